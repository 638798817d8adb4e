// The server's field details of a vehicle form, split between the form's own fields and the
// error line.
import { ApiError } from "../../core/api/index.ts";

export interface PlacedErrors<Field extends string> {
  /** The first message for each of the form's fields. */
  readonly fields: Partial<Record<Field, string>>;
  /** What the error line shows: the error, reduced to the details no field took, or nothing. */
  readonly rest: unknown;
}

export function placeFieldErrors<Field extends string>(
  error: unknown,
  names: readonly Field[],
): PlacedErrors<Field> {
  if (!(error instanceof ApiError) || !error.details || error.details.length === 0) {
    return { fields: {}, rest: error };
  }
  const fields: Partial<Record<Field, string>> = {};
  const left = error.details.filter((detail) => {
    const name = names.find((candidate) => candidate === detail.field);
    if (name === undefined) return true;
    fields[name] ??= detail.message;
    return false;
  });
  if (left.length === error.details.length) return { fields, rest: error };
  return {
    fields,
    rest:
      left.length === 0 ? undefined : new ApiError(error.status, error.code, error.message, left),
  };
}
