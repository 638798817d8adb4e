// The start groups committed in one task: fresh until the task's checkpoint, and watched until
// their start comes. One microtask and one timer serve every group of the task.
import type { AnimatorCore } from "./animator-core.ts";
import { requestFrame } from "./animator-core.ts";
import type { StartGroup } from "./animator-state.ts";
import { checkGroupStart, resolveStartGroup } from "./start-resolution.ts";
import { frameClockTime } from "../task-sharing.ts";

interface Committed {
  readonly core: AnimatorCore;
  readonly group: StartGroup;
}

let committed: Committed[] | null = null;

/** How long the group's motions run from its provisional start. */
function lengthOf(group: StartGroup): number {
  let end = group.provisional;
  for (const segment of group.segments) end = Math.max(end, segment.start + segment.duration);
  return end - group.provisional;
}

/** No frame will come to the group's animator: it asks for none, or its document is hidden. */
function getsNoFrames(core: AnimatorCore): boolean {
  return core.frameRequest === null || core.element?.ownerDocument.hidden === true;
}

/**
 * How long an overdue group waits for the frame it asked for before it starts all the same: a
 * visible document can still get no frames (a frame hidden by its parent's styles, a throttled
 * window), and the group's calls must finish there too.
 */
const overdueFrameWaitMs = 1000;

/**
 * The task's motions would have ended, had they started at the earliest frame after the task,
 * and the group's start has not come. A group that saw a frame, or that no frame will come to,
 * starts at its provisional start, so its end checks and completion checks run. A group whose
 * frame is still to come starts at that frame: starting it now, before anything showed it,
 * would skip its motions. Returns whether the group waits for that frame.
 */
function startOverdue({ core, group }: Committed): boolean {
  if (group.resolved) return false;
  checkGroupStart(core, group);
  if (group.resolved) return false;
  if (group.framed || getsNoFrames(core)) {
    resolveStartGroup(core, group, group.provisional);
    return false;
  }
  requestFrame(core, (frame) => {
    checkGroupStart(core, group);
    if (!group.resolved) resolveStartGroup(core, group, frameClockTime(frame, core.clock));
  });
  return true;
}

/** A group whose frame never came starts at its provisional start, as one that gets no frames. */
function startFrameless({ core, group }: Committed): void {
  if (group.resolved) return;
  checkGroupStart(core, group);
  if (!group.resolved) resolveStartGroup(core, group, group.provisional);
}

/**
 * Marks the group fresh for the rest of the task. Its end checks and completion checks wait for
 * its real start; should that never come (no frame and no readiness, as in a page that gets no
 * frames), the group starts once the task's motions would have ended, counted from the task's
 * checkpoint, since no frame can show them before it (a long task may end well after the call).
 */
export function watchCommittedGroup(core: AnimatorCore, group: StartGroup): void {
  group.fresh = true;
  if (committed) {
    committed.push({ core, group });
    return;
  }
  const groups: Committed[] = [{ core, group }];
  committed = groups;
  queueMicrotask(() => {
    if (committed === groups) committed = null;
    let wait = 0;
    for (const entry of groups) {
      entry.group.fresh = false;
      wait = Math.max(wait, lengthOf(entry.group));
    }
    setTimeout(() => {
      const waiting = groups.filter(startOverdue);
      if (waiting.length === 0) return;
      setTimeout(() => {
        for (const entry of waiting) startFrameless(entry);
      }, overdueFrameWaitMs);
    }, wait);
  });
}
