/*
 * Checks how the token store loads, keeps, writes and clears the session tokens, and the time
 * limit put on storage operations. On the device the store works against a fake secure storage
 * that logs its calls, so the tests compare both the tokens returned and the exact storage
 * traffic. interceptStorage makes that storage fail or hang, and passing undefined to it restores
 * normal work. A store created with null has no storage behind it and keeps the tokens in memory.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createFakePhoneBridge } from "../bridge/index.ts";
import { withStorageTimeout } from "./storage-timeout.ts";
import { SESSION_RECORD_KEY, createTokenStore } from "./token-store.ts";

const PAIR = { access_token: "a-1", refresh_token: "r-1" };
/**
 * The stored form of PAIR. The member order counts, because a written record is compared with this
 * text character by character.
 */
const RECORD = '{"access_token":"a-1","refresh_token":"r-1"}';

function deviceStore(stored: Record<string, string> = {}) {
  const bridge = createFakePhoneBridge({ stored });
  return { bridge, store: createTokenStore(bridge.secureStorage) };
}

afterEach(() => {
  // Two tests here fake the clock; this gives the next test a real one even if such a test failed.
  vi.useRealTimers();
});

describe("token store on the device", () => {
  it("loads once for concurrent readers: one listing, one read", async () => {
    const { bridge, store } = deviceStore({ [SESSION_RECORD_KEY]: RECORD, other: "x" });
    // The second reader starts before the first has finished and must share its load. The later
    // third call is answered from memory, so the log still holds one listing and one read.
    const [first, second] = await Promise.all([store.getTokens(), store.getTokens()]);
    expect(first).toStrictEqual(PAIR);
    expect(second).toStrictEqual(PAIR);
    await store.getTokens();
    expect(bridge.storageCalls).toStrictEqual([
      { operation: "keys" },
      { operation: "get", key: SESSION_RECORD_KEY },
    ]);
  });

  it("holds none without a record and never reads", async () => {
    const { bridge, store } = deviceStore();
    await expect(store.getTokens()).resolves.toBeNull();
    await expect(store.getTokens()).resolves.toBeNull();
    // The absence of a record is remembered too: the second call does not list the keys again.
    expect(bridge.storageCalls).toStrictEqual([{ operation: "keys" }]);
  });

  it("keeps just the two tokens of a record with more members", async () => {
    // An empty access_token is still a string and is accepted; the extra member must not reach the
    // caller.
    const { store } = deviceStore({
      [SESSION_RECORD_KEY]: '{"refresh_token":"r","access_token":"","extra":1}',
    });
    await expect(store.getTokens()).resolves.toStrictEqual({
      access_token: "",
      refresh_token: "r",
    });
  });

  it.each([
    ["lacks refresh_token", '{"access_token":"a-1"}', Error],
    ["holds a number token", '{"access_token":"a-1","refresh_token":7}', Error],
    ["is not an object", '"a-1"', Error],
    ["is null", "null", Error],
  ])(
    "fails with 'Oturum kaydı okunamadı.' every time when the record %s",
    async (_l, text, kind) => {
      const { bridge, store } = deviceStore({ [SESSION_RECORD_KEY]: text });
      // A failed load is not remembered. Each of the two attempts starts over, which the two key
      // listings below confirm.
      for (let attempt = 0; attempt < 2; attempt += 1) {
        const error = await store.getTokens().catch((e: unknown) => e);
        expect(error).toBeInstanceOf(kind);
        expect((error as Error).message).toBe("Oturum kaydı okunamadı.");
      }
      expect(bridge.storageCalls.filter((call) => call.operation === "keys")).toHaveLength(2);
    },
  );

  it("fails a corrupt record with a JSON error that does not quote the token", async () => {
    const { store } = deviceStore({ [SESSION_RECORD_KEY]: "gizli-erişim-belirteci" });
    // The parser's own message may quote part of its input, which here would be the token. The
    // error must stay a SyntaxError but without that text.
    const error = await store.getTokens().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SyntaxError);
    expect(String(error)).not.toContain("gizli");
  });

  it("retries after a storage failure", async () => {
    const { bridge, store } = deviceStore({ [SESSION_RECORD_KEY]: RECORD });
    const failure = new Error("keystore locked");
    bridge.interceptStorage(() => {
      throw failure;
    });
    await expect(store.getTokens()).rejects.toBe(failure);
    bridge.interceptStorage(undefined);
    await expect(store.getTokens()).resolves.toStrictEqual(PAIR);
  });

  it("times a silent storage out after 7000 ms and ignores its late answer", async () => {
    vi.useFakeTimers();
    const { bridge, store } = deviceStore({ [SESSION_RECORD_KEY]: RECORD });
    const release = Promise.withResolvers<undefined>();
    // Storage calls now hang until release is resolved.
    bridge.interceptStorage(() => release.promise);
    const outcome = store.getTokens().catch((e: unknown) => e);
    // The two steps add up to exactly 7000 ms, the limit in storage-timeout.ts.
    await vi.advanceTimersByTimeAsync(6999);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ message: "Güvenli oturum deposu yanıt vermedi." });
    // The first load gets its answer only now, after its caller has already failed. The next
    // getTokens must still work and give the stored pair.
    release.resolve(undefined);
    bridge.interceptStorage(undefined);
    await expect(store.getTokens()).resolves.toStrictEqual(PAIR);
  });

  it("writes the record with exactly access_token then refresh_token", async () => {
    const { bridge, store } = deviceStore();
    // The members are given in reverse, so the match with RECORD shows that the store sets the
    // order itself.
    await store.setTokens({ refresh_token: "r-1", access_token: "a-1" });
    expect(bridge.stored.get(SESSION_RECORD_KEY)).toBe(RECORD);
    await expect(store.getTokens()).resolves.toStrictEqual(PAIR);
    // The read after the write came from memory: the log has the write and no listing or read.
    expect(bridge.storageCalls).toStrictEqual([{ operation: "set", key: SESSION_RECORD_KEY }]);
  });

  it("removes the record when a held pair is cleared", async () => {
    const { bridge, store } = deviceStore({ [SESSION_RECORD_KEY]: RECORD });
    // Loading first makes the store hold a pair, and clearing removes the record only then. The
    // next test clears without a load, and the record stays.
    await store.getTokens();
    await store.setTokens(null);
    expect(bridge.stored.has(SESSION_RECORD_KEY)).toBe(false);
    await expect(store.getTokens()).resolves.toBeNull();
  });

  it("leaves the record in place when cleared before it was ever loaded", async () => {
    const { bridge, store } = deviceStore({ [SESSION_RECORD_KEY]: RECORD });
    await store.setTokens(null);
    expect(bridge.stored.get(SESSION_RECORD_KEY)).toBe(RECORD);
    await expect(store.getTokens()).resolves.toBeNull();
    // Clearing also settles the state as "no tokens", so the getTokens above did not go to the
    // storage either.
    expect(bridge.storageCalls).toStrictEqual([]);
  });

  it("keeps the held pair when a write fails", async () => {
    const { bridge, store } = deviceStore({ [SESSION_RECORD_KEY]: RECORD });
    await store.getTokens();
    const failure = new Error("write refused");
    bridge.interceptStorage((call) => {
      // Listing still works, while the write and the removal are both refused. The store may
      // change the held pair only after the storage has succeeded, so a-1 must survive both
      // attempts.
      if (call.operation !== "keys") throw failure;
    });
    await expect(store.setTokens({ access_token: "a-2", refresh_token: "r-2" })).rejects.toBe(
      failure,
    );
    await expect(store.setTokens(null)).rejects.toBe(failure);
    await expect(store.getTokens()).resolves.toStrictEqual(PAIR);
  });

  it("lets a store made during a load win over the load's older result", async () => {
    const { bridge, store } = deviceStore({ [SESSION_RECORD_KEY]: RECORD });
    const release = Promise.withResolvers<undefined>();
    // Holds back just the read of the record; the listing before it and the later write go
    // through.
    bridge.interceptStorage((call) => (call.operation === "get" ? release.promise : undefined));
    const loading = store.getTokens();
    // Two logged calls mean the load has listed the keys and is now waiting in the read. Only then
    // does setTokens overlap with it.
    await vi.waitFor(() => expect(bridge.storageCalls).toHaveLength(2));
    const renewed = { access_token: "a-2", refresh_token: "r-2" };
    await store.setTokens(renewed);
    release.resolve(undefined);
    // The read ends with the old a-1 record, yet even the caller who started that load must get
    // the a-2 pair. Otherwise a stale load would undo a token renewal.
    await expect(loading).resolves.toStrictEqual(renewed);
    await expect(store.getTokens()).resolves.toStrictEqual(renewed);
  });
});

describe("token store in a browser", () => {
  it("holds tokens in memory only and starts with none", async () => {
    const store = createTokenStore(null);
    await expect(store.getTokens()).resolves.toBeNull();
    await store.setTokens(PAIR);
    await expect(store.getTokens()).resolves.toStrictEqual(PAIR);
    await store.setTokens(null);
    await expect(store.getTokens()).resolves.toBeNull();
  });
});

describe("withStorageTimeout", () => {
  it("passes the operation's own result and failure, and clears its timer", async () => {
    // The clock is faked before the calls so that getTimerCount sees the timers they create.
    vi.useFakeTimers();
    await expect(withStorageTimeout(Promise.resolve(3))).resolves.toBe(3);
    const failure = new Error("nope");
    await expect(withStorageTimeout(Promise.reject(failure))).rejects.toBe(failure);
    // The clock never moved, so a timer left behind after the success or the failure would still
    // be counted.
    expect(vi.getTimerCount()).toBe(0);
  });
});
