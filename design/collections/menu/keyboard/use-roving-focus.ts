// `useRovingFocus`: keyboard navigation of a list's rows for a component.
import { useInsertionEffect, useMemo, useState } from "react";
import type { RefObject } from "react";
import { useBrowserLayoutEffect } from "../../../foundation/index.ts";
import { createRovingFocus } from "./roving-focus.ts";
import type { RovingFocusOptions, RovingKeyEvent } from "./roving-focus.ts";

/**
 * One object with everything a component needs: attach `listRef` to the list element and route its
 * key and focus events to the two handlers. All of it belongs to a single engine that lives as
 * long as the component.
 */
export interface RovingFocus {
  readonly listRef: RefObject<HTMLElement | null>;
  readonly handleKeyDown: (event: RovingKeyEvent) => void;
  /** Re-establishes the roving tab stop when enabled. */
  readonly handleFocus: () => void;
  readonly focusItem: (index: number) => void;
  readonly focusFirst: () => boolean;
  readonly focusLast: () => boolean;
  readonly ownsEvent: (event: { readonly target: EventTarget | null }) => boolean;
  readonly getItems: () => HTMLElement[];
}

export function useRovingFocus(options: RovingFocusOptions = {}): RovingFocus {
  // The initializer runs on mount only, so the ref and handlers keep their identity; later options
  // reach the engine through `setOptions`.
  const [engine] = useState(() => createRovingFocus(options));

  // Has no dependency list, so each commit passes on the newest options. Insertion effects run
  // before layout effects, so the sync below already works with them.
  useInsertionEffect(() => {
    engine.setOptions(options);
  });

  // Repeats after each commit, because a render may have added, removed or disabled rows.
  useBrowserLayoutEffect(() => {
    engine.syncTabStops();
  });

  return useMemo(
    () => ({
      listRef: engine.listRef,
      handleKeyDown: engine.handleKeyDown,
      handleFocus: engine.syncTabStops,
      focusItem: engine.focusItem,
      focusFirst: engine.focusFirst,
      focusLast: engine.focusLast,
      ownsEvent: engine.ownsEvent,
      getItems: engine.getItems,
    }),
    [engine],
  );
}
