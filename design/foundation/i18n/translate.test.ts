/*
 * Covers the path of a message from locale tag to displayed text: the chain of tags, the merge of
 * overrides and catalogues, the fallback table, and ICU formatting. The lookup and formatting
 * groups each build one translate function and run a table of keys through it, which works because
 * the merge happens once at creation and calls leave it unchanged. Most calls pass their own
 * fallback table, keeping texts registered elsewhere out of the results.
 */
import { describe, expect, it } from "vitest";
import { registerFallbackMessages } from "./english-fallback.ts";
import { localeFallbackChain } from "./locale-chain.ts";
import { getMessageFormatter } from "./message-formatter.ts";
import type { LocaleMessages, MessageOverrides, MessageTable } from "./message-types.ts";
import { normalizeMessageCatalog } from "./merge-messages.ts";
import { textDirectionOf } from "./text-direction.ts";
import { createTranslate } from "./translate.ts";

describe("localeFallbackChain", () => {
  // "TR-tr" comes back in canonical case because Intl.Locale parses it. "xx_yy" is rejected for
  // its underscore, so it is split as given and, having no hyphen, stays a single entry.
  it.each([
    ["tr-TR", ["tr-TR", "tr"]],
    ["tr", ["tr"]],
    ["zh-Hant-TW", ["zh-Hant-TW", "zh-Hant", "zh"]],
    ["en-US-u-ca-buddhist", ["en-US", "en"]],
    ["TR-tr", ["tr-TR", "tr"]],
    ["xx_yy", ["xx_yy"]],
  ])("%s gives %j", (locale, chain) => {
    expect(localeFallbackChain(locale)).toEqual(chain);
  });
});

describe("textDirectionOf", () => {
  // "xx_yy" makes Intl.Locale throw, which ends in the "ltr" default.
  it.each([
    ["ar", "rtl"],
    ["he-IL", "rtl"],
    ["fa-IR", "rtl"],
    ["tr-TR", "ltr"],
    ["en", "ltr"],
    ["xx_yy", "ltr"],
  ])("%s is %s", (locale, direction) => {
    expect(textDirectionOf(locale)).toBe(direction);
  });
});

/**
 * The "everywhere" and "empty" keys also exist in the catalogues, so their English texts must not
 * show up in the results.
 */
const fallback: MessageTable = {
  "@velkor.test.onlyEnglish": "English default",
  "@velkor.test.everywhere": "English everywhere",
  "@velkor.test.empty": "English for empty",
};

/**
 * The entries differ in what the merge does with them: "noDefault" has no text and is skipped,
 * while the empty string is a value and blocks the English text. "noDefault" is not in the
 * fallback table either, so its lookup ends at the key.
 */
const messages: LocaleMessages = {
  tr: {
    "@velkor.test.base": "tr metni",
    "@velkor.test.everywhere": "tr her yerde",
    "@velkor.test.overriddenNull": "tr katalog",
  },
  "tr-TR": {
    "@velkor.test.everywhere": "tr-TR her yerde",
    "@velkor.test.descriptor": { defaultMessage: "tanımlayıcı" },
    "@velkor.test.noDefault": {},
    "@velkor.test.empty": "",
  },
};

/**
 * The null under "tr-TR" is skipped, so the search moves on to the "tr" override, which still
 * beats the "tr" catalogue text. All override tags are tried before any catalogue.
 */
const overrides: MessageOverrides = {
  "tr-TR": { "@velkor.test.overriddenNull": null, "@velkor.test.base": "tr-TR geçersiz kılma" },
  tr: { "@velkor.test.overriddenNull": "tr geçersiz kılma" },
};

describe("translate lookup", () => {
  const translate = createTranslate("tr-TR", messages, overrides, fallback);

  // The "constructor" case guards the own-property checks: a plain property read on the fallback
  // object would find the inherited function instead of nothing.
  it.each([
    ["a text found only under the shorter tag", "@velkor.test.base", "tr-TR geçersiz kılma"],
    ["the more specific catalogue", "@velkor.test.everywhere", "tr-TR her yerde"],
    [
      "a null override falls to the next tag's override",
      "@velkor.test.overriddenNull",
      "tr geçersiz kılma",
    ],
    ["a descriptor's text", "@velkor.test.descriptor", "tanımlayıcı"],
    [
      "a descriptor without text falls to English",
      "@velkor.test.noDefault",
      "@velkor.test.noDefault",
    ],
    ["an empty catalogue text stays empty", "@velkor.test.empty", ""],
    ["the English default", "@velkor.test.onlyEnglish", "English default"],
    ["the key when nothing has it", "@velkor.test.nowhere", "@velkor.test.nowhere"],
    ["the key for a name on the object prototype", "constructor", "constructor"],
  ])("%s", (_label, key, expected) => {
    expect(translate(key)).toBe(expected);
  });

  it("finds catalogue texts under the language alone", () => {
    const onlyTr = createTranslate(
      "tr-TR",
      { tr: { "@velkor.test.a": "yalnız tr" } },
      undefined,
      {},
    );
    expect(onlyTr("@velkor.test.a")).toBe("yalnız tr");
  });

  it("reads the English table at call time", () => {
    // A random key keeps this test clear of whatever else is registered in the shared English
    // table.
    const key = `@velkor.test.late${Math.random().toString(36).slice(2)}`;
    // No fallback argument here, so the function reads the live English table. The same function
    // then returns the key, the added text and the replacement in turn, without being created
    // again.
    const live = createTranslate("tr-TR", messages);
    expect(live(key)).toBe(key);
    registerFallbackMessages({ [key]: "Arrived later" });
    expect(live(key)).toBe("Arrived later");
    registerFallbackMessages({ [key]: "Replaced" });
    expect(live(key)).toBe("Replaced");
  });
});

describe("translate formatting", () => {
  // "broken" has an unclosed brace and cannot be parsed. "quoted" holds a doubled apostrophe,
  // which ICU syntax reads as one literal apostrophe.
  const table: MessageTable = {
    "@velkor.test.count": "{count, number} öğe",
    "@velkor.test.plural": "{step, number} {step, plural, one {sayfa} other {sayfa}} geri git",
    "@velkor.test.select": "{bounds, select, min {en az {min}} other {herhangi}}",
    "@velkor.test.broken": "Kapat {label",
    "@velkor.test.named": "{label} temizle",
    "@velkor.test.quoted": "It''s {name}",
  };
  const translate = createTranslate("tr-TR", { "tr-TR": table }, undefined, {});

  // Undefined values bypass the formatter, so placeholders and the doubled apostrophe come back
  // untouched. With values, 1234.5 becomes "1.234,5" by Turkish rules, and any failure in parsing
  // or formatting gives the stored text.
  it.each([
    ["no values keep the text as written", "@velkor.test.count", undefined, "{count, number} öğe"],
    ["no values keep quoting as written", "@velkor.test.quoted", undefined, "It''s {name}"],
    ["numbers use the provider's locale", "@velkor.test.count", { count: 1234.5 }, "1.234,5 öğe"],
    ["plural forms", "@velkor.test.plural", { step: 3 }, "3 sayfa geri git"],
    ["select forms", "@velkor.test.select", { bounds: "min", min: "5 Mart" }, "en az 5 Mart"],
    ["quoting with values", "@velkor.test.quoted", { name: "Ada" }, "It's Ada"],
    [
      "a text that does not parse gives the stored text",
      "@velkor.test.broken",
      { label: "x" },
      "Kapat {label",
    ],
    [
      "a missing argument gives the stored text",
      "@velkor.test.named",
      { other: "x" },
      "{label} temizle",
    ],
    [
      "a key with values but no text is the key",
      "@velkor.test.none",
      { a: 1 },
      "@velkor.test.none",
    ],
  ])("%s", (_label, key, values, expected) => {
    expect(translate(key, values)).toBe(expected);
  });

  it("caches one formatter per locale and text", () => {
    const text = "{n, number} kez";
    // toBe checks for the same object. The cache key joins locale and text, so the same text in
    // "en" gets a formatter of its own.
    expect(getMessageFormatter(text, "tr-TR")).toBe(getMessageFormatter(text, "tr-TR"));
    expect(getMessageFormatter(text, "tr-TR")).not.toBe(getMessageFormatter(text, "en"));
  });

  it("formats a text found under a shorter tag in the provider's own locale", () => {
    const de = createTranslate("de-CH", { de: { k: "{n, number}" } }, undefined, {});
    // The text comes from "de" but must be formatted as "de-CH", whose number separators differ
    // from those of "de". The expected string is computed by Intl, so it follows the platform's
    // locale data.
    expect(de("k", { n: 1234.5 })).toBe(new Intl.NumberFormat("de-CH").format(1234.5));
  });
});

describe("normalizeMessageCatalog", () => {
  it("turns plain texts into descriptors", () => {
    // A single plain text is enough to have the whole table rebuilt, with existing descriptors
    // carried over.
    expect(normalizeMessageCatalog({ tr: { a: "metin", b: { defaultMessage: "x" } } })).toEqual({
      tr: { a: { defaultMessage: "metin" }, b: { defaultMessage: "x" } },
    });
  });

  it("returns the same table when every value is a descriptor", () => {
    const table = { tr: { a: { defaultMessage: "metin" } } };
    // Returning the input itself spares a copy and keeps its identity for callers that compare by
    // reference.
    expect(normalizeMessageCatalog(table)).toBe(table);
  });
});
