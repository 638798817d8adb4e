/** An amount of Turkish lira as an integer number of kuruş (1/100 lira), a safe integer. */
export type MoneyAmount = number;

export const WHOLE_KURUS_MESSAGE = "Tutar tam kuruş olmalıdır.";
export const SAFE_LIMIT_MESSAGE = "Tutar güvenli sınırı aşıyor.";

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const MIN_SAFE = -MAX_SAFE;

/** Takes an amount into exact arithmetic; a number must be a safe integer. */
export function toKurus(amount: number | bigint): bigint {
  if (typeof amount === "bigint") return amount;
  if (!Number.isSafeInteger(amount)) throw new RangeError(WHOLE_KURUS_MESSAGE);
  return BigInt(amount);
}

/** Brings an exact result back to a stored amount, refusing anything past the safe range. */
export function toSafeNumber(value: bigint): number {
  if (value > MAX_SAFE || value < MIN_SAFE) throw new RangeError(SAFE_LIMIT_MESSAGE);
  return Number(value);
}
