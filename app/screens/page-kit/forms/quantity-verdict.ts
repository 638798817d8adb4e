// Whether a quantity, or the text typed for one, is a whole number within its bounds.
export const defaultQuantityMin = 1;
export const defaultQuantityMax = 1_000_000_000;

export function isQuantityWithin(value: number, min: number, max: number): boolean {
  return Number.isSafeInteger(value) && value >= min && value <= max;
}

/** The number a typed text stands for when it is a valid quantity, else nothing. */
export function readQuantityText(text: string, min: number, max: number): number | undefined {
  if (text.trim() === "") return undefined;
  const value = Number(text);
  return isQuantityWithin(value, min, max) ? value : undefined;
}
