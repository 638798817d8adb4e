/*
 * Checks the value and property-name validators with tables of inputs and the exact reason
 * expected for each, single cases for fault order and newline handling, and random properties over
 * hostile CSS. The reasons are written out as literals instead of being read from the fault table,
 * so a reworded reason fails here. The random tests put each generated value through the validator
 * first and make claims only about accepted ones. They then validate a longer text built around
 * that value, to show that it left nothing open.
 */
import * as fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  readPropertyName,
  validateDeclarationValue,
  validatePropertyName,
} from "./declaration-validation.ts";
import { hostileValue } from "./hostile-css.fixture.ts";

describe("validateDeclarationValue", () => {
  // The second column only labels the case in the test title. Several rows hold a character that
  // would be a fault at the top level: the semicolon in "fn(a; b)" passes because the bracket is
  // still open when it is reached, and the one in "a\;b" because it belongs to an escaped name.
  it.each([
    ["", "the empty text"],
    ["red", "a keyword"],
    ["fn(a; b)", "a semicolon inside brackets"],
    ["({})", "braces inside brackets"],
    ["url( a )", "an unquoted url with padding"],
    ['url("a b")', "a quoted url argument with a space"],
    ["URL('a')", "a quoted url in capitals"],
    ["url(a\\ b)", "an escaped space in an unquoted url"],
    ["'a\\\nb'", "an escaped newline inside a string"],
    ['"\\"; }"', "an escaped quote inside a string"],
    ["/* ; { */ red", "a closed comment"],
    ["a\\;b", "an escaped semicolon in an identifier"],
    ["\\{", "an escaped brace"],
    ["a\\\nb", "a backslash before a newline"],
    ["#fff !important", "hash, exclamation mark and keyword"],
    ["@x 1e3 -.5 +1px", "at-sign and numbers"],
    ["var(--a, var(--b))", "nested var() references"],
  ])("accepts %j (%s)", (value) => {
    expect(validateDeclarationValue(value)).toBeNull();
  });

  // The reason is left out of the title, which prints only the value. The row "u\72 l(a b)" spells
  // url with an escape: hex 72 is "r" and the space after it ends the escape, so the url() rules
  // must apply to the decoded name. In "[a (b)" the inner bracket is closed, so the reason names
  // the "[".
  it.each([
    ["red /* note", "an unclosed /* comment would swallow the rest of the rule"],
    ['"a\nb"', "a newline inside a quoted string makes a bad string"],
    ["'a\rb'", "a newline inside a quoted string makes a bad string"],
    ["'abc", "an unclosed ' string would swallow the rest of the rule"],
    ['"abc\\', 'an unclosed " string would swallow the rest of the rule'],
    ["url(a b)", "whitespace inside an unquoted url() makes a bad url"],
    ["url(a\u0001)", "a non-printable character inside url() makes a bad url"],
    ["url(a\u007f)", "a non-printable character inside url() makes a bad url"],
    ["url(a(b)", '"(" inside an unquoted url() makes a bad url; quote the URL instead'],
    ["url(a'b)", `"'" inside an unquoted url() makes a bad url; quote the URL instead`],
    ["url(a\\\nb)", "a stray backslash inside url() makes a bad url"],
    ["url(a", "an unclosed url( would swallow the rest of the rule"],
    ["url(a   ", "an unclosed url( would swallow the rest of the rule"],
    ["u\\72 l(a b)", "whitespace inside an unquoted url() makes a bad url"],
    ["red\\", "a trailing backslash would escape the declaration terminator"],
    ["{", 'an unquoted "{" would open a nested block'],
    ["a { color: red", 'an unquoted "{" would open a nested block'],
    ["}", 'an unquoted "}" would close the rule'],
    [")", 'an unbalanced ")" has nothing to close'],
    ["a]", 'an unbalanced "]" has nothing to close'],
    ["(a]", '"]" does not close the open "("'],
    ["[(])", '"]" does not close the open "("'],
    ["({)", '")" does not close the open "{"'],
    ["red; color: blue", 'an unquoted ";" would end the declaration'],
    ["(a", 'an unclosed "(" would swallow the rest of the rule'],
    ["[a (b)", 'an unclosed "[" would swallow the rest of the rule'],
    ['url("a"', 'an unclosed "(" would swallow the rest of the rule'],
    ["calc(1px + (2px)", 'an unclosed "(" would swallow the rest of the rule'],
  ])("rejects %j", (value, reason) => {
    expect(validateDeclarationValue(value)).toBe(reason);
  });

  // A name glued to a number, a hash or an at-keyword is part of that token, so "url(" there
  // opens an ordinary bracket that must be balanced like any other.
  it.each([
    ["1url([)", '")" does not close the open "["'],
    ["#url(/*)", "an unclosed /* comment would swallow the rest of the rule"],
    ["#url([\\])", '")" does not close the open "["'],
    ["@url(x", 'an unclosed "(" would swallow the rest of the rule'],
  ])("treats url( glued to another token as a bracket: %j", (value, reason) => {
    expect(validateDeclarationValue(value)).toBe(reason);
  });

  // In "1url(a b)" the letters are the unit of the number 1, so the space sits in an ordinary
  // bracket and is no fault. The same space in "url(a b)" is rejected in the table above.
  it.each(["1url(a b)", "#url(x)", "5%url(a)"])("accepts balanced %j", (value) => {
    expect(validateDeclarationValue(value)).toBeNull();
  });

  // Both texts hold a semicolon and an unclosed string, and only the order differs. In "a; 'b" the
  // semicolon is met first. In "'b; a" the string scan runs to the end of the text, so the
  // semicolon counts as string content and is not reported.
  it("reports the first fault found from the left", () => {
    expect(validateDeclarationValue("a; 'b")).toBe('an unquoted ";" would end the declaration');
    expect(validateDeclarationValue("'b; a")).toBe(
      "an unclosed ' string would swallow the rest of the rule",
    );
  });

  it("preprocesses CR LF, CR and FF as newlines inside strings", () => {
    expect(validateDeclarationValue("'a\r\nb'")).toBe(
      "a newline inside a quoted string makes a bad string",
    );
    expect(validateDeclarationValue("'a\fb'")).toBe(
      "a newline inside a quoted string makes a bad string",
    );
  });
});

describe("validatePropertyName and readPropertyName", () => {
  // Columns are the input, the expected reason and the decoded name. Each row has exactly one null
  // among the last two, which ties the functions together: a name is readable exactly when it has
  // no fault. In "--\61 b" the escape stands for "a" and takes the space after it as its end, so
  // the name read is "--ab".
  it.each([
    ["color", null, "color"],
    ["color-scheme", null, "color-scheme"],
    ["--a", null, "--a"],
    ["--", null, "--"],
    ["-webkit-tap-highlight-color", null, "-webkit-tap-highlight-color"],
    ["--\\61 b", null, "--ab"],
    ["--a\\;", null, "--a;"],
    ["", "a property name must be a CSS identifier", null],
    ["1px", "a property name must be a CSS identifier", null],
    ["-1", "a property name must be a CSS identifier", null],
    [":hover", "a property name must be a CSS identifier", null],
    ["--a b", 'a property name must be one CSS identifier; " " cannot appear in one', null],
    ["color;x", 'a property name must be one CSS identifier; ";" cannot appear in one', null],
    ["a{", 'a property name must be one CSS identifier; "{" cannot appear in one', null],
  ])("%j", (name, reason, read) => {
    expect(validatePropertyName(name)).toBe(reason);
    expect(readPropertyName(name)).toBe(read);
  });

  // The three escapes are zero, one past the highest code point 10FFFF, and the first surrogate.
  // CSS maps each to the replacement character instead of treating the name as invalid.
  it("decodes out-of-range and surrogate hex escapes to U+FFFD", () => {
    expect(readPropertyName("--\\0")).toBe("--\uFFFD");
    expect(readPropertyName("--\\110000")).toBe("--\uFFFD");
    expect(readPropertyName("--\\d800")).toBe("--\uFFFD");
  });
});

describe("accepted values stay inside their declaration", () => {
  it("leave the scanner at the top level, so a following semicolon or brace is a fault", async () => {
    await fc.assert(
      fc.property(hostileValue, (value) => {
        // Returning early counts as a passing run, so rejected values use up part of the run count
        // instead of being replaced by new ones.
        if (validateDeclarationValue(value) !== null) return;
        // The added character is reported only if the scanner has finished every token of the
        // value. Had "a\" been accepted, the semicolon here would complete an escape and the
        // result would be null, so this assertion would fail.
        expect(validateDeclarationValue(`${value};`)).toBe(
          'an unquoted ";" would end the declaration',
        );
        expect(validateDeclarationValue(`${value}}`)).toBe('an unquoted "}" would close the rule');
        expect(validateDeclarationValue(`${value}{`)).toBe(
          'an unquoted "{" would open a nested block',
        );
      }),
      { numRuns: 3000 },
    );
  });

  it("stay accepted inside a bracket", async () => {
    await fc.assert(
      fc.property(hostileValue, (value) => {
        if (validateDeclarationValue(value) !== null) return;
        // The outer "(" goes on the stack before the value is read, so the final ")" matches only
        // if the value closed everything it opened and closed nothing else.
        expect(validateDeclarationValue(`(${value})`)).toBeNull();
      }),
      { numRuns: 3000 },
    );
  });
});
