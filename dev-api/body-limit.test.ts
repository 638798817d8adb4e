/*
 * Checks that a request body over the limit is answered with 413 and that one within it still
 * reaches its handler. The first group calls the app in process; the other two talk to a listening
 * server through node:http, where a test controls what is declared and what is really sent. Each
 * of those groups shares one server, closed in afterAll.
 */
import { request } from "node:http";
import { afterAll, describe, expect, it } from "vitest";
import { maxRequestBodyBytes } from "./body-limit.ts";
import { createDevApi, startDevApi } from "./server.ts";

const tooLarge = { error: { code: "payload_too_large", message: "İstek gövdesi çok büyük." } };

describe("request body limit", () => {
  const { app } = createDevApi();

  // Pins the boundary: one byte over is 413, while exactly the limit passes and gets 400 from the
  // login route, since a run of "x" is not JSON.
  it.each([
    ["declared length over the limit", maxRequestBodyBytes + 1, 413],
    ["body of exactly the limit", maxRequestBodyBytes, 400],
  ])("%s", async (_name, size, status) => {
    const reply = await app.request("/api/v1/auth/login", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: "x".repeat(size),
    });
    expect(reply.status).toBe(status);
    if (status === 413) expect(await reply.json()).toEqual(tooLarge);
  });

  it("counts a chunked body as it arrives", async () => {
    const chunk = new Uint8Array(64 * 1024).fill(0x20);
    let sent = 0;
    // A stream declares no length, so the size shows only while reading. Chunks are made on
    // demand, so sent tracks how much was drawn; closing past four times the limit keeps the test
    // finite if nothing stops the reading.
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        sent += chunk.length;
        if (sent > 4 * maxRequestBodyBytes) controller.close();
        else controller.enqueue(chunk);
      },
    });
    const reply = await app.request("/api/v1/auth/login", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body,
      duplex: "half",
    } as RequestInit);
    expect(reply.status).toBe(413);
    expect(await reply.json()).toEqual(tooLarge);
    // Reading has to stop soon after the limit; the margin allows for chunks buffered ahead.
    expect(sent).toBeLessThan(2 * maxRequestBodyBytes);
  });
});

describe("request body limit on a listening server", () => {
  // Port 0 lets the system pick a free port, which the test reads from the started server.
  const started = startDevApi({ port: 0 });
  afterAll(async () => (await started).close());

  it("answers 413 to a 100 MB login before the body has been sent", async () => {
    const { port } = await started;
    const status = await new Promise<number>((resolve, reject) => {
      const req = request({
        host: "127.0.0.1",
        port,
        method: "POST",
        path: "/api/v1/auth/login",
        headers: { "Content-Type": "application/json", "Content-Length": 100 * 1024 * 1024 },
      });
      req.on("response", (response) => {
        response.resume();
        // Resolves before destroying the request, so an error raised by the teardown can no longer
        // reject the promise.
        resolve(response.statusCode ?? 0);
        req.destroy();
      });
      req.on("error", reject);
      // Only the first 64 KiB are ever written: the answer cannot wait for the rest.
      req.write(Buffer.alloc(64 * 1024, 0x20));
    });
    expect(status).toBe(413);
  });
});

describe("bodies of unknown length on a listening server", () => {
  const started = startDevApi({ port: 0, testMode: true });
  afterAll(async () => (await started).close());

  // The 204 and 400 are the handlers' own answers: {} lacks both login fields. An unknown length
  // alone must not cause a refusal, even when no bytes follow.
  it.each([
    ["an empty chunked DELETE", "DELETE", "/__test/faults", "", 204],
    ["a chunked login within the limit", "POST", "/api/v1/auth/login", "{}", 400],
  ])("still reaches the handler: %s", async (_name, method, path, text, status) => {
    const { port } = await started;
    const answer = await new Promise<number>((resolve, reject) => {
      const req = request({
        host: "127.0.0.1",
        port,
        method,
        path,
        headers: { "Content-Type": "application/json", "Transfer-Encoding": "chunked" },
      });
      req.on("response", (response) => {
        response.resume();
        resolve(response.statusCode ?? 0);
      });
      req.on("error", reject);
      req.end(text);
    });
    expect(answer).toBe(status);
  });
});
