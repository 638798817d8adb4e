// The picker motion table and the constants the wheels derive from it.
import { registerMotionTable } from "../../motion/index.ts";

/** Every pixel quantity here is stated for 32-px rows; a wheel scales it by rowHeight / 32. */
export const pickerTokens = Object.freeze({
  geometry: Object.freeze({ rowHeight: 32, height: 216, rubberBandDimension: 291 }),
  release: Object.freeze({
    /** px/ms: a coasting wheel this slow counts as stopped. */
    stopSpeed: 0.0089,
    /** px/ms: a release slower than this counts as a release at rest. */
    minimumSpeed: 0.25,
  }),
  /** 1/ms: rate of the exponential approach to a row. */
  snapRate: 0.011,
  tapSpin: Object.freeze({ durationMs: 300 }),
  selectionTick: Object.freeze({ minimumIntervalMs: 40 }),
});

registerMotionTable("picker", pickerTokens, { roles: ["tapSpin.durationMs"] });

/** Row height of every wheel of the date kit. */
export const wheelRowHeight = 28;

/** How close to its target a curve ends, at 32-px rows. */
export const referenceRestThreshold = 1 / 6;

/** The rest threshold of the 28-px wheel. */
export const wheelRestThreshold = (referenceRestThreshold * wheelRowHeight) / 32;

/** The rubber-band dimension of the 28-px wheel, used by the inverse mapping. */
export const wheelRubberBandDimension =
  (pickerTokens.geometry.rubberBandDimension * wheelRowHeight) / 32;
