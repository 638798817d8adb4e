// The on-screen keyboard height, measured from the visual viewport and published per window.
import { getSharedWeakMap, matchesMedia } from "../../foundation/index.ts";
import { eventTimeOnClock, performanceOf } from "../dom/event-clock.ts";
import { subscribeInput } from "../input/input-subscriptions.ts";
import {
  chromiumKeyboardProfile,
  keyboardDebounceLimitMs,
  keyboardReducedMotionQuery,
  keyboardShrinkDebounceMs,
} from "./keyboard-curves.ts";
import type { KeyboardHeightEvent, KeyboardProfile } from "./keyboard-curves.ts";
import { getLayoutViewportHeight } from "../dom/layout-viewport.ts";
import { isDocument } from "../dom/node-kinds.ts";

export type KeyboardHeightListener = (event: KeyboardHeightEvent) => void;

interface KeyboardHeightStore {
  height: number;
  readonly listeners: Set<KeyboardHeightListener>;
  readonly focusListeners: Set<KeyboardHeightListener>;
  detach: (() => void) | null;
  detachFocus: (() => void) | null;
}

const keyboardHeightStores = getSharedWeakMap<Window, KeyboardHeightStore>(
  "keyboard/keyboard-height/stores",
  1,
);

function storeOf(win: Window): KeyboardHeightStore {
  let store = keyboardHeightStores.get(win);
  if (!store) {
    store = {
      height: 0,
      listeners: new Set(),
      focusListeners: new Set(),
      detach: null,
      detachFocus: null,
    };
    keyboardHeightStores.set(win, store);
  }
  return store;
}

/** The window has a visual viewport and is the top-level window. */
export function isTopWindowWithViewport(win: Window): boolean {
  return !!win.visualViewport && win.top === win;
}

/** The keyboard height in CSS pixels: the layout viewport minus the visual one; 0 when not above 1 px. */
export function keyboardHeightFromViewport(win: Window): number {
  const visual = win.visualViewport;
  if (!visual || !isTopWindowWithViewport(win)) return 0;
  const height = getLayoutViewportHeight(win) - visual.height * (visual.scale || 1);
  return height > 1 ? Math.round(height * 100) / 100 : 0;
}

/** "chromium" when the window's navigator offers the virtual keyboard interface; its geometry is never read. */
export function getKeyboardProfile(win: Window): KeyboardProfile | null {
  return "virtualKeyboard" in win.navigator ? chromiumKeyboardProfile : null;
}

/**
 * Whether a shrinking report is held back: only with the virtual keyboard
 * interface under reduced motion, for a keyboard still open but more than
 * 1 px lower than the last published height.
 */
export function shouldDebounceKeyboardShrink(win: Window, next: number, current: number): boolean {
  return (
    getKeyboardProfile(win) !== null &&
    matchesMedia(win, keyboardReducedMotionQuery) &&
    next > 1 &&
    next < current - 1
  );
}

function publish(store: KeyboardHeightStore, height: number, timeStamp: number): void {
  store.height = height;
  for (const listener of [...store.listeners]) {
    listener({ type: "viewport", height, timeStamp });
  }
}

function eventTime(win: Window, event: Event): number {
  return eventTimeOnClock(performanceOf(event), event.timeStamp) ?? win.performance.now();
}

function watchKeyboardHeight(win: Window, store: KeyboardHeightStore): () => void {
  store.height = keyboardHeightFromViewport(win);
  let timer: number | null = null;
  let pendingHeight: number | null = null;
  let burstStart = 0;

  const cancelPending = (): void => {
    if (timer !== null) win.clearTimeout(timer);
    timer = null;
    pendingHeight = null;
  };

  const onViewportEvent = (event: Event): void => {
    if (event.type === "resize" && isDocument(event.target)) return;
    const height = keyboardHeightFromViewport(win);
    if (shouldDebounceKeyboardShrink(win, height, store.height)) {
      if (timer !== null && pendingHeight !== null && Math.abs(height - pendingHeight) <= 1) return;
      const now = win.performance.now();
      if (timer === null) burstStart = now;
      if (timer !== null) win.clearTimeout(timer);
      pendingHeight = height;
      const wait = Math.max(
        0,
        Math.min(keyboardShrinkDebounceMs, burstStart + keyboardDebounceLimitMs - now),
      );
      timer = win.setTimeout(() => {
        timer = null;
        pendingHeight = null;
        publish(store, keyboardHeightFromViewport(win), win.performance.now());
      }, wait);
      return;
    }
    cancelPending();
    publish(store, height, eventTime(win, event));
  };

  const unsubscribers = [subscribeInput(win, "resize", onViewportEvent)];
  const visual = win.visualViewport;
  if (visual) {
    unsubscribers.push(subscribeInput(visual, "resize", onViewportEvent));
    unsubscribers.push(subscribeInput(visual, "scroll", onViewportEvent));
  }
  return () => {
    cancelPending();
    for (const unsubscribe of unsubscribers) unsubscribe();
  };
}

function watchKeyboardFocus(win: Window, store: KeyboardHeightStore): () => void {
  const onFocusEvent = (event: Event): void => {
    const type = event.type === "focusin" ? "focusin" : "focusout";
    const relatedTarget: unknown = Reflect.get(event, "relatedTarget");
    const report: KeyboardHeightEvent = {
      type,
      height: store.height,
      timeStamp: eventTime(win, event),
      target: event.target,
      relatedTarget: (relatedTarget as EventTarget | null | undefined) ?? null,
    };
    for (const listener of [...store.focusListeners]) listener(report);
  };
  const unsubscribers = [
    subscribeInput(win, "focusin", onFocusEvent),
    subscribeInput(win, "focusout", onFocusEvent),
  ];
  return () => {
    for (const unsubscribe of unsubscribers) unsubscribe();
  };
}

export interface KeyboardHeightOptions {
  /** Also report focusin and focusout with the current height. */
  readonly focus?: boolean;
}

/**
 * Calls the listener with every keyboard height report of the window (visual
 * viewport resize and scroll, window resize), and with `focus` also with focus
 * changes. Returns the unsubscribe function.
 */
export function subscribeKeyboardHeight(
  win: Window,
  listener: KeyboardHeightListener,
  options: KeyboardHeightOptions = {},
): () => void {
  const store = storeOf(win);
  // One entry per subscription, so that a listener subscribed twice is unsubscribed twice.
  const entry: KeyboardHeightListener = (event) => listener(event);
  store.listeners.add(entry);
  if (!store.detach) store.detach = watchKeyboardHeight(win, store);
  if (options.focus) {
    store.focusListeners.add(entry);
    if (!store.detachFocus) store.detachFocus = watchKeyboardFocus(win, store);
  }
  let done = false;
  return () => {
    if (done) return;
    done = true;
    store.listeners.delete(entry);
    if (store.focusListeners.delete(entry) && store.focusListeners.size === 0) {
      store.detachFocus?.();
      store.detachFocus = null;
    }
    if (store.listeners.size === 0) {
      store.detach?.();
      store.detach = null;
    }
  };
}

/** The tracked height while something watches the window, else a fresh measurement. */
export function getCurrentKeyboardHeight(win: Window): number {
  const store = keyboardHeightStores.get(win);
  return store?.detach ? store.height : keyboardHeightFromViewport(win);
}
