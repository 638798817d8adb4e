// The page side of a menu press: feeds `stepMenuGesture` from pointer input and
// carries out its effects (row highlight, activation, dismissal, click guards,
// trigger holds and edge auto-scroll). One engine per menu; it reads its options
// anew at every event.
import type {
  MouseEvent as ReactMouseEvent,
  PointerEvent as ReactPointerEvent,
  RefObject,
} from "react";
import {
  focusWithoutScroll,
  getCurrentGesture,
  hasOwnFocus,
  hasScrollableAncestor,
  installClickGuard,
  isElement,
  isHTMLElement,
  menuPressAttribute,
} from "../../../interaction/index.ts";
import { createAutoRepeater, createLongPressDetector } from "../../long-press/index.ts";
import type { AutoRepeater, LongPressDetector } from "../../long-press/index.ts";
import { activateMenuRow } from "./menu-activation.ts";
import { idleMenuGesture, isTouchLike, stepMenuGesture } from "./menu-gesture.ts";
import type {
  MenuGesture,
  MenuGestureEffect,
  MenuGestureEvent,
  MenuPointerType,
} from "./menu-gesture.ts";
import { describeMenuHit, elementUnderPoint } from "./menu-press-surface.ts";
import type { MenuPointHit } from "./menu-press-surface.ts";
import { isScrollingUnder } from "./menu-scroll-motion.ts";

/** Marks the row lit by a touch press. */
export const menuPressLitAttribute = "data-velkor-menu-press-lit";
/** The menu's inline override of the rows' pressed paint during a touch press. */
export const menuRowActivePaintProperty = "--_menu-row-active-paint";

/** A trigger inside a scroller opens after this hold under the default touch model. */
export const scrollViewTriggerHoldMs = 150;
/** Trigger holds end when the finger moves further than this on either axis. */
export const triggerHoldMoveCancelPx = 13;
/** Edge auto-scroll: the zone height, the step and its interval. */
export const menuEdgeZonePx = 24;
/**
 * At one step per 16 ms interval, 6 px comes to roughly 375 px a second.
 */
export const menuAutoScrollStepPx = 6;
export const menuAutoScrollIntervalMs = 16;

/**
 * A release this close to where a press in the menu went down counts as inside
 * the menu: the menu may have moved under a still pointer (its entrance slides
 * it in), and a press that never left its spot is no drag out of the menu.
 */
export const menuStillReleaseSlopPx = 3;

/**
 * Tested against the row itself: a row that matches takes the focus directly when it is
 * highlighted.
 */
const focusTargetSelector =
  "[tabindex], a[href], button, input, select, textarea, [contenteditable]";
/**
 * Used for rows that cannot take focus themselves. It is narrower than the list above: a text
 * field inside a row is not picked unless it carries a tabindex, so highlighting does not move the
 * caret into it.
 */
const focusDescendantSelector = "a[href], button, [tabindex]";
const defaultHoldMs = 500;

/**
 * What the engine reads through its getter. A callback swapped between two events of one press
 * takes effect at the next event, so nothing here has to stay stable during a press.
 */
export interface MenuPressDragOptions {
  readonly menuRef: RefObject<HTMLElement | null>;
  readonly itemSelector: string;
  readonly triggerRef?: RefObject<Element | null>;
  /**
   * Replaces the document's own point lookup entirely, including the search through input shields.
   */
  readonly hitTest?: (x: number, y: number) => Element | null;
  /**
   * When given, its answer is final: returning null turns edge auto-scroll off instead of falling
   * back to the menu.
   */
  readonly getScroller?: () => HTMLElement | null;
  /**
   * When given, it replaces the focus move, and the caller must show the highlight itself. Null
   * means that no row is highlighted.
   */
  readonly onHighlight?: (row: Element | null) => void;
  readonly onActivate?: (row: Element, event: PointerEvent) => void;
  readonly onDismiss?: () => void;
  /** Asked to open the menu; true when it opened. */
  readonly onTriggerPress?: (pointerType: MenuPointerType) => boolean;
  /**
   * Missing counts as enabled. It is checked when a pointer goes down, so switching it off does
   * not end a press already in progress.
   */
  readonly isEnabled?: boolean;
  /** Selects the long-press touch model and its hold on the trigger. */
  readonly longPressDelayMs?: number;
}

/**
 * The attribute is as necessary as the handler: a press counts for a menu when the nearest marked
 * ancestor of its target is that menu, so an unmarked menu ignores its presses.
 */
export interface MenuPressDragMenuProps {
  readonly onPointerDown: (event: ReactPointerEvent<HTMLElement>) => void;
  readonly [menuPressAttribute]: "";
}

export interface MenuPressDragTriggerProps {
  readonly onPointerDown: (event: ReactPointerEvent<Element>) => void;
  readonly onContextMenu: (event: ReactMouseEvent<Element>) => void;
}

export interface MenuPressDrag {
  readonly menuProps: MenuPressDragMenuProps;
  readonly triggerProps: MenuPressDragTriggerProps;
  /** Whether the press that opened the menu from the trigger is still the page's gesture. */
  readonly isTriggerClickFromPress: () => boolean;
  /** Ends any press at once. */
  readonly cancel: () => void;
  /**
   * Lets go of the press in progress: it follows no rows and chooses none at its release, whose
   * click it swallows (a touch-like press; a mouse press ends quietly). For a press that whatever
   * holds the menu has taken over, such as a drag of the sheet the menu lies on.
   */
  readonly withdraw: () => void;
}

/**
 * Browsers may report other strings, such as an empty one for an unknown device. Those give null,
 * and both pointer-down handlers then leave the press alone.
 */
function pointerTypeOf(type: string): MenuPointerType | null {
  return type === "mouse" || type === "touch" || type === "pen" ? type : null;
}

/**
 * An overflow of 1 px is put down to rounding: a scroll height of 301 in a client height of 300
 * does not scroll, 302 does.
 */
function defaultScroller(menu: HTMLElement | null): HTMLElement | null {
  if (!menu) return null;
  return menu.scrollHeight - menu.clientHeight > 1 ? menu : null;
}

/**
 * The mutable state of one press at a time. Most of it is cleared by `reset`; the ignored pointer,
 * the trigger gesture, the touch identifier and the touch-release flag outlive it because they are
 * read afterwards.
 */
interface PressRuntime {
  gesture: MenuGesture;
  pointerId: number | null;
  lastEvent: PointerEvent | null;
  /** Where the press went down when it went down in the menu. */
  pressInMenuAt: { readonly x: number; readonly y: number } | null;
  /**
   * A second pointer whose press ended the current one. The pointer-down handlers skip it once and
   * clear the mark, so that the same press does not start a new gesture.
   */
  ignoredPointerId: number | null;
  /**
   * The gesture number under which the trigger asked to open the menu. It is kept after the press
   * ends because the click it is compared with comes after the release.
   */
  triggerGesture: number | null;
  touchIdentifier: number | undefined;
  litRow: Element | null;
  /**
   * The menu element that carries the inline paint override, remembered so that the override is
   * removed from that element even if the ref has moved on.
   */
  paintElement: HTMLElement | null;
  removeTracking: (() => void) | null;
  removeTouchMovePreventer: (() => void) | null;
  activeHold: LongPressDetector | null;
  scrollDirection: -1 | 0 | 1;
  /** Whether the release being carried out came from a touch. */
  releaseFromTouch: boolean;
}

/**
 * The handlers keep their identity for the engine's whole life, which lets the hook memoize its
 * result on the engine alone.
 */
export interface MenuPressEngine {
  readonly onMenuPointerDown: (event: ReactPointerEvent<HTMLElement>) => void;
  readonly onTriggerPointerDown: (event: ReactPointerEvent<Element>) => void;
  readonly onTriggerContextMenu: (event: ReactMouseEvent<Element>) => void;
  readonly isTriggerClickFromPress: () => boolean;
  /** Lets go of the press in progress (see `MenuPressDrag.withdraw`). */
  readonly withdraw: () => void;
  /** Refreshes the hold detectors from the latest options. */
  readonly refreshHolds: () => void;
  readonly reset: () => void;
  /** The current gesture, for tests and diagnostics. */
  readonly gesture: () => MenuGesture;
}

/**
 * Pointer handlers turn DOM events into gesture events and pass them to `step`, which asks
 * `stepMenuGesture` for the next gesture and one effect, and `carryOut` performs that effect.
 * Document listeners exist from `startTracking` until `reset`, so an idle engine listens to
 * nothing outside its own props.
 */
export function createMenuPressEngine(getOptions: () => MenuPressDragOptions): MenuPressEngine {
  const state: PressRuntime = {
    gesture: idleMenuGesture,
    pointerId: null,
    lastEvent: null,
    pressInMenuAt: null,
    ignoredPointerId: null,
    triggerGesture: null,
    touchIdentifier: undefined,
    litRow: null,
    paintElement: null,
    removeTracking: null,
    removeTouchMovePreventer: null,
    activeHold: null,
    scrollDirection: 0,
    releaseFromTouch: false,
  };

  // The menu may not be mounted yet when the trigger is pressed, so the trigger's document comes
  // second and the global one last.
  function ownerDocument(): Document {
    const { menuRef, triggerRef } = getOptions();
    return menuRef.current?.ownerDocument ?? triggerRef?.current?.ownerDocument ?? document;
  }

  const usesPointerModel = (): boolean => getOptions().longPressDelayMs !== undefined;

  // Two detectors with one outcome, differing in their default delay. A press starts at most one
  // of them and stores it in `activeHold`.
  const holds = {
    plain: createLongPressDetector({
      onLongPress: () => longPressOutcome(),
      delayMs: defaultHoldMs,
    }),
    scrollView: createLongPressDetector({
      onLongPress: () => longPressOutcome(),
      delayMs: scrollViewTriggerHoldMs,
    }),
  };

  function refreshHolds(): void {
    // A delay set by the caller applies to both detectors: 300 gives 300 for each, and 0 is kept
    // because only a missing value falls back to 500 and 150.
    const delay = getOptions().longPressDelayMs;
    holds.plain.setOptions({
      onLongPress: () => longPressOutcome(),
      delayMs: delay ?? defaultHoldMs,
      moveCancelPx: triggerHoldMoveCancelPx,
    });
    holds.scrollView.setOptions({
      onLongPress: () => longPressOutcome(),
      delayMs: delay ?? scrollViewTriggerHoldMs,
      moveCancelPx: triggerHoldMoveCancelPx,
    });
  }

  const repeater: AutoRepeater = createAutoRepeater({
    intervalMs: menuAutoScrollIntervalMs,
    immediate: true,
    // Signed by the direction at the time of the step: -6 scrolls up, 6 scrolls down.
    step: () => state.scrollDirection * menuAutoScrollStepPx,
    apply: (amount) => applyAutoScroll(amount),
  });

  function scrollerOf(): HTMLElement | null {
    const { getScroller, menuRef } = getOptions();
    return getScroller ? getScroller() : defaultScroller(menuRef.current);
  }

  // Clearing the direction matters as much as stopping: `updateAutoScroll` restarts the repeater
  // from scratch when it next finds a direction other than the stored one.
  function stopAutoScroll(): void {
    state.scrollDirection = 0;
    repeater.stop();
  }

  // Reads the pointer type from the current gesture, so `step` must store the new gesture first.
  // Once the gesture is idle or belongs to a mouse, this takes the paint override off instead of
  // setting it.
  function setPaint(row: Element | null): void {
    const touchPress = state.gesture.phase !== "idle" && isTouchLike(state.gesture.pointerType);
    if (state.litRow && state.litRow !== row) state.litRow.removeAttribute(menuPressLitAttribute);
    state.litRow = null;
    const menu = getOptions().menuRef.current;
    if (touchPress) {
      if (row) {
        row.setAttribute(menuPressLitAttribute, "");
        state.litRow = row;
      }
      // Taken off the former menu before it goes on the new one, so at most one element carries
      // the override.
      if (menu && state.paintElement !== menu) {
        state.paintElement?.style.removeProperty(menuRowActivePaintProperty);
        menu.style.setProperty(menuRowActivePaintProperty, "transparent");
        state.paintElement = menu;
      }
    } else if (state.paintElement) {
      state.paintElement.style.removeProperty(menuRowActivePaintProperty);
      state.paintElement = null;
    }
  }

  // Without `onHighlight`, the highlight is the focus. A null row moves focus to the menu itself,
  // which takes it off the last row without letting it leave the menu.
  function highlight(row: Element | null): void {
    setPaint(row);
    const { onHighlight, menuRef } = getOptions();
    if (onHighlight) {
      onHighlight(row);
      return;
    }
    let target: Element | null;
    if (row === null) target = menuRef.current;
    else if (row.matches(focusTargetSelector)) target = row;
    else target = row.querySelector(focusDescendantSelector);
    // A row with nothing focusable leaves the focus where it was. A target that already has it is
    // skipped, so repeated moves over one row do not fire focus events again.
    if (!isHTMLElement(target) || hasOwnFocus(target)) return;
    focusWithoutScroll(target);
  }

  function removeTouchMovePreventer(): void {
    state.removeTouchMovePreventer?.();
    state.removeTouchMovePreventer = null;
  }

  // Holds back native scrolling after a hold on the trigger has opened the menu. If the browser
  // began to pan, it would send a pointercancel and the drag into the menu would end.
  function installTouchMovePreventer(): void {
    removeTouchMovePreventer();
    const doc = ownerDocument();
    const prevent = (event: Event): void => {
      // A touchmove that belongs to a scroll already under way cannot be cancelled, and trying to
      // would log a warning in some browsers.
      if (event.cancelable) event.preventDefault();
    };
    // Touch listeners on a document may be passive by default, where `preventDefault` has no
    // effect, so `passive: false` is required.
    doc.addEventListener("touchmove", prevent, { capture: true, passive: false });
    state.removeTouchMovePreventer = () =>
      doc.removeEventListener("touchmove", prevent, { capture: true });
  }

  // Returns to idle without going through `step`: no highlight callback, dismissal or click guard
  // runs. Every part tolerates being already cleared, so it may be called at any time and more
  // than once.
  function reset(): void {
    state.activeHold?.cancel();
    state.activeHold = null;
    state.litRow?.removeAttribute(menuPressLitAttribute);
    state.litRow = null;
    state.paintElement?.style.removeProperty(menuRowActivePaintProperty);
    state.paintElement = null;
    removeTouchMovePreventer();
    stopAutoScroll();
    state.removeTracking?.();
    state.removeTracking = null;
    state.pointerId = null;
    state.lastEvent = null;
    state.pressInMenuAt = null;
    state.gesture = idleMenuGesture;
  }

  // Called after `reset`, which is why the touch identifier and the touch-release flag must
  // survive it. The conditional spreads leave a key out altogether when there is nothing to say.
  function guardClick(): void {
    installClickGuard(ownerDocument(), {
      staysInstalled: true,
      ...(state.releaseFromTouch ? { cancelsTouchEnd: true } : null),
      ...(state.touchIdentifier !== undefined ? { touchIdentifier: state.touchIdentifier } : null),
    });
  }

  function carryOut(effect: MenuGestureEffect): void {
    switch (effect.type) {
      case "none":
        return;
      case "open": {
        // Recorded before the callback runs, so that `isTriggerClickFromPress` already answers
        // correctly if the callback asks.
        state.triggerGesture = getCurrentGesture();
        const pointerType = state.gesture.phase === "idle" ? "mouse" : state.gesture.pointerType;
        // Anything but true, including a missing callback, means the menu did not open, and the
        // press ends here.
        if (getOptions().onTriggerPress?.(pointerType) !== true) reset();
        return;
      }
      case "highlight":
        highlight(effect.row);
        return;
      case "clear":
        highlight(null);
        return;
      case "act": {
        // Taken out first because `reset` clears it. The engine is then idle and the guard
        // installed before the row's action runs, so an action that closes the menu or calls
        // `cancel` finds no press half finished.
        const event = state.lastEvent;
        reset();
        guardClick();
        activateMenuRow(effect.row, event, getOptions().onActivate);
        return;
      }
      // Ends the hold, the scrolling and the touchmove block but keeps the document listeners: the
      // release still has to reach `step` so that its click can be dealt with.
      case "withdraw":
        state.activeHold?.cancel();
        stopAutoScroll();
        removeTouchMovePreventer();
        if (effect.clear) highlight(null);
        return;
      // The order counts: the highlight is cleared while the menu is still current, the state is
      // reset, the stray click is guarded against, and the owner hears of the dismissal last, when
      // nothing of the press remains.
      case "settle":
        if (effect.clear) highlight(null);
        reset();
        if (effect.stray) guardClick();
        if (effect.dismiss) getOptions().onDismiss?.();
        return;
    }
  }

  // The single way an event changes the gesture. The new gesture is stored before its effect runs,
  // because the effects read the phase and pointer type from the state.
  function step(event: MenuGestureEvent): void {
    const before = state.gesture;
    const next = stepMenuGesture(before, event);
    // Taken from the gesture before the step, since the next one may already be idle and carry no
    // pointer type. A pen release leaves this false.
    state.releaseFromTouch =
      event.type === "up" && before.phase !== "idle" && before.pointerType === "touch";
    state.gesture = next.gesture;
    carryOut(next.effect);
  }

  function hitAt(event: PointerEvent): MenuPointHit {
    const { menuRef, itemSelector, triggerRef, hitTest } = getOptions();
    const menu = menuRef.current;
    // With no menu mounted every answer is a miss, even for a point over the trigger.
    if (!menu) return { row: null, isInMenu: false, isOnTrigger: false };
    const element = elementUnderPoint(menu, event.clientX, event.clientY, event.target, hitTest);
    return describeMenuHit(menu, element, itemSelector, triggerRef?.current ?? null);
  }

  /** Whether a release lies where the press went down in the menu. */
  function isStillInMenu(event: PointerEvent): boolean {
    const from = state.pressInMenuAt;
    return (
      from !== null &&
      Math.abs(event.clientX - from.x) <= menuStillReleaseSlopPx &&
      Math.abs(event.clientY - from.y) <= menuStillReleaseSlopPx
    );
  }

  function applyAutoScroll(amount: number): number {
    const scroller = scrollerOf();
    if (!scroller) return 0;
    const before = scroller.scrollTop;
    scroller.scrollTop = before + amount;
    // Read back because the browser clamps the position: with 4 px left, a step of 6 moves 4, and
    // at the end 0.
    const moved = scroller.scrollTop - before;
    const last = state.lastEvent;
    if (moved !== 0 && last) {
      // The rows have moved under a pointer that may be still and sends no events, so the last
      // point is tested again; otherwise the highlight would stay on a row that has scrolled away.
      const hit = hitAt(last);
      step({ type: "move", row: hit.row, isInMenu: hit.isInMenu, time: Date.now() });
    }
    return moved;
  }

  // Runs after the move has been stepped, so a move that ended or withdrew the press also stops
  // the scrolling.
  function updateAutoScroll(event: PointerEvent): void {
    if (state.gesture.phase !== "tracking") {
      stopAutoScroll();
      return;
    }
    const scroller = scrollerOf();
    const rect = scroller?.getBoundingClientRect();
    if (!scroller || !rect || rect.height === 0) {
      stopAutoScroll();
      return;
    }
    let direction: -1 | 0 | 1 = 0;
    // With a top of 100 and a bottom of 400, a pointer at 124 or above scrolls up and one at 376
    // or below scrolls down. There is no outer limit, so dragging past the edge keeps scrolling.
    // In a menu lower than 48 px the zones overlap and the upper one wins.
    if (event.clientY <= rect.top + menuEdgeZonePx) direction = -1;
    else if (event.clientY >= rect.bottom - menuEdgeZonePx) direction = 1;
    if (direction === 0) {
      stopAutoScroll();
      return;
    }
    // A change of direction stops the repeater so it starts afresh; the same direction lets it run
    // on at its own pace.
    if (direction !== state.scrollDirection) {
      repeater.stop();
      state.scrollDirection = direction;
    }
    repeater.update();
  }

  // Under the long-press model the keys are left out rather than set to undefined, so the gesture
  // gets no position to judge movement by.
  function coordinates(event: PointerEvent): { x?: number; y?: number } {
    return usesPointerModel() ? {} : { x: event.clientX, y: event.clientY };
  }

  // Clears the previous press's point and touch identifier, so a caller that records where the
  // press went down must do so after this call.
  function startTracking(pointerId: number): void {
    state.removeTracking?.();
    state.pointerId = pointerId;
    state.pressInMenuAt = null;
    state.touchIdentifier = undefined;
    const doc = ownerDocument();
    const win = doc.defaultView;
    const removers: (() => void)[] = [];
    if (win) {
      // A touch sends its touchstart after its pointerdown, so the listener added now still sees
      // it. It runs once, then removes itself.
      const onTouchStart = (event: TouchEvent): void => {
        win.removeEventListener("touchstart", onTouchStart, true);
        const changed = Array.from(event.changedTouches);
        const own = changed.find((touch) => touch.identifier === pointerId);
        // Pointer and touch identifiers need not agree. Without a match, a lone changed touch is
        // taken as the one, while several leave the identifier undefined rather than picking one
        // at random.
        state.touchIdentifier =
          own?.identifier ?? (changed.length === 1 ? changed[0]?.identifier : undefined);
      };
      win.addEventListener("touchstart", onTouchStart, true);
      removers.push(() => win.removeEventListener("touchstart", onTouchStart, true));
      const onBlur = (): void => step({ type: "withdraw" });
      win.addEventListener("blur", onBlur);
      removers.push(() => win.removeEventListener("blur", onBlur));
    }
    const onMove = (event: PointerEvent): void => {
      if (event.pointerId !== state.pointerId) return;
      state.lastEvent = event;
      // While the trigger is held there is no row to follow; the move serves to check the hold,
      // and going too far cancels the press.
      if (state.gesture.phase === "triggerPress") {
        const hold = state.activeHold;
        if (hold && !hold.moveTo({ x: event.clientX, y: event.clientY })) step({ type: "cancel" });
        return;
      }
      const hit = hitAt(event);
      step({
        type: "move",
        row: hit.row,
        isInMenu: hit.isInMenu,
        time: Date.now(),
        ...coordinates(event),
      });
      updateAutoScroll(event);
    };
    const onUp = (event: PointerEvent): void => {
      if (event.pointerId !== state.pointerId) return;
      state.lastEvent = event;
      const hit = hitAt(event);
      step({
        type: "up",
        row: hit.row,
        isInMenu: hit.isInMenu || isStillInMenu(event),
        isOnTrigger: hit.isOnTrigger,
        time: Date.now(),
        ...coordinates(event),
      });
    };
    const onCancel = (event: PointerEvent): void => {
      if (event.pointerId === state.pointerId) step({ type: "cancel" });
    };
    const onDown = (event: PointerEvent): void => {
      // A withdrawn press ends at the next pointer down, whichever pointer it is. That pointer is
      // not marked as ignored, so the menu or trigger handler still considers the same event.
      if (state.gesture.phase === "withdrawn") {
        step({ type: "cancel" });
        return;
      }
      if (event.pointerId === state.pointerId) return;
      // This capture listener on the document runs before React's handlers, so the mark is in
      // place when the same event reaches the menu or the trigger.
      state.ignoredPointerId = event.pointerId;
      step({ type: "cancel" });
    };
    const listeners: [string, (event: PointerEvent) => void][] = [
      ["pointermove", onMove],
      ["pointerup", onUp],
      ["pointercancel", onCancel],
      ["pointerdown", onDown],
    ];
    for (const [type, listener] of listeners) {
      // Listening in the capture phase lets the engine see the events even if content below stops
      // their propagation.
      doc.addEventListener(type, listener as EventListener, true);
      removers.push(() => doc.removeEventListener(type, listener as EventListener, true));
    }
    state.removeTracking = () => {
      // Emptying the list while running it makes a second call do nothing.
      for (const remove of removers.splice(0)) remove();
    };
  }

  // Where a hold ends, and also called directly by a trigger press that opens at once. The phase
  // check drops a hold that fires after its press has moved on.
  function longPressOutcome(): void {
    if (state.gesture.phase !== "triggerPress") return;
    state.triggerGesture = getCurrentGesture();
    const pointerType = state.gesture.pointerType;
    if (getOptions().onTriggerPress?.(pointerType) === true) {
      // In place before the gesture moves on, so the first touchmove after opening is already held
      // back.
      installTouchMovePreventer();
      step({ type: "opened", time: Date.now() });
    } else {
      step({ type: "cancel" });
    }
  }

  function onMenuPointerDown(event: ReactPointerEvent<HTMLElement>): void {
    const { isEnabled = true, menuRef } = getOptions();
    const menu = menuRef.current;
    if (!isEnabled || !menu) return;
    if (state.ignoredPointerId === event.pointerId) {
      state.ignoredPointerId = null;
      return;
    }
    if (state.gesture.phase !== "idle") {
      step({ type: "cancel" });
      return;
    }
    const pointerType = pointerTypeOf(event.pointerType);
    if (!pointerType) return;
    if (pointerType === "mouse" && event.button !== 0) return;
    const target = event.target;
    // The nearest marked element must be this menu. A press in a nested menu bubbles up here too,
    // but belongs to the inner one.
    if (!isElement(target) || target.closest(`[${menuPressAttribute}]`) !== menu) return;
    // Cancelling a pointerdown suppresses the compatibility mouse events, not the click, which is
    // why a release may still need a click guard.
    if (isTouchLike(pointerType)) event.preventDefault();
    startTracking(event.pointerId);
    state.lastEvent = event.nativeEvent;
    state.pressInMenuAt = { x: event.clientX, y: event.clientY };
    const hit = hitAt(event.nativeEvent);
    step({
      type: "down",
      target: "menu",
      pointerType,
      row: hit.row,
      time: Date.now(),
      stopsScroll: isScrollingUnder(menu),
    });
  }

  function onTriggerPointerDown(event: ReactPointerEvent<Element>): void {
    if (state.ignoredPointerId === event.pointerId) {
      state.ignoredPointerId = null;
      return;
    }
    const { isEnabled = true } = getOptions();
    if (!isEnabled || state.gesture.phase !== "idle") return;
    const pointerType = pointerTypeOf(event.pointerType);
    if (!pointerType || event.button !== 0) return;
    // On macOS a Control-click asks for the context menu, so it is not a press on the trigger.
    if (pointerType === "mouse" && event.ctrlKey) return;
    const down: MenuGestureEvent = {
      type: "down",
      target: "trigger",
      pointerType,
      row: null,
      time: Date.now(),
    };
    const touchLike = isTouchLike(pointerType);
    const pointerModel = usesPointerModel();
    // Asked only under the default touch model: with a delay set, the trigger waits for the hold
    // whether or not it lies in a scroller.
    const inScroller = touchLike && !pointerModel && hasScrollableAncestor(event.currentTarget);
    startTracking(event.pointerId);
    state.lastEvent = event.nativeEvent;
    if (touchLike && !pointerModel && !inScroller) {
      // Nothing can scroll under this trigger: the press opens the menu at once.
      event.preventDefault();
      step(down);
      // The outcome requires the `triggerPress` phase, so the down has to be stepped first.
      longPressOutcome();
      return;
    }
    if (touchLike) {
      // Reaching `plain` here means `longPressDelayMs` is set, since the other case returned
      // above. A trigger in a scroller waits 150 ms, which leaves a quick swipe free to scroll the
      // page.
      const hold = inScroller ? holds.scrollView : holds.plain;
      state.activeHold = hold;
      hold.start({ x: event.clientX, y: event.clientY }, { moveCancelPx: triggerHoldMoveCancelPx });
    }
    step(down);
  }

  function onTriggerContextMenu(event: ReactMouseEvent<Element>): void {
    const gesture = state.gesture;
    // A held finger can bring up the browser's own context menu over the one being opened. A mouse
    // right-click keeps its usual effect.
    if (gesture.phase !== "idle" && isTouchLike(gesture.pointerType)) event.preventDefault();
  }

  function isTriggerClickFromPress(): boolean {
    // The null check keeps a trigger that was never pressed from matching when there is no current
    // gesture either.
    return state.triggerGesture !== null && state.triggerGesture === getCurrentGesture();
  }

  return {
    onMenuPointerDown,
    onTriggerPointerDown,
    onTriggerContextMenu,
    isTriggerClickFromPress,
    // Goes through `step`, unlike `reset`, so the gesture decides what follows and the release is
    // still tracked.
    withdraw: () => step({ type: "withdraw" }),
    refreshHolds,
    reset,
    gesture: () => state.gesture,
  };
}
