// What a dialog tells its header: whether it is inline, and the id its title takes.
import { useContext } from "react";
import { createSharedContext } from "../../foundation/index.ts";

export interface DialogContextValue {
  readonly isInline: boolean;
  /** The id of the header title, which names the dialog. */
  readonly titleId: string;
  /** Applies the accessible-name rule of the dialog again. */
  readonly syncDefaultName: () => void;
}

export const DialogContext = createSharedContext<DialogContextValue | null>(
  "DialogContext",
  1,
  null,
);

export function useDialogContext(): DialogContextValue | null {
  return useContext(DialogContext);
}
