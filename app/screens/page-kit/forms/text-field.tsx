// `TextField`: a large labelled text input driven by its caller's state.
import { useId } from "react";
import type { ReactNode } from "react";
import { TextInput } from "../../../../design/collections/index.ts";
import { errorIdOf, showsError } from "./field-ids.ts";

/**
 * Fallback text that `TextField` puts in the description slot of a required field.
 */
export const requiredFieldDescription = "Zorunlu alan";

export interface TextFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly type?: string;
  readonly required?: boolean;
  readonly error?: string | undefined;
  readonly description?: string | undefined;
  readonly autoComplete?: string | undefined;
}

export function TextField({
  label,
  value,
  onChange,
  type = "text",
  required = false,
  error,
  description,
  autoComplete,
}: TextFieldProps): ReactNode {
  // Ties the input to its error message: the message's id is derived from this one, so two fields
  // on a page don't share either.
  const id = useId();
  // `??` falls back only on undefined or null, so a caller's empty string is kept and replaces the
  // required hint. With `required` and no description this gives "Zorunlu alan"; without either it
  // stays undefined and the prop is not passed at all.
  const shownDescription = description ?? (required ? requiredFieldDescription : undefined);
  return (
    <TextInput
      id={id}
      label={label}
      size="lg"
      type={type}
      value={value}
      onChange={(text) => onChange(text)}
      {...(shownDescription === undefined ? {} : { description: shownDescription })}
      {...(autoComplete === undefined ? {} : { autoComplete })}
      // Always detached: a status variant that changed with the error would remount the input.
      statusVariant="detached"
      {...(showsError(error)
        ? { status: { type: "error", message: error, messageID: errorIdOf(id) } }
        : {})}
    />
  );
}
TextField.displayName = "TextField";
