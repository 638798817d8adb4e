/*
 * Checks which localStorage keys clearStoredCarts removes and how cart keys are built. Carts are
 * seeded in two storage forms: an object record holding its own note and operation, and a bare
 * array of lines with those under companion keys. A pending order in either form keeps the cart.
 * The key tests cover a stable identity string and distinct keys per identity and customer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cartIdentityKey, cartStorageKey, clearStoredCarts, writeStoredCart } from "./index.ts";
import { cartLine } from "./testing/cart-fixtures.ts";

const shop = { id: "u-1", customer_id: "c-1", roles: ["customer"], permissions: ["orders.create"] };
const keyOf = (customer: string) => cartStorageKey(cartIdentityKey(shop), customer);

beforeEach(() => localStorage.clear());
afterEach(() => localStorage.clear());

describe("clearStoredCarts", () => {
  it("removes carts and their companions and leaves every other key", () => {
    const cart = keyOf("c-1");
    writeStoredCart(cart, { generation: "g", items: [cartLine("v-1")], note: "" });
    const older = keyOf("c-2");
    localStorage.setItem(older, JSON.stringify([cartLine("v-1")]));
    localStorage.setItem(`${older}:note`, "Not");
    localStorage.setItem(`${cart}:note`, "eski");
    // The bare prefix with nothing after it still counts as a cart key and is removed.
    localStorage.setItem("korvani:cart:", "bozuk");
    localStorage.setItem("korvani:appearance", "dark");
    localStorage.setItem("korvani:payment:u-1:c-1:operation", "[]");

    clearStoredCarts();

    expect(Object.keys(localStorage).sort()).toEqual([
      "korvani:appearance",
      "korvani:payment:u-1:c-1:operation",
    ]);
  });

  it("keeps a cart whose order has an unknown outcome, with its key, in either storage form", () => {
    const pending = keyOf("c-1");
    // In the object form the pending order is the record's own operation string, so no companion
    // key is needed to keep this cart.
    writeStoredCart(pending, {
      generation: "g",
      items: [cartLine("v-1", 2)],
      note: "",
      operation: '{"payload":"{}","key":"k-1"}',
      reserved: { "v-1": 2 },
    });
    const olderPending = keyOf("c-2");
    localStorage.setItem(olderPending, JSON.stringify([cartLine("v-1")]));
    // For an array record the companion operation key decides; its presence keeps the lines and
    // the note as well.
    localStorage.setItem(`${olderPending}:operation`, '{"payload":"{}","key":"k-2"}');
    localStorage.setItem(`${olderPending}:note`, "Not");
    const settled = keyOf("c-3");
    writeStoredCart(settled, { generation: "g", items: [cartLine("v-1")], note: "" });
    // An object record is judged by its own operation field alone, so this leftover companion does
    // not save the cart and is removed with it.
    localStorage.setItem(`${settled}:operation`, "artık okunmuyor");
    const before = { ...localStorage };

    clearStoredCarts();

    expect(Object.keys(localStorage).sort()).toEqual(
      [pending, olderPending, `${olderPending}:operation`, `${olderPending}:note`].sort(),
    );
    expect(localStorage.getItem(pending)).toBe(before[pending]);
  });

  it("clears an unreadable cart", () => {
    // The leading brace sends the value to JSON.parse, which throws; that counts as no pending
    // order, so the key is removed.
    localStorage.setItem(keyOf("c-1"), "{bozuk");
    clearStoredCarts();
    expect(localStorage.length).toBe(0);
  });

  it("never fails, even when storage refuses", () => {
    writeStoredCart(keyOf("c-1"), { generation: "g", items: [], note: "" });
    // Storage methods live on the prototype, so the stub is placed there and must be restored
    // before other tests run.
    const removeItem = vi.spyOn(Storage.prototype, "removeItem").mockImplementation(() => {
      throw new DOMException("refused", "SecurityError");
    });
    try {
      expect(() => clearStoredCarts()).not.toThrow();
    } finally {
      removeItem.mockRestore();
    }
  });
});

describe("cart keys", () => {
  it("puts null for an absent customer and sorts roles and permissions", () => {
    const staff = { id: "u-2", roles: ["warehouse", "admin"], permissions: ["b.x", "a.y", "B.z"] };
    // The order is by character code, not by locale: "B.z" comes before "a.y" because capitals
    // sort before small letters.
    expect(cartIdentityKey(staff)).toBe('["u-2",null,["admin","warehouse"],["B.z","a.y","b.x"]]');
    expect(cartIdentityKey({ ...staff, roles: ["admin", "warehouse"] })).toBe(
      cartIdentityKey(staff),
    );
  });

  it("gives every identity and customer pair its own key under the cart prefix", () => {
    const identity = cartIdentityKey(shop);
    // The last two pairs carry the same extra text, once in the identity and once in the customer,
    // and must still give different keys; an empty customer gets its own key too.
    const keys = [
      cartStorageKey(identity, ""),
      cartStorageKey(identity, "c-1"),
      cartStorageKey(`${identity}:vehicle:v-1`, "c-1"),
      cartStorageKey(identity, "c-1:vehicle:v-1"),
    ];
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys.every((key) => key.startsWith("korvani:cart:"))).toBe(true);
  });
});
