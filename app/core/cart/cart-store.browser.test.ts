/*
 * Checks the stored cart, the cart view and the cart's operation store together, with localStorage
 * as the state they share. Tests mostly change the cart through a view and read the storage back,
 * so what is shown and what is kept are both covered. Two views in one test stand for two tabs,
 * each going by the generation it last saw. The last group sends orders through a financial intent
 * whose record lives in the cart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError, NetworkError } from "../api/errors.ts";
import { createFinancialIntent, intentMessages, randomId } from "../financial-intents/index.ts";
import type { IdempotencyHeaders } from "../financial-intents/index.ts";
import {
  cartIdentityKey,
  cartStorageKey,
  createCartOperationStore,
  createCartView,
  readStoredCart,
  writeStoredCart,
} from "./index.ts";
import type { CartView, StoredCart } from "./index.ts";
import { cartLine, orderBody } from "./testing/cart-fixtures.ts";

const STALE = "Sepet başka bir sekmede güncellendi. Son halini görmek için sayfayı yenileyin.";
const UNREADABLE = "Kayıtlı sepet okunamadı.";
/**
 * The tests share this one key, so they rely on the storage being cleared around each of them.
 */
const KEY = cartStorageKey(
  cartIdentityKey({ id: "u-1", customer_id: "c-1", roles: ["customer"], permissions: [] }),
  "c-1",
);

/**
 * Reads the storage on every call, so it shows what was really kept and not what a view remembers.
 */
const stored = () => readStoredCart(KEY);
const quantities = (cart: StoredCart) => cart.items.map((line) => [line.variant_id, line.quantity]);

function storeCart(cart: StoredCart) {
  writeStoredCart(KEY, cart);
}

beforeEach(() => localStorage.clear());
afterEach(() => localStorage.clear());

describe("reading a stored cart", () => {
  it("reads a cart that was never stored as empty, generation legacy", () => {
    expect(stored()).toEqual({ generation: "legacy", items: [], note: "" });
  });

  it("reads the older form: lines under the key, note and operation beside it", () => {
    localStorage.setItem(KEY, JSON.stringify([cartLine("v-1", 2)]));
    localStorage.setItem(`${KEY}:note`, "Kapıya bırakın");
    localStorage.setItem(`${KEY}:operation`, '{"payload":"{}","key":"k-1"}');
    expect(stored()).toEqual({
      generation: "legacy",
      items: [cartLine("v-1", 2)],
      note: "Kapıya bırakın",
      operation: '{"payload":"{}","key":"k-1"}',
    });
  });

  // The v-2 line fails the minimum quantity of 1. Of the two v-1 lines the first wins, so quantity
  // 1 stays and 5 is not added to it.
  it("leaves out lines that fail the line rules or repeat a variant", () => {
    localStorage.setItem(
      KEY,
      JSON.stringify({
        generation: "g-1",
        items: [cartLine("v-1"), { ...cartLine("v-2"), quantity: 0 }, cartLine("v-1", 5)],
        note: "",
      }),
    );
    expect(quantities(stored())).toEqual([["v-1", 1]]);
  });

  // These texts are valid JSON of the wrong shape: nothing at all, lines that are no list, a note
  // that is no text, an empty generation and an absent one.
  it.each([
    "{}",
    JSON.stringify({ items: {}, note: "", generation: "g" }),
    JSON.stringify({ items: [], note: 1, generation: "g" }),
    JSON.stringify({ items: [], note: "", generation: "" }),
    JSON.stringify({ items: [], note: "" }),
  ])("refuses %s as unreadable", (text) => {
    localStorage.setItem(KEY, text);
    expect(() => stored()).toThrow(UNREADABLE);
  });

  // Here the JSON parser itself fails. The caller must still get the unreadable-cart error,
  // whether the text starts like the current form or like the older list.
  it.each(["{broken", "[broken"])("refuses %s, which is not JSON, as unreadable", (text) => {
    localStorage.setItem(KEY, text);
    expect(() => stored()).toThrow(UNREADABLE);
  });

  it("replaces an unreadable cart with an empty one on a new start, after which it takes changes", async () => {
    localStorage.setItem(KEY, "{broken");
    localStorage.setItem(`${KEY}:operation`, "eski");
    const view = createCartView();
    await expect(view.add(KEY, cartLine("v-1"))).rejects.toThrow(UNREADABLE);
    await view.restart(KEY);
    expect(view.snapshot(KEY).error).toBeUndefined();
    expect(stored().items).toEqual([]);
    expect(stored().generation).not.toBe("unavailable");
    // The older companion operation has to go too, or it would be read beside the new cart.
    expect(localStorage.getItem(`${KEY}:operation`)).toBeNull();
    await view.add(KEY, cartLine("v-1", 3));
    expect(quantities(stored())).toEqual([["v-1", 3]]);
  });

  it("shows an unreadable cart as empty, generation unavailable, and every change fails", async () => {
    localStorage.setItem(KEY, "{}");
    const view = createCartView();
    expect(view.snapshot(KEY).cart).toEqual({ generation: "unavailable", items: [], note: "" });
    await expect(view.add(KEY, cartLine("v-1"))).rejects.toThrow(UNREADABLE);
    expect(view.snapshot(KEY).error?.message).toBe(UNREADABLE);
    // The text stays as it was: a failed change must not overwrite a cart that could not be read.
    expect(localStorage.getItem(KEY)).toBe("{}");
  });
});

describe("changing a cart", () => {
  let view: CartView;
  beforeEach(() => {
    view = createCartView();
  });

  it("stores the first change in the current form, still generation legacy", async () => {
    await view.add(KEY, cartLine("v-1", 2));
    // Parses the raw text because reading through the cart functions accepts both forms and would
    // hide which one was written.
    expect(JSON.parse(localStorage.getItem(KEY) ?? "null")).toEqual({
      generation: "legacy",
      items: [cartLine("v-1", 2)],
      note: "",
    });
  });

  // Only the quantity of the second add counts, 2 + 3 = 5; its different price and name are
  // dropped.
  it("adds to the line of a variant already in the cart and keeps that line's values", async () => {
    await view.add(KEY, cartLine("v-1", 2));
    await view.add(KEY, { ...cartLine("v-1", 3), price: 1, product_name: "Başka" });
    expect(stored().items).toEqual([cartLine("v-1", 5)]);
  });

  // The changes are functions because this table is built before beforeEach assigns the view. The
  // added line of 1,000,000,000 is valid by itself; only the sum with the 2 already held,
  // 1,000,000,002, passes the limit.
  it.each<[string, () => Promise<void>]>([
    ["an add past the quantity limit", () => view.add(KEY, cartLine("v-1", 1_000_000_000))],
    ["a quantity of 0", () => view.quantity(KEY, "v-1", 0)],
    ["a fractional quantity", () => view.quantity(KEY, "v-1", 1.5)],
  ])("refuses %s, keeps the line and the error", async (_case, change) => {
    await view.add(KEY, cartLine("v-1", 2));
    await expect(change()).rejects.toThrow(
      "Adet 1 ile 1.000.000.000 arasında bir tam sayı olmalıdır.",
    );
    expect(quantities(stored())).toEqual([["v-1", 2]]);
    expect(view.snapshot(KEY).error).toBeDefined();
    await view.setNote(KEY, "Öğleden önce");
    // The error of a refused change lasts until a later change succeeds.
    expect(view.snapshot(KEY).error).toBeUndefined();
  });

  it("sets quantities, removes lines and sets the note", async () => {
    await view.add(KEY, cartLine("v-1"));
    await view.add(KEY, cartLine("v-2"));
    await view.quantity(KEY, "v-1", 7);
    await view.remove(KEY, "v-2");
    await view.setNote(KEY, "Soğuk zincir");
    expect(stored()).toMatchObject({ items: [cartLine("v-1", 7)], note: "Soğuk zincir" });
    expect(view.snapshot(KEY).cart).toEqual(stored());
  });

  it("rewrites an older-form cart in the current form and keeps its companions until completion", async () => {
    localStorage.setItem(KEY, JSON.stringify([cartLine("v-1", 2)]));
    localStorage.setItem(`${KEY}:note`, "Eski not");
    await view.add(KEY, cartLine("v-2"));
    expect(stored()).toMatchObject({ generation: "legacy", note: "Eski not" });
    // The note now lives in the cart record as well, yet the old key stays in place until the cart
    // is completed.
    expect(localStorage.getItem(`${KEY}:note`)).toBe("Eski not");
    await view.complete(KEY);
    expect(localStorage.getItem(`${KEY}:note`)).toBeNull();
  });

  it("passes a storage failure on and changes nothing", async () => {
    await view.add(KEY, cartLine("v-1"));
    const quota = new DOMException("full", "QuotaExceededError");
    // Spies on the prototype, where localStorage finds its setItem method.
    const setItem = vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw quota;
    });
    try {
      // Compares by identity: the caller gets the storage's own exception, not a wrapped one.
      await expect(view.add(KEY, cartLine("v-2"))).rejects.toBe(quota);
    } finally {
      // Restored even when the expectation fails, otherwise later tests could not store anything.
      setItem.mockRestore();
    }
    expect(quantities(stored())).toEqual([["v-1", 1]]);
    expect(view.snapshot(KEY).cart.items).toHaveLength(1);
  });
});

describe("completing and restarting", () => {
  // Leaves 4 - 3 = 1 of v-1, while v-2 comes to 1 - 1 = 0 and its line disappears. The note equals
  // the one sent, so it is emptied.
  it("takes the sent quantities out, clears an unchanged note and renews the generation", async () => {
    const view = createCartView();
    await view.add(KEY, cartLine("v-1", 4));
    await view.add(KEY, cartLine("v-2", 1));
    await view.setNote(KEY, "Kapıya");
    await view.complete(KEY, orderBody([cartLine("v-1", 3), cartLine("v-2", 1)], "Kapıya"));
    const after = stored();
    expect(quantities(after)).toEqual([["v-1", 1]]);
    expect(after.note).toBe("");
    expect(after.generation).toMatch(/^[0-9a-f-]{36}$/);
    expect(view.snapshot(KEY).cart.generation).toBe(after.generation);
  });

  // The sent note differs from the cart's current one, so the edit survives even though the only
  // line is used up.
  it("keeps a note edited after sending", async () => {
    const view = createCartView();
    await view.add(KEY, cartLine("v-1"));
    await view.setNote(KEY, "Yeni not");
    await view.complete(KEY, orderBody([cartLine("v-1")], "Eski not"));
    expect(stored()).toMatchObject({ items: [], note: "Yeni not" });
  });

  it("changes nothing and reports nothing when another tab renewed the cart first", async () => {
    const mine = createCartView();
    const theirs = createCartView();
    await mine.add(KEY, cartLine("v-1", 2));
    // This look ties the second view to the generation before the renewal; without it the view
    // would first meet the cart already renewed.
    theirs.snapshot(KEY);
    await mine.complete(KEY);
    await mine.add(KEY, cartLine("v-9"));
    const before = localStorage.getItem(KEY);
    // The body names v-9, which the renewed cart does hold, so a completion that ignored the
    // generation would wrongly remove that line.
    await theirs.complete(KEY, orderBody([cartLine("v-9")]));
    expect(localStorage.getItem(KEY)).toBe(before);
    expect(theirs.snapshot(KEY).error).toBeUndefined();
  });

  it("restarts with the same lines and note, dropping the pending operation", async () => {
    storeCart({
      generation: "g-1",
      items: [cartLine("v-1", 2)],
      note: "Not",
      operation: '{"payload":"{}","key":"k"}',
      reserved: { "v-1": 2 },
    });
    localStorage.setItem(`${KEY}:operation`, "eski");
    const view = createCartView();
    await view.restart(KEY);
    const after = stored();
    // The new generation is not predictable, so it is compared with itself here and checked to
    // differ from the old one below. The missing operation and reserved fields show that both were
    // dropped.
    expect(after).toEqual({
      generation: after.generation,
      items: [cartLine("v-1", 2)],
      note: "Not",
    });
    expect(after.generation).not.toBe("g-1");
    expect(localStorage.getItem(`${KEY}:operation`)).toBeNull();
  });

  it("refuses a restart after another tab renewed the cart, without refreshing the view", async () => {
    const mine = createCartView();
    const theirs = createCartView();
    await theirs.add(KEY, cartLine("v-1"));
    mine.snapshot(KEY);
    await theirs.restart(KEY);
    await expect(mine.restart(KEY)).rejects.toThrow(STALE);
    // The view still shows the old generation, unlike after a stale line change, which moves it on
    // to the renewed cart.
    expect(mine.snapshot(KEY).cart.generation).toBe("legacy");
  });
});

describe("a cart renewed by another view", () => {
  it("fails the next change once with the stale-cart text, showing the renewed cart, then applies changes", async () => {
    const mine = createCartView();
    const theirs = createCartView();
    await mine.add(KEY, cartLine("v-1", 2));
    // The second view sees the cart before v-2 is added and before the renewal, so its next change
    // is based on an outdated generation.
    theirs.snapshot(KEY);
    await mine.add(KEY, cartLine("v-2", 1));
    await mine.complete(KEY, orderBody([cartLine("v-1", 2)]));

    await expect(theirs.quantity(KEY, "v-2", 5)).rejects.toThrow(STALE);
    expect(theirs.snapshot(KEY).cart).toEqual(stored());
    // The refused change was not applied: v-2 still has 1. Only the repeated call, made on the
    // renewed cart, sets it to 5.
    expect(quantities(stored())).toEqual([["v-2", 1]]);

    await theirs.quantity(KEY, "v-2", 5);
    expect(quantities(stored())).toEqual([["v-2", 5]]);
  });
});

describe("reserved quantities of a pending order", () => {
  // The payload is JSON text inside JSON text, because the store parses the record first and then
  // its payload.
  const record = (lines: ReturnType<typeof cartLine>[]) =>
    JSON.stringify({ payload: JSON.stringify(orderBody(lines)), key: "k-1" });

  // The record must send exactly the lines the cart holds, or the store refuses it, so both use
  // the same quantity.
  async function reserve(view: CartView, quantity: number) {
    await view.add(KEY, cartLine("v-1", quantity));
    const store = createCartOperationStore(KEY, view.snapshot(KEY).cart.generation);
    store.write(record([cartLine("v-1", quantity)]));
  }

  it("stores the operation with the quantities it sends", async () => {
    const view = createCartView();
    await reserve(view, 3);
    expect(stored()).toMatchObject({
      operation: record([cartLine("v-1", 3)]),
      reserved: { "v-1": 3 },
    });
  });

  // The reserve stays 3 while the line grows to 5, so completion leaves 5 - 3 = 2.
  it("takes out only what was reserved when the line grew after sending", async () => {
    const view = createCartView();
    await reserve(view, 3);
    await view.quantity(KEY, "v-1", 5);
    await view.complete(KEY, orderBody([cartLine("v-1", 3)]));
    expect(quantities(stored())).toEqual([["v-1", 2]]);
  });

  // The reserve becomes min(3, 1) = 1, and completion takes that 1 from the line of 1, leaving
  // nothing.
  it("clamps the reserve when the line shrinks, and completion removes the line", async () => {
    const view = createCartView();
    await reserve(view, 3);
    await view.quantity(KEY, "v-1", 1);
    expect(stored().reserved).toEqual({ "v-1": 1 });
    await view.complete(KEY, orderBody([cartLine("v-1", 3)]));
    expect(stored().items).toEqual([]);
  });

  // Removal turns the reserve into min(3, 0) = 0, and adding the variant again does not raise it.
  // Completion then takes 2 - 0 = 2. If the zero entry were dropped, the 3 of the sent body would
  // be used instead and the new line would vanish.
  it("keeps a reserve of 0 for a removed line, so a line added again is not taken out", async () => {
    const view = createCartView();
    await reserve(view, 3);
    await view.remove(KEY, "v-1");
    await view.add(KEY, cartLine("v-1", 2));
    await view.complete(KEY, orderBody([cartLine("v-1", 3)]));
    expect(quantities(stored())).toEqual([["v-1", 2]]);
  });
});

describe("the cart's operation store", () => {
  const operation = (body: object) => JSON.stringify({ payload: JSON.stringify(body), key: "k" });

  // The cart holds 2 of v-1, then 1 of v-2, with a note. The third body has the right quantities
  // in the wrong order, and the last differs in its note alone.
  it.each<[string, object]>([
    ["other quantities", orderBody([cartLine("v-1", 3)], "Not")],
    ["other lines", orderBody([cartLine("v-2", 2)], "Not")],
    ["another line order", orderBody([cartLine("v-2", 1), cartLine("v-1", 2)], "Not")],
    ["another note", orderBody([cartLine("v-1", 2), cartLine("v-2", 1)], "")],
  ])("refuses an order body with %s and stores nothing", async (_case, body) => {
    const view = createCartView();
    await view.add(KEY, cartLine("v-1", 2));
    await view.add(KEY, cartLine("v-2", 1));
    await view.setNote(KEY, "Not");
    // Line and note changes do not renew the generation, so the cart is still at the legacy one
    // here.
    const store = createCartOperationStore(KEY, "legacy");
    expect(() => store.write(operation(body))).toThrow(STALE);
    expect(stored().operation).toBeUndefined();
  });

  it("counts an absent note as empty", async () => {
    await createCartView().add(KEY, cartLine("v-1"));
    const { note: _note, ...withoutNote } = orderBody([cartLine("v-1")]);
    createCartOperationStore(KEY, "legacy").write(operation(withoutNote));
    // The record is kept word for word, without an empty note filled in.
    expect(stored().operation).toBe(operation(withoutNote));
  });

  it("reads nothing and refuses to write once the cart is renewed", async () => {
    const view = createCartView();
    await view.add(KEY, cartLine("v-1"));
    const store = createCartOperationStore(KEY, "legacy");
    store.write(operation(orderBody([cartLine("v-1")])));
    await view.restart(KEY);
    expect(store.read()).toBeUndefined();
    // Even clearing is refused, since the generation is checked before the value; an old store
    // cannot wipe the operation of a newer cart.
    expect(() => store.write(undefined)).toThrow(STALE);
  });
});

describe("sending an order through the cart", () => {
  const send = (result: unknown) => vi.fn(async (_headers: IdempotencyHeaders) => result);
  const failWith = (error: unknown) =>
    vi.fn(async (_headers: IdempotencyHeaders): Promise<unknown> => {
      throw error;
    });

  async function cartWith(...lines: ReturnType<typeof cartLine>[]) {
    const view = createCartView();
    for (const line of lines) await view.add(KEY, line);
    // Builds a new intent on each call, bound to the generation the view shows then. Nothing
    // carries over in memory between attempts, so a reused key can only come from the record in
    // the cart.
    const intent = () =>
      createFinancialIntent(
        randomId,
        createCartOperationStore(KEY, view.snapshot(KEY).cart.generation),
      );
    return { view, intent };
  }

  it("keeps the record in the cart after a time-out, reuses its key, and refuses an edited cart", async () => {
    const { view, intent } = await cartWith(cartLine("v-1", 2));
    const body = orderBody([cartLine("v-1", 2)]);
    await expect(intent()(body, failWith(new NetworkError()))).rejects.toThrow();
    const { key } = JSON.parse(stored().operation ?? "{}") as { key: string };
    expect(stored().reserved).toEqual({ "v-1": 2 });

    const again = send({ data: { id: "o-1" } });
    // A 503 on the retry leaves the outcome open as well, so the record must survive it.
    await expect(intent()(body, failWith(new ApiError(503)))).rejects.toThrow();
    await view.quantity(KEY, "v-1", 3);
    const edited = send({});
    // While the first order is unresolved, a body with other quantities is refused before anything
    // is sent.
    await expect(intent()(orderBody([cartLine("v-1", 3)]), edited)).rejects.toThrow(
      intentMessages.sharedDraftUncertain,
    );
    expect(edited).not.toHaveBeenCalled();

    // The original body goes out again under the first key, although the line now holds 3.
    // Completion runs as part of this call and takes out the reserved 2, leaving 3 - 2 = 1.
    await intent()(body, again, () => view.complete(KEY, body));
    expect(again).toHaveBeenCalledWith({ "Idempotency-Key": key });
    expect(stored()).toMatchObject({ items: [cartLine("v-1", 1)], note: "" });
    expect(stored().operation).toBeUndefined();
  });

  // A 409 on the first attempt settles the matter, so operation and reserve are both cleared while
  // the lines stay for another try.
  it("drops the record when the first send is refused", async () => {
    const { intent } = await cartWith(cartLine("v-1", 2));
    await expect(
      intent()(orderBody([cartLine("v-1", 2)]), failWith(new ApiError(409))),
    ).rejects.toThrow();
    expect(stored().operation).toBeUndefined();
    expect(stored().reserved).toBeUndefined();
    expect(stored().items).toEqual([cartLine("v-1", 2)]);
  });
});
