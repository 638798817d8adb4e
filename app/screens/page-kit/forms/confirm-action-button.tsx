// `ConfirmActionButton`: a button that opens its confirmation dialog.
import { useState } from "react";
import type { ReactNode } from "react";
import { Button } from "../../../../design/components/index.ts";
import { ConfirmDialog } from "./confirm-dialog.tsx";
import type { ConfirmDialogProps } from "./confirm-dialog.tsx";

export type ConfirmActionButtonProps = Omit<ConfirmDialogProps, "onClose">;

export function ConfirmActionButton(props: ConfirmActionButtonProps): ReactNode {
  const [isOpen, setOpen] = useState(false);
  return (
    <>
      <Button
        label={props.label}
        variant={props.destructive === true ? "destructive" : "secondary"}
        onClick={() => setOpen(true)}
      />
      {isOpen ? <ConfirmDialog {...props} onClose={() => setOpen(false)} /> : null}
    </>
  );
}
ConfirmActionButton.displayName = "ConfirmActionButton";
