// Registers an open modal layer as an outlet while it is active; the element's
// `close` event releases it at once when the browser closed it by itself.
import { useCallback, useRef } from "react";
import type { RefCallback, RefObject } from "react";
import { useBrowserLayoutEffect } from "../../foundation/index.ts";
import {
  raiseOutletInGroup,
  registerOutlet,
  releaseOutlet,
  setOutletGroup,
} from "./modal-outlets.ts";

type OutletKey = string | number | null | undefined;

function isOpen(element: Element): boolean {
  return element.hasAttribute("open");
}

/** Returns a release function for the registered element. */
export function useModalOutlet(
  elementRef: RefObject<Element | null>,
  isActive: boolean,
  raise: boolean,
  group?: string,
  key?: OutletKey,
): () => void {
  const registeredRef = useRef<Element | null>(null);

  useBrowserLayoutEffect(() => {
    const element = elementRef.current;
    if (!isActive || !element) {
      registeredRef.current = null;
      return;
    }
    const isReRegistration = registeredRef.current !== null;
    registeredRef.current = element;
    if (group !== undefined) setOutletGroup(element, group);
    const onClose = (): void => {
      if (!isOpen(element)) releaseOutlet(element);
    };
    element.addEventListener("close", onClose);
    registerOutlet(element, isReRegistration && !raise);
    return () => {
      element.removeEventListener("close", onClose);
      releaseOutlet(element);
    };
    // `raise` is read at registration only; raising has its own effect.
  }, [elementRef, isActive, group, key]);

  useBrowserLayoutEffect(() => {
    const element = elementRef.current;
    if (isActive && raise && element) raiseOutletInGroup(element);
  }, [elementRef, isActive, raise, key]);

  return useCallback(() => {
    const element = registeredRef.current;
    if (element) releaseOutlet(element);
  }, []);
}

/**
 * A ref callback for an element inside the layer: while active, it releases the
 * outlet as soon as that element leaves (its detach clean-up).
 */
export function useModalOutletRef(
  elementRef: RefObject<Element | null>,
  isActive: boolean,
  raise = true,
  group?: string,
  key?: OutletKey,
): RefCallback<Element> {
  const release = useModalOutlet(elementRef, isActive, raise, group, key);
  return useCallback(
    (node: Element | null) => (isActive && node ? release : undefined),
    [isActive, release],
  );
}
