/*
 * Checks the namesake lookup by itself, then the queue in its two states: buffering while no host
 * is connected, and forwarding while one is. The buffer is mostly judged from outside, by filling
 * it first, connecting a recording host afterwards and reading what is handed over. The recorder
 * writes one line per call into a shared list, so comparing whole lists checks the order and the
 * absence of extra calls as well as the content.
 */
import { describe, expect, it, vi } from "vitest";
import { findToastNamesake } from "./toast-namesake.ts";
import { createToastQueue } from "./toast-queue.ts";
import type { ToastContextValue, ToastEntry, ToastOptions } from "./toast-types.ts";

/**
 * The body defaults to the id, which keeps bodies distinct; a body passed in the options wins
 * because they are spread last.
 */
function entry(id: string, options: Partial<ToastOptions> = {}): ToastEntry {
  return { id, options: { body: id, ...options } };
}

/** A host that records what reaches it. */
function recordingHost(): ToastContextValue & { readonly calls: string[] } {
  const calls: string[] = [];
  const entries: ToastEntry[] = [];
  return {
    calls,
    addToast(each) {
      calls.push(`add ${each.id}`);
      entries.push(each);
    },
    // Logs the removal but leaves the entry in the list. The forwarding test depends on this: it
    // still finds "x" after "a" has been removed.
    removeToast(id, reason) {
      calls.push(`remove ${id} ${reason}`);
    },
    findByUniqueID(uniqueID) {
      calls.push(`find ${uniqueID}`);
      return entries.find((each) => each.options.uniqueID === uniqueID);
    },
  };
}

describe("findToastNamesake", () => {
  // Two entries share "x" so that the table shows which one counts as the namesake: the earlier,
  // "a".
  const shown = [entry("a", { uniqueID: "x" }), entry("b", { uniqueID: "x" }), entry("c")];
  it.each([
    ["a later entry with the same id", { uniqueID: "x" }, "a", false],
    [
      "the same with collisionBehavior ignore",
      { uniqueID: "x", collisionBehavior: "ignore" },
      "a",
      true,
    ],
    ["an explicit overwrite", { uniqueID: "x", collisionBehavior: "overwrite" }, "a", false],
    ["an id nobody has", { uniqueID: "y", collisionBehavior: "ignore" }, undefined, false],
    ["an empty id", { uniqueID: "", collisionBehavior: "ignore" }, undefined, false],
    [
      "no id, even with an equal body",
      { body: "c", collisionBehavior: "ignore" },
      undefined,
      false,
    ],
  ] as const)("%s", (_case, options, namesakeId, isDropped) => {
    const found = findToastNamesake(shown, entry("new", options));
    expect(found.namesake?.id).toBe(namesakeId);
    expect(found.isDropped).toBe(isDropped);
  });
});

describe("toast queue without a host", () => {
  /** Adds the entries, connects a host, and reports what reached it. */
  function bufferedThenConnected(entries: readonly ToastEntry[]): string[] {
    const queue = createToastQueue();
    // Adding before connecting sends the entries through the buffer, where namesakes are settled.
    // With a x, b, c x, the third entry takes the slot of the first, leaving c, b.
    for (const each of entries) queue.context.addToast(each);
    const host = recordingHost();
    queue.connect(host);
    return host.calls;
  }

  it.each([
    ["keeps toasts in order", [entry("a"), entry("b"), entry("c")], ["add a", "add b", "add c"]],
    [
      "puts a namesake in the earlier one's place",
      [entry("a", { uniqueID: "x" }), entry("b"), entry("c", { uniqueID: "x" })],
      ["add c", "add b"],
    ],
    [
      "drops a namesake that asks to be ignored",
      [entry("a", { uniqueID: "x" }), entry("b", { uniqueID: "x", collisionBehavior: "ignore" })],
      ["add a"],
    ],
    [
      "never merges toasts without an id, even with equal bodies",
      [entry("a", { body: "Kaydedildi" }), entry("b", { body: "Kaydedildi" })],
      ["add a", "add b"],
    ],
  ])("%s", (_case, entries, reached) => {
    expect(bufferedThenConnected(entries)).toEqual(reached);
  });

  it("removes a buffered toast, telling its onHide the reason; unknown and repeated ids do nothing", () => {
    const queue = createToastQueue();
    const onHide = vi.fn();
    queue.context.addToast(entry("a", { onHide }));
    queue.context.addToast(entry("b"));
    queue.context.removeToast("a", "auto");
    // The second reason differs from the first, so a repeated onHide would show up as an extra
    // "manual" call.
    queue.context.removeToast("a", "manual");
    queue.context.removeToast("nobody", "manual");
    expect(onHide.mock.calls).toEqual([["auto"]]);
    const host = recordingHost();
    queue.connect(host);
    expect(host.calls).toEqual(["add b"]);
  });

  it("finds a buffered toast by its id", () => {
    const queue = createToastQueue();
    const wanted = entry("b", { uniqueID: "x" });
    queue.context.addToast(entry("a"));
    queue.context.addToast(wanted);
    // Identity, not equality: the buffer must return the very entry that was added.
    expect(queue.context.findByUniqueID("x")).toBe(wanted);
    expect(queue.context.findByUniqueID("y")).toBeUndefined();
  });
});

describe("toast queue with a host", () => {
  it("forwards every operation while connected and buffers again once disconnected", () => {
    const queue = createToastQueue();
    const host = recordingHost();
    queue.connect(host);
    queue.context.addToast(entry("a", { uniqueID: "x" }));
    queue.context.removeToast("a", "manual");
    expect(queue.context.findByUniqueID("x")?.id).toBe("a");
    expect(host.calls).toEqual(["add a", "remove a manual", "find x"]);

    queue.connect(null);
    queue.context.addToast(entry("b"));
    // Still the three calls made while connected, so "b" went to the buffer and not to the old
    // host.
    expect(host.calls).toHaveLength(3);
    const next = recordingHost();
    queue.connect(next);
    expect(next.calls).toEqual(["add b"]);
  });

  it("hands the buffer over once: a second connection gets nothing old", () => {
    const queue = createToastQueue();
    queue.context.addToast(entry("a"));
    const first = recordingHost();
    queue.connect(first);
    const second = recordingHost();
    // Connects without a null in between: the new host replaces the first, and the buffer was
    // already emptied by the first connection.
    queue.connect(second);
    expect(first.calls).toEqual(["add a"]);
    expect(second.calls).toEqual([]);
  });
});
