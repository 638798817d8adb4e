// Playing animator curves in lock-step with an on-screen keyboard transition, and the synthetic
// click that completes a tap on a field.
import { focusAtPoint } from "../../interaction/index.ts";
import type { KeyboardTransition } from "../../interaction/index.ts";
import { cubicBezier } from "../../motion/index.ts";
import type {
  AnimationHandle,
  AnimatorCurve,
  ChannelName,
  CurveRecord,
  ElementAnimator,
  ValueRecord,
} from "../../motion/index.ts";

export interface KeyboardCurveOptions {
  /** Play as an entrance under reduced motion. */
  readonly entrance?: boolean;
}

function now(): number {
  return typeof performance === "undefined" ? Date.now() : performance.now();
}

/**
 * Plays the targets on the animator along the keyboard's own curve, from where the channels were
 * at the transition's start; sets them at once when the transition has no running curve.
 */
export function playKeyboardCurve(
  animator: ElementAnimator,
  targets: ValueRecord,
  transition: KeyboardTransition,
  { entrance = false }: KeyboardCurveOptions = {},
): AnimationHandle | undefined {
  const curve = transition.curve;
  if (!transition.animated || !curve || now() >= transition.start + curve.durationMs) {
    animator.set(targets);
    return undefined;
  }
  const duration = curve.durationMs / 1000;
  const easing = cubicBezier(curve.points);
  const record: CurveRecord = {};
  for (const [channel, target] of Object.entries(targets) as [ChannelName, number][]) {
    const from = animator.get(channel, transition.start);
    const at = (s: number): number =>
      from + (target - from) * easing(Math.min(1, Math.max(0, s / duration)));
    const motion: AnimatorCurve = {
      duration,
      at,
      velocity: (s) => {
        if (s >= duration) return 0;
        const before = Math.max(0, s - 0.001);
        const after = Math.min(duration, s + 0.001);
        return after === before ? 0 : (at(after) - at(before)) / (after - before);
      },
    };
    record[channel] = motion;
  }
  return animator.play(record, {
    at: transition.start,
    ...(entrance ? { crossfadeAs: "entrance" as const } : {}),
  });
}

/** Focuses the element at the point and clicks it, as the tap that reached it would have. */
export function deliverSyntheticClick(element: Element, x: number, y: number, touch: Touch): void {
  focusAtPoint(element, x, y);
  const view = element.ownerDocument.defaultView;
  const init = {
    bubbles: true,
    cancelable: true,
    composed: true,
    detail: 1,
    clientX: x,
    clientY: y,
    screenX: touch.screenX,
    screenY: touch.screenY,
  };
  const click =
    view && typeof view.PointerEvent === "function"
      ? new view.PointerEvent("click", {
          ...init,
          pointerType: "touch",
          isPrimary: true,
          pointerId: touch.identifier,
        })
      : new MouseEvent("click", init);
  element.dispatchEvent(click);
}
