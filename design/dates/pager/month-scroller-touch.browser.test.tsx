/*
 * Drags an emulated finger over a mounted pager and checks which direction the pager keeps for
 * itself. A touchmove handler on the enclosing div is the witness: it must stay silent for a
 * horizontal drag and fire for a vertical one. Pages are 308 px wide and the range starts twelve
 * months before January 2026, so that month rests at 12 * 308 = 3696. Both tests wait for this
 * offset before they touch anything.
 */
import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { touchEnd, touchMove, touchStart } from "../../interaction/testing/touch-input.ts";
import { emulateTouchForFile } from "../../../test-support/touch-emulation.ts";
import { inLocale } from "../date-kit.fixture.tsx";
import { createMonthModel } from "./month-model.ts";
import { MonthScroller } from "./month-scroller.tsx";

emulateTouchForFile();

const model = createMonthModel("gregory");
const january2026 = model.indexOfYearMonth(2026, 1);

function mount(onOuterMove: () => void): HTMLElement {
  render(
    inLocale(
      "tr-TR",
      <div style={{ width: 308 }} onTouchMove={onOuterMove}>
        <MonthScroller
          monthModel={model}
          minMonthIndex={january2026 - 12}
          maxMonthIndex={january2026 + 12}
          initialMonthIndex={january2026}
          selectedDate={null}
          today={null}
          isDateDisabled={() => false}
          weekStartsOn={1}
          onSelect={() => undefined}
        />
      </div>,
    ),
  );
  const scroller = document.querySelector<HTMLElement>('[data-scroller="months"]');
  if (scroller === null) throw new Error("no pager");
  return scroller;
}

/**
 * Moves from the scroller's centre in six equal steps: a dx of -200 goes about 33 px left per
 * step.
 */
async function drag(scroller: HTMLElement, dx: number, dy: number): Promise<void> {
  const box = scroller.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  await touchStart({ id: 1, x, y });
  for (let step = 1; step <= 6; step += 1) {
    await touchMove({ id: 1, x: x + (dx * step) / 6, y: y + (dy * step) / 6 });
  }
  await touchEnd();
}

describe("MonthScroller with touch", () => {
  it("keeps a horizontal drag to itself and pages to the nearest month at rest", async () => {
    const outer = vi.fn();
    const scroller = mount(outer);
    await vi.waitFor(() => expect(scroller.scrollLeft).toBe(12 * 308));
    await drag(scroller, -200, 4);
    expect(outer).not.toHaveBeenCalled();
    // Settling and the smooth re-snap take time, hence the long timeout. A remainder of 0 would
    // also hold had nothing moved, so the next check rules that out.
    await vi.waitFor(() => expect(scroller.scrollLeft % 308).toBe(0), { timeout: 3000 });
    expect(scroller.scrollLeft).toBeGreaterThan(12 * 308);
  });

  it("lets a vertical drag through to the enclosing handlers", async () => {
    const outer = vi.fn();
    const scroller = mount(outer);
    await vi.waitFor(() => expect(scroller.scrollLeft).toBe(12 * 308));
    await drag(scroller, 3, 60);
    expect(outer).toHaveBeenCalled();
    expect(scroller.scrollLeft).toBe(12 * 308);
  });
});
