// Link attributes of rows, and a reference that keeps focus on a row whose element is replaced.
import { useCallback, useRef } from "react";
import type { Ref, RefCallback } from "react";
import { useMergedRefs } from "../../interaction/index.ts";

/** With the target "_blank", "noopener" and "noreferrer" are appended when missing. */
export function linkRel(target: string | undefined, rel: string | undefined): string | undefined {
  if (target !== "_blank") return rel;
  const tokens = (rel ?? "").split(/\s+/).filter((token) => token !== "");
  for (const needed of ["noopener", "noreferrer"]) {
    if (!tokens.some((token) => token.toLowerCase() === needed)) tokens.push(needed);
  }
  return tokens.join(" ");
}

function isDetached(document: Document): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || active === document.documentElement;
}

/**
 * A reference for an element that may be replaced while focused: the new element takes focus
 * when the old one had it, has left the document and focus fell to the body.
 */
export function useFocusRestoringRef<T extends HTMLElement>(ref?: Ref<T>): RefCallback<T> {
  const last = useRef<{ element: T; hadFocus: boolean } | null>(null);
  const own = useCallback((element: T | null) => {
    if (!element) return undefined;
    const previous = last.current;
    if (
      previous &&
      previous.element !== element &&
      previous.hadFocus &&
      !previous.element.isConnected &&
      isDetached(element.ownerDocument)
    ) {
      element.focus();
    }
    last.current = { element, hadFocus: false };
    return () => {
      const record = last.current;
      if (record?.element === element) {
        record.hadFocus = element.ownerDocument.activeElement === element;
      }
    };
  }, []);
  return useMergedRefs<T>(own, ref);
}
