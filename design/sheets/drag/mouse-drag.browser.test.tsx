// Dragging a sheet with a mouse through Chromium's own input: the over-drag above the open
// position, and drags that start on the content only when it is scrolled to its top.
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cdp } from "vitest/browser";
import { BottomSheet } from "../sheet/index.ts";
import { setSheetTokens } from "../testing/sheet-tokens.ts";

let clearTokens: () => void = () => {};
beforeEach(() => {
  clearTokens = setSheetTokens();
});
afterEach(() => {
  cleanup();
  clearTokens();
});

type MouseType = "mousePressed" | "mouseMoved" | "mouseReleased";

async function mouse(type: MouseType, x: number, y: number, buttons: number): Promise<void> {
  const frame = window.frameElement?.getBoundingClientRect() ?? { left: 0, top: 0 };
  await cdp().send("Input.dispatchMouseEvent", {
    type,
    x: x + frame.left,
    y: y + frame.top,
    button: "left",
    buttons,
    clickCount: 1,
  });
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** Presses at a point and moves by the offsets, one per frame, keeping the button down. */
async function press(x: number, y: number, offsets: readonly number[]): Promise<void> {
  await mouse("mousePressed", x, y, 1);
  for (const dy of offsets) {
    await nextFrame();
    await mouse("mouseMoved", x, y + dy, 1);
  }
}

function part(selector: string): HTMLElement {
  const element = document.querySelector<HTMLElement>(selector);
  if (!element) throw new Error(`no ${selector}`);
  return element;
}

async function openSheet(): Promise<HTMLElement> {
  render(
    <BottomSheet isOpen onOpenChange={() => {}} label="Liste" height="capped" padding={0}>
      {Array.from({ length: 40 }, (_, index) => (
        <p key={index} style={{ margin: 0, height: 40 }}>
          Satır {index + 1}
        </p>
      ))}
    </BottomSheet>,
  );
  const panel = part(".velkor-bottom-sheet");
  await expect.poll(() => panel.getAnimations().length).toBe(0);
  return panel;
}

describe("mouse drags", () => {
  it.each([
    [100, "translateY(-35px)"],
    [200, "translateY(-48px)"],
  ])("moves the sheet up by a third of %i px, at most 48 px", async (distance, transform) => {
    const panel = await openSheet();
    const handle = part(".velkor-bottom-sheet-handle").getBoundingClientRect();
    const x = handle.left + handle.width / 2;
    const y = handle.top + handle.height / 2;
    await press(x, y, [-distance / 4, -distance / 2, -distance]);
    expect(panel.style.transform).toBe(transform);
    await mouse("mouseReleased", x, y - distance, 0);
    await expect.poll(() => panel.style.transform).toBe("");
  });

  it("drags from content only at its top, and not once the press has moved up", async () => {
    const panel = await openSheet();
    const body = part(".velkor-bottom-sheet-body");
    const box = body.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + 60;

    act(() => {
      body.scrollTop = 80;
    });
    await press(x, y, [10, 30, 60]);
    expect(panel.style.transform).toBe("");
    await mouse("mouseReleased", x, y + 60, 0);

    const toTop = async (): Promise<void> => {
      // A press that selects text may scroll the body on its own; start each press at the top.
      getSelection()?.removeAllRanges();
      act(() => {
        body.scrollTop = 0;
      });
      await expect.poll(() => body.scrollTop).toBe(0);
    };
    await toTop();
    await press(x, y, [-4, 10, 30, 60]);
    expect(panel.style.transform).toBe("");
    await mouse("mouseReleased", x, y + 60, 0);

    await toTop();
    await press(x, y, [10, 30, 60]);
    expect(panel.style.transform).not.toBe("");
    await mouse("mouseReleased", x, y + 60, 0);
  });
});
