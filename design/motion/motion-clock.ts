// The clock of motion: the page's high-resolution clock in milliseconds.

/** A function that reads a clock in milliseconds. */
export type MotionClock = () => number;

/** The performance clock's milliseconds, or the wall clock's where there is none. */
export const motionNow: MotionClock = () =>
  typeof performance !== "undefined" && typeof performance.now === "function"
    ? performance.now()
    : Date.now();
