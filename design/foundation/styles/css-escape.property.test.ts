import * as fc from "fast-check";
import { describe, expect, it } from "vitest";
import { escapeAttributeValue, variantSelector } from "./component-props.ts";
import { scanQuotedString } from "./css-characters.ts";
import { escapeCssIdentifier } from "./css-escape.ts";
import {
  declarationFaults,
  readPropertyName,
  validateDeclarationValue,
} from "./declaration-validation.ts";
import { hostileValue } from "./hostile-css.fixture.ts";

// Author text as it may reach a selector: hostile CSS pieces, or any code points at all
// (lone surrogates included).
const authorText = fc.oneof(hostileValue, fc.string({ unit: "binary", maxLength: 24 }));

describe("escaped identifiers", () => {
  it("read back as the text they were made from, as one identifier", async () => {
    await fc.assert(
      fc.property(authorText, (text) => {
        fc.pre(text !== "");
        // A CSS reader sees NUL and lone surrogates as U+FFFD, whatever the writer did.
        const expected = text.replaceAll("\0", "\uFFFD").toWellFormed();
        expect(readPropertyName(escapeCssIdentifier(text))).toBe(expected);
      }),
      { numRuns: 2000 },
    );
  });

  it("never end a declaration or a block", async () => {
    await fc.assert(
      fc.property(authorText, (text) => {
        expect(validateDeclarationValue(escapeCssIdentifier(text))).toBeNull();
      }),
      { numRuns: 2000 },
    );
  });
});

describe("escaped attribute values", () => {
  it("stay one closed double-quoted string", async () => {
    await fc.assert(
      fc.property(authorText, (text) => {
        const quoted = `"${escapeAttributeValue(text)}"`;
        expect(scanQuotedString(quoted, 0)).toEqual({ kind: "closed", end: quoted.length });
      }),
      { numRuns: 2000 },
    );
  });
});

describe("variant selectors", () => {
  it("leave the selector open for its block, whatever the variant key holds", async () => {
    await fc.assert(
      fc.property(authorText, (key) => {
        const selector = variantSelector(key);
        expect(validateDeclarationValue(selector)).toBeNull();
        // Back at the top level: the next brace opens the rule's block, a semicolon is stray.
        expect(validateDeclarationValue(`${selector}{`)).toBe(declarationFaults.openBrace);
        expect(validateDeclarationValue(`${selector};`)).toBe(declarationFaults.semicolon);
      }),
      { numRuns: 2000 },
    );
  });
});
