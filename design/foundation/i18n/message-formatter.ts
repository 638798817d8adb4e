import { IntlMessageFormat } from "intl-messageformat";

const formatters = new Map<string, IntlMessageFormat>();

/**
 * The ICU formatter of a message text in a locale, made on first use and kept
 * for the page's life. Keyed by text, not by message key, so keys that share a
 * text share a formatter. Throws when the text is not a valid ICU message.
 */
export function getMessageFormatter(message: string, locale: string): IntlMessageFormat {
  const key = `${locale}::${message}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new IntlMessageFormat(message, locale, undefined, { ignoreTag: true });
    formatters.set(key, formatter);
  }
  return formatter;
}
