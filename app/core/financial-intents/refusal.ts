import { ApiError } from "../api/errors.ts";

/** Answers that prove the server did not carry out a first send; anything else may have. */
export const REFUSAL_STATUSES: ReadonlySet<number> = new Set([400, 401, 403, 404, 409, 429]);

export function isRefusal(error: unknown): boolean {
  return error instanceof ApiError && REFUSAL_STATUSES.has(error.status);
}
