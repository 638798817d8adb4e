// Public names of design/overlays/dialog.

// Dialog
export { Dialog } from "./dialog.tsx";
export type { DialogPosition, DialogProps, DialogVariant } from "./dialog.tsx";
export { DialogHeader } from "./dialog-header.tsx";
export type { DialogHeaderProps } from "./dialog-header.tsx";
export { DialogContext, useDialogContext } from "./dialog-context.ts";
export type { DialogContextValue } from "./dialog-context.ts";
export { closesOnBackdrop, escapeBehaviorOf, isRequiredPurpose } from "./dialog-purpose.ts";
export type { DialogPurpose } from "./dialog-purpose.ts";
export { dialogCloseMessage } from "./dialog-messages.ts";
export { holdInputUntilEntrance } from "./entrance-input-hold.ts";
export type { EntranceHoldOptions } from "./entrance-input-hold.ts";
export { useBackdropDismiss } from "./use-backdrop-dismiss.ts";
export type { BackdropDismissHandlers } from "./use-backdrop-dismiss.ts";
export { useHydrationSettledState } from "./use-hydration-settled-state.ts";
export { openerEntranceOffset } from "./opener-entrance-offset.ts";
export type { EntranceOffset } from "./opener-entrance-offset.ts";
export { useModalCloseEvents } from "./use-modal-close-events.ts";
export type { ModalCloseEventHandlers, ModalCloseEventsOptions } from "./use-modal-close-events.ts";
