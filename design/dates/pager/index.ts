// Public names of the month pager and the scrolling pieces it shares with the wheels.
export { reducedMotionJump } from "./reduced-motion-jump.ts";
export type { JumpTiming, ReducedMotionJumpOptions } from "./reduced-motion-jump.ts";
