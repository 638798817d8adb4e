// `ConfirmActionButton`: a button that opens its confirmation dialog.
import { useState } from "react";
import type { ReactNode } from "react";
import { Button } from "../../../../design/components/index.ts";
import { ConfirmDialog } from "./confirm-dialog.tsx";
import type { ConfirmDialogProps } from "./confirm-dialog.tsx";

export type ConfirmActionButtonProps = Omit<ConfirmDialogProps, "onClose"> & {
  /** Told each time the dialog closes, whether its command went through or not. */
  readonly onClose?: (() => void) | undefined;
};

export function ConfirmActionButton({ onClose, ...props }: ConfirmActionButtonProps): ReactNode {
  const [isOpen, setOpen] = useState(false);
  return (
    <>
      <Button
        label={props.label}
        variant={props.destructive === true ? "destructive" : "secondary"}
        onClick={() => setOpen(true)}
      />
      {isOpen ? (
        <ConfirmDialog
          {...props}
          onClose={() => {
            setOpen(false);
            onClose?.();
          }}
        />
      ) : null}
    </>
  );
}
ConfirmActionButton.displayName = "ConfirmActionButton";
