/*
 * Applies layer styles to real elements and checks what the browser computes from them, so that
 * CSS expressions are tested by their results and not by their text. Cases build elements through
 * one helper, which merges style inputs, adds inline values and fixes the spacing variable that
 * the gutters depend on. The position-try case instead reads back the parsed style sheet.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mergeStyleProps } from "../../foundation/index.ts";
import type { StyleInput } from "../../foundation/index.ts";
import { layerGutters } from "./layer-gutters.ts";
import { layerInsetStyle } from "./layer-insets.ts";
import type { LayerInsets } from "./layer-insets.ts";
import { containerPaddingReset, layerStyles } from "./layer-styles.ts";
import { paddingStepStyles } from "./padding-step-styles.ts";
import { installPositionTryRules, positionTryRulesId } from "./position-try-rules.ts";

const made: Element[] = [];
afterEach(() => {
  // Taking the elements out with splice also empties the shared list, so the next test starts with
  // none.
  for (const element of made.splice(0)) element.remove();
});

/**
 * Explicit styles are spread after the merged ones and win where both set the same name.
 */
function box(inputs: StyleInput[], style: Record<string, string> = {}): HTMLElement {
  const element = document.createElement("div");
  const props = mergeStyleProps(...inputs);
  if (props.className) element.className = props.className;
  for (const [name, value] of Object.entries({ ...props.style, ...style })) {
    // setProperty expects hyphenated names and ignores camel-case ones, so marginTop becomes
    // margin-top. Custom property names are case-sensitive and pass unchanged.
    element.style.setProperty(name.startsWith("--") ? name : kebab(name), String(value));
  }
  // Set after the loop, so every gutter in these tests starts from 16 pixels whatever the caller
  // passed.
  element.style.setProperty("--spacing-4", "16px");
  document.body.append(element);
  made.push(element);
  return element;
}

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

describe("position-try rules", () => {
  it("are parsed by the browser inside the base layer", () => {
    installPositionTryRules(document);
    const element = document.getElementById(positionTryRulesId) as HTMLStyleElement;
    const layer = element.sheet?.cssRules[0];
    expect(layer).toBeInstanceOf(CSSLayerBlockRule);
    const rules = [...(layer as CSSLayerBlockRule).cssRules];
    // A browser drops rules it cannot parse, so the count also shows that none was rejected.
    expect(rules).toHaveLength(28);
    expect(rules.every((rule) => rule.constructor.name === "CSSPositionTryRule")).toBe(true);
    const fit = rules.at(-1) as CSSRule & { style: CSSStyleDeclaration };
    // Relies on the fit rule being written last. A declaration the browser did not accept would
    // read as empty text here.
    expect(fit.style.getPropertyValue("block-size")).toContain("anchor-size(block)");
  });
});

describe("layer gutters", () => {
  // The larger of --spacing-4 (16 px) and the safe-area insets (0 here), plus the larger layer inset.
  it.each<[string, LayerInsets | null, string, string]>([
    ["no insets keep the spacing gutter", null, "16px", "16px"],
    [
      "the larger block inset is added on the block axis",
      { blockStart: 40, blockEnd: 12 },
      "56px",
      "16px",
    ],
    [
      "the larger inline inset is added on the inline axis",
      { inlineStart: "4px", inlineEnd: 9 },
      "16px",
      "25px",
    ],
  ])("%s", (_case, insets, block, inline) => {
    // Margins carry the safe-area form and paddings the fallback form, so one element measures
    // both. Only the larger inset of an axis counts: 16 + max(40, 12) is 56 on the block axis, and
    // 16 + max(4, 9) is 25 on the inline axis.
    const element = box([], {
      ...layerInsetStyle(insets),
      "margin-top": layerGutters.gutterBlock,
      "margin-left": layerGutters.gutterInline,
      "padding-top": layerGutters.gutterBlockFallback,
      "padding-left": layerGutters.gutterInlineFallback,
    });
    const style = getComputedStyle(element);
    expect([style.marginTop, style.paddingTop]).toEqual([block, block]);
    expect([style.marginLeft, style.paddingLeft]).toEqual([inline, inline]);
  });

  it("caps the block size by the keyboard cap", () => {
    const element = box([layerStyles.base, layerStyles.viewportFit], {
      "--_layer-keyboard-max-block-size": "120px",
    });
    // The cap wins only while it is smaller than the viewport height less the gutters, so the test
    // window must be at least 152 pixels high.
    expect(getComputedStyle(element).maxHeight).toBe("120px");
    element.style.removeProperty("--_layer-keyboard-max-block-size");
    // Without the cap the limit is the viewport height less two gutters of 16 pixels.
    expect(Number.parseFloat(getComputedStyle(element).maxHeight)).toBe(window.innerHeight - 32);
  });
});

describe("layer styles", () => {
  it("place a layer with its offset toward the anchor and the gutter away from it", () => {
    const [placement, offsetStyle] = layerStyles.placementBelow(6);
    // The placement comes in two parts that must be used together: a style input, and inline
    // styles that carry the offset of 6.
    const element = box([layerStyles.base, placement], offsetStyle as Record<string, string>);
    const style = getComputedStyle(element);
    expect([style.marginTop, style.marginBottom, style.marginLeft]).toEqual(["6px", "16px", "0px"]);
  });

  it("leave a keyboard cap argument that is null unset", () => {
    const [cap, inline] = layerStyles.keyboardCap("200px", null, "310px");
    const element = box([cap], inline as Record<string, string>);
    const style = getComputedStyle(element);
    expect(style.getPropertyValue("--_layer-keyboard-max-block-size")).toBe("200px");
    expect(style.getPropertyValue("--_layer-keyboard-inset-block-end")).toBe("310px");
    // An unset custom property reads as empty text, which tells the skipped null argument from one
    // written with some value.
    expect(style.getPropertyValue("--_layer-keyboard-overflow")).toBe("");
  });

  it("keep the padding of surrounding containers out of a layer", () => {
    const outer = box([], {
      "--container-padding-inline-start": "24px",
      "--layout-padding-inner-x": "8px",
    });
    const inner = box([containerPaddingReset]);
    // box has already put inner in the body; this moves it under outer, where it would inherit
    // both padding variables if the reset did not override them.
    outer.append(inner);
    const style = getComputedStyle(inner);
    expect(style.getPropertyValue("--container-padding-inline-start")).toBe("0px");
    expect(style.getPropertyValue("--layout-padding-inner-x")).toBe("");
  });

  it.each<[0 | 1.5 | 10, string]>([
    [0, "0px"],
    [1.5, "6px"],
    [10, "40px"],
  ])("pad all four sides by step %s", (step, expected) => {
    // The three variables hold different lengths, so a step that read the wrong one would show.
    // Step 1.5 reads the variable spelled with a hyphen, 1-5.
    const element = box([paddingStepStyles[step]], {
      "--spacing-0": "0px",
      "--spacing-1-5": "6px",
      "--spacing-10": "40px",
    });
    const style = getComputedStyle(element);
    expect([style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft]).toEqual([
      expected,
      expected,
      expected,
      expected,
    ]);
  });
});
