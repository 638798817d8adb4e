// The document-wide part of input holds: touch and pen presses that start on held
// content are swallowed with their late mouse events until 800 ms after they end.
import { containsComposed } from "../dom/composed-tree.ts";
import { subscribeInput } from "../input/input-subscriptions.ts";
import {
  heldPointerTypes,
  inputHoldState,
  pressSwallowCapMs,
  pressSwallowTailMs,
} from "./input-hold-state.ts";
import type { DocumentInputHold, HoldRecord } from "./input-hold-state.ts";
import { isInputShield, updateShieldHoles } from "./input-shield.ts";
import { isNode } from "../dom/node-kinds.ts";

const state = inputHoldState;

/** The document's held elements, with disconnected ones dropped. */
export function heldElementsOf(document: Document): Element[] {
  // A disconnected element leaves the set here, so an element removed from the page while held
  // cannot keep the press hold going. Deleting during the loop is allowed for a Set, and callers
  // get a copy, so they may register or unregister elements while looping over it.
  const entry = state.heldDocuments.get(document);
  if (!entry) return [];
  let pruned = false;
  for (const element of entry.layers) {
    if (!element.isConnected) {
      entry.layers.delete(element);
      pruned = true;
    }
  }
  if (pruned && entry.layers.size === 0) forgetDocument(document);
  return [...entry.layers];
}

/**
 * Drops the entry first and then releases the press hold, which may stay in `pressHolds` while a
 * swallowed press or its tail is pending. A new hold in that time finds and reuses it.
 */
function forgetDocument(document: Document): void {
  state.heldDocuments.delete(document);
  state.pressHolds.get(document)?.release();
}

/** Registers the element as held and keeps the document input hold holding. */
export function registerHeldElement(element: Element): void {
  const document = element.ownerDocument;
  let entry = state.heldDocuments.get(document);
  if (!entry) {
    entry = { layers: new Set() };
    state.heldDocuments.set(document, entry);
  }
  entry.layers.add(element);
  // On a newly created hold this changes nothing; on one that was released and is waiting to end,
  // it cancels the pending end.
  getDocumentInputHold(document)?.hold();
}

/** Unregisters the element; the document's last one releases the document input hold. */
export function unregisterHeldElement(element: Element): void {
  const document = element.ownerDocument;
  const entry = state.heldDocuments.get(document);
  if (!entry) return;
  entry.layers.delete(element);
  if (entry.layers.size === 0) forgetDocument(document);
}

/**
 * An event without a string `pointerType`, such as a plain mousedown, gives "". `onMouse` treats
 * that as possibly coming from touch and lets `decision` settle it.
 */
function pointerTypeOf(event: Event): string {
  const type: unknown = Reflect.get(event, "pointerType");
  return typeof type === "string" ? type : "";
}

function changedTouchesOf(event: Event): Touch[] {
  const list: unknown = Reflect.get(event, "changedTouches");
  return typeof list === "object" && list !== null ? [...(list as TouchList)] : [];
}

function currentTouchesOf(event: Event): Touch[] {
  const list: unknown = Reflect.get(event, "touches");
  return typeof list === "object" && list !== null ? [...(list as TouchList)] : [];
}

function swallow(event: Event): true {
  if (event.cancelable) event.preventDefault();
  event.stopImmediatePropagation();
  return true;
}

function createDocumentInputHold(document: Document, win: Window): DocumentInputHold {
  // `holding` says whether elements are held; `live` says whether the listeners are still
  // subscribed. After a release `holding` is false while `live` stays true until the last
  // swallowed press and its late events are over.
  let holding = true;
  let live = true;
  const swallowedPointers = new Set<number>();
  const swallowedTouches = new Set<number>();
  // The verdict on the latest press start. Mouse events are judged by it because they are not
  // matched to a pointer id here.
  let decision: "held" | "free" = "free";
  // A time on the window's performance clock. Negative infinity means no tail, since no time is
  // below it.
  let swallowUntil = Number.NEGATIVE_INFINITY;
  let endTimer: number | null = null;
  const unsubscribers: (() => void)[] = [];
  const now = (): number => win.performance.now();

  const cancelEnd = (): void => {
    if (endTimer !== null) win.clearTimeout(endTimer);
    endTimer = null;
  };

  const end = (): void => {
    live = false;
    if (liftedHoleTimer !== null) win.clearTimeout(liftedHoleTimer);
    liftedHoleTimer = null;
    // The map entry is removed only if it is still this hold, so a successor for the same document
    // is not dropped.
    if (state.pressHolds.get(document) === hold) state.pressHolds.delete(document);
    cancelEnd();
    for (const unsubscribe of unsubscribers.splice(0)) unsubscribe();
  };

  // Replaces any pending end. If a hold is released at 1000 ms with a finger down, the end is set
  // for 11000; if the finger lifts at 1500, `swallowUntil` becomes 2300 and the end moves there.
  const scheduleEnd = (): void => {
    cancelEnd();
    if (holding || !live) return;
    if (swallowedPointers.size > 0 || swallowedTouches.size > 0) {
      endTimer = win.setTimeout(end, pressSwallowCapMs);
    } else if (now() < swallowUntil) {
      endTimer = win.setTimeout(end, swallowUntil - now());
    } else {
      end();
    }
  };

  // A press that starts freely cancels the tail, because the mouse events that follow belong to
  // the new press. After a release this ends the hold at once, unless another swallowed press is
  // still down.
  const freePress = (): false => {
    decision = "free";
    swallowUntil = Number.NEGATIVE_INFINITY;
    scheduleEnd();
    return false;
  };

  // The browser sends a lifted press's compatibility mouse events and click after
  // its pointerup; the hole stays at the lift point until they have passed.
  let liftedHoleTimer: number | null = null;
  // One timer serves all the lifted holes, and each new lift restarts it, so an earlier hole can
  // stay open longer than 800 ms.
  const closeLiftedHoles = (): void => {
    if (liftedHoleTimer !== null) win.clearTimeout(liftedHoleTimer);
    liftedHoleTimer = null;
    for (const element of heldElementsOf(document)) {
      const record = state.held.get(element);
      if (!record || record.liftedOpenings.size === 0) continue;
      record.liftedOpenings.clear();
      updateShieldHoles(record, document);
    }
  };
  const keepLiftedHole = (record: HoldRecord, pointerId: number, event: Event): void => {
    const x: unknown = Reflect.get(event, "clientX");
    const y: unknown = Reflect.get(event, "clientY");
    if (typeof x !== "number" || typeof y !== "number") return;
    record.liftedOpenings.set(pointerId, { x, y });
    if (liftedHoleTimer !== null) win.clearTimeout(liftedHoleTimer);
    liftedHoleTimer = win.setTimeout(closeLiftedHoles, pressSwallowTailMs);
  };

  // A viewport or layer hold claims a press anywhere in the document, whatever its target; a
  // surface hold claims only presses inside its element. Once released, nothing counts as held, so
  // a new press is free even during the tail.
  const startsOnHeldContent = (target: EventTarget | null): boolean => {
    if (!holding) return false;
    return heldElementsOf(document).some((element) => {
      const record = state.held.get(element);
      if (!record) return false;
      if (record.viewport > 0 || record.layer > 0) return true;
      return record.surface > 0 && isNode(target) && containsComposed(element, target);
    });
  };

  const onPointer = (event: Event): boolean => {
    const pointerType = pointerTypeOf(event);
    const pointerId: unknown = Reflect.get(event, "pointerId");
    if (typeof pointerId !== "number") return false;
    const touchLike = heldPointerTypes.has(pointerType);
    const isSwallowed = swallowedPointers.has(pointerId);

    // This pointer's press was not swallowed, so it may own a hole. Each move refreshes the holes.
    // A pointerup turns the opening into a lifted one, while a pointercancel just closes it, as no
    // click follows.
    if (touchLike && !isSwallowed && event.type !== "pointerdown") {
      const ends = event.type === "pointerup" || event.type === "pointercancel";
      for (const element of heldElementsOf(document)) {
        const record = state.held.get(element);
        if (!record?.pressOpenings.has(pointerId)) continue;
        if (ends) record.pressOpenings.delete(pointerId);
        if (event.type === "pointerup") keepLiftedHole(record, pointerId, event);
        updateShieldHoles(record, document);
      }
    }
    // A move with a button down is a drag and leaves the shield's `pointerEvents` as it is.
    const hovers =
      pointerType === "mouse" &&
      event.type === "pointermove" &&
      Reflect.get(event, "buttons") === 0;
    const touchMoves = touchLike && (event.type === "pointerdown" || event.type === "pointermove");
    if (holding && (hovers || touchMoves)) {
      for (const element of heldElementsOf(document)) {
        const record = state.held.get(element);
        if (!record?.shield) continue;
        // The shield follows the device in use: a hovering mouse passes through it unless a layer
        // hold is active, and touch or pen makes it catch input again.
        record.shield.style.pointerEvents =
          pointerType === "mouse" && record.layer === 0 ? "none" : "auto";
        updateShieldHoles(record, document);
      }
    }

    if (event.type === "pointerdown") {
      if (!touchLike || !startsOnHeldContent(event.target)) {
        // Clears a leftover mark, since a pointer id can come back for a later press.
        swallowedPointers.delete(pointerId);
        return freePress();
      }
      swallowedPointers.add(pointerId);
      decision = "held";
      const layers = heldElementsOf(document);
      const last = layers[layers.length - 1];
      const shield = last ? state.held.get(last)?.shield : null;
      // The press may have hit page content because the shield was letting a mouse through.
      // Capturing the pointer sends the rest of the press to the shield. Scripted events are left
      // out because their ids need not belong to an active pointer.
      if (event.isTrusted && shield && !isInputShield(event.target)) {
        try {
          shield.setPointerCapture(pointerId);
        } catch {
          // A pointer that is no longer active cannot be captured.
        }
      }
      return swallow(event);
    }
    if (!isSwallowed) return false;
    swallow(event);
    if (event.type === "pointerup" || event.type === "pointercancel") {
      swallowedPointers.delete(pointerId);
      // A lift at 5000 ms swallows late mouse events up to, but not including, 5800. This must be
      // set before `scheduleEnd`, which reads it.
      swallowUntil = now() + pressSwallowTailMs;
      scheduleEnd();
    }
    return true;
  };

  const onTouchStart = (event: Event): boolean => {
    const current = new Set(currentTouchesOf(event).map((touch) => touch.identifier));
    // A touch whose end did not arrive here would keep the set from emptying and delay the end of
    // the hold, so identifiers no longer on the screen are dropped.
    for (const identifier of swallowedTouches) {
      if (!current.has(identifier)) swallowedTouches.delete(identifier);
    }
    const changed = changedTouchesOf(event);
    // One new touch on held content is enough to swallow all the touches that start in the same
    // event.
    if (!changed.some((touch) => startsOnHeldContent(touch.target))) {
      for (const touch of changed) swallowedTouches.delete(touch.identifier);
      return freePress();
    }
    for (const touch of changed) swallowedTouches.add(touch.identifier);
    decision = "held";
    // Never cancelled, so that a pinch can still start.
    event.stopImmediatePropagation();
    return true;
  };

  const onTouch = (event: Event): boolean => {
    const changed = changedTouchesOf(event);
    if (!changed.some((touch) => swallowedTouches.has(touch.identifier))) return false;
    if (event.type === "touchmove") {
      event.stopImmediatePropagation();
      // Cancelling the move of a single finger stops scrolling; with two fingers down the move is
      // left uncancelled so that pinch zoom works.
      if (currentTouchesOf(event).length === 1 && event.cancelable) event.preventDefault();
      return true;
    }
    swallow(event);
    for (const touch of changed) swallowedTouches.delete(touch.identifier);
    swallowUntil = now() + pressSwallowTailMs;
    scheduleEnd();
    return true;
  };

  const onMouse = (event: Event): boolean => {
    // The click's target is already fixed when this runs, so closing the hole now does not take
    // the click away from the page.
    if (event.type === "click" && liftedHoleTimer !== null) closeLiftedHoles();
    // Keyboard activation and `element.click()` produce a click with detail 0, which is not the
    // late event of a press.
    if (Reflect.get(event, "detail") === 0) return false;
    const pointerType = pointerTypeOf(event);
    if (decision !== "held" || !(pointerType === "" || heldPointerTypes.has(pointerType))) {
      return false;
    }
    const pressing = swallowedPointers.size > 0 || swallowedTouches.size > 0;
    // While a swallowed press is still down its mouse events are swallowed whatever the time;
    // after that only the tail counts.
    if (!pressing && now() >= swallowUntil) return false;
    return swallow(event);
  };

  const listen = (type: string, listener: (event: Event) => boolean, cancels = true): void => {
    unsubscribers.push(subscribeInput(win, type, listener, { first: true, cancels }));
  };
  for (const type of ["pointerdown", "pointermove", "pointerup", "pointercancel"]) {
    listen(type, onPointer);
  }
  listen("touchstart", onTouchStart, false);
  listen("touchmove", onTouch);
  listen("touchend", onTouch);
  listen("touchcancel", onTouch, false);
  for (const type of ["mousedown", "mouseup", "click", "auxclick", "dblclick", "contextmenu"]) {
    listen(type, onMouse);
  }

  const hold: DocumentInputHold = {
    hold() {
      holding = true;
      cancelEnd();
    },
    release() {
      if (!holding) return;
      holding = false;
      scheduleEnd();
    },
    holds(pointerId) {
      return swallowedPointers.has(pointerId);
    },
  };
  return hold;
}

/** The document's input hold, created on demand; null without a window. */
export function getDocumentInputHold(document: Document): DocumentInputHold | null {
  const win = document.defaultView;
  if (!win) return null;
  const existing = state.pressHolds.get(document);
  // A hold still in its tail is reused, so the pointers it is swallowing stay known to it.
  if (existing) return existing;
  const created = createDocumentInputHold(document, win);
  state.pressHolds.set(document, created);
  return created;
}
