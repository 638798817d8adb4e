// @vitest-environment happy-dom
import { renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useCommitReorder, useReorderSession } from "./reorder-session.ts";
import type { ReorderSession } from "./reorder-session.ts";

/**
 * Spelled out as a literal instead of importing `reorderCapabilityKey`, so the first test finds
 * its sessions only while the hook looks under this very registry symbol.
 */
const engineKey = Symbol.for("@velkordesign/core/list/reorder-engine/v1");

function session(): ReorderSession {
  return {
    ownsCommit: false,
    commit: vi.fn(),
    Host: () => null,
    Handle: () => null,
    RowName: () => null,
  };
}

/**
 * Each call builds a new capability object around its own spy. The hook memoizes on that object's
 * identity, so passing the same `value` again keeps the session and a second call's `value`
 * replaces it.
 */
function reorderable(options?: { isReorderable: (key: string) => boolean }) {
  const createSession = vi.fn((_getList: () => HTMLElement | null, _id: string) => session());
  return { value: { [engineKey]: { createSession, options } }, createSession };
}

describe("useReorderSession", () => {
  it("makes one session per capability and id", () => {
    const first = reorderable({ isReorderable: () => true });
    const getList = () => null;
    const { result, rerender } = renderHook(
      ({ value, id }: { value: unknown; id: string }) => useReorderSession(value, getList, id),
      { initialProps: { value: first.value, id: "l1h" } },
    );
    const made = result.current.session;
    rerender({ value: first.value, id: "l1h" });
    expect(result.current.session).toBe(made);
    expect(first.createSession).toHaveBeenCalledExactlyOnceWith(getList, "l1h");
    expect(result.current.options).toBe(first.value[engineKey].options);

    // The capability stays the same and only the id differs, which is enough for a second session.
    rerender({ value: first.value, id: "l2h" });
    expect(first.createSession).toHaveBeenCalledTimes(2);
    // Now the id stays and the capability changes. This one has no options, so those of the first
    // engine must be gone as well.
    const second = reorderable();
    rerender({ value: second.value, id: "l2h" });
    expect(second.createSession).toHaveBeenCalledTimes(1);
    expect(result.current.options).toBeUndefined();
  });

  // The lookup fails at a different point in each case: a value that is no object, an object with
  // `createSession` outside the registry key, and a keyed object without a `createSession`
  // function.
  it.each([
    { name: "nothing", value: undefined },
    { name: "a plain value", value: { createSession: () => session() } },
    { name: "a key without an engine", value: { [engineKey]: { options: {} } } },
  ])("gives no session for $name", ({ value }) => {
    const { result } = renderHook(() => useReorderSession(value, () => null, "l"));
    expect(result.current).toEqual({ session: undefined, options: undefined });
  });
});

describe("useCommitReorder", () => {
  it("commits after every render", () => {
    const current = session();
    const { rerender } = renderHook(() => useCommitReorder(current));
    // The effect has no dependency list, so the mount and this rerender with the same session give
    // two commits.
    rerender();
    expect(current.commit).toHaveBeenCalledTimes(2);
  });
});
