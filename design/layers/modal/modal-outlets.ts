// The stack of open modal layers that may host page-wide floating layers (the
// toast viewport moves into the top one), and the notice that something new
// entered the browser's top layer.
import { getSharedState } from "../../foundation/index.ts";

export type OutletEvent = "outlet" | "entry";
export type OutletListener = (event: OutletEvent) => void;

export interface ModalOutletState {
  /** Bottom first, top last. */
  readonly outlets: Element[];
  readonly outletGroups: WeakMap<Element, string>;
  readonly listeners: Set<OutletListener>;
}

export const modalOutletState = getSharedState<ModalOutletState>(
  "layer/modal-outlet/state",
  1,
  () => ({ outlets: [], outletGroups: new WeakMap(), listeners: new Set() }),
);

const state = modalOutletState;

function notify(event: OutletEvent): void {
  for (const listener of [...state.listeners]) listener(event);
}

function remove(element: Element): boolean {
  const index = state.outlets.indexOf(element);
  if (index === -1) return false;
  state.outlets.splice(index, 1);
  return true;
}

/** Notes the group an outlet belongs to. */
export function setOutletGroup(element: Element, group: string): void {
  state.outletGroups.set(element, group);
}

/**
 * Puts the element on top, or, with `keepBelowGroup` and a group, directly
 * below the topmost outlet of its group.
 */
export function registerOutlet(element: Element, keepBelowGroup = false): void {
  remove(element);
  const group = state.outletGroups.get(element);
  let index = -1;
  if (keepBelowGroup && group !== undefined) {
    index = state.outlets.findLastIndex((outlet) => state.outletGroups.get(outlet) === group);
  }
  if (index === -1) state.outlets.push(element);
  else state.outlets.splice(index, 0, element);
  notify("outlet");
}

export function releaseOutlet(element: Element): void {
  if (!remove(element)) return;
  state.outletGroups.delete(element);
  notify("outlet");
}

/**
 * Moves the element directly above the topmost outlet of its group that lies
 * above it (and so below outlets of other groups above that one).
 */
export function raiseOutletInGroup(element: Element): void {
  const group = state.outletGroups.get(element);
  const at = state.outlets.indexOf(element);
  if (group === undefined || at === -1) return;
  for (let index = state.outlets.length - 1; index > at; index -= 1) {
    const outlet = state.outlets[index];
    if (outlet === undefined || state.outletGroups.get(outlet) !== group) continue;
    state.outlets.splice(at, 1);
    // The element left a place below, so the found outlet moved down by one.
    state.outlets.splice(index, 0, element);
    notify("outlet");
    return;
  }
}

export function getTopOutlet(): Element | null {
  return state.outlets.at(-1) ?? null;
}

export function subscribeOutlets(listener: OutletListener): () => void {
  // Wrapped, so that one listener added twice is called twice and removed once per removal.
  const entry: OutletListener = (event) => listener(event);
  state.listeners.add(entry);
  return () => {
    state.listeners.delete(entry);
  };
}

/** Tells listeners that an element entered the top layer without a modal outlet. */
export function notifyTopLayerEntry(): void {
  notify("entry");
}
