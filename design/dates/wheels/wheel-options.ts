// Wheel options and the searches for enabled rows, plain and looping.

export interface WheelOption<V = unknown> {
  readonly value: V;
  readonly label: string;
  readonly isDisabled?: boolean;
  /** Place of the option when keys walk the options; its index when absent. */
  readonly order?: number;
}

/**
 * An index outside the list, negative or too large, counts as not enabled, so the searches can
 * probe past either end.
 */
export function isEnabledIndex(options: readonly WheelOption[], index: number): boolean {
  const option = options[index];
  return option !== undefined && option.isDisabled !== true;
}

export function isEnabledOption(option: WheelOption | null | undefined): boolean {
  return option != null && option.isDisabled !== true;
}

/**
 * The remainder operator keeps the sign of a, so -1 % 12 is -1; adding n and reducing again gives
 * 11. n must be positive.
 */
export function positiveModulo(a: number, n: number): number {
  return ((a % n) + n) % n;
}

/** The index itself when enabled, else the nearest enabled one (toward previous on a tie). */
export function nearestEnabledIndex(
  options: readonly WheelOption[],
  index: number,
  previous: number,
): number {
  if (isEnabledIndex(options, index)) return index;
  // The distance grows to length - 1, enough to reach either end of the list from an index inside
  // it.
  for (let i = 1; i < options.length; i += 1) {
    const before = isEnabledIndex(options, index - i);
    const after = isEnabledIndex(options, index + i);
    if (before && after) return previous < index ? index - i : index + i;
    if (before) return index - i;
    if (after) return index + i;
  }
  // With nothing enabled the wheel stays where it was, even if that row is disabled.
  return previous;
}

/** The offset to add to a row of a looping wheel to land on an enabled row. */
export function nearestEnabledLoopOffset(
  isEnabled: (row: number) => boolean,
  row: number,
  previous: number,
  count: number,
): number {
  if (isEnabled(row)) return 0;
  // Half a cycle each way covers all options: with 5 rows, offsets -2 to 2 meet each one once.
  for (let i = 1; i <= count / 2; i += 1) {
    const before = isEnabled(row - i);
    const after = isEnabled(row + i);
    if (before && after) return previous < row ? -i : i;
    if (before) return -i;
    if (after) return i;
  }
  // Still an offset, so adding it to row gives previous.
  return previous - row;
}

/** The list indices in walking order. */
export function optionOrder(options: readonly WheelOption[]): number[] {
  const indices = options.map((_option, index) => index);
  if (!options.some((option) => option.order !== undefined)) return indices;
  const key = (index: number): number => options[index]?.order ?? index;
  // Equal keys fall back to list order. An option without an order competes with its index.
  return indices.sort((a, b) => key(a) - key(b) || a - b);
}

/**
 * Moves delta places in walking order, then looks for an enabled option further on, then back
 * toward the start. Returns a list index, or null when the step would change nothing.
 */
export function stepEnabledIndex(
  options: readonly WheelOption[],
  index: number,
  delta: number,
): number | null {
  const order = optionOrder(options);
  if (order.length === 0) return null;
  const found = order.indexOf(index);
  const start = found < 0 ? 0 : found;
  // Clamped rather than wrapped, so a long step stops at the first or last place.
  const landing = Math.min(Math.max(start + delta, 0), order.length - 1);
  const direction = Math.sign(delta);
  const enabledAt = (place: number): boolean => isEnabledIndex(options, order[place] ?? -1);
  if (direction === 0) return null;
  for (let place = landing; place >= 0 && place < order.length; place += direction) {
    // Landing on the start means the clamp left no room to move.
    if (enabledAt(place)) return place === start ? null : (order[place] ?? null);
  }
  // Multiplying by direction lets one comparison serve both ways; the walk ends before the start
  // itself.
  for (let place = landing - direction; place * direction > start * direction; place -= direction) {
    if (enabledAt(place)) return order[place] ?? null;
  }
  return null;
}

/**
 * The result is a signed offset shorter than one cycle, so it never lands on another copy of the
 * same row.
 */
export function stepEnabledLoopOffset(
  isEnabled: (row: number) => boolean,
  row: number,
  delta: number,
  count: number,
): number | null {
  if (count < 2) return null;
  // Whole turns are dropped: 14 rows in a cycle of 12 is a step of 2.
  const a = Math.abs(delta) % count;
  if (a === 0) return null;
  const direction = Math.sign(delta);
  // A step of 3 in 12 rows tries distances 3 to 6, then 2 and 1. A step of 10 tries 10 alone
  // before walking back.
  const reach = Math.max(a, Math.floor(count / 2));
  for (let distance = a; distance <= reach; distance += 1) {
    if (isEnabled(row + direction * distance)) return direction * distance;
  }
  for (let distance = a - 1; distance > 0; distance -= 1) {
    if (isEnabled(row + direction * distance)) return direction * distance;
  }
  return null;
}

export function edgeEnabledIndex(
  options: readonly WheelOption[],
  edge: "first" | "last",
): number | null {
  const order = optionOrder(options);
  // Reversing in place is fine, as optionOrder returns a fresh array.
  if (edge === "last") order.reverse();
  return order.find((index) => isEnabledIndex(options, index)) ?? null;
}

/** The row of the same option nearest to the (possibly fractional) reference row. */
export function nearestLoopCopy(index: number, reference: number, count: number): number {
  // An index no more than half a cycle away is kept, which also settles exact ties.
  if (2 * Math.abs(index - reference) <= count) return index;
  // Signed distance from the reference to the nearest copy. Index 0 near 11.6 of 12 gives (0 -
  // 11.6 + 18) % 12 - 6 = 0.4, so the copy is row 12. The 1.5 cycles keep the dividend positive.
  const d =
    ((positiveModulo(index, count) - positiveModulo(reference, count) + 1.5 * count) % count) -
    count / 2;
  // The sum is a whole row up to floating-point error, which the rounding removes.
  return Math.floor(reference + d + 0.5);
}
