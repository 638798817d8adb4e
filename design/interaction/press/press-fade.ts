// How long a released press highlight fades: the element's exit duration, then
// until the element's own style animations have really ended.
import {
  parseMotionValue,
  prefersReducedMotion,
  reducedMotionFade,
  resolveElementTiming,
} from "../../motion/index.ts";
import { pressableAttribute } from "./press-markup.ts";

/** The default `--duration-exit`, for elements whose value cannot be read. */
export const defaultPressFadeMs = 175;

/**
 * The element's `--duration-exit` in milliseconds (175 when it cannot be
 * resolved), capped at the reduced-motion fade while the user asks for less motion.
 */
export function pressFadeDuration(element: Element): number {
  const resolved = resolveElementTiming(element, { duration: "--duration-exit" }).ms;
  const ms =
    resolved !== null && Number.isFinite(resolved) && resolved >= 0 ? resolved : defaultPressFadeMs;
  const view = element.ownerDocument.defaultView ?? undefined;
  if (!prefersReducedMotion(view)) return ms;
  return Math.min(ms, parseMotionValue("duration", reducedMotionFade.duration) ?? 200);
}

function isCssAnimation(animation: Animation): boolean {
  // Transitions are CSS animations too in the platform's class tree; keep only @keyframes ones.
  return "animationName" in animation && !("transitionProperty" in animation);
}

function targetOf(animation: Animation): Element | null {
  const effect = animation.effect;
  if (!effect || !("target" in effect)) return null;
  const target: unknown = (effect as KeyframeEffect).target;
  return target instanceof Element ? target : null;
}

/**
 * The running style animations (not transitions, not script animations) of the
 * pressable and of the descendants whose closest pressable it is, with a finite
 * end and not finished.
 */
export function ownRunningAnimations(pressable: Element): Animation[] {
  if (typeof pressable.getAnimations !== "function") return [];
  return pressable.getAnimations({ subtree: true }).filter((animation) => {
    if (!isCssAnimation(animation) || animation.playState === "finished") return false;
    const target = targetOf(animation);
    if (target?.closest(`[${pressableAttribute}]`) !== pressable) return false;
    const end = animation.effect?.getComputedTiming().endTime;
    return typeof end === "number" && Number.isFinite(end);
  });
}

/**
 * After `delay` ms, calls `done` once the element's own running animations have
 * settled (finished or cancelled), at once when there are none. The returned
 * function cancels both the delay and the final call.
 */
export function waitForOwnAnimations(
  element: Element,
  delay: number,
  done: () => void,
): () => void {
  const view = element.ownerDocument.defaultView ?? globalThis;
  let cancelled = false;
  const timer = view.setTimeout(() => {
    const running = ownRunningAnimations(element);
    if (running.length === 0) {
      done();
      return;
    }
    void Promise.allSettled(running.map((animation) => animation.finished)).then(() => {
      if (!cancelled) done();
    });
  }, delay);
  return () => {
    cancelled = true;
    view.clearTimeout(timer);
  };
}
