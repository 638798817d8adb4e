// Puts the server's field details on the fields of a form and hands back what is left.
import type { FieldPath, FieldValues, UseFormReturn } from "react-hook-form";
import { ApiError } from "../../../core/api/index.ts";
import type { ApiErrorDetail } from "../../../core/api/index.ts";

/** The two form operations the placement needs. */
export type ServerErrorForm<TFieldValues extends FieldValues> = Pick<
  UseFormReturn<TFieldValues>,
  "getValues" | "setError"
>;

/**
 * Each detail whose field is a top-level field of the form becomes an error of
 * type "server" on that field, the first one placed also taking focus. Returns
 * the error itself when nothing was placed, a new `ApiError` holding only the
 * details left over when some were, and nothing when every detail was placed.
 */
export function applyServerFieldErrors<TFieldValues extends FieldValues>(
  form: ServerErrorForm<TFieldValues>,
  error: unknown,
): unknown {
  if (!(error instanceof ApiError) || !error.details || error.details.length === 0) return error;
  const values: unknown = form.getValues();
  const fieldNames = typeof values === "object" && values !== null ? values : {};
  const rest: ApiErrorDetail[] = [];
  let placed = 0;
  for (const detail of error.details) {
    if (!Object.hasOwn(fieldNames, detail.field)) {
      rest.push(detail);
      continue;
    }
    form.setError(
      detail.field as FieldPath<TFieldValues>,
      { type: "server", message: detail.message },
      { shouldFocus: placed === 0 },
    );
    placed += 1;
  }
  if (placed === 0) return error;
  if (rest.length === 0) return undefined;
  return new ApiError(error.status, error.code, error.message, rest);
}
