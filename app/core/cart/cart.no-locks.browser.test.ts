import { afterAll, beforeAll, expect, it } from "vitest";
import { cartStorageKey, createCartView, readStoredCart } from "./index.ts";
import { cartLine } from "./testing/cart-fixtures.ts";

// A web view without Web Locks: cart changes run without the lock instead of failing.
beforeAll(() => {
  Object.defineProperty(navigator, "locks", { value: undefined, configurable: true });
});
afterAll(() => {
  Reflect.deleteProperty(navigator, "locks");
  localStorage.clear();
});

it("changes and completes the cart without Web Locks", async () => {
  const key = cartStorageKey("[]", "c-1");
  const view = createCartView();
  await view.add(key, cartLine("v-1", 2));
  await view.complete(key);
  expect(readStoredCart(key).items).toEqual([]);
  expect(readStoredCart(key).generation).not.toBe("legacy");
});
