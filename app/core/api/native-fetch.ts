import { getPhoneBridge } from "../bridge/index.ts";
import type { NativeHttp, NativeHttpResponse } from "../bridge/index.ts";
import type { Transport, TransportResponse } from "./types.ts";

/** Connect and read limits of the native client; the API client's own limit per attempt is longer. */
export const NATIVE_CONNECT_TIMEOUT_MS = 12_000;
export const NATIVE_READ_TIMEOUT_MS = 12_000;

const BODYLESS_STATUSES = new Set([204, 205, 304]);

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException("The request was aborted.", "AbortError");
}

function toHeaders(source: Record<string, string>): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(source)) {
    try {
      headers.append(name, value);
    } catch {
      // A header the web view's Headers cannot hold is of no use to the client; it is left out.
    }
  }
  return headers;
}

function bodyText(status: number, data: unknown): string | undefined {
  if (BODYLESS_STATUSES.has(status)) return undefined;
  if (typeof data === "string") return data;
  return JSON.stringify(data);
}

/**
 * A transport over the phone's native HTTP client. The native call cannot be stopped early: an
 * abort (the client's time limit or the caller's) takes effect when the call returns, and its
 * answer is then dropped.
 */
export function createNativeFetch(http: NativeHttp): Transport {
  return async (url, request) => {
    const { signal } = request;
    if (signal.aborted) throw abortReason(signal);

    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers))
      headers[name.toLowerCase()] = value;

    let answer: NativeHttpResponse;
    try {
      answer = await http.request({
        url,
        method: request.method,
        headers,
        ...(request.body === undefined ? {} : { data: JSON.parse(request.body) as unknown }),
        connectTimeout: NATIVE_CONNECT_TIMEOUT_MS,
        readTimeout: NATIVE_READ_TIMEOUT_MS,
        responseType: "text",
        disableRedirects: true,
      });
    } catch (error) {
      if (signal.aborted) throw abortReason(signal);
      throw error;
    }
    if (signal.aborted) throw abortReason(signal);

    const text = bodyText(answer.status, answer.data);
    const response: TransportResponse = {
      status: answer.status,
      statusText: "",
      headers: toHeaders(answer.headers ?? {}),
      text: () => Promise.resolve(text ?? ""),
    };
    return response;
  };
}

/** The device transport: the native HTTP client of the phone bridge in use at each request. */
export const nativeFetch: Transport = (url, request) =>
  createNativeFetch(getPhoneBridge().http)(url, request);
