/*
 * Runs one stored cart through two copies of the cart module, the test's own import and one loaded
 * by openSecondTab, which share localStorage and Web Locks. Each copy's view remembers the cart
 * generation it last saw, so the tests check both merging under the lock and refusal of a view
 * that has fallen behind. Results are read back from storage, and each test starts and ends with
 * the key removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openSecondTab, servedPath } from "../financial-intents/testing/second-tab.ts";
import type { SecondTab } from "../financial-intents/testing/second-tab.ts";
import * as thisTab from "./index.ts";
import { cartLine, orderBody } from "./testing/cart-fixtures.ts";

const KEY = thisTab.cartStorageKey('["u-1","c-1",["customer"],["orders.create"]]', "c-1");
const STALE = "Sepet başka bir sekmede güncellendi. Son halini görmek için sayfayı yenileyin.";

let other: SecondTab<typeof thisTab> | undefined;

async function otherTab() {
  other = await openSecondTab<typeof thisTab>(servedPath("./index.ts", import.meta.url));
  return other.module;
}

/**
 * Reads storage rather than a view, so it shows what either tab wrote last. The pairs keep line
 * order, so the assertions check order too.
 */
const quantities = () =>
  thisTab.readStoredCart(KEY).items.map((line) => [line.variant_id, line.quantity]);

beforeEach(() => localStorage.removeItem(KEY));
afterEach(() => {
  other?.close();
  other = undefined;
  localStorage.removeItem(KEY);
});

describe("one cart in two tabs", () => {
  it("keeps every line when both tabs add to the same generation at once", async () => {
    const theirs = (await otherTab()).createCartView();
    const mine = thisTab.createCartView();
    const adds = Array.from({ length: 10 }, (_, index) => [
      mine.add(KEY, cartLine(`mine-${index}`)),
      theirs.add(KEY, cartLine(`theirs-${index}`)),
      mine.add(KEY, cartLine("shared", 1)),
      theirs.add(KEY, cartLine("shared", 1)),
    ]).flat();
    await Promise.all(adds);
    const stored = new Map(quantities() as [string, number][]);
    // Ten rounds give 10 "mine" lines, 10 "theirs" lines and one shared line, so 21; the shared
    // line gets 1 from each tab per round, so 20. An add that overwrote the other tab's write
    // would lower one of these.
    expect(stored.size).toBe(21);
    expect(stored.get("shared")).toBe(20);
  });

  it("waits while the other tab holds the cart's lock and applies the change to what it wrote", async () => {
    const module = await otherTab();
    const mine = thisTab.createCartView();
    await mine.add(KEY, cartLine("v-1"));

    let release: () => void = () => undefined;
    let granted = false;
    void other?.window.navigator.locks.request(KEY, () => {
      granted = true;
      // The lock stays held until this promise settles, which happens only when the test calls
      // release.
      return new Promise<void>((resolve) => {
        release = resolve;
      });
    });
    await vi.waitFor(() => expect(granted).toBe(true));

    const change = mine.add(KEY, cartLine("v-2"));
    // The add must be queued behind the lock before the other tab writes; otherwise the test would
    // not show that it waited.
    await expect
      .poll(async () => (await navigator.locks.query()).pending?.some((lock) => lock.name === KEY))
      .toBe(true);
    const held = module.readStoredCart(KEY);
    // Spreading the held record keeps its generation, so the queued add is not refused as stale.
    module.writeStoredCart(KEY, { ...held, items: [...held.items, cartLine("v-3")] });
    expect(quantities()).toEqual([
      ["v-1", 1],
      ["v-3", 1],
    ]);
    release();
    await change;

    expect(quantities()).toEqual([
      ["v-1", 1],
      ["v-3", 1],
      ["v-2", 1],
    ]);
  });

  it("shows the cart another tab completed, refusing the change once, then applies the next", async () => {
    const module = await otherTab();
    const theirs = module.createCartView();
    const mine = thisTab.createCartView();
    await mine.add(KEY, cartLine("v-1", 2));
    await mine.add(KEY, cartLine("v-2", 1));
    // Makes this view remember the generation before completion. Without it, the first use would
    // adopt the renewed cart and nothing would be refused.
    theirs.snapshot(KEY);

    await mine.complete(KEY, orderBody([cartLine("v-1", 2)]));

    // The refused change still adopts the stored cart before throwing, which is why the same call
    // succeeds below.
    await expect(theirs.quantity(KEY, "v-2", 4)).rejects.toThrow(STALE);
    expect(theirs.snapshot(KEY).cart.generation).toBe(thisTab.readStoredCart(KEY).generation);
    expect(quantities()).toEqual([["v-2", 1]]);
    await theirs.quantity(KEY, "v-2", 4);
    expect(quantities()).toEqual([["v-2", 4]]);
  });

  it("takes out only the reserved quantity after the other tab raised the line", async () => {
    const theirs = (await otherTab()).createCartView();
    const mine = thisTab.createCartView();
    await mine.add(KEY, cartLine("v-1", 3));
    const body = orderBody([cartLine("v-1", 3)]);
    thisTab
      .createCartOperationStore(KEY, "legacy")
      .write(JSON.stringify({ payload: JSON.stringify(body), key: "k-1" }));

    await theirs.quantity(KEY, "v-1", 5);
    await mine.complete(KEY, body);
    // Raised to 5 with 3 in the order, so 5 - 3 = 2 stay in the cart.
    expect(quantities()).toEqual([["v-1", 2]]);
  });
});
