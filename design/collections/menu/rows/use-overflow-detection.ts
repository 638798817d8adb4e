// Whether a menu's rows overflow it, measured while enabled and kept up to date
// with size changes, content changes, loads and viewport resizes.
import { useState } from "react";
import type { RefObject } from "react";
import { useBrowserLayoutEffect } from "../../../foundation/index.ts";
import { observeResize } from "../../../interaction/index.ts";

/**
 * A result is kept together with the content it was measured for, so the hook can tell when it
 * belongs to an earlier content.
 */
interface Measured {
  readonly content: unknown;
  readonly overflows: boolean;
}

export function measuresOverflow(element: Element): boolean {
  // Both heights are rounded to whole pixels, so a difference of 1 may be rounding: 301 against
  // 300 does not overflow, 302 does.
  return element.scrollHeight - element.clientHeight > 1;
}

export function useOverflowDetection(
  ref: RefObject<Element | null>,
  content: unknown,
  enabled: boolean,
  fallback?: boolean,
): boolean {
  const [measured, setMeasured] = useState<Measured | null>(null);

  useBrowserLayoutEffect(() => {
    const element = ref.current;
    if (!enabled || !element) return;
    const measure = (): void => {
      const overflows = measuresOverflow(element);
      // Returning the same object lets React skip the render when nothing changed.
      setMeasured((previous) =>
        previous && previous.content === content && previous.overflows === overflows
          ? previous
          : { content, overflows },
      );
    };
    const stopResize = observeResize(element, () => measure());
    const mutations = new MutationObserver(measure);
    mutations.observe(element, { childList: true, subtree: true, characterData: true });
    // Load events do not bubble, so only a capturing listener hears those of images inside the
    // rows.
    element.addEventListener("load", measure, true);
    const win = element.ownerDocument.defaultView;
    win?.addEventListener("resize", measure);
    win?.visualViewport?.addEventListener("resize", measure);
    return () => {
      stopResize();
      mutations.disconnect();
      element.removeEventListener("load", measure, true);
      win?.removeEventListener("resize", measure);
      win?.visualViewport?.removeEventListener("resize", measure);
    };
  }, [content, enabled, ref]);

  // Until the current content has been measured, the fallback answers. Without one, the last
  // result stands even if it came from older content, and before the first result the answer is
  // false.
  if (fallback !== undefined && (measured === null || measured.content !== content)) {
    return fallback;
  }
  return measured?.overflows ?? false;
}
