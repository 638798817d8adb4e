import { getOrCreateGlobal, globalRegistryKey } from "../registry/index.ts";
import type { MessageTable } from "./message-types.ts";

function isRecord(value: unknown): value is Record<string, string> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The page-wide English texts registered by components, by message key. It is
 * live: translate functions read it at call time, so a lazily loaded module's
 * defaults are found as soon as the module has loaded.
 */
export const englishFallbackMessages: MessageTable = getOrCreateGlobal<Record<string, string>>(
  globalRegistryKey("i18n/english-fallback", 1),
  () => ({}),
  isRecord,
);

/** Adds a component's English texts; a later registration of a key replaces its text. */
export function registerFallbackMessages(messages: MessageTable): void {
  const target = englishFallbackMessages as Record<string, string>;
  for (const [key, text] of Object.entries(messages)) target[key] = text;
}
