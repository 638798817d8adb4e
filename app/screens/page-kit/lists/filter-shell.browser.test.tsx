/*
 * Drives the filter bar in a real browser through clicks and typing, then checks the roles,
 * visibility and callback calls that result. Most cases mount it through one helper that fills in
 * spy callbacks and waits until the lazily fetched bar has replaced its placeholder. The summary
 * cases mount a small screen wired to the list state instead, so typing and resetting really
 * change what the bar shows. The viewport is shared by the cases, so one that depends on the width
 * sets it before mounting.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { useState } from "react";
import type { ReactNode } from "react";
import { page, userEvent } from "vitest/browser";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { FilterShell } from "./filter-shell.tsx";
import type { FilterShellProps } from "./filter-shell-view.tsx";
import { KitProviders } from "../../testing/kit-providers.fixture.tsx";
import { useListQuery } from "./use-list-query.ts";

/**
 * The size before any case runs. The height also serves every width change, so that only the width
 * varies.
 */
const initialWidth = window.innerWidth;
const initialHeight = window.innerHeight;

// The loader's own import is then answered from the module cache, though the bar still mounts
// through its lazy wrapper.
beforeAll(async () => {
  // The bar's module is fetched on first use; fetch it once before the cases.
  await import("./filter-bar-parts.ts");
});

// Queries on `screen` search the whole document, so a bar left over from an earlier case would
// make `getByRole` find two matches and throw.
afterEach(() => cleanup());

afterAll(async () => {
  await page.viewport(initialWidth, initialHeight);
});

type ShellOptions = Partial<FilterShellProps>;

/**
 * The options are spread last, so a case's own spy or value replaces the default. The props come
 * back with the view, which lets a case reach the spies it did not create.
 */
async function renderShell(options: ShellOptions = {}) {
  const props: FilterShellProps = {
    value: "",
    onChange: vi.fn(),
    onSearch: vi.fn(),
    onReset: vi.fn(),
    ...options,
  };
  // The async `act` lets the lazy wrapper's promise and the state updates it causes settle inside
  // React's test scope.
  const view = await act(async () =>
    render(
      <KitProviders>
        <FilterShell {...props} />
      </KitProviders>,
    ),
  );
  await barShown();
  return { ...view, props };
}

/** Waits for the bar's module: the search landmark stands once it has loaded. */
async function barShown() {
  // The selector matches only the loaded bar's own markup. The loading placeholder is a status box
  // without a form, so it cannot end the wait early.
  await expect.poll(() => document.querySelector("search form.filter-shell")).not.toBeNull();
}

/**
 * Finds the panel through the toggle's `aria-controls`, so each use also proves that the two ids
 * agree; a broken link throws instead of passing quietly.
 */
function panelOf(toggle: HTMLElement): HTMLElement {
  const id = toggle.getAttribute("aria-controls") ?? "";
  const panel = document.getElementById(id);
  if (panel === null) throw new Error("no panel");
  return panel;
}

/**
 * Call it before rendering: the bar asks for the width once, when its open state is first set, and
 * a later resize does not open or close it. The poll waits until the page itself reports the new
 * width.
 */
async function atWidth(width: number) {
  await page.viewport(width, initialHeight);
  await expect.poll(() => window.innerWidth).toBe(width);
}

describe("FilterShell detailed filters", () => {
  // 760 and 761 stand on either side of the `min-width: 761px` query. A compact bar returns closed
  // before the width is asked, so it stays closed even at 1024.
  it.each<[string, number, boolean, boolean]>([
    ["start open in a full bar from 761 pixels", 761, false, true],
    ["start closed in a full bar at 760 pixels", 760, false, false],
    ["start closed in a compact bar at 1024 pixels", 1024, true, false],
    ["start closed in a compact bar at 360 pixels", 360, true, false],
  ])("%s", async (_case, width, compact, open) => {
    await atWidth(width);
    await renderShell({ compact, children: <span>Durum alanı</span> });
    const toggle = screen.getByRole("button", { name: "Ayrıntılı filtreler" });
    expect(toggle.getAttribute("aria-expanded")).toBe(String(open));
    expect(panelOf(toggle).hidden).toBe(!open);
    // The field stays in the document while the panel is closed, so finding its text proves
    // nothing. `checkVisibility` also notices a style that would show the panel despite `hidden`.
    expect(screen.getByText("Durum alanı").checkVisibility()).toBe(open);
  });

  it.each([false, true])("open and close from the toggle (compact %s)", async (compact) => {
    // 400 is under the 761 limit, so both layouts start closed and the first click opens. On a
    // wide screen the full bar's first click would close the panel.
    await atWidth(400);
    await renderShell({ compact, children: <span>Durum alanı</span> });
    const toggle = screen.getByRole("button", { name: "Ayrıntılı filtreler" });
    await userEvent.click(toggle);
    expect(toggle.getAttribute("aria-expanded")).toBe("true");
    expect(screen.getByText("Durum alanı").checkVisibility()).toBe(true);
    await userEvent.click(toggle);
    expect(toggle.getAttribute("aria-expanded")).toBe("false");
    expect(panelOf(toggle).hidden).toBe(true);
  });

  it("offers no toggle in a full bar without detailed filters or sort", async () => {
    await renderShell();
    expect(screen.queryByRole("button", { name: "Ayrıntılı filtreler" })).toBeNull();
  });

  // `Children.toArray` drops null, undefined and booleans, but keeps a fragment as one element.
  // The last row therefore passes only because the bar looks inside the fragment and finds an
  // empty array.
  it.each<[string, boolean, ReactNode]>([
    ["a compact bar given no fields", true, undefined],
    ["a compact bar given empty fields", true, [null, false]],
    ["a full bar given no field", false, null],
    ["a full bar given empty fields", false, <>{[]}</>],
  ])("offer no toggle and no panel in %s", async (_case, compact, children) => {
    await atWidth(1024);
    const { container } = await renderShell({ compact, children });
    expect(screen.queryByRole("button", { name: "Ayrıntılı filtreler" })).toBeNull();
    expect(container.querySelector(".filter-shell-panel")).toBeNull();
  });
});

describe("FilterShell search and reset", () => {
  it("searches from the full bar's field, submit button and Enter", async () => {
    const onSearch = vi.fn();
    const { container } = await renderShell({ value: "kek", onSearch });
    const field = screen.getByRole("searchbox", { name: "Kayıtlarda ara" });
    expect(field.getAttribute("name")).toBe("q");
    await userEvent.click(screen.getByRole("button", { name: "Filtrele" }));
    await userEvent.type(field, "{Enter}");
    // One call from the button and one from Enter, as both submit the same form.
    expect(onSearch).toHaveBeenCalledTimes(2);
    // The form is still there because the submit handler prevents the browser's default, which
    // would load a new page.
    expect(container.querySelector("form.filter-shell")).not.toBeNull();
  });

  // The value prop stays "kek" because the spy never feeds an edit back. Typing "s" thus reports
  // "keks", and the clear button reports an empty text.
  it("sends each edit of the full bar's field, the clear button included", async () => {
    const onChange = vi.fn();
    await renderShell({ value: "kek", onChange });
    await userEvent.type(screen.getByRole("searchbox", { name: "Kayıtlarda ara" }), "s");
    expect(onChange).toHaveBeenLastCalledWith("keks");
    const clear = document.querySelector<HTMLElement>('[aria-label="Kayıtlarda ara temizle"]');
    expect(clear).not.toBeNull();
    await userEvent.click(clear as HTMLElement);
    expect(onChange).toHaveBeenLastCalledWith("");
  });

  it("lays out the compact row: search button, field, then the toggle", async () => {
    const onChange = vi.fn();
    const onSearch = vi.fn();
    const { container } = await renderShell({
      compact: true,
      value: "",
      onChange,
      onSearch,
      children: <span>Durum alanı</span>,
    });
    const row = container.querySelector(".mobile-record-search");
    // A missing row gives an empty list, so the case fails on the comparison below and not on
    // reading null.
    const names = [...(row?.children ?? [])].map((child) => child.getAttribute("aria-label"));
    expect(names).toEqual(["Filtrele", "Kayıtlarda ara", "Ayrıntılı filtreler"]);
    const field = screen.getByRole("searchbox", { name: "Kayıtlarda ara" });
    expect(field.getAttribute("placeholder")).toBe("Kayıtlarda ara");
    await userEvent.type(field, "t");
    expect(onChange).toHaveBeenLastCalledWith("t");
    await userEvent.click(screen.getByRole("button", { name: "Filtrele" }));
    expect(onSearch).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean]>([
    ["in the row of a full bar", false],
    ["at the end of a compact bar's panel", true],
  ])("resets from the ghost button %s", async (_case, compact) => {
    const onReset = vi.fn();
    await renderShell({ compact, onReset, children: <span>Durum alanı</span> });
    // The compact panel starts closed, and `getByRole` skips hidden elements, so the reset can be
    // found only after the panel is opened.
    if (compact) await userEvent.click(screen.getByRole("button", { name: "Ayrıntılı filtreler" }));
    const reset = screen.getByRole("button", { name: "Filtreleri temizle" });
    expect(reset.getAttribute("data-variant")).toBe("ghost");
    const toggle = screen.getByRole("button", { name: "Ayrıntılı filtreler" });
    // The reset is inside the panel exactly when the bar is compact, so the flag itself is the
    // expected answer.
    expect(panelOf(toggle).contains(reset)).toBe(compact);
    if (compact) expect(panelOf(toggle).lastElementChild).toBe(reset);
    await userEvent.click(reset);
    expect(onReset).toHaveBeenCalledTimes(1);
  });
});

describe("FilterShell sort", () => {
  it("offers the newest and oldest first, then the screen's sorts, and reports a choice", async () => {
    // The sort alone is enough to create the panel, and at 1024 pixels it starts open, so the
    // select can be found by role without a click.
    await atWidth(1024);
    const onSort = vi.fn();
    await renderShell({
      onSort,
      sortOptions: [
        { value: "title", label: "Ada göre" },
        { value: "-total", label: "Tutara göre" },
      ],
    });
    const select = screen.getByRole("combobox", { name: "Sıralama" }) as HTMLSelectElement;
    expect([...select.options].map((option) => [option.value, option.text])).toEqual([
      ["-created_at", "En yeni"],
      ["created_at", "En eski"],
      ["title", "Ada göre"],
      ["-total", "Tutara göre"],
    ]);
    // No `sort` was given, so the select falls back to the newest first.
    expect(select.value).toBe("-created_at");
    await userEvent.selectOptions(select, "title");
    expect(onSort).toHaveBeenCalledWith("title");
  });

  it("shows the applied sort and has no select without onSort", async () => {
    await atWidth(1024);
    await renderShell({ sort: "created_at", onSort: () => undefined });
    const select = screen.getByRole("combobox", { name: "Sıralama" }) as HTMLSelectElement;
    expect(select.value).toBe("created_at");
    // The second bar must stand alone, or the first one's select would still be found.
    cleanup();
    // The field keeps the panel in place, so the missing select comes from the missing `onSort`
    // and not from a missing panel.
    await renderShell({ children: <span>Durum alanı</span> });
    expect(screen.queryByRole("combobox", { name: "Sıralama" })).toBeNull();
  });
});

/** A list screen's bar driven by the list state, with one screen filter. */
function ListScreen({ status }: { status: string }): ReactNode {
  // The bar's reset clears only this list state. The status lives in the screen and goes away
  // through the extra button, so each part of the summary can be removed separately.
  const list = useListQuery();
  const [shownStatus, setStatus] = useState(status);
  return (
    <>
      <FilterShell
        value={list.draft}
        onChange={list.setDraft}
        onSearch={list.search}
        onReset={list.reset}
        activeFilters={shownStatus === "" ? [] : [`Durum: ${shownStatus}`]}
      />
      <output data-testid="q">{JSON.stringify(list.q)}</output>
      <button type="button" onClick={() => setStatus("")}>
        Durumu kaldır
      </button>
    </>
  );
}

describe("FilterShell summary", () => {
  async function renderList(status: string) {
    await act(async () =>
      render(
        <KitProviders>
          <ListScreen status={status} />
        </KitProviders>,
      ),
    );
    await barShown();
  }

  // A function, because the line leaves the document when it has no entries and an element kept
  // from before would be stale.
  const summary = () => document.querySelector(".filter-summary");

  it("applies a search of blanks as typed and says nothing about it", async () => {
    await renderList("");
    await userEvent.type(screen.getByRole("searchbox"), "   ");
    await userEvent.click(screen.getByRole("button", { name: "Filtrele" }));
    // The JSON quotes make the three blanks visible: they reach the query untrimmed, while the
    // summary trims them for its test and drops the entry.
    await expect.poll(() => screen.getByTestId("q").textContent).toBe('"   "');
    expect(summary()).toBeNull();
  });

  it("joins the search and the screen's filters in a polite line", async () => {
    await renderList("Onay bekliyor");
    expect(summary()?.textContent).toBe("Durum: Onay bekliyor");
    await userEvent.type(screen.getByRole("searchbox"), " kek");
    // The two spaces are the label's own and the typed leading one. The line follows the draft, so
    // it changes before any search is submitted.
    expect(summary()?.textContent).toBe("Arama:  kek · Durum: Onay bekliyor");
    expect(summary()?.getAttribute("aria-live")).toBe("polite");
    // Both clicks are needed: the first removes the status entry, the second the search, and only
    // an empty list takes the line away.
    await userEvent.click(screen.getByRole("button", { name: "Durumu kaldır" }));
    await userEvent.click(screen.getByRole("button", { name: "Filtreleri temizle" }));
    await expect.poll(() => summary()).toBeNull();
  });
});
