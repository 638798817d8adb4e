/**
 * Turkish-aware text comparison for search and sorting. Case folding follows Turkish rules:
 * "I" pairs with "ı" and "İ" with "i", so "IŞIK" is found by "ışık" and "İzmir" by "izmir".
 */

const turkishCollator = new Intl.Collator("tr-TR", { sensitivity: "variant", numeric: true });

/** The text in the form that case-insensitive matching compares (NFC, Turkish lower case). */
export function foldTurkish(text: string): string {
  return text.normalize("NFC").toLocaleLowerCase("tr-TR");
}

/** True when `needle` occurs in `haystack`, ignoring case the Turkish way. */
export function includesTurkish(haystack: string, needle: string): boolean {
  return foldTurkish(haystack).includes(foldTurkish(needle));
}

/** Orders texts as a Turkish reader expects ("Ç" after "C", "ı" before "i", "Ürün 2" before "Ürün 10"). */
export function compareTurkish(left: string, right: string): number {
  return turkishCollator.compare(left, right);
}
