import type { Transport, TransportRequest } from "./types.ts";

/** One request as the fake server saw it. */
export interface SeenRequest {
  url: string;
  /** The URL without its origin, e.g. "/api/v1/orders?page=2". */
  path: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  request: TransportRequest;
}

export interface FakeReply {
  status: number;
  /** A text is sent as it is, anything else as its JSON text; absent means an empty body. */
  body?: unknown;
}

export type FakeHandler = (request: SeenRequest) => FakeReply | Promise<FakeReply>;

/**
 * A transport that answers from a handler and honours the abort signal as fetch does: an abort
 * fails the exchange with the signal's reason, whether it comes before the answer or during the
 * body read.
 */
export function createFakeTransport(handler: FakeHandler): {
  transport: Transport;
  seen: SeenRequest[];
} {
  const seen: SeenRequest[] = [];
  const untilAborted = (signal: AbortSignal): Promise<never> =>
    new Promise((_resolve, reject) => {
      if (signal.aborted) reject(signal.reason);
      signal.addEventListener("abort", () => reject(signal.reason), { once: true });
    });

  const transport: Transport = async (url, request) => {
    const parsed = new URL(url, "http://client.invalid");
    const entry: SeenRequest = {
      url,
      path: parsed.pathname + parsed.search,
      method: request.method,
      headers: { ...request.headers },
      body: request.body,
      request,
    };
    seen.push(entry);
    const reply = await Promise.race([
      Promise.resolve().then(() => handler(entry)),
      untilAborted(request.signal),
    ]);
    const text =
      reply.body === undefined
        ? ""
        : typeof reply.body === "string"
          ? reply.body
          : JSON.stringify(reply.body);
    return {
      status: reply.status,
      statusText: "",
      headers: new Headers({ "content-type": "application/json" }),
      text: () =>
        request.signal.aborted ? Promise.reject(request.signal.reason) : Promise.resolve(text),
    };
  };
  return { transport, seen };
}
