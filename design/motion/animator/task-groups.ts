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
 * The task's motions would have ended, had they started at the earliest frame after the task,
 * and the group's start has not come. A group that saw a frame, or that no frame will come to,
 * starts at its provisional start, so its end checks and completion checks run. A group whose
 * frame is still to come starts at that frame: starting it now, before anything showed it,
 * would skip its motions.
 */
function startOverdue({ core, group }: Committed): void {
  if (group.resolved) return;
  checkGroupStart(core, group);
  if (group.resolved) return;
  if (group.framed || getsNoFrames(core)) {
    resolveStartGroup(core, group, group.provisional);
    return;
  }
  requestFrame(core, (frame) => {
    checkGroupStart(core, group);
    if (!group.resolved) resolveStartGroup(core, group, frameClockTime(frame, core.clock));
  });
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
      for (const entry of groups) startOverdue(entry);
    }, wait);
  });
}
