// The start groups committed in one task: fresh until the task's checkpoint, and watched until
// their start comes. One microtask and one timer serve every group of the task.
import type { AnimatorCore } from "./animator-core.ts";
import type { StartGroup } from "./animator-state.ts";
import { checkGroupStart, resolveStartGroup } from "./start-resolution.ts";

interface Committed {
  readonly core: AnimatorCore;
  readonly group: StartGroup;
}

let committed: Committed[] | null = null;

/** The latest end of the group's motions, from its provisional start. */
function endOf(group: StartGroup): number {
  let end = group.provisional;
  for (const segment of group.segments) end = Math.max(end, segment.start + segment.duration);
  return end;
}

/**
 * Marks the group fresh for the rest of the task. Its end checks and completion checks wait for
 * its real start; should that never come (no frame and no readiness, as in a page that gets no
 * frames), the group starts at its provisional start once the task's motions would have ended,
 * and they run from there.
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
      wait = Math.max(wait, endOf(entry.group) - entry.core.clock());
    }
    setTimeout(() => {
      for (const entry of groups) {
        if (entry.group.resolved) continue;
        checkGroupStart(entry.core, entry.group);
        if (!entry.group.resolved) {
          resolveStartGroup(entry.core, entry.group, entry.group.provisional);
        }
      }
    }, wait);
  });
}
