// The browser side of the touch and wheel commands: real input through Chromium's pipeline.
import { commands } from "vitest/browser";
import type {
  FramePlacement,
  TouchCommandOptions,
  TouchCommandPoint,
  TouchCommandType,
} from "./touch-commands.ts";

declare module "vitest/browser" {
  interface BrowserCommands {
    dispatchTouch: (
      type: TouchCommandType,
      points: TouchCommandPoint[],
      options?: TouchCommandOptions,
    ) => Promise<number>;
    dispatchWheel: (
      x: number,
      y: number,
      deltaX: number,
      deltaY: number,
      modifiers?: number,
    ) => Promise<void>;
    emulateTouch: (enabled: boolean) => Promise<void>;
    resetTouchEmulation: () => Promise<void>;
    resetPageZoom: () => Promise<void>;
  }
}

export type { TouchCommandPoint };

// The page's own clock, taken before any test can fake it.
const pageClock = performance.now.bind(performance);

/** The test frame's place in the page, measured here rather than by a round trip per event. */
function framePlacement(): FramePlacement {
  const rect = window.frameElement?.getBoundingClientRect();
  if (!rect || window.innerWidth === 0) return { left: 0, top: 0, scale: 1 };
  return { left: rect.left, top: rect.top, scale: rect.width / window.innerWidth };
}

/** The time between two reports of a touchscreen that reports 60 times a second (ms). */
export const touchReportInterval = 16;

/** The gesture under way: the time its last event was stamped with, and when that command came back. */
let gesture: { readonly stamped: number; readonly returnedAt: number } | null = null;

/**
 * Sends a touch event stamped on the gesture's own clock, as a touchscreen stamps its reports.
 * A gesture's first event carries the time it is sent; each later one comes one report after
 * the one before, or as long after it as the test itself waited since that one came back (a
 * pause it makes), whichever is longer. How long the commands take to travel does not count: a
 * finger moved once per frame moves at the same pace on a busy machine as on an idle one. An
 * event is never sent before its time.
 */
async function dispatch(type: TouchCommandType, points: TouchCommandPoint[]): Promise<void> {
  const calledAt = pageClock();
  const time = gesture
    ? gesture.stamped + Math.max(touchReportInterval, calledAt - gesture.returnedAt)
    : undefined;
  try {
    const stamped = await commands.dispatchTouch(type, points, {
      placement: framePlacement(),
      ...(time === undefined ? {} : { time }),
    });
    gesture = points.length > 0 ? { stamped, returnedAt: pageClock() } : null;
  } catch (error) {
    gesture = null;
    throw error;
  }
}

export function touchStart(...points: TouchCommandPoint[]): Promise<void> {
  return dispatch("touchStart", points);
}

export function touchMove(...points: TouchCommandPoint[]): Promise<void> {
  return dispatch("touchMove", points);
}

/** Lifts every finger. */
export function touchEnd(): Promise<void> {
  return dispatch("touchEnd", []);
}

export function touchCancel(): Promise<void> {
  return dispatch("touchCancel", []);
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

/** Zooms the page back to its own scale when a gesture pinch-zoomed it. */
export async function resetPageZoom(): Promise<void> {
  const viewport = window.top?.visualViewport;
  if (!viewport || (viewport.scale === 1 && viewport.offsetLeft === 0 && viewport.offsetTop === 0))
    return;
  await commands.resetPageZoom();
}
