// Start groups: motions whose start the platform fixes at its next paint, and the correction of
// a start that a long task held up.
import type { StartGroup } from "./animator-state.ts";
import type { TaskStartRecord } from "../task-sharing.ts";

/** Starts closer together than this count as one; a task longer than this is a long task. */
export const startWindowMs = 34;

/** A new unresolved group whose motions assume `provisional` as their start. */
export function createStartGroup(provisional: number): StartGroup {
  let resolveStarted: (time: number) => void = () => {};
  const started = new Promise<number>((resolve) => {
    resolveStarted = resolve;
  });
  return {
    provisional,
    fresh: false,
    segments: new Set(),
    animations: [],
    channels: new Set(),
    resolved: false,
    pending: false,
    started,
    resolveStarted,
    task: undefined,
    nextFrame: false,
    madeInFrame: false,
    framed: false,
    latest: new Map(),
    adoptedBy: undefined,
    checkRequested: false,
  };
}

export interface LongTaskStart {
  /** The start the platform reported. */
  readonly start: number;
  /** The document timeline's current time, if it has one. */
  readonly timeline: number | null | undefined;
  /** The group has seen a frame since its commit. */
  readonly framed: boolean;
  readonly task: TaskStartRecord | undefined;
  readonly now: number;
}

/**
 * The start to use for a reported start. A start reported for a group committed early in a task
 * that then ran long would skip the motion's first stretch: it moves to the present instead, and
 * every group of that task moves to the same time (kept on the task record).
 */
export function correctLongTaskStart({
  start,
  timeline,
  framed,
  task,
  now,
}: LongTaskStart): number {
  if (timeline === null || timeline === undefined || framed) return start;
  if (!task || start - task.first > startWindowMs) return start;
  const end = task.nextFrame ? now : (task.ended ?? now);
  if (end - task.first <= startWindowMs) return start;
  const corrected = task.at ?? Math.max(now, timeline);
  if (corrected - start <= startWindowMs) return start;
  task.at = corrected;
  return corrected;
}
