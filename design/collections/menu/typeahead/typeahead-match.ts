// Matching typed letters against row labels. The folded pass ignores accents
// and letters such as ł or ø; a first pass that keeps marks and follows the
// Turkish casing of the dotted and dotless i runs when the query asks for it.

const foldingTable: Readonly<Record<string, string>> = {
  đ: "d",
  Đ: "d",
  ł: "l",
  Ł: "l",
  ø: "o",
  Ø: "o",
  ħ: "h",
  Ħ: "h",
  ŧ: "t",
  Ŧ: "t",
  ƀ: "b",
  Ƀ: "b",
  ı: "i",
};

const turkishPassLetters = /[đĐłŁøØħĦŧŦƀɃıİ]/u;
const combiningMarks = /[\u0300-\u036f]/gu;
const hasCombiningMark = /[\u0300-\u036f]/u;

/** Canonical decomposition, marks removed, the folding table, composition, lower case. */
export function foldForTypeahead(text: string): string {
  const stripped = text.normalize("NFD").replace(combiningMarks, "");
  let folded = "";
  for (const character of stripped) folded += foldingTable[character] ?? character;
  return folded.normalize("NFC").toLowerCase();
}

/** Canonical composition, I to ı and İ to i, then lower case; marks are kept. */
export function foldTurkishCase(text: string): string {
  return text.normalize("NFC").replace(/I/gu, "ı").replace(/İ/gu, "i").toLowerCase();
}

/** Whether the Turkish-cased pass runs before the folded one. */
export function needsTurkishPass(query: string): boolean {
  return turkishPassLetters.test(query) || hasCombiningMark.test(query.normalize("NFD"));
}

/** The next query after a key: the key alone when it repeats every letter typed so far. */
export function nextTypeaheadQuery(query: string, key: string): string | null {
  const foldedKey = foldForTypeahead(key);
  if (query === "" && foldedKey === "") return null;
  const repeats = [...query].every((character) => foldForTypeahead(character) === foldedKey);
  return repeats ? key : query + key;
}

export interface TypeaheadSearch {
  readonly query: string;
  readonly labels: readonly (string | null | undefined)[];
  /** The focused row, -1 for none. */
  readonly currentIndex: number;
  readonly isDisabled?: ((index: number) => boolean) | undefined;
}

function searchOrder({ query, labels, currentIndex, isDisabled }: TypeaheadSearch): number[] {
  const count = labels.length;
  let start = 0;
  if (currentIndex >= 0) start = [...query].length === 1 ? currentIndex + 1 : currentIndex;
  const order: number[] = [];
  for (let step = 0; step < count; step += 1) {
    const index = (start + step) % count;
    if (!isDisabled?.(index)) order.push(index);
  }
  return order;
}

/** The index of the row the query lands on, or -1. */
export function findTypeaheadMatch(search: TypeaheadSearch): number {
  const order = searchOrder(search);
  const label = (index: number): string | null => {
    const text = search.labels[index];
    return typeof text === "string" ? text.trim() : null;
  };
  if (needsTurkishPass(search.query)) {
    const query = foldTurkishCase(search.query);
    const found = order.find((index) => {
      const text = label(index);
      return text !== null && foldTurkishCase(text).startsWith(query);
    });
    if (found !== undefined) return found;
  }
  const query = foldForTypeahead(search.query);
  if (query === "") return -1;
  const found = order.find((index) => {
    const text = label(index);
    return text !== null && foldForTypeahead(text).startsWith(query);
  });
  return found ?? -1;
}
