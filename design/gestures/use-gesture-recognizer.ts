// Gives a component one recognizer for its whole life, attached to its element through the
// document's gesture host, with its state changes forwarded to the component.
import { useEffect, useRef, useState } from "react";
import type { RefObject } from "react";
import { useBrowserLayoutEffect } from "../foundation/index.ts";
import { useRefEffect } from "../interaction/index.ts";
import { gestureHostFor } from "./host/index.ts";
import type { GestureRecognizer } from "./gesture-recognizer.ts";
import { afterArenaResolution, isGestureSyncing, runGestureSync } from "./gesture-sync.ts";
import { useUnmountedRef } from "./use-unmounted-ref.ts";

export interface UseGestureRecognizerOptions {
  /** The recognizer's enabled flag; a disabled recognizer is also detached. */
  readonly isEnabled?: boolean;
  /** Whether the host writes touch-action and selection styles for it. */
  readonly manageStyle?: boolean;
  readonly perEventPointer?: boolean;
  readonly actionGroup?: boolean;
}

export function useGestureRecognizer<R extends GestureRecognizer>(
  ref: RefObject<Element | null>,
  factory: () => R,
  listener?: (recognizer: R) => void,
  {
    isEnabled = true,
    manageStyle = true,
    perEventPointer = false,
    actionGroup = false,
  }: UseGestureRecognizerOptions = {},
): R {
  const [recognizer] = useState(factory);
  const latestListener = useRef(listener);
  const unmounted = useUnmountedRef();

  useBrowserLayoutEffect(() => {
    latestListener.current = listener;
  });

  useEffect(
    () =>
      recognizer.addListener(() => {
        if (unmounted.current || isGestureSyncing()) return;
        latestListener.current?.(recognizer);
      }),
    [recognizer, unmounted],
  );

  useBrowserLayoutEffect(() => {
    runGestureSync(() => afterArenaResolution(recognizer, () => recognizer.setEnabled(isEnabled)));
  }, [recognizer, isEnabled]);

  useRefEffect(
    ref,
    (element) => {
      if (!isEnabled) return undefined;
      const detach = gestureHostFor(element.ownerDocument).attach(element, recognizer, {
        manageStyle,
        perEventPointer,
        actionGroup,
      });
      return () => {
        runGestureSync(() => afterArenaResolution(recognizer, detach));
      };
    },
    `${String(manageStyle)}|${String(perEventPointer)}|${String(isEnabled)}|${String(actionGroup)}`,
  );

  return recognizer;
}
