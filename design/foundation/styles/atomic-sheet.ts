// The page-wide sheet of atomic rules in the cascade layer `velkor-base`. Each
// rule is registered once and inserted once into the document's sheet, at the
// place its order class gives it: rules with a lower order class come first,
// rules of one class stay in registration order.

import { getSharedState } from "../registry/index.ts";

/** The cascade layer of the design system's own rules. */
export const baseLayerName = "velkor-base";

/** The layer order that the design system's style injection declares. */
export const styleLayerOrder = "@layer reset, velkor-base, velkor-theme;";

/** Marker attribute of the style element that holds the atomic sheet. */
export const atomicSheetAttribute = "data-velkor-atomic";

export interface SheetRule {
  /** Identity of the rule: a class name, or a key of a shared rule. */
  readonly key: string;
  /** The order class; lower classes come first. */
  readonly order: number;
  /** The rule text, without the layer around it. */
  readonly cssText: string;
}

interface DocumentSheet {
  readonly element: HTMLStyleElement;
  readonly layer: CSSLayerBlockRule;
  /** Order class of every rule in the layer, in sheet order. */
  readonly orders: number[];
}

interface AtomicSheetState {
  /** Every registered rule by key. */
  readonly rules: Map<string, SheetRule>;
  /** Registered rules in sheet order. */
  readonly ordered: SheetRule[];
  /** Order class of every registered rule, in sheet order. */
  readonly orders: number[];
  /** The sheet of each document; null for a document that cannot take one. */
  readonly sheets: WeakMap<Document, DocumentSheet | null>;
  /** Documents other than the current one that were given the sheet. */
  readonly attached: WeakRef<Document>[];
}

const state = getSharedState<AtomicSheetState>("styles/atomic-sheet", 1, () => ({
  rules: new Map(),
  ordered: [],
  orders: [],
  sheets: new WeakMap(),
  attached: [],
}));

/** Index after the last entry whose order is not above `order`. */
function insertionIndex(orders: readonly number[], order: number): number {
  let low = 0;
  let high = orders.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((orders[middle] ?? 0) <= order) low = middle + 1;
    else high = middle;
  }
  return low;
}

function insertInto(sheet: DocumentSheet, rule: SheetRule): void {
  const index = insertionIndex(sheet.orders, rule.order);
  try {
    sheet.layer.insertRule(rule.cssText, index);
  } catch {
    // A rule this browser cannot parse (an unknown pseudo-class, say) is left out.
    return;
  }
  sheet.orders.splice(index, 0, rule.order);
}

function isLayerBlock(rule: CSSRule | undefined, doc: Document): rule is CSSLayerBlockRule {
  // The document's own constructor, so that a frame's rules are recognised too.
  const LayerBlock =
    doc.defaultView?.CSSLayerBlockRule ??
    (typeof CSSLayerBlockRule === "undefined" ? undefined : CSSLayerBlockRule);
  return rule !== undefined && LayerBlock !== undefined && rule instanceof LayerBlock;
}

function createDocumentSheet(doc: Document): DocumentSheet | null {
  const element = doc.createElement("style");
  element.setAttribute(atomicSheetAttribute, "");
  element.textContent = `${styleLayerOrder}\n@layer ${baseLayerName} {}`;
  const head = doc.head ?? doc.documentElement;
  // First in the head, so that its layer statement fixes the order of the layers.
  head.insertBefore(element, head.firstChild);
  const layer = element.sheet?.cssRules[1];
  if (!isLayerBlock(layer, doc)) {
    // A document model without cascade layers (a simulated DOM) gets no sheet.
    element.remove();
    return null;
  }
  const sheet: DocumentSheet = { element, layer, orders: [] };
  for (const rule of state.ordered) insertInto(sheet, rule);
  return sheet;
}

function isLive(sheet: DocumentSheet): boolean {
  return sheet.element.isConnected && sheet.element.sheet !== null;
}

/**
 * The document's sheet, made (or made again after its element was taken out of
 * the document) when needed; `created` tells whether it was made just now.
 */
function documentSheet(doc: Document): { sheet: DocumentSheet | null; created: boolean } {
  const existing = state.sheets.get(doc);
  if (existing === null) return { sheet: null, created: false };
  if (existing !== undefined && isLive(existing)) return { sheet: existing, created: false };
  existing?.element.remove();
  const sheet = createDocumentSheet(doc);
  state.sheets.set(doc, sheet);
  return { sheet, created: true };
}

function currentDocument(): Document | null {
  return typeof document === "undefined" ? null : document;
}

function insertAdded(doc: Document, added: readonly SheetRule[]): void {
  const { sheet, created } = documentSheet(doc);
  // A sheet made just now already holds every registered rule.
  if (sheet === null || created) return;
  for (const rule of added) insertInto(sheet, rule);
}

/**
 * Registers rules once each (by key) and inserts the new ones into the sheet of
 * the current document and of every attached document.
 */
export function registerSheetRules(rules: Iterable<SheetRule>): void {
  const added: SheetRule[] = [];
  for (const rule of rules) {
    if (state.rules.has(rule.key)) continue;
    state.rules.set(rule.key, rule);
    const index = insertionIndex(state.orders, rule.order);
    state.ordered.splice(index, 0, rule);
    state.orders.splice(index, 0, rule.order);
    added.push(rule);
  }
  if (added.length === 0) return;
  const doc = currentDocument();
  if (doc !== null) insertAdded(doc, added);
  for (let i = state.attached.length - 1; i >= 0; i -= 1) {
    const other = state.attached[i]?.deref();
    if (other === undefined || other.defaultView === null) state.attached.splice(i, 1);
    else if (other !== doc) insertAdded(other, added);
  }
}

/** Order class of components' structural rules: after every atomic rule. */
const structuralRuleOrder = 100;

/**
 * Registers a component's structural rules (selectors that atomic styles cannot
 * express) in the base layer, after the atomic rules. Each text is one rule;
 * `key` names the set so that it is registered once.
 */
export function registerStyleRules(key: string, ruleTexts: readonly string[]): void {
  registerSheetRules(
    ruleTexts.map((cssText, index) => ({
      key: `${key}#${index}`,
      order: structuralRuleOrder,
      cssText,
    })),
  );
}

/**
 * Makes sure `doc` holds the atomic sheet with every registered rule, and keeps
 * adding later rules to it (for a document other than the current one, such as
 * a frame's). Returns its style element, or null when the document cannot take one.
 */
export function attachAtomicSheet(doc: Document): HTMLStyleElement | null {
  const element = documentSheet(doc).sheet?.element ?? null;
  if (element !== null && !state.attached.some((ref) => ref.deref() === doc)) {
    state.attached.push(new WeakRef(doc));
  }
  return element;
}

/**
 * The text of every registered rule inside the base layer, in sheet order, for
 * writing into a shipped style sheet.
 */
export function atomicStyleText(): string {
  const body = state.ordered.map((rule) => `  ${rule.cssText}`).join("\n");
  return `${styleLayerOrder}\n@layer ${baseLayerName} {\n${body}\n}\n`;
}
