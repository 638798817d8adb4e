// Turns the press reducer's steps into the press attribute and the timers of
// one live press held in a slot.
import { scrollViewTokens } from "../../motion/index.ts";
import { pressFadeDuration, waitForOwnAnimations } from "./press-fade.ts";
import { writePressPaint } from "./press-markup.ts";
import { idlePressGesture, reducePress } from "./press-reducer.ts";
import type { PressEvent, PressGesture, PressStep, PressTimer } from "./press-reducer.ts";

/** One press being shown: its element, gesture, pointer and running timer. */
export interface LivePress {
  readonly element: HTMLElement;
  gesture: PressGesture;
  /** The pointer that started it; null for a Space press. */
  readonly pointerId: number | null;
  /** Cancels the running timer. */
  timer: (() => void) | null;
}

/** Holds at most one live press. */
export interface PressSlot {
  live: LivePress | null;
}

export type RunningPressTimer = Exclude<PressTimer, "none">;

/**
 * Fixed delays of the onset (150 ms) and flash (100 ms) timers; the fade lasts
 * the element's exit duration. Read from the tuning tables when asked, since
 * those may still be loading while this module loads.
 */
export const pressTimerDelays: { readonly onset: number; readonly flash: number } = Object.freeze({
  get onset() {
    return scrollViewTokens.contentTouchDelay.value;
  },
  get flash() {
    return scrollViewTokens.quickTapFlash.value;
  },
});

/** The reducer event each timer sends when it ends. */
export const pressTimerEvents: Readonly<Record<RunningPressTimer, PressEvent>> = Object.freeze({
  onset: { kind: "onset" },
  flash: { kind: "flashEnd" },
  fade: { kind: "fadeEnd" },
});

export function createPressSlot(): PressSlot {
  return { live: null };
}

export function createLivePress(element: HTMLElement, pointerId: number | null): LivePress {
  return { element, gesture: idlePressGesture, pointerId, timer: null };
}

/**
 * Starts a timer for the element and returns its cancel function. The onset
 * waits 150 ms less the time since the press event; the fade waits for the
 * element's exit duration and then for its own animations.
 */
function startPressTimer(
  timer: RunningPressTimer,
  element: Element,
  eventAge: number,
  done: () => void,
): () => void {
  if (timer === "fade") return waitForOwnAnimations(element, pressFadeDuration(element), done);
  const view = element.ownerDocument.defaultView ?? globalThis;
  const delay =
    timer === "onset" ? Math.max(0, pressTimerDelays.onset - eventAge) : pressTimerDelays.flash;
  const id = view.setTimeout(done, delay);
  return () => view.clearTimeout(id);
}

/**
 * Applies a reducer step to the slot's live press: cancels the running timer
 * when the step starts one or changes the phase, writes the paint, empties the
 * slot at idle, and starts the asked-for timer, whose end feeds its event back
 * through the reducer. `eventAge` is the age of the press event in ms.
 */
export function applyPressStep(slot: PressSlot, step: PressStep, eventAge = 0): void {
  const live = slot.live;
  if (!live) return;
  if (step.timer !== "none" || step.gesture.phase !== live.gesture.phase) {
    live.timer?.();
    live.timer = null;
  }
  live.gesture = step.gesture;
  writePressPaint(live.element, step.paint);
  if (step.gesture.phase === "idle") {
    slot.live = null;
    return;
  }
  if (step.timer === "none") return;
  const event = pressTimerEvents[step.timer];
  live.timer = startPressTimer(step.timer, live.element, eventAge, () => {
    live.timer = null;
    applyPressStep(slot, reducePress(slot.live?.gesture ?? idlePressGesture, event));
  });
}

/** Feeds one event through the reducer into the slot. */
export function feedPress(slot: PressSlot, event: PressEvent, eventAge = 0): void {
  const live = slot.live;
  if (!live) return;
  applyPressStep(slot, reducePress(live.gesture, event), eventAge);
}

/** Cancels the timer, removes the attribute and empties the slot. */
export function emptyPressSlot(slot: PressSlot): void {
  const live = slot.live;
  if (!live) return;
  live.timer?.();
  live.timer = null;
  writePressPaint(live.element, "none");
  slot.live = null;
}

/** Empties the slot when its press went dead. */
export function dropDeadPress(slot: PressSlot): void {
  if (slot.live?.gesture.phase === "dead") emptyPressSlot(slot);
}
