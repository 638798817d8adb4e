/*
 * Drives the toast list store with no DOM and no React. A pretend host answers the store's
 * questions from a set of row ids and one focused id, and each test decides when a render happens
 * by calling `render` itself. What the store does between two renders can therefore be checked
 * step by step: which toasts stay listed, which are leaving, which row a replacement inherits and
 * which focus move is owed. Announcements are collected as plain strings.
 */
import { describe, expect, it, vi } from "vitest";
import type { CapturedFocus } from "../../interaction/index.ts";
import { ToastListStore } from "./toast-list-store.ts";
import type { ToastEntry, ToastOptions } from "./toast-types.ts";

/** A store over a pretend viewport: `rows` are the ids with a rendered row, `focused` the one holding focus. */
function storeWith(maxVisible = 5) {
  const announced: string[] = [];
  const rows = new Set<string>();
  // An object rather than a bare variable, so that a test can move the focus after taking the
  // helpers apart.
  const state = { focused: null as string | null };
  const fakeRow = (id: string): Element => ({ id }) as unknown as Element;
  const store = new ToastListStore({
    announce: (text, politeness) => announced.push(`${politeness}: ${text}`),
    findRow: (id) => (rows.has(id) ? fakeRow(id) : null),
    // Focus counts as inside a row only when the row's id is the focused one; the captured value
    // is just enough for the store to carry along.
    captureFocus: (row) =>
      row.id === state.focused ? ({ element: row, container: row } as CapturedFocus) : null,
    maxVisible: () => maxVisible,
    // Committing does nothing here, so a changed list has no new rows until the test calls
    // `render`.
    commit: () => {},
  });
  /** Renders the list: every shown entry gets a row. */
  const render = (): void => {
    rows.clear();
    // A limit of 2 over a, b, c gives rows to b and c, the newest. A limit of zero or less shows
    // the whole list; a negative one would otherwise cut from the wrong end.
    const shown = maxVisible > 0 ? store.list.slice(-maxVisible) : store.list;
    for (const entry of shown) rows.add(entry.id);
    // Tells the store what was rendered. This makes these entries count as replaceable rendered
    // toasts and forgets the replacements made before.
    store.rendered(store.list);
  };
  const add = (id: string, options: Partial<ToastOptions> = {}): ToastEntry => {
    const entry = { id, options: { body: `text ${id}`, ...options } };
    store.addToast(entry);
    return entry;
  };
  const ids = (): string[] => store.list.map((entry) => entry.id);
  return { store, announced, rows, state, render, add, ids };
}

describe("toast list: adding", () => {
  it("announces every added toast at once, shown or waiting, errors assertively", () => {
    const { announced, add } = storeWith(2);
    add("a");
    add("b", { type: "error" });
    add("c");
    add("d", { body: "" });
    add("e", { renderContent: () => null });
    // No render took place, so the announcements come from adding alone. The empty body and the
    // toast with custom content stay silent.
    expect(announced).toEqual(["polite: text a", "assertive: text b", "polite: text c"]);
  });

  it("lets a namesake take over the row of the one it replaces, in its place", () => {
    const { store, add, render, ids } = storeWith();
    add("a", { uniqueID: "x" });
    add("b");
    render();
    add("c", { uniqueID: "x" });
    expect(ids()).toEqual(["c", "b"]);
    // The first toast has no row key, so its id "a" becomes the key of "c". The next replacement,
    // "d", inherits that key from "c" and not the id "c", so the row keeps one identity through
    // any chain of replacements.
    expect(store.list[0]?.rowKey).toBe("a");
    render();
    add("d", { uniqueID: "x" });
    expect(store.list[0]?.rowKey).toBe("a");
  });

  it("gives a fresh row to a namesake of a toast that is already leaving", () => {
    const { store, add, render, ids } = storeWith();
    add("a", { uniqueID: "x" });
    render();
    store.removeToast("a", "manual");
    expect(store.exiting.has("a")).toBe(true);
    add("b", { uniqueID: "x" });
    expect(ids()).toEqual(["b"]);
    // A row that is already leaving is not handed on: the new toast takes the place in the list
    // but carries no inherited key, and the old id stops leaving.
    expect(store.list[0]?.rowKey).toBeUndefined();
    expect(store.exiting.size).toBe(0);
  });

  it("leaves no trace of a toast dropped by the ignore rule", () => {
    const { store, announced, add, render, ids } = storeWith();
    add("a", { uniqueID: "x" });
    render();
    const onHide = vi.fn();
    add("b", { uniqueID: "x", collisionBehavior: "ignore", onHide });
    // The ignored toast was never recorded, so removing it finds no entry and its `onHide` stays
    // silent.
    store.removeToast("b", "manual");
    expect(ids()).toEqual(["a"]);
    expect(announced).toEqual(["polite: text a"]);
    expect(onHide).not.toHaveBeenCalled();
  });

  it("drops a leaving toast that newer ones push out of view", () => {
    const { store, add, render, ids } = storeWith(2);
    add("a");
    add("b");
    render();
    store.removeToast("a", "auto");
    // With a limit of 2, "a" is still in view when removed and so begins to leave. The third toast
    // pushes it out of view, and it is dropped without waiting for `exited`.
    add("c");
    expect(ids()).toEqual(["b", "c"]);
    expect(store.exiting.size).toBe(0);
  });

  it("finds toasts by their unique id, leaving ones included", () => {
    const { store, add, render } = storeWith();
    add("a", { uniqueID: "x" });
    render();
    store.removeToast("a", "manual");
    expect(store.findByUniqueID("x")?.id).toBe("a");
    expect(store.findByUniqueID("y")).toBeUndefined();
  });
});

describe("toast list: removing", () => {
  it("lets a shown toast play its leave, then forgets it; onHide runs once", () => {
    const { store, add, render, ids } = storeWith();
    const onHide = vi.fn();
    add("a", { onHide });
    render();
    store.removeToast("a", "auto");
    // The second removal is stopped because "a" is already being removed; the one after `exited`
    // finds no entry at all. Only the first reason, "auto", reaches `onHide`.
    store.removeToast("a", "manual");
    expect(ids()).toEqual(["a"]);
    expect([...store.exiting]).toEqual(["a"]);
    store.exited("a");
    store.removeToast("a", "manual");
    expect(ids()).toEqual([]);
    expect(onHide.mock.calls).toEqual([["auto"]]);
  });

  it.each([
    ["a waiting toast", true],
    ["a toast whose row has not rendered yet", false],
  ])("removes %s at once", (_case, rendersFirst) => {
    const { store, add, render, ids } = storeWith(1);
    add("a");
    add("b");
    if (rendersFirst) render();
    // With a limit of 1, rendering gives a row to "b" only, so "a" is waiting. Without a render
    // neither has a row. A toast with no row has no leave to play, so both cases skip the leaving
    // state.
    store.removeToast(rendersFirst ? "a" : "b", "manual");
    expect(ids()).toEqual([rendersFirst ? "b" : "a"]);
    expect(store.exiting.size).toBe(0);
  });

  it("still finds a replaced toast before the next render, and not after it", () => {
    const { store, add, render, ids } = storeWith();
    const first = vi.fn();
    add("a", { uniqueID: "x", onHide: first });
    render();
    add("b", { uniqueID: "x" });
    // "a" was rendered and then replaced with no render since, so the store still knows it: its
    // `onHide` runs, while "b" and its row are left alone.
    store.removeToast("a", "manual");
    expect(first).toHaveBeenCalledWith("manual");
    expect(ids()).toEqual(["b"]);

    const second = vi.fn();
    add("c", { uniqueID: "y", onHide: second });
    render();
    add("d", { uniqueID: "y" });
    // This render is the difference from the first half: it clears the remembered replacements, so
    // "c" can no longer be found.
    render();
    store.removeToast("c", "manual");
    expect(second).not.toHaveBeenCalled();
  });

  it("owes a focus move to the next newer toast when the focused one leaves", () => {
    const { store, add, render, state } = storeWith();
    add("a");
    add("b");
    add("c");
    render();
    state.focused = "b";
    store.removeToast("b", "manual");
    // The move is held back while "b" is still listed and playing its leave. Once it has gone, the
    // move is handed out a single time.
    expect(store.takeRemovalFocus(store.list)).toBeNull();
    store.exited("b");
    expect(store.takeRemovalFocus(store.list)).toMatchObject({ removedId: "b", target: "c" });
    expect(store.takeRemovalFocus(store.list)).toBeNull();
  });

  it("owes a focus move to a replacement that takes over the focused row", () => {
    const { store, add, render, state } = storeWith();
    add("a", { uniqueID: "x" });
    render();
    state.focused = "a";
    // There is no render after this, so the focused row still answers to "a"; the focus is
    // captured from it and the move is filed under the new id "b".
    add("b", { uniqueID: "x" });
    expect(store.takeReplacementFocus()).toMatchObject({ id: "b" });
    expect(store.takeReplacementFocus()).toBeNull();
  });
});
