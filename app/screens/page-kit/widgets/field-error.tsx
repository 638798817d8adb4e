// The message line under a form control: an alert so that screen readers hear it as it appears.
import type { ReactNode } from "react";

export interface FieldErrorProps {
  /** The id the control names in its `aria-describedby`. */
  readonly id: string;
  readonly error?: string | undefined;
}

export function FieldError({ id, error }: FieldErrorProps): ReactNode {
  if (error === undefined || error === "") return null;
  return (
    <span id={id} className="field-error" role="alert">
      {error}
    </span>
  );
}
FieldError.displayName = "FieldError";
