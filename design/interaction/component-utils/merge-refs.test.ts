/*
 * Runs the callback from `mergeRefs` directly, without rendering: calling it with a node stands
 * for attaching, and calling its returned cleanup or passing null stands for detaching.
 */
import { describe, expect, it, vi } from "vitest";
import { mergeRefs } from "./merge-refs.ts";

interface Node {
  readonly name: string;
}

const node: Node = { name: "kök" };

describe("mergeRefs", () => {
  it("sets ref objects and calls callback refs, then undoes both with the returned cleanup", () => {
    const object: { current: Node | null } = { current: null };
    const callback = vi.fn();
    // The mock returns undefined, so its cleanup becomes a call with null; the absent refs add no
    // cleanup.
    const cleanup = mergeRefs<Node>(object, callback, undefined, null)(node);
    expect(object.current).toBe(node);
    expect(callback).toHaveBeenCalledWith(node);
    cleanup?.();
    expect(object.current).toBeNull();
    expect(callback).toHaveBeenLastCalledWith(null);
  });

  it("keeps the cleanup a callback ref returns instead of calling it with null", () => {
    const release = vi.fn();
    const callback = vi.fn(() => release);
    const cleanup = mergeRefs<Node>(callback)(node);
    cleanup?.();
    expect(release).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("runs the cleanups in the order of the refs", () => {
    const order: string[] = [];
    const first = () => () => {
      order.push("first");
    };
    const second = { current: null as Node | null };
    const third = (value: Node | null) => {
      if (value === null) order.push("third");
    };
    // `first` supplies its own cleanup, while `third` returns nothing and is called again with
    // null. That second call is what logs "third".
    mergeRefs<Node>(first, second, third)(node)?.();
    expect(order).toEqual(["first", "third"]);
    expect(second.current).toBeNull();
  });

  it.each([
    ["without refs", [] as const],
    ["when detached", [{ current: node }] as const],
  ])("returns no cleanup %s", (label, refs) => {
    // With no refs there is nothing to undo; with a null element the refs are already cleared, so
    // no cleanup is returned.
    const merged = mergeRefs<Node>(...refs);
    expect(merged(label === "when detached" ? null : node)).toBeUndefined();
  });

  it("hands null to every ref when called with null", () => {
    const object: { current: Node | null } = { current: node };
    const callback = vi.fn();
    mergeRefs<Node>(object, callback)(null);
    expect(object.current).toBeNull();
    expect(callback).toHaveBeenCalledWith(null);
  });
});
