// Presented starts: a call that starts "presented" is queued, and its start group is committed
// two animation frames later; a channel whose property a later queued call also moves is left to
// that call's group.
import type { PresentedEntry, StartGroup } from "./animator-state.ts";
import type { AnimatorCore } from "./animator-core.ts";
import { groupOf, requestFrame } from "./animator-core.ts";
import type { Channel } from "./channels.ts";
import { channelConstants, propertiesOf, propertyChannels } from "./channels.ts";
import { commitGroup } from "./group-commits.ts";
import { resolveStartGroup } from "./start-resolution.ts";

export function queuePresented(core: AnimatorCore, entry: PresentedEntry): void {
  core.presentedQueue.push(entry);
  requestFrame(core, () => {
    requestFrame(core, () => {
      const index = core.presentedQueue.indexOf(entry);
      if (index >= 0) commitPresentedStarts(core, index);
    });
  });
}

/** Commits the queued presented starts up to the index (all by default), in order. */
export function commitPresentedStarts(
  core: AnimatorCore,
  upTo = core.presentedQueue.length - 1,
): void {
  if (core.presentedQueue.length === 0 || upTo < 0) return;
  const entries = core.presentedQueue.splice(0, upTo + 1);
  entries.forEach((entry, index) => {
    const later = [...entries.slice(index + 1), ...core.presentedQueue];
    const toCommit: Channel[] = [];
    let adopter: StartGroup | undefined;
    for (const channel of entry.channels) {
      const property = channelConstants[channel].property;
      const laterEntry = later.find((other) =>
        propertyChannels[property].some(
          (sibling) => groupOf(core.motions.get(sibling)) === other.group,
        ),
      );
      if (!laterEntry) {
        toCommit.push(channel);
        continue;
      }
      const segment = core.motions.get(channel);
      if (segment && segment.group === entry.group) {
        segment.start += laterEntry.group.provisional - entry.group.provisional;
        entry.group.segments.delete(segment);
        laterEntry.group.segments.add(segment);
        segment.group = laterEntry.group;
        adopter = laterEntry.group;
      }
    }
    if (toCommit.length > 0) commitGroup(core, entry.group, propertiesOf(toCommit));
    else if (adopter) {
      entry.group.adoptedBy = adopter;
      void adopter.started.then((time) => resolveStartGroup(core, entry.group, time));
    } else resolveStartGroup(core, entry.group, entry.group.provisional);
  });
}
