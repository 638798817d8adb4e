// The page's gesture counter: every window pointerdown and document keydown
// starts a new gesture. Menus compare gesture numbers to tell the click or
// touch that belongs to the press that opened them, and layers take over the
// press that is still down when they open.
import { getSharedState } from "../../foundation/index.ts";
import { subscribeInput } from "./input-subscriptions.ts";
import { clearTouchEndMark, isTouchEndMarkSet } from "./touch-end-mark.ts";

/** A press handed over to a layer. */
export interface ClaimedPress {
  readonly layer: Element;
  readonly pointerId: number;
  readonly gesture: number;
}

/** The release of a gesture's press, while its pointerup is being dispatched. */
export interface ReleaseMark {
  readonly gesture: number;
  readonly pointerType: string;
}

export interface GestureCounterState {
  /** Number of the current gesture. */
  gesture: number;
  /** Pointer of the press that is down, or null. */
  pressPointerId: number | null;
  claimedPress: ClaimedPress | null;
  /** The gesture during which a click was last dispatched. */
  clickMark: number | null;
  /** The gesture that last opened a context menu. */
  contextMenuMark: number | null;
  releaseMark: ReleaseMark | null;
  /** Windows whose listeners are installed. */
  readonly trackedWindows: WeakSet<Window>;
}

export const gestureCounterState = getSharedState<GestureCounterState>(
  "layer/gesture-counter/state",
  1,
  () => ({
    gesture: 0,
    pressPointerId: null,
    claimedPress: null,
    clickMark: null,
    contextMenuMark: null,
    releaseMark: null,
    trackedWindows: new WeakSet(),
  }),
);

const state = gestureCounterState;

function pointerIdOf(event: Event): number | null {
  const id: unknown = Reflect.get(event, "pointerId");
  return typeof id === "number" ? id : null;
}

function pointerTypeOf(event: Event): string {
  const type: unknown = Reflect.get(event, "pointerType");
  return typeof type === "string" ? type : "";
}

/** Follows one press until its pointer goes up or is cancelled. */
function watchPress(win: Window, pointerId: number, gesture: number): void {
  const stops: (() => void)[] = [];
  const stop = (): void => {
    for (const each of stops.splice(0)) each();
  };
  const end = (event: Event): void => {
    if (pointerIdOf(event) !== pointerId) return;
    if (state.pressPointerId === pointerId) state.pressPointerId = null;
    stop();
  };
  stops.push(
    subscribeInput(win, "pointerup", end),
    subscribeInput(win, "pointercancel", end),
    subscribeInput(win, "contextmenu", () => {
      state.contextMenuMark = gesture;
    }),
  );
}

function markRelease(event: Event): void {
  const mark: ReleaseMark = { gesture: state.gesture, pointerType: pointerTypeOf(event) };
  state.releaseMark = mark;
  setTimeout(() => {
    if (state.releaseMark === mark) state.releaseMark = null;
  }, 0);
}

/** Installs the counter's listeners once per page. */
export function ensureGestureTracking(): void {
  if (typeof window === "undefined" || typeof document === "undefined") return;
  const win = window;
  if (state.trackedWindows.has(win)) return;
  state.trackedWindows.add(win);
  const doc = win.document;
  subscribeInput(
    win,
    "pointerdown",
    (event) => {
      clearTouchEndMark();
      state.gesture += 1;
      state.releaseMark = null;
      const pointerId = pointerIdOf(event);
      state.pressPointerId = pointerId;
      if (pointerId !== null) watchPress(win, pointerId, state.gesture);
    },
    { first: true },
  );
  subscribeInput(win, "pointerup", markRelease);
  subscribeInput(doc, "keydown", () => {
    state.gesture += 1;
  });
  subscribeInput(doc, "click", () => {
    state.clickMark = state.gesture;
  });
  // The release lasts through its click's dispatch: the listener at the end of
  // that dispatch (the window's bubble phase) ends it; the timer ends it otherwise.
  // Script clicks during the release leave it running.
  win.addEventListener("click", (event) => {
    if (event.isTrusted && state.releaseMark?.gesture === state.gesture) state.releaseMark = null;
  });
}

/** The number of the current gesture. */
export function getCurrentGesture(): number {
  ensureGestureTracking();
  return state.gesture;
}

/** Whether a click was dispatched during the current gesture. */
export function wasCurrentGestureClicked(): boolean {
  ensureGestureTracking();
  return state.clickMark === state.gesture;
}

/**
 * Whether the current gesture's pointerup is being dispatched (until one task
 * later or its click). A touch whose touch end a click guard is set to cancel
 * never counts as releasing.
 */
export function isCurrentGestureReleasing(): boolean {
  ensureGestureTracking();
  const mark = state.releaseMark;
  if (mark === null || mark.gesture !== state.gesture) return false;
  return !(mark.pointerType === "touch" && isTouchEndMarkSet());
}

/**
 * Calls back once: at the next click that is not a programmatic click during
 * the release (with that click), or after one task (with null). Returns cancel.
 */
export function waitForReleaseClick(
  document: Document,
  callback: (click: MouseEvent | null) => void,
): () => void {
  let done = false;
  const finish = (click: MouseEvent | null): void => {
    if (done) return;
    done = true;
    unsubscribe();
    clearTimeout(timer);
    callback(click);
  };
  const unsubscribe = subscribeInput(document, "click", (event) => {
    if (!event.isTrusted && isCurrentGestureReleasing()) return;
    finish(event as MouseEvent);
  });
  const timer = setTimeout(() => finish(null), 0);
  return () => {
    done = true;
    unsubscribe();
    clearTimeout(timer);
  };
}
