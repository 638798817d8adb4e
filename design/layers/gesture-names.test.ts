// The shared gesture definitions live in design/gestures and are named with the
// layers too: every name is reachable from the layers' index, as the very same
// value that design/gestures exports.
import { describe, expect, expectTypeOf, it } from "vitest";
import * as foundation from "../foundation/index.ts";
import * as gestures from "../gestures/index.ts";
import * as interaction from "../interaction/index.ts";
import * as motion from "../motion/index.ts";
import * as layers from "./index.ts";

/**
 * Runtime names only, looked up as strings; types have no runtime value and are compared in the
 * last test. A name is checked only when it stands in one of these lists, so a new shared export
 * has to be added by hand.
 */
const gestureStatesAndHostAccess = [
  "canTransitionGestureState",
  "isFinalGestureState",
  "isActiveGestureState",
  "defaultNativeTouchBehavior",
  "noDoubleTapZoomTouchBehavior",
  "touchActionAttribute",
  "touchActionRulesByRoot",
  "touchActionRootByElement",
  "managedTouchStyleProperties",
  "defaultGestureEnvironment",
  "isRtl",
  "defaultArenaClock",
  "arenaClockFor",
  "claimedLiftMemoryMs",
  "maxClaimedLifts",
  "combineNativeTouchBehavior",
  "touchActionFor",
  "touchActionStyleFor",
  "unmarkTouchAction",
  "clearTouchActionMark",
  "isCssWideKeyword",
  "scheduleNextFrame",
  "isTouchClaimingRecognizer",
  "acceptsTouchOrPen",
  "isPanRecognizer",
  "asScreenEdgePan",
  "isScrollEdgeRecognizer",
  "classifiesAsBegin",
  "sharesTouches",
  "isStylusTouchEvent",
  "isKnownPointerType",
  "composedEventTarget",
  "touchListToArray",
  "isSameTouchSpot",
  "hasClickObjection",
  "normalizeEventTime",
  "passiveCaptureOptions",
  "GestureHost",
  "gestureHostFor",
  "runGestureSync",
  "isGestureSyncing",
  "useUnmountedRef",
  "afterArenaResolution",
  "useGestureRecognizer",
] as const;

/**
 * Kept apart from the list above only for the group label in the test titles; both lists go
 * through the same checks.
 */
const wheelSamplesAndVelocity = [
  "wheelGapMs",
  "bunchedIntervalMs",
  "momentumRunLength",
  "momentumDecayRatio",
  "glideAbsoluteTolerance",
  "glideRelativeTolerance",
  "maxGlideSteps",
  "glideGapTolerance",
  "jumpPaceMargin",
  "defaultFrameMs",
  "maxFrameMs",
  "paceSampleCount",
  "pinchOrDiscreteWheelEndMs",
  "verticalWheelEndMs",
  "horizontalWheelEndMs",
  "wheelLinePixels",
  "wheelPinchStartSpan",
  "zeroPoint",
  "zeroVelocity",
  "directionVectors",
  "scrollReleaseWeight",
  "isBunchedInterval",
  "wheelEndDelay",
  "wheelDeltaInPixels",
  "applyDeadZone",
  "updateWheelFollowSpeed",
  "followInDirection",
  "coalescedSamples",
  "centroidOf",
  "distanceBetween",
  "distanceFromStart",
  "blendVectors",
  "pairVelocity",
  "velocityFromSamples",
] as const;

/** Names these definitions lean on that other folders hold. */
const borrowed = [
  ["getSharedState", foundation],
  ["performanceOf", interaction],
  ["velocityTokens", motion],
] as const;

/**
 * Looks a name up at run time, so a missing export gives undefined and fails its own test instead
 * of stopping the whole file from compiling.
 */
function exported(module: object, name: string): unknown {
  return Reflect.get(module, name);
}

describe("gesture definitions named with the layers", () => {
  // Flattens both lists into pairs of label and name, which makes one test for each name. A
  // failure then reads, for example, "gesture states and host access: isRtl is the gestures' own
  // export".
  it.each([
    ...gestureStatesAndHostAccess.map((name) => ["gesture states and host access", name] as const),
    ...wheelSamplesAndVelocity.map((name) => ["wheel, samples and velocity", name] as const),
  ])("%s: %s is the gestures' own export", (_group, name) => {
    // Needed before the comparison: a name missing from both modules would otherwise pass as
    // undefined equal to undefined.
    expect(exported(gestures, name)).toBeDefined();
    // `toBe` compares identity, so a wrapped function or a second copy of a table such as
    // `touchActionRulesByRoot` fails. For plain numbers such as `wheelGapMs` it can only show that
    // the values are equal.
    expect(exported(layers, name)).toBe(exported(gestures, name));
  });

  // Each row carries the module that holds the name, and the title uses only the first item.
  it.each(borrowed)("%s is the export of the folder that holds it", (name, holder) => {
    expect(exported(holder, name)).toBeDefined();
    // Compared with the holding folder rather than with the gestures, because these names come
    // from foundation, interaction and motion.
    expect(exported(layers, name)).toBe(exported(holder, name));
  });

  // `expectTypeOf` does nothing at run time, so this test passes there whatever the types are; a
  // mismatch shows up only when the file is type-checked.
  it("names the shapes of these definitions as the gestures do", () => {
    // Checked by the compiler.
    expectTypeOf<layers.GestureState>().toEqualTypeOf<gestures.GestureState>();
    // `GestureHost` is both a value and a type: the first list checks its runtime identity, and
    // this line checks its instance type.
    expectTypeOf<layers.GestureHost>().toEqualTypeOf<gestures.GestureHost>();
    expectTypeOf<layers.NativeTouchBehavior>().toEqualTypeOf<gestures.NativeTouchBehavior>();
    expectTypeOf<layers.ManagedTouchStyleKey>().toEqualTypeOf<gestures.ManagedTouchStyleKey>();
    expectTypeOf<layers.TouchActionRules>().toEqualTypeOf<gestures.TouchActionRules>();
    expectTypeOf<layers.GestureEnvironment>().toEqualTypeOf<gestures.GestureEnvironment>();
    expectTypeOf<layers.ArenaClock>().toEqualTypeOf<gestures.ArenaClock>();
    expectTypeOf<layers.ClickVerdict>().toEqualTypeOf<gestures.ClickVerdict>();
    expectTypeOf<layers.Vector>().toEqualTypeOf<gestures.Vector>();
    expectTypeOf<layers.GestureSample>().toEqualTypeOf<gestures.GestureSample>();
    expectTypeOf<layers.IdentifiedPoint>().toEqualTypeOf<gestures.IdentifiedPoint>();
    expectTypeOf<layers.PanDirection>().toEqualTypeOf<gestures.PanDirection>();
    expectTypeOf<layers.WheelFollow>().toEqualTypeOf<gestures.WheelFollow>();
  });
});
