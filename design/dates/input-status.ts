// Reading a caller's field status.
import type { InputStatus } from "../collections/index.ts";

export type { InputStatus };

/** The message of an error status, or null. */
export function errorMessageOf(status: InputStatus | null | undefined): string | null {
  return status?.type === "error" && status.message != null && status.message !== ""
    ? status.message
    : null;
}
