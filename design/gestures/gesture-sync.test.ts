/*
 * Checks that the sync guard counts nested runs, comes back down after an error, and is shared by
 * separately loaded module copies through one record on the global object.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { globalRegistryKey } from "../foundation/index.ts";
import { isGestureSyncing, runGestureSync } from "./gesture-sync.ts";

afterEach(() => {
  vi.resetModules();
});

describe("the gesture sync guard", () => {
  it("returns what its function returns and nests", () => {
    expect(isGestureSyncing()).toBe(false);
    const result = runGestureSync(() => runGestureSync(() => (isGestureSyncing() ? 7 : 0)));
    expect(result).toBe(7);
    expect(isGestureSyncing()).toBe(false);
  });

  it("restores the depth when the function throws", () => {
    expect(() =>
      runGestureSync(() => {
        throw new Error("boom");
      }),
    ).toThrow("boom");
    expect(isGestureSyncing()).toBe(false);
  });

  it("two copies of the design system share one sync depth", async () => {
    vi.resetModules();
    // After the module reset this import evaluates the file anew, with its own cached `syncState`;
    // only the global record links it to the first copy.
    const copy = await import("./gesture-sync.ts");
    expect(copy.runGestureSync).not.toBe(runGestureSync);
    runGestureSync(() => {
      expect(copy.isGestureSyncing()).toBe(true);
    });
    const slot: unknown = Reflect.get(
      globalThis,
      globalRegistryKey("gestures/gesture-sync/state", 1),
    );
    // The depth is back at 0 because the run above has finished.
    expect(slot).toEqual({ syncingDepth: 0 });
  });
});
