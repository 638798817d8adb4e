import type { MiddlewareHandler } from "hono";
import { bodyLimit } from "hono/body-limit";
import { errorBody, errorTexts } from "./errors.ts";

/** The largest request body the server reads; the app's largest bodies are a few kilobytes. */
export const maxRequestBodyBytes = 1024 * 1024;

/**
 * Refuses a larger body with 413 in the error envelope. A declared Content-Length over the limit
 * is refused before any of the body is read; a chunked body is counted as it arrives and refused
 * once it passes the limit, so no request makes the server hold more than the limit.
 */
export function limitRequestBodies(maxBytes: number = maxRequestBodyBytes): MiddlewareHandler {
  return bodyLimit({
    maxSize: maxBytes,
    onError: (c) => c.json(errorBody("payload_too_large", errorTexts.payloadTooLarge), 413),
  });
}
