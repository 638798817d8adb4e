import * as fc from "fast-check";
import { describe, expect, it } from "vitest";
import { validateDeclarationValue, validatePropertyName } from "./declaration-validation.ts";
import { hostileValue } from "./hostile-css.fixture.ts";

/**
 * The browser's reading of a rule whose first declaration holds `value` between
 * two markers: a value read whole keeps both.
 */
function parse(value: string): CSSRuleList {
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(`.a{--t:A ${value} Z;--after:1}.b{--z:1}`);
  return sheet.cssRules;
}

describe("accepted values in the browser's own parser", () => {
  it("never end their declaration early, open a block or swallow the rest of the rule", async () => {
    let accepted = 0;
    await fc.assert(
      fc.property(hostileValue, (value) => {
        if (validateDeclarationValue(value) !== null) return;
        accepted += 1;
        const rules = parse(value);
        expect(rules).toHaveLength(2);
        const [first, second] = [rules[0], rules[1]];
        if (!(first instanceof CSSStyleRule) || !(second instanceof CSSStyleRule)) {
          throw new Error(`not two style rules for ${JSON.stringify(value)}`);
        }
        expect(first.selectorText).toBe(".a");
        expect(second.selectorText).toBe(".b");
        expect(first.style.getPropertyValue("--after")).toBe("1");
        // Nothing after the value became a declaration of its own, and the value
        // was read whole.
        expect([...first.style].filter((name) => name !== "--t" && name !== "--after")).toEqual([]);
        // A value the browser finds invalid, such as a stray "!", drops the
        // declaration without touching the rest of the rule. Chromium also cuts
        // a custom property's text at a "/*" inside an unquoted url(), while the
        // rule itself parses as written; those values are checked by the rule.
        const read = first.style.getPropertyValue("--t");
        if (read !== "" && !value.includes("/*")) {
          expect(read.startsWith("A")).toBe(true);
          expect(read.endsWith("Z")).toBe(true);
        }
      }),
      { numRuns: 4000 },
    );
    expect(accepted).toBeGreaterThan(500);
  });

  it("accepted property names are read by the browser as one declaration", async () => {
    await fc.assert(
      fc.property(hostileValue, (tail) => {
        const name = `--p${tail}`;
        if (validatePropertyName(name) !== null) return;
        const sheet = new CSSStyleSheet();
        sheet.replaceSync(`.a{${name}:1;--after:2}.b{--z:1}`);
        expect(sheet.cssRules).toHaveLength(2);
        const first = sheet.cssRules[0];
        if (!(first instanceof CSSStyleRule)) throw new Error("not a style rule");
        expect(first.style.length).toBe(2);
        expect(first.style.getPropertyValue("--after")).toBe("2");
      }),
      { numRuns: 2000 },
    );
  });
});
