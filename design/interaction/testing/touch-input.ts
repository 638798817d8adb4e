// The browser side of the touch and wheel commands: real input through Chromium's pipeline.
import { commands } from "vitest/browser";
import type { TouchCommandPoint, TouchCommandType } from "./touch-commands.ts";

declare module "vitest/browser" {
  interface BrowserCommands {
    dispatchTouch: (type: TouchCommandType, points: TouchCommandPoint[]) => Promise<void>;
    dispatchWheel: (
      x: number,
      y: number,
      deltaX: number,
      deltaY: number,
      modifiers?: number,
    ) => Promise<void>;
    emulateTouch: (enabled: boolean) => Promise<void>;
    resetTouchEmulation: () => Promise<void>;
  }
}

export type { TouchCommandPoint };

export function touchStart(...points: TouchCommandPoint[]): Promise<void> {
  return commands.dispatchTouch("touchStart", points);
}

export function touchMove(...points: TouchCommandPoint[]): Promise<void> {
  return commands.dispatchTouch("touchMove", points);
}

/** Lifts every finger. */
export function touchEnd(): Promise<void> {
  return commands.dispatchTouch("touchEnd", []);
}

export function touchCancel(): Promise<void> {
  return commands.dispatchTouch("touchCancel", []);
}

/** A finger dragged from one point to another in steps, then lifted. */
export async function swipe(
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 8,
): Promise<void> {
  await touchStart({ id: 1, ...from });
  for (let step = 1; step <= steps; step += 1) {
    const t = step / steps;
    await touchMove({ id: 1, x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
  }
  await touchEnd();
}

export function wheel(
  x: number,
  y: number,
  deltaX: number,
  deltaY: number,
  modifiers = 0,
): Promise<void> {
  return commands.dispatchWheel(x, y, deltaX, deltaY, modifiers);
}

export function emulateTouch(enabled: boolean): Promise<void> {
  return commands.emulateTouch(enabled);
}
