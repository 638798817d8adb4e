/*
 * Checks the transport that carries API requests over the phone's native HTTP client. Requests go
 * through a fake bridge that records what the native side was given and returns a prepared answer,
 * so both directions of the translation can be compared. The remaining tests cover failure: an
 * abort before the call, an abort while the call is running, and an error of the native client
 * itself.
 */
import { describe, expect, it } from "vitest";
import { createFakePhoneBridge } from "../bridge/index.ts";
import type { NativeHttpResponse } from "../bridge/index.ts";
import { createNativeFetch } from "./native-fetch.ts";
import type { TransportRequest } from "./types.ts";

/**
 * A complete POST whose signal is never aborted. The extra fields are spread last, so a test
 * overrides just what it is about.
 */
function describeRequest(extra: Partial<TransportRequest> = {}): TransportRequest {
  return {
    method: "POST",
    headers: { Accept: "application/json", "Content-Type": "application/json" },
    credentials: "omit",
    cache: "no-store",
    body: '{"items":[{"quantity":2}],"note":"çay"}',
    signal: new AbortController().signal,
    ...extra,
  };
}

/**
 * Takes a promise as well as a finished answer, so a test can keep the native call open and settle
 * it later.
 */
function nativeWith(answer: NativeHttpResponse | Promise<NativeHttpResponse>) {
  const bridge = createFakePhoneBridge({ http: () => answer });
  return { bridge, fetch: createNativeFetch(bridge.http) };
}

describe("nativeFetch", () => {
  it("hands the native client the request with lower-case headers and the body as data", async () => {
    const { bridge, fetch } = nativeWith({ status: 201, headers: {}, data: "{}" });
    await fetch("https://api.test/api/v1/orders", describeRequest());
    expect(bridge.httpRequests).toStrictEqual([
      {
        url: "https://api.test/api/v1/orders",
        method: "POST",
        headers: { accept: "application/json", "content-type": "application/json" },
        data: { items: [{ quantity: 2 }], note: "çay" },
        connectTimeout: 12000,
        readTimeout: 12000,
        responseType: "text",
        disableRedirects: true,
      },
    ]);
  });

  it("sends no data for a request without a body", async () => {
    const { bridge, fetch } = nativeWith({ status: 204, headers: {}, data: "" });
    // Takes the body key out altogether, as the helper's default request has one.
    const { body: _body, ...withoutBody } = describeRequest({ method: "GET" });
    await fetch("https://api.test/x", withoutBody);
    expect(bridge.httpRequests[0]).not.toHaveProperty("data");
  });

  // Columns are label, status, native data and expected text. For 204, 205 and 304 the status
  // decides before the data is looked at, so even an object gives "". With other statuses a string
  // passes unchanged and an object is turned back into JSON text.
  it.each<[string, number, unknown, string]>([
    ["a 204", 204, "ignored", ""],
    ["a 205", 205, { ignored: true }, ""],
    ["a 304", 304, "ignored", ""],
    ["a text answer", 200, '{"data":{"id":"1"}}', '{"data":{"id":"1"}}'],
    [
      "an answer the native side parsed",
      200,
      { data: { id: "1", total: 12 } },
      '{"data":{"id":"1","total":12}}',
    ],
    ["a 3xx as it is", 302, "moved", "moved"],
  ])("gives the body of %s", async (_label, status, data, text) => {
    const { fetch } = nativeWith({ status, headers: { "Content-Type": "application/json" }, data });
    const response = await fetch("https://api.test/x", describeRequest());
    expect(response.status).toBe(status);
    expect(response.headers.get("content-type")).toBe("application/json");
    await expect(response.text()).resolves.toBe(text);
  });

  it("fails at once with the abort of a signal aborted before the call", async () => {
    const { bridge, fetch } = nativeWith({ status: 200, headers: {}, data: "" });
    const controller = new AbortController();
    const reason = new DOMException("Vazgeçildi", "AbortError");
    controller.abort(reason);
    await expect(
      fetch("https://api.test/x", describeRequest({ signal: controller.signal })),
    ).rejects.toBe(reason);
    // The signal is checked before the native client is called, so nothing was sent.
    expect(bridge.httpRequests).toHaveLength(0);
  });

  // The two cases take different ways through the transport: a returned answer meets the abort
  // check after the call, a failed call the one in the catch block. Both must end in the abort's
  // reason, not in the answer or "offline".
  it.each([
    [
      "returns",
      (answer: PromiseWithResolvers<NativeHttpResponse>) =>
        answer.resolve({ status: 200, headers: {}, data: "{}" }),
    ],
    [
      "fails",
      (answer: PromiseWithResolvers<NativeHttpResponse>) => answer.reject(new Error("offline")),
    ],
  ])(
    "drops the answer and fails with the abort when the call %s after an abort",
    async (_label, settle) => {
      const answer = Promise.withResolvers<NativeHttpResponse>();
      const { fetch } = nativeWith(answer.promise);
      const controller = new AbortController();
      // Started but not awaited, so the signal is still unaborted at the first check and the abort
      // below reaches a running call.
      const outcome = fetch(
        "https://api.test/x",
        describeRequest({ signal: controller.signal }),
      ).catch((e: unknown) => e);
      const reason = new DOMException("Süre doldu", "TimeoutError");
      controller.abort(reason);
      settle(answer);
      expect(await outcome).toBe(reason);
    },
  );

  it("passes a native failure on", async () => {
    const failure = new Error("Unable to resolve host");
    const { fetch } = nativeWith(Promise.reject(failure));
    // Without an abort the native error is rethrown as the same object, hence toBe.
    await expect(fetch("https://api.test/x", describeRequest())).rejects.toBe(failure);
  });
});
