/*
 * Loads the registry module several times in one process to act as several copies on a page. The
 * copies share nothing but `globalThis` and the React they import, so a context they agree on must
 * come from a global slot.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

async function loadCopy() {
  // Clearing the module cache makes the next import evaluate the files again; slots on
  // `globalThis` survive this.
  vi.resetModules();
  return import("./index.ts");
}

afterEach(() => {
  vi.resetModules();
});

let serial = 0;
function uniqueName(): string {
  serial += 1;
  // Slots outlive each test, so a reused name would find an earlier context with its old default.
  return `TestContext${serial}x${Math.random().toString(36).slice(2)}`;
}

describe("createSharedContext", () => {
  it("gives two copies one context; the first default value stays", async () => {
    const name = uniqueName();
    const first = (await loadCopy()).createSharedContext(name, 1, "a");
    const second = (await loadCopy()).createSharedContext(name, 1, "b");
    expect(second).toBe(first);
    expect(first.displayName).toBe(name);
    // React keeps the default value on the context object.
    expect(Reflect.get(first, "_currentValue")).toBe("a");
  });

  it("makes separate contexts per version", async () => {
    const name = uniqueName();
    const { createSharedContext } = await loadCopy();
    expect(createSharedContext(name, 1, 0)).not.toBe(createSharedContext(name, 2, 0));
  });

  it("leaves a foreign slot alone and keeps one private context", async () => {
    const name = uniqueName();
    const { createSharedContext, globalRegistryKey } = await loadCopy();
    const key = globalRegistryKey(`context/${name}`, 1);
    // A Map stands where a WeakMap is expected, so the slot cannot be used as the context table.
    const foreign = new Map();
    Reflect.set(globalThis, key, foreign);
    const a = createSharedContext(name, 1, "a");
    const b = createSharedContext(name, 1, "b");
    expect(b).toBe(a);
    expect(Reflect.get(globalThis, key)).toBe(foreign);
  });
});
