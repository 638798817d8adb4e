// Reading how much motion an element animation still has to show: its keyframes end with a
// 60 s hold of the final values that is not motion.
import { finalHoldMs } from "./sampling.ts";

/** Length of the motion part of the animation's effect, in ms. */
export function motionLengthOf(animation: Animation): number {
  return Number(animation.effect?.getTiming().duration ?? 0) - finalHoldMs;
}

/**
 * Motion time left: at least 1 ms while paused (infinite when its time is unknown then), and
 * undefined for a running animation whose time is not known yet.
 */
export function remainingMotionMs(animation: Animation): number | undefined {
  const length = motionLengthOf(animation);
  const current = animation.currentTime === null ? null : Number(animation.currentTime);
  if (animation.playState === "paused") {
    return current === null ? Infinity : Math.max(1, length - current);
  }
  return current === null ? undefined : length - current;
}
