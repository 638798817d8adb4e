// Motion owners: each call owns the segments it started; its handle's `finished` settles true
// once they have all played out, false when one is interrupted.
import type { AnimatorCore } from "./animator-core.ts";
import { endOf, frameMs, latestEndOfOwner, noTime, pausedRetryMs } from "./animator-core.ts";
import { remainingMotionMs } from "./animation-time.ts";
import type { Channel } from "./channels.ts";
import { propertyChannels } from "./channels.ts";
import type { MotionOwner } from "./segments.ts";
import { createOwner } from "./segments.ts";

export function createCallOwner(core: AnimatorCore): MotionOwner {
  const owner = createOwner(() => core.owners.delete(owner));
  core.owners.add(owner);
  return owner;
}

/** The channel's running motion is interrupted at t, and landings let go of the channel. */
export function interrupt(core: AnimatorCore, channel: Channel, time: number): void {
  const segment = core.motions.get(channel);
  if (segment && !segment.owner.waitsForLanding && endOf(core, segment) > time) {
    segment.owner.resolve(false);
  }
  if (channel === "opacity") core.landings.applyInterrupted();
  else core.landings.drop(channel);
}

/** Settles the owner once its animations have played out, checked from t on. */
export function armCompletion(core: AnimatorCore, owner: MotionOwner, at: number): void {
  if (owner.settled) return;
  owner.armed = true;
  if (owner.timer !== undefined) clearTimeout(owner.timer);
  const check = () => {
    owner.timer = undefined;
    if (owner.settled) return;
    let wait = 0;
    for (const [property, animation] of core.animations) {
      const owned = propertyChannels[property].some(
        (channel) => core.motions.get(channel)?.owner === owner,
      );
      if (!owned) continue;
      if (core.ridingMarks.has(property)) wait = Math.max(wait, frameMs);
      else if (animation.playState === "paused") wait = Math.max(wait, pausedRetryMs);
      else wait = Math.max(wait, remainingMotionMs(animation) ?? frameMs, frameMs);
    }
    if (wait === 0) owner.resolve(true);
    else owner.timer = setTimeout(check, wait);
  };
  owner.timer = setTimeout(check, Math.max(0, at - core.clock()));
}

/** Re-arms the completion of open owners that had one armed, at their segments' latest end. */
export function rearmOwners(
  core: AnimatorCore,
  owners: Iterable<MotionOwner>,
  floor = noTime,
): void {
  for (const owner of new Set(owners)) {
    if (owner.armed && !owner.settled && !owner.waitsForLanding) {
      armCompletion(core, owner, Math.max(floor, latestEndOfOwner(core, owner)));
    }
  }
}
