// List row helpers against real elements, layout and animations.
import { cleanup, render, act } from "@testing-library/react";
import { useState } from "react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { mergeStyleProps } from "../../foundation/index.ts";
import type { StyleInput } from "../../foundation/index.ts";
import {
  isReportedListRow,
  keptRowStyles,
  releaseKeptStyles,
  reportedListRows,
} from "./list-layout-records.ts";
import {
  getItemKey,
  isLeavingRow,
  itemKeyProps,
  markLeavingRow,
  markTravelling,
} from "./list-row-marks.ts";
import { keyedChildren, listRowSequence, restoreChildOrder, rowsInBand } from "./list-rows.ts";
import { listCounterStyles, listRowTravelStyles, listStyles } from "./list-styles.ts";
import { applyRowTranslation } from "./row-translation.ts";
import { ValueChangeSnapshot } from "./value-change-snapshot.tsx";

/**
 * Exercises the list's row marks, order and band lookups, kept styles, translation hand-over,
 * change snapshot and style sets against a real document, because they depend on measured boxes,
 * running animations and computed styles. Tests that need plain rows build them with `listOf`,
 * which attaches a list to the body and queues its removal in this shared array. After a test,
 * React trees are unmounted first and the queued removers run next. The style tests go through
 * `styledList`, which reuses `listOf` and swaps its inline layout for the merged style sets.
 */
const removals: (() => void)[] = [];

afterEach(() => {
  cleanup();
  // `splice(0)` empties the array while handing back its entries, so a remover runs once and the
  // next test starts with an empty queue.
  for (const remove of removals.splice(0)) remove();
});

/** A list of rows with the given item keys (null for an unkeyed child), each 20 px tall. */
function listOf(keys: readonly (string | null)[]): {
  list: HTMLUListElement;
  rows: HTMLLIElement[];
} {
  const list = document.createElement("ul");
  // Fixed at the viewport's top without margin or padding, so the row at index i covers 20·i to
  // 20·i + 20 in viewport coordinates; the band cases count on these numbers.
  list.style.cssText = "position:fixed;left:0;top:0;margin:0;padding:0;list-style:none;width:200px";
  const rows = keys.map((key) => {
    const row = document.createElement("li");
    row.style.height = "20px";
    row.textContent = key ?? "plain";
    // The attribute name is spelled out instead of imported, so a changed constant makes the key
    // tests fail.
    if (key !== null) row.setAttribute("data-velkor-item-key", key);
    list.append(row);
    return row;
  });
  document.body.append(list);
  // `remove()` detaches the list from whatever parent it has by then, so a test may move it into a
  // holder.
  removals.push(() => list.remove());
  return { list, rows };
}

describe("row marks", () => {
  it("writes and reads item keys", () => {
    expect(itemKeyProps("a1")).toEqual({ "data-velkor-item-key": "a1" });
    expect(itemKeyProps(7)).toEqual({ "data-velkor-item-key": "7" });
    // A missing key gives an object without the attribute, not one holding the text "undefined".
    expect(itemKeyProps(undefined)).toEqual({});
    const { rows } = listOf(["k", null]);
    expect(rows.map(getItemKey)).toEqual(["k", null]);
  });

  it("marks a leaving row hidden from assistive technology", () => {
    const { rows } = listOf(["a"]);
    const [row] = rows;
    if (!row) throw new Error("no row");
    markLeavingRow(row);
    expect(isLeavingRow(row)).toBe(true);
    expect(row.getAttribute("data-velkor-leaving")).toBe("");
    expect(row.getAttribute("aria-hidden")).toBe("true");
  });

  it("lets only the latest travel mark of a row take the attribute off", () => {
    const { rows } = listOf(["a"]);
    const [row] = rows;
    if (!row) throw new Error("no row");
    // The second mark replaces the first in the weak map. `first()` then finds a mark that is not
    // its own and returns early, while `second()` matches and removes the attribute.
    const first = markTravelling(row);
    const second = markTravelling(row);
    first();
    expect(row.hasAttribute("data-velkor-travelling")).toBe(true);
    second();
    expect(row.hasAttribute("data-velkor-travelling")).toBe(false);
  });
});

describe("row order", () => {
  it("maps keyed rows and lists keyed or leaving rows in document order", () => {
    const { list, rows } = listOf(["a", null, "b", "c"]);
    // The gap skips the unkeyed row, which must turn up in neither result.
    const [a, , b, c] = rows;
    if (!a || !b || !c) throw new Error("rows");
    // Here `b` has both a key and the leaving mark; `keyedChildren` drops it for the mark, which
    // leaves `a` and `c`.
    markLeavingRow(b);
    expect([...keyedChildren(list)]).toEqual([
      ["a", a],
      ["c", c],
    ]);
    // Without its key, `b` can stay in the sequence only through its leaving mark.
    b.removeAttribute("data-velkor-item-key");
    expect(listRowSequence(list)).toEqual([a, b, c]);
  });

  it.each([
    { name: "the band inside the third row", top: 45, bottom: 50, range: { first: 2, last: 2 } },
    { name: "the band over rows 2 to 4", top: 30, bottom: 90, range: { first: 1, last: 4 } },
    { name: "a band ending where a row starts", top: 0, bottom: 40, range: { first: 0, last: 1 } },
    { name: "a band starting where a row ends", top: 40, bottom: 41, range: { first: 2, last: 2 } },
    { name: "a band below every row", top: 500, bottom: 900, range: null },
    { name: "a band above every row", top: -90, bottom: -10, range: null },
  ])("finds the rows overlapping $name", ({ top, bottom, range }) => {
    const { rows } = listOf(["a", "b", "c", "d", "e", "f"]);
    // For the band 45 to 50, the first bottom above 45 is 60 (index 2) and the first top at or
    // past 50 is 60 (index 3), so the last row is 3 − 1 = 2. Edges that merely touch do not
    // overlap. Below every row the search gives first 6 and last 5, above every row first 0 and
    // last −1; both are null because first exceeds last.
    expect(rowsInBand(rows, top, bottom)).toEqual(range);
  });

  it("puts rows back before the anchor, moving only those not in place", () => {
    const { list, rows } = listOf(["a", "b", "c", "d"]);
    const [a, b, c, d] = rows;
    if (!a || !b || !c || !d) throw new Error("rows");
    const moved: Node[] = [];
    const observer = new MutationObserver((records) => {
      for (const record of records) moved.push(...Array.from(record.addedNodes));
    });
    observer.observe(list, { childList: true });
    // Rows are placed from the last to the first: `b` goes before `d`, then `a` before `b`, which
    // turns a b c d into c a b d.
    restoreChildOrder(list, [a, b], d);
    // Only `a` has to move, directly before `d`; `b` is then already followed by `a`, and the
    // order is c b a d.
    restoreChildOrder(list, [b, a], d);
    // A null anchor means the end of the list, so `c` lands behind `d` and the result is b a d c.
    restoreChildOrder(list, [c], null);
    const order = Array.from(list.children).map((child) => child.textContent);
    observer.disconnect();
    expect(order).toEqual(["b", "a", "d", "c"]);
    return Promise.resolve().then(() => {
      expect(moved).not.toContain(d);
    });
  });
});

describe("layout records", () => {
  it("cancels the row's animations and writes its kept styles back", () => {
    const { rows } = listOf(["a"]);
    const [row] = rows;
    if (!row) throw new Error("no row");
    const inner = document.createElement("span");
    row.append(inner);
    // The animation runs on a descendant, so the release has to reach below the row itself. Ten
    // seconds keep it from finishing by itself during the test.
    const animation = inner.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 10000 });
    keptRowStyles.set(row, [
      { element: row, styleText: "opacity: 0.5;" },
      { element: inner, styleText: "transform: translateX(3px);" },
    ]);
    releaseKeptStyles(row);
    // A cancelled animation reports "idle", whereas one that ran to its end would report
    // "finished".
    expect(animation.playState).toBe("idle");
    expect(row.style.opacity).toBe("0.5");
    expect(inner.style.transform).toBe("translateX(3px)");
    expect(keptRowStyles.has(row)).toBe(false);
  });

  it("tells whether the row's list measured it for its pending update", () => {
    const { list, rows } = listOf(["a", "b"]);
    const [a, b] = rows;
    if (!a || !b) throw new Error("rows");
    // Records are stored per list as a set of rows, so a row's answer depends on its parent's
    // entry and changes as soon as that entry is deleted.
    reportedListRows.set(list, new Set([a]));
    expect(isReportedListRow(a)).toBe(true);
    expect(isReportedListRow(b)).toBe(false);
    reportedListRows.delete(list);
    expect(isReportedListRow(a)).toBe(false);
  });
});

describe("applyRowTranslation", () => {
  it("moves the row's translation into its children without moving what is drawn", () => {
    const { rows } = listOf(["a"]);
    const [row] = rows;
    if (!row) throw new Error("no row");
    // The children cover two cases: an element with a transform of its own and an SVG element. The
    // span is an inline-block because transforms do not apply to plain inline boxes.
    row.innerHTML =
      '<span style="display:inline-block;transform:scale(2)">x</span><svg width="10" height="10"></svg>';
    row.style.transform = "translateX(30px)";
    const children = Array.from(row.children) as (HTMLElement | SVGElement)[];
    // Measured while the row still carries the translation, as the boxes that must be kept
    // afterwards.
    const before = children.map((child) => child.getBoundingClientRect());
    applyRowTranslation({
      window,
      row,
      x: 30,
      y: 0,
      children: children.map((element) => ({
        element,
        transform: getComputedStyle(element).transform,
      })),
    });
    expect(getComputedStyle(row).transform).toBe("none");
    children.forEach((child, index) => {
      const box = child.getBoundingClientRect();
      // The translation must act outside a child's own transform: placed inside `scale(2)`, the 30
      // px would become 60 px and shift the left edge. A missing earlier box falls back to NaN,
      // which fails the comparison.
      expect(box.left).toBeCloseTo(before[index]?.left ?? Number.NaN, 3);
      expect(box.width).toBeCloseTo(before[index]?.width ?? Number.NaN, 3);
    });
  });
});

describe("ValueChangeSnapshot", () => {
  it("calls back with the previous value while the document still shows it", async () => {
    const seen: { previous: number; shown: string | null }[] = [];
    function Counter(): ReactNode {
      const [value, setValue] = useState(1);
      return (
        <>
          <ValueChangeSnapshot
            value={value}
            onBeforeChange={(previous) =>
              seen.push({ previous, shown: document.getElementById("shown")?.textContent ?? null })
            }
          />
          <output id="shown">{value}</output>
          <button type="button" onClick={() => setValue((current) => current + 1)}>
            next
          </button>
          <button type="button" onClick={() => setValue((current) => current)}>
            same
          </button>
        </>
      );
    }
    const { getByText } = render(<Counter />);
    await act(async () => getByText("next").click());
    // The updater returns the current value, so the watched value stays 2 and no second call may
    // follow.
    await act(async () => getByText("same").click());
    // The single entry pairs the old value with the old text, so the callback ran before the
    // output changed to 2; mounting added no entry either.
    expect(seen).toEqual([{ previous: 1, shown: "1" }]);
  });

  it("does not call back when the new value is the same object", () => {
    const onBeforeChange = vi.fn();
    const value = { rows: 1 };
    const { rerender } = render(
      <ValueChangeSnapshot value={value} onBeforeChange={onBeforeChange} />,
    );
    // The props are rendered again with the identical object, so a new render alone must not count
    // as a change.
    rerender(<ValueChangeSnapshot value={value} onBeforeChange={onBeforeChange} />);
    expect(onBeforeChange).not.toHaveBeenCalled();
  });
});

describe("list styles in the page", () => {
  function styledList(...styles: StyleInput[]): HTMLUListElement {
    const { list } = listOf(["a", "b", "c"]);
    // The inline layout from `listOf` would outrank the class rules under test.
    list.removeAttribute("style");
    const props = mergeStyleProps(...styles);
    list.className = props.className ?? "";
    for (const [name, value] of Object.entries(props.style ?? {})) {
      // `setProperty` takes hyphenated names, so `marginInlineStart` becomes
      // `margin-inline-start`; custom properties are case-sensitive and pass through unchanged.
      const property = name.startsWith("--")
        ? name
        : name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
      list.style.setProperty(property, String(value));
    }
    return list;
  }

  it("lays a list out as a column without bullets, margins or start padding", () => {
    const list = styledList(listStyles.base);
    const style = getComputedStyle(list);
    expect([style.display, style.flexDirection, style.listStyleType]).toEqual([
      "flex",
      "column",
      "none",
    ]);
    expect([style.marginTop, style.paddingInlineStart]).toEqual(["0px", "0px"]);
  });

  it("reaches into the container's inline padding", () => {
    const holder = document.createElement("div");
    holder.style.cssText =
      "width:300px;--container-padding-inline-start:12px;--container-padding-inline-end:8px";
    const list = styledList(listStyles.base, listStyles.outset);
    // Appending moves the list out of the body, so it inherits the holder's padding variables and
    // its percentage width refers to 300 px: 300 + 12 + 8 = 320.
    holder.append(list);
    document.body.append(holder);
    removals.push(() => holder.remove());
    expect(list.getBoundingClientRect().width).toBe(320);
    expect(getComputedStyle(list).marginLeft).toBe("-12px");
  });

  it("takes the container's corners less its block padding, on the first child only", () => {
    const holder = document.createElement("div");
    holder.style.cssText =
      "--container-corner-start-start:16px;--container-padding-block-start:6px;--container-corner-end-end:4px;--container-padding-block-end:10px";
    const first = styledList(listStyles.bleedCorners);
    const second = styledList(listStyles.bleedCorners);
    holder.append(first, second);
    document.body.append(holder);
    removals.push(() => holder.remove());
    const read = (element: Element, name: string) =>
      getComputedStyle(element).getPropertyValue(name).trim();
    // An unregistered custom property computes to its `max(...)` expression, not to a length.
    // Using it as the width of a probe inside the element resolves it to pixels; the width is read
    // before the probe goes, as computed styles are live.
    const pixels = (element: Element, name: string): string => {
      const probe = document.createElement("div");
      probe.style.width = `var(${name})`;
      element.append(probe);
      const width = getComputedStyle(probe).width;
      probe.remove();
      return width;
    };
    // The first child gets 16 − 6 = 10 px at the top. The last child's bottom corner is 4 − 10 =
    // −6, which `max` raises to 0.
    expect(pixels(first, "--_list-corner-start-start")).toBe("10px");
    expect(read(second, "--_list-corner-start-start")).toBe("0px");
    expect(pixels(second, "--_list-corner-end-end")).toBe("0px");
    expect(read(first, "--_list-corner-end-end")).toBe("0px");
  });

  it("resets the counter, from a start when given", () => {
    const plain = styledList(listCounterStyles.reset);
    expect(getComputedStyle(plain).counterReset).toBe("velkor-list 0");
    // The counter starts one below the wanted first number, so a start of 3 resets it to 2.
    const fromThree = styledList(listCounterStyles.startAt(3));
    expect(getComputedStyle(fromThree).counterReset).toBe("velkor-list 2");
  });

  it("raises a travelling row and paints it unless it is selected", () => {
    const { rows } = listOf(["a", "b"]);
    const [plain, selected] = rows;
    if (!plain || !selected) throw new Error("rows");
    for (const row of rows) {
      row.className = mergeStyleProps(listRowTravelStyles.travelling).className ?? "";
      row.setAttribute("data-velkor-travelling", "");
    }
    // Both rows have the same class and travel mark; only this attribute takes the second out of
    // the painted surface selector.
    selected.setAttribute("aria-selected", "true");
    expect(getComputedStyle(plain).zIndex).toBe("2");
    // The surface is painted as an inset shadow, which is why the shadow is checked and not the
    // background.
    expect(getComputedStyle(plain).boxShadow).toContain("inset");
    expect(getComputedStyle(selected).boxShadow).toBe("none");
    plain.removeAttribute("data-velkor-travelling");
    expect(getComputedStyle(plain).boxShadow).toBe("none");
    expect(getComputedStyle(plain).zIndex).toBe("auto");
  });

  it("numbers a decimal list in two columns where subgrid is supported", () => {
    const list = styledList(listStyles.base);
    list.classList.add("velkor-list");
    list.setAttribute("data-list-style", "decimal");
    expect(getComputedStyle(list).display).toBe("grid");
    const row = list.firstElementChild;
    if (!row) throw new Error("no row");
    expect(getComputedStyle(row).gridTemplateColumns).not.toBe("none");
  });
});
