// Claims on the scroll styles of the page's root elements. Several claims on
// one property may be live at once: the newest live claim is in force, and the
// page's own inline values come back only after the last one is released.
import { getSharedState } from "../../foundation/index.ts";

/** The properties a claim may set. */
export type RootScrollProperty = "overflow" | "overscrollBehaviorY" | "scrollbarGutter";

/** CSS text per property; null or absent leaves the property alone. */
export type RootScrollClaim = Readonly<Partial<Record<RootScrollProperty, string | null>>>;

export const rootScrollProperties: readonly RootScrollProperty[] = [
  "overflow",
  "overscrollBehaviorY",
  "scrollbarGutter",
];

/** The style keys a property's claim covers, with their CSS names. */
const propertyGroups: Readonly<Record<RootScrollProperty, readonly (readonly [string, string])[]>> =
  {
    overflow: [
      ["overflow", "overflow"],
      ["overflowX", "overflow-x"],
      ["overflowY", "overflow-y"],
    ],
    overscrollBehaviorY: [["overscrollBehaviorY", "overscroll-behavior-y"]],
    scrollbarGutter: [["scrollbarGutter", "scrollbar-gutter"]],
  };

const cssNames: Readonly<Record<RootScrollProperty, string>> = {
  overflow: "overflow",
  overscrollBehaviorY: "overscroll-behavior-y",
  scrollbarGutter: "scrollbar-gutter",
};

interface ClaimEntry {
  readonly id: number;
  readonly value: string;
}

/** An inline declaration as the page had it. */
interface PageValue {
  readonly value: string;
  readonly priority: string;
}

interface HeldElement {
  readonly element: ElementCSSInlineStyle & Element;
  /** Style key of the property's group to the inline value before the first claim. */
  readonly pageValues: ReadonlyMap<string, PageValue>;
  /** What this module last wrote; empty before the first write. */
  written: string;
}

export interface RootScrollStylesState {
  readonly claims: Record<RootScrollProperty, ClaimEntry[]>;
  readonly held: Map<RootScrollProperty, HeldElement[]>;
  nextClaimId: number;
  /** Held scroll locks. */
  lockCount: number;
  /** Called with the locked flag when `lockCount` crosses between 0 and 1. */
  readonly lockListeners: Set<(locked: boolean) => void>;
}

export const rootScrollStylesState = getSharedState<RootScrollStylesState>(
  "hooks/root-scroll-styles/state",
  1,
  () => ({
    claims: { overflow: [], overscrollBehaviorY: [], scrollbarGutter: [] },
    held: new Map(),
    nextClaimId: 1,
    lockCount: 0,
    lockListeners: new Set(),
  }),
);

function hasInlineStyle(element: Element | null): element is ElementCSSInlineStyle & Element {
  return element !== null && "style" in element;
}

function computesVisible(win: Window, element: Element): boolean {
  const style = win.getComputedStyle(element);
  const visible = (value: string) => value === "" || value === "visible";
  return visible(style.overflowX) && visible(style.overflowY);
}

/** The element whose overflow governs the viewport. */
function viewportOverflowElement(document: Document): Element {
  const root = document.documentElement;
  const body = document.body;
  const win = document.defaultView;
  if (!body || !win) return root;
  return computesVisible(win, root) && !computesVisible(win, body) ? body : root;
}

function elementsFor(property: RootScrollProperty, document: Document): Element[] {
  const root = document.documentElement;
  switch (property) {
    case "overflow":
      return [viewportOverflowElement(document)];
    case "overscrollBehaviorY":
      return document.body ? [root, document.body] : [root];
    case "scrollbarGutter":
      return [root];
  }
}

function recordHeld(property: RootScrollProperty, document: Document): HeldElement[] {
  const held: HeldElement[] = [];
  for (const element of elementsFor(property, document)) {
    if (!hasInlineStyle(element)) continue;
    const pageValues = new Map<string, PageValue>();
    for (const [key, cssName] of propertyGroups[property]) {
      pageValues.set(key, {
        value: element.style.getPropertyValue(cssName),
        priority: element.style.getPropertyPriority(cssName),
      });
    }
    held.push({ element, pageValues, written: "" });
  }
  return held;
}

function applyProperty(property: RootScrollProperty): void {
  const state = rootScrollStylesState;
  const held = state.held.get(property);
  if (!held) return;
  const top = state.claims[property].at(-1);
  const cssName = cssNames[property];
  if (top) {
    for (const entry of held) {
      entry.element.style.setProperty(cssName, top.value);
      // The value as the browser stores it, so that the comparison at release is exact.
      entry.written = entry.element.style.getPropertyValue(cssName);
    }
    return;
  }
  for (const entry of held) {
    const { style } = entry.element;
    // A value that someone else wrote meanwhile stays.
    if (style.getPropertyValue(cssName) !== entry.written) continue;
    style.removeProperty(cssName);
    for (const [key, cssKey] of propertyGroups[property]) {
      const page = entry.pageValues.get(key);
      if (page && page.value !== "") style.setProperty(cssKey, page.value, page.priority);
    }
  }
  state.held.delete(property);
}

/**
 * Applies a claim on the root scroll styles: `overflow` on the element that
 * governs the viewport, `overscrollBehaviorY` on the root element and the body,
 * `scrollbarGutter` on the root element. Returns an idempotent release; without
 * a document nothing happens.
 */
export function claimRootScrollStyles(
  claim: RootScrollClaim,
  document: Document | null | undefined = globalThis.document,
): () => void {
  if (!document?.documentElement) return () => {};
  const state = rootScrollStylesState;
  const id = state.nextClaimId;
  state.nextClaimId += 1;
  const claimed: RootScrollProperty[] = [];
  for (const property of rootScrollProperties) {
    const value = claim[property];
    if (value === null || value === undefined) continue;
    if (state.claims[property].length === 0) {
      state.held.set(property, recordHeld(property, document));
    }
    state.claims[property].push({ id, value });
    claimed.push(property);
    applyProperty(property);
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    for (const property of claimed) {
      const claims = state.claims[property];
      const index = claims.findIndex((entry) => entry.id === id);
      if (index >= 0) claims.splice(index, 1);
      applyProperty(property);
    }
  };
}

/** Counts one scroll lock more or less, telling the listeners when the page becomes (un)locked. */
export function countScrollLock(change: 1 | -1): void {
  const state = rootScrollStylesState;
  const before = state.lockCount;
  state.lockCount = Math.max(0, before + change);
  const crossed = (before === 0) !== (state.lockCount === 0);
  if (!crossed) return;
  const locked = state.lockCount > 0;
  for (const listener of [...state.lockListeners]) listener(locked);
}

/** Calls the listener with true when the first scroll lock is taken and false when the last goes. */
export function subscribeScrollLocked(listener: (locked: boolean) => void): () => void {
  const own = (locked: boolean): void => listener(locked);
  rootScrollStylesState.lockListeners.add(own);
  return () => rootScrollStylesState.lockListeners.delete(own);
}
