import * as fc from "fast-check";
import { describe, expect, it } from "vitest";
import { hostileValue } from "../styles/hostile-css.fixture.ts";
import { generateThemeCss } from "./generate-theme-css.ts";
import { themeFixture } from "./theme-css.fixture.ts";

/** Every rule of a sheet, nested ones included, as "selector or condition | --marker value". */
function outline(cssText: string): string[] {
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(cssText);
  const lines: string[] = [];
  const walk = (rules: CSSRuleList, depth: number): void => {
    for (const rule of rules) {
      if (rule instanceof CSSStyleRule) {
        lines.push(
          `${depth} style ${rule.selectorText} | ${rule.style.getPropertyValue("--marker")}`,
        );
      } else {
        lines.push(`${depth} ${rule.constructor.name}`);
      }
      if ("cssRules" in rule && rule.cssRules instanceof CSSRuleList)
        walk(rule.cssRules, depth + 1);
    }
  };
  walk(sheet.cssRules, 0);
  return lines;
}

/** The selectors of a selector list: split at commas outside brackets and quotes. */
function selectorList(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote = "";
  let start = 0;
  for (let i = 0; i < text.length; i += 1) {
    const char = text.charAt(i);
    if (quote !== "") {
      if (char === "\\") i += 1;
      else if (char === quote) quote = "";
    } else if (char === '"' || char === "'") quote = char;
    else if (char === "(" || char === "[") depth += 1;
    else if (char === ")" || char === "]") depth -= 1;
    else if (char === "," && depth === 0) {
      parts.push(text.slice(start, i).trim());
      start = i + 1;
    }
  }
  parts.push(text.slice(start).trim());
  return parts;
}

/** The component CSS of a theme whose token, component value and name are the given texts. */
function themeText(name: string, value: string): string {
  const theme = themeFixture({
    name,
    tokens: { "--a": value, "--marker": "1" },
    components: {
      button: {
        base: { color: value, "--marker": "2", ":hover": { color: value, "--marker": "3" } },
      },
    },
  });
  return generateThemeCss(theme, []).component;
}

describe("generated theme CSS in the browser's own parser", () => {
  it("keeps the rules of a benign theme, whatever a theme's values and name hold", async () => {
    const benign = outline(themeText("t", "red"));
    expect(benign.filter((line) => line.includes("| "))).not.toEqual([]);
    await fc.assert(
      fc.property(hostileValue, hostileValue, (name, value) => {
        const read = outline(themeText(name, value));
        // The theme's name only changes the scope's selector text, never the rules inside it.
        expect(read.slice(1)).toEqual(benign.slice(1));
        expect(read).toHaveLength(benign.length);
      }),
      { numRuns: 1500 },
    );
  });

  it("keeps a component's pseudo-class rules on its own element, whatever the key holds", async () => {
    // Real pseudo-classes with hostile text after them, so that many keys are kept.
    const pseudoTail = fc
      .tuple(
        fc.constantFrom("", "hover", "focus-visible", "is(.a, .b)", "not([data-x])"),
        fc.oneof(fc.constant(""), hostileValue),
      )
      .map(([pseudo, rest]) => pseudo + rest);
    let kept = 0;
    await fc.assert(
      fc.property(pseudoTail, (tail) => {
        const theme = themeFixture({
          tokens: { "--marker": "1" },
          components: {
            button: { base: { "--marker": "2", [`:${tail}`]: { "--marker": "3" } } },
          },
        });
        const read = outline(generateThemeCss(theme, []).component);
        // The scope and the two rules written as they are; a pseudo-class rule only when its
        // key was kept, and then on the component's class with nothing after a comma.
        expect(read.slice(0, 3)).toEqual([
          "0 CSSScopeRule",
          "1 style :scope | 1",
          "1 style .velkor-button | 2",
        ]);
        if (read.length > 3) kept += 1;
        for (const line of read.slice(3)) {
          const [selector = "", marker] = line.slice("1 style ".length).split(" | ");
          expect(marker).toBe("3");
          for (const part of selectorList(selector))
            expect(part).toMatch(/^\.velkor-button(?![\w-])/);
        }
        expect(read.length).toBeLessThanOrEqual(4);
      }),
      { numRuns: 1500 },
    );
    expect(kept).toBeGreaterThan(100);
  });
});
