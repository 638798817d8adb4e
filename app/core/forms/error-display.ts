// What a form shows for a thrown value: one message and the server's field details.
import { core as zodCore } from "zod";
import { ApiError, NetworkError } from "../api/index.ts";
import { actionTexts, commonTexts } from "../texts/index.ts";

export interface ErrorDetail {
  /** A top-level form field name as the server reports it. */
  readonly field: string;
  readonly message: string;
}

export interface ErrorDisplay {
  readonly message: string;
  readonly details: readonly ErrorDetail[];
}

const noDetails: readonly ErrorDetail[] = Object.freeze([]);

/**
 * What failed: a `command` that may have changed something, or a `read` that changed nothing, so
 * its lost reply leaves no outcome to check.
 */
export type FailedOperation = "command" | "read";

/**
 * The display of an error, first match wins: a schema validation error joins
 * its issue messages; a network failure of a command gets the unknown-outcome
 * text (the command may or may not have taken effect), that of a read its own
 * message; an API error keeps its message and details; any other error object
 * its message; anything else the generic text. An empty message falls back to
 * the generic text, never a blank alert.
 */
export function errorMessageOf(
  error: unknown,
  operation: FailedOperation = "command",
): ErrorDisplay {
  if (error instanceof zodCore.$ZodError) {
    const message = error.issues.map((issue) => issue.message).join(" ");
    return { message: message === "" ? commonTexts.genericError : message, details: noDetails };
  }
  if (error instanceof NetworkError && operation === "command") {
    return { message: actionTexts.unknownMutation, details: noDetails };
  }
  if (error instanceof ApiError) {
    return {
      message: error.message === "" ? commonTexts.genericError : error.message,
      details: (error.details ?? []).map(({ field, message }) => ({ field, message })),
    };
  }
  if (error instanceof Error) {
    return {
      message: error.message === "" ? commonTexts.genericError : error.message,
      details: noDetails,
    };
  }
  return { message: commonTexts.genericError, details: noDetails };
}
