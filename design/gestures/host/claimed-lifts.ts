// The lifts of claimed fingers whose touch end is still to come, so that the host can cancel
// that touch end (and the compatibility mouse events and click it would bring).
import type { ArenaClock, TimerHandle } from "../arena-clock.ts";
import type { TouchSpot } from "../gesture-events.ts";
import { isSameTouchSpot } from "../gesture-events.ts";

/** How long a claimed lift is remembered. */
export const claimedLiftMemoryMs = 500;
/** Most claimed lifts remembered at once; the oldest goes first. */
export const maxClaimedLifts = 8;

export interface ClaimedLift extends TouchSpot {
  readonly time: number;
}

export class ClaimedLifts {
  private readonly lifts: ClaimedLift[] = [];
  private timer: TimerHandle | null = null;
  private readonly clock: ArenaClock;

  constructor(clock: ArenaClock) {
    this.clock = clock;
  }

  /** The claimed lifts still remembered. */
  get count(): number {
    return this.lifts.length;
  }

  note(lift: ClaimedLift): void {
    this.lifts.push(lift);
    while (this.lifts.length > maxClaimedLifts) this.lifts.shift();
    this.arm();
  }

  /** One clock timer for the oldest lift's expiry; it prunes and re-arms. */
  arm(): void {
    const oldest = this.lifts[0];
    if (this.timer !== null || !oldest) return;
    const delay = Math.max(0, oldest.time + claimedLiftMemoryMs - this.clock.now());
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      this.dropOlderThan(this.clock.now(), true);
      this.arm();
    }, delay);
  }

  /** Drops the lifts older than the memory at the time (`inclusive`: exactly that old too). */
  dropOlderThan(time: number, inclusive = false): void {
    const limit = time - claimedLiftMemoryMs;
    while (this.lifts.length > 0) {
      const oldest = this.lifts[0];
      if (!oldest || (inclusive ? oldest.time > limit : oldest.time >= limit)) break;
      this.lifts.shift();
    }
    if (this.lifts.length === 0) this.stopTimer();
  }

  /** Removes and answers the first remembered lift at the spot. */
  take(spot: TouchSpot): boolean {
    const index = this.lifts.findIndex((lift) => isSameTouchSpot(lift, spot));
    if (index < 0) return false;
    this.lifts.splice(index, 1);
    if (this.lifts.length === 0) this.stopTimer();
    return true;
  }

  clear(): void {
    this.lifts.length = 0;
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
  }
}
