import { englishFallbackMessages } from "./english-fallback.ts";
import { getMessageFormatter } from "./message-formatter.ts";
import { mergeLocaleMessages } from "./merge-messages.ts";
import type {
  LocaleMessages,
  MessageOverrides,
  MessageTable,
  MessageValues,
  TranslateFunction,
} from "./message-types.ts";

function formatMessage(text: string, locale: string, values: MessageValues): string {
  try {
    const result = getMessageFormatter(text, locale).format<string>(values);
    return Array.isArray(result) ? result.join("") : String(result);
  } catch {
    // A text that does not parse, or values that lack an argument the text
    // uses: show the stored text rather than break the component.
    return text;
  }
}

/**
 * The translate function of a locale. Lookup order: overrides and messages of
 * the locale chain (merged once, here), then the fallback table as it stands at
 * call time, then the key itself. Without values the stored text is returned as
 * written; with values it is formatted in the given locale.
 */
export function createTranslate(
  locale: string,
  messages?: LocaleMessages,
  overrides?: MessageOverrides,
  fallback: MessageTable = englishFallbackMessages,
): TranslateFunction {
  const merged = mergeLocaleMessages(locale, messages, overrides);
  return function translate(key: string, values?: MessageValues): string {
    let text: string | undefined;
    if (Object.hasOwn(merged, key)) text = merged[key];
    else if (Object.hasOwn(fallback, key)) text = fallback[key];
    if (typeof text !== "string") return key;
    if (values === undefined) return text;
    return formatMessage(text, locale, values);
  };
}
