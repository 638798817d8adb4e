// The ids of a form field's control and of its error line.
import { useId } from "react";

export interface FieldIds {
  readonly control: string;
  readonly error: string;
}

export function errorIdOf(controlId: string): string {
  return `${controlId}-error`;
}

export function useFieldIds(): FieldIds {
  const control = useId();
  return { control, error: errorIdOf(control) };
}

/** True for an error text that shows. */
export function showsError(error: string | undefined): error is string {
  return error !== undefined && error !== "";
}
