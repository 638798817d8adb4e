/*
 * Pins down which colour texts are read, which are refused with null, and how colour records are
 * written back as text. The parsing tables go through parseColor, which picks a reader by keyword
 * or prefix; the two readers are then called directly to show where they are looser than that
 * entry point. The formatting cases fix rounding, clamping and the switch between hex and rgba().
 */
import { describe, expect, it } from "vitest";
import { formatColor, formatHex, formatHexWithAlpha } from "./format-color.ts";
import { parseColor, parseHexColor, parseRgbFunction } from "./parse-color.ts";

describe("parseColor", () => {
  // Short hex doubles each digit, so #0f08 becomes 00ff0088 with alpha 0x88 = 136. Out-of-range
  // channels are clamped, 10% of 255 is 25.5, and parseFloat drops the unit of 12px.
  it.each([
    ["rgb(255 0 0 / 50%)", { r: 255, g: 0, b: 0, a: 0.5 }],
    ["#0f08", { r: 0, g: 255, b: 0, a: 136 / 255 }],
    ["  Transparent  ", { r: 0, g: 0, b: 0, a: 0 }],
    ["BLACK", { r: 0, g: 0, b: 0, a: 1 }],
    ["white", { r: 255, g: 255, b: 255, a: 1 }],
    ["rgba(300, -5, 10%, 2)", { r: 255, g: 0, b: 25.5, a: 1 }],
    ["RGBA(1, 2, 3, 40%)", { r: 1, g: 2, b: 3, a: 0.4 }],
    ["rgb(12px 4 5)", { r: 12, g: 4, b: 5, a: 1 }],
    ["#0064E0", { r: 0, g: 100, b: 224, a: 1 }],
    ["#11223344", { r: 17, g: 34, b: 51, a: 68 / 255 }],
  ])("reads %s", (text, expected) => {
    const color = parseColor(text);
    expect(color).not.toBeNull();
    expect(color?.r).toBeCloseTo(expected.r, 10);
    expect(color?.g).toBeCloseTo(expected.g, 10);
    expect(color?.b).toBeCloseTo(expected.b, 10);
    expect(color?.a).toBeCloseTo(expected.a, 10);
  });

  it.each([
    "hsl(0 0% 0%)",
    "red",
    "",
    "#12",
    "#12345",
    "#ggg",
    "rgb(1, 2)",
    "rgb(1, two, 3)",
    "rgb(1, 2, 3, half)",
    "rgb(1, 2, 3",
    "color(srgb 1 0 0)",
  ])("gives null for %j", (text) => {
    expect(parseColor(text)).toBeNull();
  });

  // The keyword records are shared and frozen, so handing one out directly would make callers
  // share an object they cannot change.
  it("hands out a copy of a keyword colour, never the shared record", () => {
    const first = parseColor("white");
    const second = parseColor("white");
    expect(first).not.toBe(second);
    expect(Object.isFrozen(first)).toBe(false);
  });
});

describe("parseHexColor and parseRgbFunction", () => {
  it.each([
    ["fff", { r: 255, g: 255, b: 255, a: 1 }],
    [" #abc ", { r: 170, g: 187, b: 204, a: 1 }],
  ])("reads hex %j with or without the #", (text, expected) => {
    expect(parseHexColor(text)).toEqual(expected);
  });

  // One "#" is stripped, so "##fff" leaves four characters that double to the accepted length of
  // eight; the digit check is what refuses it.
  it.each([[42], [null], ["##fff"]])("refuses %j", (value) => {
    expect(parseHexColor(value)).toBeNull();
  });

  it("ignores the function name and further parts", () => {
    expect(parseRgbFunction("anything(10, 20, 30, 0.5, 99)")).toEqual({
      r: 10,
      g: 20,
      b: 30,
      a: 0.5,
    });
  });
});

describe("formatting", () => {
  // 20.5 rounds up to 21, written 15 in hex. An alpha of 1 or more selects the hex form, so 1.5
  // does not appear in the text.
  it.each([
    [{ r: 10.4, g: 20.5, b: 30.6, a: 1 }, "#0A151F"],
    [{ r: 0, g: 0, b: 0, a: 1 / 3 }, "rgba(0, 0, 0, 0.3333)"],
    [{ r: 128, g: 0, b: 128, a: 0.6 }, "rgba(128, 0, 128, 0.6)"],
    [{ r: 300, g: -4, b: 255, a: 0.5 }, "rgba(255, 0, 255, 0.5)"],
    [{ r: 1, g: 2, b: 3, a: 1.5 }, "#010203"],
  ])("formatColor(%o) is %s", (color, text) => {
    expect(formatColor(color)).toBe(text);
  });

  // Alpha 0.5 scales to 127.5 and rounds to 128, hence the digits 80.
  it.each([
    [{ r: 255, g: 0, b: 0, a: 1 }, "#FF0000"],
    [{ r: 255, g: 0, b: 0, a: 0.5 }, "#FF000080"],
    [{ r: 0, g: 0, b: 0, a: 0 }, "#00000000"],
  ])("formatHexWithAlpha(%o) is %s", (color, text) => {
    expect(formatHexWithAlpha(color)).toBe(text);
  });

  it("formatHex rounds halves up and clamps", () => {
    expect(formatHex(127.5, -1, 256)).toBe("#8000FF");
  });
});
