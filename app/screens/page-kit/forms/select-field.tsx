// `SelectField`: a labelled native select with its error line.
import type { ReactNode } from "react";
import { FieldError } from "../widgets/field-error.tsx";
import { showsError, useFieldIds } from "./field-ids.ts";
import "./form-fields.css";

export interface SelectFieldProps {
  readonly label: string;
  readonly value: string;
  /** Receives the chosen option's value. */
  readonly onChange: (value: string) => void;
  /** The options. */
  readonly children?: ReactNode;
  readonly required?: boolean;
  readonly disabled?: boolean;
  readonly error?: string | undefined;
}

/**
 * A controlled select: `value` picks the option shown and has to match the value of one of the
 * `children`. Values pass as strings both ways, so a caller with another type converts on each
 * side, as `FormRecordStatusField` does with "true" and "false".
 */
export function SelectField({
  label,
  value,
  onChange,
  children,
  required = false,
  disabled = false,
  error,
}: SelectFieldProps): ReactNode {
  const ids = useFieldIds();
  // Marks the select invalid and links it to its error line together, so the reference is absent
  // while there is no error to show.
  const hasError = showsError(error);
  return (
    <div className="field">
      <label htmlFor={ids.control}>{label}</label>
      <select
        id={ids.control}
        value={value}
        required={required}
        disabled={disabled}
        aria-invalid={hasError}
        aria-describedby={hasError ? ids.error : undefined}
        onChange={(event) => onChange(event.target.value)}
      >
        {children}
      </select>
      <FieldError id={ids.error} error={error} />
    </div>
  );
}
SelectField.displayName = "SelectField";
