/*
 * Exercises `createLazyModule` with mocked loaders, whose call counts show when a load is shared,
 * kept or started again.
 */
import { describe, expect, it, vi } from "vitest";
import { createLazyModule } from "./lazy-module.ts";

describe("lazy modules", () => {
  it("loads once while a load is pending and keeps the module", async () => {
    const loader = vi.fn(() => Promise.resolve({ name: "tooltip" }));
    const lazy = createLazyModule(loader);
    expect(lazy.loaded()).toBeUndefined();
    const first = lazy.load();
    expect(lazy.load()).toBe(first);
    await expect(first).resolves.toEqual({ name: "tooltip" });
    expect(lazy.loaded()).toEqual({ name: "tooltip" });
    // The fulfilled promise stays stored, so this call gets it back without running the loader.
    await lazy.load();
    expect(loader).toHaveBeenCalledOnce();
  });

  it("forgets a failed load, passes its error on, and starts over at the next load", async () => {
    const loader = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce("module");
    const lazy = createLazyModule(loader);
    // The rejection handler clears the stored promise before it rethrows, so the next `load` runs
    // the loader a second time.
    await expect(lazy.load()).rejects.toThrow("offline");
    expect(lazy.loaded()).toBeUndefined();
    await expect(lazy.load()).resolves.toBe("module");
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
