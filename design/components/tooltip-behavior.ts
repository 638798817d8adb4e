// What a tooltip does with hover, focus, presses, pins and Escape: its timers,
// the listeners on its trigger, and when it opens and closes its layer.
import { countOutsideDismissal } from "../layers/index.ts";
import { subscribeInput, isElement, isNode } from "../interaction/index.ts";
import { hideDelayMs, showDelayMs } from "./tooltip-delays.ts";
import { createFocusTracker, focusTriggerAllows } from "./tooltip-focus.ts";
import type { TooltipFocusTrigger } from "./tooltip-focus.ts";
import type { TooltipInterest } from "./tooltip-interest.ts";
import { takeTooltipInterest } from "./tooltip-interest.ts";
import type { TooltipTouchTrigger } from "./use-tooltip-touch-trigger.ts";

export { tooltipHideDelayMs, tooltipShowDelayMs } from "./tooltip-delays.ts";

/** What the behaviour reads of its hook after every render. */
export interface TooltipInputs {
  /**
   * Goes through showDelayMs before it reaches a timer, as hideDelay goes through hideDelayMs.
   */
  readonly delay: number;
  readonly hideDelay: number;
  /**
   * With "never", focus neither opens the tooltip nor schedules its hiding; a pinned tooltip still
   * closes when focus moves elsewhere.
   */
  readonly focusTrigger: TooltipFocusTrigger;
  /**
   * While false, hover, focus and show() do not open the tooltip.
   */
  readonly isEnabled: boolean;
  /** Present: the owner decides whether the tooltip is open. */
  readonly isOpen: boolean | undefined;
  /**
   * Serves two purposes: it asks a controlling owner to open, and it reports that the layer has
   * opened. onHide does the same for closing.
   */
  readonly onShow: (() => void) | undefined;
  readonly onHide: (() => void) | undefined;
  /** The layer's open state. */
  readonly isLayerOpen: boolean;
  /**
   * The bubble is looked up by this id in the trigger's document.
   */
  readonly layerId: string;
  readonly showLayer: () => void;
  readonly hideLayer: () => void;
  readonly touch: TooltipTouchTrigger;
  /** The interest a truncation tooltip gathered, when one is provided. */
  readonly interest: TooltipInterest | null;
  /**
   * Called only when the pinned state changes.
   */
  readonly setPinned: (pinned: boolean) => void;
}

/**
 * update has to run before the other members can do much, since they read the latest inputs and
 * mostly do nothing without them.
 */
export interface TooltipBehavior {
  update(inputs: TooltipInputs): void;
  /** Reference callback that attaches the interaction listeners. */
  readonly interactionRef: (element: Element | null) => void;
  /** The trigger's element, for the touch trigger. */
  readonly triggerRef: { readonly current: Element | null };
  /** Pins the tooltip open. */
  readonly show: () => void;
  /**
   * Unpins and closes, or asks a controlling owner to close.
   */
  readonly hide: () => void;
  /**
   * Opens the layer without a delay and without asking the owner.
   */
  readonly openNow: () => void;
  readonly closeNow: () => void;
  /** Closes as a tap or an outside press does. */
  readonly closeByTap: () => void;
  /**
   * Drops a pin that was made by a press still under way, without closing the layer.
   */
  readonly releaseInsideBubble: () => void;
  readonly dismiss: () => void;
  readonly bubbleElement: () => HTMLElement | null;
  readonly isBubblePresent: () => boolean;
  readonly bubbleMouseEnter: () => void;
  readonly bubbleMouseLeave: () => void;
  readonly onLayerHide: () => void;
  readonly onLayerShow: () => void;
  /** Follows a change of the owner's `isOpen`. */
  readonly followControlledOpen: (isOpen: boolean | undefined) => void;
  /** Runs after every render. */
  readonly afterRender: () => void;
  readonly dispose: () => void;
}

/**
 * Inside an open shadow tree event.target is the host element, while the first entry of the path
 * is the real target. The path is empty once dispatch has ended, hence the fallback.
 */
function targetOf(event: Event): EventTarget | null {
  return event.composedPath()[0] ?? event.target;
}

/**
 * matches throws where the selector is unknown; such focus then counts as not visible and does not
 * open the tooltip.
 */
function matchesFocusVisible(element: Element): boolean {
  try {
    return element.matches(":focus-visible");
  } catch {
    return false;
  }
}

export function createTooltipBehavior(): TooltipBehavior {
  let inputs: TooltipInputs | null = null;
  let showTimer: ReturnType<typeof setTimeout> | null = null;
  let hideTimer: ReturnType<typeof setTimeout> | null = null;
  // Rises with each render in which the tooltip is disabled. A show timer started at epoch 4 does
  // nothing once the epoch is 5, even if the tooltip has been enabled again by then.
  let enableEpoch = 0;
  const triggerRef: { current: Element | null } = { current: null };
  let stopListeners: (() => void) | null = null;
  let stopPressWatch: (() => void) | null = null;
  let pinned = false;
  // The pin was made during a press on the trigger that has not yet been released there.
  let pinnedByPress = false;
  // True from show() until a zero-delay timer runs, so a press listener can tell that the tooltip
  // was opened just now.
  let justShown = false;
  let pointerDownOnTrigger = false;
  let detachCheckPending = false;
  let closedWhileDetached = false;
  const focusTracker = createFocusTracker();

  const isControlled = (): boolean => inputs?.isOpen !== undefined;

  // Clears both timers, so a new show cancels a waiting hide and the reverse.
  function clearTimers(): void {
    if (showTimer !== null) clearTimeout(showTimer);
    if (hideTimer !== null) clearTimeout(hideTimer);
    showTimer = null;
    hideTimer = null;
  }

  function openNow(): void {
    clearTimers();
    inputs?.showLayer();
  }

  function closeNow(): void {
    clearTimers();
    inputs?.hideLayer();
  }

  function setPinned(next: boolean): void {
    if (pinned === next) return;
    pinned = next;
    inputs?.setPinned(next);
  }

  // The press mark describes a pin, so it goes together with it.
  function unpin(): void {
    pinnedByPress = false;
    setPinned(false);
  }

  /** Closes, or with `isOpen` present asks the owner to. */
  function closeOrAsk(): void {
    // The layer stays as it is until the owner changes isOpen, which arrives through
    // followControlledOpen.
    if (isControlled()) {
      clearTimers();
      inputs?.onHide?.();
    } else {
      closeNow();
    }
  }

  function scheduleShow(): void {
    // An owner that says false keeps hover from opening the tooltip.
    if (!inputs || !inputs.isEnabled || inputs.isOpen === false) return;
    clearTimers();
    const epoch = enableEpoch;
    showTimer = setTimeout(() => {
      showTimer = null;
      if (epoch === enableEpoch && inputs?.isEnabled) openNow();
    }, showDelayMs(inputs.delay));
  }

  function scheduleHide(): void {
    // An owner that says true keeps it open, and an open pinned tooltip also ignores the pointer
    // leaving.
    if (!inputs || inputs.isOpen === true) return;
    if (pinned && inputs.isLayerOpen && inputs.isOpen !== false) return;
    clearTimers();
    hideTimer = setTimeout(closeNow, hideDelayMs(inputs.hideDelay));
  }

  function bubbleElement(): HTMLElement | null {
    if (!inputs) return null;
    const owner = triggerRef.current?.ownerDocument ?? document;
    return owner.getElementById(inputs.layerId);
  }

  function isInsideBubble(node: EventTarget | null): boolean {
    return isNode(node) && (bubbleElement()?.contains(node) ?? false);
  }

  /** Whether focus on the element opens the tooltip: visible focus, not from a touch. */
  function focusOpens(focused: Element): boolean {
    return matchesFocusVisible(focused) && !(inputs?.touch.isTouchInteraction() ?? false);
  }

  // Presses on the trigger

  function watchPress(trigger: Element): void {
    // Ends an earlier watch first, so that two presses never leave two sets of window listeners.
    stopPressWatch?.();
    const win = trigger.ownerDocument.defaultView;
    if (!win) return;
    pointerDownOnTrigger = true;
    const end = (event: Event): void => {
      const target = targetOf(event);
      // A release on the trigger completes the press, so the pin becomes lasting and
      // releaseInsideBubble no longer drops it. A cancel or a release elsewhere leaves the mark in
      // place.
      if (event.type === "pointerup" && isNode(target) && trigger.contains(target)) {
        pinnedByPress = false;
      }
      stop();
    };
    const stops = [
      subscribeInput(win, "pointerup", end),
      subscribeInput(win, "pointercancel", end),
    ];
    const stop = (): void => {
      pointerDownOnTrigger = false;
      // splice empties the list, so a second call of stop does not unsubscribe twice.
      for (const each of stops.splice(0)) each();
      if (stopPressWatch === stop) stopPressWatch = null;
    };
    stopPressWatch = stop;
  }

  // Trigger listeners

  function listen(trigger: Element): () => void {
    // pointerenter comes before mouseenter, so the touch helper has seen the pointer by the time
    // the next listener reads isTouchPointerRef.
    const onPointerEnter = (event: Event): void => {
      inputs?.touch.handlePointerEnter(event as PointerEvent);
    };
    const onMouseEnter = (): void => {
      if (!inputs?.touch.isTouchPointerRef.current) scheduleShow();
    };
    const onMouseLeave = (event: Event): void => {
      if (inputs?.touch.isTouchPointerRef.current) return;
      // Moving from the trigger into the bubble is not leaving; relatedTarget is the element being
      // entered.
      if (isInsideBubble((event as MouseEvent).relatedTarget)) return;
      scheduleHide();
    };
    const onPointerDown = (event: Event): void => {
      watchPress(trigger);
      if (!inputs) return;
      // show() has only just pinned the tooltip, so this press must not close it again.
      if (pinned && justShown) {
        pinnedByPress = true;
      } else if (inputs.touch.handlePointerDown(event as PointerEvent)) {
        // The touch helper took the press, so only the waiting show is cancelled and the layer is
        // left alone.
        if (showTimer !== null) clearTimeout(showTimer);
        showTimer = null;
      } else if (!isControlled()) {
        // A mouse press on the trigger hides its tooltip.
        closeNow();
      }
    };
    const onFocusIn = (event: Event): void => {
      if (!inputs || inputs.focusTrigger === "never") return;
      const focused = isElement(event.target) ? event.target : null;
      // The tracker is asked before the enabled check, so it also learns of focus that arrives
      // while the tooltip is disabled.
      if (!focusTracker.accept(focused, trigger, inputs.focusTrigger)) return;
      if (!inputs.isEnabled || !focused || !focusOpens(focused)) return;
      clearTimers();
      if (inputs.isOpen === false) inputs.onShow?.();
      else openNow();
    };
    const onFocusOut = (event: Event): void => {
      if (!inputs) return;
      const focusEvent = event as FocusEvent;
      if (inputs.focusTrigger !== "never") {
        const focused = isElement(focusEvent.target) ? focusEvent.target : null;
        if (focusTracker.allowsClose(focused, trigger, inputs.focusTrigger)) scheduleHide();
      }
      // Focus moving elsewhere in the window closes a pinned tooltip.
      const next = focusEvent.relatedTarget;
      // Without a relatedTarget, as when the window itself loses focus, a pinned tooltip stays
      // open.
      if (!pinned || !inputs.isLayerOpen || !isNode(next)) return;
      if (next.ownerDocument?.defaultView !== trigger.ownerDocument.defaultView) return;
      if (trigger.contains(next) || isInsideBubble(next)) return;
      countOutsideDismissal(trigger.ownerDocument);
      unpin();
      closeOrAsk();
    };
    // Kept as a list because removal needs the same function objects that were added.
    const listeners: readonly (readonly [string, (event: Event) => void])[] = [
      ["pointerenter", onPointerEnter],
      ["mouseenter", onMouseEnter],
      ["mouseleave", onMouseLeave],
      ["pointerdown", onPointerDown],
      ["focusin", onFocusIn],
      ["focusout", onFocusOut],
    ];
    for (const [type, listener] of listeners) trigger.addEventListener(type, listener);
    return () => {
      for (const [type, listener] of listeners) trigger.removeEventListener(type, listener);
    };
  }

  /** Replays the interest a truncation tooltip gathered before this tooltip existed. */
  function replayInterest(trigger: Element): void {
    const taken = takeTooltipInterest(inputs?.interest ?? null);
    if (!taken || !inputs || !inputs.isEnabled || isControlled()) return;
    switch (taken.interest) {
      case "hover":
        scheduleShow();
        break;
      case "tap":
        inputs.touch.answerTap(taken.tapEvent);
        break;
      case "focus":
        // Focus may have moved since the interest was gathered, so it is checked again now.
        if (focusInsideMayOpen(trigger)) openNow();
        break;
      case null:
        break;
    }
  }

  function focusInsideMayOpen(trigger: Element): boolean {
    if (!inputs || inputs.focusTrigger === "never") return false;
    const focused = trigger.ownerDocument.activeElement;
    if (!focused || !trigger.contains(focused)) return false;
    return focusTriggerAllows(focused, trigger, inputs.focusTrigger) && focusOpens(focused);
  }

  function checkDetached(): void {
    // Runs from the microtask or from afterRender, whichever comes first; the flag makes the other
    // call a no-op.
    if (!detachCheckPending) return;
    detachCheckPending = false;
    if (triggerRef.current !== null || !inputs || inputs.isEnabled || isControlled()) return;
    unpin();
    closeNow();
    closedWhileDetached = true;
  }

  function interactionRef(element: Element | null): void {
    if (element === triggerRef.current) return;
    stopListeners?.();
    stopListeners = null;
    triggerRef.current = element;
    if (!element) {
      // React may pass null and then an element within one update. Waiting for a microtask keeps
      // such a swap from closing the tooltip.
      detachCheckPending = true;
      queueMicrotask(checkDetached);
      return;
    }
    stopListeners = listen(element);
    replayInterest(element);
    // Reopens a tooltip closed while it had no trigger, but only if focus still rests inside the
    // new element and may open it.
    if (closedWhileDetached) {
      closedWhileDetached = false;
      if (inputs?.isEnabled && !isControlled() && focusInsideMayOpen(element)) openNow();
    }
  }

  function show(): void {
    clearTimers();
    if (!inputs || !inputs.isEnabled) return;
    setPinned(true);
    inputs.touch.armOutsideDismiss();
    // Opened in the middle of a press, so the pin belongs to that press until the pointer is
    // released on the trigger.
    if (pointerDownOnTrigger) pinnedByPress = true;
    justShown = true;
    const win = triggerRef.current?.ownerDocument.defaultView ?? globalThis;
    win.setTimeout(() => {
      justShown = false;
    }, 0);
    if (isControlled()) inputs.onShow?.();
    else openNow();
  }

  function hide(): void {
    clearTimers();
    inputs?.touch.clearTapOpen();
    unpin();
    closeOrAsk();
  }

  function closeByTap(): void {
    // Read before unpin, which resets it; the choice below needs the earlier value.
    const wasPinned = pinned;
    if (wasPinned) unpin();
    if (wasPinned && isControlled()) {
      clearTimers();
      inputs?.onHide?.();
    } else {
      closeNow();
    }
  }

  return {
    // Timers and listeners read this variable when they run, so they see the newest inputs and not
    // those of the render that started them.
    update(next) {
      inputs = next;
    },
    interactionRef,
    triggerRef,
    show,
    hide,
    openNow,
    closeNow,
    closeByTap,
    releaseInsideBubble() {
      if (!pinnedByPress) return;
      pinnedByPress = false;
      setPinned(false);
    },
    dismiss: hide,
    bubbleElement,
    // Where ":popover-open" is unknown, matches throws and the layer's own state decides instead.
    isBubblePresent() {
      const bubble = bubbleElement();
      if (!bubble) return false;
      try {
        return bubble.matches(":popover-open");
      } catch {
        return inputs?.isLayerOpen ?? false;
      }
    },
    // Cancels the hide that leaving the trigger started, so the pointer can rest on the bubble.
    bubbleMouseEnter() {
      if (hideTimer !== null) clearTimeout(hideTimer);
      hideTimer = null;
    },
    bubbleMouseLeave: scheduleHide,
    onLayerShow() {
      inputs?.onShow?.();
    },
    onLayerHide() {
      // A closed bubble is never pinned: the next hover must not open it for good.
      unpin();
      inputs?.touch.clearTapOpen();
      inputs?.onHide?.();
    },
    followControlledOpen(isOpen) {
      if (isOpen === true) {
        openNow();
      } else if (isOpen === false) {
        // Unpins before closing, so that a pin does not outlive the owner's decision. An undefined
        // isOpen changes nothing.
        unpin();
        closeNow();
      }
    },
    afterRender() {
      // Invalidates show timers started before the tooltip was disabled.
      if (inputs && !inputs.isEnabled) enableEpoch += 1;
      checkDetached();
    },
    // Leaves the trigger's listeners in place; those go when interactionRef receives null.
    dispose() {
      clearTimers();
      stopPressWatch?.();
    },
  };
}
