// Arena time and the runs that every entry from outside is wrapped in. Arena time never goes
// back. A run fires the timers due before its time, does its work at that time and, when it is
// the outermost run, settles once; while resolution is deferred the settle is owed instead and
// paid in a microtask after the deferral ends (or by the next run).
import type { ArenaClock } from "../arena-clock.ts";
import type { ArenaTimer, ArenaTimers } from "./arena-timers.ts";

export interface ArenaRunsOptions {
  readonly clock: ArenaClock;
  readonly timers: ArenaTimers;
  /** Reviews pending recognizers and held deliveries and lets go of what is done. */
  readonly settle: () => void;
}

export class ArenaRuns {
  private runTime: number | null = null;
  private latestTime = Number.NEGATIVE_INFINITY;
  private runDepth = 0;
  private deferralDepth = 0;
  private owesResolution = false;
  private readonly options: ArenaRunsOptions;

  constructor(options: ArenaRunsOptions) {
    this.options = options;
  }

  /** The time of the run in progress, or null between runs. */
  get currentTime(): number | null {
    return this.runTime;
  }

  /** How many runs are nested now. */
  get depth(): number {
    return this.runDepth;
  }

  /** How many deferrals of resolution are nested now. */
  get deferDepth(): number {
    return this.deferralDepth;
  }

  now(): number {
    return this.runTime ?? Math.max(this.latestTime, this.options.clock.now());
  }

  get lastEventTime(): number {
    return Number.isFinite(this.latestTime) ? this.latestTime : this.options.clock.now();
  }

  /** Arena time never goes back. */
  clampTime(time: number): number {
    this.latestTime = Math.max(this.latestTime, time);
    return this.latestTime;
  }

  /** True, with a settle owed, while resolution is deferred. */
  postponesResolution(): boolean {
    if (this.deferralDepth === 0) return false;
    this.owesResolution = true;
    return true;
  }

  /** Wraps every entry from outside: timers due first, then the work, then one settle. */
  run<T>(time: number, work: () => T): T {
    this.runDepth += 1;
    try {
      if (this.runDepth === 1 && this.deferralDepth === 0 && this.owesResolution) {
        this.owesResolution = false;
        this.runTime = this.clampTime(this.lastEventTime);
        this.options.settle();
      }
      this.options.timers.flushDue(time, this.fire);
      this.runTime = this.clampTime(time);
      const result = work();
      if (this.runDepth === 1) {
        if (this.deferralDepth > 0) {
          this.owesResolution = true;
        } else {
          this.owesResolution = false;
          this.options.settle();
        }
      }
      return result;
    } finally {
      this.runDepth -= 1;
      if (this.runDepth === 0) this.runTime = null;
    }
  }

  /** Runs the function with resolution held back; what was put off is settled in a microtask. */
  deferResolution<T>(run: () => T): T {
    this.deferralDepth += 1;
    try {
      return run();
    } finally {
      this.deferralDepth -= 1;
      if (this.deferralDepth === 0 && this.owesResolution) {
        queueMicrotask(() => {
          if (this.owesResolution && this.deferralDepth === 0) {
            this.run(this.lastEventTime, () => {});
          }
        });
      }
    }
  }

  /** A due timer fires at its deadline; outside nested runs the arena settles after each. */
  private readonly fire = (timer: ArenaTimer): void => {
    this.runTime = this.clampTime(timer.deadline);
    timer.callback();
    if (this.runDepth <= 1) this.options.settle();
  };
}
