/*
 * Samples from several scripts, lone direction marks and the edges of two code point blocks pin
 * down what counts as right-to-left, and the second table shows how that answer decides the `dir`
 * of a label.
 */
import { describe, expect, it } from "vitest";
import { containsRtlScript, ltrDirProps } from "./contains-rtl-script.ts";

describe("containsRtlScript", () => {
  it.each([
    ["Latin and digits", "Kaymaklı baklava 12", false],
    ["empty text", "", false],
    ["Cyrillic and Greek", "Москва Αθήνα", false],
    ["Hebrew", "שלום", true],
    ["Arabic", "مرحبا", true],
    ["Syriac", "ܫܠܡܐ", true],
    ["Thaana", "ދިވެހި", true],
    ["Nko", "ߒߞߏ", true],
    ["Samaritan", "ࠀࠁ", true],
    ["Mandaic", "ࡀࡁ", true],
    ["Adlam (outside the basic plane)", "𞤀𞤁", true],
    ["right-to-left mark alone", "12\u200F", true],
    ["Arabic letter mark alone", "5\u061C", true],
    ["left-to-right mark", "12\u200E", false],
    ["start of the U+10800 block", "\u{10800}", true],
    ["end of the U+10800 block", "\u{10FFF}", true],
    ["just below the U+10800 block", "\u{107FF}", false],
    ["start of the U+1E800 block", "\u{1E800}", true],
    ["end of the U+1E800 block", "\u{1EFFF}", true],
    ["just above the U+1E800 block", "\u{1F000}", false],
    ["one Hebrew letter among Latin", "Sipariş א", true],
  ])("%s", (_case, text, expected) => {
    // One module-level pattern serves all rows; it has no global flag, so `test` keeps no position
    // between calls and row order does not matter.
    expect(containsRtlScript(text)).toBe(expected);
  });
});

describe("ltrDirProps", () => {
  // Zero gets a direction because the label is checked by type, not truthiness; one Arabic word is
  // enough to leave "جديد 3" without one.
  it.each([
    ["a number", 12, { dir: "ltr" }],
    ["zero", 0, { dir: "ltr" }],
    ["a Latin text", "Yeni", { dir: "ltr" }],
    ["a Hebrew text", "חדש", {}],
    ["an Arabic text with digits", "جديد 3", {}],
    ["an element-like value", { type: "span" }, {}],
    ["nothing", undefined, {}],
  ])("%s", (_case, label, expected) => {
    expect(ltrDirProps(label)).toEqual(expected);
  });
});
