// Keyboard avoidance of an open anchored layer as a hook. The renderer turns
// the cap into `--_layer-keyboard-max-block-size` (with overflow "auto"), the
// inset into `--_layer-keyboard-inset-block-end` and the lift into the lift style.
import { useCallback, useRef, useState } from "react";
import type { RefObject } from "react";
import { flushSync } from "react-dom";
import { useBrowserLayoutEffect } from "../../foundation/index.ts";
import { noKeyboardAvoidance, startKeyboardAvoidance } from "./keyboard-avoidance.ts";
import type { KeyboardAvoidanceController, KeyboardAvoidanceValues } from "./keyboard-avoidance.ts";

export interface LayerKeyboardAvoidance extends KeyboardAvoidanceValues {
  /** Tells the hook that the layer element was replaced while open. */
  readonly followLayerElement: () => void;
}

export function useLayerKeyboardAvoidance(
  isActive: boolean,
  layerRef: RefObject<HTMLElement | null>,
): LayerKeyboardAvoidance {
  const [values, setValues] = useState<KeyboardAvoidanceValues>(noKeyboardAvoidance);
  const appliedRef = useRef<KeyboardAvoidanceValues>(noKeyboardAvoidance);
  const controllerRef = useRef<KeyboardAvoidanceController | null>(null);

  useBrowserLayoutEffect(() => {
    if (!isActive) return;
    const win = layerRef.current?.ownerDocument.defaultView ?? window;
    const controller = startKeyboardAvoidance(win, {
      getLayer: () => layerRef.current,
      read: () => appliedRef.current,
      apply: (next) => {
        appliedRef.current = next;
        flushSync(() => setValues(next));
      },
    });
    controllerRef.current = controller;
    return () => {
      controller.stop();
      if (controllerRef.current === controller) controllerRef.current = null;
      appliedRef.current = noKeyboardAvoidance;
      setValues(noKeyboardAvoidance);
    };
  }, [isActive, layerRef]);

  const followLayerElement = useCallback(() => controllerRef.current?.follow(), []);
  const shown = isActive ? values : noKeyboardAvoidance;
  return { cap: shown.cap, lift: shown.lift, inset: shown.inset, followLayerElement };
}
