/*
 * Runs the direction, locale chain, formatting and grapheme helpers against a real browser's Intl
 * data, which may differ from that of the runtime used by the other tests.
 */
import { describe, expect, it } from "vitest";
import { firstGrapheme, graphemeCount } from "../registry/index.ts";
import { localeFallbackChain } from "./locale-chain.ts";
import { textDirectionOf } from "./text-direction.ts";
import { createTranslate } from "./translate.ts";

describe("the browser's locale data", () => {
  it.each([
    ["ar-EG", "rtl"],
    ["he", "rtl"],
    ["ur-PK", "rtl"],
    ["tr-TR", "ltr"],
    ["xx_yy", "ltr"],
  ])("text direction of %s is %s", (locale, direction) => {
    expect(textDirectionOf(locale)).toBe(direction);
  });

  it("parses locale tags into their chain", () => {
    // The "-u-ca-gregory" extension goes before the split, leaving three subtags and so three
    // steps.
    expect(localeFallbackChain("sr-Latn-RS-u-ca-gregory")).toEqual(["sr-Latn-RS", "sr-Latn", "sr"]);
  });

  it("formats numbers and plurals in the provider's locale", () => {
    const translate = createTranslate(
      "tr-TR",
      { tr: { count: "{total, number} içinden {from, number}–{to, number}" } },
      undefined,
      {},
    );
    expect(translate("count", { total: 1250, from: 1, to: 25 })).toBe("1.250 içinden 1–25");
    // With from and to missing, formatting throws and the whole stored text comes back, not a
    // half-filled one.
    expect(translate("count", { total: 1250 })).toBe(
      "{total, number} içinden {from, number}–{to, number}",
    );
  });

  // The flag and the accented e are two code points each, yet count as one grapheme.
  it.each([
    ["", 0, ""],
    ["🇹🇷", 1, "🇹🇷"],
    ["e\u0301", 1, "e\u0301"],
    ["Şubat", 5, "Ş"],
  ])("graphemes of %j", (text, count, first) => {
    expect(graphemeCount(text)).toBe(count);
    expect(firstGrapheme(text)).toBe(first);
  });
});
