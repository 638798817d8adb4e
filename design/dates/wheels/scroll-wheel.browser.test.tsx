/*
 * Runs ScrollWheel in a real browser, since scroll positions, snapping and pointer capture need
 * true layout. A controlled harness holds the year, and each test first waits for scrollTop 28,
 * the resting place of 2021, before it sends input. Keys go in as synthetic DOM events, while
 * mouse presses and drags go through the DevTools protocol. Results are read from the picks passed
 * to onChange and from the scroller's offset, where rows are 28 px apart.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { useState } from "react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { cdp } from "vitest/browser";
import { ScrollWheel } from "./scroll-wheel.tsx";
import type { WheelOption } from "./wheel-options.ts";

// Unmounts the wheel so that the next test's role queries find a single listbox.
afterEach(() => {
  cleanup();
});

/**
 * Index 3, the year 2023, is the one disabled row; its resting offset would be 3 * 28 = 84.
 */
const years: WheelOption<number>[] = Array.from({ length: 10 }, (_unused, index) => ({
  value: 2020 + index,
  label: String(2020 + index),
  isDisabled: index === 3,
}));

/**
 * Feeds each pick back as the value, so the wheel also goes through its follow-the-value path
 * after a commit.
 */
function Harness({ onPick }: { readonly onPick: (value: number) => void }): ReactNode {
  const [value, setValue] = useState(2021);
  return (
    <div style={{ width: 160 }}>
      <ScrollWheel
        label="Yıl"
        options={years}
        value={value}
        onChange={(next) => {
          onPick(next);
          setValue(next);
        }}
      />
    </div>
  );
}

/**
 * The event must bubble because React handles it at the root; act flushes the resulting state
 * before the next key, which steps from the updated active row.
 */
function press(element: HTMLElement, key: string): Promise<void> {
  return act(async () => {
    element.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true }));
  });
}

type MouseType = "mouseMoved" | "mousePressed" | "mouseReleased";

/** Real mouse input at a point of the test frame. */
async function mouse(type: MouseType, x: number, y: number): Promise<void> {
  // The protocol counts coordinates from the top page, so the offset of the frame that holds the
  // test is added.
  const frame = window.frameElement?.getBoundingClientRect();
  await cdp().send("Input.dispatchMouseEvent", {
    type,
    x: x + (frame?.left ?? 0),
    y: y + (frame?.top ?? 0),
    button: "left",
    buttons: type === "mouseReleased" ? 0 : 1,
    clickCount: 1,
  });
}

describe("ScrollWheel", () => {
  it("starts on its value and follows the keyboard over disabled rows", async () => {
    const onPick = vi.fn();
    render(<Harness onPick={onPick} />);
    const listbox = screen.getByRole("listbox", { name: "Yıl" });
    await vi.waitFor(() => expect(listbox.scrollTop).toBe(28));
    await press(listbox, "ArrowDown");
    await vi.waitFor(() => expect(listbox.scrollTop).toBe(2 * 28));
    await press(listbox, "ArrowDown");
    // The second step starts at 2022 and passes over disabled 2023 to reach 2024.
    expect(onPick.mock.calls.map(([value]) => value)).toEqual([2022, 2024]);
    await press(listbox, "End");
    expect(onPick).toHaveBeenLastCalledWith(2029);
    await vi.waitFor(() => expect(listbox.scrollTop).toBe(9 * 28));
    const active = document.getElementById(listbox.getAttribute("aria-activedescendant") ?? "");
    expect(active?.textContent).toBe("2029");
  });

  it("moves on from a disabled row it comes to rest on, then commits", async () => {
    const onPick = vi.fn();
    render(<Harness onPick={onPick} />);
    const listbox = screen.getByRole("listbox", { name: "Yıl" });
    await vi.waitFor(() => expect(listbox.scrollTop).toBe(28));
    // The user's own scrolling (here a wheel turn) takes over from the wheel's placement.
    listbox.dispatchEvent(new WheelEvent("wheel", { deltaY: 56, bubbles: true }));
    listbox.scrollTo({ top: 3 * 28, behavior: "instant" });
    // Row 3 is disabled, and of its enabled neighbours row 2 lies on the side of the selected row
    // 1, so the wheel goes to 56 and commits 2022.
    await vi.waitFor(() => expect(onPick).toHaveBeenCalledWith(2022), { timeout: 3000 });
    await vi.waitFor(() => expect(listbox.scrollTop).toBe(2 * 28));
  });

  it("drags with the mouse with snapping off, then snaps and commits the row it rests on", async () => {
    const onPick = vi.fn();
    render(<Harness onPick={onPick} />);
    const listbox = screen.getByRole("listbox", { name: "Yıl" });
    await vi.waitFor(() => expect(listbox.scrollTop).toBe(28));
    const box = listbox.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    await mouse("mouseMoved", x, y);
    await mouse("mousePressed", x, y);
    // The 2 px move stays under the drag threshold and the 10 px move starts the drag. At 130 px
    // the offset is 28 + 130 = 158, and 158 / 28 = 5.64 rounds to row 6.
    for (const dy of [2, 10, 40, 90, 130]) await mouse("mouseMoved", x, y - dy);
    expect(listbox.style.scrollSnapType).toBe("none");
    await mouse("mouseReleased", x, y - 130);
    // An empty inline value means the override is gone and the stylesheet's mandatory snapping
    // applies again.
    await vi.waitFor(() => expect(listbox.style.scrollSnapType).toBe(""));
    await vi.waitFor(() => expect(listbox.scrollTop % 28).toBe(0));
    await vi.waitFor(() => expect(onPick).toHaveBeenCalled(), { timeout: 3000 });
    const rested = Math.round(listbox.scrollTop / 28);
    expect(onPick).toHaveBeenLastCalledWith(years[rested]?.value);
    // One call proves that the drag's rest commits once and that the click ending the drag selects
    // nothing more.
    expect(onPick).toHaveBeenCalledTimes(1);
  });

  it("takes a press that moves less than 4 px as a click on the row", async () => {
    const onPick = vi.fn();
    render(<Harness onPick={onPick} />);
    const listbox = screen.getByRole("listbox", { name: "Yıl" });
    await vi.waitFor(() => expect(listbox.scrollTop).toBe(28));
    const row = screen.getByRole("option", { name: "2022" });
    const box = row.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    await mouse("mouseMoved", x, y);
    await mouse("mousePressed", x, y);
    // Three pixels is below the threshold of 4, so no drag begins and the click reaches the row.
    await mouse("mouseMoved", x, y - 3);
    await mouse("mouseReleased", x, y - 3);
    await vi.waitFor(() => expect(onPick).toHaveBeenCalledWith(2022));
  });
});
