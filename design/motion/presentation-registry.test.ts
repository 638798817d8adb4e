/*
 * Exercises the page-wide registry of elements drawn away from their layout boxes: offsets summed
 * up the tree, sources replaced and removed, and watchers notified directly or after a batch. The
 * registry outlives each case, so sources added through the register helper are removed after
 * every test, and watchers are unsubscribed by the case that added them. Without that, the check
 * for an empty registry and the call counts would depend on earlier cases.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getSharedState, globalRegistryKey } from "../foundation/index.ts";
import type { PresentationSource } from "./presentation-registry.ts";
import {
  batchPresentation,
  getPresentationOffset,
  listPresentationSources,
  presentationRegistry,
  registerPresentationSource,
  resolvePresentations,
  subscribePresentation,
} from "./presentation-registry.ts";

/** A node of a hand-made tree: only what the ancestor walk reads. */
function node(parent: object | null = null): Element {
  // With no assignedSlot and no parent of node type 11, the walk simply follows parentNode until
  // it meets null.
  return { parentNode: parent, nodeType: 1 } as unknown as Element;
}

function source(x: number, y: number, onResolve = () => {}): PresentationSource {
  return { offset: () => ({ x, y }), resolve: onResolve };
}

const removals: (() => void)[] = [];
function register(element: Element, presented: PresentationSource): () => void {
  const remove = registerPresentationSource(element, presented);
  removals.push(remove);
  return remove;
}

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no removal is carried into the
  // next test. Calling one that a case has already used does nothing.
  for (const remove of removals.splice(0)) remove();
});

describe("presentation registry", () => {
  it("lives in the page-wide slot of motion/presentation, version 1", () => {
    const registry = presentationRegistry();
    expect(Reflect.get(globalThis, globalRegistryKey("motion/presentation", 1))).toBe(registry);
    // The factory here would give null, so getting the registry back shows that the existing
    // record was found.
    expect(getSharedState("motion/presentation", 1, () => null)).toBe(registry);
  });

  it("answers a shared zero at once when nothing is presented", () => {
    const first = getPresentationOffset(node());
    expect(first).toEqual({ x: 0, y: 0 });
    // The same frozen object is returned each time, so callers get no new allocation while nothing
    // is presented.
    expect(getPresentationOffset(node())).toBe(first);
  });

  it("sums the offsets of the element and its ancestors that have a source", () => {
    const grandparent = node();
    const parent = node(grandparent);
    const child = node(parent);
    register(grandparent, source(5, 1));
    register(parent, source(10, -4));
    // The child has no source and adds nothing, but the walk goes on: 10 + 5 = 15 and -4 + 1 = -3.
    expect(getPresentationOffset(child)).toEqual({ x: 15, y: -3 });
    expect(getPresentationOffset(grandparent)).toEqual({ x: 5, y: 1 });
  });

  it("passes the time to each source", () => {
    const element = node();
    // The -1 stands for a missing time, which shows that the registry passes undefined on and does
    // not fill in a clock value.
    const offset = vi.fn((time?: number) => ({ x: time ?? -1, y: 0 }));
    register(element, { offset, resolve: () => {} });
    expect(getPresentationOffset(element, 42)).toEqual({ x: 42, y: 0 });
    expect(getPresentationOffset(element)).toEqual({ x: -1, y: 0 });
  });

  it("replaces a second source, after which the first removal does nothing", () => {
    const element = node();
    const removeFirst = register(element, source(1, 1));
    register(element, source(2, 2));
    // A removal compares the stored source with its own, so this late call cannot delete the
    // replacement.
    removeFirst();
    expect(getPresentationOffset(element)).toEqual({ x: 2, y: 2 });
    expect(listPresentationSources()).toEqual([element]);
  });

  it("lists elements in the order they were first registered", () => {
    const [a, b] = [node(), node()];
    register(a, source(1, 0));
    register(b, source(1, 0));
    // Setting an existing Map key keeps its position, so a stays ahead of b although its source is
    // newer.
    register(a, source(2, 0));
    expect(listPresentationSources()).toEqual([a, b]);
  });

  it("resolves the sources of the given elements only", () => {
    const resolved: string[] = [];
    const [a, b, c] = [node(), node(), node()];
    register(
      a,
      source(0, 0, () => resolved.push("a")),
    );
    register(
      b,
      source(0, 0, () => resolved.push("b")),
    );
    // c has no source and is skipped without an error; b has one but was not asked for.
    resolvePresentations([a, c]);
    expect(resolved).toEqual(["a"]);
    resolvePresentations([b]);
    expect(resolved).toEqual(["a", "b"]);
  });
});

describe("presentation watchers", () => {
  it("are told of every registration and removal outside a batch", () => {
    const watcher = vi.fn();
    const unsubscribe = subscribePresentation(watcher);
    const remove = registerPresentationSource(node(), source(1, 1));
    remove();
    // The second call finds no source and returns before notifying, so the count is one
    // registration plus one removal.
    remove();
    expect(watcher).toHaveBeenCalledTimes(2);
    unsubscribe();
    register(node(), source(1, 1));
    expect(watcher).toHaveBeenCalledTimes(2);
  });

  it("are told once at the end of the outermost batch", () => {
    const watcher = vi.fn();
    const unsubscribe = subscribePresentation(watcher);
    // The depth runs 1, 2, 1, 0. Three registrations only set the changed flag, and the inner end
    // stays silent because the depth is still 1.
    const result = batchPresentation(() => {
      register(node(), source(1, 0));
      batchPresentation(() => {
        register(node(), source(1, 0));
        register(node(), source(1, 0));
      });
      expect(watcher).not.toHaveBeenCalled();
      return "done";
    });
    expect(result).toBe("done");
    expect(watcher).toHaveBeenCalledTimes(1);
    // An empty batch leaves the changed flag false, so reaching depth 0 tells nobody.
    batchPresentation(() => {});
    expect(watcher).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  it("are told when a batch throws after a change", () => {
    const watcher = vi.fn();
    const unsubscribe = subscribePresentation(watcher);
    expect(() =>
      batchPresentation(() => {
        // The change comes before the throw, so the finally block still has something to report
        // before the error leaves the batch.
        register(node(), source(1, 0));
        throw new Error("batch failed");
      }),
    ).toThrow("batch failed");
    expect(watcher).toHaveBeenCalledTimes(1);
    // A depth left above 0 would hold back every later notification on the page.
    expect(presentationRegistry().batchDepth).toBe(0);
    unsubscribe();
  });

  it("all run when one throws, and its error is raised again later", () => {
    const reported: (() => void)[] = [];
    const calls: string[] = [];
    const stops = [
      subscribePresentation(() => {
        calls.push("first");
        throw new Error("watcher failed");
      }),
      subscribePresentation(() => calls.push("second")),
    ];
    // The callback is kept instead of run, because an error thrown in a real microtask would
    // surface outside this test. Calling it by hand below shows that it raises the watcher's
    // error.
    const spy = vi.spyOn(globalThis, "queueMicrotask").mockImplementation((callback) => {
      reported.push(callback);
    });
    register(node(), source(1, 0));
    spy.mockRestore();
    expect(calls).toEqual(["first", "second"]);
    expect(reported).toHaveLength(1);
    expect(() => reported[0]?.()).toThrow("watcher failed");
    for (const stop of stops) stop();
  });
});
