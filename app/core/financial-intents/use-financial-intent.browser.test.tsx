/*
 * Renders the hook and checks, through web storage and page events, when its intent sends and when
 * it refuses. The hook tests start from one scope and wait in `ready` until an intent can send,
 * because the hook may first return a stand-by that rejects. The last suite builds the stand-by
 * intent directly, without React.
 */
import { renderHook, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NetworkError } from "../api/errors.ts";
import {
  TAB_IDENTITY_KEY,
  intentMessages,
  intentScope,
  operationSlot,
  readIntentEntries,
  unavailableIntent,
  useFinancialIntent,
} from "./index.ts";
import type { FinancialIntent, IdempotencyHeaders } from "./index.ts";

const scope = intentScope("user-1", "payment", "customer-1");
const payment = { customer_id: "customer-1", amount: 100, method: "cash", note: "" };

/** Waits until the tab identity is established and the intent sends. */
async function ready(current: () => FinancialIntent) {
  // Each retry calls `current` again: the intent that finally sends is a different object from the
  // stand-by of the first render.
  await waitFor(async () => {
    await expect(current()(payment, async () => "ok")).resolves.toBe("ok");
  });
}

// The failed send below leaves its record in this slot, where the next test on the same scope
// would find it.
afterEach(() => localStorage.removeItem(operationSlot(scope)));

describe("useFinancialIntent", () => {
  it("stores the scope's operations under the scope with this tab's id as owner", async () => {
    const { result } = renderHook(() => useFinancialIntent(scope));
    await ready(() => result.current);
    await expect(
      result.current(payment, async () => {
        // A network failure leaves the outcome unknown, so the record has to outlive the
        // rejection.
        throw new NetworkError();
      }),
    ).rejects.toThrow();
    const entries = readIntentEntries({
      read: () => localStorage.getItem(operationSlot(scope)),
      write() {},
    });
    expect(entries.map((entry) => entry.owner)).toEqual([sessionStorage.getItem(TAB_IDENTITY_KEY)]);
    expect(result.current.pending()).toBe(true);
  });

  it("stands by after pagehide and is rebuilt on pageshow", async () => {
    const { result } = renderHook(() => useFinancialIntent(scope));
    await ready(() => result.current);
    // Kept because the hook replaces its intent after pageshow, while this one must go on
    // refusing.
    const before = result.current;
    window.dispatchEvent(new PageTransitionEvent("pagehide"));
    const send = vi.fn(async (_headers: IdempotencyHeaders) => "ok");
    await expect(before(payment, send)).rejects.toThrow(intentMessages.tabIdentityChanged);
    expect(send).not.toHaveBeenCalled();

    window.dispatchEvent(new PageTransitionEvent("pageshow"));
    // The identity is acquired asynchronously, so the new intent appears only in a later render.
    await waitFor(() => expect(result.current).not.toBe(before));
    await expect(result.current(payment, send)).resolves.toBe("ok");
  });

  it("gives each scope its own intent and disposes the replaced one", async () => {
    const { result, rerender } = renderHook(({ target }) => useFinancialIntent(target), {
      initialProps: { target: scope },
    });
    await ready(() => result.current);
    const first = result.current;
    // Spied before the rerender, since the effect cleanup looks `dispose` up on the old intent
    // when it runs.
    const dispose = vi.spyOn(first, "dispose");
    rerender({ target: intentScope("user-1", "payment", "customer-2") });
    expect(result.current).not.toBe(first);
    expect(dispose).toHaveBeenCalled();
  });
});

describe("unavailableIntent", () => {
  it("refuses every action with its error, or with the not-ready text", async () => {
    const waiting = unavailableIntent();
    await expect(waiting({}, async () => "ok")).rejects.toThrow(intentMessages.tabIdentityNotReady);
    await expect(waiting.restore(undefined)).rejects.toThrow(intentMessages.tabIdentityNotReady);
    const failed = unavailableIntent(new Error(intentMessages.noTabIdentity));
    await expect(failed.forget()).rejects.toThrow(intentMessages.noTabIdentity);
    expect([failed.pending(), failed.snapshot()]).toEqual([false, undefined]);
  });
});
