// Holds the page still under a finger: touch moves that some registered
// decision wants held are cancelled, so that the browser does not scroll or
// bounce the page behind a modal layer.
import { isTouchClaimedIn } from "../../gestures/index.ts";
import {
  coarsePointerMedia,
  matchesMedia,
  subscribeInput,
  subscribeMedia,
} from "../../interaction/index.ts";
import { getSharedWeakMap } from "../../foundation/index.ts";

/** Whether the page must be held for a finger that moved by (dx, dy) from its start over `target`. */
export type PageHoldDecision = (target: EventTarget | null, dx: number, dy: number) => boolean;

/** A move is decided once the finger has gone this far on either axis. */
export const pageHoldDecisionDistance = 5;

interface DecisionRecord {
  readonly decide: PageHoldDecision;
}

interface TrackedTouch {
  /** Null until the touch events name it. */
  id: number | null;
  readonly x: number;
  readonly y: number;
  /** Null while undecided. */
  verdict: boolean | null;
}

interface PageHoldState {
  readonly decisions: Set<DecisionRecord>;
  touch: TrackedTouch | null;
  /** The touch subscriptions while attached. */
  unsubscribers: (() => void)[];
  stopPointerDown: (() => void) | null;
  stopWatchingPointer: (() => void) | null;
}

const holdsByDocument = getSharedWeakMap<Document, PageHoldState>(
  "gestures/page-hold/holds-by-document",
  1,
);

function stateOf(document: Document): PageHoldState {
  let state = holdsByDocument.get(document);
  if (!state) {
    state = {
      decisions: new Set(),
      touch: null,
      unsubscribers: [],
      stopPointerDown: null,
      stopWatchingPointer: null,
    };
    holdsByDocument.set(document, state);
  }
  return state;
}

function detachTouches(state: PageHoldState): void {
  for (const stop of state.unsubscribers.splice(0)) stop();
  state.touch = null;
}

function onTouchStart(state: PageHoldState, event: TouchEvent): void {
  const tracked = state.touch;
  if (tracked && tracked.id !== null) {
    const id = tracked.id;
    const stillDown = [...event.touches].some((touch) => touch.identifier === id);
    const changed = [...event.changedTouches].some((touch) => touch.identifier === id);
    // Another finger joined: the tracked one stays as it was.
    if (stillDown && !changed) return;
  }
  const only = event.touches.length === 1 ? event.touches[0] : undefined;
  state.touch = only
    ? { id: only.identifier, x: only.clientX, y: only.clientY, verdict: null }
    : null;
}

function onTouchMove(document: Document, state: PageHoldState, event: TouchEvent): void {
  const tracked = state.touch;
  if (!tracked) return;
  const only = event.touches.length === 1 ? event.touches[0] : undefined;
  if (tracked.id === null && only) tracked.id = only.identifier;
  if (!only || only.identifier !== tracked.id) return;
  if (isTouchClaimedIn(document, only.identifier)) return;
  if (tracked.verdict === null) {
    const dx = only.clientX - tracked.x;
    const dy = only.clientY - tracked.y;
    if (Math.max(Math.abs(dx), Math.abs(dy)) < pageHoldDecisionDistance) return;
    const target = event.composedPath()[0] ?? event.target;
    tracked.verdict = [...state.decisions].some((record) => record.decide(target, dx, dy));
  }
  if (tracked.verdict && event.cancelable) event.preventDefault();
}

function attachTouches(document: Document, state: PageHoldState, win: Window): void {
  if (state.unsubscribers.length > 0) return;
  state.unsubscribers.push(
    subscribeInput(win, "touchstart", (event) => onTouchStart(state, event as TouchEvent)),
    subscribeInput(win, "touchmove", (event) => onTouchMove(document, state, event as TouchEvent), {
      cancels: true,
    }),
  );
}

function watchCoarse(document: Document, state: PageHoldState, win: Window): void {
  if (state.stopWatchingPointer) return;
  state.stopWatchingPointer = subscribeMedia(win, coarsePointerMedia, (matches) => {
    if (matches) attachTouches(document, state, win);
    else detachTouches(state);
  });
}

function onPointerDown(document: Document, state: PageHoldState, win: Window, event: Event) {
  const { pointerType, clientX, clientY } = event as PointerEvent;
  if (pointerType !== "touch" && pointerType !== "pen") return;
  state.stopPointerDown?.();
  state.stopPointerDown = null;
  watchCoarse(document, state, win);
  if (!matchesMedia(win, coarsePointerMedia)) return;
  attachTouches(document, state, win);
  state.touch = { id: null, x: clientX, y: clientY, verdict: null };
}

/**
 * Adds a decision to the document's page hold. Touch listeners exist only while
 * at least one decision is registered and the window has a coarse pointer (or a
 * touch or pen went down). Returns an idempotent release.
 */
export function registerPageHold(document: Document, decide: PageHoldDecision): () => void {
  const state = stateOf(document);
  const record: DecisionRecord = { decide };
  state.decisions.add(record);
  const win = document.defaultView;
  if (state.decisions.size === 1 && win) {
    state.stopPointerDown = subscribeInput(win, "pointerdown", (event) =>
      onPointerDown(document, state, win, event),
    );
    if (matchesMedia(win, coarsePointerMedia)) {
      watchCoarse(document, state, win);
      attachTouches(document, state, win);
    }
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    state.decisions.delete(record);
    if (state.decisions.size > 0) return;
    state.stopPointerDown?.();
    state.stopPointerDown = null;
    state.stopWatchingPointer?.();
    state.stopWatchingPointer = null;
    detachTouches(state);
  };
}
