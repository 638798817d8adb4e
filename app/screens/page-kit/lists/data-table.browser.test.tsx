/*
 * Checks `DataTable` in a real browser, because half of its contract is layout: computed styles
 * and measured boxes decide whether it is a table or a stack of cards. Renders go through
 * `renderInProviders` or `renderTable`, which wrap the table in a div of fixed width, so a test
 * picks the layout by that width and not by the viewport. The groups cover the choice of empty
 * state, the markup and row keys, the switch at 600 pixels, and cells holding two lines in the
 * card view.
 */
import { cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { userEvent } from "vitest/browser";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DataTable } from "./data-table.tsx";
import type { DataTableColumn, DataTableEmpty } from "./data-table.tsx";
import { KitProviders } from "../../testing/kit-providers.fixture.tsx";

// `screen` searches the whole document, so a table left over from an earlier test would make its
// single-match queries fail or find the wrong element.
afterEach(() => cleanup());

interface OrderRow {
  /**
   * Optional so that a test can pass rows without an id, which the table then keys by their place.
   */
  readonly id?: string;
  readonly number: string;
  readonly customer: string;
  readonly total: string;
}

const columns: readonly DataTableColumn<OrderRow>[] = [
  { key: "number", label: "Sipariş", render: (row) => row.number },
  { key: "customer", label: "Müşteri", render: (row) => <strong>{row.customer}</strong> },
  { key: "total", label: "Tutar", render: (row) => row.total, numeric: true },
];

const rows: readonly OrderRow[] = [
  { id: "a1", number: "S-001", customer: "Köşe Pastanesi", total: "1.250,00 ₺" },
  { id: "a2", number: "S-002", customer: "Tatlı Dünyası", total: "99,90 ₺" },
];

/**
 * The default width of 800 is well above the 600 pixel switch, so tests that don't set one see the
 * plain table.
 */
function renderTable(props: {
  rows: readonly OrderRow[];
  filtered?: boolean;
  empty?: DataTableEmpty;
  width?: number;
}) {
  return render(
    <KitProviders>
      <div style={{ width: props.width ?? 800 }}>
        <DataTable
          rows={props.rows}
          columns={columns}
          label="Siparişler"
          filtered={props.filtered}
          empty={props.empty}
        />
      </div>
    </KitProviders>,
  );
}

describe("DataTable without rows", () => {
  // Has a title, description and complete action, so the filtered case below also shows that none
  // of them gets through when `filtered` is set.
  const custom: DataTableEmpty = {
    title: "Sipariş yok",
    description: "İlk siparişi oluşturun.",
    action: "Yeni sipariş",
    onAction: () => undefined,
  };

  // Each entry holds the case name, the props, and the expected title and description. The
  // title-only case expects the general description, since the table passes on an undefined one
  // and the empty state fills it in.
  it.each<[string, { filtered?: boolean; empty?: DataTableEmpty }, string, string]>([
    [
      "filtered, even with a custom description",
      { filtered: true, empty: custom },
      "Eşleşen kayıt yok",
      "Bu filtrelerle eşleşen kayıt bulunamadı.",
    ],
    ["with a custom description", { empty: custom }, "Sipariş yok", "İlk siparişi oluşturun."],
    [
      "with a custom title only",
      { empty: { title: "Sipariş yok" } },
      "Sipariş yok",
      "Filtreleri değiştirebilir veya yeni kayıt oluşturabilirsiniz.",
    ],
    [
      "otherwise",
      {},
      "Henüz kayıt yok",
      "Filtreleri değiştirebilir veya yeni kayıt oluşturabilirsiniz.",
    ],
  ])("shows a bare empty state %s", (_case, props, title, description) => {
    // None of the cases sets `rows`, so the spread leaves the empty list in place.
    const { container } = renderTable({ rows: [], ...props });
    expect(container.querySelector("table")).toBeNull();
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe(title);
    expect(container.querySelector(".empty-state p")?.textContent).toBe(description);
    expect(screen.queryByRole("link")).toBeNull();
  });

  // An action label without a handler would be a button that does nothing, so the table passes the
  // pair on only when both are defined.
  it("offers the custom action only with both its label and its operation", async () => {
    const onAction = vi.fn();
    renderTable({ rows: [], empty: { title: "Sipariş yok", action: "Yeni sipariş", onAction } });
    await userEvent.click(screen.getByRole("button", { name: "Yeni sipariş" }));
    expect(onAction).toHaveBeenCalledTimes(1);
    // The first render's button has to go before the second render, or the query for no button at
    // all would still find it.
    cleanup();
    renderTable({ rows: [], empty: { title: "Sipariş yok", action: "Yeni sipariş" } });
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("DataTable with rows", () => {
  it("names its region and labels every cell with its column", () => {
    renderTable({ rows });
    const region = screen.getByRole("region", { name: "Siparişler" });
    expect(region.classList).toContain("data-table");
    const headers = screen.getAllByRole("columnheader");
    expect(headers.map((header) => header.textContent)).toEqual(["Sipariş", "Müşteri", "Tutar"]);
    expect(headers.map((header) => header.getAttribute("scope"))).toEqual(["col", "col", "col"]);
    expect(headers.map((header) => header.classList.contains("num"))).toEqual([false, false, true]);
    // Index 0 is the header row, which has the row role too.
    const firstRow = screen.getAllByRole("row")[1];
    // With no body row the list is empty, and the comparison below fails with a readable
    // difference instead of a thrown error.
    const cells = [...(firstRow?.querySelectorAll("td") ?? [])];
    expect(cells.map((cell) => [cell.dataset["label"], cell.textContent])).toEqual([
      ["Sipariş", "S-001"],
      ["Müşteri", "Köşe Pastanesi"],
      ["Tutar", "1.250,00 ₺"],
    ]);
    expect(cells[2]?.classList).toContain("num");
    // The class alone doesn't align anything; this shows that the stylesheet is loaded and its
    // rule wins on the cell.
    expect(getComputedStyle(cells[2] as HTMLElement).textAlign).toBe("end");
  });

  // The keys here come out as `at:0`, `id:x` and `at:2`: the third row's id was already used, so
  // it falls back to its place. Under a shared key React could drop or duplicate rows.
  it("keeps every row, rows without ids and rows sharing an id included", () => {
    renderTable({
      rows: [
        { number: "S-010", customer: "A", total: "1" },
        { id: "x", number: "S-011", customer: "B", total: "2" },
        { id: "x", number: "S-012", customer: "C", total: "3" },
      ],
    });
    const numbers = screen
      .getAllByRole("row")
      .slice(1)
      .map((row) => row.querySelector("td")?.textContent);
    expect(numbers).toEqual(["S-010", "S-011", "S-012"]);
  });

  // Measures what tells the two layouts apart. The header counts as hidden when it is not
  // displayed or has no height, and the `::before` content is "none" where no label is generated.
  // Needs at least one body row.
  function layoutOf(container: HTMLElement) {
    const header = container.querySelector("thead") as HTMLElement;
    const firstRow = container.querySelectorAll("tbody tr")[0] as HTMLElement;
    const cells = [...firstRow.querySelectorAll("td")];
    return {
      headerShown: getComputedStyle(header).display !== "none" && header.offsetHeight > 0,
      cellTops: cells.map((cell) => Math.round(cell.getBoundingClientRect().top)),
      cellLabels: cells.map((cell) => getComputedStyle(cell, "::before").content),
      cellWidths: cells.map((cell) => cell.getBoundingClientRect().width),
      rowWidth: firstRow.getBoundingClientRect().width,
    };
  }

  // 600 is the narrowest width that still gives a table; the next test takes 599, so the pair pins
  // the switch to the pixel.
  it("is a plain table from 600 pixels of width", () => {
    const { container } = renderTable({ rows, width: 600 });
    const layout = layoutOf(container);
    expect(layout.headerShown).toBe(true);
    // One distinct top means that all three cells sit on the same line.
    expect(new Set(layout.cellTops).size).toBe(1);
    expect(layout.cellLabels).toEqual(["none", "none", "none"]);
  });

  it("stacks each row into a card, cells led by their labels, below 600 pixels", () => {
    const { container } = renderTable({ rows, width: 599 });
    const layout = layoutOf(container);
    expect(layout.headerShown).toBe(false);
    // The zero defaults cannot hide missing cells: with none, 0 is not greater than 0 and the next
    // check fails.
    const [first = 0, second = 0, third = 0] = layout.cellTops;
    expect(second).toBeGreaterThan(first);
    expect(third).toBeGreaterThan(second);
    // Computed `content` is serialized with its quotation marks, hence the quotes inside the
    // strings.
    expect(layout.cellLabels).toEqual(['"Sipariş"', '"Müşteri"', '"Tutar"']);
    expect(layout.rowWidth).toBeLessThanOrEqual(599);
    // Every cell spans the card, so its label and content stay in sight.
    for (const width of layout.cellWidths) expect(width).toBeGreaterThan(layout.rowWidth * 0.8);
    const secondRow = container.querySelectorAll("tbody tr")[1] as HTMLElement;
    const firstRow = container.querySelectorAll("tbody tr")[0] as HTMLElement;
    // The second card starts at or below the end of the first, so cards never overlap.
    expect(secondRow.getBoundingClientRect().top).toBeGreaterThanOrEqual(
      firstRow.getBoundingClientRect().bottom,
    );
  });
});

describe("DataTable cells of two lines in the narrow card view", () => {
  interface ProductRow {
    readonly id: string;
    readonly name: string;
    readonly variant: string;
  }
  // The same two lines with the name once in an element and once as loose text, which a layout
  // rule aimed at child elements cannot select.
  const twoLines: readonly [string, DataTableColumn<ProductRow>["render"]][] = [
    [
      "a name element",
      (row) => (
        <>
          <span>{row.name}</span>
          <small style={{ display: "block" }}>{row.variant}</small>
        </>
      ),
    ],
    [
      "a bare name",
      (row) => (
        <>
          {row.name}
          <small style={{ display: "block" }}>{row.variant}</small>
        </>
      ),
    ],
  ];

  it.each(twoLines)("puts the second line under %s, not in the label column", (_case, render) => {
    const { container } = renderProducts(render);
    const cell = container.querySelector("tbody td") as HTMLElement;
    const line = cell.querySelector("small") as HTMLElement;
    // A range can measure a text node, which has no box method of its own, so both variants are
    // measured the same way.
    const name = document.createRange();
    name.selectNodeContents(cell.firstChild as Node);
    const nameBox = name.getBoundingClientRect();
    const lineBox = line.getBoundingClientRect();
    expect(Math.round(lineBox.left)).toBe(Math.round(nameBox.left));
    // The one pixel of slack absorbs fractional line heights; the left edges above are rounded for
    // the same reason.
    expect(lineBox.top).toBeGreaterThanOrEqual(nameBox.bottom - 1);
  });

  function renderProducts(render: DataTableColumn<ProductRow>["render"]) {
    return renderWith(
      [{ id: "p1", name: "Fıstıklı Baklava", variant: "1 kg tepsi" }],
      [{ key: "product", label: "Ürün", render }],
    );
  }

  // `rows` and `columns` shadow the order fixtures of the module here. The width of 360 is far
  // below 600, so these tables are in the card view.
  function renderWith(
    rows: readonly ProductRow[],
    columns: readonly DataTableColumn<ProductRow>[],
  ) {
    return renderInProviders(
      <div style={{ width: 360 }}>
        <DataTable rows={rows} columns={columns} label="Ürünler" />
      </div>,
    );
  }
});

function renderInProviders(node: ReactNode) {
  return render(<KitProviders>{node}</KitProviders>);
}
