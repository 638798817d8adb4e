function baseNameOf(locale: string): string {
  try {
    return new Intl.Locale(locale).baseName;
  } catch {
    return locale;
  }
}

/**
 * The tags to try for a locale, most specific first: "tr-TR" gives "tr-TR" then
 * "tr". Extensions are dropped; a text the platform rejects is split as given.
 */
export function localeFallbackChain(locale: string): string[] {
  const parts = baseNameOf(locale).split("-");
  const chain: string[] = [];
  for (let length = parts.length; length > 0; length -= 1) {
    chain.push(parts.slice(0, length).join("-"));
  }
  return chain;
}
