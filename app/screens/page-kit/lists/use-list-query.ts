// `useListQuery`: the state of one list screen: the page asked for, the applied
// and the typed search text, and the sort. Every change of what the list shows
// (search, sort, a filter through `resetOn`, reset) goes back to page 1.
import { useCallback, useMemo, useState } from "react";

export interface ListQueryState {
  readonly page: number;
  readonly setPage: (page: number) => void;
  /** The applied search text, sent as `q`. */
  readonly q: string;
  readonly setQ: (q: string) => void;
  /** The search text being typed, applied by `search`. */
  readonly draft: string;
  readonly setDraft: (draft: string) => void;
  /** A field name, with a leading "-" for descending. */
  readonly sort: string;
  readonly setSort: (sort: string) => void;
  /** Wraps a filter's setter so that changing the filter goes back to page 1. */
  readonly resetOn: <Value>(setter: (value: Value) => void) => (value: Value) => void;
  /** Clears the search and restores the default sort; the screen clears its own filters. */
  readonly reset: () => void;
  /** Applies the typed search text. */
  readonly search: () => void;
}

export const defaultListSort = "-created_at";

export function useListQuery(defaultSort: string = defaultListSort): ListQueryState {
  const [page, setPage] = useState(1);
  const [q, setQ] = useState("");
  const [draft, setDraft] = useState("");
  const [sort, setSortState] = useState(defaultSort);

  const setSort = useCallback((next: string) => {
    setSortState(next);
    setPage(1);
  }, []);
  const resetOn = useCallback(
    <Value>(setter: (value: Value) => void) =>
      (value: Value) => {
        setPage(1);
        setter(value);
      },
    [],
  );
  const reset = useCallback(() => {
    setQ("");
    setDraft("");
    setSortState(defaultSort);
    setPage(1);
  }, [defaultSort]);
  const search = useCallback(() => {
    setQ(draft);
    setPage(1);
  }, [draft]);

  return useMemo(
    () => ({ page, setPage, q, setQ, draft, setDraft, sort, setSort, resetOn, reset, search }),
    [page, q, draft, sort, setSort, resetOn, reset, search],
  );
}
