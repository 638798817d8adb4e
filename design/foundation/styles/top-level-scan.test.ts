import { describe, expect, it } from "vitest";
import {
  findClosingParen,
  scanTopLevel,
  splitAtTopLevelComma,
  splitAtTopLevelSpaces,
} from "./top-level-scan.ts";

describe("splitAtTopLevelComma", () => {
  it.each([
    ["a(b, c), d", ["a(b, c)", "d"]],
    ["a, b, c", ["a", "b, c"]],
    ["'x, y'", null],
    ['"a\\", b", c', ['"a\\", b"', "c"]],
    ["light-dark(#fff, #000)", null],
    ["#fff , #000", ["#fff", "#000"]],
    ["", null],
  ])("%j", (text, expected) => {
    expect(splitAtTopLevelComma(text)).toEqual(expected);
  });
});

describe("splitAtTopLevelSpaces", () => {
  it.each([
    ["1px  calc(2px + 3px)", ["1px", "calc(2px + 3px)"]],
    ["", []],
    ["  a\tb\n", ["a", "b"]],
    ["'a b' c", ["'a b'", "c"]],
  ])("%j", (text, expected) => {
    expect(splitAtTopLevelSpaces(text)).toEqual(expected);
  });
});

describe("findClosingParen", () => {
  it("finds the parenthesis that closes the one at the start index", () => {
    const text = "var(--a, var(--b))";
    expect(findClosingParen(text, 3)).toBe(text.length - 1);
    expect(findClosingParen("var(--a", 3)).toBe(-1);
    expect(findClosingParen("a(')')", 1)).toBe(3);
  });
});

describe("scanTopLevel", () => {
  it("never lets a stray closing parenthesis make the depth negative", () => {
    const seen: string[] = [];
    scanTopLevel(")a(b)c", (i) => {
      seen.push(")a(b)c".charAt(i));
    });
    expect(seen).toEqual(["a", "c"]);
  });

  it("stops when the callback returns true", () => {
    const seen: number[] = [];
    scanTopLevel("abc", (i) => {
      seen.push(i);
      return i === 1;
    });
    expect(seen).toEqual([0, 1]);
  });
});
