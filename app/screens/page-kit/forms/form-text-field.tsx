// `FormTextField`: a text input bound to a field of a react-hook-form form.
import { useId } from "react";
import type { ReactNode } from "react";
import { useController } from "react-hook-form";
import type { Control, FieldPath, FieldValues } from "react-hook-form";
import { TextInput } from "../../../../design/collections/index.ts";
import { errorIdOf } from "./field-ids.ts";

/**
 * Stands in when a form error has no message or an empty one, as with `{ type: "server" }`;
 * otherwise the input would be marked invalid without any text.
 */
export const invalidFieldMessage = "Geçersiz alan";

export interface FormTextFieldProps<
  TFieldValues extends FieldValues,
  TName extends FieldPath<TFieldValues>,
> {
  readonly control: Control<TFieldValues>;
  readonly name: TName;
  readonly label: string;
  readonly type?: string;
  readonly description?: string | undefined;
  readonly autoComplete?: string | undefined;
}

/**
 * Turns null and undefined into empty text, so an unset field does not display "null". Other
 * values are kept: 0 becomes "0".
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

export function FormTextField<
  TFieldValues extends FieldValues,
  TName extends FieldPath<TFieldValues>,
>({
  control,
  name,
  label,
  type = "text",
  description,
  autoComplete,
}: FormTextFieldProps<TFieldValues, TName>): ReactNode {
  // Serves both the input and, through `errorIdOf`, its error message, so two fields with the same
  // name still get distinct ids.
  const id = useId();
  const { field, fieldState } = useController({ control, name });
  // Edits go to the form as `TextInput` hands them over. Nothing converts them to a number, even
  // when `type` is "number".
  const { value, onChange, onBlur, ref: fieldRef, name: fieldName } = field;
  const fieldError = fieldState.error;
  // Compares the full field path, so a nested path such as "account.username" keeps the default
  // capitalisation and correction.
  const isUsername = name === "username";
  return (
    <TextInput
      id={id}
      label={label}
      type={type}
      value={textOf(value)}
      onChange={(text) => onChange(text)}
      onBlur={onBlur}
      ref={fieldRef}
      htmlName={fieldName}
      statusVariant="detached"
      {...(description === undefined ? {} : { description })}
      {...(autoComplete === undefined ? {} : { autoComplete })}
      {...(isUsername ? { autoCapitalize: "none", hasAutoCorrect: false } : {})}
      {...(fieldError
        ? {
            status: {
              type: "error",
              message:
                fieldError.message === undefined || fieldError.message === ""
                  ? invalidFieldMessage
                  : fieldError.message,
              messageID: errorIdOf(id),
            },
          }
        : {})}
    />
  );
}
FormTextField.displayName = "FormTextField";
