// The plugins' loading and more-rows states, combined into two bits: 1 while
// some plugin is loading, 2 while some plugin reports more rows.
import { useMemo, useSyncExternalStore } from "react";
import type { TablePlugin, TableRenderState, TableRenderStateStore } from "./table-plugin-types.ts";

export const renderStateLoadingBit = 1;
export const renderStateMoreBit = 2;

function bitsOf(states: readonly TableRenderState[]): number {
  let bits = 0;
  for (const state of states) {
    if (state.isLoading) bits |= renderStateLoadingBit;
    if (state.hasMore) bits |= renderStateMoreBit;
  }
  return bits;
}

interface CombinedStore {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => number;
  readonly getServerSnapshot: () => number;
}

const noStates: CombinedStore = {
  subscribe: () => () => undefined,
  getSnapshot: () => 0,
  getServerSnapshot: () => 0,
};

/** One store over every plugin's render state. */
export function combineRenderStates(
  plugins: readonly { readonly renderState?: TableRenderStateStore | undefined }[],
): CombinedStore {
  const stores = plugins
    .map((plugin) => plugin.renderState)
    .filter((store): store is TableRenderStateStore => store !== undefined);
  if (stores.length === 0) return noStates;
  return {
    subscribe(listener) {
      const removals = stores.map((store) => store.subscribe(listener));
      return () => {
        for (const remove of removals) remove();
      };
    },
    getSnapshot: () => bitsOf(stores.map((store) => store.getSnapshot())),
    getServerSnapshot: () => bitsOf(stores.map((store) => store.getServerSnapshot())),
  };
}

/** The combined bits of the plugins' render states; the table re-renders when they change. */
export function useRenderStateBits<Row>(plugins: readonly TablePlugin<Row>[]): number {
  const store = useMemo(() => combineRenderStates(plugins), [plugins]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getServerSnapshot);
}

export function renderStateIsLoading(bits: number): boolean {
  return (bits & renderStateLoadingBit) !== 0;
}

export function renderStateHasMore(bits: number): boolean {
  return (bits & renderStateMoreBit) !== 0;
}
