// One keyboard layout guide per window: predicted, dated and verified keyboard transitions.
import { getSharedWeakMap } from "../../foundation/index.ts";
import {
  keyboardDropHoldMs,
  keyboardInsetEpsilon,
  keyboardVerifyDelayMs,
} from "./keyboard-curves.ts";
import type {
  KeyboardHeightEvent,
  KeyboardProfile,
  KeyboardTransition,
} from "./keyboard-curves.ts";
import {
  getCurrentKeyboardHeight,
  getKeyboardProfile,
  keyboardHeightFromViewport,
  subscribeKeyboardHeight,
} from "./keyboard-height.ts";
import { keyboardInsetModel } from "./keyboard-inset-model.ts";
import type { KeyboardInsetModel } from "./keyboard-inset-model.ts";
import { isElement } from "../dom/node-kinds.ts";
import {
  isOpaqueFocusTarget,
  opensPlatformPicker,
  raisesKeyboardOrSelect,
} from "../dom/text-entry.ts";

export type KeyboardTransitionListener = (transition: KeyboardTransition) => void;

export interface KeyboardLayoutGuide {
  readonly profile: KeyboardProfile | null;
  /** The inset the current transition goes to. */
  readonly inset: number;
  readonly transition: KeyboardTransition;
  /** The inset shown at the time (ms on the performance clock; now by default). */
  presentation(time?: number): number;
  subscribe(listener: KeyboardTransitionListener): () => void;
}

const keyboardLayoutGuides = getSharedWeakMap<Window, KeyboardLayoutGuide>(
  "keyboard/keyboard-layout-guide/guides",
  1,
);

function createKeyboardLayoutGuide(win: Window): KeyboardLayoutGuide {
  // Both are read here so the getters can answer before anyone subscribes. start() replaces them,
  // so the closures must read these variables and not keep copies.
  let profile = getKeyboardProfile(win);
  let model: KeyboardInsetModel = keyboardInsetModel(getCurrentKeyboardHeight(win));
  const subscribers = new Set<KeyboardTransitionListener>();
  let stopHeights: (() => void) | null = null;
  let dropHoldTimer: number | null = null;
  let verifyTimer: number | null = null;
  // Negative infinity makes the time since the last focus infinite, so no drop is held back before
  // a field has taken focus.
  let lastKeepingFocusAt = Number.NEGATIVE_INFINITY;
  const now = (): number => win.performance.now();

  // The profile is read at call time. Under chromium a field that opens a platform picker, such as
  // a date input, counts as not keeping the keyboard.
  const keepsKeyboard = (target: EventTarget | null | undefined): boolean =>
    isElement(target) &&
    raisesKeyboardOrSelect(target) &&
    !(profile === "chromium" && opensPlatformPicker(target));

  // True while an unverified hide still agrees with where focus sits. An open height is then no
  // proof against the hide, because the viewport can go on reporting the keyboard after focus has
  // left.
  const predictedHideStands = (): boolean => {
    const { predicted, kind } = model.transition;
    if (!predicted || kind !== "hide") return false;
    const focused = win.document.activeElement;
    return !keepsKeyboard(focused) && !(focused && isOpaqueFocusTarget(focused));
  };

  const cancelDropHold = (): void => {
    if (dropHoldTimer !== null) win.clearTimeout(dropHoldTimer);
    dropHoldTimer = null;
  };

  const cancelVerify = (): void => {
    if (verifyTimer !== null) win.clearTimeout(verifyTimer);
    verifyTimer = null;
  };

  // Takes the model's result as it comes, null meaning nothing to announce. The check is scheduled
  // before listeners run, and the set is copied so that a listener may subscribe or unsubscribe
  // during the round.
  const publish = (transition: KeyboardTransition | null): void => {
    if (!transition) return;
    if (transition.predicted) scheduleVerify(transition);
    for (const subscriber of [...subscribers]) subscriber(transition);
  };

  // Keeps one check pending, timed for after the predicted curve: a hide starting at 2016 with a
  // 167 ms curve and a 150 ms delay is checked at 2333. A missing curve counts as 0 ms.
  const scheduleVerify = (transition: KeyboardTransition): void => {
    cancelVerify();
    const at = transition.start + (transition.curve?.durationMs ?? 0) + keyboardVerifyDelayMs;
    verifyTimer = win.setTimeout(
      () => {
        verifyTimer = null;
        const height = getCurrentKeyboardHeight(win);
        // Returning leaves the hide marked as predicted and sets no further check; a later closed
        // report can still confirm it.
        if (height > keyboardInsetEpsilon && predictedHideStands()) return;
        publish(model.verify(height, now()));
      },
      Math.max(0, at - now()),
    );
  };

  const onHeight = (event: KeyboardHeightEvent): void => {
    if (event.type === "viewport") {
      cancelDropHold();
      // With a 150 ms hold, a zero height at 2050 after focus at 2000 is held until 2150, provided
      // the inset was open and focus still sits on a keeping field.
      const heldBack =
        profile === "chromium" &&
        event.height < keyboardInsetEpsilon &&
        model.inset >= keyboardInsetEpsilon &&
        event.timeStamp - lastKeepingFocusAt < keyboardDropHoldMs &&
        keepsKeyboard(win.document.activeElement);
      if (heldBack) {
        // A keyboard that seems to drop right after a field took focus is re-measured later.
        dropHoldTimer = win.setTimeout(
          () => {
            dropHoldTimer = null;
            // Measures the viewport afresh, since the height in the held event may be out of date
            // by now.
            publish(model.report(keyboardHeightFromViewport(win), now()));
          },
          Math.max(0, lastKeepingFocusAt + keyboardDropHoldMs - now()),
        );
        return;
      }
      if (event.height > keyboardInsetEpsilon && predictedHideStands()) return;
      publish(model.report(event.height, event.timeStamp));
      return;
    }
    if (event.type === "focusin") {
      if (!keepsKeyboard(event.target)) return;
      lastKeepingFocusAt = event.timeStamp;
      publish(model.focused(event.timeStamp));
      return;
    }
    // Moving between two keeping fields predicts nothing; losing focus to nothing or to a button
    // does.
    if (keepsKeyboard(event.target) && !keepsKeyboard(event.relatedTarget)) {
      publish(model.blurred(event.timeStamp));
    }
  };

  const start = (): void => {
    profile = getKeyboardProfile(win);
    model = keyboardInsetModel(getCurrentKeyboardHeight(win));
    lastKeepingFocusAt = Number.NEGATIVE_INFINITY;
    stopHeights = subscribeKeyboardHeight(win, onHeight, { focus: true });
  };

  // The model is left in place, so the guide keeps answering with its last inset until the next
  // start() measures again.
  const stop = (): void => {
    stopHeights?.();
    stopHeights = null;
    cancelDropHold();
    cancelVerify();
  };

  return {
    get profile() {
      return profile;
    },
    get inset() {
      return model.inset;
    },
    get transition() {
      return model.transition;
    },
    presentation(time = now()) {
      return model.presentation(time);
    },
    subscribe(listener) {
      // A fresh wrapper gives each subscription its own set entry, so one listener subscribed
      // twice is called twice and each removal ends only its own.
      const entry: KeyboardTransitionListener = (transition) => listener(transition);
      subscribers.add(entry);
      if (subscribers.size === 1) start();
      let done = false;
      return () => {
        if (done) return;
        done = true;
        subscribers.delete(entry);
        if (subscribers.size === 0) stop();
      };
    },
  };
}

/** The window's keyboard layout guide, created on first request and kept for the window's life. */
export function getKeyboardLayoutGuide(win: Window): KeyboardLayoutGuide {
  let guide = keyboardLayoutGuides.get(win);
  if (!guide) {
    guide = createKeyboardLayoutGuide(win);
    keyboardLayoutGuides.set(win, guide);
  }
  return guide;
}
