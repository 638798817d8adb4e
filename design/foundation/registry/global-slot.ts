import { globalRegistryKey } from "./registry-key.ts";

/** Validity test of a slot's stored value. */
export type SlotValidator = (value: unknown) => boolean;

const acceptEveryValue: SlotValidator = () => true;

/**
 * Values this copy uses in place of a slot that holds something it does not
 * recognise. The foreign value is never touched; the private value is kept per
 * key so that repeated calls keep working on one value instead of a fresh one.
 */
const privateFallbacks = new Map<symbol, unknown>();

function privateValue<T>(key: symbol, create: () => T, isValid: SlotValidator): T {
  if (privateFallbacks.has(key)) {
    const kept = privateFallbacks.get(key);
    if (isValid(kept)) return kept as T;
  }
  const created = create();
  privateFallbacks.set(key, created);
  return created;
}

/**
 * The value of the page-wide slot under `key`, created by `create` on first use.
 * A stored value that `isValid` rejects stays where it is; the caller then works
 * on a private value of its own (one per key).
 */
export function getOrCreateGlobal<T>(
  key: symbol,
  create: () => T,
  isValid: SlotValidator = acceptEveryValue,
): T {
  const host: object = globalThis;
  if (Object.prototype.hasOwnProperty.call(host, key)) {
    const stored: unknown = Reflect.get(host, key);
    if (isValid(stored)) return stored as T;
    return privateValue(key, create, isValid);
  }
  const created = create();
  const stored = Reflect.defineProperty(host, key, {
    value: created,
    writable: true,
    enumerable: false,
    configurable: true,
  });
  // A sealed or frozen global object cannot take the slot: keep the value private.
  if (!stored) privateFallbacks.set(key, created);
  return created;
}

/** A module's page-wide state record under a path and version. */
export function getSharedState<T>(path: string, version: number, create: () => T): T {
  return getOrCreateGlobal(globalRegistryKey(path, version), create);
}

const isMap: SlotValidator = (value) => value instanceof Map;
const isWeakMap: SlotValidator = (value) => value instanceof WeakMap;
const isWeakSet: SlotValidator = (value) => value instanceof WeakSet;

/** A page-wide map under a path and version, created empty. */
export function getSharedMap<K, V>(path: string, version: number): Map<K, V> {
  return getOrCreateGlobal(globalRegistryKey(path, version), () => new Map<K, V>(), isMap);
}

/** A page-wide weak map under a path and version, created empty. */
export function getSharedWeakMap<K extends WeakKey, V>(
  path: string,
  version: number,
): WeakMap<K, V> {
  return getOrCreateGlobal(globalRegistryKey(path, version), () => new WeakMap<K, V>(), isWeakMap);
}

/** A page-wide weak set under a path and version, created empty. */
export function getSharedWeakSet<T extends WeakKey>(path: string, version: number): WeakSet<T> {
  return getOrCreateGlobal(globalRegistryKey(path, version), () => new WeakSet<T>(), isWeakSet);
}

/** Validity test that accepts only weak maps (the per-runtime tables). */
export const isWeakMapSlot: SlotValidator = isWeakMap;
