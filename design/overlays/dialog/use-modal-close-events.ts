// The element's own close requests and closes for Dialog and Drawer.
//
// A close request (`cancel`) is always prevented, so the browser never closes
// the layer by itself; the layer asks its owner to close instead when it is
// the topmost layer and its purpose allows it. A browser may still close the
// element without a cancelable `cancel` (a close request without user
// activation): the `close` event that follows while the layer is meant to be
// shown is reported to the owner, and a layer that stays shown (a "required"
// one, or one whose owner keeps it open) is shown again.
import { useMemo } from "react";
import type { SyntheticEvent } from "react";
import { flushSync } from "react-dom";
import { useLatestRef } from "../../foundation/index.ts";
import { isOwnCloseEvent } from "../drawer/dialog-element-showing.ts";
import { isRequiredPurpose } from "./dialog-purpose.ts";
import type { DialogPurpose } from "./dialog-purpose.ts";

export interface ModalCloseEventsOptions {
  /** Whether the owner shows the layer now. */
  readonly isShown: boolean;
  readonly purpose: DialogPurpose;
  readonly onOpenChange?: ((isOpen: boolean) => void) | undefined;
  /** The layer-stack answer: the layer is the topmost and may be dismissed now. */
  readonly shouldDismissOnCloseRequest: () => boolean;
  /** Whether the element is shown the way this layer shows it. */
  readonly isElementOpen: (element: HTMLDialogElement) => boolean;
  /** Shows the element again the way this layer shows it. */
  readonly reshow: (element: HTMLDialogElement) => void;
}

export interface ModalCloseEventHandlers {
  readonly onCancel: (event: SyntheticEvent<HTMLDialogElement>) => void;
  readonly onClose: (event: SyntheticEvent<HTMLDialogElement>) => void;
}

/** Handlers for the `cancel` and `close` events of the layer's `dialog` element. */
export function useModalCloseEvents(options: ModalCloseEventsOptions): ModalCloseEventHandlers {
  const latest = useLatestRef(options);
  return useMemo<ModalCloseEventHandlers>(
    () => ({
      onCancel: (event) => {
        // The UI runtime passes a nested dialog's events up the component tree.
        if (event.target !== event.currentTarget) return;
        event.preventDefault();
        // A close request of the browser that cannot be refused ends in
        // `close`, handled there; a request sent by script (the shell's back
        // button) closes nothing by itself.
        if (event.nativeEvent.isTrusted && !event.cancelable) return;
        const { purpose, onOpenChange, shouldDismissOnCloseRequest } = latest.current;
        if (!isRequiredPurpose(purpose) && shouldDismissOnCloseRequest()) onOpenChange?.(false);
      },
      onClose: (event) => {
        if (event.target !== event.currentTarget) return;
        const element = event.currentTarget;
        const { isShown, purpose, onOpenChange, isElementOpen } = latest.current;
        // Our own closes arrive once the layer is no longer shown, or while we send them.
        if (!isShown || isOwnCloseEvent(element) || isElementOpen(element)) return;
        if (!isRequiredPurpose(purpose) && onOpenChange) {
          // The owner's answer is rendered at once, so a layer it keeps open is
          // shown again before anything else sees it closed.
          flushSync(() => onOpenChange(false));
        }
        const now = latest.current;
        if (element.isConnected && now.isShown && !now.isElementOpen(element)) now.reshow(element);
      },
    }),
    [latest],
  );
}
