// Recognizer timers in arena time: at most one per recognizer, all served by one platform timer
// set for the earliest deadline. Due timers fire in deadline order, ties in the order of the
// involved recognizers.
import type { ArenaClock, TimerHandle } from "../arena-clock.ts";
import type { GestureRecognizer } from "../gesture-recognizer.ts";

export interface ArenaTimer {
  readonly deadline: number;
  readonly callback: () => void;
}

export interface ArenaTimersOptions {
  readonly clock: ArenaClock;
  /** The consulting order of a recognizer; ties between deadlines go to the lower rank. */
  readonly rank: (recognizer: GestureRecognizer) => number;
  /** The platform timer came due: the arena runs up to the deadline. */
  readonly advanceTo: (deadline: number) => void;
}

export class ArenaTimers {
  private readonly byRecognizer = new Map<GestureRecognizer, ArenaTimer>();
  private realTimer: TimerHandle | null = null;
  private plannedDeadline = Number.POSITIVE_INFINITY;
  private readonly options: ArenaTimersOptions;

  constructor(options: ArenaTimersOptions) {
    this.options = options;
  }

  /** Every recognizer timer, for reading. */
  get view(): ReadonlyMap<GestureRecognizer, ArenaTimer> {
    return this.byRecognizer;
  }

  /** The deadline the platform timer is set for; infinity when none is. */
  get realTimerDeadline(): number {
    return this.plannedDeadline;
  }

  set(recognizer: GestureRecognizer, deadline: number, callback: () => void): void {
    this.byRecognizer.set(recognizer, { deadline, callback });
    this.schedule();
  }

  clear(recognizer: GestureRecognizer): void {
    if (this.byRecognizer.delete(recognizer)) this.schedule();
  }

  /** Fires, one by one, every timer due by the time, then re-plans the platform timer. */
  flushDue(time: number, fire: (timer: ArenaTimer) => void): void {
    for (;;) {
      const due = this.earliestDue(time);
      if (!due) break;
      const [recognizer, timer] = due;
      this.byRecognizer.delete(recognizer);
      fire(timer);
    }
    this.schedule();
  }

  private earliestDue(time: number): [GestureRecognizer, ArenaTimer] | null {
    const rank = this.options.rank;
    let due: [GestureRecognizer, ArenaTimer] | null = null;
    for (const entry of this.byRecognizer) {
      const timer = entry[1];
      if (timer.deadline > time) continue;
      if (
        !due ||
        timer.deadline < due[1].deadline ||
        (timer.deadline === due[1].deadline && rank(entry[0]) < rank(due[0]))
      ) {
        due = entry;
      }
    }
    return due;
  }

  /** One platform timer for the earliest deadline of all recognizer timers. */
  private schedule(): void {
    const clock = this.options.clock;
    let earliest = Number.POSITIVE_INFINITY;
    for (const timer of this.byRecognizer.values()) earliest = Math.min(earliest, timer.deadline);
    if (earliest === this.plannedDeadline) return;
    if (this.realTimer !== null) {
      clock.clearTimeout(this.realTimer);
      this.realTimer = null;
    }
    this.plannedDeadline = earliest;
    if (!Number.isFinite(earliest)) return;
    const deadline = earliest;
    this.realTimer = clock.setTimeout(
      () => {
        this.realTimer = null;
        this.plannedDeadline = Number.POSITIVE_INFINITY;
        if (clock.now() > deadline) {
          // Late: let events queued before the deadline go first, then advance.
          this.plannedDeadline = deadline;
          this.realTimer = clock.setTimeout(() => {
            this.realTimer = null;
            this.plannedDeadline = Number.POSITIVE_INFINITY;
            this.options.advanceTo(deadline);
          }, 0);
          return;
        }
        this.options.advanceTo(deadline);
      },
      Math.max(0, deadline - clock.now()),
    );
  }
}
