/*
 * Checks that two documents sharing one cookie session stay in step: a sign-in in one ends the
 * session of the other, and their requests queue behind one lock. The tests drive each frame
 * through the harness on its window, whose fake server records what it receives and can be held at
 * a path. Holding an answer keeps the lock taken long enough to see the other document waiting in
 * the lock manager.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SESSION_EPOCH_KEY } from "./session-epoch.ts";
import { WEB_SESSION_LOCK } from "./session-guard.ts";
import type { WebSessionHarness } from "./web-session.harness.ts";

// Two same-origin documents, each with its own cookie-session client over a fake server; they
// share local storage (the session epoch) and the origin's Web Locks, as two tabs do. Values
// made in a frame belong to its realm, so they are compared with toEqual, not toStrictEqual.

const frames: HTMLIFrameElement[] = [];

async function openDocument(): Promise<WebSessionHarness> {
  const frame = document.createElement("iframe");
  frame.src = new URL("./web-session.harness.html", import.meta.url).href;
  document.body.append(frame);
  frames.push(frame);
  let harness: WebSessionHarness | undefined;
  // The frame loads on its own time, and the harness appears on its window only after its modules
  // have run, so the lookup is repeated until it is there.
  await expect
    .poll(() => {
      harness = frame.contentWindow?.webSessionHarness;
      return harness !== undefined;
    })
    .toBe(true);
  if (harness === undefined) throw new Error("the harness did not load");
  return harness;
}

/**
 * Counts only the session lock, so other locks of the origin do not disturb the numbers. The query
 * runs in the test's page but sees the frames' locks, as lock managers are shared per origin.
 */
async function sessionLocks() {
  const snapshot = await navigator.locks.query();
  const named = (list: LockInfo[] | undefined) =>
    (list ?? []).filter((lock) => lock.name === WEB_SESSION_LOCK).length;
  return { held: named(snapshot.held), pending: named(snapshot.pending) };
}

beforeEach(() => {
  localStorage.removeItem(SESSION_EPOCH_KEY);
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its frames. Removing a frame ends its
  // document, which also gives up locks it still holds.
  for (const frame of frames.splice(0)) frame.remove();
  localStorage.removeItem(SESSION_EPOCH_KEY);
});

describe("cookie sessions across two documents", () => {
  it("clears the other document's session when one signs in", async () => {
    const [first, second] = [await openDocument(), await openDocument()];
    // Shows that the second document works before the sign-in, so its later refusals can only come
    // from the change of session.
    await expect(second.request("/orders", "get")).resolves.toMatchObject({ ok: true });

    const before = localStorage.getItem(SESSION_EPOCH_KEY);
    await expect(first.request("/auth/login", "post", { username: "a" })).resolves.toMatchObject({
      ok: true,
    });
    const after = localStorage.getItem(SESSION_EPOCH_KEY);
    expect(after).toMatch(/^[0-9a-f-]{36}$/);
    expect(after).not.toBe(before);

    // The storage event reaches the other document some time after the write, hence the polling.
    await expect.poll(() => second.sessionLost).toBe(1);
    const sentBefore = second.sent.length;
    await expect(second.request("/orders", "get")).resolves.toEqual({
      ok: false,
      name: "SessionChangedError",
      message: "Oturum değişti. İşlemi yeni oturumda yeniden inceleyin.",
    });
    await expect(second.request("/orders", "post", {})).resolves.toMatchObject({
      name: "SessionChangedError",
    });
    // Both the read and the write were refused before reaching the server, as the count has not
    // moved.
    expect(second.sent.length).toBe(sentBefore);
    expect(second.sessionLost).toBe(1);

    // A storage event is not delivered to the document that wrote the value, so the one that
    // signed in keeps its session.
    await expect(first.request("/orders", "get")).resolves.toMatchObject({ ok: true });
    expect(first.sessionLost).toBe(0);
  });

  it("sends the requests of both documents one at a time under the shared lock", async () => {
    const [first, second] = [await openDocument(), await openDocument()];
    first.hold("/api/v1/slow");
    const slow = first.request("/slow", "get");
    // Once the server has the request, the first document surely holds the lock. Starting the
    // second request earlier would leave open which of the two got it.
    await expect.poll(() => first.sent).toContain("GET /api/v1/slow");

    const queued = second.request("/orders", "get");
    await expect.poll(sessionLocks).toStrictEqual({ held: 1, pending: 1 });
    expect(second.sent).toEqual([]);

    first.release("/api/v1/slow");
    await expect(slow).resolves.toMatchObject({ ok: true });
    await expect(queued).resolves.toMatchObject({
      ok: true,
      value: { data: { path: "/api/v1/orders" } },
    });
    expect(second.sent).toEqual(["GET /api/v1/orders"]);
    await expect.poll(sessionLocks).toStrictEqual({ held: 0, pending: 0 });
  });

  it("holds the lock across a state-changing request's session check and the request itself", async () => {
    const [first, second] = [await openDocument(), await openDocument()];
    // Only the approval is held, not /auth/me, so the check completes and the lock can be observed
    // while the request itself is still open.
    first.hold("/api/v1/orders/o1/approve");
    const approve = first.request("/orders/o1/approve", "post", {});
    await expect.poll(() => first.sent).toContain("POST /api/v1/orders/o1/approve");
    expect(first.sent).toEqual(["GET /api/v1/auth/me", "POST /api/v1/orders/o1/approve"]);

    const read = second.request("/orders", "get");
    await expect.poll(sessionLocks).toStrictEqual({ held: 1, pending: 1 });
    first.release("/api/v1/orders/o1/approve");
    await expect(Promise.all([approve, read])).resolves.toMatchObject([{ ok: true }, { ok: true }]);
  });
});
