// Blocking input on an element until an animation or a promise settles.
import { composedParent, containsComposed, deepActiveElement } from "../dom/composed-tree.ts";
import {
  getDocumentInputHold,
  heldElementsOf,
  registerHeldElement,
  unregisterHeldElement,
} from "./document-input-hold.ts";
import { holdFocusInside } from "./focus-inside-hold.ts";
import { getDownPointers, getLastPointerType } from "../input/input-subscriptions.ts";
import { inputHoldState, releaseWhenSettled } from "./input-hold-state.ts";
import type { HoldRecord, InputHoldOptions } from "./input-hold-state.ts";
import { createShield, isInputShield, removeShield, updateShieldHoles } from "./input-shield.ts";
import { isDocument, isElement, isHTMLElement } from "../dom/node-kinds.ts";

const state = inputHoldState;

function lastSawMouse(document: Document): boolean {
  const win = document.defaultView;
  return !!win && getLastPointerType(win) === "mouse";
}

function recordOf(element: Element): HoldRecord {
  let record = state.held.get(element);
  if (!record) {
    record = {
      viewport: 0,
      layer: 0,
      surface: 0,
      shield: null,
      isShieldFull: false,
      inertContent: null,
      pressOpenings: new Set(),
      liftedOpenings: new Map(),
    };
    state.held.set(element, record);
  }
  return record;
}

function makeContentInert(element: Element, record: HoldRecord): void {
  const inert = new Map<Element, boolean>();
  for (const child of element.children) {
    if (child === record.shield) continue;
    inert.set(child, child.hasAttribute("inert"));
    child.setAttribute("inert", "");
  }
  record.inertContent = inert;
  const focused = deepActiveElement(element.ownerDocument);
  if (
    isHTMLElement(focused) &&
    [...inert.keys()].some((child) => containsComposed(child, focused))
  ) {
    focused.blur();
  }
}

function restoreContent(record: HoldRecord): void {
  for (const [child, wasInert] of record.inertContent ?? []) {
    if (!wasInert) child.removeAttribute("inert");
  }
  record.inertContent = null;
}

/**
 * Blocks input on the element until `until` settles: a viewport hold covers
 * the page with a shield (holes left for presses already in progress), a
 * surface hold covers the element, a layer hold also makes its content inert;
 * touch and pen presses that start on held content are swallowed with their
 * late mouse events. Returns an idempotent early release.
 */
export function holdInput(element: Element, options: InputHoldOptions): () => void {
  const { scope, until } = options;
  if (scope === "layer" && options.focus === "kept-inside") return holdFocusInside(element, until);

  const owner = element.ownerDocument;
  const win = owner.defaultView;
  const record = recordOf(element);
  registerHeldElement(element);

  const needsFull = scope !== "surface";
  if (record.shield && !record.isShieldFull && needsFull) removeShield(record);
  let createdFull = false;
  if (!record.shield) {
    const full = needsFull || record.viewport > 0 || record.layer > 0;
    record.shield = createShield(element, full);
    record.isShieldFull = full;
    createdFull = full;
    if (scope !== "layer" && lastSawMouse(owner)) record.shield.style.pointerEvents = "none";
  }

  if (scope === "viewport") record.viewport += 1;
  else if (scope === "surface") record.surface += 1;
  else {
    record.layer += 1;
    record.shield.style.pointerEvents = "auto";
    if (record.layer === 1) makeContentInert(element, record);
  }

  if (createdFull && win) {
    const pressHold = getDocumentInputHold(owner);
    for (const pointerId of getDownPointers(win).keys()) {
      if (!pressHold?.holds(pointerId)) record.pressOpenings.add(pointerId);
    }
  }
  updateShieldHoles(record, owner);

  let released = false;
  const release = (): void => {
    if (released) return;
    released = true;
    if (scope === "viewport") record.viewport = Math.max(0, record.viewport - 1);
    else if (scope === "surface") record.surface = Math.max(0, record.surface - 1);
    else {
      record.layer = Math.max(0, record.layer - 1);
      if (record.layer === 0) restoreContent(record);
    }
    if (record.viewport + record.layer + record.surface > 0) return;
    removeShield(record);
    if (state.held.get(element) === record) state.held.delete(element);
    unregisterHeldElement(element);
  };
  releaseWhenSettled(until, release);
  return release;
}

/**
 * Whether input on the node is held: it is a live shield, or lies in an
 * element held by a layer, or in an element held otherwise while the window
 * last saw no mouse.
 */
export function isInputHeld(node: Node | null | undefined): boolean {
  if (!node) return false;
  const owner = isDocument(node) ? node : node.ownerDocument;
  if (!owner || heldElementsOf(owner).length === 0) return false;
  if (isInputShield(node)) return true;
  const mouse = lastSawMouse(owner);
  for (let current: Node | null = node; current; current = composedParent(current)) {
    if (!isElement(current)) continue;
    const record = state.held.get(current);
    if (!record) continue;
    if (record.layer > 0 || !mouse) return true;
  }
  return false;
}
