import { createContext } from "react";
import type { Context } from "react";
import { getOrCreateGlobal, isWeakMapSlot } from "./global-slot.ts";
import { globalRegistryKey } from "./registry-key.ts";
import { contextFactoryIdentity } from "./runtime-identity.ts";

type ContextTable = WeakMap<object, Context<unknown>>;

/**
 * A UI context made once per page and per copy of the UI runtime: every copy of
 * the design system asking for the same name and version gets the same object.
 * The default value of the first call wins.
 */
export function createSharedContext<T>(name: string, version: number, defaultValue: T): Context<T> {
  const table = getOrCreateGlobal<ContextTable>(
    globalRegistryKey(`context/${name}`, version),
    () => new WeakMap(),
    isWeakMapSlot,
  );
  const existing = table.get(contextFactoryIdentity);
  if (existing) return existing as Context<T>;
  const context = createContext<T>(defaultValue);
  context.displayName = name;
  table.set(contextFactoryIdentity, context as Context<unknown>);
  return context;
}
