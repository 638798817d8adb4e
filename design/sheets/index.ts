// Public names of design/sheets, the bottom-sheet module: the names of each room (sub-folder by
// concern), and the motion names the date kit takes from this module when it loads it.
export * from "./drag/index.ts";
export * from "./stack/index.ts";
export * from "./panel/index.ts";
export * from "./keyboard/index.ts";
export * from "./sheet/index.ts";

// The motion names that come with the bottom-sheet module.
export {
  animatorFor,
  applyMotionTempo,
  inverseRubberBand,
  projectDistance,
  projectPosition,
  readMotionTempo,
  resolveSnapPoint,
  rubberBand,
  selectSnapPoint,
  solveSpring,
  springTokens,
} from "../motion/index.ts";
export type { AnimationHandle, ElementAnimator, SpringMotion } from "../motion/index.ts";
