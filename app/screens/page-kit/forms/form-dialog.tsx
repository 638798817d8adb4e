// `FormDialog`: a modal form that validates, may ask for a second confirmation, sends
// once at a time, toasts and closes on success, and keeps the input on failure.
import type { ReactNode } from "react";
import { Button } from "../../../../design/components/index.ts";
import { commonTexts } from "../../../core/texts/index.ts";
import { FormError } from "../../../core/forms/index.ts";
import { ModalFormShell } from "./modal-form-shell.tsx";
import { useFormDialogSubmit } from "./use-form-dialog-submit.ts";

export interface FormDialogRenderState {
  readonly busy: boolean;
}

export interface FormDialogProps {
  /** The title while editing. */
  readonly title: string;
  /** The subtitle while editing (hidden in the review step). */
  readonly description?: string | undefined;
  readonly submitLabel: string;
  readonly successMessage?: string | undefined;
  /** Does the work; a result of exactly `false` keeps the dialog open. */
  readonly onSubmit: () => unknown;
  /** Closes the dialog: the cancel button and a success call it. */
  readonly onClose: () => void;
  /** A synchronous pre-check before anything else. */
  readonly validate?: (() => boolean) | undefined;
  /** Maps a thrown error; nothing back means the error was fully shown on the fields. */
  readonly onError?: ((error: unknown) => unknown) | undefined;
  /** Enables the review step and is its content. */
  readonly review?: ReactNode;
  readonly destructive?: boolean;
  readonly isSubmitDisabled?: boolean;
  readonly width?: number;
  readonly drawer?: boolean;
  readonly children?: ReactNode | ((state: FormDialogRenderState) => ReactNode);
}

function hasContent(node: ReactNode): boolean {
  return node !== undefined && node !== null && node !== false && node !== "";
}

export function FormDialog({
  title,
  description,
  submitLabel,
  successMessage,
  onSubmit,
  onClose,
  validate,
  onError,
  review,
  destructive = false,
  isSubmitDisabled = false,
  width,
  drawer,
  children,
}: FormDialogProps): ReactNode {
  const { busy, reviewing, error, submit, leaveReview } = useFormDialogSubmit({
    onSubmit,
    onClose,
    validate,
    onError,
    hasReview: hasContent(review),
    successMessage,
  });

  const footer = (
    <>
      {reviewing ? (
        <Button label={commonTexts.back} isDisabled={busy} onClick={leaveReview} />
      ) : (
        <Button label={commonTexts.cancel} isDisabled={busy} onClick={() => onClose()} />
      )}
      <Button
        label={submitLabel}
        type="submit"
        variant={destructive ? "destructive" : "primary"}
        isLoading={busy}
        isDisabled={isSubmitDisabled}
      />
    </>
  );

  return (
    <ModalFormShell
      title={reviewing ? commonTexts.reviewTitle : title}
      subtitle={reviewing ? undefined : description}
      locked={busy}
      busy={busy}
      onClose={onClose}
      onSubmit={submit}
      footer={footer}
      {...(width === undefined ? {} : { width })}
      {...(drawer === undefined ? {} : { drawer })}
    >
      <fieldset className="bare-fieldset modal-form-fields" disabled={busy} hidden={reviewing}>
        {typeof children === "function" ? children({ busy }) : children}
      </fieldset>
      {reviewing ? (
        <div className="notice" role="alert">
          {review}
        </div>
      ) : null}
      <FormError error={error?.value} />
    </ModalFormShell>
  );
}
FormDialog.displayName = "FormDialog";
