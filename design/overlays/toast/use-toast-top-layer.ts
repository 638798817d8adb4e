// Keeps the toast viewport in the browser's top layer above everything else:
// its container lives in the top modal outlet (or back at its own place when
// no modal is open), and it is shown again whenever something new enters the
// top layer.
import { useRef, useState } from "react";
import type { RefObject } from "react";
import { useBrowserLayoutEffect } from "../../foundation/index.ts";
import {
  containsComposed,
  deepActiveElement,
  focusWithoutScroll,
} from "../../interaction/index.ts";
import type { FocusableElement } from "../../interaction/index.ts";
import { getTopOutlet, subscribeOutlets, runOwnPopoverOperation } from "../../layers/index.ts";
import type { OutletEvent } from "../../layers/index.ts";

export interface ToastTopLayer {
  /** The element the viewport is portalled into; null until mounted or outside top-layer mode. */
  readonly container: HTMLElement | null;
  /** The in-place anchor the container returns to when no modal outlet is open. */
  readonly anchorRef: RefObject<HTMLDivElement | null>;
}

function focusedInside(element: Element): FocusableElement | null {
  const active = deepActiveElement(element.ownerDocument);
  return active && containsComposed(element, active) ? (active as FocusableElement) : null;
}

function refocus(element: FocusableElement | null): void {
  if (element?.isConnected) focusWithoutScroll(element);
}

function supportsPopover(element: HTMLElement): boolean {
  return typeof element.showPopover === "function";
}

function isPopoverOpen(element: HTMLElement): boolean {
  try {
    return element.matches(":popover-open");
  } catch {
    return false;
  }
}

/** Shows the popover; a refusal of the browser leaves it as it is. */
function show(element: HTMLElement): void {
  try {
    runOwnPopoverOperation(element.ownerDocument, () => element.showPopover());
  } catch {
    // Refused (not connected, or shown by someone else meanwhile).
  }
}

function place(
  container: HTMLElement,
  anchor: HTMLElement | null,
  viewport: HTMLElement | null,
  event: OutletEvent,
): void {
  const parent = getTopOutlet() ?? anchor;
  const focused = focusedInside(container);
  let isMoved = false;
  if (parent && container.parentNode !== parent) {
    parent.append(container);
    isMoved = true;
  }
  if (viewport?.isConnected && supportsPopover(viewport)) {
    if (!isPopoverOpen(viewport)) show(viewport);
    else if (event === "entry") {
      // Shown again, so that it is above whatever just entered the top layer.
      try {
        runOwnPopoverOperation(viewport.ownerDocument, () => viewport.hidePopover());
        show(viewport);
        isMoved = true;
      } catch {
        // The browser refused to hide it: it stays where it is.
      }
    }
  }
  // Moving or hiding the viewport took focus from inside it; it is focusable again once shown.
  if (isMoved) refocus(focused);
}

export function useToastTopLayer(
  isTopLayer: boolean,
  viewportRef: RefObject<HTMLElement | null>,
): ToastTopLayer {
  const anchorRef = useRef<HTMLDivElement | null>(null);
  const [container, setContainer] = useState<HTMLElement | null>(null);

  useBrowserLayoutEffect(() => {
    if (!isTopLayer) return;
    const owner = anchorRef.current?.ownerDocument ?? document;
    const element = owner.createElement("div");
    element.style.display = "contents";
    setContainer(element);
    return () => {
      element.remove();
      setContainer(null);
    };
  }, [isTopLayer]);

  useBrowserLayoutEffect(() => {
    if (!container) return;
    place(container, anchorRef.current, viewportRef.current, "outlet");
    // An outlet registers while its layer is still being shown (a dialog registers before it
    // is shown modally in the same commit), so placement waits for the end of the task's
    // current work; events meanwhile are taken together, an entry winning.
    let pending: OutletEvent | null = null;
    let isStopped = false;
    const unsubscribe = subscribeOutlets((event) => {
      const isScheduled = pending !== null;
      if (pending !== "entry") pending = event;
      if (isScheduled) return;
      queueMicrotask(() => {
        const owed = pending;
        pending = null;
        if (!isStopped && owed) place(container, anchorRef.current, viewportRef.current, owed);
      });
    });
    return () => {
      isStopped = true;
      unsubscribe();
    };
  }, [container, viewportRef]);

  return { container, anchorRef };
}
