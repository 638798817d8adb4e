import { getOrCreateGlobal } from "./global-slot.ts";
import { globalRegistryKey } from "./registry-key.ts";

/** The stored record of a page-wide counter. */
export interface CounterRecord {
  next: number;
}

function isCounterRecord(value: unknown): value is CounterRecord {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Partial<CounterRecord>).next === "number"
  );
}

/**
 * A function that hands out 1, 2, 3 ... page-wide: every function made for the
 * same path and version, in any loaded copy, advances the same record.
 */
export function createSharedCounter(path: string, version: number): () => number {
  const key = globalRegistryKey(path, version);
  return function next(): number {
    const record = getOrCreateGlobal<CounterRecord>(key, () => ({ next: 0 }), isCounterRecord);
    record.next += 1;
    return record.next;
  };
}
