/*
 * Pins down how typed date texts become comparable. Most rows go through normalizeDateText, which
 * has a short path for printable ASCII and a longer one that folds, strips, converts digits and
 * lower-cases in that order. The digit helpers are also tested alone, because NFKC hides some of
 * their null results from the full path. The last group checks toDateMatchText, which adds
 * trimming and i-folding on top.
 */
import { describe, expect, it } from "vitest";
import {
  decimalDigitValue,
  foldDottedI,
  normalizeDateText,
  toAsciiDigits,
  toDateMatchText,
} from "./date-text-normalization.ts";

describe("normalizeDateText", () => {
  // Mark removal runs on the whole text once a precomposed Latin letter is present. In "é й" the é
  // triggers it, NFD splits й as well, but only marks after Latin letters are dropped and NFC
  // joins й again.
  it.each([
    ["plain ASCII stays as it is", "2026-11-05", "en", "2026-11-05"],
    ["the empty text", "", "en", ""],
    ["ASCII upper case, Turkish rules", "5 KASIM 2026", "tr-TR", "5 kasım 2026"],
    ["ASCII upper case, English rules", "5 KASIM 2026", "en", "5 kasim 2026"],
    ["a backtick in ASCII text", "5`11", "en", "5'11"],
    ["full-width digits and hyphens", "２０２６－１１－０５", "en", "2026-11-05"],
    ["Arabic-Indic digits and right-to-left marks", "٥\u200F/١١\u200F/٢٠٢٦", "ar", "5/11/2026"],
    ["Extended Arabic-Indic digits", "۲۰۲۶/۱۱/۵", "fa", "2026/11/5"],
    ["Devanagari digits", "५/११/२०२६", "hi", "5/11/2026"],
    ["Bengali digits", "৫/১১/২০২৬", "bn", "5/11/2026"],
    ["Thai digits", "๕/๑๑/๒๕๖๙", "th", "5/11/2569"],
    [
      "isolates and embeddings removed",
      "\u20665\u2069.\u202B11\u202C.2026\uFEFF",
      "en",
      "5.11.2026",
    ],
    ["zero-width characters removed", "5\u200B.\u200C11\u200D.2026", "en", "5.11.2026"],
    ["curly apostrophes", "‘5’ ʼ", "en", "'5' '"],
    ["curly double quotes", "“5”", "en", '"5"'],
    ["a backtick beside non-ASCII text", "`ş", "tr-TR", "'s"],
    ["cedillas of Turkish letters", "Şubat Çarşamba", "tr-TR", "subat carsamba"],
    ["acute accents", "Février é", "fr", "fevrier e"],
    ["Turkish capital dotted I", "EKİM", "tr-TR", "ekim"],
    ["Turkish dotless ı is a letter of its own", "Kasım", "tr-TR", "kasım"],
    ["ordinary capital I in Turkish", "NİSAN NISAN", "tr-TR", "nisan nısan"],
    ["the ligature ﬁ folds to fi", "ﬁ", "en", "fi"],
    ["marks on non-Latin letters stay", "é й", "ru", "e й"],
    ["Greek tonos stays", "Τρί", "el", "τρί"],
  ])("%s", (_label, text, locale, expected) => {
    expect(normalizeDateText(text, locale)).toBe(expected);
  });

  it("keeps Latin marks when no precomposed Latin letter asks for mark removal", () => {
    // Outside Turkish "İ" lower-cases to "i" and a combining dot; no letter of
    // U+00C0 to U+024F remains, so the dot stays (it is folded for matching).
    expect(normalizeDateText("İ", "en")).toBe("i\u0307");
    expect(toDateMatchText("İ", "en")).toBe("i");
  });

  it("leaves digits of an unknown run unconverted", () => {
    // U+1D7D8 sits in a run of fifty mathematical digits; NFKC folds it first.
    expect(normalizeDateText("\u{1D7D8}", "en")).toBe("0");
  });

  it("falls back to plain lower-casing for a locale tag the platform refuses", () => {
    // toLocaleLowerCase throws a RangeError for a malformed tag, and only that error leads to
    // toLowerCase.
    expect(normalizeDateText("KASIM", "not a locale!")).toBe("kasim");
    expect(normalizeDateText("KASİM", "not a locale!")).toBe("kasi\u0307m");
  });
});

describe("decimalDigitValue and toAsciiDigits", () => {
  it.each([
    ["0", 0],
    ["9", 9],
    ["٠", 0],
    ["٩", 9],
    ["७", 7],
    ["５", 5],
    ["a", null],
    ["", null],
  ])("%s has the value %s", (character, value) => {
    expect(decimalDigitValue(character)).toBe(value);
  });

  // A value is found by counting digits backwards, up to nine. If a tenth code point back is a
  // digit too, the start of the ten is unknown and the answer is null.
  it("finds no value in a run of more than ten digits", () => {
    // Mathematical double-struck zero follows the bold nine.
    expect(decimalDigitValue("\u{1D7D8}")).toBeNull();
    expect(decimalDigitValue("\u{1D7CE}")).toBe(0);
  });

  it("converts digits of mixed scripts and keeps other characters", () => {
    expect(toAsciiDigits("٢٠٢٦-११-05 x")).toBe("2026-11-05 x");
  });

  // One unknown digit discards the whole result, including the 5 already converted;
  // normalizeDateText then keeps its unconverted text.
  it("gives null when one digit's value is unknown", () => {
    expect(toAsciiDigits("5\u{1D7D8}")).toBeNull();
  });
});

describe("dotted and dotless i in match texts", () => {
  // Turkish rules turn "KASIM" into "kasım" and English rules into "kasim"; folding ı afterwards
  // brings both to one text.
  it.each([
    ["KASIM", "tr-TR"],
    ["kasım", "tr-TR"],
    ["kasim", "tr-TR"],
    ["KASIM", "en"],
    ["Kasım", "en"],
  ])("%s (%s) matches as kasim", (text, locale) => {
    expect(toDateMatchText(text, locale)).toBe("kasim");
  });

  it.each([
    ["EKIM", "tr-TR"],
    ["EKİM", "tr-TR"],
    ["ekim", "tr-TR"],
    ["EKİM", "en"],
  ])("%s (%s) matches as ekim", (text, locale) => {
    expect(toDateMatchText(text, locale)).toBe("ekim");
  });

  it("trims and folds", () => {
    expect(toDateMatchText("  Aralık  ", "tr-TR")).toBe("aralik");
    // The ı is replaced first, giving "ii" plus a combining dot, and the second replacement then
    // removes the dot.
    expect(foldDottedI("ıi\u0307")).toBe("ii");
  });
});
