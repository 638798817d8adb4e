// Keeps the focused row of a windowed body mounted while it is scrolled away,
// and gives focus to the scroll viewport when the focused row leaves the data.
import { useReducer, useState } from "react";
import { useBrowserLayoutEffect } from "../../foundation/index.ts";
import { captureFocus, restoreCapturedFocus, useModalityReader } from "../../interaction/index.ts";
import type { CapturedFocus } from "../../interaction/index.ts";
import type { RowKey } from "./row-identities.ts";
import type { ElementReference } from "./table-geometry.ts";

/** What is remembered of the focused row between renders. */
class FocusedRowMemory {
  key: RowKey | null = null;
  captured: CapturedFocus | null = null;

  remember(key: RowKey, captured: CapturedFocus | null): boolean {
    const changed = key !== this.key;
    this.key = key;
    this.captured = captured;
    return changed;
  }

  forget(): boolean {
    const had = this.key !== null || this.captured !== null;
    this.key = null;
    this.captured = null;
    return had;
  }

  /** The focused row's index; a key that left the data is forgotten. */
  indexIn(keyToIndex: ReadonlyMap<RowKey, number> | null): number | null {
    if (this.key === null || keyToIndex === null) return null;
    const index = keyToIndex.get(this.key);
    if (index === undefined) {
      this.key = null;
      return null;
    }
    return index;
  }

  /** The focus record of a row that is gone, taken out of the memory. */
  takeOrphanedFocus(): CapturedFocus | null {
    if (this.key !== null || this.captured === null) return null;
    const captured = this.captured;
    this.captured = null;
    return captured;
  }
}

export interface RowFocusRetention {
  /** Index of the focused row, to keep it in the rendered segments. */
  readonly focusIndex: number | null;
  /** Reports that focus entered the row of the key. */
  readonly onItemFocus: (key: RowKey, element: Element) => void;
  /** Reports that focus left the rows. */
  readonly onItemBlur: () => void;
}

interface RetentionHandlers {
  readonly onItemFocus: (key: RowKey, element: Element) => void;
  readonly onItemBlur: () => void;
}

function increment(count: number): number {
  return count + 1;
}

/**
 * While active, remembers which row holds focus. When that row leaves the data
 * and focus falls back to the document, the viewport takes focus without scrolling.
 */
export function useRowFocusRetention(
  keyToIndex: ReadonlyMap<RowKey, number> | null,
  isActive: boolean,
  viewport: ElementReference<HTMLElement>,
  focusContainer: ElementReference<Element>,
): RowFocusRetention {
  const [memory] = useState(() => new FocusedRowMemory());
  const [, rerender] = useReducer(increment, 0);
  useModalityReader(viewport, isActive);

  const [handlers] = useState<RetentionHandlers>(() => ({
    onItemFocus(key, element) {
      const container = focusContainer.current ?? element.ownerDocument.body;
      const captured = captureFocus(container) ?? { element, container };
      if (memory.remember(key, captured)) rerender();
    },
    onItemBlur() {
      if (memory.forget()) rerender();
    },
  }));

  const focusIndex = isActive ? memory.indexIn(keyToIndex) : null;

  useBrowserLayoutEffect(() => {
    if (!isActive) return;
    const orphaned = memory.takeOrphanedFocus();
    const target = viewport.current;
    if (orphaned && target) restoreCapturedFocus(orphaned, target, null, { preventScroll: true });
  });

  return { focusIndex, onItemFocus: handlers.onItemFocus, onItemBlur: handlers.onItemBlur };
}
