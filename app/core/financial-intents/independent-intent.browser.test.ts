/*
 * Exercises the independent mode against the browser's real localStorage. Each intent stands for
 * one dialog, and intents made with the same owner stand for dialogs of one tab. The cases follow
 * an entry from its writing before the send, through refusals, uncertain failures, restoring and
 * forgetting, to its removal. They share one slot and one key counter, both reset before each
 * case, which is why the expected keys can be written out as "key-1" and "key-2".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError, NetworkError } from "../api/errors.ts";
import {
  createFinancialIntent,
  createIndependentIntent,
  intentMessages,
  operationSlot,
  readIntentEntries,
  scopeStore,
} from "./index.ts";
import type { IdempotencyHeaders, TabIdentity } from "./index.ts";

const SCOPE = "test-independent";
const SLOT = operationSlot(SCOPE);

let keys = 0;
const nextKey = () => `key-${++keys}`;

/**
 * Builds one dialog. The identity object is shared by the store and `isActive`, so a test can end
 * the tab's identity by changing `active` on it.
 */
function intentFor(owner: string, identity: TabIdentity = { id: owner, active: true }) {
  return createIndependentIntent({
    keyFactory: nextKey,
    store: scopeStore(SCOPE, identity),
    owner,
    isActive: () => identity.active,
    // Other tabs count as still open throughout, so no case here takes over a foreign entry.
    ownerGone: async () => false,
  });
}

/**
 * Reads the slot straight from localStorage, without the scope store, so that a check does not
 * depend on a tab identity.
 */
const stored = () => readIntentEntries({ read: () => localStorage.getItem(SLOT), write() {} });
const payment = { customer_id: "c-1", amount: 12500, method: "cash", note: "" };
const ok = () => vi.fn(async (_headers: IdempotencyHeaders) => "ok");
const failing = (error: unknown) =>
  vi.fn(async (_headers: IdempotencyHeaders): Promise<string> => {
    throw error;
  });

/**
 * A send that stays open until the test calls `fail`. The real reject function is known only once
 * the send has been called, so `fail` does nothing before that.
 */
function deferredSend() {
  let reject: (error: unknown) => void = () => undefined;
  const started = vi.fn();
  const send = (_headers: IdempotencyHeaders) =>
    new Promise<string>((_resolve, fail) => {
      started();
      reject = fail;
    });
  return { send, started, fail: (error: unknown) => reject(error) };
}

beforeEach(() => {
  localStorage.clear();
  keys = 0;
});
afterEach(() => localStorage.clear());

describe("independent intent: one dialog", () => {
  it("stores an entry with its owner before sending and removes the slot after success", async () => {
    const intent = intentFor("tab-a");
    const send = vi.fn(async (headers: IdempotencyHeaders) => {
      // Checked inside the send, which proves that the entry is stored before the request leaves.
      // The comparison is on text, so the order of the properties matters, and the payload is JSON
      // text within the JSON.
      expect(localStorage.getItem(SLOT)).toBe(
        JSON.stringify([
          { key: headers["Idempotency-Key"], payload: JSON.stringify(payment), owner: "tab-a" },
        ]),
      );
      return "ok";
    });
    await intent(payment, send);
    expect(localStorage.getItem(SLOT)).toBeNull();
    expect(intent.pending()).toBe(false);
  });

  // These statuses on a first send let the entry go, since no earlier attempt under its key can
  // have succeeded.
  it.each([400, 401, 403, 404, 409, 429])(
    "drops the entry on a first refusal %i",
    async (status) => {
      const intent = intentFor("tab-a");
      await expect(intent(payment, failing(new ApiError(status)))).rejects.toBeInstanceOf(ApiError);
      expect([intent.pending(), localStorage.getItem(SLOT)]).toEqual([false, null]);
    },
  );

  // After these failures the entry has to stay, so that a repeat can go out under the same key.
  it.each<[string, unknown]>([
    ["422", new ApiError(422)],
    ["500", new ApiError(500)],
    ["a time-out", new NetworkError()],
  ])("keeps the entry when the first send fails with %s", async (_case, error) => {
    const intent = intentFor("tab-a");
    await expect(intent(payment, failing(error))).rejects.toBe(error);
    expect(intent.snapshot()).toBe("key-1");
    expect(stored()).toHaveLength(1);
  });

  it("resends the same payload under the same key and refuses another payload", async () => {
    const intent = intentFor("tab-a");
    await expect(intent(payment, failing(new NetworkError()))).rejects.toThrow();
    const changed = ok();
    // With the outcome of 12500 unknown, a send of 12600 could become a second payment, so it is
    // refused before the send function is called.
    await expect(intent({ ...payment, amount: 12600 }, changed)).rejects.toThrow(
      intentMessages.independentUncertain,
    );
    expect(changed).not.toHaveBeenCalled();
    const resend = ok();
    await intent(payment, resend);
    expect(resend).toHaveBeenCalledWith({ "Idempotency-Key": "key-1" });
    expect(localStorage.getItem(SLOT)).toBeNull();
  });

  // The same 409 would drop a fresh entry. Here the first attempt ended in a network failure and
  // may have reached the server, so the refusal of the repeat does not settle it.
  it("keeps a replayed entry that the server answers with 409", async () => {
    const intent = intentFor("tab-a");
    await expect(intent(payment, failing(new NetworkError()))).rejects.toThrow();
    await expect(intent(payment, failing(new ApiError(409)))).rejects.toThrow();
    expect(stored().map((entry) => entry.key)).toEqual(["key-1"]);
  });

  it("refuses without a store or an owner", () => {
    expect(() => createFinancialIntent(nextKey, undefined, "independent", "tab-a")).toThrow(
      intentMessages.recoveryUnavailable,
    );
    expect(() =>
      createFinancialIntent(nextKey, scopeStore(SCOPE, { id: "x", active: true }), "independent"),
    ).toThrow(intentMessages.recoveryUnavailable);
  });
});

describe("independent intent: a pending entry met by a later dialog", () => {
  // Leaves "key-1" stored with an unknown outcome. Disposing the first dialog also ends its claim
  // in the page's memory, so the next dialog meets the entry as it would after a reload.
  beforeEach(async () => {
    const first = intentFor("tab-a");
    await expect(first(payment, failing(new NetworkError()))).rejects.toThrow();
    first.dispose();
  });

  it("refuses a first run with the pending-target text, then resends the restored values", async () => {
    const later = intentFor("tab-a");
    expect([later.pending(), later.snapshot()]).toEqual([true, "key-1"]);
    // Even the same payload is refused at first: the stored values must be restored before a run
    // may send the entry.
    await expect(later(payment, ok())).rejects.toThrow(intentMessages.pendingTarget);
    await expect(later.restore("key-1")).resolves.toEqual(payment);
    const resend = ok();
    await later(payment, resend);
    expect(resend).toHaveBeenCalledWith({ "Idempotency-Key": "key-1" });
    expect(localStorage.getItem(SLOT)).toBeNull();
  });

  it("after a reload, accepts forget only once the values were restored, and keeps the entry", async () => {
    const later = intentFor("tab-a");
    await expect(later.forget("key-1")).rejects.toThrow(intentMessages.waitOrComplete);
    await later.restore("key-1");
    await later.forget("key-1");
    expect(later.pending()).toBe(false);
    expect(stored()).toHaveLength(1);
    // Forgetting hides the entry only in the dialog that did it; a new dialog finds it again.
    expect(intentFor("tab-a").snapshot()).toBe("key-1");
  });

  // With "key-1" dismissed, the next run finds no current entry and creates "key-2". Its repeat
  // succeeds and removes only "key-2".
  it("starts a new operation beside a dismissed one", async () => {
    const later = intentFor("tab-a");
    await later.restore(undefined);
    await later.forget();
    const send = ok();
    await expect(later({ ...payment, amount: 1 }, failing(new NetworkError()))).rejects.toThrow();
    expect(stored().map((entry) => entry.key)).toEqual(["key-1", "key-2"]);
    await later({ ...payment, amount: 1 }, send);
    expect(stored().map((entry) => entry.key)).toEqual(["key-1"]);
  });
});

describe("independent intent: two dialogs in one page", () => {
  it("does not let a reopened dialog forget an entry whose send still runs", async () => {
    const closed = intentFor("tab-a");
    const pendingSend = deferredSend();
    const running = closed(payment, pendingSend.send);
    // The run first has to get the store lock, so the send starts some time after the call;
    // closing the dialog earlier would test another case.
    await vi.waitFor(() => expect(pendingSend.started).toHaveBeenCalled());
    closed.dispose();

    const reopened = intentFor("tab-a");
    expect(reopened.snapshot()).toBe("key-1");
    // Both dialogs have the same owner, so only the claim of the closed dialog, kept while its
    // request runs, stops this one.
    await expect(reopened.forget("key-1")).rejects.toThrow(intentMessages.waitOrComplete);

    pendingSend.fail(new NetworkError());
    // Once the run has ended, the closed dialog gives up its claim, and the reopened one can
    // restore, send and remove the entry.
    await expect(running).rejects.toBeInstanceOf(NetworkError);

    await reopened.restore("key-1");
    await reopened(payment, ok());
    expect(localStorage.getItem(SLOT)).toBeNull();
  });

  it("prefers this tab's own entry over another tab's", async () => {
    localStorage.setItem(
      SLOT,
      JSON.stringify([
        { key: "theirs", payload: "{}", owner: "tab-b" },
        { key: "mine", payload: "{}", owner: "tab-a" },
      ]),
    );
    expect(intentFor("tab-a").snapshot()).toBe("mine");
    // A tab without an entry of its own gets the first one in the list.
    expect(intentFor("tab-c").snapshot()).toBe("theirs");
  });
});

describe("independent intent: entries that do not belong to this tab", () => {
  // Neither entry is owned by "tab-a": one names another tab, the other has no owner at all.
  it.each<[string, string]>([
    [
      "another open tab's entry",
      JSON.stringify([{ key: "old", payload: JSON.stringify(payment), owner: "tab-b" }]),
    ],
    [
      "a record of the older single form",
      JSON.stringify({ payload: JSON.stringify(payment), key: "old" }),
    ],
  ])("%s is resent but never removed here", async (_case, text) => {
    localStorage.setItem(SLOT, text);
    const intent = intentFor("tab-a");
    await expect(intent.forget("old")).rejects.toThrow(intentMessages.waitOrComplete);
    await intent.restore("old");
    const resend = ok();
    await intent(payment, resend);
    expect(resend).toHaveBeenCalledWith({ "Idempotency-Key": "old" });
    // A successful resend does not remove it, since its owner may still have a request running.
    // Forgetting is allowed from then on, but only hides it in this dialog.
    expect(stored().map((entry) => entry.key)).toEqual(["old"]);
    await intent.forget("old");
    expect(intent.pending()).toBe(false);
    expect(intentFor("tab-a").snapshot()).toBe("old");
  });

  it("reads the older single form as one entry without an owner", () => {
    // The owner given in the older form is ignored, even when it names this tab.
    localStorage.setItem(SLOT, JSON.stringify({ payload: "{}", key: "old", owner: "tab-a" }));
    expect(stored()).toEqual([{ key: "old", payload: "{}", owner: null }]);
  });
});

describe("independent intent: unreadable slot", () => {
  // Broken JSON, wrong shapes and wrong field types are treated alike: something is pending, but
  // no key can be named.
  it.each([
    "{",
    "5",
    JSON.stringify({ key: "k" }),
    JSON.stringify([{ key: "k", payload: "{}" }]),
    JSON.stringify([{ key: "k", payload: "{}", owner: 5 }]),
    JSON.stringify([{ key: 1, payload: "{}", owner: null }]),
  ])("%s is pending and refuses every step", async (text) => {
    localStorage.setItem(SLOT, text);
    const intent = intentFor("tab-a");
    expect([intent.pending(), intent.snapshot()]).toEqual([true, undefined]);
    const send = ok();
    await expect(intent(payment, send)).rejects.toThrow(intentMessages.unreadable);
    await expect(intent.restore(undefined)).rejects.toThrow(intentMessages.unreadable);
    await expect(intent.forget()).rejects.toThrow(intentMessages.unreadable);
    expect(send).not.toHaveBeenCalled();
  });
});

describe("independent intent: tab identity", () => {
  it("refuses to change anything once the tab's identity is gone", async () => {
    const identity = { id: "tab-a", active: true };
    const intent = intentFor("tab-a", identity);
    // Changed after the dialog was built, so the check has to happen at the time of the run. It
    // fails before anything is stored or sent.
    identity.active = false;
    const send = ok();
    await expect(intent(payment, send)).rejects.toThrow(intentMessages.tabIdentityChanged);
    expect([send.mock.calls.length, localStorage.getItem(SLOT)]).toEqual([0, null]);
  });
});
