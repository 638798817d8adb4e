// The document's dynamic-type sheet: the eight text-style factors, taken from the
// platform body font where the engine offers one (watched through a hidden probe),
// elsewhere from the environment's preferred text scale.

import { getSharedWeakMap } from "../registry/index.ts";
import { fontSizeTokens } from "../tokens/index.ts";
import { observeResize } from "../environment/index.ts";
import { dynamicTypeSheetText } from "./dynamic-type-declarations.ts";
import {
  defaultDynamicTypeStep,
  dynamicTypeSizes,
  type DynamicTextStyle,
} from "./dynamic-type-tables.ts";

/** The sheet with every factor read from the environment. */
export const environmentDynamicTypeSheetText = dynamicTypeSheetText(
  fontSizeTokens,
  () => "env(preferred-text-scale, 1)",
);

/** The platform step whose body size is within half a pixel of the given size, or -1. */
export function dynamicTypeStepOf(bodySize: number): number {
  return dynamicTypeSizes.body.findIndex((size) => Math.abs(size - bodySize) <= 0.5);
}

function roundFactor(value: number): string {
  return String(Math.round(value * 10000) / 10000);
}

/**
 * The sheet text for a measured platform body size: empty at the default step or
 * when no step matches, else each style's size at that step over its default size.
 */
export function probedDynamicTypeSheetText(bodySize: number): string {
  const step = dynamicTypeStepOf(bodySize);
  if (step < 0 || step === defaultDynamicTypeStep) return "";
  const factor = (style: DynamicTextStyle): string => {
    const sizes = dynamicTypeSizes[style];
    return roundFactor((sizes[step] ?? 1) / (sizes[defaultDynamicTypeStep] ?? 1));
  };
  return dynamicTypeSheetText(fontSizeTokens, factor);
}

/** The attribute of the hidden element that measures the platform body font. */
export const textSizeProbeAttribute = "data-velkor-text-size-probe";

const probeStyle =
  "position:fixed;inset:0 auto auto 0;inline-size:1em;block-size:1em;visibility:hidden;pointer-events:none;font:-apple-system-body";

type SheetWindow = Window & typeof globalThis;

function adopt(document: Document, sheet: CSSStyleSheet): () => void {
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  return () => {
    document.adoptedStyleSheets = document.adoptedStyleSheets.filter((item) => item !== sheet);
  };
}

function pageScalesText(document: Document): boolean {
  return [...document.querySelectorAll('meta[name="text-scale"]')].some(
    (meta) => meta.getAttribute("content")?.toLowerCase() === "scale",
  );
}

function supportsPlatformBodyFont(view: SheetWindow): boolean {
  return (
    typeof view.CSS?.supports === "function" && view.CSS.supports("font", "-apple-system-body")
  );
}

function installProbedSheet(document: Document, view: SheetWindow): () => void {
  const probe = document.createElement("span");
  probe.setAttribute("aria-hidden", "true");
  probe.setAttribute(textSizeProbeAttribute, "");
  probe.setAttribute("style", probeStyle);
  (document.body ?? document.documentElement).append(probe);
  const sheet = new view.CSSStyleSheet();
  const unadopt = adopt(document, sheet);
  let written = "";
  const stopWatch = observeResize(probe, () => {
    const size = Number.parseFloat(view.getComputedStyle(probe).fontSize);
    const text = probedDynamicTypeSheetText(size);
    if (text === written) return;
    written = text;
    sheet.replaceSync(text);
  });
  return () => {
    stopWatch();
    probe.remove();
    unadopt();
  };
}

/**
 * Adopts the dynamic-type sheet into the document and returns its remover, or
 * nothing when the document cannot take one (or the page already scales text).
 */
export function createDynamicTypeSheet(document: Document): (() => void) | undefined {
  const view = document.defaultView as SheetWindow | null;
  if (!view || typeof view.CSSStyleSheet !== "function") return undefined;
  if (Reflect.get(document, "adoptedStyleSheets") == null) return undefined;
  if (supportsPlatformBodyFont(view)) return installProbedSheet(document, view);
  if (pageScalesText(document)) return undefined;
  const sheet = new view.CSSStyleSheet();
  sheet.replaceSync(environmentDynamicTypeSheetText);
  return adopt(document, sheet);
}

interface DynamicTypeRecord {
  holders: number;
  readonly stop: () => void;
}

/** Per document: how many holders keep its sheet, and how to remove it. */
export const dynamicTypeRegistry = getSharedWeakMap<Document, DynamicTypeRecord>(
  "theme/dynamic-type/documents",
  1,
);

/**
 * Holds the document's dynamic-type sheet (one per document, made by the first
 * holder); the returned release works once and the last one removes the sheet.
 * Nothing when no sheet could be installed.
 */
export function installDynamicType(document: Document): (() => void) | undefined {
  let record = dynamicTypeRegistry.get(document);
  if (!record) {
    const stop = createDynamicTypeSheet(document);
    if (!stop) return undefined;
    record = { holders: 0, stop };
    dynamicTypeRegistry.set(document, record);
  }
  const held = record;
  held.holders += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    held.holders -= 1;
    if (held.holders > 0 || dynamicTypeRegistry.get(document) !== held) return;
    dynamicTypeRegistry.delete(document);
    held.stop();
  };
}
