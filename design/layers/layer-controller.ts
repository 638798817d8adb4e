// The state machine behind an anchored layer: shows and hides one popover
// element against its trigger so that the browser's light dismiss, the design
// system's own popover operations, triggers that are not visible yet and
// running animations never leave it half open.
import { isHTMLElement } from "../interaction/index.ts";
import { relayoutIfCoveringAnchor } from "./anchor-overlap.ts";
import { addAnchorName, readAnchorNames, removeAnchorName } from "./anchor-names.ts";
import { trackAnchor } from "./anchor-tracking.ts";
import { claimContextMenuPress } from "./context-menu-press.ts";
import {
  getCurrentGesture,
  isCurrentGestureReleasing,
  waitForReleaseClick,
  wasCurrentGestureClicked,
} from "./gesture-counter.ts";
import { layerDirectionStyle } from "./layer-direction.ts";
import { writeEntranceVariables } from "./layer-entrance.ts";
import { findLayerPortalParent } from "./layer-portal-parent.ts";
import { layerAnchorName } from "./layer-position.ts";
import {
  animationNameOf,
  hasDiscreteDisplayTransition,
  isTriggerVisible,
  runningAnimations,
} from "./layer-probes.ts";
import { createMountStore } from "./mount-store.ts";
import type { MountStore } from "./mount-store.ts";
import {
  isBrowserHideInFlight,
  isOwnPopoverOperationRunning,
  runOwnPopoverOperation,
  trackBrowserHide,
  whenPopoverOperationsSettle,
} from "./popover-operations.ts";
import { installPositionTryRules } from "./position-try-rules.ts";
import { waitForTriggerVisible } from "./trigger-visibility-wait.ts";

export interface LayerOptions {
  /** "context": the layer is anchored to a trigger; any other value: free position. */
  readonly mode?: string;
  /** Called after the layer opened. */
  readonly onShow?: () => void;
  /** Called after the layer closed, also when the browser closed it. */
  readonly onHide?: () => void;
  /** The popover is "auto" (the browser closes it on an outside press or Escape). */
  readonly lightDismiss?: boolean;
  /** The layer element is mounted only for showing. */
  readonly lazyMount?: boolean;
  /** With `lazyMount`: once mounted, the element stays mounted after hiding. */
  readonly keepsMountAfterShow?: boolean;
  /** The layer never covers its trigger. */
  readonly keepsAnchorClear?: boolean;
  /** Started with the layer element when a light-dismiss layer opens; returns its stop. */
  readonly watchesOutsidePans?: (layer: HTMLElement) => () => void;
  /** The caller writes the entrance variables itself. */
  readonly writesEntranceSide?: boolean;
  /** Called when closing begins (before hiding, or when the browser starts to hide). */
  readonly onCloseStart?: () => void;
}

/** An element that can carry an inline anchor name. */
export type LayerTrigger = HTMLElement | SVGElement;

export interface LayerControllerHost {
  /** Sets the rendered open state. */
  readonly setOpen: (isOpen: boolean) => void;
  /** Tells that the mount record was replaced (the anchor tracker restarts). */
  readonly bumpMountGeneration: () => void;
  /** Tells that another trigger took the anchor while the layer is open. */
  readonly triggerChanged: () => void;
}

export interface LayerController {
  readonly id: string;
  readonly anchorName: string;
  readonly mountStore: MountStore;
  /** Holds the layer element, for the keyboard avoidance. */
  readonly layerElementRef: { current: HTMLElement | null };
  setOptions(options: LayerOptions): void;
  setKeyboardFollow(follow: () => void): void;
  show(): void;
  hide(): void;
  triggerRef(element: Element | null): void;
  layerRef(element: HTMLElement | null): void;
  sentinelRef(element: HTMLTemplateElement | null): void;
  /** The synchronous open flag. */
  isOpen(): boolean;
  trigger(): LayerTrigger | null;
  startAnchorTracker(): void;
  stopAnchorTracker(): void;
  /** Installs what the controller keeps while mounted. */
  connect(): void;
  /** Stops the waits and watches; the layer element is left as it is. */
  disconnect(): void;
}

interface BrowserHide {
  readonly popover: HTMLElement;
  readonly trigger: LayerTrigger | null;
  moved: boolean;
}

interface VisibilityWait {
  readonly element: Element;
  cancel: () => void;
}

interface DismissMemory {
  readonly gesture: number;
  readonly trigger: LayerTrigger | null;
  stop: () => void;
}

function isLayerTrigger(element: Element): element is LayerTrigger {
  const view = element.ownerDocument.defaultView;
  if (!view) return false;
  return element instanceof view.HTMLElement || element instanceof view.SVGElement;
}

function canWaitForVisibility(document: Document): boolean {
  return typeof ResizeObserver === "function" && typeof document.getAnimations === "function";
}

function isOpenPopover(element: HTMLElement): boolean {
  try {
    return element.matches(":popover-open");
  } catch {
    return false;
  }
}

function isInvalidStateError(error: unknown): boolean {
  return (
    typeof error === "object" &&
    error !== null &&
    Reflect.get(error, "name") === "InvalidStateError"
  );
}

export function createLayerController(
  layerId: string,
  host: LayerControllerHost,
  initialOptions: LayerOptions,
): LayerController {
  const anchorName = layerAnchorName(layerId);
  const mountStore = createMountStore();
  const layerElementRef: { current: HTMLElement | null } = { current: null };

  let options = initialOptions;
  let followKeyboard: () => void = () => undefined;
  let openFlag = false;
  let showPending = false;
  let shownElement: HTMLElement | null = null;
  let trigger: LayerTrigger | null = null;
  let pendingDetach: { readonly element: LayerTrigger } | null = null;
  let sentinel: HTMLTemplateElement | null = null;
  let cancelReleaseWait: (() => void) | null = null;
  let removalToken: object | null = null;
  let exitAnimates = false;
  let dismissMemory: DismissMemory | null = null;
  let browserHide: BrowserHide | null = null;
  let stopOutsidePans: (() => void) | null = null;
  let visibilityWait: VisibilityWait | null = null;
  let pendingRestart: object | null = null;
  let stopTracker: (() => void) | null = null;
  let listenedElement: HTMLElement | null = null;

  const isContext = (): boolean => options.mode === "context";
  const layer = (): HTMLElement | null => layerElementRef.current;

  function ownerDocument(): Document {
    return trigger?.ownerDocument ?? layer()?.ownerDocument ?? sentinel?.ownerDocument ?? document;
  }

  // Visibility wait

  function cancelVisibilityWait(): void {
    const wait = visibilityWait;
    visibilityWait = null;
    wait?.cancel();
  }

  function startVisibilityWait(element: LayerTrigger): void {
    const wait: VisibilityWait = { element, cancel: () => undefined };
    visibilityWait = wait;
    wait.cancel = waitForTriggerVisible(element, () => {
      if (visibilityWait !== wait) return;
      visibilityWait = null;
      showStep();
    });
  }

  // Release-click wait

  function cancelReleaseClickWait(): void {
    const cancel = cancelReleaseWait;
    cancelReleaseWait = null;
    cancel?.();
  }

  // Outside-pan watch

  function stopOutsidePanWatch(): void {
    const stop = stopOutsidePans;
    stopOutsidePans = null;
    stop?.();
  }

  // Dismissing-gesture memory: the press that light-dismissed the layer must
  // not open it again with its own click.

  function forgetDismissingGesture(): void {
    const memory = dismissMemory;
    dismissMemory = null;
    memory?.stop();
  }

  function rememberDismissingGesture(): void {
    forgetDismissingGesture();
    if (wasCurrentGestureClicked()) return;
    const doc = ownerDocument();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const memory: DismissMemory = {
      gesture: getCurrentGesture(),
      trigger,
      stop: () => {
        doc.removeEventListener("click", onClick, true);
        clearTimeout(timer);
      },
    };
    function onClick(): void {
      doc.removeEventListener("click", onClick, true);
      timer = setTimeout(() => {
        if (dismissMemory === memory) dismissMemory = null;
      }, 0);
    }
    doc.addEventListener("click", onClick, true);
    dismissMemory = memory;
  }

  // Anchor names

  function scheduleAnchorRemoval(): void {
    const token = {};
    removalToken = token;
    const finish = (): void => {
      if (removalToken !== token) return;
      removalToken = null;
      if (!openFlag && trigger) removeAnchorName(trigger, anchorName);
    };
    const element = layer();
    if (!exitAnimates || !element) {
      finish();
      return;
    }
    const animations = runningAnimations(element);
    void Promise.allSettled(animations.map((animation) => animation.finished)).then(finish);
  }

  // Mounting

  function mount(): void {
    if (!isContext()) return;
    const parent = sentinel?.parentElement;
    if (!sentinel || !parent) return;
    installPositionTryRules(sentinel.ownerDocument);
    const portalTarget = findLayerPortalParent(parent);
    const portalStyle =
      portalTarget === null
        ? {}
        : showPending || openFlag
          ? layerDirectionStyle(sentinel, portalTarget)
          : null;
    const hadRecord = mountStore.get() !== null;
    mountStore.set({ portalTarget, portalStyle });
    if (hadRecord) host.bumpMountGeneration();
  }

  function unmountIfLazy(): void {
    if (isContext() && options.lazyMount && !options.keepsMountAfterShow) mountStore.set(null);
  }

  function isInPlace(element: HTMLElement): boolean {
    if (!isContext()) return true;
    const record = mountStore.get();
    if (!record) return false;
    const place = record.portalTarget ?? sentinel?.parentElement ?? null;
    return place !== null && element.parentElement === place;
  }

  /** Copies the writing direction of the layer's origin onto a portalled layer. */
  function fillPortalDirection(element: HTMLElement): void {
    const record = mountStore.get();
    if (!record || record.portalTarget === null || record.portalStyle !== null || !sentinel) {
      return;
    }
    const style = layerDirectionStyle(sentinel, record.portalTarget);
    if (style.direction !== undefined && element.style.direction === "") {
      element.style.direction = style.direction;
    }
    if (style.writingMode !== undefined && element.style.writingMode === "") {
      element.style.writingMode = style.writingMode;
    }
    mountStore.set({ ...record, portalStyle: style });
  }

  // Showing and hiding the element

  /** Shows the element; false when the browser is still hiding it. */
  function showElement(element: HTMLElement): boolean {
    if (typeof element.showPopover === "function") {
      const doc = element.ownerDocument;
      const hideWasInFlight = isBrowserHideInFlight(doc);
      const source = isContext() && trigger && isHTMLElement(trigger) ? trigger : null;
      try {
        runOwnPopoverOperation(doc, () => {
          // The `source` option ties the popover to its trigger for the accessibility tree.
          Reflect.apply(element.showPopover, element, source ? [{ source }] : []);
        });
      } catch (error) {
        if (hideWasInFlight && isInvalidStateError(error)) return false;
        throw error;
      }
    } else {
      element.style.display = "block";
    }
    shownElement = element;
    return true;
  }

  function hideElement(element: HTMLElement): void {
    if (typeof element.hidePopover === "function") {
      if (!isOpenPopover(element)) return;
      runOwnPopoverOperation(element.ownerDocument, () => element.hidePopover());
    } else {
      element.style.display = "none";
    }
  }

  /** Keeps the layer off its trigger and writes its entrance, after it was shown. */
  function placeShownLayer(element: HTMLElement): void {
    if (!isContext()) return;
    const measured = options.keepsAnchorClear ? relayoutIfCoveringAnchor(element, trigger) : null;
    if (!options.writesEntranceSide) writeEntranceVariables(element, trigger, measured);
  }

  // Show

  function show(): void {
    cancelVisibilityWait();
    if (!isContext()) {
      showStep();
      return;
    }
    const current = trigger;
    if (!current || isTriggerVisible(current) || !canWaitForVisibility(current.ownerDocument)) {
      showStep();
      return;
    }
    startVisibilityWait(current);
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
    const memory = dismissMemory;
    if (memory && memory.gesture === getCurrentGesture() && memory.trigger === trigger) return;

    const doc = ownerDocument();
    if (options.lightDismiss && !openFlag && isCurrentGestureReleasing()) {
      showPending = true;
      cancelReleaseClickWait();
      cancelReleaseWait = waitForReleaseClick(doc, () => {
        cancelReleaseWait = null;
        // After the click's dispatch, when the release is over.
        queueMicrotask(() => {
          if (!showPending) return;
          showPending = false;
          show();
        });
      });
      return;
    }

    const element = layer();
    if (
      browserHide &&
      browserHide.popover === element &&
      openFlag &&
      browserHide.trigger !== trigger
    ) {
      browserHide.moved = true;
      shownElement = null;
      openFlag = false;
      stopOutsidePanWatch();
    }

    if (!element || !isInPlace(element)) {
      showPending = true;
      mount();
      return;
    }
    if (openFlag) return;

    if (isOwnPopoverOperationRunning(element.ownerDocument)) {
      deferShow(element.ownerDocument);
      return;
    }
    const hasDiscreteTransition = hasDiscreteDisplayTransition(element);
    const animationBefore = animationNameOf(element);
    fillPortalDirection(element);
    const anchor = isContext() ? trigger : null;
    if (anchor) addAnchorName(anchor, anchorName);
    if (!showElement(element)) {
      if (anchor && removalToken === null) removeAnchorName(anchor, anchorName);
      deferShow(element.ownerDocument);
      return;
    }
    exitAnimates =
      hasDiscreteTransition ||
      (animationBefore !== "none" && animationNameOf(element) !== animationBefore);
    if (options.lightDismiss) {
      claimContextMenuPress(element);
      const watch = options.watchesOutsidePans;
      if (watch && isContext()) {
        stopOutsidePanWatch();
        stopOutsidePans = watch(element);
      }
    }
    placeShownLayer(element);
    openFlag = true;
    host.setOpen(true);
    options.onShow?.();
  }

  // Hide

  function hide(): void {
    cancelReleaseClickWait();
    cancelVisibilityWait();
    showPending = false;
    if (openFlag) {
      options.onCloseStart?.();
      const element = shownElement ?? layer();
      shownElement = null;
      openFlag = false;
      stopOutsidePanWatch();
      if (element) hideElement(element);
      host.setOpen(false);
      options.onHide?.();
    }
    scheduleAnchorRemoval();
    unmountIfLazy();
  }

  // Closing by the browser

  function onBeforeToggle(event: Event): void {
    const element = event.currentTarget;
    if (!isHTMLElement(element) || (event as ToggleEvent).newState !== "closed") return;
    if (openFlag) {
      trackBrowserHide(element);
      options.onCloseStart?.();
      browserHide = { popover: element, trigger, moved: false };
      return;
    }
    if (trigger && readAnchorNames(trigger).includes(anchorName) && !exitAnimates) {
      removalToken = null;
      removeAnchorName(trigger, anchorName);
    }
  }

  function onToggle(event: Event): void {
    const element = event.currentTarget;
    if (browserHide && browserHide.popover === element) {
      const record = browserHide;
      browserHide = null;
      if (record.moved) return;
    }
    if ((event as ToggleEvent).newState !== "closed" || !openFlag) return;
    shownElement = null;
    openFlag = false;
    stopOutsidePanWatch();
    rememberDismissingGesture();
    scheduleAnchorRemoval();
    host.setOpen(false);
    options.onHide?.();
    unmountIfLazy();
  }

  function listenTo(element: HTMLElement | null): void {
    if (listenedElement === element) return;
    listenedElement?.removeEventListener("beforetoggle", onBeforeToggle);
    listenedElement?.removeEventListener("toggle", onToggle);
    listenedElement = element;
    element?.addEventListener("beforetoggle", onBeforeToggle);
    element?.addEventListener("toggle", onToggle);
  }

  // Anchor tracking

  function stopAnchorTracker(): void {
    const stop = stopTracker;
    stopTracker = null;
    stop?.();
  }

  function startAnchorTracker(): void {
    stopAnchorTracker();
    const element = layer();
    const anchor = trigger;
    if (!element || !anchor || !openFlag || !options.keepsAnchorClear) return;
    stopTracker = trackAnchor(
      element,
      anchor,
      () => openFlag && layer() === element && trigger === anchor,
    );
  }

  // References

  function detachTrigger(): void {
    const current = trigger;
    if (!current) return;
    const record = { element: current };
    pendingDetach = record;
    queueMicrotask(() => {
      if (pendingDetach !== record) return;
      pendingDetach = null;
      if (trigger !== current) return;
      removeAnchorName(current, anchorName);
      trigger = null;
      if (visibilityWait?.element === current) cancelVisibilityWait();
      if (options.keepsAnchorClear && openFlag) stopAnchorTracker();
    });
  }

  function attachTrigger(element: LayerTrigger): void {
    if (pendingDetach?.element === element) {
      pendingDetach = null;
      if (trigger === element) return;
    }
    const previous = trigger;
    if (previous === element) return;
    if (previous) removeAnchorName(previous, anchorName);
    if (openFlag || removalToken !== null) addAnchorName(element, anchorName);
    trigger = element;
    if (openFlag) host.triggerChanged();
    if (options.keepsAnchorClear && openFlag) {
      startAnchorTracker();
      const shown = layer();
      if (shown) relayoutIfCoveringAnchor(shown, element);
    }
    if (visibilityWait && visibilityWait.element !== element) {
      cancelVisibilityWait();
      const restart = {};
      pendingRestart = restart;
      queueMicrotask(() => {
        if (pendingRestart !== restart) return;
        pendingRestart = null;
        if (trigger === element && !openFlag) show();
      });
    }
  }

  function triggerRef(element: Element | null): void {
    if (element === null) detachTrigger();
    else if (isLayerTrigger(element)) attachTrigger(element);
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

  function layerRef(element: HTMLElement | null): void {
    layerElementRef.current = element;
    listenTo(element);
    if (!element) return;
    if (showPending) {
      showPending = false;
      show();
      return;
    }
    if (openFlag && element !== shownElement && isInPlace(element)) showReplacedElement(element);
  }

  function sentinelRef(element: HTMLTemplateElement | null): void {
    sentinel = element;
    if (!element) return;
    if (
      !options.lazyMount ||
      showPending ||
      openFlag ||
      (options.keepsMountAfterShow && mountStore.get() !== null)
    ) {
      mount();
    }
  }

  return {
    id: layerId,
    anchorName,
    mountStore,
    layerElementRef,
    setOptions(next) {
      options = next;
    },
    setKeyboardFollow(follow) {
      followKeyboard = follow;
    },
    show,
    hide,
    triggerRef,
    layerRef,
    sentinelRef,
    isOpen: () => openFlag,
    trigger: () => trigger,
    startAnchorTracker,
    stopAnchorTracker,
    connect() {
      listenTo(layer());
    },
    disconnect() {
      forgetDismissingGesture();
      cancelVisibilityWait();
      cancelReleaseClickWait();
      stopOutsidePanWatch();
      pendingRestart = null;
      listenTo(null);
    },
  };
}
