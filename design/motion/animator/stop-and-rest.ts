// Stopping channels where they are shown, and waiting until channels have come to rest.
import type { Timer } from "./animator-state.ts";
import type { AnimatorCore } from "./animator-core.ts";
import { latestEnd, rest, valueAt } from "./animator-core.ts";
import type { Channel, ChannelName } from "./channels.ts";
import { normalizeChannels } from "./channels.ts";
import { commitChannels } from "./committing.ts";
import { opacityHeading } from "./crossfade-calls.ts";
import { shownByRecord } from "./frame-riding.ts";
import { clearOwnOpacity } from "./inline-output.ts";
import { interrupt } from "./motion-owners.ts";
import { commitPresentedStarts } from "./presented-starts.ts";
import { startWindowMs } from "./start-groups.ts";
import { refresh } from "./start-resolution.ts";

/**
 * While a landing is pending there is no end time to wait for, so `atRestOf` looks again after
 * this many ms.
 */
const landingPollMs = 16;

export function stopChannels(core: AnimatorCore, channels?: readonly ChannelName[]): void {
  refresh(core);
  commitPresentedStarts(core);
  // One clock reading serves the whole call, so the channels are all stopped at the same instant.
  const now = core.clock();
  // Taken before the loop, along with the heading, so that interrupting channels below cannot
  // change what a fade keeps.
  const wasBorrowed = core.borrowed !== undefined;
  const heading = opacityHeading(core);
  const stopped: Channel[] = [];
  for (const channel of normalizeChannels(channels)) {
    // Runs before the segment check, so a channel without a motion loses its pending landing too.
    if (channel === "opacity") core.landings.applyInterrupted();
    else core.landings.drop(channel);
    const segment = core.motions.get(channel);
    if (!segment) continue;
    const record = core.riding.get(channel);
    core.riding.delete(channel);
    let kept: number;
    // A fade does not keep its momentary value: it rests at 1 when opacity was borrowed, else at
    // the heading.
    if (segment.isFade) kept = wasBorrowed ? 1 : heading;
    else if (record && now - record.since > startWindowMs) kept = shownByRecord(record, now).value;
    else kept = valueAt(core, channel, now);
    // `kept` is worked out first, since from here on the channel's motion is replaced by a resting
    // value.
    interrupt(core, channel, now);
    rest(core, channel, kept);
    stopped.push(channel);
  }
  commitChannels(core, stopped, now);
  if (wasBorrowed && stopped.includes("opacity")) clearOwnOpacity(core);
}

/** Resolves once the channels' motions have ended and no landing is pending. */
export function atRestOf(core: AnimatorCore, channels?: readonly ChannelName[]): Promise<void> {
  const names = normalizeChannels(channels);
  return new Promise((resolve) => {
    let timer: Timer | undefined;
    const done = () => {
      if (timer !== undefined) clearTimeout(timer);
      core.restWaiters.delete(done);
      resolve();
    };
    core.restWaiters.add(done);
    const check = () => {
      timer = undefined;
      // `done` deletes itself from the set, so a waiter that was already resolved neither checks
      // nor sets a timer again.
      if (!core.restWaiters.has(done)) return;
      refresh(core);
      // A landing on any channel delays the wait, even one outside `names`.
      if (core.landings.size > 0) {
        timer = setTimeout(check, landingPollMs);
        return;
      }
      // The end is worked out anew at each check, so a motion that was prolonged or replaced
      // meanwhile is waited for as well.
      const latest = latestEnd(core, names);
      const now = core.clock();
      if (latest <= now) done();
      else timer = setTimeout(check, latest - now);
    };
    check();
  });
}

/**
 * Resolves the waiters at once, even if motions still run. The copy is needed because each waiter
 * removes itself from the set.
 */
export function resolveRestWaiters(core: AnimatorCore): void {
  for (const waiter of [...core.restWaiters]) waiter();
}
