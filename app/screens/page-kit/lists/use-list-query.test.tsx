// @vitest-environment happy-dom
import { act, cleanup, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { useListQuery } from "./use-list-query.ts";
import type { ListQueryState } from "./use-list-query.ts";

afterEach(() => cleanup());

type Snapshot = Pick<ListQueryState, "page" | "q" | "draft" | "sort">;

/**
 * Leaves out the functions, so that `toEqual` compares the four plain values alone.
 */
function snapshot({ page, q, draft, sort }: ListQueryState): Snapshot {
  return { page, q, draft, sort };
}

/** A list on page 3 with a search "kek" applied and "kekik" typed, sorted by title. */
function listOnPageThree(defaultSort?: string) {
  // Every step has its own `act` because `search` closes over the draft of the last render: called
  // together with `setDraft`, it would apply the old text. `setPage` comes last since both
  // `search` and `setSort` return to page 1. Typing "kekik" after the search leaves `q` and
  // `draft` different, so a test can tell which of them a change touched.
  const hook = renderHook(() => useListQuery(defaultSort));
  act(() => hook.result.current.setDraft("kek"));
  act(() => hook.result.current.search());
  act(() => hook.result.current.setSort("title"));
  act(() => hook.result.current.setDraft("kekik"));
  act(() => hook.result.current.setPage(3));
  return hook;
}

describe("useListQuery", () => {
  it.each<[string, string | undefined, string]>([
    ["the newest first without a default", undefined, "-created_at"],
    ["the screen's default sort", "full_name", "full_name"],
  ])("starts on page 1 with no search and %s", (_case, defaultSort, sort) => {
    // An undefined argument triggers the parameter's default, which is how the first row gets
    // "-created_at".
    const { result } = renderHook(() => useListQuery(defaultSort));
    expect(snapshot(result.current)).toEqual({ page: 1, q: "", draft: "", sort });
  });

  // Each row makes one change to the same start (page 3, "kek" applied, "kekik" typed, sorted by
  // "title") and lists all four values, so a side effect on any other value fails too.
  it.each<[string, (state: ListQueryState) => void, Snapshot]>([
    [
      "setPage keeps the rest",
      (s) => s.setPage(5),
      { page: 5, q: "kek", draft: "kekik", sort: "title" },
    ],
    [
      "setQ keeps the page",
      (s) => s.setQ("un"),
      { page: 3, q: "un", draft: "kekik", sort: "title" },
    ],
    [
      "setDraft keeps the page and the applied search",
      (s) => s.setDraft("x"),
      { page: 3, q: "kek", draft: "x", sort: "title" },
    ],
    [
      "setSort goes to page 1",
      (s) => s.setSort("-total"),
      { page: 1, q: "kek", draft: "kekik", sort: "-total" },
    ],
    [
      "search applies the typed text on page 1",
      (s) => s.search(),
      { page: 1, q: "kekik", draft: "kekik", sort: "title" },
    ],
    [
      "reset clears the search and restores the default sort",
      (s) => s.reset(),
      { page: 1, q: "", draft: "", sort: "-created_at" },
    ],
  ])("%s", (_case, change, expected) => {
    const { result } = listOnPageThree();
    act(() => change(result.current));
    expect(snapshot(result.current)).toEqual(expected);
  });

  it("resets to the screen's own default sort", () => {
    // The sort is "title" by now, so ending on "name" shows that `reset` goes back to the hook's
    // argument and not to the shared default.
    const { result } = listOnPageThree("name");
    act(() => result.current.reset());
    expect(result.current.sort).toBe("name");
  });

  it("applies a search of blanks as it was typed", () => {
    const { result } = renderHook(() => useListQuery());
    // Three blanks go in and three come out: the hook does not trim the search text.
    act(() => result.current.setDraft("   "));
    act(() => result.current.search());
    expect(result.current.q).toBe("   ");
  });

  it("goes to page 1 before a wrapped filter setter runs, and passes its value", () => {
    const { result } = listOnPageThree();
    const statuses: string[] = [];
    // `resetOn` returns a new setter, called at once with "approved"; the page falls from 3 to 1
    // and the search and sort stay.
    act(() => result.current.resetOn((status: string) => statuses.push(status))("approved"));
    expect(statuses).toEqual(["approved"]);
    expect(snapshot(result.current)).toEqual({ page: 1, q: "kek", draft: "kekik", sort: "title" });

    // The updates apply in the order they were asked for: a wrapped setter that picks a page
    // itself runs after the return to page 1, so its page holds.
    act(() => result.current.resetOn(result.current.setPage)(4));
    // Page 1 and then page 4 are queued within one `act`, which leaves 4; in the opposite order
    // the result would be 1.
    expect(result.current.page).toBe(4);
  });
});
