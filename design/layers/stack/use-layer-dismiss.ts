// Registers a layer in the layer stack while it is active, so that Escape and
// the browser's close requests reach only the topmost layer.
import { useCallback, useRef } from "react";
import { useBrowserLayoutEffect, useLatestRef } from "../../foundation/index.ts";
import { setFocusTrapLayerDismiss } from "../../interaction/index.ts";
import { useLayerDepth } from "../support/layer-depth.tsx";
import { isAnyDocumentComposing, isTopmostLayer, pushLayer } from "./layer-stack.ts";
import type { EscapeBehavior } from "./layer-stack.ts";

export interface LayerDismissOptions {
  readonly isActive: boolean;
  readonly onDismiss: () => void;
  readonly escapeBehavior?: EscapeBehavior;
  readonly getContainer?: () => Element | null;
  readonly isPresent?: () => boolean;
  readonly isEnabled?: boolean;
}

export interface LayerDismiss {
  /**
   * True while the layer is active and enabled, no document composes text and
   * the layer is the topmost of its document. Unchanged while the active state
   * stays the same.
   */
  readonly shouldDismissOnCloseRequest: () => boolean;
}

export function useLayerDismiss({
  isActive,
  onDismiss,
  escapeBehavior = "close",
  getContainer,
  isPresent,
  isEnabled = true,
}: LayerDismissOptions): LayerDismiss {
  const depth = useLayerDepth();
  const active = isActive && isEnabled;
  const onDismissRef = useLatestRef(onDismiss);
  const getContainerRef = useLatestRef(getContainer);
  const isPresentRef = useLatestRef(isPresent);
  // One token per activation: it keeps the layer's place among equals while a
  // change of depth or behaviour registers it again.
  const tokenRef = useRef<object | null>(null);

  useBrowserLayoutEffect(() => {
    if (!active) {
      tokenRef.current = null;
      return;
    }
    tokenRef.current ??= {};
    return pushLayer({
      token: tokenRef.current,
      depth,
      behavior: escapeBehavior,
      getContainer: () => getContainerRef.current?.() ?? null,
      isPresent: () => isPresentRef.current?.() ?? true,
      dismiss: () => onDismissRef.current(),
    });
  }, [active, depth, escapeBehavior, getContainerRef, isPresentRef, onDismissRef]);

  const shouldDismissOnCloseRequest = useCallback((): boolean => {
    const token = tokenRef.current;
    return active && token !== null && !isAnyDocumentComposing() && isTopmostLayer(token);
  }, [active]);

  return { shouldDismissOnCloseRequest };
}

// Focus traps register their Escape through this hook once the layers load.
setFocusTrapLayerDismiss(useLayerDismiss);
