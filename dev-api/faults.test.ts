/*
 * Runs a real HTTP server and checks what injected faults do to its clients. Each test registers a
 * fault, sends matching requests, then compares what the client saw with what reached the device
 * store, since a delayed or dropped reply can still leave a committed command behind. The server
 * is shared by all tests and reset before each one. The browser tests go through `node:http`
 * agents instead of `send`, because the number of dropped deliveries depends on whether the
 * connection had already carried a request.
 */
import { Agent, request } from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDevApi } from "./server.ts";
import type { StartedDevApi } from "./server.ts";
import { seedUserIds } from "./seed.ts";
import { dataOf, errorOf, login, send, tokenOf } from "./test-support.ts";

let server: StartedDevApi;

beforeAll(async () => {
  server = await startDevApi({ testMode: true, port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The tests count devices from zero on one shared server, so state left by an earlier test would
  // break them.
  expect((await send(server.url, "POST", "/__test/reset")).status).toBe(204);
});

async function inject(fault: Record<string, unknown>): Promise<void> {
  const reply = await send(server.url, "POST", "/__test/fault", { body: fault });
  // The reply body is the assertion message, so a refused fault shows its details when the test
  // fails.
  expect(reply.status, JSON.stringify(reply.body)).toBe(201);
}

const device = { fcm_token: "push-token-1", platform: "android" };

describe("injected status", () => {
  it("answers the status with an error envelope for as many requests as asked, then handles normally", async () => {
    const { access_token } = await login(server.url, "admin");
    // The lower-case method matches because `add` upper-cases it. `take` lowers `remaining` from 2
    // to 1 to 0 and removes the fault at 0, so the third request finds none and gets 200.
    await inject({ method: "get", path: "/auth/me", status: 503, times: 2 });
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const reply = await send(server.url, "GET", "/api/v1/auth/me", { token: access_token });
      expect(reply.status).toBe(503);
      expect(errorOf(reply)).toEqual({
        code: "server_error",
        message: "Sunucu şu anda yanıt veremiyor.",
      });
    }
    expect((await send(server.url, "GET", "/api/v1/auth/me", { token: access_token })).status).toBe(
      200,
    );
  });

  it("takes its code and message from the fault and matches {name} templates per segment", async () => {
    await inject({
      method: "POST",
      path: "/orders/{id}/approve",
      status: 409,
      code: "invalid_state",
      message: "Olmaz.",
    });
    // "{id}" stands for one segment, so "abc/def" does not match. A request that does not match
    // leaves the fault unspent, which is why the next one still gets the 409.
    const other = await send(server.url, "POST", "/api/v1/orders/abc/def/approve", { body: {} });
    expect(other.status).toBe(404);
    const reply = await send(
      server.url,
      "POST",
      "/api/v1/orders/00000000-0000-4000-8000-000000040001/approve",
      { body: {} },
    );
    expect(reply.status).toBe(409);
    expect(errorOf(reply)).toEqual({ code: "invalid_state", message: "Olmaz." });
  });

  it("answers an injected 401 on login without checking the credentials, then forgets the fault", async () => {
    await inject({ method: "POST", path: "/api/v1/auth/login", status: 401 });
    const reply = await send(server.url, "POST", "/api/v1/auth/login", {
      body: { username: "admin", password: "x" },
    });
    expect(errorOf(reply).code).toBe("unauthenticated");
    // Without `times` a fault has one use, and `take` removes it on that use, so the list is empty
    // again.
    expect((await send(server.url, "GET", "/__test/faults")).body).toEqual({ data: [] });
  });
});

describe("injected delay", () => {
  it("holds the answer long enough for a client time-out; the command still commits and replays", async () => {
    const { access_token } = await login(server.url, "bayi");
    // The wait comes before the handler: when the client gives up at 50 ms nothing is stored yet,
    // and the command commits at about 400 ms although nobody is listening. Hence the check for 0
    // devices first and the polling for 1 afterwards.
    await inject({ method: "POST", path: "/devices", delay_ms: 400 });
    const headers = { "Idempotency-Key": "delay-1" };
    const timedOut = send(server.url, "POST", "/api/v1/devices", {
      token: access_token,
      body: device,
      headers,
      signal: AbortSignal.timeout(50),
    });
    await expect(timedOut).rejects.toThrow();
    expect(server.devApi.services.store.devices.size).toBe(0);

    await expect.poll(() => server.devApi.services.store.devices.size, { timeout: 2000 }).toBe(1);
    const resent = await send(server.url, "POST", "/api/v1/devices", {
      token: access_token,
      body: device,
      headers,
    });
    expect(resent.status).toBe(201);
    expect(resent.headers.get("Idempotent-Replayed")).toBe("true");
    expect(dataOf<{ id: string }>(resent).id).toBe(
      [...server.devApi.services.store.devices.keys()][0],
    );
  });
});

describe("commit, then drop the reply", () => {
  it("stores the command and its reply, drops the connection, and replays to the same key", async () => {
    const { access_token } = await login(server.url, "bayi");
    await inject({ method: "POST", path: "/devices", drop_after_commit: true });
    const headers = { "Idempotency-Key": "drop-1" };
    await expect(
      send(server.url, "POST", "/api/v1/devices", { token: access_token, body: device, headers }),
    ).rejects.toThrow("fetch failed");
    // No polling is needed here: the connection is destroyed only after the handler has finished,
    // so the device exists by the time the client sees the failure.
    expect(server.devApi.services.store.devices.size).toBe(1);

    // This resend is answered because the fault's single use is spent and `send` adds no
    // `Sec-Fetch-Site` header, so no automatic resends were awaited.
    const resent = await send(server.url, "POST", "/api/v1/devices", {
      token: access_token,
      body: device,
      headers,
    });
    expect(resent.status).toBe(201);
    expect(dataOf<{ id: string }>(resent).id).toBe(
      [...server.devApi.services.store.devices.keys()][0],
    );
    expect(server.devApi.services.store.devices.size).toBe(1);

    const log = dataOf<Array<{ path: string; status: number | null }>>(
      await send(server.url, "GET", "/__test/requests?path=/api/v1/devices"),
    );
    expect(log.map((entry) => entry.status)).toEqual([null, 201]);
  });

  it("answers a network error under app.request(), where there is no socket to drop", async () => {
    const { devApi } = server;
    devApi.faults?.add({ method: "GET", path: "/auth/me", drop_after_commit: true });
    // `app.request()` passes no Node bindings, so `dropConnection` finds no response to destroy
    // and returns `Response.error()`, whose type is "error".
    const reply = await devApi.app.request("/api/v1/auth/me");
    expect(reply.type).toBe("error");
  });
});

describe("commit, then drop the reply, for a browser", () => {
  // A browser's connections: each agent keeps one connection alive, as a browser's pool does.
  const agents: Agent[] = [];
  const connection = (): Agent => {
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    agents.push(agent);
    return agent;
  };
  afterAll(() => {
    for (const agent of agents) agent.destroy();
  });

  /** One browser fetch over `agent`: the status, or null when the connection dropped. */
  function browserSend(
    agent: Agent,
    method: string,
    path: string,
    token: string,
    body?: string,
  ): Promise<number | null> {
    // Resolves in both outcomes and never rejects, so a test can list results such as [null, 201].
    // `node:http` does not resend by itself, so each call is exactly one delivery and the tests
    // play the browser's resends by hand.
    return new Promise((resolve) => {
      const outgoing = request(
        `${server.url}${path}`,
        {
          agent,
          method,
          headers: {
            Authorization: `Bearer ${token}`,
            "Sec-Fetch-Mode": "cors",
            "Sec-Fetch-Site": "same-origin",
            "Idempotency-Key": "browser-drop-1",
            ...(body === undefined ? {} : { "Content-Type": "application/json" }),
          },
        },
        (reply) => {
          // The body has to be consumed, or "end" would not fire and the agent could not reuse the
          // connection.
          reply.resume();
          reply.on("end", () => resolve(reply.statusCode ?? null));
        },
      );
      outgoing.on("error", () => resolve(null));
      outgoing.end(body);
    });
  }

  async function usedConnection(token: string): Promise<Agent> {
    const agent = connection();
    // This harmless request makes the connection a used one. It matches no fault on POST /devices,
    // so it cannot spend one.
    expect(await browserSend(agent, "GET", "/api/v1/auth/me", token)).toBe(200);
    return agent;
  }

  // Serialised once, because resends are recognised by a hash that includes the raw body text.
  const body = JSON.stringify(device);

  it("drops the browser's own resends of a request on a used connection, at most two, then answers", async () => {
    const token = tokenOf(server.devApi, seedUserIds.shop);
    const pool = [await usedConnection(token), await usedConnection(token)];
    const third = await usedConnection(token);
    await inject({ method: "POST", path: "/devices", drop_after_commit: true });

    const statuses = [];
    // Sent strictly one after another, as each drop records the resend that the next delivery must
    // find. The first drop allows 2 more, the second leaves 1, the third leaves 0 and records
    // nothing, so the fourth gets the stored 201.
    for (const agent of [...pool, third, connection()])
      statuses.push(await browserSend(agent, "POST", "/api/v1/devices", token, body));
    expect(statuses).toEqual([null, null, null, 201]);
    expect(server.devApi.services.store.devices.size).toBe(1);
  });

  it("stops at a resend on a connection opened for it, which the browser does not repeat", async () => {
    const token = tokenOf(server.devApi, seedUserIds.shop);
    const used = await usedConnection(token);
    await inject({ method: "POST", path: "/devices", drop_after_commit: true });
    const statuses = [];
    // The second delivery is still dropped as an awaited resend, but its connection is new, so no
    // further resend is recorded and the third is answered.
    for (const agent of [used, connection(), connection()])
      statuses.push(await browserSend(agent, "POST", "/api/v1/devices", token, body));
    expect(statuses).toEqual([null, null, 201]);
  });

  it.each([
    ["on a connection opened for it", false, {}],
    ["with an explicit count, which counts every delivery", true, { times: 1 }],
  ])("drops a request once %s", async (_case, reuse, extra) => {
    const token = tokenOf(server.devApi, seedUserIds.shop);
    // The first row drops on a new connection, the second has `times` set; either way no resend is
    // awaited. The follow-up uses a used connection in both, so its 201 does not come from the
    // state of the connection.
    const first = reuse ? await usedConnection(token) : connection();
    const second = await usedConnection(token);
    await inject({ method: "POST", path: "/devices", drop_after_commit: true, ...extra });
    expect(await browserSend(first, "POST", "/api/v1/devices", token, body)).toBeNull();
    expect(await browserSend(second, "POST", "/api/v1/devices", token, body)).toBe(201);
  });

  it("answers another request, and the resend once the faults are cleared", async () => {
    const token = tokenOf(server.devApi, seedUserIds.shop);
    const [first, second, third] = [
      await usedConnection(token),
      await usedConnection(token),
      await usedConnection(token),
    ];
    await inject({ method: "POST", path: "/devices", drop_after_commit: true });
    expect(await browserSend(first, "POST", "/api/v1/devices", token, body)).toBeNull();
    const other = JSON.stringify({ ...device, fcm_token: "push-token-2" });
    // Another body gives another signature, so this is not taken for a resend and reaches the
    // handler chain, where the reused key with a changed body is a conflict. The awaited resend
    // stays recorded until the faults are cleared.
    expect(await browserSend(second, "POST", "/api/v1/devices", token, other)).toBe(409);
    expect((await send(server.url, "DELETE", "/__test/faults")).status).toBe(204);
    expect(await browserSend(third, "POST", "/api/v1/devices", token, body)).toBe(201);
  });
});

describe("POST /__test/fault", () => {
  // Each row breaks one rule: no effect at all, a status that is not an error, two effects that
  // exclude each other, an unknown method, a path with a query and no leading slash, and a count
  // below 1.
  it.each([
    [{ method: "GET", path: "/auth/me" }, "body"],
    [{ method: "GET", path: "/auth/me", status: 302 }, "status"],
    [
      { method: "GET", path: "/auth/me", status: 500, drop_after_commit: true },
      "drop_after_commit",
    ],
    [{ method: "FETCH", path: "/auth/me", status: 500 }, "method"],
    [{ method: "GET", path: "auth/me?x=1", status: 500 }, "path"],
    [{ method: "GET", path: "/auth/me", status: 500, times: 0 }, "times"],
  ])("refuses %j with a detail on %s", async (fault, field) => {
    const reply = await send(server.url, "POST", "/__test/fault", { body: fault });
    expect(reply.status).toBe(400);
    expect(errorOf(reply).details).toEqual(
      expect.arrayContaining([expect.objectContaining({ field })]),
    );
  });
});
