// The interactive elements that count as neighbours of a touch target, cached
// per document and kept current from mutation records.
import { flushMutationRecords, observeMutations } from "../dom/mutation-observation.ts";
import { isElement } from "../dom/node-kinds.ts";

export const hitCandidateSelector = [
  "a[href]",
  "area[href]",
  "button",
  'input:not([type="hidden"])',
  "select",
  "textarea",
  "summary",
  "label[for]",
  '[contenteditable=""]',
  '[contenteditable="true"]',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="menuitem"]',
  '[role="menuitemcheckbox"]',
  '[role="menuitemradio"]',
  '[role="treeitem"]',
  '[role="combobox"]',
  '[role="textbox"]',
  '[role="searchbox"]',
  '[role="spinbutton"]',
  '[role="option"]',
  '[role="slider"]',
  '[tabindex]:not([tabindex="-1"])',
].join(", ");

/** Structure changes and the attributes that make an element a candidate. */
export const hitMutationOptions: MutationObserverInit = Object.freeze({
  childList: true,
  subtree: true,
  attributes: true,
  attributeFilter: ["href", "type", "for", "contenteditable", "role", "tabindex"],
});

/** Whether the element is a registered touch target. */
export type RegisteredTest = (element: Element) => boolean;

interface CandidateCache {
  readonly document: Document;
  readonly candidates: Set<Element>;
  readonly stop: () => void;
}

let cache: CandidateCache | null = null;

/** The nearest registered element at or above the match, else the match itself. */
export function standsFor(element: Element, isRegistered: RegisteredTest): Element {
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (isRegistered(node)) return node;
  }
  return element;
}

function addSubtree(root: Element, into: Set<Element>, isRegistered: RegisteredTest): void {
  if (root.matches(hitCandidateSelector)) into.add(standsFor(root, isRegistered));
  for (const match of root.querySelectorAll(hitCandidateSelector))
    into.add(standsFor(match, isRegistered));
}

function searchDocument(document: Document, isRegistered: RegisteredTest): Set<Element> {
  const found = new Set<Element>();
  for (const match of document.querySelectorAll(hitCandidateSelector))
    found.add(standsFor(match, isRegistered));
  return found;
}

function applyRecords(
  records: readonly MutationRecord[],
  into: Set<Element>,
  isRegistered: RegisteredTest,
): void {
  for (const record of records) {
    if (record.type === "childList") {
      for (const node of record.addedNodes)
        if (isElement(node)) addSubtree(node, into, isRegistered);
    } else if (record.type === "attributes" && isElement(record.target)) {
      const element = record.target;
      if (element.matches(hitCandidateSelector)) into.add(standsFor(element, isRegistered));
      else if (!isRegistered(element)) into.delete(element);
    }
  }
}

/**
 * The candidates of the document, each as the element it stands for. Without
 * mutation observers they are searched afresh; otherwise one document at a
 * time is cached and kept current from its mutation records.
 */
export function collectHitCandidates(document: Document, isRegistered: RegisteredTest): Element[] {
  if (typeof MutationObserver !== "function") return [...searchDocument(document, isRegistered)];
  if (cache && cache.document === document) {
    flushMutationRecords(hitMutationOptions);
    for (const element of cache.candidates)
      if (!element.isConnected) cache.candidates.delete(element);
    return [...cache.candidates];
  }
  dropHitCandidates();
  const candidates = searchDocument(document, isRegistered);
  const stop = observeMutations(document, hitMutationOptions, (records) =>
    applyRecords(records, candidates, isRegistered),
  );
  cache = { document, candidates, stop };
  return [...candidates];
}

/** Stops the mutation subscription and forgets the cache. */
export function dropHitCandidates(): void {
  cache?.stop();
  cache = null;
}

/** Brings the cache up to date after the element was registered. */
export function noteHitRegistration(element: Element, isRegistered: RegisteredTest): void {
  if (!cache || cache.document !== element.ownerDocument) return;
  const candidates = cache.candidates;
  for (const match of element.querySelectorAll(hitCandidateSelector)) candidates.delete(match);
  addSubtree(element, candidates, isRegistered);
  // The nearest registered ancestor may have stood only for matches that are now the element's.
  const parent = element.parentElement;
  if (!parent) return;
  const ancestor = standsFor(parent, isRegistered);
  if (!isRegistered(ancestor) || ancestor.matches(hitCandidateSelector)) return;
  const stillStands = [...ancestor.querySelectorAll(hitCandidateSelector)].some(
    (match) => standsFor(match, isRegistered) === ancestor,
  );
  if (!stillStands) candidates.delete(ancestor);
}

/** Brings the cache up to date after the element was unregistered. */
export function noteHitUnregistration(element: Element, isRegistered: RegisteredTest): void {
  if (!cache || cache.document !== element.ownerDocument) return;
  cache.candidates.delete(element);
  addSubtree(element, cache.candidates, isRegistered);
}
