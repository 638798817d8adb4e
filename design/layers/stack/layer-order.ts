// Which of two layers lies above the other: the deeper one; at equal depth the
// one whose container lies inside the other's; else the later first activation.
import { containsComposed } from "../../interaction/index.ts";

export interface OrderedLayer {
  readonly depth: number;
  readonly seq: number;
  readonly getContainer: () => Element | null;
}

/** Positive when `a` lies above `b`, negative when below, 0 when neither. */
export function compareLayers(a: OrderedLayer, b: OrderedLayer): number {
  if (a.depth !== b.depth) return a.depth - b.depth;
  const first = a.getContainer();
  const second = b.getContainer();
  if (first && second && first !== second) {
    if (containsComposed(second, first)) return 1;
    if (containsComposed(first, second)) return -1;
  }
  return a.seq - b.seq;
}

/** The entry above all others; of two equal entries the earlier one wins. */
export function topmostOf<T extends OrderedLayer>(entries: Iterable<T>): T | null {
  let top: T | null = null;
  for (const entry of entries) {
    if (top === null || compareLayers(entry, top) > 0) top = entry;
  }
  return top;
}
