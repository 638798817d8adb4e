// Rows that pass other rows in a list update are raised while they travel.
import { markTravelling } from "./list-row-marks.ts";
import { minCrossingTravel } from "./row-translation.ts";

export interface TravelPair {
  readonly key: string;
  readonly oldTop: number;
  readonly newTop: number;
}

/**
 * The keys of the rows that travel past others: of each two pairs whose order inverted, the one
 * that moved farther (the later on a tie), when it moved at least the crossing travel.
 */
export function travellingKeys(pairs: readonly TravelPair[]): Set<string> {
  const keys = new Set<string>();
  for (let i = 0; i < pairs.length; i += 1) {
    const earlier = pairs[i];
    if (!earlier) continue;
    for (let j = i + 1; j < pairs.length; j += 1) {
      const later = pairs[j];
      if (!later || earlier.newTop <= later.newTop) continue;
      const earlierTravel = Math.abs(earlier.newTop - earlier.oldTop);
      const laterTravel = Math.abs(later.newTop - later.oldTop);
      const mover = earlierTravel > laterTravel ? earlier : later;
      if (Math.max(earlierTravel, laterTravel) >= minCrossingTravel) keys.add(mover.key);
    }
  }
  return keys;
}

/** The update's measured rows: their keys in order with their old tops and the near range. */
export interface TravelSource {
  readonly keys: readonly string[];
  readonly oldTops: ReadonlyMap<string, number>;
  readonly near: { readonly first: number; readonly last: number } | null;
}

/** Marks travelling rows in a microtask, until their newest animation ends. */
export function markTravellingRows(
  update: TravelSource,
  current: ReadonlyMap<string, Element>,
): void {
  const near = update.near;
  if (!near) return;
  const pairs: TravelPair[] = [];
  const rows = new Map<string, Element>();
  for (let index = near.first; index <= near.last; index += 1) {
    const key = update.keys[index];
    const oldTop = key === undefined ? undefined : update.oldTops.get(key);
    const row = key === undefined ? undefined : current.get(key);
    if (key === undefined || oldTop === undefined || !row) continue;
    pairs.push({ key, oldTop, newTop: row.getBoundingClientRect().top });
    rows.set(key, row);
  }
  const keys = travellingKeys(pairs);
  if (keys.size === 0) return;
  queueMicrotask(() => {
    for (const key of keys) {
      const row = rows.get(key);
      if (!row || typeof row.getAnimations !== "function") continue;
      const animations = row.getAnimations();
      const newest = animations[animations.length - 1];
      if (!newest) continue;
      const remove = markTravelling(row);
      newest.addEventListener("finish", remove, { once: true });
      newest.addEventListener("cancel", remove, { once: true });
    }
  });
}
