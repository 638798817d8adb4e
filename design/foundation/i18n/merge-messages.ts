import { localeFallbackChain } from "./locale-chain.ts";
import type {
  LocaleMessages,
  MessageCatalogValue,
  MessageDescriptor,
  MessageOverrides,
  MessageTable,
  NormalizedLocaleMessages,
} from "./message-types.ts";

function ownEntry<V>(table: Readonly<Record<string, V>> | undefined, key: string): V | undefined {
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

function textOf(value: MessageCatalogValue | undefined): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "object" && value !== null && typeof value.defaultMessage === "string") {
    return value.defaultMessage;
  }
  return undefined;
}

/**
 * One table of key to text for a locale: overrides of the locale chain first,
 * then catalogue texts of the chain; within each, the more specific tag wins.
 * An empty text counts as a value.
 */
export function mergeLocaleMessages(
  locale: string,
  messages: LocaleMessages | undefined,
  overrides?: MessageOverrides,
): MessageTable {
  const merged: Record<string, string> = Object.create(null) as Record<string, string>;
  const chain = localeFallbackChain(locale);
  if (overrides) {
    for (const tag of chain) {
      const table = ownEntry(overrides, tag);
      if (!table) continue;
      for (const [key, text] of Object.entries(table)) {
        if (typeof text === "string" && !Object.hasOwn(merged, key)) merged[key] = text;
      }
    }
  }
  if (messages) {
    for (const tag of chain) {
      const catalog = ownEntry(messages, tag);
      if (!catalog) continue;
      for (const [key, value] of Object.entries(catalog)) {
        const text = textOf(value);
        if (text !== undefined && !Object.hasOwn(merged, key)) merged[key] = text;
      }
    }
  }
  return merged;
}

/**
 * The messages with every plain text turned into a descriptor; the same table
 * when there is no plain text in it.
 */
export function normalizeMessageCatalog(messages: LocaleMessages): NormalizedLocaleMessages {
  const hasText = Object.values(messages).some((catalog) =>
    Object.values(catalog).some((value) => typeof value === "string"),
  );
  if (!hasText) return messages as NormalizedLocaleMessages;
  const normalized: Record<string, Record<string, MessageDescriptor>> = {};
  for (const [tag, catalog] of Object.entries(messages)) {
    const entries: Record<string, MessageDescriptor> = {};
    for (const [key, value] of Object.entries(catalog)) {
      entries[key] = typeof value === "string" ? { defaultMessage: value } : value;
    }
    normalized[tag] = entries;
  }
  return normalized;
}
