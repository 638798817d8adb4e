// The page-wide stack of bottom sheets: ranks and batches, views, replacement, closing groups and
// the order in the top layer.
import { focusWithoutScroll } from "../../interaction/index.ts";
import { notifyTopLayerEntry } from "../../layers/index.ts";
import { flushDeferredPopovers, isSheetShown } from "./sheet-dialog.ts";
import {
  bottomSheetStack,
  defaultStackView,
  detachedDocument,
  isRealDocument,
  sameStackView,
} from "./stack-state.ts";
import type {
  ClosingGroup,
  SheetFocusReason,
  StackDocument,
  StackedSheet,
  StackedSheetInput,
  StackRank,
  StackView,
} from "./stack-state.ts";

/** How long a press counts as the cause of the opens and closes that follow it. */
export const lastPressWindowMs = 1000;
/** Alignment below this many px is no alignment. */
export const alignmentThreshold = 1;

/**
 * Keys match by object identity. A key that was never registered, or whose sheet was removed,
 * gives undefined, and the callers below then do nothing or return an empty answer.
 */
function entryOf(key: object): StackedSheet | undefined {
  return bottomSheetStack().entries.find((entry) => entry.key === key);
}

/**
 * A sheet whose element isn't there yet is filed under the global document, or under the shared
 * detached object where there is no DOM.
 */
function documentOf(element: Element | null): StackDocument {
  if (element) return element.ownerDocument;
  return typeof document === "undefined" ? detachedDocument : document;
}

/**
 * Calls made before the microtask runs share one seal, so opens and closes reported in the same
 * synchronous run land in one batch. Without `queueMicrotask` the batch stays open until
 * `sealStackBatch` is called directly.
 */
function scheduleSeal(): void {
  const stack = bottomSheetStack();
  if (stack.isSealScheduled || typeof queueMicrotask !== "function") return;
  stack.isSealScheduled = true;
  queueMicrotask(() => {
    // Cleared before sealing, because sealing runs sheet callbacks; a change they make must be
    // able to schedule a seal of its own.
    stack.isSealScheduled = false;
    sealStackBatch();
  });
}

/**
 * Sheets ranked before the next seal share a batch number, while `seq` keeps counting across
 * batches. Two opens in batch 4 may get {4, 10} and {4, 11}; after the seal the next one gets {5,
 * 12}.
 */
function nextStackRank(): StackRank {
  const stack = bottomSheetStack();
  stack.isBatchDirty = true;
  scheduleSeal();
  const rank = { batch: stack.currentBatch, seq: stack.nextSeq };
  stack.nextSeq += 1;
  return rank;
}

function anchorOf(entry: StackedSheet): Element | null {
  return entry.getTreeAnchor?.() ?? entry.getElement();
}

/** Stack order: by batch, then document order of the sheets' anchors, then sequence. */
export function compareStackRank(a: StackedSheet, b: StackedSheet): number {
  if (a.rank.batch !== b.rank.batch) return a.rank.batch - b.rank.batch;
  // Inside one batch the place in the document outranks the order of registration, which may
  // differ from it. An anchor inside another counts as following it, so a nested sheet sorts above
  // its host. `seq` decides when an anchor is missing or both sheets share one.
  const anchorA = anchorOf(a);
  const anchorB = anchorOf(b);
  if (anchorA && anchorB && anchorA !== anchorB) {
    const position = anchorA.compareDocumentPosition(anchorB);
    if (position & Node.DOCUMENT_POSITION_FOLLOWING) return -1;
    if (position & Node.DOCUMENT_POSITION_PRECEDING) return 1;
  }
  return a.rank.seq - b.rank.seq;
}

/** The entries of a document and modality, lowest first. */
export function orderedSheets(doc: StackDocument, isModal: boolean): StackedSheet[] {
  // `filter` returns a new array, so the in-place `sort` leaves the shared `entries` in
  // registration order.
  return bottomSheetStack()
    .entries.filter((entry) => entry.doc === doc && entry.isModal === isModal)
    .sort(compareStackRank);
}

/**
 * Listens once per document, in the capture phase, so a press is recorded before handlers further
 * down can stop the event. The stored closure removes the same listeners again when the document's
 * last sheet goes.
 */
function startLastPressListeners(doc: StackDocument): void {
  const stack = bottomSheetStack();
  if (!isRealDocument(doc) || stack.listenedDocuments.has(doc)) return;
  const record = (event: Event): void => {
    if (event.target instanceof Element) {
      stack.lastPress.set(doc, { target: new WeakRef(event.target), at: Date.now() });
    }
  };
  const types = ["pointerdown", "click", "keydown"] as const;
  for (const type of types) doc.addEventListener(type, record, true);
  stack.listenedDocuments.set(doc, () => {
    for (const type of types) doc.removeEventListener(type, record, true);
  });
}

function stopLastPressListeners(doc: StackDocument): void {
  const stack = bottomSheetStack();
  stack.listenedDocuments.get(doc)?.();
  stack.listenedDocuments.delete(doc);
  stack.lastPress.delete(doc);
}

/**
 * Finds the element taken as the cause of a batch. A press counts if its target is still connected
 * and it is recent enough: 800 ms old passes, 1200 ms old does not. Otherwise the focused element
 * stands in for it.
 */
function batchActorFor(doc: StackDocument): Element | null {
  if (!isRealDocument(doc)) return null;
  const stack = bottomSheetStack();
  const press = stack.lastPress.get(doc);
  const target = press?.target.deref();
  if (press && target?.isConnected && Date.now() - press.at <= lastPressWindowMs) {
    const holder = stack.entries.find(
      (entry) => entry.doc === doc && entry.getElement()?.contains(target),
    );
    // A press inside a sheet that is closed or being replaced doesn't count, since that sheet is
    // already on its way out.
    if (!holder || (holder.isOpen && !holder.replace)) return target;
  }
  return doc.activeElement;
}

function recordInBatch(entry: StackedSheet, list: "opened" | "closed"): void {
  const stack = bottomSheetStack();
  // The actor is read at the first change of the batch and kept for the rest, because focus may
  // move while later changes are handled.
  if (stack.batchOpened.length === 0 && stack.batchClosed.length === 0) {
    stack.batchActor = batchActorFor(entry.doc);
  }
  const target = list === "opened" ? stack.batchOpened : stack.batchClosed;
  if (!target.includes(entry)) target.push(entry);
}

/**
 * Takes the sheet out of the map and out of `pending` together, and returns the group so that the
 * caller can see whether others are still outstanding.
 */
function leaveClosingGroup(entry: StackedSheet): ClosingGroup | undefined {
  const stack = bottomSheetStack();
  const group = stack.closingTogether.get(entry);
  if (!group) return undefined;
  stack.closingTogether.delete(entry);
  group.pending.delete(entry);
  return group;
}

function unlinkReplacement(entry: StackedSheet): void {
  const replacer = entry.replace?.replacer;
  // The replacer may have been linked to another sheet since, so its back pointer is cleared only
  // while it still names this entry.
  if (replacer && replacer.replacing === entry) replacer.replacing = null;
  entry.replace = null;
}

/**
 * The link goes first, so `hide` and `finish` run on a sheet that no longer counts as replaced.
 */
function dropReplacedSheet(entry: StackedSheet): void {
  unlinkReplacement(entry);
  entry.hide();
  entry.replaceable?.finish();
}

/**
 * Works through replaced sheets whose replacer has closed. The queue is swapped for an empty one
 * first, so sheets queued by callbacks during the loop wait for the next pass.
 */
function dropPendingReplacements(): void {
  const stack = bottomSheetStack();
  const queued = stack.pendingDrops;
  stack.pendingDrops = [];
  for (const entry of queued) {
    const replacer = entry.replace?.replacer;
    // A queued sheet that reopened in the meantime has lost its replacement and must stay. If the
    // replacer reopened instead, the entry goes back in the queue.
    if (!replacer) continue;
    if (replacer.isOpen) stack.pendingDrops.push(entry);
    else dropReplacedSheet(entry);
  }
}

/**
 * Takes back a pairing made earlier in the same batch once another open or close shows it was no
 * plain swap. Links are cleared only where they still belong to this pair, and the replacer gets
 * its own opener back.
 */
function undoBatchPair(): void {
  const stack = bottomSheetStack();
  const pair = stack.batchPair;
  if (!pair) return;
  stack.batchPair = null;
  if (pair.replaced.replace?.replacer === pair.replacer) pair.replaced.replace = null;
  if (pair.replacer.replacing === pair.replaced) pair.replacer.replacing = null;
  pair.replacer.replaceable?.setOpener(pair.replacerOpener);
  if (stack.pendingReplaceFocus === pair.replacer) stack.pendingReplaceFocus = null;
}

/**
 * Treats exactly one open and one close in a batch as a replacement. It runs on each refresh, so
 * the result is provisional until the seal: if A closes and B opens, B replaces A, but if C opens
 * too before the seal, the pair is undone.
 */
function pairReplacement(): void {
  const stack = bottomSheetStack();
  const [opened] = stack.batchOpened;
  const [closed] = stack.batchClosed;
  if (stack.batchOpened.length !== 1 || stack.batchClosed.length !== 1 || !opened || !closed) {
    undoBatchPair();
    return;
  }
  const replacer = opened;
  const replaced = closed;
  // Later refreshes in the batch arrive here again; the pair stands, and its saved opener must not
  // be overwritten by the one the replacer has taken over.
  if (stack.batchPair?.replaced === replaced) return;
  if (replacer === replaced || !replacer.replaceable || !replaced.replaceable) return;
  if (replacer.doc !== replaced.doc || replacer.isModal !== replaced.isModal) return;
  // The batch lists keep a sheet that has changed back since, so the current open states are
  // checked as well.
  if (replaced.replace?.replacer === replacer || !replacer.isOpen || replaced.isOpen) return;
  const replacerElement = replacer.getElement();
  const replacedElement = replaced.getElement();
  if (!replacerElement || !replacedElement) return;
  if (replacerElement.contains(replacedElement) || replacedElement.contains(replacerElement))
    return;
  const list = orderedSheets(replaced.doc, replaced.isModal);
  // The replaced sheet must have been the highest open one, leaving the replacer aside. With
  // another open sheet above it, the close and the open are handled separately.
  const above = list.slice(list.indexOf(replaced) + 1);
  if (above.some((entry) => entry.isOpen && entry !== replacer)) return;
  const actor = stack.batchActor;
  const body = isRealDocument(replaced.doc) ? replaced.doc.body : null;
  // The cause must lie inside the replaced sheet. No actor, or the body, which is what
  // `activeElement` gives when nothing has focus, doesn't rule the pair out.
  if (actor && actor !== body && !replacedElement.contains(actor)) return;

  // If B is still replacing A when C replaces B, A is dropped at once, so B is not left in the
  // middle of a chain.
  if (replaced.replacing) dropReplacedSheet(replaced.replacing);
  if (replaced.replace) unlinkReplacement(replaced);
  replacer.replace = null;
  replaced.replace = {
    replacer,
    motion: "covered",
    alignmentOffset: 0,
    isAlignmentComplete: false,
    isEnteringComplete: false,
  };
  replacer.replacing = replaced;
  // The replacer's own opener has to be read before `setOpener` below changes it, or
  // `undoBatchPair` would have nothing to restore.
  stack.batchPair = { replaced, replacer, replacerOpener: replacer.replaceable.getOpener() };
  // The press is used up by this pair and can't count as the cause of a later batch.
  stack.lastPress.delete(replaced.doc);
  replacer.replaceable.setOpener(replaced.replaceable.getOpener());
  stack.pendingReplaceFocus = replacer;
}

/**
 * Groups modal sheets of one document that closed in the same batch, so that focus returns once
 * instead of once per sheet. A batch that also opened a sheet forms no group.
 */
function markClosingTogether(): void {
  const stack = bottomSheetStack();
  if (stack.batchOpened.length > 0) return;
  const closed = stack.batchClosed.filter(
    (entry) => entry.isModal && !entry.replace && !entry.replacing,
  );
  if (closed.length < 2) return;
  const byDocument = new Map<StackDocument, StackedSheet[]>();
  for (const entry of closed)
    byDocument.set(entry.doc, [...(byDocument.get(entry.doc) ?? []), entry]);
  for (const [doc, members] of byDocument) {
    if (members.length < 2) continue;
    // While a modal sheet is still open in the document, the closed ones stay ungrouped.
    if (stack.entries.some((entry) => entry.doc === doc && entry.isModal && entry.isOpen)) continue;
    // After sorting, the first member is the lowest sheet. Its return target serves the whole
    // group: if A below B closes together with B, focus goes where A would return it, not to
    // something inside A.
    members.sort(compareStackRank);
    const group: ClosingGroup = {
      members,
      pending: new Set(members),
      returnTarget: members[0]?.getReturnTarget() ?? null,
      reported: false,
    };
    for (const member of members) stack.closingTogether.set(member, group);
  }
}

/** Ends the current batch of opens and closes. */
export function sealStackBatch(): void {
  const stack = bottomSheetStack();
  // Dropping comes first because it clears `replacing` on a closed replacer, which
  // `markClosingTogether` would otherwise leave out of its group. Both steps need the batch lists,
  // so these are emptied last.
  dropPendingReplacements();
  markClosingTogether();
  if (stack.isBatchDirty) {
    stack.currentBatch += 1;
    stack.isBatchDirty = false;
  }
  stack.batchOpened = [];
  stack.batchClosed = [];
  stack.batchActor = null;
  // Forgetting the pair makes it final: `undoBatchPair` has nothing left to take back.
  stack.batchPair = null;
}

/**
 * Works out a view for each sheet from the ordered list. With A, B and C open, the depths are 2, 1
 * and 0, A owns the scrim and C is on top. Non-modal sheets get the default view plus their
 * replacement fields.
 */
function deriveStackViews(ordered: readonly StackedSheet[], isModal: boolean): void {
  const views = new Map<StackedSheet, StackView>();
  const replacementFields = (entry: StackedSheet) => ({
    replacedMotion: entry.replace?.motion ?? null,
    alignmentOffset: entry.replace?.alignmentOffset ?? 0,
    isReplacing: entry.replacing !== null,
  });
  if (!isModal) {
    for (const entry of ordered)
      views.set(entry, { ...defaultStackView, ...replacementFields(entry) });
  } else {
    const top = ordered.findLast((entry) => entry.isOpen) ?? null;
    // The scrim belongs to the lowest sheet that is open or still being replaced, so a replacer
    // below no other open sheet takes it over once the replaced one is dropped. With no such
    // sheet, `owner` is null and no view claims the scrim.
    const owner = ordered.find((entry) => entry.isOpen || entry.replace !== null) ?? null;
    ordered.forEach((entry, index) => {
      const later = ordered.slice(index + 1);
      // A sheet's own replacer isn't counted, so being replaced doesn't make the sheet recede.
      const depth = later.filter(
        (other) => other.isOpen && other !== entry.replace?.replacer,
      ).length;
      const isCovered = entry.isOpen && depth > 0;
      const element = entry.getElement();
      // A covered sheet that contains another sheet's element is not marked as blocked, because
      // the inner sheet sits in its subtree.
      const hosts = element
        ? ordered.some((other) => {
            const otherElement = other.getElement();
            return other !== entry && otherElement !== null && element.contains(otherElement);
          })
        : false;
      const isOwner = entry === owner;
      views.set(entry, {
        isStacked: ordered.length > 1,
        isTop: entry === top,
        isCovered,
        depth,
        ownsScrim: isOwner,
        isScrimHandoff:
          isOwner && entry.isOpen && ordered.slice(0, index).some((other) => !other.isOpen),
        isBlocked: isCovered && !hosts,
        isScrimTakenOver: !entry.isOpen && owner !== null && owner !== entry,
        ...replacementFields(entry),
      });
    });
  }
  // New views are stored for the whole list before the first `onView` call, so a callback that
  // reads another sheet's view doesn't find a stale one. Equal views keep their old object and
  // cause no call.
  const changed: StackedSheet[] = [];
  for (const [entry, view] of views) {
    if (sameStackView(entry.view, view)) continue;
    entry.view = view;
    changed.push(entry);
  }
  for (const entry of changed) entry.onView(entry.view);
}

function activeElementOf(doc: Document): Element | null {
  let active = doc.activeElement;
  // `document.activeElement` stops at the shadow host, so the loop follows open shadow roots down
  // to the element that really has focus.
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/**
 * The top layer stacks elements in the order they were added, so moving one means hiding it and
 * showing it again. This keeps the longest usable start of the wanted order, hides the rest and
 * shows what is left from the lowest up.
 */
function syncTopLayerOrder(doc: StackDocument, isModal: boolean, ordered: StackedSheet[]): void {
  const stack = bottomSheetStack();
  const connected = ordered.filter((entry) => entry.getElement()?.isConnected === true);
  let lists = stack.shownOrder.get(doc);
  if (!lists) {
    lists = { modal: [], nonModal: [] };
    stack.shownOrder.set(doc, lists);
  }
  const shown = isModal ? lists.modal : lists.nonModal;
  let prefix = 0;
  let from = 0;
  // The wanted sheets must appear in `shown` in the same order, but gaps are fine. From [A, B, C]
  // to [A, C] both are kept and B is hidden; from [A, B] to [A, X, B] only A is kept, and B is
  // hidden and shown again above X.
  while (prefix < connected.length) {
    const found = shown.indexOf(connected[prefix] as StackedSheet, from);
    if (found < 0) break;
    from = found + 1;
    prefix += 1;
  }
  const kept = connected.slice(0, prefix);
  const toShow = connected.slice(prefix);

  // Hiding a sheet can lose the focus inside it, so the element is noted beforehand. It matters
  // only if it lies in an open sheet about to be shown.
  let focusToKeep: Element | null = null;
  if (isRealDocument(doc)) {
    const remembered = stack.focusToKeep.get(doc);
    stack.focusToKeep.delete(doc);
    const active = activeElementOf(doc);
    const candidate = remembered?.isConnected
      ? remembered
      : active && active !== doc.body
        ? active
        : null;
    if (
      candidate &&
      toShow.some((entry) => entry.isOpen && entry.getElement()?.contains(candidate))
    ) {
      focusToKeep = candidate;
    }
  }

  // Hides from the highest down. The copy is needed because `reverse` would reorder the stored
  // list.
  for (const entry of [...shown].reverse()) {
    if (!kept.includes(entry)) entry.hide();
  }
  for (const entry of toShow) {
    // Showing a dialog moves focus to its `autofocus` element, so the attribute is lent to the
    // kept element for the call. One that already has it is skipped, or the cleanup would strip an
    // attribute that was there before.
    const needsAttribute =
      focusToKeep !== null &&
      entry.getElement()?.contains(focusToKeep) === true &&
      !focusToKeep.hasAttribute("autofocus");
    if (needsAttribute) focusToKeep?.setAttribute("autofocus", "");
    try {
      entry.show();
    } finally {
      if (needsAttribute) focusToKeep?.removeAttribute("autofocus");
    }
  }
  if (isModal) lists.modal = connected;
  else lists.nonModal = connected;
  // Sheets that were merely hidden or left in place give no reason to move focus.
  if (toShow.length === 0) return;
  // Sheets that were shown before and had to be shown again have moved above whatever else entered
  // the top layer in the meantime.
  if (toShow.some((entry) => shown.includes(entry))) notifyTopLayerEntry();
  if (focusToKeep instanceof HTMLElement) {
    if (isRealDocument(doc) && activeElementOf(doc) !== focusToKeep)
      focusWithoutScroll(focusToKeep);
    return;
  }
  ordered.findLast((entry) => entry.isOpen)?.focus("open");
}

/**
 * Pairing must precede the views, which read the replacement links, and the views precede the top
 * layer calls. Replacement focus waits until after those calls, since the replacer has to be shown
 * first.
 */
function refreshStack(doc: StackDocument, isModal: boolean): void {
  const stack = bottomSheetStack();
  pairReplacement();
  // In a batch with both an open and a close, a sheet whose replacer has closed goes now instead
  // of at the seal.
  if (stack.batchOpened.length > 0 && stack.batchClosed.length > 0) dropPendingReplacements();
  const ordered = orderedSheets(doc, isModal);
  deriveStackViews(ordered, isModal);
  syncTopLayerOrder(doc, isModal, ordered);
  if (isRealDocument(doc)) stack.focusToKeep.delete(doc);
  const replacer = stack.pendingReplaceFocus;
  if (replacer && isSheetShown(replacer.getElement())) {
    // Cleared before `focus`, so a refresh set off by the focus change doesn't ask for it again.
    stack.pendingReplaceFocus = null;
    replacer.focus("replace");
  }
  if (isRealDocument(doc)) flushDeferredPopovers(doc);
}

/** Adds a present sheet to the stack; returns its removal. */
export function registerStackedSheet(
  input: StackedSheetInput,
  isOpen: boolean,
  isModal = true,
): () => void {
  const stack = bottomSheetStack();
  // A key that is removed and registered again within one batch keeps its place. Rank {3, 7}
  // removed in batch 5 survives a return before that seal; in batch 6, or if the sheet had closed,
  // it gets a new rank.
  const remembered = stack.rankByKey.get(input.key);
  let rank: StackRank;
  if (
    remembered &&
    !remembered.isClosed &&
    (remembered.detachedBatch === null || remembered.detachedBatch === stack.currentBatch)
  ) {
    rank = { batch: remembered.batch, seq: remembered.seq };
    remembered.detachedBatch = null;
  } else {
    rank = nextStackRank();
    stack.rankByKey.set(input.key, { ...rank, isClosed: !isOpen, detachedBatch: null });
  }
  const doc = documentOf(input.getElement());
  startLastPressListeners(doc);
  const entry: StackedSheet = {
    ...input,
    rank,
    isOpen,
    doc,
    isModal,
    view: defaultStackView,
    replace: null,
    replacing: null,
    isEnteringInPlace: false,
  };
  stack.entries.push(entry);
  // A sheet returning with a rank from an older batch was already open, so it isn't recorded as
  // opened and can't be taken for a replacer.
  if (isOpen && rank.batch === stack.currentBatch && stack.isBatchDirty) {
    recordInBatch(entry, "opened");
  }
  refreshStack(doc, isModal);

  let isRegistered = true;
  return () => {
    // A second call must do nothing: by then the same key may be registered again, and
    // `removeEntry` would mark that rank as detached.
    if (!isRegistered) return;
    isRegistered = false;
    removeEntry(entry);
  };
}

/**
 * Clears the entry out of the shared lists before the refresh, which would otherwise still order
 * it, pair it or ask it for focus.
 */
function removeEntry(entry: StackedSheet): void {
  const stack = bottomSheetStack();
  stack.entries = stack.entries.filter((other) => other !== entry);
  if (!stack.entries.some((other) => other.doc === entry.doc)) stopLastPressListeners(entry.doc);
  const lists = stack.shownOrder.get(entry.doc);
  if (lists) {
    lists.modal = lists.modal.filter((other) => other !== entry);
    lists.nonModal = lists.nonModal.filter((other) => other !== entry);
  }
  stack.batchOpened = stack.batchOpened.filter((other) => other !== entry);
  stack.batchClosed = stack.batchClosed.filter((other) => other !== entry);
  stack.pendingDrops = stack.pendingDrops.filter((other) => other !== entry);
  if (stack.pendingReplaceFocus === entry) stack.pendingReplaceFocus = null;
  if (stack.batchPair?.replaced === entry || stack.batchPair?.replacer === entry) {
    // The pair is forgotten, not undone, so a replacer that outlives its replaced sheet keeps the
    // opener it took over.
    stack.batchPair = null;
  }
  unlinkReplacement(entry);
  if (entry.replacing) {
    if (entry.replacing.replace?.replacer === entry) entry.replacing.replace = null;
    entry.replacing = null;
  }
  entry.hide();
  // A removed sheet can't report its exit any more, and the group must not wait for it.
  leaveClosingGroup(entry);
  const remembered = stack.rankByKey.get(entry.key);
  if (remembered) remembered.detachedBatch = stack.currentBatch;
  // Makes the coming seal advance the batch number. Without it the remembered rank would go on
  // matching `currentBatch` long after the removal.
  stack.isBatchDirty = true;
  scheduleSeal();
  entry.view = defaultStackView;
  entry.onView(defaultStackView);
  refreshStack(entry.doc, entry.isModal);
}

/** Records that a registered sheet opened or closed. */
export function setStackedSheetOpen(key: object, isOpen: boolean): void {
  const stack = bottomSheetStack();
  const entry = entryOf(key);
  // Repeated reports of the same state stop here and leave rank and batch alone.
  if (!entry || entry.isOpen === isOpen) return;
  entry.isOpen = isOpen;
  if (isOpen) {
    leaveClosingGroup(entry);
    // Reopening gives a new rank, which puts the sheet above those from earlier batches. Closing
    // keeps the rank, so an exiting sheet stays where it was.
    entry.rank = nextStackRank();
    stack.rankByKey.set(key, { ...entry.rank, isClosed: false, detachedBatch: null });
    recordInBatch(entry, "opened");
    // A sheet reopened while it was being replaced is still on screen, so its entrance is flagged
    // as happening in place, for `advanceReplacement` to pick up.
    if (entry.replace) {
      unlinkReplacement(entry);
      entry.isEnteringInPlace = true;
    }
  } else {
    const remembered = stack.rankByKey.get(key);
    if (remembered) remembered.isClosed = true;
    stack.isBatchDirty = true;
    scheduleSeal();
    recordInBatch(entry, "closed");
    entry.isEnteringInPlace = false;
    // The sheet below the closing replacer is queued, not dropped, because it may itself reopen
    // later in this batch.
    if (entry.replacing && !stack.pendingDrops.includes(entry.replacing)) {
      stack.pendingDrops.push(entry.replacing);
    }
  }
  refreshStack(entry.doc, entry.isModal);
}

/**
 * Returns the current vertical shift in px, so `matrix(1, 0, 0, 1, 0, 120)` gives 120. No window,
 * no transform or a value that can't be parsed gives 0.
 */
function verticalTranslation(element: Element): number {
  const view = element.ownerDocument.defaultView;
  if (!view) return 0;
  const transform = view.getComputedStyle(element).transform;
  if (!transform || transform === "none") return 0;
  try {
    return new DOMMatrixReadOnly(transform).m42;
  } catch {
    return 0;
  }
}

export type ReplacementReport = "start" | "complete";

/** Moves the replacement protocol on with a sheet's motion report. */
export function advanceReplacement(key: object, report: ReplacementReport, phase: string): void {
  const entry = entryOf(key);
  if (!entry) return;
  // While entering, the key names the replacer; in the later phases it names the replaced sheet.
  // The motion goes from covered, through aligning if the panels' tops differ, to fading, after
  // which the replaced sheet is dropped.
  if (phase === "entering") {
    const replaced = entry.replacing;
    const replacement = replaced?.replace;
    if (!replaced || !replacement || replacement.replacer !== entry) return;
    if (report === "start") {
      if (replacement.motion !== "covered") return;
      const own = entry.replaceable?.getPanel() ?? null;
      const other = replaced.replaceable?.getPanel() ?? null;
      if (own && other) {
        // Taking off the replacer's own shift gives the place where it will rest. A top of 800
        // shifted by 500 rests at 300; with the replaced panel at 200 the offset is 100. A
        // replacer resting higher than the replaced panel gives 0 and needs no alignment.
        const alignment = Math.max(
          0,
          own.getBoundingClientRect().top -
            verticalTranslation(own) -
            other.getBoundingClientRect().top,
        );
        if (alignment > alignmentThreshold) {
          replacement.motion = "aligning";
          replacement.alignmentOffset = alignment;
        }
      }
      // A sheet entering in place counts as entered from the start, so fading can begin at once
      // unless an alignment has to finish first.
      if (entry.isEnteringInPlace) {
        entry.isEnteringInPlace = false;
        replacement.isEnteringComplete = true;
        if (replacement.motion !== "aligning") replacement.motion = "fading";
      }
      if (replacement.motion === "covered") return;
    } else {
      replacement.isEnteringComplete = true;
      // Fading needs both the entrance and the alignment to be done, in either order. Here the
      // entrance ended, and a running alignment holds fading back until its own report below.
      if (!(replacement.motion === "aligning" && !replacement.isAlignmentComplete)) {
        replacement.motion = "fading";
      }
    }
    refreshStack(entry.doc, entry.isModal);
    return;
  }
  if (report !== "complete" || !entry.replace) return;
  if (phase === "aligning" && entry.replace.motion === "aligning") {
    if (entry.replace.isEnteringComplete) entry.replace.motion = "fading";
    else entry.replace.isAlignmentComplete = true;
    refreshStack(entry.doc, entry.isModal);
  } else if (phase === "fading" && entry.replace.motion === "fading") {
    // The refresh has to follow the drop, so that the scrim and the other view fields are worked
    // out without the replacement.
    dropReplacedSheet(entry);
    refreshStack(entry.doc, entry.isModal);
  }
}

/** Whether the sheet closed together with others and returns focus with its group. */
export function isClosingTogether(key: object): boolean {
  const entry = entryOf(key);
  // Becomes true at the seal of the batch, not at the close itself, and ends when the sheet
  // finishes its exit, reopens or is removed.
  return entry !== undefined && bottomSheetStack().closingTogether.has(entry);
}

/** A member of a closing group finished its exit; the last one returns focus once. */
export function finishClosingTogether(key: object): void {
  const entry = entryOf(key);
  if (!entry) return;
  // Leaving the group is what counts the exit. With three members `pending` goes 2, 1, 0, and the
  // call that reaches 0 returns focus, provided the target is still connected.
  const group = leaveClosingGroup(entry);
  if (!group || group.pending.size > 0 || group.reported) return;
  group.reported = true;
  const target = group.returnTarget;
  if (target instanceof HTMLElement && target.isConnected) focusWithoutScroll(target);
}

export interface SheetBelow {
  readonly element: HTMLElement;
  readonly focus: () => void;
}

/** The nearest open sheet below, for focus return. */
export function sheetBelow(key: object): SheetBelow | null {
  const entry = entryOf(key);
  if (!entry) return null;
  const list = orderedSheets(entry.doc, entry.isModal);
  // Walks down from the sheet's own place and skips closed sheets and those without an element.
  // Modal and non-modal sheets are in separate lists, so neither kind finds the other.
  for (let index = list.indexOf(entry) - 1; index >= 0; index -= 1) {
    const below = list[index];
    const element = below?.getElement();
    if (below?.isOpen && element) {
      return { element, focus: () => below.focus("reveal" satisfies SheetFocusReason) };
    }
  }
  return null;
}

/** The sheet's registered view, for tests and tools. */
export function stackViewOf(key: object): StackView | null {
  return entryOf(key)?.view ?? null;
}
