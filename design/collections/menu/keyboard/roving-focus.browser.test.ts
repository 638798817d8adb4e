// Keyboard movement over real rows: wrapping, disabled rows, direction, paging
// and the caret guard.
import { afterEach, describe, expect, it, vi } from "vitest";
import { createRovingFocus } from "./roving-focus.ts";
import type { RovingFocusOptions } from "./roving-focus.ts";
import { cycleTabWithinMenuRegions } from "./cycle-tab-within-menu-regions.ts";

/**
 * Filled by the tests with what removes their elements from the shared document.
 */
const cleanups: (() => void)[] = [];
// `splice(0)` empties the array while handing out its content, so no cleanup runs again after a
// later test.
afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
});

/**
 * Builds a real menu in the document, since focus and layout need attached elements. A label
 * ending in "!" becomes a disabled row and keeps the mark in its text; `html` is placed before the
 * rows. The fixed row height of 20 px is what the paging test counts on.
 */
function list(labels: readonly string[], options: RovingFocusOptions = {}, html = "") {
  const element = document.createElement("div");
  element.setAttribute("role", "menu");
  element.innerHTML =
    html +
    labels
      .map((label) => {
        const disabled = label.endsWith("!") ? ' aria-disabled="true"' : "";
        return `<div role="menuitem" tabindex="-1" style="height:20px"${disabled}>${label}</div>`;
      })
      .join("");
  document.body.append(element);
  cleanups.push(() => element.remove());
  const engine = createRovingFocus(options);
  engine.listRef.current = element;
  const press = (key: string, init: KeyboardEventInit = {}): KeyboardEvent => {
    const event = new KeyboardEvent("keydown", { key, cancelable: true, ...init });
    // The event goes straight to the engine and is never dispatched, so its target would be null.
    // The focused element stands in, as it would for a real key press.
    Object.defineProperty(event, "target", { value: document.activeElement });
    engine.handleKeyDown(event);
    return event;
  };
  // Reads the text of whatever has focus, which identifies a row by its label.
  const focused = (): string | null => document.activeElement?.textContent ?? null;
  const row = (label: string) =>
    [...element.querySelectorAll<HTMLElement>('[role="menuitem"]')].find(
      (each) => each.textContent === label,
    ) as HTMLElement;
  return { element, engine, press, focused, row };
}

describe("list navigation", () => {
  // Each case focuses `from`, presses the key and expects both the new row and a prevented
  // default, so the page does not scroll as well.
  it.each([
    {
      name: "ArrowDown on the last row wraps to the first",
      rows: ["a", "b", "c"],
      from: "c",
      key: "ArrowDown",
      to: "a",
    },
    {
      name: "ArrowUp on the first row wraps to the last",
      rows: ["a", "b", "c"],
      from: "a",
      key: "ArrowUp",
      to: "c",
    },
    {
      name: "a disabled row is skipped",
      rows: ["a", "b!", "c"],
      from: "a",
      key: "ArrowDown",
      to: "c",
    },
    {
      name: "Home skips a disabled first row",
      rows: ["a!", "b", "c"],
      from: "c",
      key: "Home",
      to: "b",
    },
    { name: "End goes to the last row", rows: ["a", "b", "c"], from: "a", key: "End", to: "c" },
  ])("$name", ({ rows, from, key, to }) => {
    const { press, focused, row } = list(rows);
    row(from).focus();
    expect(press(key).defaultPrevented).toBe(true);
    expect(focused()).toBe(to);
  });

  // The same Home key that skips a disabled first row by default must land on it with this option.
  it("reaches disabled rows when asked", () => {
    const { press, focused, row } = list(["a!", "b"], { reachesDisabledItems: true });
    row("b").focus();
    press("Home");
    expect(focused()).toBe("a!");
  });

  // The direction is set after the engine is created, so it has to be read at key time. In
  // right-to-left text the left arrow points to the following row.
  it("in a right-to-left horizontal list ArrowLeft moves to the next row", () => {
    const { element, press, focused, row } = list(["a", "b", "c"], { orientation: "horizontal" });
    element.dir = "rtl";
    row("a").focus();
    press("ArrowLeft");
    expect(focused()).toBe("b");
    press("ArrowRight");
    expect(focused()).toBe("a");
  });

  // Both cases return before the default is prevented, so the key stays available to the browser
  // and to outer handlers.
  it("never handles a key with Alt held, and leaves Escape alone without a handler", () => {
    const { press, focused, row } = list(["a", "b"]);
    row("a").focus();
    expect(press("ArrowDown", { altKey: true }).defaultPrevented).toBe(false);
    expect(focused()).toBe("a");
    expect(press("Escape").defaultPrevented).toBe(false);
  });

  it("calls onEscape and prevents the default", () => {
    const onEscape = vi.fn();
    const { press, row } = list(["a"], { onEscape });
    row("a").focus();
    expect(press("Escape").defaultPrevented).toBe(true);
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  // With the caret at 3 of 6 characters ArrowLeft would move it, so the input keeps the key. At 0
  // ArrowUp has nowhere to take it, and the list handles the key: no row is current, so moving
  // back starts from the last row, "b".
  it("leaves arrows to a text input whose caret would move", () => {
    const { element, press, focused } = list(
      ["a", "b"],
      { hasCaretGuard: true },
      "<input value='abcdef'>",
    );
    const input = element.querySelector("input") as HTMLInputElement;
    input.focus();
    input.setSelectionRange(3, 3);
    expect(press("ArrowLeft").defaultPrevented).toBe(false);
    expect(document.activeElement).toBe(input);
    input.setSelectionRange(0, 0);
    expect(press("ArrowUp").defaultPrevented).toBe(true);
    expect(focused()).toBe("b");
  });

  // A 200 px list shows ten rows of 20 px. The first PageDown goes to r9, the last visible row.
  // The second finds focus already there, scrolls by 200 px so that r10 to r19 show, and lands on
  // r19.
  it("pages by what is visible and scrolls a page when at the last visible row", () => {
    const labels = Array.from({ length: 30 }, (_, index) => `r${index}`);
    const { element, press, focused, row } = list(labels, { hasPaging: true });
    element.style.cssText = "height:200px;overflow:auto";
    row("r0").focus();
    press("PageDown");
    expect(focused()).toBe("r9");
    press("PageDown");
    expect(focused()).toBe("r19");
  });

  // All rows start at -1, so there is no earlier tab stop to keep and the first enabled row, "b",
  // gets the 0.
  it("keeps one roving tab stop on the first enabled row", () => {
    const { engine, row } = list(["a!", "b", "c"], { hasRovingTabIndex: true });
    engine.syncTabStops();
    expect(["a!", "b", "c"].map((label) => row(label).tabIndex)).toEqual([-1, 0, -1]);
  });
});

describe("Tab through submenu regions", () => {
  // The stops are the button at 0 and the menu at 1. Shift+Tab goes from 1 to 0, Tab from 0 to 1,
  // and Tab again wraps from 1 to 0. The missing footer adds no stop.
  it("cycles between the header's one button and the menu", () => {
    const header = document.createElement("div");
    header.innerHTML = "<button>Filtre</button>";
    const menu = document.createElement("div");
    menu.tabIndex = 0;
    document.body.append(header, menu);
    cleanups.push(() => {
      header.remove();
      menu.remove();
    });
    const tab = (shiftKey: boolean): void =>
      cycleTabWithinMenuRegions(
        new KeyboardEvent("keydown", { key: "Tab", shiftKey, cancelable: true }),
        menu,
        header,
        null,
      );
    menu.focus();
    tab(true);
    expect(document.activeElement?.textContent).toBe("Filtre");
    tab(false);
    expect(document.activeElement).toBe(menu);
    tab(false);
    expect(document.activeElement?.textContent).toBe("Filtre");
  });
});
