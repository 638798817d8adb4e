/*
 * Compiles small style maps and checks both results, the class names handed back and the rule text
 * in the sheet. Most tests build an expected line from a returned class name and look for it among
 * the sheet's lines. The sheet is shared by the tests, so each check finds its rules by class name
 * or by a distinctive declaration, not by position in an otherwise empty sheet. Rejected maps are
 * judged by their error text, and dynamic styles also by the inline values each call returns.
 */
import { describe, expect, it } from "vitest";
import { atomicStyleText } from "./atomic-sheet.ts";
import { createStyles } from "./create-styles.ts";
import type { StyleObject } from "./create-styles.ts";
import { mergeStyleProps } from "./merge-style-props.ts";

/**
 * Reads the sheet anew on each call, so it has to run after the createStyles call under test.
 * Trimming matters because toContain on an array compares whole elements, and any indentation
 * would make an exact rule line miss.
 */
function ruleLines(): string[] {
  return atomicStyleText()
    .split("\n")
    .map((line) => line.trim());
}

/**
 * A property with several conditions holds its classes joined by spaces. An unset key gives an
 * empty list, so its length counts real classes.
 */
function classesOf(value: string | null | undefined): string[] {
  return value === null || value === undefined ? [] : value.split(" ");
}

describe("createStyles", () => {
  it("names each declaration by what it declares, the same in every call", () => {
    // The class hash covers property, value text and conditions but not the set name, so color red
    // in "box" and in "other" gives one class.
    const a = createStyles({ box: { color: "red", paddingTop: 4 } });
    const b = createStyles({ other: { color: "red" }, blue: { color: "blue" } });
    expect(a.box.color).toBe(b.other.color);
    expect(a.box.color).not.toBe(b.blue.color);
    expect(a.box.color).toMatch(/^x[0-9a-z]+$/);
    expect(ruleLines()).toContain(`.${a.box.paddingTop}{padding-top:4px}`);
  });

  it("writes numbers in pixels except for unitless properties and custom properties", () => {
    // A zero stays "0" without a unit, while 10 becomes "10px".
    const styles = createStyles({
      box: { width: 10, opacity: 0.5, zIndex: 2, "--size": 3, margin: 0 },
    });
    const lines = ruleLines();
    expect(lines).toContain(`.${styles.box.width}{width:10px}`);
    expect(lines).toContain(`.${styles.box.opacity}{opacity:0.5}`);
    expect(lines).toContain(`.${styles.box.zIndex}{z-index:2}`);
    expect(lines).toContain(`.${styles.box["--size"]}{--size:3}`);
    expect(lines).toContain(`.${styles.box.margin}{margin:0}`);
  });

  it("compiles conditions given per value or as blocks into one key per property", () => {
    const styles = createStyles({
      perValue: {
        color: { default: "red", ":hover": "blue", "@media (min-width: 600px)": "green" },
      },
      asBlocks: {
        color: "red",
        ":hover": { color: "blue" },
        "@media (min-width: 600px)": { color: "green" },
      },
      element: { "::before": { content: '""', color: "red" } },
    });
    // This compares the joined class strings, so the order of the conditions has to agree too.
    // Both forms go through plain, hover and media in that order.
    expect(styles.perValue.color).toBe(styles.asBlocks.color);
    const [plain, hover, media] = classesOf(styles.perValue.color);
    const lines = ruleLines();
    expect(lines).toContain(`.${plain}{color:red}`);
    expect(lines).toContain(`.${hover}:hover{color:blue}`);
    expect(lines).toContain(`@media (min-width: 600px){.${media}{color:green}}`);
    // A pseudo-element becomes part of the key, while pseudo-classes and media queries do not.
    // Content for "::before" therefore stays apart from a content declaration on the element
    // itself.
    expect(Object.keys(styles.element)).toEqual(["::before content", "::before color"]);
    expect(lines).toContain(`.${styles.element["::before content"]}::before{content:""}`);
  });

  it("puts pseudo-classes before pseudo-elements and nests media queries", () => {
    // The key nests ::after outside :hover, yet the selector must end in ":hover::after". The
    // compiler collects both kinds in separate lists and writes the classes first, whatever the
    // nesting.
    const styles = createStyles({
      box: {
        "::after": { color: { ":hover": { "@media (hover: hover)": "red" } } },
      },
    });
    const name = styles.box["::after color"];
    expect(ruleLines()).toContain(`@media (hover: hover){.${name}:hover::after{color:red}}`);
  });

  it("orders the sheet by shorthand level, then plain, pseudo-class and media rules", () => {
    // The longhand is declared first on purpose, so source order cannot produce the expected
    // result. A rule's order is its property level times 4 plus a rank: 0 plain, 1 pseudo-class, 2
    // media, 3 both. Every padding rule thus precedes paddingBlock, which has a higher level.
    const styles = createStyles({
      order: {
        paddingTop: { default: "1px", ":focus": "2px", "@media (width > 1px)": "3px" },
        padding: { default: "4px", ":focus": "5px", "@media (width > 1px)": "6px" },
        paddingBlock: "7px",
      },
    });
    const lines = ruleLines();
    const position = (className: string): number =>
      lines.findIndex((line) => line.includes(`.${className}`));
    const [padPlain, padFocus, padMedia] = classesOf(styles.order.padding).map(position);
    const [topPlain, topFocus, topMedia] = classesOf(styles.order.paddingTop).map(position);
    const block = position(styles.order.paddingBlock ?? "");
    // An absent class name falls back to -1, and since findIndex returns nothing lower, the
    // comparison then fails.
    expect(padPlain).toBeLessThan(padFocus ?? -1);
    expect(padFocus).toBeLessThan(padMedia ?? -1);
    expect(padMedia).toBeLessThan(block);
    expect(block).toBeLessThan(topPlain ?? -1);
    expect(topPlain).toBeLessThan(topFocus ?? -1);
    expect(topFocus).toBeLessThan(topMedia ?? -1);
  });

  it("registers each rule once", () => {
    createStyles({ again: { color: "rebeccapurple" } });
    createStyles({ andAgain: { color: "rebeccapurple" } });
    expect(ruleLines().filter((line) => line.endsWith("{color:rebeccapurple}"))).toHaveLength(1);
  });

  it("keeps null as an unset key without a rule", () => {
    // A null still creates the key, with an empty class list that compiles to null. For background
    // the null default adds no class and ":hover" adds one, hence the length of 1.
    const styles = createStyles({
      none: { color: null, background: { default: null, ":hover": "red" } },
    });
    expect(styles.none.color).toBeNull();
    expect(classesOf(styles.none.background)).toHaveLength(1);
  });

  // Each row holds a label, a set and the expected message, whose path shows nested conditions in
  // brackets. In the last row both spellings reduce to color under ":hover", and the error names
  // the second one reached.
  it.each<[string, StyleObject, string]>([
    [
      "a bad property name",
      { "co lor": "red" },
      'createStyles().set.co lor: a property name must be one CSS identifier; " " cannot appear in one',
    ],
    [
      "a value that ends the declaration",
      { color: "red; background: url(x)" },
      'createStyles().set.color: an unquoted ";" would end the declaration',
    ],
    [
      "a value that closes the rule",
      { color: "red}body{color:blue" },
      'createStyles().set.color: an unquoted "}" would close the rule',
    ],
    [
      "a brace in a pseudo key",
      { ":hover{}": { color: "red" } },
      'createStyles().set[":hover{}"]: "{" cannot appear in a pseudo key',
    ],
    [
      "a selector list in a pseudo key",
      { ":hover, .other": { color: "red" } },
      'createStyles().set[":hover, .other"]: ":hover, .other" is not a pseudo-class or pseudo-element',
    ],
    [
      "a combinator in a pseudo key",
      { ":hover > a": { color: "red" } },
      'createStyles().set[":hover > a"]: ":hover > a" is not a pseudo-class or pseudo-element',
    ],
    [
      "an unclosed argument",
      { ":not(:hover": { color: "red" } },
      'createStyles().set[":not(:hover"]: an unclosed "(" would swallow the rest of the rule',
    ],
    [
      "a comment in a pseudo key",
      { color: { ":hover/*": "red" } },
      'createStyles().set.color[":hover/*"]: an unclosed /* comment would swallow the rest of the rule',
    ],
    [
      "a semicolon in a media query",
      { "@media screen;": { color: "red" } },
      'createStyles().set["@media screen;"]: ";" cannot appear in a media query',
    ],
    [
      "an empty media query",
      { color: { "@media ": "red" } },
      'createStyles().set.color["@media "]: a media query must not be empty',
    ],
    [
      "an unknown condition",
      { color: { hover: "red" } },
      'createStyles().set.color["hover"]: a condition must be "default", a pseudo key or "@media <query>"',
    ],
    [
      "a default block",
      { default: { color: "red" } },
      'createStyles().set.default: "default" is only a condition of a property value',
    ],
    [
      "a condition block that is a value",
      { ":hover": "red" },
      'createStyles().set[":hover"]: a condition block must be a style object',
    ],
    [
      "a number that is not finite",
      { width: Number.POSITIVE_INFINITY },
      "createStyles().set.width: a number value must be finite",
    ],
    [
      "a pseudo key with a trailing space",
      { ":hover ": { color: "green" } },
      'createStyles().set[":hover "]: ":hover " is not a pseudo-class or pseudo-element',
    ],
    [
      "a property and condition given twice",
      { color: { ":hover": "blue" }, ":hover": { color: "green" } },
      'createStyles().set[":hover"].color: this property and condition are given twice',
    ],
  ])("rejects %s", (_label, set, message) => {
    // Given a string, toThrow looks for it within the error message. Rules are registered only
    // after every set has compiled, so a rejected map adds none to the sheet.
    expect(() => createStyles({ set })).toThrow(message);
  });

  it("accepts pseudo keys with arguments, strings and several pieces", () => {
    // Text inside parentheses is left out of the shape check, so the quotes, comma and spaces
    // pass. The second key splits into an ":is(...)" class and a "::before" element, which is why
    // its result sits under "::before color".
    const styles = createStyles({
      box: {
        color: {
          ':not([aria-disabled="true"]):hover': "red",
          ":is(:focus-visible, :active)::before": "blue",
        },
      },
    });
    expect(ruleLines()).toContain(
      `.${styles.box["color"]}:not([aria-disabled="true"]):hover{color:red}`,
    );
    expect(ruleLines()).toContain(
      `.${styles.box["::before color"]}:is(:focus-visible, :active)::before{color:blue}`,
    );
  });
});

describe("dynamic styles", () => {
  // The function body runs once, here, with placeholders as arguments. The later calls only fill
  // in the stored templates.
  const styles = createStyles({
    sized: (width: number | string, inset: string) => ({
      width,
      marginInline: `calc(${inset} * 2)`,
      color: "red",
    }),
  });

  it("returns the compiled classes and the argument values as inline custom properties", () => {
    const [compiled, inline] = styles.sized(12, "4px");
    // The variable name is a hash, so the test reads it back from the width rule.
    const widthVariable = /var\((--_x[0-9a-z]+)\)/.exec(
      ruleLines().find((line) => line.includes(`.${compiled.width}{`)) ?? "",
    )?.[1];
    expect(widthVariable).toBeDefined();
    // The number 12 is the whole width value and gains "px", while "4px" is put into the calc text
    // as it is. The color takes no argument and gets no entry.
    expect(inline).toEqual({
      [widthVariable ?? ""]: "12px",
      [Object.keys(inline)[1] ?? ""]: "calc(4px * 2)",
    });
    expect(Object.keys(inline)).toHaveLength(2);
    // Every call builds a new inline object, so equality is by content.
    expect(mergeStyleProps(styles.sized(1, "2px")).style).toEqual(styles.sized(1, "2px")[1]);
  });

  it("leaves out a value whose argument is absent or could end its declaration", () => {
    // Each declaration is judged separately: the unquoted semicolon drops the width entry, while
    // the margin entry stays.
    const [, inline] = styles.sized("1px; color: red", "");
    expect(Object.values(inline)).toEqual(["calc( * 2)"]);
    // NaN and null both count as missing, which leaves an empty object.
    const [, none] = styles.sized(Number.NaN, null);
    expect(none).toEqual({});
  });
});
