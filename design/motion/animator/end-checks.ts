// End checks: an element animation is retired once its motion has played out, checked by a timer
// at its expected end and again in the frame just before it, since the page may run late.
import type { Timer } from "./animator-state.ts";
import type { AnimatedProperty } from "./channels.ts";
import { remainingMotionMs } from "./animation-time.ts";

const frameMs = 1000 / 60;
const pausedRetryMs = 100;

/** What the end checks need of their animator. */
export interface EndCheckHost {
  now(): number;
  readonly requestsFrames: boolean;
  /** Runs the callback in the next frame; false when frames are never awaited. */
  requestFrame(callback: (time: number) => void): boolean;
  /** The animation still shows the property. */
  isCurrent(property: AnimatedProperty, animation: Animation): boolean;
  /** The property rides the old motion until the next frame. */
  isRiding(property: AnimatedProperty): boolean;
  /** The animation's motion has played out. */
  retire(property: AnimatedProperty, animation: Animation): void;
}

export class EndChecks {
  readonly #host: EndCheckHost;
  readonly #endTimers = new Map<AnimatedProperty, Timer>();
  readonly #preEndTimers = new Map<AnimatedProperty, Timer>();
  readonly #frameChecks = new Set<Animation>();

  constructor(host: EndCheckHost) {
    this.#host = host;
  }

  /** Clears the property's pending end checks. */
  clear(property: AnimatedProperty): void {
    const end = this.#endTimers.get(property);
    if (end !== undefined) clearTimeout(end);
    this.#endTimers.delete(property);
    const preEnd = this.#preEndTimers.get(property);
    if (preEnd !== undefined) clearTimeout(preEnd);
    this.#preEndTimers.delete(property);
  }

  /** Clears the timers of every property and forgets the frame checks in flight. */
  clearAll(properties: Iterable<AnimatedProperty>): void {
    for (const property of properties) this.clear(property);
    this.#frameChecks.clear();
  }

  /**
   * Checks the property's animation at p, the end of its motion, and in the frame before. Where
   * frames come, one timer a frame before p asks for that frame's check and leaves the check at
   * p behind it, in case the frame does not come.
   */
  scheduleEndCheck(property: AnimatedProperty, animation: Animation, p: number): void {
    this.clear(property);
    const now = this.#host.now();
    if (!this.#host.requestsFrames) {
      this.#armEndTimer(property, animation, Math.max(0, p - now));
      return;
    }
    this.#preEndTimers.set(
      property,
      setTimeout(
        () => {
          this.#preEndTimers.delete(property);
          this.#requestFrameCheck(property, animation);
          this.#armEndTimer(property, animation, Math.max(0, p - this.#host.now()));
        },
        Math.max(0, p - now - frameMs),
      ),
    );
  }

  #requestFrameCheck(property: AnimatedProperty, animation: Animation): void {
    if (this.#frameChecks.has(animation)) return;
    this.#frameChecks.add(animation);
    const requested = this.#host.requestFrame(() => {
      this.#frameChecks.delete(animation);
      this.#check(property, animation, true);
    });
    if (!requested) this.#frameChecks.delete(animation);
  }

  #armEndTimer(property: AnimatedProperty, animation: Animation, wait: number): void {
    if (this.#endTimers.has(property)) return;
    this.#endTimers.set(
      property,
      setTimeout(() => {
        this.#endTimers.delete(property);
        this.#check(property, animation, false);
      }, wait),
    );
  }

  #check(property: AnimatedProperty, animation: Animation, inFrame: boolean): void {
    if (!this.#host.isCurrent(property, animation)) return;
    if (this.#host.isRiding(property)) {
      this.#armEndTimer(property, animation, frameMs);
      return;
    }
    let remaining = remainingMotionMs(animation);
    if (remaining === undefined) {
      if (inFrame) return;
      remaining = 0;
    }
    if (remaining > 0) {
      const running = animation.playState === "running";
      if (running && remaining <= frameMs * (inFrame ? 2 : 1)) {
        this.#requestFrameCheck(property, animation);
      }
      this.#armEndTimer(
        property,
        animation,
        animation.playState === "paused" ? pausedRetryMs : Math.max(remaining, frameMs),
      );
      return;
    }
    this.#host.retire(property, animation);
  }
}
