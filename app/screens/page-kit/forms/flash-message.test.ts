// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { flashMessageKey, setFlashMessage } from "./flash-message.ts";

afterEach(() => {
  vi.unstubAllGlobals();
  sessionStorage.clear();
});

describe("setFlashMessage", () => {
  it("keeps the text in session storage", () => {
    setFlashMessage("Ürün arşivlendi.");
    expect(sessionStorage.getItem("korvani:flash")).toBe("Ürün arşivlendi.");
    expect(flashMessageKey).toBe("korvani:flash");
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
    vi.stubGlobal("sessionStorage", storage);
    expect(() => setFlashMessage("Ürün arşivlendi.")).not.toThrow();
  });
});
