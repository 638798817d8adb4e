// Writing a watched target's insets into its hit-inset properties, once the
// animations around it have settled.
import { watchHitArea } from "./hit-area-engine.ts";
import type { HitInsets, HitRect } from "./hit-geometry.ts";
import { resetHitInsets, writeHitInsets } from "./hit-inset-properties.ts";
import { unsettledAnimations, whenSettled } from "./hit-layout-animations.ts";

/** A growth rule that also receives the element it grows. */
export type ElementGrowthRule = (
  target: HitRect,
  toLocal: (rect: HitRect) => HitRect,
  element: Element,
) => HitInsets | null | undefined;

export interface ApplyHitAreaOptions {
  readonly growth?: ElementGrowthRule | undefined;
  readonly checkAtPress?: boolean | undefined;
  /** Default true: a touch on the element's own content never cancels its click. */
  readonly ownsDescendantTouches?: boolean | undefined;
}

/**
 * Watches the element and writes each delivered growth into its four hit-inset
 * properties. While anything in its parent's subtree animates, the write waits;
 * then the element is watched afresh, so that it is measured where it came to
 * rest. Returns a stop function that sets written properties back to 0 px.
 */
export function applyHitArea(
  element: HTMLElement,
  minSize: number,
  options: ApplyHitAreaOptions = {},
): () => void {
  const rule = options.growth;
  let stopped = false;
  let written = false;
  let waiting = false;
  let unregister: () => void = () => {};

  const deliver = (insets: HitInsets): void => {
    const running = unsettledAnimations(element.parentElement ?? element, true);
    if (running.length === 0) {
      writeHitInsets(element, insets);
      written = true;
      return;
    }
    if (waiting) return;
    waiting = true;
    whenSettled(running, () => {
      waiting = false;
      if (stopped) return;
      unregister();
      if (written) resetHitInsets(element);
      register();
    });
  };

  const register = (): void => {
    unregister = watchHitArea(element, deliver, {
      minSize,
      ...(rule ? { growth: (target, toLocal) => rule(target, toLocal, element) } : {}),
      ...(options.checkAtPress === undefined ? {} : { checkAtPress: options.checkAtPress }),
      ownsDescendantTouches: options.ownsDescendantTouches ?? true,
    });
  };

  register();
  return () => {
    if (stopped) return;
    stopped = true;
    unregister();
    if (written) resetHitInsets(element);
  };
}
