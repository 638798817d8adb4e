// Scroll physics: deceleration rates, the rubber band and the wheels' default spring.
import { registerMotionTable } from "./motion-roles.ts";

export const scrollPhysicsTokens = Object.freeze({
  /** Fraction of velocity kept per millisecond of coasting. */
  decelerationRate: Object.freeze({ normal: 0.998, fast: 0.99 }),
  rubberBand: Object.freeze({ coefficient: 0.55 }),
  /** Default spring of the wheels' settle and return curves. */
  bounce: Object.freeze({ duration: 0.5, bounce: 0 }),
  /** Table data; nothing in this system reads it. */
  delaysContentTouchesMs: 150,
  /** Table data; nothing in this system reads it. */
  scrollToTopRate: 0.99035,
});

/** Registers the table `scroll` with prefixes only: no scroll value is themable. */
export function registerScrollTokens(): void {
  registerMotionTable("scroll", scrollPhysicsTokens, { exclude: ["delaysContentTouchesMs"] });
}
