// Pending reduced-motion landings: held channels that jump to their new values in the middle of
// a dip, once the fade-out is really over, merged with later calls and settled at detach.
import type { PendingLanding } from "./animator-state.ts";
import type { Channel } from "./channels.ts";
import type { CrossfadePlan } from "./crossfade-plan.ts";
import { motionLengthOf } from "./animation-time.ts";
import type { MotionOwner, MotionSegment } from "./segments.ts";
import { createOwner, fadeSegment } from "./segments.ts";

/**
 * Wait before looking again while the fade-out animation has no start time yet, about 16.7 ms.
 */
const frameMs = 1000 / 60;
/**
 * Wait while the fade-out animation is paused: its end cannot be worked out from the clock then,
 * so the timer polls ten times a second.
 */
const pausedRetryMs = 100;

/** What the landings need of their animator. */
export interface LandingHost {
  now(): number;
  valueAt(channel: Channel, time: number): number;
  rest(channel: Channel, value: number): void;
  setMotion(channel: Channel, segment: MotionSegment): void;
  opacityMotion(): MotionSegment | undefined;
  opacityAnimation(): Animation | undefined;
  commitChannels(channels: readonly Channel[], time: number): void;
  armCompletion(owner: MotionOwner, at: number): void;
  isBorrowed(): boolean;
  setBorrowed(value: number | undefined): void;
  /** Drops the borrowed opacity so the stylesheet's own value shows again. */
  clearOwnOpacity(): void;
}

export class Landings {
  readonly #host: LandingHost;
  /**
   * Oldest first, because pend appends; heading and join rely on that order to let the newest dip
   * win.
   */
  #list: PendingLanding[] = [];
  /**
   * Owners marked through markExplicitOpacity; cancelForPlan interrupts them as soon as a new plan
   * touches opacity, even when their landing stays in the list for its held values.
   */
  readonly #explicitOpacityOwners = new WeakSet<MotionOwner>();

  constructor(host: LandingHost) {
    this.#host = host;
  }

  get size(): number {
    return this.#list.length;
  }

  get hasWaitingDip(): boolean {
    return this.#list.some((landing) => landing.fadeIn !== undefined);
  }

  /** A pending fade-in or restore stands for the stylesheet's own opacity. */
  get needsBorrowed(): boolean {
    return this.#list.some((landing) => landing.fadeIn?.isBorrowed || landing.restoreIsBorrowed);
  }

  get restoresBorrowed(): boolean {
    return this.#list.some((landing) => landing.restoreIsBorrowed);
  }

  /** The opacity the element is heading to, given the opacity motion's target or resting value. */
  heading(current: number): number {
    // Later landings overwrite earlier ones, and a fade-in counts before a restore. With current 0
    // and one landing whose fadeIn.to is 0.8 the result is 0.8; with an empty list current comes
    // back unchanged.
    let heading = current;
    for (const landing of this.#list) {
      if (landing.fadeIn) heading = landing.fadeIn.to;
      else if (landing.restore !== undefined) heading = landing.restore;
    }
    return heading;
  }

  /** Whether a pending landing holds the channel for the owner. */
  holdsFor(channel: Channel, owner: MotionOwner): boolean {
    // owners lists the exceptions: channels taken over from an earlier landing, or pinned by join
    // before the landing changed hands. A channel without an entry belongs to landing.owner.
    return this.#list.some(
      (landing) =>
        landing.values.has(channel) && (landing.owners.get(channel) ?? landing.owner) === owner,
    );
  }

  markExplicitOpacity(owner: MotionOwner): void {
    this.#explicitOpacityOwners.add(owner);
  }

  #withdraw(landing: PendingLanding): void {
    // Stopping the timer is half of the withdrawal; the callbacks in pend and #arm also look the
    // landing up in the list, so a withdrawn landing is not performed late.
    if (landing.timer !== undefined) clearTimeout(landing.timer);
    landing.timer = undefined;
    this.#list = this.#list.filter((other) => other !== landing);
  }

  /** A later call on the channel: the landings let go of it, its holder is interrupted. */
  drop(channel: Channel): void {
    for (const landing of this.#list) {
      if (!landing.values.has(channel)) continue;
      const holder = landing.owners.get(channel) ?? landing.owner;
      // The landing stays in the list even when this empties its values, since its fade-in or
      // restore is still due.
      landing.values.delete(channel);
      landing.owners.delete(channel);
      holder.resolve(false);
    }
  }

  /** A later call on opacity lands every pending landing at once, as interrupted. */
  applyInterrupted(): void {
    // When a plan brings its own landing, place calls takeOver before interrupt and pend after it.
    // The list is then empty here, so the values just carried over do not land early.
    if (this.#list.length === 0) return;
    const changed: Channel[] = [];
    for (const landing of [...this.#list]) {
      this.#withdraw(landing);
      for (const [channel, value] of landing.values) {
        // The held values still land although the call is interrupted, but the landing's own
        // fade-in or restore is skipped: the new opacity call decides the opacity.
        this.#host.rest(channel, value);
        changed.push(channel);
      }
      landing.owner.resolve(false);
      for (const carried of landing.carried) carried.resolve(false);
    }
    this.#host.commitChannels(changed, this.#host.now());
  }

  cancelForPlan(requested: readonly Channel[], touchesOpacity: boolean): void {
    // Opacity is left out because it is not a held channel to let go of; the branch below deals
    // with whole landings instead.
    for (const channel of requested) if (channel !== "opacity") this.drop(channel);
    if (touchesOpacity) {
      for (const landing of [...this.#list]) {
        for (const owner of [landing.owner, ...landing.carried]) {
          if (this.#explicitOpacityOwners.has(owner)) owner.resolve(false);
        }
        // A landing that still holds values stays listed so that those values are not lost. One
        // without any has just its opacity part left, which the new plan replaces.
        if (landing.values.size > 0) continue;
        this.#withdraw(landing);
        if (landing.fadeIn?.isBorrowed || landing.restoreIsBorrowed) {
          this.#host.setBorrowed(undefined);
        }
        landing.owner.resolve(false);
        for (const carried of landing.carried) carried.resolve(false);
      }
    } else {
      for (const landing of [...this.#list]) {
        // Nothing is left to swap during the dip, so the fade-in starts right away. Before its due
        // time the lateness is 0 and it runs for its full length.
        if (landing.values.size === 0 && landing.fadeIn) this.#perform(landing);
      }
    }
  }

  /** The plan's landing takes the earlier ones over, carrying their untouched held channels. */
  takeOver(plan: CrossfadePlan, requested: readonly Channel[]): PendingLanding | undefined {
    const planned = plan.landing;
    if (!planned) return undefined;
    // This landing is not in the list until pend adds it. The fresh owner merely fills the field
    // until pend puts the call's owner there, and due stays undefined until the call's start is
    // known.
    const landing: PendingLanding = {
      at: planned.at,
      values: new Map(planned.values),
      fadeIn: planned.fadeIn,
      restore: planned.restore,
      restoreIsBorrowed: planned.restoreIsBorrowed,
      owner: createOwner(),
      carried: new Set(),
      owners: new Map(),
      timer: undefined,
      due: undefined,
    };
    for (const earlier of [...this.#list]) {
      for (const [channel, value] of earlier.values) {
        const holder = earlier.owners.get(channel) ?? earlier.owner;
        // With x requested and an earlier landing holding x and y, the holder of x resolves false,
        // while y moves over together with its holder.
        if (!requested.includes(channel) && !landing.values.has(channel)) {
          landing.values.set(channel, value);
          landing.owners.set(channel, holder);
        } else holder.resolve(false);
      }
      // Earlier owners join carried, so a holder recorded in owners is also in carried and gets
      // settled with it.
      for (const owner of [earlier.owner, ...earlier.carried]) {
        owner.waitsForLanding = true;
        landing.carried.add(owner);
      }
      this.#withdraw(earlier);
    }
    return landing;
  }

  /** The landing waits for the call's start, then for its due time and the fade-out's end. */
  pend(landing: PendingLanding, owner: MotionOwner, started: Promise<number>): void {
    landing.owner = owner;
    // While this flag is set, interrupt does not resolve the owner for its running segment and
    // rearmOwners does not arm it, which leaves the settling to the landing.
    owner.waitsForLanding = true;
    this.#list.push(landing);
    void started.then((start) => {
      // The start can resolve after the landing was withdrawn or performed; arming it then would
      // apply its values a second time.
      if (!this.#list.includes(landing)) return;
      // A start at 2000 with at 120 makes the landing due at 2120.
      landing.due = start + landing.at;
      this.#arm(landing);
    });
  }

  #arm(landing: PendingLanding): void {
    if (landing.timer !== undefined) clearTimeout(landing.timer);
    landing.timer = setTimeout(
      () => {
        landing.timer = undefined;
        if (!this.#list.includes(landing)) return;
        const wait = this.#fadeOutRemaining(landing);
        if (wait > 0) {
          // Moving due along makes #perform count lateness from the fade-out's actual end, so a
          // late fade-out does not shorten the fade-in.
          landing.due = this.#host.now() + wait;
          this.#arm(landing);
        } else this.#perform(landing);
      },
      Math.max(0, (landing.due ?? 0) - this.#host.now()),
    );
  }

  /** How long the landing's fade-out still runs on screen. */
  #fadeOutRemaining(landing: PendingLanding): number {
    const animation = this.#host.opacityAnimation();
    const owner = this.#host.opacityMotion()?.owner;
    // Once opacity belongs to an unrelated owner there is no fade-out of this landing to wait for.
    // A carried owner counts, because its fade-out may be the one on screen.
    if (!animation || !owner || (owner !== landing.owner && !landing.carried.has(owner))) return 0;
    if (animation.playState === "paused") return pausedRetryMs;
    if (animation.startTime === null) return frameMs;
    const end = Number(animation.startTime) + motionLengthOf(animation);
    // The negated comparison also returns 0 when end is NaN. With end 1150, due 1120 and now 1121
    // the wait is 29; due then becomes 1150 and the next check performs the landing.
    if (!(end > (landing.due ?? -Infinity))) return 0;
    return end - this.#host.now();
  }

  #perform(landing: PendingLanding): void {
    const host = this.#host;
    this.#withdraw(landing);
    const now = host.now();
    const changed: Channel[] = [];
    for (const [channel, value] of landing.values) {
      host.rest(channel, value);
      changed.push(channel);
    }
    // A landing performed before its start is known has no due time and counts as punctual.
    const lateness = landing.due === undefined ? 0 : Math.max(0, now - landing.due);
    const fadeIn = landing.fadeIn;
    let fadeEnd: number | undefined;
    let clearOwn = false;
    if (fadeIn && lateness < fadeIn.ms) {
      // Due at 2120, performed at 2160 with a 200 ms fade-in: 40 late, 160 left, so the fade still
      // ends at 2320. It starts from the opacity at this moment, which avoids a jump.
      const left = fadeIn.ms - lateness;
      const from = host.valueAt("opacity", now);
      host.setMotion(
        "opacity",
        fadeSegment(landing.owner, now, [
          { at: 0, value: from },
          { at: left, value: fadeIn.to },
        ]),
      );
      fadeEnd = now + left;
      changed.push("opacity");
    } else if (!fadeIn && landing.restore !== undefined) {
      host.rest("opacity", landing.restoreIsBorrowed ? 1 : landing.restore);
      changed.push("opacity");
      clearOwn = landing.restoreIsBorrowed;
    } else if (fadeIn) {
      // The landing came so late that the whole fade-in has already passed, so opacity goes
      // straight to its end.
      host.rest("opacity", fadeIn.isBorrowed ? 1 : fadeIn.to);
      changed.push("opacity");
      clearOwn = fadeIn.isBorrowed;
    }
    host.commitChannels(changed, now);
    // Clearing comes after the commit, which includes opacity, so that the stylesheet's value has
    // the last word.
    if (clearOwn) host.clearOwnOpacity();
    else if (fadeIn && fadeEnd !== undefined && fadeIn.isBorrowed) host.setBorrowed(fadeIn.to);
    // Carried calls are complete once their values have landed; the landing's current owner also
    // waits for the fade-in, if one was started.
    for (const carried of landing.carried) {
      carried.waitsForLanding = false;
      carried.resolve(true);
    }
    landing.owner.waitsForLanding = false;
    if (fadeEnd === undefined) landing.owner.resolve(true);
    else host.armCompletion(landing.owner, fadeEnd);
  }

  /** The call finishes with the most recent dip's fade-in instead of fading on its own. */
  join(owner: MotionOwner): void {
    const landing = this.#list.findLast((candidate) => candidate.fadeIn !== undefined);
    if (!landing) {
      owner.resolve(true);
      return;
    }
    // The held channels are pinned to the old owner before the landing changes hands; otherwise
    // drop and holdsFor would attribute them to the joining call.
    for (const channel of landing.values.keys()) {
      if (!landing.owners.has(channel)) landing.owners.set(channel, landing.owner);
    }
    // As a carried owner the old one still matches in #fadeOutRemaining, and it resolves when the
    // values land.
    landing.carried.add(landing.owner);
    landing.owner = owner;
    owner.waitsForLanding = true;
  }

  /** Applies every landing at once (detach, dispose), releasing its owners with the flag. */
  settleAll(completed: boolean): void {
    if (this.#list.length === 0) return;
    const host = this.#host;
    const changed: Channel[] = [];
    // Starts from the host's state, so an opacity borrowed earlier is cleared too, even if no
    // landing here is borrowed.
    let borrowed = host.isBorrowed();
    for (const landing of [...this.#list]) {
      this.#withdraw(landing);
      for (const [channel, value] of landing.values) {
        host.rest(channel, value);
        changed.push(channel);
      }
      if (landing.fadeIn || landing.restore !== undefined) {
        const isBorrowed = landing.fadeIn?.isBorrowed === true || landing.restoreIsBorrowed;
        borrowed ||= isBorrowed;
        // Skips the fade and takes its end value; when several landings set opacity, the last one
        // in the list stands.
        host.rest("opacity", isBorrowed ? 1 : (landing.fadeIn?.to ?? landing.restore ?? 1));
        changed.push("opacity");
      }
      for (const owner of [landing.owner, ...landing.carried]) {
        owner.waitsForLanding = false;
        owner.resolve(completed);
      }
    }
    host.commitChannels(changed, host.now());
    if (borrowed) host.clearOwnOpacity();
  }
}
