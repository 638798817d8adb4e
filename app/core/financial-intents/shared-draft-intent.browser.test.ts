/*
 * Drives a single-record intent through sends that succeed, fail or are refused, and checks what
 * is left in local storage afterwards. Counted keys make a resend recognisable: a kept record
 * sends `key-1` again, while a new operation takes the next number. A second intent built over the
 * same slot plays the part of a later page, because it begins with empty memory and has to find
 * the record in the store. The last case passes no store and relies on memory alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError, NetworkError, SessionChangedError } from "../api/errors.ts";
import { createFinancialIntent, intentMessages, withNamedLock } from "./index.ts";
import type { IdempotencyHeaders, PendingOperationStore } from "./index.ts";

const SLOT = "test:shared-draft";

const storageStore: PendingOperationStore = {
  read: () => localStorage.getItem(SLOT),
  write: (value) =>
    value === undefined ? localStorage.removeItem(SLOT) : localStorage.setItem(SLOT, value),
  lock: (run) => withNamedLock(SLOT, run),
};

let keys = 0;
const nextKey = () => `key-${++keys}`;
const order = { customer_id: "c-1", items: [{ variant_id: "v-1", quantity: 2 }], note: "" };

function newIntent() {
  return createFinancialIntent(nextKey, storageStore);
}

/**
 * Throws the very object it was given, so a case can check with `toBe` that the intent passes the
 * error on unwrapped.
 */
function failWith(error: unknown) {
  return vi.fn(async (_headers: IdempotencyHeaders): Promise<string> => {
    throw error;
  });
}

beforeEach(() => {
  localStorage.clear();
  // Restarting the count makes the first operation of a case `key-1`, whatever ran before it.
  keys = 0;
});
afterEach(() => localStorage.clear());

describe("shared-draft intent", () => {
  it("stores the payload with a fresh key before sending and removes it after success", async () => {
    const intent = newIntent();
    const send = vi.fn(async (headers: IdempotencyHeaders) => {
      // Asserted inside the send, while the request is still under way: the record has to be in
      // storage by then, or a page lost at this moment would leave no key to resend with.
      expect(JSON.parse(localStorage.getItem(SLOT) ?? "null")).toEqual({
        payload: JSON.stringify(order),
        key: headers["Idempotency-Key"],
      });
      // `toEqual` ignores property order, so the order `payload`, `key` of the stored text is
      // pinned separately.
      expect(Object.keys(JSON.parse(localStorage.getItem(SLOT) ?? "{}"))).toEqual([
        "payload",
        "key",
      ]);
      return "order-1";
    });
    await expect(intent(order, send)).resolves.toBe("order-1");
    expect(send).toHaveBeenCalledWith({ "Idempotency-Key": "key-1" });
    expect(localStorage.getItem(SLOT)).toBeNull();
    expect([intent.pending(), intent.snapshot()]).toEqual([false, undefined]);
  });

  it("sends the same key again after a time-out and refuses a changed payload", async () => {
    const intent = newIntent();
    await expect(intent(order, failWith(new NetworkError()))).rejects.toBeInstanceOf(NetworkError);
    expect([intent.pending(), intent.snapshot()]).toEqual([true, "key-1"]);

    // The payload is compared as JSON text before anything is sent, so a different `note` is
    // enough to be refused and the callback stays uncalled.
    const changed = vi.fn(async () => "never");
    await expect(intent({ ...order, note: "kapıya bırakın" }, changed)).rejects.toThrow(
      intentMessages.sharedDraftUncertain,
    );
    expect(changed).not.toHaveBeenCalled();

    const resend = vi.fn(async (_headers: IdempotencyHeaders) => "order-1");
    await intent(order, resend);
    expect(resend).toHaveBeenCalledWith({ "Idempotency-Key": "key-1" });
    expect(intent.pending()).toBe(false);
  });

  it("finds a record left by an earlier page and reuses its key", async () => {
    await expect(newIntent()(order, failWith(new NetworkError()))).rejects.toThrow();
    const later = newIntent();
    expect(later.snapshot()).toBe("key-1");
    const resend = vi.fn(async (_headers: IdempotencyHeaders) => "ok");
    await later(order, resend);
    expect(resend).toHaveBeenCalledWith({ "Idempotency-Key": "key-1" });
  });

  // These statuses are the members of `REFUSAL_STATUSES`. They clear the record here because the
  // key was created by this very send, so no earlier attempt can have succeeded under it.
  it.each([400, 401, 403, 404, 409, 429])(
    "drops the record when the first send is refused with %i",
    async (status) => {
      const intent = newIntent();
      await expect(intent(order, failWith(new ApiError(status)))).rejects.toBeInstanceOf(ApiError);
      expect(intent.pending()).toBe(false);
      expect(localStorage.getItem(SLOT)).toBeNull();
    },
  );

  // None of these proves that the server did nothing. 422, 500 and 503 arrive as an `ApiError`
  // too, but lie outside the refusal set, so the key has to survive for a resend.
  it.each<[string, unknown]>([
    ["422", new ApiError(422)],
    ["500", new ApiError(500)],
    ["503", new ApiError(503)],
    ["a time-out", new NetworkError()],
    ["a session change", new SessionChangedError()],
    ["an unknown failure", new TypeError("Failed to fetch")],
  ])("keeps the record when the first send fails with %s", async (_case, error) => {
    const intent = newIntent();
    await expect(intent(order, failWith(error))).rejects.toBe(error);
    expect([intent.pending(), intent.snapshot()]).toEqual([true, "key-1"]);
    expect(localStorage.getItem(SLOT)).not.toBeNull();
  });

  it("keeps a replayed record that the server answers with 409", async () => {
    const intent = newIntent();
    await expect(intent(order, failWith(new NetworkError()))).rejects.toThrow();
    // The same status would drop a fresh record. Here the first send ended without an answer and
    // may have been carried out, so a 409 to the second says nothing certain about the first.
    await expect(intent(order, failWith(new ApiError(409)))).rejects.toBeInstanceOf(ApiError);
    expect(intent.snapshot()).toBe("key-1");
  });

  it("keeps the record when the after-success step fails, and passes its error on", async () => {
    const intent = newIntent();
    const failure = new Error("Sepet tamamlanamadı");
    await expect(
      intent(
        order,
        async () => "order-1",
        () => Promise.reject(failure),
      ),
    ).rejects.toBe(failure);
    // The server has answered, yet the record is cleared only after the after-success step. Its
    // failure therefore leaves `key-1` in place, and another try repeats the same operation
    // instead of starting a second one.
    expect(intent.snapshot()).toBe("key-1");
  });

  it("runs the after-success step before the record goes", async () => {
    const intent = newIntent();
    let storedDuringAfterSuccess: string | null = null;
    await intent(
      order,
      async () => "order-1",
      () => {
        storedDuringAfterSuccess = localStorage.getItem(SLOT);
      },
    );
    expect(storedDuringAfterSuccess).not.toBeNull();
  });

  describe("restore and forget", () => {
    beforeEach(async () => {
      // Leaves `key-1` pending in storage through an intent that is then thrown away. The outer
      // `beforeEach` runs first, so the slot is empty and the count is at zero when this starts.
      await expect(newIntent()(order, failWith(new NetworkError()))).rejects.toThrow();
    });

    it("hands the stored payload to the form and arms the resend", async () => {
      const intent = newIntent();
      const apply = vi.fn();
      await expect(intent.restore("key-1", apply)).resolves.toEqual(order);
      expect(apply).toHaveBeenCalledWith(order);
    });

    it("refuses a key that is no longer the pending one", async () => {
      await expect(newIntent().restore("key-9")).rejects.toThrow(intentMessages.recordChanged);
      await expect(newIntent().forget("key-9")).rejects.toThrow(intentMessages.recordChanged);
    });

    it("lets the form refuse the stored values", async () => {
      const refusal = new Error("Müşteri eşleşmiyor.");
      // An undefined key selects whichever record is pending. The callback runs before the intent
      // takes the record into memory, so its error ends the restore without changing anything.
      await expect(
        newIntent().restore(undefined, () => {
          throw refusal;
        }),
      ).rejects.toBe(refusal);
    });

    it("forgets the record so that a new operation can start", async () => {
      const intent = newIntent();
      await intent.forget("key-1");
      expect(intent.pending()).toBe(false);
      const send = vi.fn(async (_headers: IdempotencyHeaders) => "ok");
      // With the old record still there, the changed note would be refused. The setup used up
      // `key-1`, so `key-2` shows that a new operation began.
      await intent({ ...order, note: "yeni" }, send);
      expect(send).toHaveBeenCalledWith({ "Idempotency-Key": "key-2" });
    });
  });

  // Broken JSON, a key that is not a string, a list and a bare string each fail a different part
  // of the record check. The slot still counts as pending, so that nobody takes it for free, but
  // there is no key to show.
  it.each(["{", '{"key":1,"payload":"{}"}', "[]", '"text"'])(
    "treats the stored text %j as unreadable but pending",
    async (text) => {
      localStorage.setItem(SLOT, text);
      const intent = newIntent();
      expect([intent.pending(), intent.snapshot()]).toEqual([true, undefined]);
      const send = vi.fn(async () => "never");
      await expect(intent(order, send)).rejects.toThrow(intentMessages.unreadable);
      await expect(intent.restore(undefined)).rejects.toThrow(intentMessages.unreadable);
      expect(send).not.toHaveBeenCalled();
    },
  );

  it("works from memory alone without a store", async () => {
    // Without a store there is no lock either, so the steps run directly. `forget` without a key
    // drops the record held in memory.
    const intent = createFinancialIntent(nextKey);
    await expect(intent(order, failWith(new NetworkError()))).rejects.toThrow();
    expect(intent.snapshot()).toBe("key-1");
    await intent.forget();
    expect(intent.pending()).toBe(false);
  });
});
