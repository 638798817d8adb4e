// The page-wide stack of dismissible layers. Escape closes the topmost layer of
// its document, never while an input method composes text.
import { getSharedState } from "../../foundation/index.ts";
import { isDocument, isImeComposing, isNode } from "../../interaction/index.ts";
import { topmostOf } from "./layer-order.ts";

/**
 * With "block", Escape is still consumed by the layer on top but dismisses nothing, so no layer
 * below it closes either.
 */
export type EscapeBehavior = "close" | "block";

export interface LayerStackEntry {
  /** Identifies one activation of a layer. */
  readonly token: object;
  readonly depth: number;
  readonly behavior: EscapeBehavior;
  readonly getContainer: () => Element | null;
  /** Whether the layer counts now; absent means always. */
  readonly isPresent?: () => boolean;
  readonly dismiss: () => void;
}

export interface PushedLayerEntry extends LayerStackEntry {
  /**
   * Comes from the token rather than from the push, so one activation keeps its number when it is
   * registered again.
   */
  readonly seq: number;
  /**
   * Settled once by pushLayer; a container that later moves to another document does not change
   * it.
   */
  readonly ownerDocument: Document | null;
}

export interface LayerStackState {
  readonly entries: PushedLayerEntry[];
  readonly seqByToken: WeakMap<object, number>;
  nextSeq: number;
  readonly layerCountByDocument: Map<Document, number>;
  readonly composingDocuments: Set<Document>;
  /**
   * A key here means that the document's listeners are attached; the value detaches them.
   */
  readonly stopListeningByDocument: Map<Document, () => void>;
}

export const layerStackState = getSharedState<LayerStackState>(
  "layer/layer-stack/state",
  1,
  () => ({
    entries: [],
    seqByToken: new WeakMap(),
    nextSeq: 0,
    layerCountByDocument: new Map(),
    composingDocuments: new Set(),
    stopListeningByDocument: new Map(),
  }),
);

const state = layerStackState;

function globalDocument(): Document | null {
  return typeof document === "undefined" ? null : document;
}

function documentOfTarget(target: EventTarget | null): Document | null {
  // A document has a null ownerDocument, so it has to be recognised before the node check, or it
  // would fall through to the global document.
  if (isDocument(target)) return target;
  if (isNode(target) && target.ownerDocument) return target.ownerDocument;
  return globalDocument();
}

function isPresentNow(entry: PushedLayerEntry): boolean {
  return entry.isPresent ? entry.isPresent() : true;
}

/** The present entry of the document that lies above all others of it, or null. */
export function topmostLayer(document: Document | null): PushedLayerEntry | null {
  // Entries pushed without a document match a null argument and so form a group of their own.
  return topmostOf(
    state.entries.filter((entry) => entry.ownerDocument === document && isPresentNow(entry)),
  );
}

/** Whether the entry with this token exists and is the topmost of its document. */
export function isTopmostLayer(token: object): boolean {
  const entry = state.entries.find((each) => each.token === token);
  return entry !== undefined && topmostLayer(entry.ownerDocument) === entry;
}

/** Whether an input method composes text in any document. */
export function isAnyDocumentComposing(): boolean {
  return state.composingDocuments.size > 0;
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== "Escape") return;
  const top = topmostLayer(documentOfTarget(event.target));
  // Runs before the dismissal below, so an Escape meant for the input method closes nothing; with
  // a layer present, the key's default action is cancelled as well.
  if (isImeComposing(event)) {
    if (top) event.preventDefault();
    return;
  }
  // An Escape that an earlier handler has already cancelled counts as used, and the layers leave
  // it alone.
  if (event.defaultPrevented || !top) return;
  event.preventDefault();
  if (top.behavior !== "block") top.dismiss();
}

function listen(document: Document): () => void {
  const start = (): void => {
    state.composingDocuments.add(document);
  };
  const end = (): void => {
    state.composingDocuments.delete(document);
  };
  // Listens in the bubble phase, so handlers deeper in the page run first and can keep the Escape
  // by calling preventDefault.
  document.addEventListener("keydown", onKeyDown);
  document.addEventListener("compositionstart", start, true);
  document.addEventListener("compositionend", end, true);
  // Blur does not bubble, so capture is needed to see it here. It clears the composing mark when
  // focus leaves a field without a compositionend.
  document.addEventListener("blur", end, true);
  return () => {
    document.removeEventListener("keydown", onKeyDown);
    document.removeEventListener("compositionstart", start, true);
    document.removeEventListener("compositionend", end, true);
    document.removeEventListener("blur", end, true);
  };
}

function countIn(document: Document): void {
  const count = state.layerCountByDocument.get(document) ?? 0;
  state.layerCountByDocument.set(document, count + 1);
  if (count === 0 && !state.stopListeningByDocument.has(document)) {
    state.stopListeningByDocument.set(document, listen(document));
  }
}

function countOut(document: Document): void {
  // Going from 2 to 1 just stores the new count; going from 1 to 0 falls through to the teardown
  // below.
  const count = (state.layerCountByDocument.get(document) ?? 0) - 1;
  if (count > 0) {
    state.layerCountByDocument.set(document, count);
    return;
  }
  state.layerCountByDocument.delete(document);
  state.stopListeningByDocument.get(document)?.();
  state.stopListeningByDocument.delete(document);
  // With the listeners gone, no compositionend could clear this mark, and isAnyDocumentComposing
  // would stay true.
  state.composingDocuments.delete(document);
}

function sequenceOf(token: object): number {
  // If tokens A and B got 0 and 1, and A is removed and pushed again, A gets 0 again although it
  // now stands last in the entries.
  const known = state.seqByToken.get(token);
  if (known !== undefined) return known;
  const seq = state.nextSeq;
  state.nextSeq += 1;
  state.seqByToken.set(token, seq);
  return seq;
}

/** Adds the entry to the stack; returns its idempotent removal. */
export function pushLayer(entry: LayerStackEntry): () => void {
  const ownerDocument = entry.getContainer()?.ownerDocument ?? globalDocument();
  const pushed: PushedLayerEntry = { ...entry, seq: sequenceOf(entry.token), ownerDocument };
  state.entries.push(pushed);
  if (ownerDocument) countIn(ownerDocument);
  return () => {
    // Looks up this very object, not its token. A second call finds -1 and returns before
    // countOut, so the document's count drops once per push.
    const index = state.entries.indexOf(pushed);
    if (index === -1) return;
    state.entries.splice(index, 1);
    if (ownerDocument) countOut(ownerDocument);
  };
}
