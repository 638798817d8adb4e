/*
 * Checks the one-line explanations for a failed listen, once with a real port conflict and
 * otherwise with hand-made errors, so no special rights or addresses are needed.
 */
import { createServer } from "node:net";
import type { AddressInfo } from "node:net";
import { describe, expect, it } from "vitest";
import { listenFailureLine } from "./listen-failure.ts";
import { startDevApi } from "./server.ts";

describe("a port that cannot be opened", () => {
  it("names the port and --port when the port is taken", async () => {
    const blocker = createServer();
    // Port 0 lets the system pick a free port, which the blocker then holds while `startDevApi`
    // tries the same one.
    await new Promise<void>((resolve) => blocker.listen(0, "127.0.0.1", resolve));
    const { port } = blocker.address() as AddressInfo;
    try {
      // A start that succeeds becomes `undefined`, which yields no line and so fails the
      // comparison.
      const failure = await startDevApi({ port }).then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(listenFailureLine(failure, "127.0.0.1", port)).toBe(
        `port ${port} on 127.0.0.1 is already in use; choose another with --port N (or the PORT setting)`,
      );
    } finally {
      blocker.close();
    }
  });

  it.each([
    [Object.assign(new Error("x"), { code: "EACCES" }), /may not be opened.*--port/],
    [Object.assign(new Error("x"), { code: "EADDRNOTAVAIL" }), /--host/],
  ])("explains %s in one line", (error, line) => {
    expect(listenFailureLine(error, "127.0.0.1", 80)).toMatch(line);
  });

  it.each([new Error("other"), "text", undefined])("leaves %s to the stack trace", (error) => {
    expect(listenFailureLine(error, "127.0.0.1", 80)).toBeUndefined();
  });
});
