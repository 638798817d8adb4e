// Telling whether a clamped text is cut off, and what its full text is.
import { useCallback, useRef, useState } from "react";
import type { RefCallback } from "react";
import { observeContentMutations } from "../interaction/index.ts";
import { observeResizeDeferred } from "../foundation/index.ts";

export interface TruncationOptions {
  /** The text's line limit; 0 turns measuring off. */
  readonly maxLines: number;
  /** While expanded nothing is watched, and the last values are kept. */
  readonly isExpanded?: boolean;
}

export interface Truncation {
  readonly isTruncated: boolean;
  readonly fullText: string;
}

export interface TruncationHandle<E extends HTMLElement> extends Truncation {
  readonly ref: RefCallback<E>;
}

const untruncated: Truncation = Object.freeze({ isTruncated: false, fullText: "" });

/** Height of the laid-out content, clamped lines included; the scroll height where ranges cannot be measured. */
function contentHeight(element: HTMLElement): number {
  const range = element.ownerDocument.createRange?.();
  if (range === undefined) return element.scrollHeight;
  range.selectNodeContents(element);
  const height = range.getBoundingClientRect?.().height;
  return typeof height === "number" ? height : element.scrollHeight;
}

/** Measures an element against its line limit. */
export function measureTruncation(element: HTMLElement, maxLines: number): Truncation {
  if (maxLines <= 0) return untruncated;
  const fullText = element.textContent ?? "";
  const isTruncated =
    maxLines === 1
      ? element.scrollWidth > element.offsetWidth
      : contentHeight(element) > element.offsetHeight;
  return { isTruncated, fullText };
}

function sameTruncation(a: Truncation, b: Truncation): boolean {
  return a.isTruncated === b.isTruncated && a.fullText === b.fullText;
}

/**
 * A reference callback that watches its element's size and content and reports
 * whether the text exceeds `maxLines`, with its full text.
 */
export function useTruncation<E extends HTMLElement = HTMLElement>({
  maxLines,
  isExpanded = false,
}: TruncationOptions): TruncationHandle<E> {
  const [values, setValues] = useState<Truncation>(untruncated);
  // The element measured last and what it measured, kept across detaching while expanded.
  const kept = useRef<{ element: E | null; values: Truncation }>({
    element: null,
    values: untruncated,
  });

  const ref = useCallback(
    (element: E | null) => {
      const show = (next: Truncation) => {
        kept.current.values = next;
        setValues((current) => (sameTruncation(current, next) ? current : next));
      };
      if (isExpanded) {
        if (element !== null && element === kept.current.element) show(kept.current.values);
        return undefined;
      }
      if (element !== kept.current.element) {
        kept.current = { element, values: untruncated };
        show(untruncated);
      }
      if (element === null || maxLines <= 0) {
        show(untruncated);
        return undefined;
      }
      const measure = () => show(measureTruncation(element, maxLines));
      const stopResize = observeResizeDeferred(element, measure);
      if (stopResize === null) measure();
      const stopContent = observeContentMutations(element, measure);
      return () => {
        stopResize?.();
        stopContent();
      };
    },
    [maxLines, isExpanded],
  );

  return { ref, isTruncated: values.isTruncated, fullText: values.fullText };
}
