// Test helpers for modal layers: real mouse presses at points of the test
// frame, emulated media features, and the text of a dialog's live regions.
import { cdp } from "vitest/browser";
import { modalLiveRegionAttribute } from "../../interaction/index.ts";

/** Where the test frame's client coordinates lie on the page. */
function pageOffset(): { x: number; y: number } {
  const frame = window.frameElement;
  if (!frame) return { x: 0, y: 0 };
  const rect = frame.getBoundingClientRect();
  return { x: rect.left, y: rect.top };
}

async function mouse(type: "mousePressed" | "mouseReleased", x: number, y: number): Promise<void> {
  const offset = pageOffset();
  await cdp().send("Input.dispatchMouseEvent", {
    type,
    x: x + offset.x,
    y: y + offset.y,
    button: "left",
    buttons: type === "mousePressed" ? 1 : 0,
    clickCount: 1,
  });
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A real left-button press at `from`, released at `to` (the same point by default). */
export async function pressMouse(from: Point, to: Point = from): Promise<void> {
  await mouse("mousePressed", from.x, from.y);
  await mouse("mouseReleased", to.x, to.y);
}

/** A point of the viewport's top-left corner, on a centred dialog's backdrop. */
export const backdropPoint: Point = { x: 4, y: 4 };

export function centreOf(element: Element): Point {
  const rect = element.getBoundingClientRect();
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}

/** Emulates media features such as reduced motion; no features ends the emulation. */
export async function emulateMedia(features: { name: string; value: string }[]): Promise<void> {
  await cdp().send("Emulation.setEmulatedMedia", { features });
}

/** The text of the dialog's own live region of that politeness. */
export function modalRegionText(dialog: Element, politeness = "polite"): string {
  return (
    dialog.querySelector(`:scope > [${modalLiveRegionAttribute}="${politeness}"]`)?.textContent ??
    ""
  );
}
