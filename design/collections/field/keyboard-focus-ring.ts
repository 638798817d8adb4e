// A keyboard focus ring drawn on a wrapped control's visible box.
import { useCallback } from "react";
import type { FocusEvent, RefObject } from "react";
import { focusOutlineStyle } from "../../interaction/index.ts";

/**
 * Draws a focus outline on a wrapper's first child by writing inline styles on focus and removing
 * them on blur, without any React state. React's focus events bubble, so handlers placed on an
 * enclosing element also hear its descendants.
 */
export interface KeyboardFocusRingProps {
  readonly onFocus: (event: FocusEvent) => void;
  readonly onBlur: (event: FocusEvent) => void;
}

/**
 * Must list each property that onFocus sets; one left out would stay on the box after blur.
 */
const outlineProperties = ["outline-width", "outline-style", "outline-color", "outline-offset"];

function matchesFocusVisible(element: EventTarget): boolean {
  if (!(element instanceof Element)) return false;
  try {
    // matches throws on a selector the browser doesn't know; the catch turns that into no ring.
    return element.matches(":focus-visible");
  } catch {
    return false;
  }
}

/** The ring goes on the wrapper's first element child while focus inside came from the keyboard. */
export function useKeyboardFocusRing(
  wrapperRef: RefObject<Element | null>,
  isSuppressed = false,
): { readonly focusProps: KeyboardFocusRingProps } {
  const onFocus = useCallback(
    (event: FocusEvent) => {
      const box = wrapperRef.current?.firstElementChild;
      if (isSuppressed || !(box instanceof HTMLElement) || !matchesFocusVisible(event.target))
        return;
      const { style } = box;
      style.setProperty("outline-width", focusOutlineStyle.outlineWidth);
      style.setProperty("outline-style", focusOutlineStyle.outlineStyle);
      style.setProperty("outline-color", focusOutlineStyle.outlineColor);
      style.setProperty("outline-offset", focusOutlineStyle.outlineOffset);
    },
    [wrapperRef, isSuppressed],
  );
  // Ignores isSuppressed, so a ring drawn before suppression began is still cleared on blur.
  const onBlur = useCallback(() => {
    const box = wrapperRef.current?.firstElementChild;
    if (!(box instanceof HTMLElement)) return;
    for (const property of outlineProperties) box.style.removeProperty(property);
  }, [wrapperRef]);
  return { focusProps: { onFocus, onBlur } };
}
