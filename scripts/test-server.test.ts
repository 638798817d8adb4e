/*
 * Runs the real server process through startTestServer and talks to it over HTTP on the loopback
 * address. The start helper records each server that came up, and takenPort records each listener
 * it opens, so that the hook after each test can close them even when an assertion failed midway.
 * Tests that need a port conflict take the port first and start servers afterwards.
 */
import { createServer } from "node:net";
import type { AddressInfo, Server } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { startTestServer } from "./test-server.ts";
import type { TestServer } from "./test-server.ts";

const started: TestServer[] = [];
const blockers: Server[] = [];

afterEach(async () => {
  // splice(0) empties the list as it hands the servers over, so the next test does not stop them
  // again.
  await Promise.all(started.splice(0).map((server) => server.stop()));
  await Promise.all(
    blockers.splice(0).map((blocker) => new Promise((closed) => blocker.close(closed))),
  );
});

async function start(...args: Parameters<typeof startTestServer>): Promise<TestServer> {
  const server = await startTestServer(...args);
  // A start that rejects never gets here; startTestServer ends its own child process in that case.
  started.push(server);
  return server;
}

async function health(origin: string): Promise<unknown> {
  const reply = await fetch(`${origin}/healthz`);
  return reply.json();
}

async function healthChecksLogged(origin: string): Promise<number> {
  // Needs a server started with testMode. The path filter keeps this request itself out of the
  // count.
  const reply = await fetch(`${origin}/__test/requests?path=/healthz`);
  return ((await reply.json()) as { data: unknown[] }).data.length;
}

/** A port held by another listener, as a server left over from an earlier run holds one. */
async function takenPort(): Promise<number> {
  const blocker = createServer();
  blockers.push(blocker);
  // Port 0 lets the system choose; the real number can be read only once listening has begun.
  await new Promise<void>((listening) => blocker.listen(0, "127.0.0.1", listening));
  return (blocker.address() as AddressInfo).port;
}

describe("the stand-in server of a test run", () => {
  it("starts twice side by side, each on a free port of its own, beside a taken port", async () => {
    const taken = await takenPort();
    const [first, second] = await Promise.all([
      start({ testMode: true }),
      start({ testMode: true }),
    ]);
    expect(new Set([first.port, second.port, taken]).size).toBe(3);
    expect(first.origin).toBe(`http://127.0.0.1:${first.port}`);
    expect(await health(first.origin)).toEqual({ status: "ok" });
    expect(await health(first.origin)).toEqual({ status: "ok" });
    expect(await health(second.origin)).toEqual({ status: "ok" });
    // Two servers, not one reached twice: each logged only the checks sent to it.
    expect(await healthChecksLogged(first.origin)).toBe(2);
    expect(await healthChecksLogged(second.origin)).toBe(1);
  }, 60_000);

  it("fails with the server's own line on a fixed port that is taken", async () => {
    const taken = await takenPort();
    // The child exits before it listens, and its collected output becomes part of the error
    // message, which is matched here as a substring.
    await expect(start({ port: taken })).rejects.toThrow(
      `port ${taken} on 127.0.0.1 is already in use`,
    );
  }, 30_000);

  it("is gone once stopped", async () => {
    const server = await start();
    await server.stop();
    await expect(fetch(`${server.origin}/healthz`)).rejects.toThrow();
    // A second stop is harmless.
    await server.stop();
  }, 30_000);
});
