// Swallows the one click (and optionally the late mouse events or the touch end)
// that the browser still delivers after the design system has acted on a press.
import { getSharedState } from "../../foundation/index.ts";
import { isElement } from "../dom/node-kinds.ts";
import { clickAndReportPrevented } from "../dom/programmatic-click.ts";
import { subscribeInput } from "./input-subscriptions.ts";
import { setTouchEndMark } from "./touch-end-mark.ts";

/** How long a guard waits for its click. */
export const clickGuardDurationMs = 400;

/** Clicks on an element carrying this attribute are never swallowed. */
export const hapticSwitchAttribute = "data-velkor-haptic-switch";

export interface ClickGuardOptions {
  /** Keep the window's guarded click listener installed for later guards. */
  readonly staysInstalled?: boolean;
  /** Also cancel the mousedown and mouseup events that arrive while the guard lasts. */
  readonly takesLateMouse?: boolean;
  /** Cancel the touch end (which suppresses the compatibility mouse events and the click). */
  readonly cancelsTouchEnd?: boolean;
  /** The touch whose end is cancelled; any touch end when absent. */
  readonly touchIdentifier?: number;
}

interface GuardRecord {
  readonly unsubscribers: (() => void)[];
  /** The window whose clock runs the timer. */
  readonly win: Window;
  timer: number | null;
}

interface ClickGuardState {
  readonly guards: Map<Document, GuardRecord>;
  readonly stayingClickListeners: WeakMap<Window, () => void>;
  unguardedDepth: number;
}

const state = getSharedState<ClickGuardState>("click-guard", 1, () => ({
  guards: new Map(),
  stayingClickListeners: new WeakMap(),
  unguardedDepth: 0,
}));

/**
 * Clicks that pass every guard: those made by the keyboard or a script (`detail`
 * 0), those inside `runUnguarded`, and those aimed at a haptic switch.
 */
export function isUnguardedClick(event: Event): boolean {
  if (Reflect.get(event, "detail") === 0) return true;
  if (state.unguardedDepth > 0) return true;
  const target = event.target;
  return isElement(target) && target.hasAttribute(hapticSwitchAttribute);
}

/** Prevents the event's default and stops it at once, unless it is unguarded. */
export function cancelUnlessUnguarded(event: Event): void {
  if (isUnguardedClick(event)) return;
  event.preventDefault();
  event.stopImmediatePropagation();
}

/** Runs the function while guarded clicks pass (nesting counted) and returns its result. */
export function runUnguarded<T>(run: () => T): T {
  state.unguardedDepth += 1;
  try {
    return run();
  } finally {
    state.unguardedDepth -= 1;
  }
}

/** Whether the touch end concerns the touch (any touch end without an identifier or touch list). */
export function touchEventHasIdentifier(event: Event, identifier: number | undefined): boolean {
  if (identifier === undefined) return true;
  const changed: unknown = Reflect.get(event, "changedTouches");
  if (typeof changed !== "object" || changed === null) return true;
  const list = changed as ArrayLike<Touch>;
  for (let index = 0; index < list.length; index++) {
    if (list[index]?.identifier === identifier) return true;
  }
  return false;
}

/** A click subscriber on the window that swallows the click a guard waits for. */
function installGuardedClickListener(win: Window): () => void {
  return subscribeInput(
    win,
    "click",
    (event) => {
      const document = win.document;
      if (!state.guards.has(document) || isUnguardedClick(event)) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      removeClickGuard(document);
    },
    { cancels: true },
  );
}

/** Removes the document's guard with its listeners and timer; nothing when none is installed. */
export function removeClickGuard(document: Document): void {
  const guard = state.guards.get(document);
  if (!guard) return;
  state.guards.delete(document);
  if (guard.timer !== null) guard.win.clearTimeout(guard.timer);
  guard.timer = null;
  for (const unsubscribe of guard.unsubscribers.splice(0)) unsubscribe();
}

function removeOwnGuard(document: Document, guard: GuardRecord): void {
  if (state.guards.get(document) === guard) removeClickGuard(document);
}

/**
 * Swallows the next click that reaches the document's window within 400 ms,
 * replacing the document's previous guard. Any pointer going down ends it.
 */
export function installClickGuard(document: Document, options: ClickGuardOptions = {}): void {
  const win = document.defaultView;
  if (!win) return;
  removeClickGuard(document);
  const guard: GuardRecord = { unsubscribers: [], win, timer: null };

  if (options.staysInstalled && !state.stayingClickListeners.has(win)) {
    state.stayingClickListeners.set(win, installGuardedClickListener(win));
  }
  if (!state.stayingClickListeners.has(win)) {
    guard.unsubscribers.push(installGuardedClickListener(win));
  }
  state.guards.set(document, guard);

  guard.unsubscribers.push(
    subscribeInput(win, "pointerdown", () => removeOwnGuard(document, guard)),
  );

  if (options.takesLateMouse) {
    for (const type of ["mousedown", "mouseup"]) {
      guard.unsubscribers.push(subscribeInput(win, type, cancelUnlessUnguarded, { cancels: true }));
    }
  }

  if (options.cancelsTouchEnd) {
    setTouchEndMark();
    const identifier = options.touchIdentifier;
    const unsubscribe = subscribeInput(
      win,
      "touchend",
      (event) => {
        if (!touchEventHasIdentifier(event, identifier)) return;
        unsubscribe();
        if (!event.cancelable) return;
        event.preventDefault();
        removeOwnGuard(document, guard);
      },
      { cancels: true },
    );
    guard.unsubscribers.push(unsubscribe);
  }

  guard.timer = win.setTimeout(() => {
    guard.timer = null;
    removeOwnGuard(document, guard);
  }, clickGuardDurationMs);
}

/**
 * Clicks the element itself, past any guard, and guards its document against
 * the real click the browser may still deliver. Returns whether the click that
 * reached the element was default-prevented.
 */
export function dispatchUnguardedClick(element: HTMLElement): boolean {
  installClickGuard(element.ownerDocument);
  return runUnguarded(() => clickAndReportPrevented(element));
}
