// `ConfirmDialog`: asks before a command runs, with an optional required reason that is
// sent exactly as typed.
import { useState } from "react";
import type { ReactNode } from "react";
import { commonTexts } from "../../../core/texts/index.ts";
import { ConfirmDialogText } from "./confirm-dialog-text.tsx";
import { FormDialog } from "./form-dialog.tsx";
import { NoteField } from "./note-field.tsx";

export const confirmDialogWidth = 460;
export const reasonMaxLength = 1000;

export interface ConfirmDialogProps {
  /** The confirm button's label. */
  readonly label: string;
  readonly title: string;
  readonly description: ReactNode;
  readonly destructive?: boolean;
  /** When given, a reason is required and this labels its field. */
  readonly reasonLabel?: string | undefined;
  readonly successMessage?: string | undefined;
  /** Receives the reason as typed (empty text when none is asked for). */
  readonly onConfirm: (reason: string) => Promise<unknown> | unknown;
  readonly onClose: () => void;
}

export function ConfirmDialog({
  label,
  title,
  description,
  destructive = false,
  reasonLabel,
  successMessage,
  onConfirm,
  onClose,
}: ConfirmDialogProps): ReactNode {
  const [reason, setReason] = useState("");
  const [reasonError, setReasonError] = useState<string | undefined>(undefined);
  const asksReason = reasonLabel !== undefined;

  const validate = (): boolean => {
    if (asksReason && reason.trim() === "") {
      setReasonError(commonTexts.required);
      return false;
    }
    return true;
  };

  return (
    <FormDialog
      title={title}
      submitLabel={label}
      destructive={destructive}
      width={confirmDialogWidth}
      successMessage={successMessage}
      onClose={onClose}
      validate={validate}
      onSubmit={async () => {
        await onConfirm(asksReason ? reason : "");
      }}
    >
      <ConfirmDialogText label={title}>{description}</ConfirmDialogText>
      {asksReason ? (
        <NoteField
          label={reasonLabel}
          value={reason}
          required
          maxLength={reasonMaxLength}
          error={reasonError}
          onChange={(text) => {
            setReason(text);
            setReasonError(undefined);
          }}
        />
      ) : null}
    </FormDialog>
  );
}
ConfirmDialog.displayName = "ConfirmDialog";
