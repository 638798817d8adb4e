// `useTypeahead`: focus follows the letters typed in quick succession.
import { useEffect, useInsertionEffect, useMemo, useState } from "react";
import { findTypeaheadMatch, nextTypeaheadQuery } from "./typeahead-match.ts";

export interface TypeaheadOptions {
  /** The labels of the current rows, by index; a missing label never matches. */
  readonly getItemLabels: () => readonly (string | null | undefined)[];
  readonly onMatch: (index: number) => void;
  /** The focused row, -1 for none. */
  readonly getCurrentIndex: () => number;
  readonly resetMs?: number;
  readonly isDisabled?: (index: number) => boolean;
}

/** The key event members typeahead reads (a native or a React keyboard event). */
export interface TypeaheadKeyEvent {
  readonly key: string;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly isComposing?: boolean;
  readonly nativeEvent?: { readonly isComposing?: boolean };
}

export interface Typeahead {
  /** True when the key was taken as typeahead input. */
  readonly onKeyDown: (event: TypeaheadKeyEvent) => boolean;
  readonly reset: () => void;
}

export const typeaheadResetMs = 750;

/**
 * Builds the engine without React: the query, its timer and the current options live in this
 * closure, and the returned functions share them.
 */
export function createTypeahead(initial: TypeaheadOptions): Typeahead & {
  setOptions(options: TypeaheadOptions): void;
} {
  let options = initial;
  let query = "";
  let timer: ReturnType<typeof setTimeout> | undefined;

  function reset(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    query = "";
  }

  function onKeyDown(event: TypeaheadKeyEvent): boolean {
    const { key } = event;
    // Spreading counts code points, so a letter stored as two UTF-16 units still passes, while
    // named keys such as "ArrowDown" do not.
    if ([...key].length !== 1 || event.ctrlKey || event.metaKey) return false;
    if (event.isComposing === true || event.nativeEvent?.isComposing === true) return false;
    if (key === " " && query === "") return false;
    const next = nextTypeaheadQuery(query, key);
    if (next === null) return false;
    // Read before the query is stored, so a key refused for an empty list neither extends the
    // query nor restarts the timer.
    const labels = options.getItemLabels();
    if (labels.length === 0) return false;
    query = next;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      query = "";
    }, options.resetMs ?? typeaheadResetMs);
    const match = findTypeaheadMatch({
      query,
      labels,
      currentIndex: options.getCurrentIndex(),
      isDisabled: options.isDisabled,
    });
    if (match !== -1) options.onMatch(match);
    // The key counts as taken even when no row matches, since it has become part of the query.
    return true;
  }

  return {
    onKeyDown,
    reset,
    // Query and timer are untouched, so new options can arrive in the middle of a word.
    setOptions: (next) => {
      options = next;
    },
  };
}

export function useTypeahead(options: TypeaheadOptions): Typeahead {
  const [engine] = useState(() => createTypeahead(options));
  // Without a dependency list this runs on every commit. The engine is created once from the first
  // render's options and would otherwise keep calling outdated callbacks.
  useInsertionEffect(() => {
    engine.setOptions(options);
  });
  // Clears a pending timer on unmount.
  useEffect(() => () => engine.reset(), [engine]);
  // The object keeps its identity across renders, so it can be used as a dependency.
  return useMemo(() => ({ onKeyDown: engine.onKeyDown, reset: engine.reset }), [engine]);
}
