/*
 * Checks how typed price text becomes kuruş or a message, and how attribute rows are judged
 * incomplete and merged into one object. Prices are tested in both directions: text is read, and
 * stored amounts are formatted and then read back. The attribute rows are built by hand, so
 * nothing is rendered.
 */
import { describe, expect, it } from "vitest";
import { formatMoneyInput } from "../../core/money/index.ts";
import { attributesOf, hasIncompleteAttribute, readPriceText } from "./variant-form.ts";

const malformed = "Tutarı 1234,50 biçiminde girin.";

describe("the price text", () => {
  it.each<[string, { price: number } | { error: string }]>([
    ["12.5", { price: 1250 }],
    ["12,5", { price: 1250 }],
    ["1234,50", { price: 123450 }],
    [" 1 234,50 ", { price: 123450 }],
    ["0,00", { price: 0 }],
    ["7", { price: 700 }],
    ["0,05", { price: 5 }],
    ["12,345", { error: malformed }],
    ["12.345", { error: malformed }],
    ["1.234,50", { error: malformed }],
    ["12,", { error: malformed }],
    [",50", { error: malformed }],
    ["", { error: malformed }],
    ["-5", { error: malformed }],
    ["12,5 TL", { error: malformed }],
    ["1e3", { error: malformed }],
    ["90071992547409,92", { error: "Tutar güvenli sınırı aşıyor." }],
  ])("%j reads as %j", (text, outcome) => {
    // The dot counts as a decimal separator, so "12.345" fails for its three decimals instead of
    // reading as 12345. The last case is 9007199254740992 kuruş, one above
    // Number.MAX_SAFE_INTEGER, hence its different message.
    expect(readPriceText(text)).toStrictEqual(outcome);
  });

  it.each([
    [0, "0,00"],
    [5, "0,05"],
    [1250, "12,50"],
    [123450, "1234,50"],
    [100000000, "1000000,00"],
  ])("a stored %i kuruş refills the field as %j and reads back the same", (kurus, text) => {
    expect(formatMoneyInput(kurus)).toBe(text);
    expect(readPriceText(text)).toStrictEqual({ price: kurus });
  });
});

describe("the attribute rows", () => {
  const row = (name: string, value: string, key = 0) => ({ key, name, value });

  it.each([
    ["no rows", [], false],
    ["complete rows", [row("Gramaj", "1000 g")], false],
    ["a name of blanks", [row("   ", "1000 g")], true],
    ["a value of blanks", [row("Gramaj", " ")], true],
    ["one empty row among full ones", [row("Gramaj", "1 kg"), row("", "")], true],
  ])("%s: incomplete %s", (_case, rows, incomplete) => {
    expect(hasIncompleteAttribute(rows)).toBe(incomplete);
  });

  it("trims names, keeps values as typed, and lets a later row with the same name win", () => {
    const attributes = attributesOf([
      row(" Gramaj ", "1000 g", 0),
      row("Menşei", " Gaziantep ", 1),
      row("Gramaj", "500 g", 2),
    ]);
    expect(attributes).toStrictEqual({ Gramaj: "500 g", Menşei: " Gaziantep " });
    // toStrictEqual ignores key order, so the order is checked apart. Gramaj stays first although
    // its value comes from the third row, because a Map keeps a key's first position when its
    // value is replaced.
    expect(Object.keys(attributes)).toEqual(["Gramaj", "Menşei"]);
  });

  it("keeps a name that is also an object member as an ordinary attribute", () => {
    const attributes = attributesOf([row("__proto__", "x"), row("constructor", "y", 1)]);
    // Plain assignment of "x" to __proto__ would be ignored by the inherited setter and the entry
    // lost.
    expect(JSON.parse(JSON.stringify(attributes))).toStrictEqual({
      ["__proto__"]: "x",
      constructor: "y",
    });
    expect(Object.getPrototypeOf(attributes)).toBe(Object.prototype);
  });
});
