// Whether a control is required, and which marker its label shows.
import { useContext } from "react";
import { FormLayoutContext } from "./form-layout-context.ts";
import type { FieldOptionalityDefault } from "./form-layout-context.ts";

export interface OptionalityInput {
  readonly isRequired?: boolean | undefined;
  readonly isOptional?: boolean | undefined;
}

export interface FieldOptionality {
  readonly isRequired: boolean;
  readonly showsRequiredMarker: boolean;
  readonly showsOptionalMarker: boolean;
}

/** `isOptional` wins over `isRequired`; the form's default is never marked. */
export function fieldOptionality(
  { isRequired = false, isOptional = false }: OptionalityInput,
  defaultOptionality: FieldOptionalityDefault | undefined,
): FieldOptionality {
  const required = !isOptional && (isRequired || defaultOptionality === "required");
  const showsOptionalMarker = isOptional && defaultOptionality !== "optional";
  const showsRequiredMarker =
    isRequired && !showsOptionalMarker && !isOptional && defaultOptionality !== "required";
  return { isRequired: required, showsRequiredMarker, showsOptionalMarker };
}

/** Optionality under the nearest form layout's default. */
export function useFieldOptionality(input: OptionalityInput): FieldOptionality {
  return fieldOptionality(input, useContext(FormLayoutContext).defaultOptionality);
}

/** The same resolution for a caller that already holds the form layout. */
export function resolveFieldOptionality(
  input: OptionalityInput,
  defaultOptionality?: FieldOptionalityDefault,
): FieldOptionality {
  return fieldOptionality(input, defaultOptionality);
}

export function resolveIsRequired(
  input: OptionalityInput,
  defaultOptionality?: FieldOptionalityDefault,
): boolean {
  return fieldOptionality(input, defaultOptionality).isRequired;
}

/** Whether the control is required under the nearest form layout's default. */
export function useIsRequired(input: OptionalityInput): boolean {
  return useFieldOptionality(input).isRequired;
}
