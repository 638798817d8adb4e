// Test fixture: real touch and mouse input in the test page through the browser's devtools protocol.
// Touches go through the touch input's commands, so they share its input session and its
// gesture clock with every other touch of the file.
import { cdp } from "vitest/browser";
import * as touchInput from "./touch-input.ts";
import {
  disableTouchEmulation,
  enableTouchEmulation,
} from "../../../test-support/touch-emulation.ts";

export interface TouchPoint {
  readonly x: number;
  readonly y: number;
  readonly id?: number;
}

function pagePoint({ x, y, id }: TouchPoint): { x: number; y: number; id: number } {
  const frame = window.frameElement?.getBoundingClientRect();
  return { x: x + (frame?.left ?? 0), y: y + (frame?.top ?? 0), id: id ?? 0 };
}

/** Turns touch input on for the page (off again with `disableTouch`). */
export async function enableTouch(): Promise<void> {
  await enableTouchEmulation();
}

export async function disableTouch(): Promise<void> {
  await disableTouchEmulation();
}

const fingers = (points: readonly TouchPoint[]) =>
  points.map(({ x, y, id }) => ({ x, y, id: id ?? 0 }));

export async function touchStart(...points: TouchPoint[]): Promise<void> {
  await touchInput.touchStart(...fingers(points));
}

export async function touchMove(...points: TouchPoint[]): Promise<void> {
  await touchInput.touchMove(...fingers(points));
}

/** Lifts every finger. */
export async function touchEnd(): Promise<void> {
  await touchInput.touchEnd();
}

/** A tap at the centre of the element, in client coordinates of the test frame. */
export async function tap(element: Element): Promise<void> {
  const box = element.getBoundingClientRect();
  await touchStart({ x: box.left + box.width / 2, y: box.top + box.height / 2 });
  await touchEnd();
}

/** A left mouse click at the centre of the element, moving the mouse there first. */
export async function mouseClick(element: Element): Promise<void> {
  const box = element.getBoundingClientRect();
  const { x, y } = pagePoint({ x: box.left + box.width / 2, y: box.top + box.height / 2 });
  const session = cdp();
  await session.send("Input.dispatchMouseEvent", { type: "mouseMoved", x, y });
  for (const type of ["mousePressed", "mouseReleased"] as const) {
    await session.send("Input.dispatchMouseEvent", { type, x, y, button: "left", clickCount: 1 });
  }
}
