// The scroll containers of the page, each with its latest measured state.
import { getSharedWeakMap } from "../../foundation/index.ts";
import type { ScrollContainerState } from "./scroll-axes.ts";

const owners = getSharedWeakMap<Element, ScrollContainerState>(
  "hooks/scroll-owner-registry/owners",
  1,
);

export function registerScrollOwner(element: Element, state: ScrollContainerState): void {
  owners.set(element, state);
}

export function unregisterScrollOwner(element: Element): void {
  owners.delete(element);
}

/** The latest state of the element's scroll container, or undefined when it is none. */
export function getScrollOwner(element: Element): ScrollContainerState | undefined {
  return owners.get(element);
}
