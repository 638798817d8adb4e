import type { MiddlewareHandler } from "hono";
import { errorBody, errorTexts } from "./errors.ts";

/** The largest request body the server reads; the app's largest bodies are a few kilobytes. */
export const maxRequestBodyBytes = 1024 * 1024;

async function readWithin(body: ReadableStream<Uint8Array>, maxBytes: number) {
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return { chunks, size };
    size += value.length;
    if (size > maxBytes) {
      await reader.cancel();
      return undefined;
    }
    chunks.push(value);
  }
}

/**
 * Refuses a larger body with 413 in the error envelope. A declared Content-Length over the limit
 * is refused before any of the body is read; a body of unknown length is counted as it arrives
 * and refused once it passes the limit, so no request makes the server hold more than the limit.
 */
export function limitRequestBodies(maxBytes: number = maxRequestBodyBytes): MiddlewareHandler {
  return async (c, next) => {
    const request = c.req.raw;
    const tooLarge = () => c.json(errorBody("payload_too_large", errorTexts.payloadTooLarge), 413);
    const declared = request.headers.get("content-length");
    if (declared !== null && !request.headers.has("transfer-encoding")) {
      return Number(declared) > maxBytes ? tooLarge() : next();
    }
    if (request.body === null) return next();

    const read = await readWithin(request.body, maxBytes);
    if (read === undefined) return tooLarge();
    // The counted body stands in for the stream it was read from. The request is built anew
    // rather than copied: the server adapter's own request objects cannot be passed to the
    // platform's Request constructor.
    const body = new Uint8Array(read.size);
    let offset = 0;
    for (const chunk of read.chunks) {
      body.set(chunk, offset);
      offset += chunk.length;
    }
    c.req.raw = new Request(request.url, {
      method: request.method,
      headers: request.headers,
      body: read.size === 0 ? null : body,
      signal: request.signal,
    });
    return next();
  };
}
