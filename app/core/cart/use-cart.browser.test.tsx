/*
 * Renders useCart over localStorage and follows a cart through added lines, refused changes,
 * completion, a restart from a second view and a change of customer. The tests act through the
 * returned handle and check what the hook shows next. They share one identity and reuse customer
 * c-1, hence the same storage key, so storage is cleared around each test.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cartStorageKey, createCartView, readStoredCart, useCart } from "./index.ts";
import { cartLine, orderBody } from "./testing/cart-fixtures.ts";

const IDENTITY = '["u-1","c-1",["customer"],["orders.create"]]';
const STALE = "Sepet başka bir sekmede güncellendi. Son halini görmek için sayfayı yenileyin.";

beforeEach(() => localStorage.clear());
afterEach(() => localStorage.clear());

describe("useCart", () => {
  it("shows the stored cart and each change", async () => {
    const { result } = renderHook(() => useCart(IDENTITY, "c-1"));
    expect(result.current).toMatchObject({
      generation: "legacy",
      items: [],
      note: "",
      ready: true,
    });
    expect(result.current.key.startsWith("korvani:cart:")).toBe(true);

    await act(() => result.current.add(cartLine("v-1", 2)));
    // setNote returns nothing to await, unlike add, so the test waits until the note shows.
    act(() => result.current.setNote("Kapıya"));
    await waitFor(() => expect(result.current.note).toBe("Kapıya"));
    expect(result.current.items).toEqual([cartLine("v-1", 2)]);
    expect(readStoredCart(result.current.key).note).toBe("Kapıya");
  });

  it("keeps a refused quantity in error without throwing, and clears it with the next change", async () => {
    const { result } = renderHook(() => useCart(IDENTITY, "c-1"));
    await act(() => result.current.add(cartLine("v-1", 2)));
    // The hook swallows the rejected promise of this call, so the refusal can be seen only in
    // error, and the line keeps its quantity of 2.
    act(() => result.current.quantity("v-1", -1));
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.items).toEqual([cartLine("v-1", 2)]);
    act(() => result.current.remove("v-1"));
    await waitFor(() => expect(result.current.error).toBeUndefined());
    expect(result.current.items).toEqual([]);
  });

  it("renews its store with the generation, and shows a cart renewed in another tab", async () => {
    const { result } = renderHook(() => useCart(IDENTITY, "c-1"));
    await act(() => result.current.add(cartLine("v-1", 2)));
    const firstStore = result.current.store;

    // Two pieces are in the cart and one was sent, so one remains. The new generation is a
    // dependency of the store's useMemo, which is why the store changes with it.
    await act(() => result.current.complete(orderBody([cartLine("v-1", 1)])));
    expect(result.current.generation).not.toBe("legacy");
    expect(result.current.items).toEqual([cartLine("v-1", 1)]);
    expect(result.current.store).not.toBe(firstStore);

    // A second view stands in for another tab. The hook still works from the generation that
    // complete produced, so its next change is refused as stale; the hook then shows the renewed
    // cart, without the note.
    const otherTab = createCartView();
    await otherTab.restart(result.current.key);
    const renewed = readStoredCart(result.current.key).generation;

    act(() => result.current.setNote("Geç"));
    await waitFor(() => expect(result.current.error?.message).toBe(STALE));
    expect(result.current.generation).toBe(renewed);
    expect(result.current.note).toBe("");
  });

  it("rejects an add it cannot store and keeps the error", async () => {
    // readCurrentForm refuses an empty generation, which makes this record unreadable although it
    // is proper JSON.
    localStorage.setItem(
      cartStorageKey(IDENTITY, "c-1"),
      JSON.stringify({ generation: "", items: [], note: "" }),
    );
    const { result } = renderHook(() => useCart(IDENTITY, "c-1"));
    expect(result.current.generation).toBe("unavailable");
    // add hands its rejection to the caller as well as keeping it in error, so the rejection has
    // to be expected inside act.
    await act(() =>
      expect(result.current.add(cartLine("v-1"))).rejects.toThrow("Kayıtlı sepet okunamadı."),
    );
    expect(result.current.error?.message).toBe("Kayıtlı sepet okunamadı.");
  });

  it("switches to the customer's own cart when the customer changes", async () => {
    const { result, rerender } = renderHook(({ customer }) => useCart(IDENTITY, customer), {
      initialProps: { customer: "c-1" },
    });
    await act(() => result.current.add(cartLine("v-1")));
    // The view stays the same and only the key changes. The line of c-1 remains stored under its
    // own key and shows again on return.
    rerender({ customer: "c-2" });
    expect(result.current.items).toEqual([]);
    rerender({ customer: "c-1" });
    expect(result.current.items).toEqual([cartLine("v-1")]);
  });
});
