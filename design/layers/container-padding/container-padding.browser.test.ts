/*
 * Mounts real elements under a wrapper that plays the theme and checks the container padding
 * through the browser's computed styles. Spacing variables sit on the wrapper and reach each
 * container by inheritance, so a test picks the link of a fallback chain by setting one more
 * variable there. Style entries pass through the style merger, which makes their order part of
 * what is tested. Most expectations compare the whole set of published properties, so a value that
 * leaks onto another axis fails too. The last group covers the step-based entry point and its
 * tables.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { mergeStyleProps } from "../../foundation/index.ts";
import type { StyleInput } from "../../foundation/index.ts";
import {
  bottomPaddingByStep,
  containerPaddingForStep,
  resolveContainerPadding,
  spacingStepTokens,
  spacingTokenVariable,
} from "./container-padding.ts";
import type { ContainerPaddingProps } from "./container-padding.ts";
import { containerPaddingReset } from "../support/layer-styles.ts";

/** Each spacing variable gets its own value so that the computed values tell them apart. */
const spacingValues: Readonly<Record<string, string>> = {
  "--spacing-0": "0px",
  "--spacing-0-5": "2px",
  "--spacing-1": "4px",
  "--spacing-1-5": "6px",
  "--spacing-2": "8px",
  "--spacing-3": "12px",
  "--spacing-4": "16px",
  "--spacing-5": "20px",
  "--spacing-6": "24px",
  "--spacing-8": "32px",
  "--spacing-10": "40px",
};

/**
 * The module keeps its own list private, so this one is separate: a property published there but
 * absent here would escape the whole-set comparisons.
 */
const published = [
  "--container-padding-inline-start",
  "--container-padding-inline-end",
  "--container-padding-block-start",
  "--container-padding-block-end",
  "--layout-padding-outer-x",
  "--layout-padding-outer-y",
  "--layout-padding-inner-x",
  "--layout-padding-inner-y",
] as const;

let theme: HTMLDivElement;

beforeEach(() => {
  // A new wrapper per test keeps the variables one test sets from reaching the next.
  theme = document.createElement("div");
  for (const [name, value] of Object.entries(spacingValues)) theme.style.setProperty(name, value);
  document.body.append(theme);
});

// Containers are appended inside the wrapper, so removing it clears them as well.
afterEach(() => theme.remove());

/**
 * Merges the entries in the order given and mounts the result. Both outputs of the merger are
 * applied, the class name and the inline values.
 */
function container(...styles: StyleInput[]): HTMLDivElement {
  const element = document.createElement("div");
  const props = mergeStyleProps(...styles);
  if (props.className) element.className = props.className;
  for (const [key, value] of Object.entries(props.style ?? {})) {
    // `setProperty` accepts custom property names, which plain assignment on `style` would not
    // declare; it ignores camelCase names, though.
    element.style.setProperty(key, String(value));
  }
  // Must be attached before anything is read: a detached element has no computed styles and
  // inherits no theme variables.
  theme.append(element);
  return element;
}

/**
 * References are already substituted in these values, but `max()` and `calc()` inside an
 * unregistered custom property stay as text. An unset property reads as an empty string.
 */
function publishedValues(element: Element): Record<string, string> {
  const style = getComputedStyle(element);
  return Object.fromEntries(published.map((name) => [name, style.getPropertyValue(name).trim()]));
}

function sameForAll(value: string): Record<string, string> {
  return Object.fromEntries(published.map((name) => [name, value]));
}

describe("resolveContainerPadding", () => {
  it("without props pads by var(--spacing-4) everywhere, 16 px with this theme", () => {
    const element = container(resolveContainerPadding());
    expect(publishedValues(element)).toEqual(sameForAll("16px"));
    const style = getComputedStyle(element);
    expect([style.paddingLeft, style.paddingRight, style.paddingTop, style.paddingBottom]).toEqual([
      "16px",
      "16px",
      "16px",
      "16px",
    ]);
    expect(style.boxSizing).toBe("border-box");
  });

  // Each row lists only what differs from the base value. In the second row the inner axes stay at
  // 16px because they fall back to `padding`, not to the outer axes.
  it.each<[string, ContainerPaddingProps, Partial<Record<(typeof published)[number], string>>]>([
    [
      "padding with one inner override",
      { padding: "spacing2", paddingInnerY: "spacing0" },
      { "--layout-padding-inner-y": "0px" },
    ],
    [
      "outer axes apart",
      { paddingOuterX: "spacing1_5", paddingOuterY: "spacing6" },
      {
        "--container-padding-inline-start": "6px",
        "--container-padding-inline-end": "6px",
        "--container-padding-block-start": "24px",
        "--container-padding-block-end": "24px",
        "--layout-padding-outer-x": "6px",
        "--layout-padding-outer-y": "24px",
        "--layout-padding-inner-x": "16px",
        "--layout-padding-inner-y": "16px",
      },
    ],
  ])("%s", (_name, props, overrides) => {
    const base = props.padding === "spacing2" ? "8px" : "16px";
    expect(publishedValues(container(resolveContainerPadding(props)))).toEqual({
      ...sameForAll(base),
      ...overrides,
    });
  });

  // The unknown token yields a null entry instead of a declaration, so the 99px merged before it
  // survives; a valid token would have replaced it.
  it("sets nothing for a value that is not a spacing token", () => {
    const element = container(
      { "--container-padding-inline-start": "99px" },
      resolveContainerPadding({ paddingOuterX: "spacing99" as "spacing2" }),
    );
    expect(getComputedStyle(element).getPropertyValue("--container-padding-inline-start")).toBe(
      "99px",
    );
  });

  // `spacing1` would give 4px. With no dialog variable set, the theme chain runs down to
  // `var(--spacing-4)`, hence 16px.
  it("ignores the tokens with a theme default", () => {
    const element = container(
      resolveContainerPadding({ useThemeDefault: "dialog", padding: "spacing1" }),
    );
    expect(publishedValues(element)).toEqual(sameForAll("16px"));
  });

  // Outer-x and inner-x share the inline-start chain, so they follow to 24px, while the block
  // chains never consult the inline variable.
  it("a dialog reads its inline padding from the public layout variable", () => {
    theme.style.setProperty("--velkor-dialog-padding-inline", "24px");
    const element = container(resolveContainerPadding({ useThemeDefault: "dialog" }));
    expect(publishedValues(element)).toEqual({
      ...sameForAll("16px"),
      "--container-padding-inline-start": "24px",
      "--container-padding-inline-end": "24px",
      "--layout-padding-outer-x": "24px",
      "--layout-padding-inner-x": "24px",
    });
  });

  // The first two rows hit the most specific link of a chain. The third sets only the general
  // variable, which inner-y reaches through the block-start chain.
  it.each([
    ["--velkor-drawer-padding-inline-start", "10px", "--container-padding-inline-start", "10px"],
    ["--velkor-drawer-padding-block-end", "11px", "--container-padding-block-end", "11px"],
    ["--velkor-drawer-padding", "13px", "--layout-padding-inner-y", "13px"],
  ])("a drawer with %s %s publishes %s %s", (variable, value, property, expected) => {
    theme.style.setProperty(variable, value);
    const element = container(resolveContainerPadding({ useThemeDefault: "drawer" }));
    expect(getComputedStyle(element).getPropertyValue(property).trim()).toBe(expected);
  });

  it("a bottom sheet's block-start padding never goes below 0px", () => {
    theme.style.setProperty("--velkor-bottom-sheet-padding", "8px");
    const element = container(resolveContainerPadding({ useThemeDefault: "bottom-sheet" }));
    // 8px less the 24px of `--spacing-6` is -16px, clamped to 0px. The real padding is read
    // because the browser evaluates the expression only there.
    expect(getComputedStyle(element).paddingTop).toBe("0px");
    theme.style.setProperty("--velkor-bottom-sheet-padding-block-start", "40px");
    // The specific variable now wins over the general one: 40px - 24px = 16px. The bottom padding
    // has no subtraction and keeps 8px.
    expect(getComputedStyle(element).paddingTop).toBe("16px");
    expect(getComputedStyle(element).paddingBottom).toBe("8px");
  });

  it("a section takes the padding an enclosing section handed down first", () => {
    theme.style.setProperty("--velkor-section-padding", "12px");
    const element = container(resolveContainerPadding({ useThemeDefault: "section" }));
    expect(getComputedStyle(element).paddingTop).toBe("12px");
    // The propagated variable is the outer link of the section chain, so it wins over the 12px
    // still set on the wrapper.
    theme.style.setProperty("--_section-padding-propagated", "5px");
    expect(getComputedStyle(element).paddingTop).toBe("5px");
  });

  it("publishes the maximum height and nothing else", () => {
    const plain = publishedValues(container(resolveContainerPadding()));
    const element = container(resolveContainerPadding({ maxHeight: "60dvh" }));
    expect(getComputedStyle(element).getPropertyValue("--container-max-height")).toBe("60dvh");
    expect(publishedValues(element)).toEqual(plain);
    // An empty string counts as no maximum height, so the property is not declared at all.
    const empty = container(resolveContainerPadding({ maxHeight: "" }));
    expect(getComputedStyle(empty).getPropertyValue("--container-max-height")).toBe("");
  });

  it("cancels an own-outer layout padding set further up", () => {
    theme.style.setProperty("--layout-padding-own-outer-x", "3px");
    const element = container(resolveContainerPadding());
    // The base entry sets the property to `initial`, which for a custom property means no value;
    // otherwise the 3px would be inherited.
    expect(getComputedStyle(element).getPropertyValue("--layout-padding-own-outer-x")).toBe("");
  });

  it("is undone inside a layer root by the container padding reset", () => {
    const outer = container(resolveContainerPadding({ padding: "spacing8" }));
    // Built by hand because `container` appends to the wrapper, and this element has to sit inside
    // the padded one to inherit its 32px.
    const layer = document.createElement("div");
    layer.className = mergeStyleProps(containerPaddingReset).className ?? "";
    outer.append(layer);
    expect(publishedValues(layer)["--container-padding-inline-start"]).toBe("0px");
  });
});

describe("padding by step", () => {
  // Step 0.5 becomes token `spacing0_5`, then `--spacing-0-5`, which is 2px here. The kind passed
  // along plays no part once a step is given.
  it.each([
    [0.5, "2px"],
    [1.5, "6px"],
    [10, "40px"],
  ])("step %s resolves every property to its spacing variable (%s)", (step, value) => {
    const element = container(containerPaddingForStep(step, "dialog"));
    expect(publishedValues(element)).toEqual(sameForAll(value));
    expect(getComputedStyle(element).paddingLeft).toBe(value);
  });

  // 7 fails even though `spacing7` is a valid token, since steps are checked against their own
  // list. The padding then falls back to the default token.
  it.each([7, 12, -1])("step %s, outside the table, pads with var(--spacing-4)", (step) => {
    const element = container(containerPaddingForStep(step, "drawer"));
    expect(publishedValues(element)).toEqual(sameForAll("16px"));
  });

  it("no step means the theme default of the kind", () => {
    theme.style.setProperty("--velkor-drawer-padding", "9px");
    const element = container(containerPaddingForStep(undefined, "drawer", "50dvh"));
    expect(publishedValues(element)).toEqual(sameForAll("9px"));
    expect(getComputedStyle(element).getPropertyValue("--container-max-height")).toBe("50dvh");
  });

  it("the bottom padding table sets the element's own bottom padding only", () => {
    // The table entry has to come after the resolved ones, as it replaces the bottom padding that
    // the base entry takes from the published property.
    const element = container(resolveContainerPadding(), bottomPaddingByStep["3"]);
    expect(getComputedStyle(element).paddingBottom).toBe("12px");
    expect(publishedValues(element)["--container-padding-block-end"]).toBe("16px");
  });

  it("maps every step to the token of the same number", () => {
    // Compares the complete table, so adding or dropping a step fails here until the expectation
    // is changed too.
    expect(spacingStepTokens).toEqual({
      "0": "spacing0",
      "0.5": "spacing0_5",
      "1": "spacing1",
      "1.5": "spacing1_5",
      "2": "spacing2",
      "3": "spacing3",
      "4": "spacing4",
      "5": "spacing5",
      "6": "spacing6",
      "8": "spacing8",
      "10": "spacing10",
    });
    expect(spacingTokenVariable("spacing0_5")).toBe("var(--spacing-0-5)");
    // `spacing12` is a token without a step, so the conversion has to work from the token's name
    // and not from the step table.
    expect(spacingTokenVariable("spacing12")).toBe("var(--spacing-12)");
  });
});
