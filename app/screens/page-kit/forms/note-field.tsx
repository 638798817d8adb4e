// `NoteField`: a labelled multi-line text with its error line.
import type { ReactNode } from "react";
import { FieldError } from "../widgets/field-error.tsx";
import { showsError, useFieldIds } from "./field-ids.ts";
import "./form-fields.css";

export const defaultNoteLabel = "Not";

export interface NoteFieldProps {
  readonly label?: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly required?: boolean;
  readonly error?: string | undefined;
  readonly maxLength?: number | undefined;
}

/**
 * A controlled textarea: the text lives with the caller and each edit goes out through `onChange`.
 * `required` and `maxLength` only become attributes; nothing here checks the text against them.
 */
export function NoteField({
  label = defaultNoteLabel,
  value,
  onChange,
  required = false,
  error,
  maxLength,
}: NoteFieldProps): ReactNode {
  const ids = useFieldIds();
  // Drives both aria attributes, so the textarea refers to the error line only while it is marked
  // invalid. The shared ids tie label, control and error line together.
  const hasError = showsError(error);
  return (
    <div className="field">
      <label htmlFor={ids.control}>{label}</label>
      <textarea
        id={ids.control}
        value={value}
        required={required}
        {...(maxLength === undefined ? {} : { maxLength })}
        aria-invalid={hasError}
        aria-describedby={hasError ? ids.error : undefined}
        onChange={(event) => onChange(event.target.value)}
      />
      <FieldError id={ids.error} error={error} />
    </div>
  );
}
NoteField.displayName = "NoteField";
