// A manual arena clock for tests: time moves only when the test says so.
import type { ArenaClock, TimerHandle } from "../arena-clock.ts";

interface PendingTimer {
  readonly at: number;
  readonly callback: () => void;
}

export interface FakeArenaClock extends ArenaClock {
  /** Moves time forward, firing the real timers that fall due on the way, in order. */
  advance(ms: number): void;
  /** Sets the time without firing anything (a late timer). */
  jump(ms: number): void;
  /** Fires the next due real timer, if any; true when one fired. */
  fireDue(): boolean;
  readonly pendingTimers: number;
}

export function createFakeArenaClock(start = 0): FakeArenaClock {
  let now = start;
  let nextHandle = 1;
  const timers = new Map<number, PendingTimer>();

  const earliest = (limit: number): [number, PendingTimer] | undefined => {
    let best: [number, PendingTimer] | undefined;
    for (const entry of timers) {
      if (entry[1].at > limit) continue;
      if (!best || entry[1].at < best[1].at) best = entry;
    }
    return best;
  };

  return {
    now: () => now,
    setTimeout(callback: () => void, delay: number): TimerHandle {
      const handle = nextHandle++;
      timers.set(handle, { at: now + Math.max(0, delay), callback });
      return handle;
    },
    clearTimeout(handle: TimerHandle): void {
      if (typeof handle === "number") timers.delete(handle);
    },
    advance(ms: number): void {
      const target = now + ms;
      for (let due = earliest(target); due; due = earliest(target)) {
        timers.delete(due[0]);
        now = Math.max(now, due[1].at);
        due[1].callback();
      }
      now = target;
    },
    jump(ms: number): void {
      now += ms;
    },
    fireDue(): boolean {
      const due = earliest(now);
      if (!due) return false;
      timers.delete(due[0]);
      due[1].callback();
      return true;
    },
    get pendingTimers(): number {
      return timers.size;
    },
  };
}
