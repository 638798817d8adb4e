// The form-level failure line: the error's message, then each field detail on its own line.
import type { ReactNode } from "react";
import { errorMessageOf } from "./error-display.ts";
import type { FailedOperation } from "./error-display.ts";
import "./form-error.css";

export interface FormErrorProps {
  /** Any thrown value; nothing renders without one. */
  readonly error?: unknown;
  /** What failed; a command unless said otherwise. */
  readonly operation?: FailedOperation;
}

export function FormError({ error, operation }: FormErrorProps): ReactNode {
  if (error === undefined || error === null) return null;
  const { message, details } = errorMessageOf(error, operation);
  return (
    <p role="alert" className="form-error">
      {message}
      {details.map((detail, index) => (
        <span key={index} className="form-error-detail">
          {detail.message}
        </span>
      ))}
    </p>
  );
}
FormError.displayName = "FormError";
