// State shared by every animator for one task or one animation frame: one start record and one
// clock reading per task, one clock reading and one earliest pending start per frame.
import type { MotionClock } from "./motion-clock.ts";

/** Readings closer together than this belong to one start. */
const SHARED_READING_MS = 34;

export interface TaskStartRecord {
  /** Clock time of the first start in the task. */
  readonly first: number;
  /** Clock time at the task's microtask checkpoint; set then. */
  ended?: number;
  /** Set by an animator whose start waits for the next frame. */
  nextFrame?: boolean;
  /** A corrected start shared by the task's start groups. */
  at?: number;
}

let currentTask: TaskStartRecord | null = null;
let sharedReading: { readonly time: number; readonly clock: MotionClock } | null = null;
let frameReading: { readonly frame: number; readonly time: number } | null = null;
let frameEarliest: { readonly frame: number; readonly first: number } | null = null;
let frameCallbacksRunning = 0;

/** The current task's start record, made by its first caller and ended at its checkpoint. */
export function taskStart(time: number, clock: MotionClock): TaskStartRecord {
  if (currentTask) return currentTask;
  const record: TaskStartRecord = { first: time };
  currentTask = record;
  queueMicrotask(() => {
    record.ended = clock();
    if (currentTask === record) currentTask = null;
  });
  return record;
}

/** One reading of the clock per task, unless the task has run for more than 34 ms. */
export function sharedNow(clock: MotionClock): number {
  const time = clock();
  if (
    sharedReading &&
    sharedReading.clock === clock &&
    time - sharedReading.time <= SHARED_READING_MS
  ) {
    return sharedReading.time;
  }
  const reading = { time, clock };
  sharedReading = reading;
  queueMicrotask(() => {
    if (sharedReading === reading) sharedReading = null;
  });
  return time;
}

/** One reading of the clock per animation frame time stamp; a plain reading without one. */
export function frameClockTime(frame: number | undefined, clock: MotionClock): number {
  if (frame === undefined) return clock();
  if (frameReading && frameReading.frame === frame) return frameReading.time;
  const reading = { frame, time: clock() };
  frameReading = reading;
  setTimeout(() => {
    if (frameReading === reading) frameReading = null;
  }, 0);
  return reading.time;
}

/** An animator's private key to the earliest time at which one of its motions waits to start. */
export const pendingStarts = new Map<object, number>();

/**
 * The earliest pending start across every animator for this frame. The first caller of a frame
 * reads and clears `pendingStarts`; later callers of the same frame get that result.
 */
export function earliestPendingStart(frame: number | undefined, own: number): number {
  if (frame !== undefined && frameEarliest && frameEarliest.frame === frame) {
    return Math.min(frameEarliest.first, own);
  }
  let first = own;
  for (const time of pendingStarts.values()) first = Math.min(first, time);
  pendingStarts.clear();
  if (frame !== undefined) {
    const record = { frame, first };
    frameEarliest = record;
    setTimeout(() => {
      if (frameEarliest === record) frameEarliest = null;
    }, 0);
  }
  return first;
}

/** How many animator frame callbacks are running now. */
export function framesInProgress(): number {
  return frameCallbacksRunning;
}

/** Runs an animator's frame callback with `framesInProgress` raised. */
export function runFrameCallback<T>(callback: () => T): T {
  frameCallbacksRunning++;
  try {
    return callback();
  } finally {
    frameCallbacksRunning--;
  }
}

/** Requests an animation frame whose callback runs with `framesInProgress` raised. */
export function requestMotionFrame(
  view: Pick<Window, "requestAnimationFrame">,
  callback: FrameRequestCallback,
): number {
  return view.requestAnimationFrame((time) => runFrameCallback(() => callback(time)));
}

/** The callbacks waiting for a window's next shared animation frame. */
const sharedFrames = new WeakMap<object, ((time: number) => void)[]>();

/**
 * Runs the callback in the window's next animation frame, with every other callback asked for
 * that frame this way in one platform frame callback, in the order they were asked for. A
 * callback that throws does not keep the others from running; its error is raised again later.
 */
export function requestSharedFrame(
  view: Pick<Window, "requestAnimationFrame">,
  callback: (time: number) => void,
): void {
  const waiting = sharedFrames.get(view);
  if (waiting) {
    waiting.push(callback);
    return;
  }
  const queue = [callback];
  sharedFrames.set(view, queue);
  view.requestAnimationFrame((time) => {
    sharedFrames.delete(view);
    for (const each of queue) {
      try {
        each(time);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  });
}
