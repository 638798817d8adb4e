// Keeping the first visible row in place when the rows of a windowed body change.
import type { RowKey } from "./row-identities.ts";

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

function indexMap(keys: readonly RowKey[]): ReadonlyMap<RowKey, number> {
  const map = new Map<RowKey, number>();
  keys.forEach((key, index) => {
    if (!map.has(key)) map.set(key, index);
  });
  return map;
}

/**
 * The new index of the row that was first visible: that row's key, else the
 * first later row of the old order that still exists, else the nearest earlier one.
 */
function anchorIndex(
  previousKeys: readonly RowKey[],
  keyToIndex: ReadonlyMap<RowKey, number>,
  firstVisibleIndex: number,
): number | undefined {
  const at = (index: number): number | undefined => {
    const key = previousKeys[index];
    return key === undefined ? undefined : keyToIndex.get(key);
  };
  const own = at(firstVisibleIndex);
  if (own !== undefined) return own;
  for (let index = firstVisibleIndex + 1; index < previousKeys.length; index += 1) {
    const found = at(index);
    if (found !== undefined) return found;
  }
  for (let index = Math.min(firstVisibleIndex, previousKeys.length) - 1; index >= 0; index -= 1) {
    const found = at(index);
    if (found !== undefined) return found;
  }
  return undefined;
}

export interface AnchorScrollInput {
  /** Row keys in the order of the last render. */
  readonly previousKeys: readonly RowKey[];
  /** Row keys now. */
  readonly keys: readonly RowKey[];
  /** Index of each key now; built from `keys` when absent. */
  readonly keyToIndex?: ReadonlyMap<RowKey, number>;
  /** The first visible row of the last window. */
  readonly firstVisibleIndex: number;
  /**
   * How far the viewport top lay below that row's top (negative while the body
   * started below the viewport top); with `rowOffsets`, the fraction of that row.
   */
  readonly offset: number;
  readonly rowPitch: number;
  readonly viewportHeight: number;
  /** Distance from the top of the scrollable content to the top of the body. */
  readonly startOffset: number;
  /** Content below the body inside the scrolled content. */
  readonly trailingContentHeight?: number;
  /**
   * For rows of their own heights: the top of each row inside the body, followed
   * by the body's height (one entry more than there are rows).
   */
  readonly rowOffsets?: readonly number[];
}

/** The scroll top that keeps the previously first visible row where it was. */
export function anchorScrollTop(input: AnchorScrollInput): number {
  const { previousKeys, keys, firstVisibleIndex, offset, rowPitch, viewportHeight } = input;
  const startOffset = input.startOffset;
  const keyToIndex = input.keyToIndex ?? indexMap(keys);
  const index = anchorIndex(previousKeys, keyToIndex, firstVisibleIndex);
  const rowOffsets = input.rowOffsets;
  const bodyHeight =
    rowOffsets && rowOffsets.length > 0 ? (rowOffsets.at(-1) ?? 0) : keys.length * rowPitch;
  const highestScroll = Math.max(
    0,
    startOffset + bodyHeight + (input.trailingContentHeight ?? 0) - viewportHeight,
  );

  if (rowOffsets && rowOffsets.length > 0) {
    const top = index === undefined ? undefined : rowOffsets[index];
    if (index === undefined || top === undefined) {
      return clamp(startOffset + clamp(offset, -startOffset, 0), 0, highestScroll);
    }
    const height = Math.max(0, (rowOffsets[index + 1] ?? top) - top);
    return clamp(startOffset + top + clamp(offset, 0, 1) * height, 0, highestScroll);
  }

  const scroll =
    index === undefined
      ? startOffset + clamp(offset, -startOffset, 0)
      : startOffset + index * rowPitch + clamp(offset, -startOffset, rowPitch);
  return Math.min(scroll, highestScroll);
}
