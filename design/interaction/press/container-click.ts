// Click delegation of pressable containers (list rows, cards): a click on the
// container itself acts for its link or its interactive child, while a press
// on a nested control belongs to that control alone.
import { useCallback, useEffect, useRef } from "react";
import type {
  MouseEvent as ReactMouseEvent,
  PointerEvent as ReactPointerEvent,
  RefObject,
} from "react";
import { getSharedWeakSet } from "../../foundation/index.ts";
import { isElement } from "../dom/node-kinds.ts";
import { clearPressesOf } from "./press-feedback.ts";
import { hasOwnPressBoxes } from "./press-markup.ts";
import { isSafeUrlString } from "../dom/safe-url.ts";

export const pressableContainerAttribute = "data-pressable-container";

/** Elements that handle their own presses inside a pressable container. */
export const interactiveSelector = [
  "button",
  "a",
  "input",
  "select",
  "textarea",
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="menuitem"]',
  '[role="option"]',
  '[role="combobox"]',
  '[role="listbox"]',
  '[role="slider"]',
  '[role="spinbutton"]',
  `[${pressableContainerAttribute}]`,
].join(", ");

/** The same selector under the name the layers use. */
export const interactiveElementSelector = interactiveSelector;

const readOnlySelector = '[aria-readonly="true"]';

/** The layers module fills this set with its surfaces (tooltips, popovers). */
const layerSurfaces = getSharedWeakSet<Element>("layer/layer-surface-press/surfaces", 1);

function isInteractive(element: Element): boolean {
  return element.matches(interactiveSelector) && !element.matches(readOnlySelector);
}

/**
 * Whether the walk from the target up to (not including) the container or the
 * body meets an interactive element or a layer surface.
 */
export function isInsideNestedInteractive(target: Element, container: Element): boolean {
  const body = target.ownerDocument.body;
  for (
    let node: Element | null = target;
    node && node !== container && node !== body;
    node = node.parentElement
  ) {
    if (isInteractive(node) || layerSurfaces.has(node)) return true;
  }
  return false;
}

/** Whether the document holds a non-collapsed selection anchored inside the container. */
export function hasSelectionInside(container: Element): boolean {
  const selection = container.ownerDocument.getSelection();
  if (!selection || selection.isCollapsed || !selection.anchorNode) return false;
  return container.contains(selection.anchorNode);
}

/**
 * At a press on a nested control (a touch, or any press on a container with
 * press boxes) ends the container's own highlight, so that pressing the
 * control does not light up the row.
 */
export function cancelContainerPressForChild(
  event: Pick<PointerEvent, "pointerType" | "target">,
  container: Element | null,
  ownControl?: Element | null,
): void {
  if (!container) return;
  if (event.pointerType !== "touch" && !hasOwnPressBoxes(container)) return;
  const target = event.target;
  if (!isElement(target) || target === container || !container.contains(target)) return;
  if (!isInsideNestedInteractive(target, container)) return;
  if (ownControl?.contains(target)) return;
  clearPressesOf(container);
}

/** The same operation under the name the layers use. */
export const endPressOnNestedControl = cancelContainerPressForChild;

export interface ContainerClickOptions {
  readonly containerRef: RefObject<Element | null>;
  /** The container's own control (its link or button), clicked on its behalf. */
  readonly interactiveRef?: RefObject<HTMLElement | null> | undefined;
  readonly onClick?: ((event: ReactMouseEvent<Element>) => void) | undefined;
  readonly href?: string | undefined;
  readonly target?: string | undefined;
  readonly disabled?: boolean | undefined;
}

export interface ContainerClickHandlers {
  readonly onClick: (event: ReactMouseEvent<Element>) => void;
  readonly onMouseUp: (event: ReactMouseEvent<Element>) => void;
  readonly onPointerDown: (event: ReactPointerEvent<Element>) => void;
}

function openInNewTab(view: Window | null, href: string): void {
  view?.open(href, "_blank", "noopener");
}

/** A copy of the click for the container's control, with its flags, keys and button. */
function copyClick(event: ReactMouseEvent<Element>, view: Window & typeof globalThis): MouseEvent {
  return new view.MouseEvent("click", {
    bubbles: event.bubbles,
    cancelable: event.cancelable,
    ctrlKey: event.ctrlKey,
    metaKey: event.metaKey,
    shiftKey: event.shiftKey,
    altKey: event.altKey,
    button: event.button,
  });
}

/** Handlers that delegate a pressable container's clicks. */
export function useContainerClick({
  containerRef,
  interactiveRef,
  onClick,
  href,
  target,
  disabled = false,
}: ContainerClickOptions): ContainerClickHandlers {
  // A click the container hands to its control comes back to it while bubbling.
  const delegating = useRef(false);

  const handleClick = useCallback(
    (event: ReactMouseEvent<Element>) => {
      if (disabled || delegating.current) return;
      const container = containerRef.current;
      if (!container || hasSelectionInside(container)) return;
      const clicked = event.target;
      if (!isElement(clicked)) return;
      if (clicked !== container && isInsideNestedInteractive(clicked, container)) return;
      onClick?.(event);
      if (event.defaultPrevented) return;
      const view = container.ownerDocument.defaultView;
      const control = interactiveRef?.current ?? null;
      const delegate = (run: () => void): void => {
        delegating.current = true;
        try {
          run();
        } finally {
          delegating.current = false;
        }
      };
      if (href !== undefined) {
        if (!isSafeUrlString(href)) return;
        if (target === "_blank" || event.ctrlKey || event.metaKey) openInNewTab(view, href);
        else if (control) delegate(() => control.click());
        else view?.location.assign(href);
        return;
      }
      if (!onClick && control && view) {
        delegate(() => control.dispatchEvent(copyClick(event, view)));
        event.stopPropagation();
      }
    },
    [containerRef, interactiveRef, onClick, href, target, disabled],
  );

  const handleMouseUp = useCallback(
    (event: ReactMouseEvent<Element>) => {
      if (disabled || event.button !== 1 || href === undefined || !isSafeUrlString(href)) return;
      const container = containerRef.current;
      const released = event.target;
      if (!container || !isElement(released)) return;
      if (released !== container && isInsideNestedInteractive(released, container)) return;
      openInNewTab(container.ownerDocument.defaultView, href);
    },
    [containerRef, href, disabled],
  );

  const handlePointerDown = useCallback(
    (event: ReactPointerEvent<Element>) => {
      if (disabled) return;
      cancelContainerPressForChild(event, containerRef.current, interactiveRef?.current);
    },
    [containerRef, interactiveRef, disabled],
  );

  return { onClick: handleClick, onMouseUp: handleMouseUp, onPointerDown: handlePointerDown };
}

/** `useContainerClick`, marking the container with `data-pressable-container` after mount. */
export function usePressableContainer(options: ContainerClickOptions): ContainerClickHandlers {
  const { containerRef } = options;
  useEffect(() => {
    containerRef.current?.setAttribute(pressableContainerAttribute, "true");
  });
  return useContainerClick(options);
}
