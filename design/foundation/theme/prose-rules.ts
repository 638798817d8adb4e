// Styles of plain HTML text elements inside a theme scope, the same for every theme.
// Their :where() selectors keep them weaker than any component rule.

import type { TokenDeclaration } from "./status-role-alias-table.ts";
import { blockRule } from "./theme-css-text.ts";

/**
 * Each level yields its own rule and relies on three tokens; level 2 reads --text-heading-2-size,
 * --text-heading-2-weight and --text-heading-2-leading.
 */
const headingLevels = [1, 2, 3, 4, 5, 6] as const;

/**
 * Since :where() adds no specificity, order alone decides between two of these rules that set the
 * same property. Family and colour for all headings sit in the first rule, so the per-level rules
 * carry only size, weight and leading. In the hr rule, border must come before border-top, because
 * the shorthand resets all four sides and would erase the line.
 */
const proseRuleTable: readonly (readonly [string, readonly TokenDeclaration[]])[] = [
  [
    ":where(h1, h2, h3, h4, h5, h6)",
    [
      ["font-family", "var(--font-family-heading)"],
      ["color", "var(--color-text-primary)"],
    ],
  ],
  ...headingLevels.map(
    (level) =>
      [
        `:where(h${level})`,
        [
          ["font-size", `var(--text-heading-${level}-size)`],
          ["font-weight", `var(--text-heading-${level}-weight)`],
          ["line-height", `var(--text-heading-${level}-leading)`],
        ],
      ] as const,
  ),
  [
    ":where(p)",
    [
      ["font-family", "var(--font-family-body)"],
      ["font-size", "var(--text-body-size)"],
      ["font-weight", "var(--text-body-weight)"],
      ["line-height", "var(--text-body-leading)"],
      ["color", "var(--color-text-primary)"],
    ],
  ],
  [
    ":where(small)",
    [
      ["font-size", "var(--text-supporting-size)"],
      ["font-weight", "var(--text-supporting-weight)"],
      ["line-height", "var(--text-supporting-leading)"],
      ["color", "var(--color-text-secondary)"],
    ],
  ],
  [
    ":where(code, pre)",
    [
      ["font-family", "var(--font-family-code)"],
      ["font-size", "var(--text-code-size)"],
      ["line-height", "var(--text-code-leading)"],
    ],
  ],
  [
    ":where(hr)",
    [
      ["border", "none"],
      ["border-top", "1px solid var(--color-border)"],
    ],
  ],
];

/** The eleven prose rules in their fixed order. */
export function proseRules(): string[] {
  // Builds a new array on each call, so a caller may change the result without touching the table.
  return proseRuleTable.map(([selector, declarations]) => blockRule(selector, declarations));
}
