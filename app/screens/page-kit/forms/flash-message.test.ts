// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { flashMessageKey, setFlashMessage } from "./flash-message.ts";

afterEach(() => {
  // The stubs must go first: the second test replaces `sessionStorage` with undefined or with an
  // object that has no `clear`, and clearing that would throw.
  vi.unstubAllGlobals();
  sessionStorage.clear();
  localStorage.clear();
});

describe("setFlashMessage", () => {
  it("keeps the text as it is for this web view's session only, never in local storage", () => {
    setFlashMessage('Ürün "Sarma" arşivlendi.');
    expect(sessionStorage.getItem(flashMessageKey)).toBe('Ürün "Sarma" arşivlendi.');
    expect(localStorage.length).toBe(0);
  });

  it.each([
    {
      name: "a refusing storage",
      storage: {
        setItem: () => {
          throw new DOMException("full", "QuotaExceededError");
        },
      },
    },
    { name: "no storage at all", storage: undefined },
  ])("ignores $name", ({ storage }) => {
    // With undefined as the storage, reading `setItem` throws a TypeError, which ends in the same
    // catch as the quota error.
    vi.stubGlobal("sessionStorage", storage);
    expect(() => setFlashMessage("Ürün arşivlendi.")).not.toThrow();
  });
});
