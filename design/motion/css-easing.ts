// Any easing the style engine understands, sampled through one detached element animation.
import type { EasingFunction } from "./cubic-bezier.ts";

const SAMPLE_DURATION_MS = 1000;

/** The browser's own evaluation of an easing text, or null when it cannot give one. */
export function sampleCssEasing(document: Document, easing: string): EasingFunction | null {
  const view = document.defaultView;
  if (!view || typeof view.Animation !== "function" || typeof view.KeyframeEffect !== "function") {
    return null;
  }
  let animation: Animation;
  let effect: KeyframeEffect;
  try {
    effect = new view.KeyframeEffect(null, null, {
      duration: SAMPLE_DURATION_MS,
      easing,
      fill: "both",
    });
    animation = new view.Animation(effect, null);
  } catch {
    return null;
  }
  return (progress) => {
    const clamped = Number.isNaN(progress) ? 0 : Math.min(1, Math.max(0, progress));
    animation.currentTime = clamped * SAMPLE_DURATION_MS;
    return effect.getComputedTiming().progress ?? 1;
  };
}
