// The auto-hide timer of one toast: it runs for the remaining time while no
// pause reason is present, and a pause always leaves at least one second.

export type ToastPauseReason = "gesture" | "pointer" | "focus" | "window";

/** The least time a toast keeps after any pause. */
export const minimumRemainingMs = 1000;

/** Wall-clock time and timers; the page's by default. */
export interface ToastTimerClock {
  readonly now: () => number;
  readonly setTimeout: (callback: () => void, ms: number) => unknown;
  readonly clearTimeout: (handle: unknown) => void;
}

export const wallClock: ToastTimerClock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** What a reset needs to know of the page. */
export interface TimerSurroundings {
  readonly isFocusInside: boolean;
  readonly isWindowBlurred: boolean;
}

export class ToastAutoHideTimer {
  /** Time left until the toast hides itself, in milliseconds. */
  remaining = 0;
  private isAutoHide = false;
  private handle: unknown = null;
  private startedAt: number | null = null;
  private readonly reasons = new Set<ToastPauseReason>();
  private readonly clock: ToastTimerClock;
  private onExpire: () => void;

  constructor(onExpire: () => void = () => {}, clock: ToastTimerClock = wallClock) {
    this.onExpire = onExpire;
    this.clock = clock;
  }

  /** What runs when the time is up. */
  setExpireHandler(onExpire: () => void): void {
    this.onExpire = onExpire;
  }

  get isRunning(): boolean {
    return this.handle !== null;
  }

  has(reason: ToastPauseReason): boolean {
    return this.reasons.has(reason);
  }

  /**
   * A fresh run with the whole duration (at mount, and when the duration, the
   * toast or its auto-hide flag changes). A "focus" pause whose focus has left
   * is dropped first; a toast that auto-hides while the window has no focus
   * waits for it.
   */
  reset(duration: number, isAutoHide: boolean, surroundings: TimerSurroundings): void {
    this.stop();
    this.isAutoHide = isAutoHide;
    if (!isAutoHide) this.reasons.delete("window");
    else if (surroundings.isWindowBlurred) this.reasons.add("window");
    this.remaining = duration;
    this.dropStaleFocus(surroundings.isFocusInside);
    this.start();
  }

  /** Starts a run for the remaining time, when the toast auto-hides and nothing pauses it. */
  start(): void {
    if (!this.isAutoHide || this.reasons.size > 0) return;
    this.clear();
    this.startedAt = this.clock.now();
    this.handle = this.clock.setTimeout(() => {
      this.handle = null;
      this.startedAt = null;
      this.onExpire();
    }, this.remaining);
  }

  /** Stops the running timer; the remaining time stays as it was at the run's start. */
  stop(): void {
    this.clear();
    this.startedAt = null;
  }

  pause(reason: ToastPauseReason): void {
    if (reason === "window" && !this.isAutoHide) return;
    if (this.reasons.has(reason)) return;
    this.reasons.add(reason);
    if (this.reasons.size > 1) return;
    this.clear();
    if (this.startedAt !== null) {
      const elapsed = this.clock.now() - this.startedAt;
      this.remaining = Math.max(this.remaining - elapsed, minimumRemainingMs);
      this.startedAt = null;
    }
  }

  resume(reason: ToastPauseReason, isFocusInside: boolean): void {
    if (!this.reasons.delete(reason)) return;
    this.dropStaleFocus(isFocusInside);
    if (this.reasons.size === 0) this.start();
  }

  private dropStaleFocus(isFocusInside: boolean): void {
    if (!isFocusInside) this.reasons.delete("focus");
  }

  private clear(): void {
    if (this.handle === null) return;
    this.clock.clearTimeout(this.handle);
    this.handle = null;
  }
}
