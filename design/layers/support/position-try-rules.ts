// The `@position-try` rules that anchored layers name in their fallbacks: a
// layer slides along its anchor's side inside the gutters, sits beside it at
// its own width, or shrinks to the room above or below it.
import { baseLayerName } from "../../foundation/index.ts";
import { layerGutters } from "./layer-gutters.ts";

export type LayerPlacement = "above" | "below" | "start" | "end";
export type LayerAlignment = "start" | "center" | "end";
export type SlideSide = "same" | "opposite";

/** The id of the style element that holds the rules in a document. */
export const positionTryRulesId = "velkor-layer-slide-rules";

const placements: readonly LayerPlacement[] = ["above", "below", "start", "end"];
const alignments: readonly LayerAlignment[] = ["start", "center", "end"];

const clearance = "var(--_velkor-layer-clearance, 0px)";
const {
  gutterBlock: GB,
  gutterBlockFallback: GBF,
  gutterInline: GI,
  gutterInlineFallback: GIF,
} = layerGutters;

const oppositeOf: Readonly<Record<LayerPlacement, LayerPlacement>> = {
  above: "below",
  below: "above",
  start: "end",
  end: "start",
};

export function slideRuleName(
  placement: LayerPlacement,
  alignment: LayerAlignment,
  side: SlideSide,
): string {
  return `--velkor-layer-slide-${placement}-${alignment}-${side}`;
}

export function besideRuleName(side: "start" | "end"): string {
  return `--velkor-layer-beside-${side}`;
}

export function fitRuleName(placement: "above" | "below"): string {
  return `--velkor-layer-fit-${placement}`;
}

function declaration(property: string, value: string): string {
  return `${property}:${value};`;
}

/** A margin set to a gutter: the fallback form, then the safe-area form. */
function gutterMargin(property: string, fallback: string, gutter: string): string {
  return declaration(property, fallback) + declaration(property, gutter);
}

const positionAreas: Readonly<Record<LayerPlacement, string>> = {
  above: "self-block-start span-all",
  below: "self-block-end span-all",
  start: "self-inline-start span-all",
  end: "self-inline-end span-all",
};

const nearMargins: Readonly<Record<LayerPlacement, string>> = {
  above: "margin-block-end",
  below: "margin-block-start",
  start: "margin-inline-end",
  end: "margin-inline-start",
};

const farMargins: Readonly<Record<LayerPlacement, string>> = {
  above: "margin-block-start",
  below: "margin-block-end",
  start: "margin-inline-start",
  end: "margin-inline-end",
};

function slideBody(side: LayerPlacement): string {
  const isBlock = side === "above" || side === "below";
  let body = declaration("position-area", positionAreas[side]);
  body += declaration(nearMargins[side], clearance);
  body += isBlock
    ? gutterMargin(farMargins[side], GBF, GB)
    : gutterMargin(farMargins[side], GIF, GI);
  if (isBlock) {
    body += gutterMargin("margin-inline-start", GIF, GI);
    body += gutterMargin("margin-inline-end", GIF, GI);
    body += declaration("inset-inline-start", "0") + declaration("inset-inline-end", "0");
  } else {
    body += gutterMargin("margin-block-start", GBF, GB);
    body += gutterMargin("margin-block-end", GBF, GB);
    body += declaration("inset-block-start", "0") + declaration("inset-block-end", "0");
  }
  return body;
}

function rule(name: string, body: string): string {
  return `@position-try ${name}{${body}}`;
}

function besideBody(side: "start" | "end"): string {
  return (
    slideBody(side) +
    declaration("inline-size", "max-content") +
    declaration("align-self", "normal") +
    declaration("justify-self", side === "end" ? "unsafe self-start" : "unsafe self-end")
  );
}

function fitBlockSize(viewport: string, gutter: string): string {
  return `max(100% - ${clearance} - ${gutter}, (${viewport} - anchor-size(block)) / 2 - ${clearance} - ${gutter} - 1px)`;
}

function fitBody(side: "above" | "below"): string {
  return (
    slideBody(side) +
    declaration("block-size", fitBlockSize("100vh", GBF)) +
    declaration("block-size", fitBlockSize("100dvb", GB)) +
    declaration("align-self", side === "above" ? "unsafe self-end" : "unsafe self-start")
  );
}

/** The 28 rules in their fixed order, joined without separators. */
export function positionTryRuleText(): string {
  const rules: string[] = [];
  for (const placement of placements) {
    for (const alignment of alignments) {
      rules.push(rule(slideRuleName(placement, alignment, "same"), slideBody(placement)));
      rules.push(
        rule(slideRuleName(placement, alignment, "opposite"), slideBody(oppositeOf[placement])),
      );
    }
  }
  rules.push(rule(besideRuleName("end"), besideBody("end")));
  rules.push(rule(besideRuleName("start"), besideBody("start")));
  rules.push(rule(fitRuleName("above"), fitBody("above")));
  rules.push(rule(fitRuleName("below"), fitBody("below")));
  return rules.join("");
}

/**
 * Adds the rule set to the document's head once, inside the design system's
 * base cascade layer. A document that already holds an element with the rules'
 * id is left alone.
 */
export function installPositionTryRules(document: Document): void {
  if (document.getElementById(positionTryRulesId) !== null) return;
  const style = document.createElement("style");
  style.id = positionTryRulesId;
  style.textContent = `@layer ${baseLayerName}{${positionTryRuleText()}}`;
  (document.head ?? document.documentElement).append(style);
}
