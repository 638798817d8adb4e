/*
 * Takes one store through a series of records and counts the listener's calls, each step building
 * on the record the previous one left held.
 */
import { describe, expect, it, vi } from "vitest";
import { createMountStore } from "./mount-store.ts";

describe("createMountStore", () => {
  it("tells subscribers only of a record that differs from the held one", () => {
    const store = createMountStore();
    const listener = vi.fn();
    const stop = store.subscribe(listener);
    const target = {} as Element;
    expect(store.get()).toBeNull();

    const first = { portalTarget: target, portalStyle: { direction: "rtl" } };
    store.set(first);
    store.set({ portalTarget: target, portalStyle: { direction: "rtl" } });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.get()).toBe(first);

    store.set({ portalTarget: target, portalStyle: {} });
    store.set(null);
    store.set(null);
    // One call each for the first record, the emptied style and the first null; the equal record
    // and the repeated null add none.
    expect(listener).toHaveBeenCalledTimes(3);

    stop();
    store.set(first);
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
