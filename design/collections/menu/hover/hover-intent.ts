// Hover intent of a flyout trigger: opens after the pointer rests on the trigger,
// keeps the flyout open while the pointer travels toward it (the safe triangle),
// closes it after the pointer leaves, and decides whether a click shortly after
// a hover-open confirms the flyout or closes it.
import { matchesMedia } from "../../../foundation/index.ts";
import { containsComposed, focusWithModality, isHTMLElement } from "../../../interaction/index.ts";
import { createRovingFocus } from "../keyboard/roving-focus.ts";
import type { RovingFocusEngine, RovingKeyEvent } from "../keyboard/roving-focus.ts";
import { isInSafeTriangle } from "./safe-triangle.ts";
import type { Point } from "./safe-triangle.ts";

export interface HoverShowOptions {
  /**
   * Only ever passed as `true`; calling `show` without options is how the engine leaves autofocus
   * on.
   */
  readonly skipAutoFocus: true;
}

export interface HoverIntentOptions {
  readonly show: (options?: HoverShowOptions) => void;
  readonly hide: () => void;
  readonly isOpen: boolean;
  readonly isEnabled: boolean;
  readonly showDelay?: number;
  readonly hideDelay?: number;
  /**
   * Zero or less turns confirmation off, so a pointer click on an open flyout then hides it at
   * once.
   */
  readonly clickGuardMs?: number;
  readonly itemSelector?: string;
  readonly popoverId?: string;
  /**
   * Defaults to true, where a click moves focus into the list from here. With false the engine
   * moves no focus on a click.
   */
  readonly ownsFocus?: boolean;
  /**
   * Takes precedence over the list as the element whose box the pointer is measured against.
   */
  readonly flyoutRef?: { readonly current: Element | null };
}

export const hoverShowDelayMs = 150;
export const hoverHideDelayMs = 200;
export const hoverClickGuardMs = 500;
/** No hover-open happens this soon after the flyout closed. */
export const hoverReopenGuardMs = 300;
export const hoverCapabilityQuery = "(hover: hover)";

/** The mouse event members the hover intent reads. */
export interface HoverMouseEvent {
  readonly clientX?: number;
  readonly clientY?: number;
  readonly detail?: number;
  preventDefault?(): void;
}

type Timer = ReturnType<typeof setTimeout>;

export interface HoverIntentEngine {
  readonly setOptions: (options: HoverIntentOptions) => void;
  readonly roving: RovingFocusEngine;
  readonly triggerMouseEnter: (event: HoverMouseEvent) => void;
  readonly mouseLeave: (event: HoverMouseEvent) => void;
  readonly contentMouseEnter: () => void;
  readonly triggerClick: (event: HoverMouseEvent) => void;
  readonly contentKeyDown: (event: RovingKeyEvent & { readonly defaultPrevented: boolean }) => void;
  readonly confirmHoverOpen: () => boolean;
  readonly close: () => void;
  readonly focusFirst: () => boolean;
  readonly focusMenu: () => void;
  readonly setTriggerEl: (element: Element | null) => void;
  /** Follows the open state: a close forgets the hover-open and starts the reopen guard. */
  readonly syncOpen: (isOpen: boolean) => void;
  readonly cancelAll: () => void;
}

export function createHoverIntent(initial: HoverIntentOptions): HoverIntentEngine {
  let options = initial;
  let showTimer: Timer | undefined;
  let hideTimer: Timer | undefined;
  // Non-null exactly while a pointermove listener is attached, so it also tells the hide timer
  // that tracking is on.
  let stopTriangle: (() => void) | null = null;
  let triangleInside = false;
  // Set when the pointer enters a closed flyout's trigger, cleared by a confirming click, a
  // click-open or a close. `mouseLeave` starts no hide without it, which is why a flyout opened by
  // click stays open when the pointer leaves.
  let hoverMade = false;
  // Zero means there is no hover-open left for a click to confirm.
  let hoverOpenedAt = 0;
  let closedAt = 0;
  let wasOpen = initial.isOpen;
  let trigger: Element | null = null;

  const roving = createRovingFocus({
    itemSelector: options.itemSelector,
    // Pending timers go first, or a delayed show could reopen the flyout after Escape.
    onEscape: () => {
      cancelTimers();
      close();
    },
  });

  function setOptions(next: HoverIntentOptions): void {
    options = next;
    // The roving engine replaces its options as a whole, so the Escape handler has to be handed
    // over again with each update.
    roving.setOptions({
      ...(next.itemSelector !== undefined ? { itemSelector: next.itemSelector } : null),
      onEscape: () => {
        cancelTimers();
        close();
      },
    });
  }

  function cancelTimers(): void {
    if (showTimer !== undefined) clearTimeout(showTimer);
    if (hideTimer !== undefined) clearTimeout(hideTimer);
    showTimer = undefined;
    hideTimer = undefined;
  }

  function endTriangle(): void {
    stopTriangle?.();
    stopTriangle = null;
    triangleInside = false;
  }

  function cancelAll(): void {
    cancelTimers();
    endTriangle();
  }

  function aimElement(): Element | null {
    return options.flyoutRef?.current ?? roving.listRef.current;
  }

  // Restarts the countdown rather than adding a second one, so at most one hide is pending.
  function startHideTimer(): void {
    if (hideTimer !== undefined) clearTimeout(hideTimer);
    hideTimer = setTimeout(() => {
      hideTimer = undefined;
      // A pointer resting inside the triangle sends no more moves, so the timer rearms itself here
      // instead of closing the flyout under it.
      if (stopTriangle && triangleInside) {
        startHideTimer();
        return;
      }
      endTriangle();
      options.hide();
    }, options.hideDelay ?? hoverHideDelayMs);
  }

  // The apex stays where the pointer left, while the flyout's box is measured again on each move.
  // Any earlier listener is removed first, so two never run together.
  function trackTriangle(apex: Point, element: Element): void {
    endTriangle();
    const doc = element.ownerDocument;
    triangleInside = true;
    const onMove = (event: PointerEvent): void => {
      const box = element.getBoundingClientRect();
      if (isInSafeTriangle({ x: event.clientX, y: event.clientY }, apex, box)) {
        triangleInside = true;
        startHideTimer();
        return;
      }
      // Leaving the triangle ends tracking; the running hide timer decides.
      triangleInside = false;
      endTriangle();
    };
    // Capturing on the document sees moves over any element, even where a handler further down
    // stops propagation.
    doc.addEventListener("pointermove", onMove, true);
    stopTriangle = () => doc.removeEventListener("pointermove", onMove, true);
  }

  function canHover(): boolean {
    const win =
      trigger?.ownerDocument.defaultView ?? (typeof window === "undefined" ? null : window);
    return matchesMedia(win, hoverCapabilityQuery);
  }

  function triggerMouseEnter(): void {
    if (!options.isEnabled || !canHover()) return;
    // With a close at 1000 ms, an enter at 1200 is ignored and one at 1300 is accepted. Zero means
    // no guard is running.
    if (closedAt !== 0 && Date.now() - closedAt < hoverReopenGuardMs) return;
    // Coming back to an open flyout only calls off the pending hide. `hoverMade` keeps its value,
    // so a click-opened flyout does not turn into a hover-opened one.
    if (options.isOpen) {
      cancelTimers();
      return;
    }
    hoverMade = true;
    cancelTimers();
    const open = (): void => {
      showTimer = undefined;
      hoverOpenedAt = Date.now();
      options.show({ skipAutoFocus: true });
    };
    const delay = options.showDelay ?? hoverShowDelayMs;
    // A delay of zero or less opens within the event itself, without a timer.
    if (delay <= 0) open();
    else showTimer = setTimeout(open, delay);
  }

  // Serves both the trigger and the content. Cancelling the timers also drops a pending show, so a
  // pointer that crosses the trigger in under the show delay opens nothing.
  function mouseLeave(event: HoverMouseEvent): void {
    if (!options.isEnabled) return;
    // A real leave ends the reopen guard, so the next enter may open the flyout straight away.
    closedAt = 0;
    if (!hoverMade) return;
    cancelTimers();
    startHideTimer();
    const element = aimElement();
    if (
      options.isOpen &&
      element &&
      typeof event.clientX === "number" &&
      typeof event.clientY === "number"
    ) {
      const box = element.getBoundingClientRect();
      // An element without a size gives no triangle to aim at; the plain hide delay then decides
      // alone.
      if (box.width > 0 && box.height > 0) {
        trackTriangle({ x: event.clientX, y: event.clientY }, element);
      }
    }
  }

  // The pointer has arrived, so both the countdown and the triangle end. Leaving the content
  // starts them anew through `mouseLeave`.
  function contentMouseEnter(): void {
    if (!options.isEnabled) return;
    cancelAll();
  }

  // Falls back to the list element when no row could be focused, for example when the list is
  // empty.
  function focusMenu(): void {
    if (roving.focusFirst()) return;
    const list = roving.listRef.current;
    if (isHTMLElement(list)) list.focus();
  }

  function focusFirst(): boolean {
    return roving.focusFirst();
  }

  // Opened at 1000 ms with the default guard, a click at 1400 confirms and one at 1500 does not.
  // Confirming clears the hover state, so it works once per hover-open and the flyout no longer
  // closes on leave.
  function confirmHoverOpen(): boolean {
    const guard = options.clickGuardMs ?? hoverClickGuardMs;
    if (guard > 0 && hoverOpenedAt !== 0 && Date.now() - hoverOpenedAt < guard) {
      hoverMade = false;
      hoverOpenedAt = 0;
      return true;
    }
    return false;
  }

  function forgetHover(): void {
    closedAt = 0;
    hoverMade = false;
    hoverOpenedAt = 0;
  }

  function openByClick(): void {
    if (options.ownsFocus ?? true) {
      options.show({ skipAutoFocus: true });
      focusMenu();
    } else {
      options.show();
    }
  }

  function triggerClick(event: HoverMouseEvent): void {
    if (!options.isEnabled) return;
    // Keeps the browser from also toggling the popover that the button targets, which would undo
    // the change made here.
    if (options.popoverId !== undefined) event.preventDefault?.();
    cancelTimers();
    const ownsFocus = options.ownsFocus ?? true;
    // A click from the keyboard or from script has a detail of 0. It opens the flyout or moves
    // focus into it, but never closes it.
    if (event.detail === 0) {
      forgetHover();
      if (options.isOpen) {
        if (ownsFocus) focusMenu();
      } else openByClick();
      return;
    }
    if (options.isOpen) {
      if (confirmHoverOpen()) {
        if (ownsFocus) focusMenu();
      } else {
        options.hide();
      }
      return;
    }
    forgetHover();
    openByClick();
  }

  function close(): void {
    const list = roving.listRef.current;
    const active = list?.ownerDocument.activeElement ?? null;
    // Read before hiding, since focus may already have left the list once the flyout is gone.
    // Focus returns to the trigger only if it was inside, so focus elsewhere is not stolen.
    const focusWasInside = list !== null && active !== null && containsComposed(list, active);
    options.hide();
    if (focusWasInside && isHTMLElement(trigger)) focusWithModality(trigger);
  }

  function contentKeyDown(event: RovingKeyEvent & { readonly defaultPrevented: boolean }): void {
    if (!options.isEnabled || event.defaultPrevented) return;
    roving.handleKeyDown(event);
  }

  function syncOpen(isOpen: boolean): void {
    // Acts only on the change from open to closed; repeated calls with the same value leave the
    // guard's start time alone.
    if (wasOpen && !isOpen) {
      cancelAll();
      hoverMade = false;
      hoverOpenedAt = 0;
      closedAt = Date.now();
    }
    wasOpen = isOpen;
  }

  return {
    setOptions,
    roving,
    triggerMouseEnter,
    mouseLeave,
    contentMouseEnter,
    triggerClick,
    contentKeyDown,
    confirmHoverOpen,
    close,
    focusFirst,
    focusMenu,
    setTriggerEl: (element) => {
      if (options.isEnabled) trigger = element;
    },
    syncOpen,
    cancelAll,
  };
}
