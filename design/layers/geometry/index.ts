// Public names of design/layers/geometry.

// Layer geometry, entrance and keyboard avoidance
export {
  hasTransformProperties,
  identityTransform2d,
  isTransformSet,
  transformProperties,
  transformScaleTolerance,
  transformSnapGrid,
  transformSnapTolerance,
} from "./transform-constants.ts";
export type { Matrix2d, TransformProperty } from "./transform-constants.ts";
export { composeTransformMatrix, isScaleTranslate, multiplyMatrices } from "./transform-matrix.ts";
export type { TransformValues } from "./transform-matrix.ts";
export { declaresTransformTransition, untransformedRect } from "./untransformed-rect.ts";
export { awaitClickAfterRelease, releaseClickWaitMs } from "./click-after-release.ts";
export type { ClickAfterReleaseCallbacks } from "./click-after-release.ts";
export { scrollIntoNearestScroller } from "./scroll-into-scroller.ts";
export { keyboardCapHeight, keyboardClearance } from "./keyboard-cap.ts";
export type { VerticalExtent } from "./keyboard-cap.ts";
export {
  entranceFromAnchor,
  entranceProperties,
  entranceVariables,
  writeEntranceVariables,
} from "./layer-entrance.ts";
export type { EntranceDirection, LayerEntrance, MeasuredPair, Rect } from "./layer-entrance.ts";
export {
  animationNameOf,
  hasDiscreteDisplayTransition,
  isTriggerVisible,
  runningAnimations,
} from "./layer-probes.ts";
export { relayoutIfCoveringAnchor, sitsBadly } from "./anchor-overlap.ts";
export { trackAnchor } from "./anchor-tracking.ts";
export { scrollQuietMs, watchScrollSettle } from "./scroll-settle.ts";
export { waitForAncestorAnimations } from "./ancestor-animations.ts";
export {
  fitLayerToKeyboard,
  noKeyboardAvoidance,
  startKeyboardAvoidance,
} from "./keyboard-avoidance.ts";
export type {
  KeyboardAvoidanceController,
  KeyboardAvoidanceHost,
  KeyboardAvoidanceValues,
} from "./keyboard-avoidance.ts";
export { useLayerKeyboardAvoidance } from "./use-layer-keyboard-avoidance.ts";
export type { LayerKeyboardAvoidance } from "./use-layer-keyboard-avoidance.ts";
export { publishScrollGeometry, subscribeScrollGeometry } from "./scroll-geometry.ts";
export type { ScrollGeometryListener } from "./scroll-geometry.ts";
