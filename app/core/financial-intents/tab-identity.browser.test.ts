/*
 * Opens a real second tab to check how tab ids are taken and released, and how the pending
 * operations of two tabs share one storage slot. The second tab has its own module instances and
 * session storage, while local storage and Web Locks are common to both. Passing `tab.module` or
 * `thisTab` therefore chooses the tab in which an intent runs. `mine` belongs to this page and
 * outlives a single case; `theirs` ends when its tab closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as thisTab from "./index.ts";
import type { FinancialIntent, IdempotencyHeaders, TabIdentity } from "./index.ts";
import { openSecondTab, servedPath } from "./testing/second-tab.ts";
import type { SecondTab } from "./testing/second-tab.ts";

const SCOPE = "test-tabs";
const SLOT = thisTab.operationSlot(SCOPE);
const payment = { customer_id: "c-1", amount: 500, method: "pos", note: "" };

let other: SecondTab<typeof thisTab> | undefined;

async function openOtherTab() {
  other = await openSecondTab<typeof thisTab>(servedPath("./index.ts", import.meta.url));
  return other;
}

/**
 * Key, store and intent come from the same module, so the locks are requested by the tab that
 * `module` was loaded in.
 */
function intentIn(module: typeof thisTab, identity: TabIdentity): FinancialIntent {
  return module.createIndependentIntent({
    keyFactory: module.randomId,
    store: module.scopeStore(SCOPE, identity),
    owner: identity.id,
    isActive: () => identity.active,
  });
}

const stored = () =>
  thisTab.readIntentEntries({ read: () => localStorage.getItem(SLOT), write() {} });
const ok = () => vi.fn(async (_headers: IdempotencyHeaders) => "ok");
const timeOut = async (): Promise<string> => {
  throw new Error("zaman aşımı");
};

beforeEach(() => localStorage.removeItem(SLOT));
afterEach(() => {
  // Closing fires "pagehide" in the second tab, which lets its identity lock go before the next
  // case opens another.
  other?.close();
  other = undefined;
  localStorage.removeItem(SLOT);
});

describe("tab identity", () => {
  it("is established once per page, shared by concurrent callers, and kept in session storage", async () => {
    // The second call arrives while the first is still waiting for its lock and gets the same
    // attempt; the later call finds the finished identity.
    const [first, second] = await Promise.all([
      thisTab.acquireTabIdentity(),
      thisTab.acquireTabIdentity(),
    ]);
    expect(first).toBe(second);
    expect(await thisTab.acquireTabIdentity()).toBe(first);
    expect(thisTab.currentTabIdentity()).toBe(first);
    expect(sessionStorage.getItem(thisTab.TAB_IDENTITY_KEY)).toBe(first.id);
    expect(await thisTab.ownerTabIsGone(first.id)).toBe(false);
  });

  it("gives a tab opened with a copy of this tab's session storage an id of its own", async () => {
    const mine = await thisTab.acquireTabIdentity();
    const tab = await openOtherTab();
    // Before the second tab asks for an identity, its session storage still holds the copied id.
    // This tab has the lock of that id, so the second tab fails to get it and stores a random one
    // instead.
    expect(tab.window.sessionStorage.getItem(thisTab.TAB_IDENTITY_KEY)).toBe(mine.id);
    const theirs = await tab.module.acquireTabIdentity();
    expect(theirs.id).not.toBe(mine.id);
    expect(tab.window.sessionStorage.getItem(thisTab.TAB_IDENTITY_KEY)).toBe(theirs.id);
    expect(sessionStorage.getItem(thisTab.TAB_IDENTITY_KEY)).toBe(mine.id);
  });

  it("holds its lock until the tab is hidden for good", async () => {
    const tab = await openOtherTab();
    const theirs = await tab.module.acquireTabIdentity();
    expect(await thisTab.ownerTabIsGone(theirs.id)).toBe(false);
    tab.close();
    // The lock is released some time after `close()` returns, hence the polling. The identity
    // object can still be read here, and the "pagehide" handler has turned it inactive.
    await expect.poll(() => thisTab.ownerTabIsGone(theirs.id)).toBe(true);
    expect(theirs.active).toBe(false);
  });
});

describe("pending operations of two tabs", () => {
  it("keeps both tabs' entries when each starts its own operation", async () => {
    const mine = await thisTab.acquireTabIdentity();
    const tab = await openOtherTab();
    const theirs = await tab.module.acquireTabIdentity();

    await expect(intentIn(tab.module, theirs)(payment, timeOut)).rejects.toThrow();

    const intent = intentIn(thisTab, mine);
    // The slot already holds the other tab's unfinished entry. Restoring and then forgetting it
    // clears the way for an operation of this tab, but the entry itself has to stay for its owner.
    await intent.restore(undefined);
    await intent.forget();
    await expect(intent({ ...payment, amount: 700 }, timeOut)).rejects.toThrow();

    expect(stored().map((entry) => entry.owner)).toEqual([theirs.id, mine.id]);
    // Both intents read the same list, yet each reports the key of its own tab's entry.
    expect(intentIn(tab.module, theirs).snapshot()).toBe(stored()[0]?.key);
    expect(intentIn(thisTab, mine).snapshot()).toBe(stored()[1]?.key);
  });

  it("never removes the entry of a tab that is still open, and settles it once that tab is gone", async () => {
    const mine = await thisTab.acquireTabIdentity();
    const tab = await openOtherTab();
    const theirs = await tab.module.acquireTabIdentity();
    await expect(intentIn(tab.module, theirs)(payment, timeOut)).rejects.toThrow();
    const [entry] = stored();

    const whileOpen = thisTab.createIndependentIntent({
      keyFactory: thisTab.randomId,
      store: thisTab.scopeStore(SCOPE, mine),
      owner: mine.id,
    });
    await whileOpen.restore(entry?.key);
    const resend = ok();
    await whileOpen(payment, resend);
    expect(resend).toHaveBeenCalledWith({ "Idempotency-Key": entry?.key });
    // The resend under the same key succeeded, but the entry stays as it was because the tab that
    // owns it is still open.
    expect(stored()).toEqual([entry]);

    tab.close();
    await expect.poll(() => thisTab.ownerTabIsGone(theirs.id)).toBe(true);

    const afterClose = thisTab.createIndependentIntent({
      keyFactory: thisTab.randomId,
      store: thisTab.scopeStore(SCOPE, mine),
      owner: mine.id,
    });
    // With the owner gone, the first `forget` is refused but hands the entry over: same key and
    // payload, with this tab as owner. Restoring and sending it then empties the slot.
    await expect(afterClose.forget(entry?.key)).rejects.toThrow(
      "Önceki işlemin onayını bekleyin veya önceki değerleri getirip aynı işlemi tamamlayın.",
    );
    expect(stored()).toEqual([{ ...entry, owner: mine.id }]);
    await afterClose.restore(entry?.key);
    const last = ok();
    await afterClose(payment, last);
    expect(last).toHaveBeenCalledWith({ "Idempotency-Key": entry?.key });
    expect(localStorage.getItem(SLOT)).toBeNull();
  });

  it("lets only one of two tabs that run at once start an operation on a scope", async () => {
    const mine = await thisTab.acquireTabIdentity();
    const tab = await openOtherTab();
    const theirs = await tab.module.acquireTabIdentity();
    const started = vi.fn();
    const refused = vi.fn();
    // The send does not settle, so the winner's operation stays pending while the other tab is
    // being refused.
    const hold = () => {
      started();
      return new Promise<string>(() => undefined);
    };
    intentIn(tab.module, theirs)(payment, hold).catch(refused);
    intentIn(thisTab, mine)({ ...payment, amount: 900 }, hold).catch(refused);
    // Which tab gets the lock first is left open. A sum of two means that both have either reached
    // their send or been refused; the next line demands one of each.
    await vi.waitFor(() => expect(started.mock.calls.length + refused.mock.calls.length).toBe(2));
    expect([started.mock.calls.length, refused.mock.calls.length]).toEqual([1, 1]);
    // The error may come from the second tab, whose `Error` class is not this window's, so its
    // text is compared.
    expect(String(refused.mock.calls[0]?.[0])).toContain(
      "Bu hedefte bekleyen bir işlem var. Önceki değerleri getirin",
    );
    expect(stored()).toHaveLength(1);
  });
});
