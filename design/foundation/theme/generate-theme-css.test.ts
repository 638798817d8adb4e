/*
 * Feeds small fixture themes to the CSS generator and compares the prose and component text it
 * returns, mostly character for character. Helpers build a theme from a component map and cut a
 * single scope block into its rules. Dropped declarations are reported to a collector array, which
 * the tests inspect; without one they go to the console. The later groups cover pseudo-classes,
 * text variants, and the order in which adaptation and surface blocks must follow the root block.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CompiledAdaptationRule } from "./adaptation-types.ts";
import type { ComponentStyleMap } from "./component-styles.ts";
import { generateThemeCss } from "./generate-theme-css.ts";
import { appendPseudo, pressActiveSelector } from "./pseudo-class-rules.ts";
import { themeFixture } from "./theme-css.fixture.ts";
import type { ThemeObject } from "./theme-object.ts";

/**
 * The part after "to" ends the scope at a nested theme element, so an outer theme's rules don't
 * style the content of an inner one.
 */
const scope = '@scope ([data-velkor-theme="fixture"]) to ([data-velkor-theme]) {';

/**
 * The default array keeps messages off the console for tests that don't look at them.
 */
function componentText(components: ComponentStyleMap, collector: string[] = []): string {
  return generateThemeCss(themeFixture({ components }), collector).component;
}

/** The rule texts of a single scope block, without its head and closing brace. */
function scopedRules(text: string): string[] {
  // Both ends are checked first because the slice cuts by length alone: the head with its line
  // break, then the last line break and brace. Rules keep their two-space indent, and text with a
  // second block would not split cleanly.
  expect(text.startsWith(`${scope}\n`)).toBe(true);
  expect(text.endsWith("\n}")).toBe(true);
  return text.slice(scope.length + 1, -2).split("\n\n");
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("generateThemeCss layout", () => {
  it("writes a theme without adaptations or surfaces as one scope block, and the eleven prose rules", () => {
    const theme = themeFixture({
      tokens: { "--color-accent": "red", "--font-family-body": "Inter" },
    });
    // The second :scope rule is there because the theme sets a body family; it applies the token
    // to the theme root.
    const { prose, component } = generateThemeCss(theme, []);
    expect(component).toBe(
      [
        scope,
        "  :scope {\n    --color-accent: red;\n    --font-family-body: Inter;\n  }",
        "",
        "  :scope {\n    font-family: var(--font-family-body);\n  }",
        "}",
      ].join("\n"),
    );
    const proseRules = scopedRules(prose);
    // The :where() selectors have no specificity, so a component class wins over these element
    // defaults.
    expect(proseRules.map((rule) => rule.split(" {")[0]?.trim())).toEqual([
      ":where(h1, h2, h3, h4, h5, h6)",
      ":where(h1)",
      ":where(h2)",
      ":where(h3)",
      ":where(h4)",
      ":where(h5)",
      ":where(h6)",
      ":where(p)",
      ":where(small)",
      ":where(code, pre)",
      ":where(hr)",
    ]);
    expect(proseRules[10]).toBe(
      "  :where(hr) {\n    border: none;\n    border-top: 1px solid var(--color-border);\n  }",
    );
  });

  it("emits no root font-family rule for an empty body family", () => {
    const { component } = generateThemeCss(
      themeFixture({ tokens: { "--font-family-body": "" } }),
      [],
    );
    expect(component).not.toContain("font-family: var(--font-family-body)");
  });

  // The quote becomes the escape \22, and the space after it ends the escape. Left as it is, the
  // quote would close the attribute value and the rest of the name would be read as selector text,
  // with * matching every element.
  it("escapes a theme name that would leave its attribute value", () => {
    const { prose } = generateThemeCss(themeFixture({ name: 'x"] , * {' }), []);
    expect(prose.split("\n")[0]).toBe(
      '@scope ([data-velkor-theme="x\\22 ] , * {"]) to ([data-velkor-theme]) {',
    );
  });
});

describe("component variant rules", () => {
  // A key of name:value pairs joined by + becomes one data attribute per pair, and a bare key such
  // as "selected" serves as both name and value. Camel case turns into hyphens, also inside custom
  // properties, and a Webkit prefix gains a leading hyphen. The number 2 gets no unit.
  it.each([
    ["base", { color: "red" }, "  .velkor-button {\n    color: red;\n  }"],
    [
      "variant:primary+size:sm",
      { backgroundColor: "blue", WebkitTapHighlightColor: "transparent" },
      '  .velkor-button[data-variant="primary"][data-size="sm"] {\n    background-color: blue;\n    -webkit-tap-highlight-color: transparent;\n  }',
    ],
    ["selected", { "--_x": 2 }, '  .velkor-button[data-selected="selected"] {\n    --_x: 2;\n  }'],
    ["base", { "--myVar": "1px" }, "  .velkor-button {\n    --my-var: 1px;\n  }"],
  ])("writes the variant %j", (variant, styles, rule) => {
    expect(scopedRules(componentText({ button: { [variant]: styles } }))).toEqual([rule]);
  });

  // These cases separate copying from replacing. A button radius and a segmented control's padding
  // stay and are also copied to a private variable, while card and section padding, icon width and
  // text-area inline padding are replaced. Replacements come after the remaining declarations, so
  // color precedes the card padding. A section's "1px 2px" is split into start and end, but a
  // text-area's stays whole.
  it.each([
    [
      "a button radius also sets its private variable",
      { button: { base: { borderRadius: "14px" } } },
      "  .velkor-button {\n    border-radius: 14px;\n    --_button-radius: 14px;\n  }",
    ],
    [
      "a card padding becomes its container padding property",
      { card: { base: { padding: "var(--spacing-3)", color: "red" } } },
      "  .velkor-card {\n    color: red;\n    --velkor-card-padding: var(--spacing-3);\n  }",
    ],
    [
      "a card paddingTop alone switches on container padding",
      { card: { base: { paddingTop: "4px" } } },
      "  .velkor-card {\n    --velkor-card-padding-block-start: 4px;\n  }",
    ],
    [
      "a logical padding longhand takes the padding hooks",
      { section: { base: { paddingInline: "1px 2px" } } },
      "  .velkor-section {\n    --velkor-section-padding-inline-start: 1px;\n    --velkor-section-padding-inline-end: 2px;\n  }",
    ],
    [
      "an icon width is replaced by its private variable",
      { icon: { base: { width: "20px", color: "red" } } },
      "  .velkor-icon {\n    color: red;\n    --_icon-width: 20px;\n  }",
    ],
    [
      "a text-area inline padding is replaced by its private variable",
      { "text-area": { base: { paddingInline: "1px 2px" } } },
      "  .velkor-text-area {\n    --_textarea-inline-padding: 1px 2px;\n  }",
    ],
    [
      "a segmented control keeps its padding and copies it",
      { "segmented-control": { base: { padding: "var(--spacing-1)" } } },
      "  .velkor-segmented-control {\n    padding: var(--spacing-1);\n    --_segmented-control-padding: var(--spacing-1);\n  }",
    ],
  ])("%s", (_case, components, rule) => {
    expect(scopedRules(componentText(components))).toEqual([rule]);
  });

  // Written out as given, the value would add a second color declaration to the rule. The message
  // names the component and variant key so the source can be found.
  it("drops an unsafe declaration with one message and keeps the rest of its rule", () => {
    const collector: string[] = [];
    const text = componentText(
      { button: { base: { color: "red; color: blue", background: "blue" } } },
      collector,
    );
    expect(scopedRules(text)).toEqual(["  .velkor-button {\n    background: blue;\n  }"]);
    expect(collector).toEqual([
      'dropped "color" in components.button["base"]: an unquoted ";" would end the declaration (value: "red; color: blue")',
    ]);
  });

  it("leaves out a rule whose every declaration is dropped", () => {
    const collector: string[] = [];
    const { component } = generateThemeCss(
      themeFixture({ components: { button: { base: { color: "}" } } } }),
      collector,
    );
    // With no rule left, the scope block is omitted too, so the text is empty rather than an empty
    // block.
    expect(component).toBe("");
    expect(collector).toHaveLength(1);
  });

  it("previews a long value as 77 characters and an ellipsis", () => {
    const collector: string[] = [];
    // The value opens a quote and never closes it, which is why it is dropped.
    componentText({ button: { base: { content: `"${"a".repeat(100)}` } } }, collector);
    const preview = /\(value: (.*)\)$/.exec(collector[0] ?? "")?.[1] ?? "";
    // The cut applies to the JSON text, so the 77 characters include the opening quote and the
    // backslash of the escaped one, leaving 74 letters. The dots and a closing quote follow.
    expect(preview).toBe(`${JSON.stringify(`"${"a".repeat(100)}`).slice(0, 77)}..."`);
  });

  it("writes dropped declarations as console warnings without a collector", () => {
    // The empty implementation keeps the expected warning out of the test output.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    generateThemeCss(themeFixture({ tokens: { "--a": "{" } }));
    expect(warn).toHaveBeenCalledWith(
      '[velkor theme] dropped "--a" in tokens: an unquoted "{" would open a nested block (value: "{")',
    );
  });

  // Each key would change the reach of its rule: "x, *" or ":hover, *" would add a selector that
  // matches every element in the scope, and ":hover{" would open a block inside the selector. The
  // whole rule goes, with one message.
  it.each([
    ["a component name that would leave its class", { "x, *": { base: { color: "red" } } }],
    [
      "a pseudo key with a top-level comma",
      { button: { base: { ":hover, *": { color: "red" } } } },
    ],
    ["a pseudo key that opens a block", { button: { base: { ":hover{": { color: "red" } } } }],
  ])("leaves out %s", (_case, components) => {
    const collector: string[] = [];
    expect(componentText(components, collector)).toBe("");
    expect(collector).toHaveLength(1);
  });
});

describe("pseudo-class blocks", () => {
  // Keeps hover styles off disabled controls. The outer :where() adds no specificity, so the guard
  // doesn't change which rule wins.
  const guard = ':where(:not(:disabled,[aria-disabled="true"]))';

  // The guard goes before ::before because it has to test the element, not the pseudo-element. A
  // key that already excludes aria-disabled gets no second guard, and :hover-intent shows that the
  // name must match as a whole.
  it.each([
    [":hover", `.velkor-button:hover${guard}`],
    [":hover::before", `.velkor-button:hover${guard}::before`],
    [':hover:not([aria-disabled="true"])', '.velkor-button:hover:not([aria-disabled="true"])'],
    [":hover-intent", ".velkor-button:hover-intent"],
    [":focus-visible", ".velkor-button:focus-visible"],
  ])("writes %s on %s", (pseudo, selector) => {
    const rules = scopedRules(componentText({ button: { base: { [pseudo]: { color: "red" } } } }));
    expect(rules).toEqual([`  ${selector} {\n    color: red;\n  }`]);
  });

  // The two media conditions are opposites, so one of the rules applies at a time: the native
  // :active state where the main pointer isn't coarse, and the imported press selector where it
  // is.
  it("splits :active into a fine-pointer rule and a press-paint rule", () => {
    const rules = scopedRules(componentText({ button: { base: { ":active": { opacity: 0.5 } } } }));
    expect(rules).toEqual([
      "  @media not all and (pointer: coarse) {\n  .velkor-button:active {\n    opacity: 0.5;\n  }\n  }",
      `  @media (pointer: coarse) {\n  .velkor-button${pressActiveSelector} {\n    opacity: 0.5;\n  }\n  }`,
    ]);
  });

  it("does not take :active-foo for :active", () => {
    const rules = scopedRules(
      componentText({ button: { base: { ":active-foo": { color: "red" } } } }),
    );
    expect(rules).toEqual(["  .velkor-button:active-foo {\n    color: red;\n  }"]);
  });

  // The component selector is wrapped in :is() on a surface, and the pseudo-class and guard follow
  // the wrapper so that they apply to the component rather than to the surface element.
  it("writes a pseudo block on a media surface after the surface selector", () => {
    const theme = themeFixture({
      __onDark: { tokens: {}, components: { button: { base: { ":hover": { color: "red" } } } } },
    });
    expect(generateThemeCss(theme, []).component).toContain(
      `  :is([data-velkor-media="dark"]) :is(.velkor-button):hover${guard} {\n    color: red;\n  }`,
    );
  });

  // A comma inside parentheses or a quoted attribute value belongs to one selector and must not
  // split it. The results are joined with a comma and a space even if the input had no space.
  it.each([
    [":is(.a, .b), .c", ":is(.a, .b):hover, .c:hover"],
    ['.a[title="x,y"]', '.a[title="x,y"]:hover'],
    [".a,.b", ".a:hover, .b:hover"],
  ])("appends the pseudo text to each selector of %s", (selector, expected) => {
    expect(appendPseudo(selector, ":hover")).toBe(expected);
  });

  it("drops an unsafe pseudo declaration and leaves out an emptied pseudo rule", () => {
    const collector: string[] = [];
    componentText({ button: { base: { ":hover": { color: "a{" } } } }, collector);
    expect(collector).toEqual([
      'dropped "color" in components.button["base"][":hover"]: an unquoted "{" would open a nested block (value: "a{")',
    ]);
  });
});

describe("text variant rules", () => {
  // An empty map is enough to switch the colour rules on. Placeholder shares the secondary token,
  // and inherit is written as the keyword instead of a var().
  it("writes link colour rules but no size rules for a map with only a link", () => {
    const rules = scopedRules(componentText({ link: {} }));
    expect(rules).toEqual([
      '  .velkor-link[data-color="primary"] { color: var(--color-text-primary); }',
      '  .velkor-link[data-color="secondary"] { color: var(--color-text-secondary); }',
      '  .velkor-link[data-color="disabled"] { color: var(--color-text-disabled); }',
      '  .velkor-link[data-color="placeholder"] { color: var(--color-text-secondary); }',
      '  .velkor-link[data-color="accent"] { color: var(--color-text-accent); }',
      '  .velkor-link[data-color="inherit"] { color: inherit; }',
    ]);
  });

  // The map lists link first on purpose: the output order must not depend on the order of the
  // theme's keys.
  it("orders colour rules by colour, then text, heading and link", () => {
    const rules = scopedRules(componentText({ link: {}, text: {}, heading: {} }));
    expect(rules.slice(0, 3)).toEqual([
      '  .velkor-text[data-color="primary"] { color: var(--color-text-primary); }',
      '  .velkor-heading[data-color="primary"] { color: var(--color-text-primary); }',
      '  .velkor-link[data-color="primary"] { color: var(--color-text-primary); }',
    ]);
  });

  // There are twelve font-size tokens, and 5xl gets no rule, which leaves eleven.
  it("writes eleven size rules for text, xsm reading the xs size", () => {
    const sizes = scopedRules(componentText({ text: {} })).filter((rule) =>
      rule.includes("data-size"),
    );
    expect(sizes).toHaveLength(11);
    expect(sizes).toContain('  .velkor-text[data-size="xsm"] { font-size: var(--font-size-xs); }');
    expect(sizes.join("\n")).not.toContain("5xl");
  });

  it("takes an authored heading weight and the defaults for the others", () => {
    const rules = scopedRules(componentText({ heading: { "weight:bold": { fontWeight: "700" } } }));
    // The filter keeps the one-line default rules; the authored variant's own rule has a line
    // break after its brace and is not matched.
    expect(rules.filter((rule) => rule.includes("{ font-weight"))).toEqual([
      '  .velkor-heading[data-weight="normal"] { font-weight: var(--font-weight-normal); }',
      '  .velkor-heading[data-weight="medium"] { font-weight: var(--font-weight-medium); }',
      '  .velkor-heading[data-weight="semibold"] { font-weight: var(--font-weight-semibold); }',
      '  .velkor-heading[data-weight="bold"] { font-weight: 700; }',
    ]);
  });
});

describe("adaptations and surfaces", () => {
  // Given in compiled form, so the query has to agree with the condition by hand. The sizes rise
  // from 1rem to 1.1875rem, which allows the direct cap, and the colour is a status role that the
  // dark surface also affects.
  const coarseRule: CompiledAdaptationRule = {
    when: { pointer: "coarse" },
    query: "(pointer: coarse)",
    tokens: {
      "--font-size-base": "1rem",
      "--font-size-lg": "1.1875rem",
      "--color-text-info": "#123456",
    },
    components: { card: { base: { padding: "8px" } } },
  };

  // Each surface tests one thing: dark changes the blue that the info role refers to, and light
  // changes card padding.
  function adaptedTheme(): ThemeObject {
    return themeFixture({
      tokens: { "--font-size-base": "0.875rem", "--color-text-blue": "#0000ff" },
      __adaptationRules: [coarseRule],
      __onDark: {
        tokens: { "color-scheme": "dark", "--color-text-blue": "#8080ff" },
        components: {},
      },
      __onLight: {
        tokens: { "color-scheme": "light" },
        components: { card: { base: { padding: "2px" } } },
      },
    });
  }

  it("scales font sizes inside an adaptation block too, and resets finer padding there", () => {
    // Splitting here removes the @ from every block but the first, so the search text starts at
    // "media".
    const blocks = generateThemeCss(adaptedTheme(), []).component.split("\n\n@");
    const adaptation = blocks.find((block) => block.startsWith("media (pointer: coarse)")) ?? "";
    expect(adaptation).toContain(
      "--_scaled-font-size-base: min(calc(1rem * var(--_dynamic-type-body, 1)), var(--_scaled-font-size-lg));\n    --font-size-base: var(--_scaled-font-size-base);",
    );
    // The block sets no xl size, so lg gets the guarded cap with its own size as the floor.
    expect(adaptation).toContain(
      "--_scaled-font-size-lg: min(calc(1.1875rem * var(--_dynamic-type-title3, 1)), max(var(--_scaled-font-size-xl, 1.1875rem), 1.1875rem));",
    );
    // Finer padding properties set by an earlier block would still win over the 8px, so they are
    // reset. On a custom property, initial means no value, and a var() that reads it uses its
    // fallback.
    expect(adaptation).toContain(
      "  .velkor-card {\n    --velkor-card-padding: 8px;\n    --velkor-card-padding-inline: initial;",
    );
  });

  it("orders root, adaptation, status-role, surface and surface role blocks", () => {
    const { component } = generateThemeCss(adaptedTheme(), []);
    // A scope nested in a media block is indented, so only the heads of outer blocks start with @.
    // The cut at 24 characters fits the whole media head.
    const heads = component
      .split("\n")
      .filter((line) => line.startsWith("@"))
      .map((line) => line.slice(0, 24));
    expect(heads).toEqual([
      "@scope ([data-velkor-the",
      "@media (pointer: coarse)",
      "@media (pointer: coarse)",
      "@scope ([data-velkor-the",
      "@media (pointer: coarse)",
    ]);
    // The lookahead leaves the @ on each block, unlike a split that consumes it.
    const blocks = component.split(/\n\n(?=@)/);
    expect(blocks[2]).toBe(
      `@media (pointer: coarse) {\n  ${scope}\n    :scope {\n    --color-text-info: #123456;\n  }\n  }\n}`,
    );
    // A var() is resolved on the element that declares it, and descendants inherit the result. The
    // surface must therefore declare the info role again to pick up #8080ff instead of the root's
    // blue.
    expect(blocks[3]).toContain(
      '  [data-velkor-media="dark"] {\n    color-scheme: dark;\n    --color-text-blue: #8080ff;\n    --color-text-info: var(--color-text-blue);',
    );
    expect(blocks[3]).toContain(
      '  :is([data-velkor-media="light"]) :is(.velkor-card) {\n    --velkor-card-padding: 2px;\n    --velkor-card-padding-inline: initial;',
    );
    // Under a coarse pointer the adaptation's #123456 should reach into the surface, so the role
    // inherits again. This block uses the same surface selector as the one before and wins by
    // coming later.
    expect(blocks[4]).toContain(
      '[data-velkor-media="dark"] {\n    --color-text-info: inherit;\n  }',
    );
  });

  // Without precompiled rules the generator has to compile the adaptations itself. The cast gets
  // the invalid pointer value past the type checker so that the runtime check is reached.
  it("throws the compiler's error for invalid adaptations that still need compiling", () => {
    const theme = themeFixture({
      __adaptations: {
        widthBreakpoints: { sm: 640, md: 768, lg: 1024, xl: 1280, "2xl": 1536 },
        rules: [{ when: { pointer: "sideways" as "coarse" }, value: {} }],
      },
      __adaptationRules: undefined,
    });
    expect(() => generateThemeCss(theme, [])).toThrow(/pointer must be 'coarse' or 'fine'/);
  });

  // The token map is changed in place, so the theme and its map are the same objects in both
  // calls; a result remembered by object identity alone would be stale. Once the theme sets the
  // info role itself, the default alias to blue must no longer be written.
  it("gives a theme object whose tokens changed a fresh context", () => {
    const tokens: Record<string, string> = { "--color-text-blue": "#0000ff" };
    const theme = themeFixture({ tokens });
    expect(generateThemeCss(theme, []).component).toContain(
      "--color-text-info: var(--color-text-blue)",
    );
    tokens["--color-text-info"] = "red";
    const again = generateThemeCss(theme, []).component;
    expect(again).toContain("--color-text-info: red;");
    expect(again).not.toContain("--color-text-info: var(--color-text-blue)");
  });
});
