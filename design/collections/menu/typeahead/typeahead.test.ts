/*
 * Pins down where focus lands while letters are typed, mostly by sending keys to an engine from
 * `createTypeahead` over short literal label lists. The helper `typeInto` holds the current index
 * in a local variable that `onMatch` writes and `getCurrentIndex` reads, so each key searches from
 * where the previous one left off. One case calls `findTypeaheadMatch` directly, to pass a
 * disabled row without an engine. The last case moves a fake clock to test how long a query lives.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { findTypeaheadMatch } from "./typeahead-match.ts";
import { createTypeahead } from "./use-typeahead.ts";

afterEach(() => {
  // Restoring the clock here rather than at the end of the test keeps a failed assertion from
  // leaving later tests on fake timers.
  vi.useRealTimers();
});

/** Types the keys into a typeahead over the labels; gives the label focus ends on. */
function typeInto(labels: readonly string[], keys: readonly string[], from = -1): string | null {
  let current = from;
  const typeahead = createTypeahead({
    getItemLabels: () => labels,
    getCurrentIndex: () => current,
    onMatch: (index) => {
      current = index;
    },
  });
  // The keys go in synchronously, so the reset timer cannot fire between them and they build on
  // one query.
  for (const key of keys) typeahead.onKeyDown({ key, ctrlKey: false, metaKey: false });
  // Cancels the timer the last key started; the index in `current` is left as it is.
  typeahead.reset();
  return current === -1 ? null : (labels[current] ?? null);
}

describe("typeahead with the dotted and dotless i", () => {
  // The same four labels in three orders. With no current row the first match from the top wins,
  // so the landing shows which labels a key skips: ı passes incir at 0 in `plainFirst` and stops
  // at ılık, index 1.
  const orders = {
    capitalsFirst: ["Irmak", "İzmir", "ılık", "incir"],
    plainFirst: ["incir", "ılık", "Irmak", "İzmir"],
    dotlessFirst: ["ılık", "Irmak", "İzmir", "incir"],
  };
  it.each([
    // ı asks for the Turkish pass: it matches ı and I only.
    { order: "capitalsFirst", key: "ı", lands: "Irmak" },
    { order: "plainFirst", key: "ı", lands: "ılık" },
    // İ asks for the Turkish pass: it matches i and İ only.
    { order: "capitalsFirst", key: "İ", lands: "İzmir" },
    { order: "dotlessFirst", key: "İ", lands: "İzmir" },
    { order: "plainFirst", key: "İ", lands: "incir" },
    // I and i run the folded pass only, where every i matches.
    { order: "capitalsFirst", key: "I", lands: "Irmak" },
    { order: "plainFirst", key: "I", lands: "incir" },
    { order: "dotlessFirst", key: "i", lands: "ılık" },
    { order: "plainFirst", key: "i", lands: "incir" },
  ] as const)("$key in $order lands on $lands", ({ order, key, lands }) => {
    expect(typeInto(orders[order], [key])).toBe(lands);
  });

  it("Isparta and İzmir: ı finds Isparta, İ finds İzmir, i finds whichever comes first", () => {
    // İzmir stands first, so ı has to pass over it to reach Isparta; the last assertion swaps the
    // two to show that plain i depends on the order.
    const labels = ["İzmir", "Isparta"];
    expect(typeInto(labels, ["ı"])).toBe("Isparta");
    expect(typeInto(labels, ["İ"])).toBe("İzmir");
    expect(typeInto(labels, ["i"])).toBe("İzmir");
    expect(typeInto(["Isparta", "İzmir"], ["i"])).toBe("Isparta");
  });
});

describe("typeahead search", () => {
  // All three begin with b and the cases start on Bal, index 0. The first b moves to 1 and a
  // second b to 2, while b then a stays on 1, although Bal at 0 also begins with "ba".
  const pastries = ["Bal", "Baklava", "Börek"];
  it.each([
    {
      name: "one letter searches from the row after the current one",
      keys: ["b"],
      lands: "Baklava",
    },
    { name: "the same letter again cycles on", keys: ["b", "b"], lands: "Börek" },
    {
      name: "two letters keep the current row when it matches",
      keys: ["b", "a"],
      lands: "Baklava",
    },
    {
      name: "bo finds Börek through the folded pass",
      keys: ["b", "o"],
      lands: "Börek",
    },
  ])("$name", ({ keys, lands }) => {
    expect(typeInto(pastries, keys, 0)).toBe(lands);
  });

  it("ö prefers Özel through the Turkish pass, o finds Orman", () => {
    expect(typeInto(["Orman", "Özel"], ["ö"])).toBe("Özel");
    expect(typeInto(["Orman", "Özel"], ["o"])).toBe("Orman");
  });

  it("skips disabled rows and never matches a missing label", () => {
    expect(
      findTypeaheadMatch({
        query: "k",
        labels: [null, "Kadayıf", "Künefe"],
        currentIndex: -1,
        // Index 0 has no label and index 1 is disabled, which leaves Künefe at 2.
        isDisabled: (index) => index === 1,
      }),
    ).toBe(2);
  });

  it("takes a space only after letters, and refuses modified keys and composition", () => {
    const onMatch = vi.fn();
    const typeahead = createTypeahead({
      getItemLabels: () => ["Tulumba tatlısı", "Tu"],
      getCurrentIndex: () => -1,
      onMatch,
    });
    const key = (value: string, extra = {}) =>
      typeahead.onKeyDown({ key: value, ctrlKey: false, metaKey: false, ...extra });
    expect(key(" ")).toBe(false);
    // Refused keys return before the query is stored, so the letters typed further down still
    // start from an empty query.
    expect(key("t", { ctrlKey: true })).toBe(false);
    expect(key("t", { nativeEvent: { isComposing: true } })).toBe(false);
    expect(key("ArrowDown")).toBe(false);
    // The array is evaluated left to right, so the space arrives when the query already holds two
    // letters.
    expect([key("t"), key("u"), key(" ")]).toEqual([true, true, true]);
    expect(onMatch).toHaveBeenLastCalledWith(0);
    typeahead.reset();
  });

  it("forgets the query after 750 ms of silence", () => {
    // Must come before the first key, because the engine calls `setTimeout` as it handles one.
    vi.useFakeTimers();
    let current = -1;
    const typeahead = createTypeahead({
      getItemLabels: () => ["Sütlaç", "Şekerpare", "Revani"],
      getCurrentIndex: () => current,
      onMatch: (index) => {
        current = index;
      },
    });
    const key = (value: string) =>
      typeahead.onKeyDown({ key: value, ctrlKey: false, metaKey: false });
    key("r");
    // One millisecond short of the limit, so "e" extends the query to "re" and restarts the full
    // wait.
    vi.advanceTimersByTime(749);
    key("e");
    expect(current).toBe(2);
    vi.advanceTimersByTime(750);
    // The query is empty again, so "s" finds Sütlaç at 0; a surviving "res" would match no label
    // and leave the index at 2.
    key("s");
    expect(current).toBe(0);
  });
});
