// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { layerGutters } from "./layer-gutters.ts";
import {
  installPositionTryRules,
  positionTryRuleText,
  positionTryRulesId,
} from "./position-try-rules.ts";

const {
  gutterBlock: GB,
  gutterBlockFallback: GBF,
  gutterInline: GI,
  gutterInlineFallback: GIF,
} = layerGutters;
/**
 * Repeats the clearance value that the module does not export, so a change there has to be made
 * here as well.
 */
const C = "var(--_velkor-layer-clearance, 0px)";

function rules(): { name: string; body: string }[] {
  // A body is read up to the first closing brace, which works because no declaration contains one.
  // Rules that do not fit the pattern are skipped silently.
  return [...positionTryRuleText().matchAll(/@position-try (--[a-z-]+)\{([^{}]*)\}/g)].map(
    ([, name = "", body = ""]) => ({ name, body }),
  );
}

describe("position-try rule set", () => {
  it("holds 28 rules in their fixed order, joined without separators", () => {
    const found = rules();
    // Four placements by three alignments by two sides give 24 slide rules; two beside and two fit
    // rules make 28.
    expect(found.map((rule) => rule.name)).toEqual([
      ...["above", "below", "start", "end"].flatMap((placement) =>
        ["start", "center", "end"].flatMap((alignment) => [
          `--velkor-layer-slide-${placement}-${alignment}-same`,
          `--velkor-layer-slide-${placement}-${alignment}-opposite`,
        ]),
      ),
      "--velkor-layer-beside-end",
      "--velkor-layer-beside-start",
      "--velkor-layer-fit-above",
      "--velkor-layer-fit-below",
    ]);
    // Rebuilding the full text from the matches shows that nothing was skipped and nothing stands
    // between the rules.
    expect(found.map((rule) => `@position-try ${rule.name}{${rule.body}}`).join("")).toBe(
      positionTryRuleText(),
    );
  });

  it("slides along the anchor's side inside the gutters", () => {
    const byName = new Map(rules().map((rule) => [rule.name, rule.body]));
    // The clearance goes on the margin facing the anchor, and gutters go on the other three. Each
    // gutter is written twice, fallback first, so the later form wins where both are accepted.
    expect(byName.get("--velkor-layer-slide-below-center-same")).toBe(
      `position-area:self-block-end span-all;margin-block-start:${C};` +
        `margin-block-end:${GBF};margin-block-end:${GB};` +
        `margin-inline-start:${GIF};margin-inline-start:${GI};` +
        `margin-inline-end:${GIF};margin-inline-end:${GI};` +
        `inset-inline-start:0;inset-inline-end:0;`,
    );
    // The opposite of end is start, so the area and the clearance margin are those of a layer on
    // the start side.
    expect(byName.get("--velkor-layer-slide-end-start-opposite")).toBe(
      `position-area:self-inline-start span-all;margin-inline-end:${C};` +
        `margin-inline-start:${GIF};margin-inline-start:${GI};` +
        `margin-block-start:${GBF};margin-block-start:${GB};` +
        `margin-block-end:${GBF};margin-block-end:${GB};` +
        `inset-block-start:0;inset-block-end:0;`,
    );
    // The alignment is part of the name only.
    expect(byName.get("--velkor-layer-slide-above-start-same")).toBe(
      byName.get("--velkor-layer-slide-above-end-same"),
    );
    // Above flips to below, which yields the same body as below's own "same" rule.
    expect(byName.get("--velkor-layer-slide-above-start-opposite")).toBe(
      byName.get("--velkor-layer-slide-below-center-same"),
    );
  });

  it("sits beside at its own width and fits into the room on its side", () => {
    const byName = new Map(rules().map((rule) => [rule.name, rule.body]));
    const slideEnd = byName.get("--velkor-layer-slide-end-center-same") ?? "";
    // For a layer on the end side, self-start is the edge next to the anchor, and `unsafe` keeps
    // it there even when the layer overflows.
    expect(byName.get("--velkor-layer-beside-end")).toBe(
      `${slideEnd}inline-size:max-content;align-self:normal;justify-self:unsafe self-start;`,
    );
    const slideAbove = byName.get("--velkor-layer-slide-above-center-same") ?? "";
    // The larger of two sizes wins. With a clearance of 8px, a gutter of 16px, a 40px anchor and
    // an 800px viewport, the second is 380 - 8 - 16 - 1 = 355px; it applies while the first, the
    // area's size less 24px, is smaller.
    expect(byName.get("--velkor-layer-fit-above")).toBe(
      `${slideAbove}` +
        `block-size:max(100% - ${C} - ${GBF}, (100vh - anchor-size(block)) / 2 - ${C} - ${GBF} - 1px);` +
        `block-size:max(100% - ${C} - ${GB}, (100dvb - anchor-size(block)) / 2 - ${C} - ${GB} - 1px);` +
        `align-self:unsafe self-end;`,
    );
  });

  it("is added once per document, and not at all where the id is taken", () => {
    // A separate document keeps the rules out of the shared one and starts without the id.
    const fresh = document.implementation.createHTMLDocument("fresh");
    installPositionTryRules(fresh);
    installPositionTryRules(fresh);
    expect(fresh.head.querySelectorAll(`#${positionTryRulesId}`)).toHaveLength(1);
    expect(fresh.getElementById(positionTryRulesId)?.textContent).toBe(
      `@layer velkor-base{${positionTryRuleText()}}`,
    );

    const taken = document.implementation.createHTMLDocument("taken");
    // A meta element shows that the check goes by id alone, whatever kind of element holds it.
    const holder = taken.createElement("meta");
    holder.id = positionTryRulesId;
    taken.head.append(holder);
    installPositionTryRules(taken);
    expect(taken.querySelectorAll("style")).toHaveLength(0);
  });
});
