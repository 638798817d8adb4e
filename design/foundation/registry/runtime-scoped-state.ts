import { getOrCreateGlobal, isWeakMapSlot } from "./global-slot.ts";
import { globalRegistryKey } from "./registry-key.ts";
import { elementFactoryIdentity, runtimeScopeWord } from "./runtime-identity.ts";

/**
 * State kept once per copy of the UI runtime and shared by every copy of the
 * design system that runs on that copy.
 */
export function getRuntimeScopedState<T>(path: string, version: number, create: () => T): T {
  const table = getOrCreateGlobal<WeakMap<object, unknown>>(
    globalRegistryKey(`${runtimeScopeWord}/${path}`, version),
    () => new WeakMap(),
    isWeakMapSlot,
  );
  if (table.has(elementFactoryIdentity)) return table.get(elementFactoryIdentity) as T;
  const created = create();
  table.set(elementFactoryIdentity, created);
  return created;
}
