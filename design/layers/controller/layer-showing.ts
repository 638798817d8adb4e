// The show and hide sequence of one layer element. A show may have to wait for
// the release of the pressing gesture, for its element to be mounted in place,
// or for popover operations in flight; the browser may also close the layer on
// its own. Whatever the path, the host hears of every opening and closing
// exactly once, and the synchronous open flag says where the layer stands.
import {
  isHTMLElement,
  isCurrentGestureReleasing,
  waitForReleaseClick,
} from "../../interaction/index.ts";
import { relayoutIfCoveringAnchor } from "../geometry/anchor-overlap.ts";
import { claimContextMenuPress } from "../stack/context-menu-press.ts";
import { writeEntranceVariables } from "../geometry/layer-entrance.ts";
import { animationNameOf, hasDiscreteDisplayTransition } from "../geometry/layer-probes.ts";
import {
  isOwnPopoverOperationRunning,
  trackBrowserHide,
  whenPopoverOperationsSettle,
} from "../support/popover-operations.ts";
import type { AnchorNaming } from "./anchor-naming.ts";
import { createBrowserHideRecord } from "./browser-hide-record.ts";
import { createDismissingGestureMemory } from "./dismissing-gesture-memory.ts";
import type { LayerControllerHost } from "./layer-controller-types.ts";
import type { LayerMounting } from "./layer-mounting.ts";
import { isContextLayer } from "./layer-options.ts";
import type { LayerOptions } from "./layer-options.ts";
import type { LayerTrigger } from "./layer-trigger.ts";
import { hidePopoverElement, showPopoverElement } from "./popover-showing.ts";
import { createStopSlot } from "./stop-slot.ts";
import type { TriggerBinding } from "./trigger-binding.ts";
import type { TriggerVisibilityGate } from "./trigger-visibility-gate.ts";

export interface LayerShowingParts {
  readonly host: LayerControllerHost;
  readonly options: () => LayerOptions;
  readonly layer: () => HTMLElement | null;
  readonly ownerDocument: () => Document;
  /** Moves the layer above the on-screen keyboard, before a replaced element shows. */
  readonly followKeyboard: () => void;
  readonly triggers: TriggerBinding;
  readonly naming: AnchorNaming;
  readonly visibility: TriggerVisibilityGate;
  readonly mounting: LayerMounting;
}

export interface LayerShowing {
  isOpen(): boolean;
  /** The layer is open, or a show waits for its element, its mount or the browser. */
  isOpenOrOpening(): boolean;
  show(): void;
  hide(): void;
  /** The layer element was rendered, for the first time or in place of another. */
  elementAttached(element: HTMLElement): void;
  /** For `beforetoggle` on the layer element. */
  readonly browserHideStarts: (event: Event) => void;
  /** For `toggle` on the layer element. */
  readonly browserHideEnds: (event: Event) => void;
  /** Ends the waits and watches that outlive a step. */
  disconnect(): void;
}

export function createLayerShowing({
  host,
  options,
  layer,
  ownerDocument,
  followKeyboard,
  triggers,
  naming,
  visibility,
  mounting,
}: LayerShowingParts): LayerShowing {
  const dismissMemory = createDismissingGestureMemory();
  const browserHide = createBrowserHideRecord();
  const releaseWait = createStopSlot();
  const outsidePans = createStopSlot();

  let openFlag = false;
  let showPending = false;
  let shownElement: HTMLElement | null = null;

  const isContext = (): boolean => isContextLayer(options());
  /** The trigger that loses the anchor name once a removal runs: none while open. */
  const unnamedTrigger = (): LayerTrigger | null => (openFlag ? null : triggers.current());

  function markClosed(): void {
    shownElement = null;
    openFlag = false;
    outsidePans.end();
  }

  /** Shows the element; false when the browser is still hiding it. */
  function showElement(element: HTMLElement): boolean {
    const trigger = triggers.current();
    const source = isContext() && trigger && isHTMLElement(trigger) ? trigger : null;
    if (!showPopoverElement(element, source)) return false;
    shownElement = element;
    return true;
  }

  /** Keeps the layer off its trigger and writes its entrance, after it was shown. */
  function placeShownLayer(element: HTMLElement): void {
    if (!isContext()) return;
    const trigger = triggers.current();
    const measured = options().keepsAnchorClear ? relayoutIfCoveringAnchor(element, trigger) : null;
    if (!options().writesEntranceSide) writeEntranceVariables(element, trigger, measured);
  }

  function show(): void {
    visibility.cancel();
    const trigger = isContext() ? triggers.current() : null;
    if (trigger && visibility.holdUntilVisible(trigger, showStep)) return;
    showStep();
  }

  function deferShow(doc: Document): void {
    showPending = true;
    whenPopoverOperationsSettle(doc, () => {
      if (!showPending) return;
      showPending = false;
      show();
    });
  }

  function showStep(): void {
    if (dismissMemory.blocks(triggers.current())) return;

    const doc = ownerDocument();
    if (options().lightDismiss && !openFlag && isCurrentGestureReleasing()) {
      showPending = true;
      releaseWait.end();
      releaseWait.hold(
        waitForReleaseClick(doc, () => {
          releaseWait.forget();
          // After the click's dispatch, when the release is over.
          queueMicrotask(() => {
            if (!showPending) return;
            showPending = false;
            show();
          });
        }),
      );
      return;
    }

    const element = layer();
    if (openFlag && browserHide.leaveBehind(element, triggers.current())) markClosed();

    if (!element || !mounting.isInPlace(element)) {
      showPending = true;
      mounting.mount(true);
      return;
    }
    if (openFlag) return;

    if (isOwnPopoverOperationRunning(element.ownerDocument)) {
      deferShow(element.ownerDocument);
      return;
    }
    const hasDiscreteTransition = hasDiscreteDisplayTransition(element);
    const animationBefore = animationNameOf(element);
    mounting.fillPortalDirection(element);
    const anchor = isContext() ? triggers.current() : null;
    if (anchor) naming.give(anchor);
    if (!showElement(element)) {
      if (anchor && !naming.isRemovalPending()) naming.take(anchor);
      deferShow(element.ownerDocument);
      return;
    }
    naming.noteExitAnimates(
      hasDiscreteTransition ||
        (animationBefore !== "none" && animationNameOf(element) !== animationBefore),
    );
    if (options().lightDismiss) {
      claimContextMenuPress(element);
      const watch = options().watchesOutsidePans;
      if (watch && isContext()) {
        outsidePans.end();
        outsidePans.hold(watch(element));
      }
    }
    placeShownLayer(element);
    openFlag = true;
    host.setOpen(true);
    options().onShow?.();
  }

  function hide(): void {
    releaseWait.end();
    visibility.cancel();
    showPending = false;
    if (openFlag) {
      options().onCloseStart?.();
      const element = shownElement ?? layer();
      markClosed();
      if (element) hidePopoverElement(element);
      host.setOpen(false);
      options().onHide?.();
    }
    naming.scheduleRemoval(layer(), unnamedTrigger);
    mounting.unmountIfLazy();
  }

  function browserHideStarts(event: Event): void {
    const element = event.currentTarget;
    if (!isHTMLElement(element) || (event as ToggleEvent).newState !== "closed") return;
    if (openFlag) {
      trackBrowserHide(element);
      options().onCloseStart?.();
      browserHide.begin(element, triggers.current());
      return;
    }
    naming.takeLeftover(triggers.current());
  }

  function browserHideEnds(event: Event): void {
    if (browserHide.end(event.currentTarget)) return;
    if ((event as ToggleEvent).newState !== "closed" || !openFlag) return;
    markClosed();
    dismissMemory.remember(ownerDocument(), triggers.current());
    naming.scheduleRemoval(layer(), unnamedTrigger);
    host.setOpen(false);
    options().onHide?.();
    mounting.unmountIfLazy();
  }

  function showReplacedElement(element: HTMLElement): void {
    followKeyboard();
    if (showElement(element)) {
      placeShownLayer(element);
      return;
    }
    whenPopoverOperationsSettle(element.ownerDocument, () => {
      if (openFlag && layer() === element && shownElement !== element) showReplacedElement(element);
    });
  }

  return {
    isOpen: () => openFlag,
    isOpenOrOpening: () => showPending || openFlag,
    show,
    hide,
    elementAttached(element) {
      if (showPending) {
        showPending = false;
        show();
        return;
      }
      if (openFlag && element !== shownElement && mounting.isInPlace(element)) {
        showReplacedElement(element);
      }
    },
    browserHideStarts,
    browserHideEnds,
    disconnect() {
      dismissMemory.forget();
      releaseWait.end();
      outsidePans.end();
    },
  };
}
