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
  it("keeps the rules of a benign theme, whatever a theme's values and name hold", () => {
    const benign = outline(themeText("t", "red"));
    expect(benign.filter((line) => line.includes("| "))).not.toEqual([]);
    fc.assert(
      fc.property(hostileValue, hostileValue, (name, value) => {
        const read = outline(themeText(name, value));
        // The theme's name only changes the scope's selector text, never the rules inside it.
        expect(read.slice(1)).toEqual(benign.slice(1));
        expect(read).toHaveLength(benign.length);
      }),
      { numRuns: 1500 },
    );
  });
});
