// Making animators, and the one cached animator of each element and pseudo-element.
import { Animator } from "./element-animator.ts";
import type { AnimatorOptions, ElementAnimator } from "./types.ts";

export function createAnimator(
  element: Element | null,
  options: AnimatorOptions = {},
): ElementAnimator {
  return new Animator(element, options);
}

const cached = new WeakMap<Element, Map<string, ElementAnimator>>();

/** The element's animator for its pseudo-element (none by default), made on the first request. */
export function animatorFor(element: Element, options: AnimatorOptions = {}): ElementAnimator {
  let byPseudo = cached.get(element);
  if (!byPseudo) {
    byPseudo = new Map();
    cached.set(element, byPseudo);
  }
  const key = options.pseudoElement ?? "";
  let animator = byPseudo.get(key);
  if (!animator) {
    animator = createAnimator(element, options);
    byPseudo.set(key, animator);
  }
  return animator;
}
