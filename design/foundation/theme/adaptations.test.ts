/*
 * Exercises theme adaptations from the raw definition to the compiled rule: error messages,
 * breakpoint merging, media queries, token overlays and cycle detection. Most cases go through
 * defineTheme, so an expected error may come from validation or from a later compile step, and the
 * message text is what tells them apart. A few cases call resolveAdaptations or
 * compileAdaptationRules directly to look at one step alone. The helpers at the top fix the theme
 * name and the rule index on which the expected paths depend.
 */
import { describe, expect, it } from "vitest";
import { compileAdaptationRules } from "./adaptation-compile.ts";
import { resolveAdaptations } from "./adaptation-validation.ts";
import type { AdaptationRule, ThemeAdaptations } from "./adaptation-types.ts";
import { defineTheme } from "./define-theme.ts";
import type { ThemeDefinition } from "./theme-object.ts";
import {
  compactLayoutQueries,
  defaultCompactLayoutQueries,
  defaultWidthBreakpoints,
} from "./width-breakpoints.ts";

/**
 * These prefixes rely on the helpers below: define names the theme "t", and withRule puts its rule
 * at index 0. Changing either breaks the expected messages.
 */
const P = 'defineTheme("t").adaptations';
const R = `${P}.rules[0]`;
/**
 * A minimal valid condition, used where a case is about something other than `when`, so that the
 * condition cannot be what fails.
 */
const coarse = { pointer: "coarse" } as const;

/** Defines theme "t" with loosely typed parts, as a hand-written definition may be. */
function define(parts: Record<string, unknown>) {
  // The cast lets malformed parts get past the compiler and reach the runtime checks.
  return defineTheme({ name: "t", ...parts } as ThemeDefinition);
}
/** A rule list whose first slot is a hole. */
function holedRules(): unknown[] {
  // Assigning index 1 of an empty array gives length 2 with slot 0 absent, which is different from
  // a slot holding undefined.
  const rules: unknown[] = [];
  rules[1] = { when: coarse, value: {} };
  return rules;
}
/**
 * The adaptations come after the spread, so the extra theme parts cannot replace the rule under
 * test.
 */
const withRule = (rule: unknown, parts: Record<string, unknown> = {}) =>
  define({ ...parts, adaptations: { rules: [rule] } });

describe("adaptation validation messages", () => {
  // Validation stops at the first problem, so each row carries a single fault. The row with md at
  // 600 is valid as a map of its own and fails once it is merged over the default sm of 640.
  it.each([
    ["adaptations not an object", { adaptations: 5 }, `${P} must be an object.`],
    ["an unknown adaptations key", { adaptations: { media: {} } }, `${P}.media is not supported.`],
    [
      "breakpoints not an object",
      { adaptations: { widthBreakpoints: [] } },
      `${P}.widthBreakpoints must be an object.`,
    ],
    [
      "an unknown breakpoint",
      { adaptations: { widthBreakpoints: { xs: 320 } } },
      `${P}.widthBreakpoints.xs is not supported.`,
    ],
    [
      "a breakpoint that is not positive",
      { adaptations: { widthBreakpoints: { md: -1 } } },
      `${P}.widthBreakpoints.md must be a finite positive number of CSS pixels.`,
    ],
    [
      "breakpoints out of order",
      { adaptations: { widthBreakpoints: { md: 600 } } },
      `${P}.widthBreakpoints must be strictly increasing: md (600) is not above sm (640).`,
    ],
    [
      "rules not a list",
      { adaptations: { rules: {} } },
      `${P}.rules must be an array of {when, value} objects.`,
    ],
    [
      "a hole in the rules",
      { adaptations: { rules: holedRules() } },
      `${P}.rules[0] must be present.`,
    ],
  ])("%s", (_label, parts, message) => {
    // Passing an Error compares the whole message, where a plain string would accept a match on
    // part of it.
    expect(() => define(parts)).toThrow(new Error(message));
  });

  // These rows walk through the shape of one rule from the outside in: the rule, its `when`, its
  // `width`, then its `value`. In the empty band row both names are valid, so the fault shows only
  // when they become pixels: from 1024 is not less than below 768.
  it.each([
    ["a rule that is not an object", 5, `${R} must be an object.`],
    ["an unknown rule key", { when: coarse, value: {}, note: "x" }, `${R}.note is not supported.`],
    ["a rule without when", { value: {} }, `${R}.when is required.`],
    ["a rule without value", { when: coarse }, `${R}.value is required.`],
    ["when not an object", { when: [], value: {} }, `${R}.when must be an object.`],
    [
      "an unknown condition",
      { when: { hover: true }, value: {} },
      `${R}.when.hover is not supported.`,
    ],
    [
      "a condition present without a value",
      { when: { pointer: undefined }, value: {} },
      `${R}.when must contain at least one condition.`,
    ],
    [
      "an empty width",
      { when: { width: {} }, value: {} },
      `${R}.when.width must contain \`from\`, \`below\`, or both.`,
    ],
    [
      "an unknown width key",
      { when: { width: { near: "sm" } }, value: {} },
      `${R}.when.width.near is not supported.`,
    ],
    [
      "an unknown breakpoint name",
      { when: { width: { from: "xs" } }, value: {} },
      `${R}.when.width.from must be one of sm, md, lg, xl, 2xl.`,
    ],
    [
      "an unknown pointer",
      { when: { pointer: "hover" }, value: {} },
      `${R}.when.pointer must be 'coarse' or 'fine'.`,
    ],
    [
      "an unknown contrast",
      { when: { contrast: "high" }, value: {} },
      `${R}.when.contrast must be 'more', 'less', or 'no-preference'.`,
    ],
    [
      "an unknown motion",
      { when: { motion: "slow" }, value: {} },
      `${R}.when.motion must be 'reduce' or 'no-preference'.`,
    ],
    [
      "a width band that is empty",
      { when: { width: { from: "lg", below: "md" } }, value: {} },
      `${R}.when.width must resolve to \`from < below\`; lg is 1024px and md is 768px.`,
    ],
    ["value not an object", { when: coarse, value: 3 }, `${R}.value must be an object.`],
    [
      "an unknown value key",
      { when: coarse, value: { shadows: {} } },
      `${R}.value.shadows is not supported.`,
    ],
    [
      "a value part that is a list",
      { when: coarse, value: { tokens: [] } },
      `${R}.value.tokens must be an object.`,
    ],
  ])("%s", (_label, rule, message) => {
    expect(() => withRule(rule)).toThrow(new Error(message));
  });

  // The third column holds root theme parts, because a rule may leave out fields that the theme
  // supplies. The infinite ratio row needs the theme's fast and medium so that the missing-field
  // error does not come first, and the local token rows need a theme that already declares
  // --local.
  it.each([
    [
      "a scale missing a field the theme lacks too",
      { typography: { scale: { base: 16 } } },
      {},
      `${R}.value.typography.scale must supply both \`base\` and \`ratio\` unless the missing field exists on the effective root typography axis.`,
    ],
    [
      "a scale base that is text",
      { typography: { scale: { base: "16", ratio: 1.2 } } },
      {},
      `${R}.value.typography.scale.base must be a finite number.`,
    ],
    [
      "weights without any scale",
      { typography: { heading: { weight: "bold" } } },
      {},
      `${R}.value.typography sets typography weights without an effective root scale. Supply \`scale.base\` and \`scale.ratio\` in the same rule.`,
    ],
    [
      "a radius missing a field",
      { radius: { base: 4 } },
      {},
      `${R}.value.radius must supply both \`base\` and \`multiplier\` unless the missing field exists on the effective root radius axis.`,
    ],
    [
      "a radius multiplier that is not finite",
      { radius: { base: 4, multiplier: Number.NaN } },
      {},
      `${R}.value.radius.multiplier must be a finite number.`,
    ],
    [
      "reduced motion in a rule",
      { motion: { reducedMotion: "always" } },
      {},
      `${R}.value.motion.reducedMotion is a theme-wide setting: set it on the theme's own motion, not in an adaptation rule.`,
    ],
    [
      "a tempo that is text",
      { motion: { tempo: "fast" } },
      {},
      `${R}.value.motion.tempo must be a finite number.`,
    ],
    [
      "a partial scale",
      { motion: { fast: 100 } },
      {},
      `${R}.value.motion must supply \`fast\`, \`medium\`, and \`ratio\` unless each missing field exists on the effective root motion axis.`,
    ],
    [
      "a scale ratio that is not finite",
      { motion: { ratio: Number.POSITIVE_INFINITY } },
      { motion: { fast: 100, medium: 200, ratio: 0.5 } },
      `${R}.value.motion.ratio must be a finite number.`,
    ],
    [
      "a token value that is a number",
      { tokens: { "--x": 10 } },
      {},
      "Theme token values must be CSS strings or [light, dark] string tuples.",
    ],
    [
      "a token value holding NaN",
      { tokens: { "--x": "calc(NaN * 1px)" } },
      {},
      `${R}.value.tokens["--x"] resolved to the invalid CSS value "calc(NaN * 1px)".`,
    ],
    [
      "a component value that is a number",
      { components: { button: { base: { zIndex: 2 } } } },
      {},
      `${R}.value.components.button.base.zIndex must resolve to a concrete CSS string.`,
    ],
    [
      "a pseudo-class value holding undefined",
      { components: { button: { base: { ":hover": { color: "var(--undefined)" } } } } },
      {},
      `${R}.value.components.button.base.:hover.color resolved to the invalid CSS value "var(--undefined)".`,
    ],
    [
      "a theme-local token written as a token",
      { tokens: { "--local": "red" } },
      { localTokens: { "--local": "blue" } },
      `${R}.value.tokens["--local"] matches an enrolled theme-local declaration; write it through value.localTokens instead.`,
    ],
    [
      "a local token the theme does not have",
      { localTokens: { "--new": "red" } },
      { localTokens: { "--local": "blue" } },
      `${R}.value.localTokens["--new"] cannot enroll a theme-local token. Declare it in the root theme or an exact enrolled base first.`,
    ],
    [
      "a local token value that is a number",
      { localTokens: { "--local": 5 } },
      { localTokens: { "--local": "blue" } },
      `${R}.value.localTokens["--local"] must be a CSS string or a [light, dark] string tuple.`,
    ],
  ])("%s", (_label, value, theme, message) => {
    expect(() => withRule({ when: coarse, value }, theme)).toThrow(new Error(message));
  });

  // Inherited data is validated again even though the base came from defineTheme, since a caller
  // can spread a theme and replace __adaptations, as done here.
  it("reports the first problem of the inherited adaptations under extends", () => {
    const base = define({});
    // An inherited map must name all breakpoints. sm passes at 600, and md is the next name looked
    // up, so md is the one reported.
    const broken = {
      ...base,
      __adaptations: { widthBreakpoints: { sm: 600 }, rules: [] } as unknown as ThemeAdaptations,
    };
    expect(() => defineTheme({ name: "t", extends: broken })).toThrow(
      new Error(
        'defineTheme("t").extends.__adaptations.widthBreakpoints.md is missing from the effective breakpoint map.',
      ),
    );
    // Keeps the base's valid breakpoints so that checking gets as far as the rules.
    const badRule = {
      ...base,
      __adaptations: { ...base.__adaptations, rules: [{ when: {}, value: {} }] },
    };
    expect(() => defineTheme({ name: "t", extends: badRule })).toThrow(
      new Error(
        'defineTheme("t").extends.__adaptations.rules[0].when must contain at least one condition.',
      ),
    );
  });

  // Inherited and own rules end up in one list, yet an error has to give the index within the list
  // the rule was written in. In the last row the failing rule is fourth in the merged list, after
  // two inherited rules and one own rule, and is still reported as the own rules[1].
  describe("a theme that extends another names a failing rule as validation does", () => {
    const good = { when: coarse, value: {} };
    // Passes validation because localTokens is an object. The failure comes from a later step,
    // which is what makes the reported path worth testing.
    const unenrolled = { when: coarse, value: { localTokens: { "--nope": "1px" } } };
    const notEnrolled = (path: string) =>
      `${path}.value.localTokens["--nope"] cannot enroll a theme-local token. Declare it in the root theme or an exact enrolled base first.`;
    const inherited = 'defineTheme("t").extends.__adaptations.rules';
    // The rows give the base's rules, the own rules and the expected message. The harmless rules
    // are there to shift the index of the failing one.
    it.each([
      ["an inherited rule", [good, unenrolled], [good], notEnrolled(`${inherited}[1]`)],
      ["the own first rule", [good], [unenrolled], notEnrolled(`${P}.rules[0]`)],
      ["the own second rule", [good, good], [good, unenrolled], notEnrolled(`${P}.rules[1]`)],
    ])("%s", (_label, baseRules, ownRules, message) => {
      const base = define({});
      const extended = {
        ...base,
        __adaptations: { ...base.__adaptations, rules: baseRules } as ThemeAdaptations,
      };
      expect(() =>
        defineTheme({ name: "t", extends: extended, adaptations: { rules: ownRules } }),
      ).toThrow(new Error(message));
    });
  });

  // These rules are handed straight to the compiler, so no path was recorded for them, and the
  // messages must still begin with the usual rule path. The wording differs from validation's: "a
  // token map" instead of "an object", and "concrete condition" instead of "condition".
  it.each([
    [
      "local tokens that are not a map",
      { when: coarse, value: { localTokens: "x" } },
      `${R}.value.localTokens must be a token map.`,
    ],
    [
      "a condition that yields no query",
      { when: {}, value: {} },
      `${R}.when must contain at least one concrete condition.`,
    ],
  ])("compiling an unchecked rule: %s", (_label, rule, message) => {
    // Built by hand instead of by resolveAdaptations, which would reject both rules before they
    // could be compiled.
    const adaptations = {
      widthBreakpoints: defaultWidthBreakpoints,
      rules: [rule as AdaptationRule],
    };
    expect(() => compileAdaptationRules("t", adaptations, {}, {}, {}, {})).toThrow(
      new Error(message),
    );
  });
});

describe("breakpoints", () => {
  // Moving md to 700 keeps the strict order, since it still lies between sm at 640 and lg at 1024.
  it("overrides the given names and keeps the rest", () => {
    expect(
      resolveAdaptations("t", undefined, { widthBreakpoints: { md: 700 } }).widthBreakpoints,
    ).toEqual({
      sm: 640,
      md: 700,
      lg: 1024,
      xl: 1280,
      "2xl": 1536,
    });
  });

  it("puts inherited rules before own rules", () => {
    // An inherited layer needs the complete breakpoint map, while the own layer below may leave it
    // out.
    const inherited = {
      widthBreakpoints: defaultWidthBreakpoints,
      rules: [{ when: coarse, value: {} }],
    };
    const own = { rules: [{ when: { motion: "reduce" }, value: {} }] };
    // Validated rules are new objects, so their conditions are compared by content, not by
    // identity.
    expect(resolveAdaptations("t", inherited, own).rules.map((rule) => rule.when)).toEqual([
      coarse,
      { motion: "reduce" },
    ]);
  });

  // The width limit follows md, here 768 and then 700, while the height limit stays at 500px.
  it.each([
    [defaultWidthBreakpoints, "(width < 768px), (height < 500px)"],
    [{ ...defaultWidthBreakpoints, md: 700 }, "(width < 700px), (height < 500px)"],
  ])("compact layout query for %o", (breakpoints, query) => {
    expect(compactLayoutQueries(breakpoints).query).toBe(query);
  });

  it("shares the default compact queries and frozen records", () => {
    // toBe checks identity: a call without breakpoints returns the shared record instead of
    // building an equal one.
    expect(compactLayoutQueries()).toBe(defaultCompactLayoutQueries);
    expect(Object.isFrozen(defaultCompactLayoutQueries)).toBe(true);
    // The pointer condition is repeated on both sides because a comma in a media query means "or"
    // and `and` binds only within one side. Written once at the end, it would leave the width side
    // open to fine pointers.
    expect(defaultCompactLayoutQueries.coarsePointerQuery).toBe(
      "(width < 768px) and (pointer: coarse), (height < 500px) and (pointer: coarse)",
    );
  });
});

describe("compiled rules", () => {
  // Lists pointer before width on purpose for the test: the expected query still puts width first,
  // so its order does not follow the order of the keys.
  const coarseBelowLarge = {
    when: { pointer: "coarse", width: { below: "lg" } },
    value: { typography: { scale: { base: 16, ratio: 1.1736 } } },
  } as const;
  // Font families without a scale, so the theme itself has no heading and text styles until a case
  // adds a scale.
  const roles = { body: { family: "Figtree", fallbacks: "sans-serif" } };

  // The rule supplies just a scale and the family comes from the theme, so the compiled tokens
  // show both merged. A base of 16 becomes 16 / 16 = 1rem, and lg turns into 1024px in the query.
  it("builds the query and the tokens of a coarse-pointer type scale", () => {
    const theme = withRule(coarseBelowLarge, { typography: roles });
    const [rule] = theme.__adaptationRules;
    expect(rule?.query).toBe("(width < 1024px) and (pointer: coarse)");
    expect(rule?.tokens["--font-size-base"]).toBe("1rem");
    expect(rule?.tokens["--text-body-leading"]).toBe("1.5");
    expect(rule?.tokens["--font-family-body"]).toBe("Figtree, sans-serif");
    expect(rule?.components?.heading).toBeDefined();
  });

  // The scales differ, 16 and 1.1736 in the rule against 14 and 1.2 in the theme, yet no component
  // styles remain on the rule. The property is then undefined, not an empty object.
  it("drops the rule's heading and text styles when the theme's own scale already sets them", () => {
    const theme = withRule(coarseBelowLarge, {
      typography: { ...roles, scale: { base: 14, ratio: 1.2 } },
    });
    expect(theme.__adaptationRules[0]?.components).toBeUndefined();
  });

  // Separates written styles from generated ones: with the same two scales as above, the rule's
  // explicit fontWeight stays and the generated heading and text styles are still dropped.
  it("keeps the rule's own declarations even where the theme sets them", () => {
    const theme = withRule(
      {
        ...coarseBelowLarge,
        value: {
          ...coarseBelowLarge.value,
          components: { heading: { "level:1": { fontWeight: "800" } } },
        },
      },
      { typography: { ...roles, scale: { base: 14, ratio: 1.2 } } },
    );
    expect(theme.__adaptationRules[0]?.components).toEqual({
      heading: { "level:1": { fontWeight: "800" } },
    });
  });

  // `from` includes its breakpoint and `below` excludes it, so bands that share a breakpoint do
  // not overlap. In the last row the undefined pointer adds nothing to the query, and the rule is
  // valid because width is set.
  it.each([
    [{ width: { from: "md", below: "xl" } }, "(width >= 768px) and (width < 1280px)"],
    [
      { contrast: "more", motion: "reduce" },
      "(prefers-contrast: more) and (prefers-reduced-motion: reduce)",
    ],
    [{ pointer: undefined, width: { from: "2xl" } }, "(width >= 1536px)"],
  ])("writes the query of %o", (when, query) => {
    expect(withRule({ when, value: {} }).__adaptationRules[0]?.query).toBe(query);
  });

  // The counterpart of the error for weights without any scale: here the theme's scale fills the
  // gap. Its base of 14 gives 14 / 16 = 0.875rem, and the named weight becomes a reference to a
  // weight token.
  it("keeps the theme's scale for a rule that only changes weights", () => {
    const theme = withRule(
      { when: coarse, value: { typography: { heading: { weights: { 1: "bold" } } } } },
      { typography: { scale: { base: 14, ratio: 1.2 } } },
    );
    expect(theme.__adaptationRules[0]?.tokens["--text-heading-1-weight"]).toBe(
      "var(--font-weight-bold)",
    );
    expect(theme.__adaptationRules[0]?.tokens["--font-size-base"]).toBe("0.875rem");
  });

  // The theme fills in fast, medium and ratio, which the rule would otherwise have to give. The
  // tempo is kept as a token of its own, so the fast duration reads 100ms and not a multiple of
  // it.
  it("takes the theme's scale fields for a rule that only changes the tempo", () => {
    const theme = withRule(
      { when: coarse, value: { motion: { tempo: 1.2 } } },
      { motion: { fast: 100, medium: 200, ratio: 0.5 } },
    );
    expect(theme.__adaptationRules[0]?.tokens).toMatchObject({
      "--duration-fast": "100ms",
      "--_velkor-motion-tempo": "1.2",
    });
  });

  // A light and dark pair is converted in the same way as for ordinary tokens. For the second rule
  // the property must be absent, which checking its value against undefined would not show.
  it("keeps rule local tokens converted and leaves empty ones out", () => {
    const theme = define({
      localTokens: { "--local": "blue" },
      adaptations: {
        rules: [
          { when: coarse, value: { localTokens: { "--local": ["red", "maroon"] } } },
          { when: { pointer: "fine" }, value: { localTokens: {} } },
        ],
      },
    });
    expect(theme.__adaptationRules[0]?.localTokens).toEqual({
      "--local": "light-dark(red, maroon)",
    });
    expect(theme.__adaptationRules[1]).not.toHaveProperty("localTokens");
  });
});

describe("cycle probe", () => {
  // Neither side is a cycle alone: the theme points --b at --a, and only the rule's --a pointing
  // back at --b closes the loop. The reported path begins at --a because that is the token the
  // rule sets.
  it("names the rule, its query and the cycle, starting at the rule's token", () => {
    expect(() =>
      withRule(
        {
          when: { pointer: "coarse", width: { below: "lg" } },
          value: { tokens: { "--a": "var(--b)" } },
        },
        { tokens: { "--b": "var(--a)" } },
      ),
    ).toThrow(
      new Error(
        `${P} rule [0] ((width < 1024px) and (pointer: coarse)): Theme token cycle detected: --a -> --b -> --a.`,
      ),
    );
  });

  // Each rule adds one half of the loop, so probing them one at a time finds nothing. A narrow
  // screen with a coarse pointer matches both, and the message lists both indices and both
  // queries.
  it("probes rules that match together as overlapping rules", () => {
    expect(() =>
      define({
        adaptations: {
          rules: [
            { when: coarse, value: { tokens: { "--a": "var(--b)" } } },
            { when: { width: { below: "md" } }, value: { tokens: { "--b": "var(--a)" } } },
          ],
        },
      }),
    ).toThrow(
      new Error(
        `${P} overlapping rules [0, 1] ((pointer: coarse); (width < 768px)): Theme token cycle detected: --b -> --a -> --b.`,
      ),
    );
  });

  // The same two tokens as in the case above, but one rule needs a width under 768px and the other
  // at least 768px, so no viewport can apply both halves.
  it("never probes rules that cannot match together", () => {
    expect(() =>
      define({
        adaptations: {
          rules: [
            { when: { width: { below: "md" } }, value: { tokens: { "--a": "var(--b)" } } },
            { when: { width: { from: "md" } }, value: { tokens: { "--b": "var(--a)" } } },
          ],
        },
      }),
    ).not.toThrow();
  });

  // The rule sets --c, which is not part of the loop between --a and --b, so the probe has nothing
  // to report against the rule.
  it("leaves a cycle of the theme's own tokens alone when no rule takes part", () => {
    expect(() =>
      withRule(
        { when: coarse, value: { tokens: { "--c": "red" } } },
        { tokens: { "--a": "var(--b)", "--b": "var(--a)" } },
      ),
    ).not.toThrow();
  });

  // The loop runs across both kinds of token: the theme's --x reads --local, and the rule
  // redefines --local to read --x. The doubled parentheses in the message are the query's own
  // inside those of the message.
  it("finds a cycle through a rule's local token", () => {
    expect(() =>
      withRule(
        { when: coarse, value: { localTokens: { "--local": "var(--x)" } } },
        { localTokens: { "--local": "blue" }, tokens: { "--x": "var(--local)" } },
      ),
    ).toThrow(
      `${P} rule [0] ((pointer: coarse)): Theme token cycle detected: --local -> --x -> --local.`,
    );
  });
});
