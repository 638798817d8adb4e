/*
 * Exercises startDevApi over real sockets. One test closes a server while an injected delay holds
 * a request open, and the other runs two servers in one process and compares their ports and
 * stores.
 */
import { describe, expect, it } from "vitest";
import { startDevApi } from "./server.ts";
import { send } from "./test-support.ts";

describe("startDevApi", () => {
  it("listens on a free port of 127.0.0.1 and closes even with a request still waiting", async () => {
    const server = await startDevApi({ testMode: true, port: 0 });
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
    expect(server.port).toBeGreaterThan(0);
    expect((await send(server.url, "GET", "/healthz")).body).toEqual({ status: "ok" });

    await send(server.url, "POST", "/__test/fault", {
      body: { method: "GET", path: "/auth/me", delay_ms: 60_000 },
    });
    // Not awaited here: the poll below waits for its log entry, so that close() meets a request
    // already inside the server.
    const waiting = send(server.url, "GET", "/api/v1/auth/me");
    await expect
      .poll(() =>
        server.devApi.requestLog?.list().some((entry) => entry.path === "/api/v1/auth/me"),
      )
      .toBe(true);
    // The fault would hold the reply for 60 seconds, so closing within 5 shows the connection was
    // cut.
    const started = Date.now();
    await server.close();
    expect(Date.now() - started).toBeLessThan(5000);
    await expect(waiting).rejects.toThrow();
  });

  it("runs two servers side by side with separate data", async () => {
    const [a, b] = await Promise.all([startDevApi({ port: 0 }), startDevApi({ port: 0 })]);
    try {
      expect(a.port).not.toBe(b.port);
      expect(a.devApi.services.store).not.toBe(b.devApi.services.store);
    } finally {
      await Promise.all([a.close(), b.close()]);
    }
  });
});
