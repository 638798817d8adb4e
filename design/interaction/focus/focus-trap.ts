// Containment, Escape through the layer dismiss stack, and focus restore in one hook.
import { useCallback, useEffect, useRef, useState } from "react";
import type { RefObject } from "react";
import { useBrowserLayoutEffect, useLatestRef } from "../../foundation/index.ts";
import { containsComposed, deepActiveElement } from "../dom/composed-tree.ts";
import { useFocusContainment } from "./focus-containment.ts";
import { installedLayerDismiss } from "./focus-trap-layer-dismiss.ts";
import type { FocusTrapDismissOptions, FocusTrapLayerDismiss } from "./focus-trap-layer-dismiss.ts";
import { isFocusDetached } from "./focus-restore.ts";
import { isElement, isNode } from "../dom/node-kinds.ts";
import { focusFirstTabbable } from "./tabbables.ts";

export interface FocusTrapOptions {
  readonly isActive: boolean;
  /** Called on Escape while this trap is the topmost dismissable layer of its document. */
  readonly onEscape?: (() => void) | undefined;
  /** The element to restore focus to; the element focused at activation when absent. */
  readonly getRestoreTarget?: (() => Element | null) | undefined;
  /** Used when the restore target is gone, or is the body or root element. */
  readonly getRestoreFallback?: (() => Element | null) | undefined;
  /** Restores focus in place of the element's own `focus`. */
  readonly restoreFocusTo?: ((element: Element) => void) | undefined;
}

export interface FocusTrapHandle<T extends HTMLElement = HTMLElement> {
  readonly containerRef: RefObject<T | null>;
  readonly focusFirst: () => void;
}

function withoutLayerDismiss(): undefined {
  return undefined;
}

/** Calls the installed layer dismiss hook, chosen once per trap so its hooks stay stable. */
function useInstalledLayerDismiss(options: FocusTrapDismissOptions): void {
  const [useLayerDismiss] = useState<FocusTrapLayerDismiss>(
    () => installedLayerDismiss() ?? withoutLayerDismiss,
  );
  useLayerDismiss(options);
}

/** What one activation of a trap noted for its deactivation. */
interface TrapSession {
  readonly owner: Document;
  readonly container: Element | null;
  /** Fixed at activation and used once at deactivation. */
  readonly restoreTarget: Element | null;
  entered: boolean;
}

function isBodyOrRoot(element: Element): boolean {
  const owner = element.ownerDocument;
  return element === owner.body || element === owner.documentElement;
}

function canFocus(element: Element | null | undefined): element is Element & HTMLOrSVGElement {
  return (
    isElement(element) &&
    element.isConnected &&
    typeof (element as Partial<HTMLOrSVGElement>).focus === "function"
  );
}

/** Restores focus at a trap's deactivation, reading the container and options as they are then. */
function restoreFocus(
  session: TrapSession,
  containerRef: RefObject<Element | null>,
  optionsRef: RefObject<FocusTrapOptions>,
): void {
  if (!session.entered) return;
  const { owner, restoreTarget } = session;
  const container = containerRef.current ?? session.container;
  const focusInside = !!container && containsComposed(container, deepActiveElement(owner));
  // A user who moved focus elsewhere keeps it there.
  if (!isFocusDetached(owner) && !focusInside) return;
  const { getRestoreFallback, restoreFocusTo } = optionsRef.current;
  let target: Element | null = null;
  if (canFocus(restoreTarget) && !(isBodyOrRoot(restoreTarget) && getRestoreFallback)) {
    target = restoreTarget;
  } else {
    const fallback = getRestoreFallback?.();
    if (canFocus(fallback)) target = fallback;
  }
  if (!target) return;
  if (restoreFocusTo) restoreFocusTo(target);
  else (target as Element & HTMLOrSVGElement).focus();
}

/**
 * Keeps focus inside the container while active, hands Escape to `onEscape`
 * through the layer dismiss stack, and on deactivation restores focus to the
 * element focused at activation (or the given targets) when focus had entered
 * the container and is still inside it or lost.
 */
export function useFocusTrap<T extends HTMLElement = HTMLElement>(
  options: FocusTrapOptions,
): FocusTrapHandle<T> {
  const { isActive, onEscape } = options;
  const containerRef = useRef<T | null>(null);
  const latest = useLatestRef(options);

  const onDismiss = useCallback(() => latest.current.onEscape?.(), [latest]);
  const getContainer = useCallback(() => containerRef.current, []);

  useFocusContainment(containerRef, isActive);
  useInstalledLayerDismiss({
    isActive: isActive && onEscape !== undefined,
    onDismiss,
    getContainer,
  });

  // Activation is noted in the layout phase, before the content's own effects move focus.
  const session = useRef<TrapSession | null>(null);
  useBrowserLayoutEffect(() => {
    if (!isActive) return;
    const container = containerRef.current;
    const owner = container?.ownerDocument ?? document;
    const given = latest.current.getRestoreTarget?.();
    const current: TrapSession = {
      owner,
      container,
      restoreTarget: isElement(given) ? given : deepActiveElement(owner),
      entered: !!container && containsComposed(container, deepActiveElement(owner)),
    };
    session.current = current;
    const onFocusIn = (event: FocusEvent): void => {
      const inside = containerRef.current;
      if (inside && isNode(event.target) && containsComposed(inside, event.target)) {
        current.entered = true;
      }
    };
    owner.addEventListener("focusin", onFocusIn, true);
    return () => owner.removeEventListener("focusin", onFocusIn, true);
  }, [isActive, latest]);

  // Restoring waits for the passive phase: the UI runtime puts focus back where it
  // was before a commit, which would undo a restore made during that commit.
  useEffect(() => {
    const current = session.current;
    if (!isActive || !current) return;
    return () => {
      if (session.current === current) session.current = null;
      restoreFocus(current, containerRef, latest);
    };
  }, [isActive, latest]);

  const focusFirst = useCallback(() => {
    const container = containerRef.current;
    if (container) focusFirstTabbable(container);
  }, []);

  return { containerRef, focusFirst };
}
