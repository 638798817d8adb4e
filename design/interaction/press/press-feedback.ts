// The page-wide listeners of press feedback: they feed touch and pen presses
// into the pointer slot and mouse-button and Space presses into the button slot,
// cancel presses on scroll, drag and page hide, brake presses that land just
// after a scroll, and offer touch presses to the registered claim hooks.
import { isImeComposing } from "../input/ime-composition.ts";
import { scrollViewTokens } from "../../motion/index.ts";
import { elapsedSinceEvent } from "../dom/event-clock.ts";
import { subscribeInput } from "../input/input-subscriptions.ts";
import { matchesCoarsePointer, matchesMedia, watchCoarsePointer } from "../../foundation/index.ts";
import { isElement, isNode } from "../dom/node-kinds.ts";
import {
  createLivePress,
  createPressSlot,
  dropDeadPress,
  emptyPressSlot,
  feedPress,
} from "./press-driver.ts";
import type { LivePress, PressSlot } from "./press-driver.ts";
import {
  closestPressable,
  hasOwnPressBoxes,
  holdsDragPress,
  isInMenuPress,
  isInPressGroup,
} from "./press-markup.ts";
import { isPrimaryPress } from "./primary-press.ts";
import { hasScrollableAncestor } from "../dom/scroll-probes.ts";

/** Hooks that take over a touch press (the checkbox's long-press recovery). */
export interface PressClaimHooks {
  /** Called at a touch or pen press on a pressable; an end function claims the press. */
  readonly start: (
    pressable: HTMLElement,
    target: EventTarget | null,
  ) => ((committed: boolean) => void) | null | undefined;
  /** Cancels every wait the claims left running. */
  readonly endWaits: () => void;
}

/**
 * The live field is null when the press came just after a scroll and so got no highlight. Such a
 * claim can still be started, but onGlobalPointerUp can then only end it uncommitted.
 */
interface ActivePressClaim {
  readonly pointerId: number;
  readonly live: LivePress | null;
  readonly end: (committed: boolean) => void;
}

/** Touch and pen presses. */
export const pointerPressSlot: PressSlot = createPressSlot();
/** Mouse-button and Space presses. */
export const buttonPressSlot: PressSlot = createPressSlot();

/** Input types that the Space key activates like a button. */
export const buttonInputTypes: ReadonlySet<string> = new Set([
  "button",
  "image",
  "reset",
  "submit",
]);

const reducedMotionQuery = "(prefers-reduced-motion: reduce)";

/**
 * Counts the unreleased holders from retainPressFeedback. Listeners go in on the step from 0 to 1
 * and come out on the step from 1 to 0.
 */
let pressListenerHolders = 0;
/**
 * Wall-clock time of the latest recorded touch or pen down or up. Moves don't refresh it, so a
 * long drag ages it. Mouse presses never set it.
 */
let lastPointerTime = 0;
let lastPointerTarget: Node | null = null;
/**
 * Time of the latest scroll attributed to a touch or pen press. Together with lastPressScroller it
 * decides whether the next press is braked.
 */
let lastPressScrollTime = 0;
let lastPressScroller: Node | null = null;
let pressClaimHooks: PressClaimHooks | null = null;
let activePressClaim: ActivePressClaim | null = null;
let listenerRemovals: (() => void)[] = [];
let stopCoarsePointerWatch: (() => void) | null = null;
/**
 * The stop functions double as installed flags: null means not subscribed, so each must be reset
 * to null once it has been called.
 */
let stopTouchCancel: (() => void) | null = null;
let stopSpaceKeys: (() => void) | null = null;

interface PressPointerEvent extends Event {
  readonly pointerId: number;
  readonly pointerType: string;
  readonly button: number;
  readonly ctrlKey: boolean;
  readonly clientX: number;
  readonly clientY: number;
}

function isPressPointerEvent(event: Event): event is PressPointerEvent {
  return typeof Reflect.get(event, "pointerId") === "number";
}

/**
 * Without a window, as in server rendering, this gives null and the callers skip their listener
 * work.
 */
function pageWindow(): Window | null {
  return typeof window === "undefined" ? null : window;
}

/** Registers the claim hooks (or removes them with null). */
export function setPressClaimHooks(hooks: PressClaimHooks | null): void {
  pressClaimHooks = hooks;
}

/** Ends the active claim once: it leaves `activePressClaim` before its end runs. */
function endPressClaim(committed: boolean): void {
  const claim = activePressClaim;
  if (!claim) return;
  // Clearing the field first means that a call back into endPressClaim from within the hook finds
  // nothing and can't end the claim twice.
  activePressClaim = null;
  claim.end(committed);
}

/**
 * Repeating a call in either direction changes nothing. The listeners exist only while a Space
 * press is live, so key releases at other times cost no work.
 */
function setSpaceKeyListeners(on: boolean): void {
  if (!on) {
    stopSpaceKeys?.();
    stopSpaceKeys = null;
    return;
  }
  const win = pageWindow();
  if (stopSpaceKeys || !win) return;
  const onKeyUp = (event: KeyboardEvent): void => {
    if (event.key === " ") releaseButtonPress();
  };
  const onBlur = (): void => releaseButtonPress();
  win.addEventListener("keyup", onKeyUp, { passive: true });
  // Blur doesn't bubble, so capture is what lets the window see it from the focused element too. A
  // Space press therefore ends when focus leaves the button, even if the keyup never arrives.
  win.addEventListener("blur", onBlur, { capture: true, passive: true });
  stopSpaceKeys = () => {
    win.removeEventListener("keyup", onKeyUp);
    win.removeEventListener("blur", onBlur, { capture: true });
  };
}

/** Cancels the timer, removes the attribute and empties the slot. */
export function clearPress(slot: PressSlot): void {
  emptyPressSlot(slot);
  // Only the button slot can hold a Space press, so clearing the pointer slot must leave the key
  // listeners alone.
  if (slot === buttonPressSlot) setSpaceKeyListeners(false);
}

/** Clears every live press shown on the element. */
export function clearPressesOf(element: Element): void {
  for (const slot of [pointerPressSlot, buttonPressSlot]) {
    if (slot.live?.element === element) clearPress(slot);
  }
}

/** Boxed pressables on a fine pointer under reduced motion drop their paint without a fade. */
function isReducedMotionBoxed(element: Element): boolean {
  const win = element.ownerDocument.defaultView;
  return (
    hasOwnPressBoxes(element) && !matchesCoarsePointer(win) && matchesMedia(win, reducedMotionQuery)
  );
}

/**
 * Both conditions must hold: the scroll is recent, and the pressable lies within what scrolled. A
 * press in another pane is not braked. The comparison with true turns the undefined of a null
 * scroller into false.
 */
function isScrollBraked(pressable: Element, now: number): boolean {
  return (
    now - lastPressScrollTime < scrollViewTokens.scrollBrake.value &&
    lastPressScroller?.contains(pressable) === true
  );
}

function cancelPointerPress(): void {
  feedPress(pointerPressSlot, { kind: "cancel" });
}

/** The pressable a button press paints, or null. */
function buttonPressTarget(target: EventTarget | null, isMouse: boolean): HTMLElement | null {
  const pressable = closestPressable(target);
  if (!pressable || isInMenuPress(pressable)) return null;
  if (isMouse && isInPressGroup(target, "mouse")) return null;
  // A key press must target the pressable itself. Space on a button nested in a pressable row
  // therefore doesn't paint the row, whereas a mouse press may start on a descendant.
  if (!isMouse && target !== pressable) return null;
  return pressable;
}

/**
 * A null pointerId stands for a Space press and a number for a mouse press. That one argument
 * picks the target rules and decides whether the key listeners are needed.
 */
function startButtonPress(target: EventTarget | null, pointerId: number | null): void {
  // Emptying the slot comes first, even if no new target is found, so a stale press and its key
  // listeners never outlive the next button press.
  clearPress(buttonPressSlot);
  const element = buttonPressTarget(target, pointerId !== null);
  if (!element) return;
  // The same element must not be live in both slots, or two presses would drive one highlight.
  // onGlobalPointerDown makes the mirrored check.
  if (pointerPressSlot.live?.element === element) clearPress(pointerPressSlot);
  // The slot is filled before feedPress runs, because that call is given only the slot and the
  // input, not the element.
  buttonPressSlot.live = createLivePress(element, pointerId);
  setSpaceKeyListeners(pointerId === null);
  feedPress(buttonPressSlot, { kind: "buttonDown" });
}

/**
 * Shared ending for Space keyup, blur and mouse release. The live press is read first because its
 * element decides between a cancel and an ordinary release.
 */
function releaseButtonPress(): void {
  const live = buttonPressSlot.live;
  if (!live) return;
  setSpaceKeyListeners(false);
  feedPress(buttonPressSlot, { kind: isReducedMotionBoxed(live.element) ? "cancel" : "up" });
  dropDeadPress(buttonPressSlot);
}

/**
 * There is no check for a live press here, so dragstart can call it with an empty slot.
 */
function cancelButtonPress(): void {
  setSpaceKeyListeners(false);
  feedPress(buttonPressSlot, { kind: "cancel" });
  dropDeadPress(buttonPressSlot);
}

function syncTouchCancel(matches: boolean): void {
  const win = pageWindow();
  if (matches && !stopTouchCancel && win) {
    stopTouchCancel = subscribeInput(win, "touchcancel", onGlobalPressCancel);
  } else if (!matches && stopTouchCancel) {
    stopTouchCancel();
    stopTouchCancel = null;
  }
}

/** A touchcancel subscription exists exactly while the page has a coarse pointer. */
function ensureCoarsePointerWatch(): void {
  const win = pageWindow();
  if (stopCoarsePointerWatch || !win) return;
  stopCoarsePointerWatch = watchCoarsePointer(win, syncTouchCancel);
  // Applies the current state at once instead of waiting for a change. If the watcher reports it
  // as well, the check on stopTouchCancel keeps the subscription single.
  syncTouchCancel(matchesCoarsePointer(win));
}

/**
 * On a coarse-pointer page the left button paints through the slot. On a fine pointer only
 * pressables with their own press boxes do, since the press paint styles already respond to the
 * native active state there.
 */
function onMousePointerDown(event: PressPointerEvent): void {
  if (matchesCoarsePointer(pageWindow())) {
    if (event.button === 0) startButtonPress(event.target, event.pointerId);
    return;
  }
  if (!isPrimaryPress(event)) return;
  const pressable = closestPressable(event.target);
  if (pressable && hasOwnPressBoxes(pressable)) startButtonPress(event.target, event.pointerId);
}

function onGlobalPointerDown(event: Event): void {
  if (!isPressPointerEvent(event)) return;
  if (event.pointerType === "mouse") {
    onMousePointerDown(event);
    return;
  }
  const target = event.target;
  const isPen = event.pointerType === "pen";
  const pressable = closestPressable(target);
  // Leaves before any state changes, so a non-primary pen press on a boxed pressable neither ends
  // a running claim nor disturbs the slot.
  if (isPen && !isPrimaryPress(event) && pressable && hasOwnPressBoxes(pressable)) return;
  ensureCoarsePointerWatch();
  // At most one claim runs at a time. A new touch or pen press ends the earlier one uncommitted,
  // whichever pointer started it.
  endPressClaim(false);

  const previous = pointerPressSlot.live;
  if (previous) {
    // The phase has to be read before the slot is cleared. Flash and fading mean the earlier press
    // was already let go, so a quick second tap goes on to get its own highlight.
    const released = previous.gesture.phase === "flash" || previous.gesture.phase === "fading";
    clearPress(pointerPressSlot);
    // A second finger while the first still holds: neither gets a highlight.
    if (!released) return;
  }

  const penBoxed = isPen && pressable !== null && hasOwnPressBoxes(pressable);
  const now = Date.now();
  const braked = pressable !== null && !penBoxed && isScrollBraked(pressable, now);
  // Recorded before the pressable check, so a touch on plain content still counts when the scroll
  // it starts has to be attributed.
  lastPointerTime = now;
  lastPointerTarget = isNode(target) ? target : null;
  if (!pressable || isInPressGroup(pressable, event.pointerType)) return;

  // The hook is asked even for a braked press, which is how a claim comes to exist without a live
  // press.
  const end = pressClaimHooks?.start(pressable, target) ?? null;
  let live: LivePress | null = null;
  if (!braked) {
    if (buttonPressSlot.live?.element === pressable) clearPress(buttonPressSlot);
    live = createLivePress(pressable, event.pointerId);
    pointerPressSlot.live = live;
    const delayed = !penBoxed && hasScrollableAncestor(pressable);
    feedPress(
      pointerPressSlot,
      { kind: "down", x: event.clientX, y: event.clientY, delayed },
      elapsedSinceEvent(event.timeStamp, event),
    );
  }
  // Keeps the press made by this same call, so that pointerup can tell whether the slot still
  // holds it or has moved on.
  if (end) activePressClaim = { pointerId: event.pointerId, live, end };
}

function onGlobalPointerUp(event: Event): void {
  if (!isPressPointerEvent(event)) return;
  if (event.pointerType === "mouse") {
    // A Space press is created with a null id, so no mouse release can match and end it.
    if (buttonPressSlot.live && buttonPressSlot.live.pointerId === event.pointerId) {
      releaseButtonPress();
    }
    return;
  }
  lastPointerTime = Date.now();
  if (isNode(event.target)) lastPointerTarget = event.target;
  const claim = activePressClaim;
  if (claim && claim.pointerId === event.pointerId) {
    const live = claim.live;
    // Commits only if the claim's own press is still in the slot and not dead. This must run
    // before the release is fed below, which moves the gesture on.
    endPressClaim(live !== null && pointerPressSlot.live === live && live.gesture.phase !== "dead");
  }
  // Read again because the claim's end function may have cleared the slot, for instance through
  // clearPressesOf.
  const live = pointerPressSlot.live;
  if (!live || live.pointerId !== event.pointerId) return;
  const cancels = event.pointerType === "pen" && isReducedMotionBoxed(live.element);
  feedPress(pointerPressSlot, { kind: cancels ? "cancel" : "up" });
  dropDeadPress(pointerPressSlot);
}

function onGlobalPointerMove(event: Event): void {
  if (!isPressPointerEvent(event)) return;
  const live = pointerPressSlot.live;
  if (!live || live.pointerId !== event.pointerId || holdsDragPress(live.element)) return;
  feedPress(pointerPressSlot, { kind: "move", x: event.clientX, y: event.clientY });
}

/** Pointer cancels of every kind, and touch cancels on coarse-pointer pages. */
function onGlobalPressCancel(event: Event): void {
  const pointerId: unknown = Reflect.get(event, "pointerId");
  if (Reflect.get(event, "pointerType") === "mouse") {
    if (buttonPressSlot.live && buttonPressSlot.live.pointerId === pointerId) cancelButtonPress();
    return;
  }
  // A touchcancel carries no pointerId, so it never matches a claim, yet the highlight below is
  // cancelled whichever pointer the event belongs to.
  if (activePressClaim && activePressClaim.pointerId === pointerId) endPressClaim(false);
  cancelPointerPress();
  dropDeadPress(pointerPressSlot);
}

function onGlobalDragStart(): void {
  cancelPointerPress();
  cancelButtonPress();
}

function onGlobalScroll(event: Event): void {
  const target = event.target;
  const scroller: Node | null = isNode(target) ? target : (pageWindow()?.document ?? null);
  if (!scroller) return;
  const now = Date.now();
  // A scroll belongs to a press if it moves what was touched and comes soon enough after the last
  // down or up. Were the memory 1000 ms, a release at 5000 would cover scrolls up to 5999. Later
  // scrolls don't extend it, because only pointer events renew lastPointerTime.
  if (
    now - lastPointerTime < scrollViewTokens.momentumMemory.value &&
    lastPointerTarget &&
    scroller.contains(lastPointerTarget)
  ) {
    lastPressScrollTime = now;
    lastPressScroller = scroller;
  }
  const live = pointerPressSlot.live;
  // Node type 9 is the document. Its scroll cancels at once, which also covers elements inside
  // shadow trees, where contains would answer false.
  if (live && (scroller.nodeType === 9 || scroller.contains(live.element))) cancelPointerPress();
}

function onGlobalVisibilityChange(): void {
  if (pageWindow()?.document.visibilityState !== "hidden") return;
  endPressClaim(false);
  clearPress(pointerPressSlot);
  clearPress(buttonPressSlot);
}

function isButtonTarget(target: EventTarget | null): boolean {
  if (!isElement(target)) return false;
  if (target.localName === "button") return true;
  // The type property reads as text when the attribute is missing, so a plain input is not taken
  // for a button.
  return target.localName === "input" && buttonInputTypes.has((target as HTMLInputElement).type);
}

function onSpaceKeyDown(event: KeyboardEvent): void {
  // Key repeats are skipped, so holding Space doesn't restart the press. Space that confirms IME
  // text or was already handled by the page is left alone.
  if (event.key !== " " || event.repeat || isImeComposing(event) || event.defaultPrevented) return;
  const target = event.target;
  if (!isButtonTarget(target)) return;
  // On a fine pointer only press-group items take Space through the slot, whatever pointer types
  // they list.
  if (!matchesCoarsePointer(pageWindow()) && !isInPressGroup(target)) return;
  startButtonPress(target, null);
}

function installPressListeners(win: Window): void {
  const subscriptions: [string, (event: Event) => void][] = [
    ["pointerdown", onGlobalPointerDown],
    ["pointermove", onGlobalPointerMove],
    ["pointerup", onGlobalPointerUp],
    ["pointercancel", onGlobalPressCancel],
    ["dragstart", onGlobalDragStart],
    ["scroll", onGlobalScroll],
    ["visibilitychange", onGlobalVisibilityChange],
  ];
  listenerRemovals = subscriptions.map(([type, listener]) => subscribeInput(win, type, listener));
  // Listens in the bubble phase on the window, after handlers on the elements have run, so
  // onSpaceKeyDown can see whether one of them prevented the default.
  win.addEventListener("keydown", onSpaceKeyDown, { passive: true });
  listenerRemovals.push(() => win.removeEventListener("keydown", onSpaceKeyDown));
}

function removePressListeners(): void {
  endPressClaim(false);
  pressClaimHooks?.endWaits();
  // Splice empties the shared array and hands the loop its old contents, so a later install starts
  // from an empty list.
  for (const remove of listenerRemovals.splice(0)) remove();
  stopCoarsePointerWatch?.();
  stopCoarsePointerWatch = null;
  syncTouchCancel(false);
  clearPress(pointerPressSlot);
  clearPress(buttonPressSlot);
  // Without this reset the next holder could brake a press because of a scroll from before, and
  // the two node fields would keep removed elements in memory.
  lastPressScrollTime = 0;
  lastPointerTime = 0;
  lastPressScroller = null;
  lastPointerTarget = null;
}

/**
 * Holds the page-wide press listeners: the first holder installs them, the
 * last release removes them and clears every press. Returns an idempotent
 * release; without a window it holds nothing.
 */
export function retainPressFeedback(): () => void {
  const win = pageWindow();
  if (!win) return () => {};
  if (pressListenerHolders === 0) installPressListeners(win);
  pressListenerHolders += 1;
  // Kept per holder. With two holders, one releasing twice would otherwise bring the count from 2
  // to 0 and remove the listeners under the other.
  let released = false;
  return () => {
    if (released) return;
    released = true;
    pressListenerHolders -= 1;
    if (pressListenerHolders === 0) removePressListeners();
  };
}
