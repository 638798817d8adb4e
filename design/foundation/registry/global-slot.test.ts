/*
 * Checks that separately loaded copies of the registry meet in the same slots on globalThis, and
 * that a slot holding an unexpected value is left alone while the copy works on a private one.
 * Tests load one or two fresh copies, pick a path of their own, and compare results by identity.
 * Slots outlive a module reset, so the unique path is what isolates one test from another, while
 * the reset gives each copy its own module-level state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type * as Registry from "./index.ts";

type RegistryModule = typeof Registry;
type CollectionName = "getSharedMap" | "getSharedWeakMap" | "getSharedWeakSet";

/** Calls one of the collection getters of a copy without its type parameters. */
function getCollection(copy: RegistryModule, name: CollectionName, path: string): unknown {
  // One non-generic signature lets a single call serve three getters whose type parameters differ.
  const getter: (path: string, version: number) => unknown = copy[name];
  return getter(path, 1);
}

/** Loads a separate copy of the registry modules, as a second bundle would. */
async function loadCopy(): Promise<RegistryModule> {
  // Without the reset the import would return the cached module, and both "copies" would be one.
  // globalThis is not cleared, which is how the copies can still meet.
  vi.resetModules();
  return import("./index.ts");
}

let serial = 0;
/**
 * The serial number keeps paths distinct within this module instance; the random part guards
 * against slots left by another.
 */
function uniquePath(name: string): string {
  serial += 1;
  return `test/${name}-${serial}-${Math.random().toString(36).slice(2)}`;
}

/**
 * Fills the slot directly, before the registry looks at it, so the getters find a value they did
 * not create.
 */
function storeForeign(key: symbol, value: unknown): void {
  Reflect.set(globalThis, key, value);
}

afterEach(() => {
  vi.resetModules();
});

describe("registry keys", () => {
  it("builds the registered symbol of prefix, path and version", async () => {
    const { globalRegistryKey } = await loadCopy();
    const key = globalRegistryKey("i18n/english-fallback", 1);
    // Symbol.for returns the same symbol for the same text everywhere in the realm, so copies that
    // share no module state still arrive at one key.
    expect(key).toBe(Symbol.for("@velkordesign/core/i18n/english-fallback/v1"));
    expect(Symbol.keyFor(key)).toBe("@velkordesign/core/i18n/english-fallback/v1");
  });
});

describe("slots shared by two copies", () => {
  it.each([
    ["same version", 1, 1, true],
    ["different versions", 1, 2, false],
  ])("getSharedState with the %s", async (_label, versionA, versionB, same) => {
    const path = uniquePath("state");
    const copyA = await loadCopy();
    const copyB = await loadCopy();
    // Guards the premise of the test: different function objects prove that two copies were really
    // loaded.
    expect(copyA.getSharedState).not.toBe(copyB.getSharedState);
    const a = copyA.getSharedState(path, versionA, () => ({ from: "a" }));
    const b = copyB.getSharedState(path, versionB, () => ({ from: "b" }));
    // The version is part of the key. Versions 1 and 1 meet in one slot, so b is the object made
    // by a's factory; versions 1 and 2 use two slots and each factory runs.
    expect(a === b).toBe(same);
    expect(b.from).toBe(same ? "a" : "b");
  });

  it.each([
    ["getSharedMap", Map],
    ["getSharedWeakMap", WeakMap],
    ["getSharedWeakSet", WeakSet],
  ] as const)("%s gives both copies one empty collection", async (name, kind) => {
    const path = uniquePath(name);
    const copyA = await loadCopy();
    const copyB = await loadCopy();
    const a = getCollection(copyA, name, path);
    const b = getCollection(copyB, name, path);
    expect(a).toBeInstanceOf(kind);
    expect(a).toBe(b);
  });

  it("counters of two copies share one sequence", async () => {
    const path = uniquePath("counter");
    const nextA = (await loadCopy()).createSharedCounter(path, 1);
    const nextB = (await loadCopy()).createSharedCounter(path, 1);
    // The calls alternate between copies, so separate counters would give 1, 1, 2 instead.
    expect([nextA(), nextB(), nextA()]).toEqual([1, 2, 3]);
  });

  it("the first creator's factory decides the value", async () => {
    const path = uniquePath("factory");
    const { getSharedState } = await loadCopy();
    const second = vi.fn(() => "second");
    expect(getSharedState(path, 1, () => "first")).toBe("first");
    expect(getSharedState(path, 1, second)).toBe("first");
    // An occupied slot is returned without running the factory, so a later caller's initial value
    // is ignored.
    expect(second).not.toHaveBeenCalled();
  });
});

describe("slots holding a value this copy does not recognise", () => {
  it.each([
    ["getSharedMap", Map],
    ["getSharedWeakMap", WeakMap],
    ["getSharedWeakSet", WeakSet],
  ] as const)("%s keeps the foreign value and one private collection", async (name, kind) => {
    const path = uniquePath(name);
    const copy = await loadCopy();
    const key = copy.globalRegistryKey(path, 1);
    // A plain object fails the instanceof check of all three getters, which sends them to the
    // private collection.
    const foreign = { layout: "other" };
    storeForeign(key, foreign);
    const first = getCollection(copy, name, path);
    const second = getCollection(copy, name, path);
    expect(first).toBeInstanceOf(kind);
    // The private collection is kept per key. A fresh one on each call would lose whatever was
    // stored through the first.
    expect(second).toBe(first);
    // The slot still holds the foreign object, so the code that put it there is not disturbed.
    expect(Reflect.get(globalThis, key)).toBe(foreign);
  });

  it("getOrCreateGlobal keeps the private value per key", async () => {
    const { getOrCreateGlobal } = await loadCopy();
    const keyA = Symbol.for(uniquePath("private-a"));
    const keyB = Symbol.for(uniquePath("private-b"));
    storeForeign(keyA, { shape: 7 });
    storeForeign(keyB, { shape: 7 });
    // Stands for a layout check: the stored records have shape 7, so this copy rejects them and
    // builds its own with shape 8.
    const isShape8 = (value: unknown) =>
      typeof value === "object" && value !== null && Reflect.get(value, "shape") === 8;
    const create = () => ({ shape: 8, items: [] as string[] });
    const a1 = getOrCreateGlobal(keyA, create, isShape8);
    // The pushed item shows that the second call returns the same record with its contents, not a
    // new one that looks alike.
    a1.items.push("kept");
    const a2 = getOrCreateGlobal(keyA, create, isShape8);
    const b = getOrCreateGlobal(keyB, create, isShape8);
    expect(a2).toBe(a1);
    expect(a2.items).toEqual(["kept"]);
    // Both slots were rejected for the same reason, yet each key gets its own private value.
    expect(b).not.toBe(a1);
    expect(Reflect.get(globalThis, keyA)).toEqual({ shape: 7 });
  });

  it("a counter whose slot holds something else still counts, privately", async () => {
    const path = uniquePath("counter");
    const { createSharedCounter, globalRegistryKey } = await loadCopy();
    storeForeign(globalRegistryKey(path, 1), "not a record");
    const next = createSharedCounter(path, 1);
    // Continuing to 2 shows that the private count is kept between calls.
    expect([next(), next()]).toEqual([1, 2]);
    expect(Reflect.get(globalThis, globalRegistryKey(path, 1))).toBe("not a record");
  });
});

describe("runtime-scoped state", () => {
  it("creates the value once and shares it between copies of the design system", async () => {
    const path = uniquePath("runtime");
    const create = vi.fn(() => new Map<string, number>());
    const a = (await loadCopy()).getRuntimeScopedState(path, 1, create);
    const b = (await loadCopy()).getRuntimeScopedState(path, 1, create);
    expect(a).toBe(b);
    // The factory is shared by both copies, so one call in total means the second copy found the
    // first one's value.
    expect(create).toHaveBeenCalledTimes(1);
  });

  it("lives under the runtime word, apart from the plain slot of the same path", async () => {
    const path = uniquePath("runtime");
    const { getRuntimeScopedState, getSharedState, globalRegistryKey } = await loadCopy();
    const scoped = getRuntimeScopedState(path, 1, () => ({ scoped: true }));
    const plain = getSharedState(path, 1, () => ({ scoped: false }));
    expect(scoped).not.toBe(plain);
    // The "react/" prefix gives this state a different key from the plain slot, so one path can
    // serve both kinds. The slot itself holds a weak map, not the scoped value.
    expect(Reflect.get(globalThis, globalRegistryKey(`react/${path}`, 1))).toBeInstanceOf(WeakMap);
  });

  it("works on a private table when the slot is not a weak map", async () => {
    const path = uniquePath("runtime");
    const { getRuntimeScopedState, globalRegistryKey } = await loadCopy();
    // An array is not a weak map, so the table in this slot is rejected.
    storeForeign(globalRegistryKey(`react/${path}`, 1), []);
    const create = vi.fn(() => ({ n: 1 }));
    const a = getRuntimeScopedState(path, 1, create);
    const b = getRuntimeScopedState(path, 1, create);
    expect(a).toBe(b);
    // One creation over two calls shows that the private table is reused; a new table each time
    // would run the factory twice.
    expect(create).toHaveBeenCalledTimes(1);
    expect(Reflect.get(globalThis, globalRegistryKey(`react/${path}`, 1))).toEqual([]);
  });
});
