// The page-wide state of the bottom sheet stack, kept in one global slot so that every copy of the
// design system on the page shares it.
import { getOrCreateGlobal } from "../../foundation/index.ts";

export type SheetFocusReason = "open" | "reveal" | "replace";
/**
 * Stages of a sheet being replaced: it lies still under its replacer, then moves by the alignment
 * offset if one is needed, then fades until it is dropped.
 */
export type ReplacedMotion = "covered" | "aligning" | "fading";

/** What the stack tells a sheet about its place. */
export interface StackView {
  readonly isStacked: boolean;
  readonly isTop: boolean;
  readonly isCovered: boolean;
  /**
   * Number of open sheets above this one, without its own replacer; it stays 0 for non-modal
   * sheets.
   */
  readonly depth: number;
  readonly ownsScrim: boolean;
  /**
   * Set on the open scrim owner when a closed sheet is still present below it, as when A closes
   * under B. A then has `isScrimTakenOver`.
   */
  readonly isScrimHandoff: boolean;
  readonly isBlocked: boolean;
  readonly isScrimTakenOver: boolean;
  readonly replacedMotion: ReplacedMotion | null;
  readonly alignmentOffset: number;
  readonly isReplacing: boolean;
}

/**
 * The view before the first refresh, after removal, and the base for non-modal sheets.
 */
export const defaultStackView: StackView = {
  isStacked: false,
  isTop: false,
  isCovered: false,
  depth: 0,
  ownsScrim: false,
  isScrimHandoff: false,
  isBlocked: false,
  isScrimTakenOver: false,
  replacedMotion: null,
  alignmentOffset: 0,
  isReplacing: false,
};

export function sameStackView(a: StackView, b: StackView): boolean {
  // Goes by the keys of `a`, so a new view field is compared without a change here. Values are
  // compared by identity, which suits the primitives a view holds.
  return (Object.keys(a) as (keyof StackView)[]).every((field) => a[field] === b[field]);
}

/** What a sheet that can be replaced by another offers the stack. */
export interface SheetReplaceable {
  readonly getPanel: () => HTMLElement | null;
  readonly getOpener: () => Element | null;
  readonly setOpener: (opener: Element | null) => void;
  readonly finish: () => void;
}

/** A sheet as it registers. */
export interface StackedSheetInput {
  readonly key: object;
  readonly getElement: () => HTMLElement | null;
  readonly show: () => void;
  readonly hide: () => void;
  readonly focus: (reason: SheetFocusReason) => void;
  readonly getReturnTarget: () => Element | null;
  readonly onView: (view: StackView) => void;
  /**
   * A sheet without this can neither replace another nor be replaced.
   */
  readonly replaceable?: SheetReplaceable | undefined;
  /**
   * When it returns an element, that element's place in the document sets the order within a
   * batch, instead of the sheet's own.
   */
  readonly getTreeAnchor?: (() => Element | null) | undefined;
}

export interface StackRank {
  readonly batch: number;
  readonly seq: number;
}

/**
 * Held by the replaced sheet, while the replacer points back through `replacing`. Both ends have
 * to be changed together.
 */
export interface SheetReplacement {
  readonly replacer: StackedSheet;
  motion: ReplacedMotion;
  alignmentOffset: number;
  isAlignmentComplete: boolean;
  isEnteringComplete: boolean;
}

/** A registered sheet. */
export interface StackedSheet extends StackedSheetInput {
  rank: StackRank;
  isOpen: boolean;
  readonly doc: StackDocument;
  readonly isModal: boolean;
  view: StackView;
  replace: SheetReplacement | null;
  replacing: StackedSheet | null;
  /**
   * Set when a sheet reopens during its own replacement, and cleared at the start of its entrance
   * or when it closes.
   */
  isEnteringInPlace: boolean;
}

/** A document, or the one stand-in for sheets without a document (no window). */
export type StackDocument = Document | typeof detachedDocument;
/**
 * Recognised by identity, so it must remain a single object within a copy of the module. Being an
 * object, it also works as a `WeakMap` key where a document would.
 */
export const detachedDocument: { readonly detached: true } = { detached: true };

export function isRealDocument(doc: StackDocument): doc is Document {
  return doc !== detachedDocument;
}

export interface ClosingGroup {
  readonly members: StackedSheet[];
  /**
   * Members whose exit is still outstanding; `members` keeps the full list in stack order.
   */
  readonly pending: Set<StackedSheet>;
  readonly returnTarget: Element | null;
  reported: boolean;
}

/**
 * Kept by key and outlives the entry, so a sheet that is removed and registered again can recover
 * its place.
 */
export interface RememberedRank {
  batch: number;
  seq: number;
  isClosed: boolean;
  /**
   * The batch in which the sheet was removed, or null while it is registered.
   */
  detachedBatch: number | null;
}

export interface LastPress {
  readonly target: WeakRef<Element>;
  readonly at: number;
}

export interface BatchPair {
  readonly replaced: StackedSheet;
  readonly replacer: StackedSheet;
  /**
   * The replacer's opener from before the pairing, needed if the pair is undone.
   */
  readonly replacerOpener: Element | null;
}

/** Non-modal sheets held back while a modal dialog that is no sheet is open. */
export interface DeferredTopLayer {
  readonly deferred: Map<HTMLDialogElement, HTMLElement | null>;
  readonly blockers: WeakSet<Element>;
  removals: MutationObserver | null;
  stopListeningForClose: (() => void) | null;
}

/**
 * The order last applied to the top layer, against which the next sync compares.
 */
export interface ShownLists {
  modal: StackedSheet[];
  nonModal: StackedSheet[];
}

export interface SheetStackState {
  readonly shape: 8;
  entries: StackedSheet[];
  shownOrder: WeakMap<object, ShownLists>;
  listenedDocuments: WeakMap<object, () => void>;
  batchOpened: StackedSheet[];
  batchClosed: StackedSheet[];
  batchActor: Element | null;
  batchPair: BatchPair | null;
  lastPress: WeakMap<object, LastPress>;
  pendingDrops: StackedSheet[];
  pendingReplaceFocus: StackedSheet | null;
  closingTogether: Map<StackedSheet, ClosingGroup>;
  rankByKey: WeakMap<object, RememberedRank>;
  currentBatch: number;
  nextSeq: number;
  /**
   * Tells the seal to advance `currentBatch`; a seal without changes leaves the number as it is.
   */
  isBatchDirty: boolean;
  isSealScheduled: boolean;
  focusToKeep: WeakMap<object, Element>;
  deferredTopLayer: WeakMap<object, DeferredTopLayer>;
}

/**
 * The same number stands in the `shape` type above and in `isStackState` below, so the three have
 * to change together.
 */
export const sheetStackShape = 8;
/**
 * `Symbol.for` returns the same symbol to separate copies of this module. With the shape in the
 * name, copies with a different state layout use a different slot.
 */
const stackKey = Symbol.for(`velkor.bottomSheetStack.v${sheetStackShape}`);

function createStackState(): SheetStackState {
  return {
    shape: sheetStackShape,
    entries: [],
    shownOrder: new WeakMap(),
    listenedDocuments: new WeakMap(),
    batchOpened: [],
    batchClosed: [],
    batchActor: null,
    batchPair: null,
    lastPress: new WeakMap(),
    pendingDrops: [],
    pendingReplaceFocus: null,
    closingTogether: new Map(),
    rankByKey: new WeakMap(),
    currentBatch: 0,
    nextSeq: 0,
    isBatchDirty: false,
    isSealScheduled: false,
    focusToKeep: new WeakMap(),
    deferredTopLayer: new WeakMap(),
  };
}

function isStackState(value: unknown): boolean {
  return typeof value === "object" && value !== null && Reflect.get(value, "shape") === 8;
}

/** The stack of the page. */
export function bottomSheetStack(): SheetStackState {
  // Read afresh on each call, so no copy of the module holds a state object of its own.
  return getOrCreateGlobal(stackKey, createStackState, isStackState);
}
