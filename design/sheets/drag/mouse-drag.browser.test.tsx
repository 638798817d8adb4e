// Dragging a sheet with a mouse through Chromium's own input: the over-drag above the open
// position, drags that start on the content only when it is scrolled to its top, and a sheet
// shown in another window (a frame).
import { act, cleanup, render } from "@testing-library/react";
import { createRoot } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cdp } from "vitest/browser";
import { attachAtomicSheet } from "../../foundation/index.ts";
import { BottomSheet } from "../sheet/index.ts";
import { setSheetTokens } from "../testing/sheet-tokens.ts";

let clearTokens: () => void = () => {};
beforeEach(() => {
  clearTokens = setSheetTokens();
});
const removals: (() => void)[] = [];
afterEach(() => {
  for (const remove of removals.splice(0)) remove();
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

const listSheet = (
  <BottomSheet isOpen onOpenChange={() => {}} label="Liste" height="capped" padding={0}>
    {Array.from({ length: 40 }, (_, index) => (
      <p key={index} style={{ margin: 0, height: 40 }}>
        Satır {index + 1}
      </p>
    ))}
  </BottomSheet>
);

async function openSheet(): Promise<HTMLElement> {
  render(listSheet);
  const panel = part(".velkor-bottom-sheet");
  await expect.poll(() => panel.getAnimations().length).toBe(0);
  return panel;
}

/** The sheet opened in a frame of its own; its parts and the frame's place in this page. */
async function openSheetInFrame(): Promise<{
  panel: HTMLElement;
  handle: HTMLElement;
  at: DOMRect;
}> {
  const frame = document.createElement("iframe");
  frame.style.cssText = "position:fixed;left:20px;top:20px;width:360px;height:640px;border:0";
  const loaded = new Promise<void>((resolve) =>
    frame.addEventListener("load", () => resolve(), { once: true }),
  );
  frame.srcdoc = '<!doctype html><html><head></head><body style="margin:0"></body></html>';
  document.body.append(frame);
  await loaded;
  const doc = frame.contentDocument;
  if (!doc) throw new Error("no frame document");
  attachAtomicSheet(doc);
  setSheetTokens(doc);
  const root = createRoot(doc.body.appendChild(doc.createElement("div")));
  act(() => root.render(listSheet));
  removals.push(() => {
    act(() => root.unmount());
    frame.remove();
  });
  const panel = doc.querySelector<HTMLElement>(".velkor-bottom-sheet");
  const handle = doc.querySelector<HTMLElement>(".velkor-bottom-sheet-handle");
  if (!panel || !handle) throw new Error("no sheet in the frame");
  await expect.poll(() => panel.getAnimations().length).toBe(0);
  return { panel, handle, at: frame.getBoundingClientRect() };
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

  it("follows the mouse off the handle of a sheet shown in a frame", async () => {
    const { panel, handle, at } = await openSheetInFrame();
    const box = handle.getBoundingClientRect();
    const x = at.left + box.left + box.width / 2;
    const y = at.top + box.top + box.height / 2;
    // The pointer leaves the handle, which moves up by a third as much: only its capture keeps
    // the moves coming to the drag.
    await press(x, y, [-25, -50, -100]);
    expect(panel.style.transform).toBe("translateY(-35px)");
    await mouse("mouseReleased", x, y - 100, 0);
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
