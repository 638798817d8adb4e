// The data table in Chromium: roles and names, both modes, plugins, look,
// the empty body, cell texts and row keys.
import { cleanup, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { InternationalizationProvider } from "../../foundation/index.ts";
import { Table } from "./table.tsx";
import type { TableProps } from "./table.tsx";
import { TableBody, TableCell, TableHeader, TableHeaderCell, TableRow } from "./table-parts.tsx";
import type { TablePlugin } from "./table-plugin-types.ts";
import { bodyRows, dataRows, people, personColumns, rowsWindowing } from "./table-test.fixture.tsx";
import type { Person } from "./table-test.fixture.tsx";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("data mode", () => {
  it("renders a header row and one row per record with their roles and texts", () => {
    render(<Table data={people} columns={personColumns} idKey="id" />);
    const table = screen.getByRole("table");
    const headers = within(table).getAllByRole("columnheader");
    expect(headers.map((header) => header.textContent)).toEqual(["Name", "City"]);
    expect(headers.map((header) => header.getAttribute("data-column-key"))).toEqual([
      "name",
      "city",
    ]);
    // A text header is repeated in the title, a node header is not.
    expect(headers[0]?.getAttribute("title")).toBe("Name");
    expect(headers[1]?.hasAttribute("title")).toBe(false);
    const rows = within(table).getAllByRole("row");
    expect(rows).toHaveLength(4);
    expect(
      within(rows[2] as HTMLElement)
        .getAllByRole("cell")
        .map((cell) => cell.textContent),
    ).toEqual(["Mehmet", "Ankara"]);
    expect(table.hasAttribute("aria-rowcount")).toBe(false);
  });

  it("infers columns from the first row when none are given", () => {
    render(<Table data={people} />);
    const headers = screen.getAllByRole("columnheader");
    expect(headers.map((header) => header.textContent)).toEqual(["Id", "Name", "City"]);
  });

  it.each([
    ["no name of its own", {}, "Table"],
    ["an aria-label", { "aria-label": "Müşteriler" }, "Müşteriler"],
  ] as const)("names its scroll wrapper as a group with %s", (_case, props, name) => {
    render(<Table data={people} columns={personColumns} {...props} />);
    expect(screen.getByRole("group", { name })).toContain(screen.getByRole("table"));
  });

  it("labels the wrapper by the table's aria-labelledby", () => {
    render(
      <>
        <h2 id="people-title">Kişiler</h2>
        <Table data={people} columns={personColumns} aria-labelledby="people-title" />
      </>,
    );
    expect(screen.getByRole("group", { name: "Kişiler" })).toContain(screen.getByRole("table"));
  });

  it("shows the app's name for the wrapper in Turkish", () => {
    render(
      <InternationalizationProvider
        locale="tr-TR"
        messages={{ "tr-TR": { "@velkor.table.label": "Tablo" } }}
      >
        <Table data={people} columns={personColumns} />
      </InternationalizationProvider>,
    );
    expect(screen.getByRole("group", { name: "Tablo" })).toBeTruthy();
  });

  it("gives every column its width and keeps the table at its minimum width", () => {
    render(
      <div style={{ width: 200 }}>
        <Table
          data={people}
          columns={[
            { key: "id", width: { type: "pixel", value: 100 } },
            { key: "name", width: { type: "proportional", value: 1, minWidth: 120 } },
            { key: "city", width: { type: "proportional", value: 2, minWidth: 120 } },
          ]}
        />
      </div>,
    );
    const table = screen.getByRole("table");
    expect(table.getBoundingClientRect().width).toBe(460);
    const [pixel, one, two] = screen
      .getAllByRole("columnheader")
      .map((header) => Math.round(header.getBoundingClientRect().width));
    expect(pixel).toBe(100);
    // No proportional column falls below its minimum; the larger share is wider.
    expect(one).toBeGreaterThanOrEqual(120);
    expect(two).toBeGreaterThan(one ?? 0);
  });
});

describe("children mode", () => {
  it("renders the given sections as they are, with automatic layout", () => {
    render(
      <Table aria-label="Siparişler">
        <TableHeader>
          <TableRow isHeaderRow>
            <TableHeaderCell>No</TableHeaderCell>
          </TableRow>
        </TableHeader>
        <TableBody>
          <TableRow>
            <TableCell>42</TableCell>
          </TableRow>
        </TableBody>
      </Table>,
    );
    const table = screen.getByRole("table");
    expect(getComputedStyle(table).tableLayout).toBe("auto");
    expect(table.querySelectorAll("thead")).toHaveLength(1);
    expect(table.querySelectorAll("tbody")).toHaveLength(1);
    expect(screen.getByRole("cell").textContent).toBe("42");
    expect(screen.getByRole("group", { name: "Siparişler" })).toContain(table);
  });

  it("keeps plain rows and cells of the caller", () => {
    render(
      <Table>
        <tbody>
          <tr className="own-row">
            <td>bir</td>
          </tr>
        </tbody>
      </Table>,
    );
    expect(screen.getByRole("row").className).toBe("own-row");
    expect(getComputedStyle(screen.getByRole("table")).tableLayout).toBe("auto");
  });
});

describe("plugins", () => {
  function marking(name: string, calls: string[]): TablePlugin<Person> {
    return {
      transformTable: (record) => {
        calls.push(name);
        return record;
      },
    };
  }

  it("run the named slots in their fixed order, other names after them", () => {
    const calls: string[] = [];
    render(
      <Table
        data={people}
        columns={personColumns}
        plugins={{
          pagination: marking("pagination", calls),
          extra: marking("extra", calls),
          columnSettings: marking("columnSettings", calls),
        }}
      />,
    );
    expect(calls.slice(0, 3)).toEqual(["columnSettings", "pagination", "extra"]);
  });

  it("log a throwing transform with the plugin's place and keep the record from before it", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const failure = new Error("broken columns");
    render(
      <Table
        data={people}
        columns={personColumns}
        plugins={{
          columnSettings: {
            transformColumns: () => {
              throw failure;
            },
          },
          sort: {
            transformHeaderCell: (record) => ({ ...record, content: `${String(record.content)}!` }),
          },
        }}
      />,
    );
    expect(errors).toHaveBeenCalledWith("Table: Plugin at index 1 threw in transform:", failure);
    expect(screen.getAllByRole("columnheader").map((header) => header.textContent)).toEqual([
      "Name!",
      "[object Object]!",
    ]);
    expect(dataRows()).toHaveLength(3);
  });

  it("wrap the table in their contexts, the first plugin outermost, and survive a throwing one", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    render(
      <Table
        data={people}
        columns={personColumns}
        plugins={{
          columnSettings: {
            transformTableContext: (element) => <section data-testid="outer">{element}</section>,
          },
          sort: {
            transformTableContext: () => {
              throw new Error("no context");
            },
          },
          tree: {
            transformTableContext: (element) => <section data-testid="inner">{element}</section>,
          },
        }}
      />,
    );
    expect(screen.getByTestId("outer")).toContain(screen.getByTestId("inner"));
    expect(screen.getByTestId("inner")).toContain(screen.getByRole("table"));
    expect(errors).toHaveBeenCalledWith(
      "Table: Plugin threw in transformTableContext:",
      expect.any(Error),
    );
  });

  it("transform rows and cells with the row context", () => {
    render(
      <Table
        data={people}
        columns={personColumns}
        idKey="id"
        plugins={{
          selection: {
            transformBodyRow: (record, row: Person, index, context) => ({
              ...record,
              htmlProps: {
                ...record.htmlProps,
                "data-row": `${row.id}:${index}:${String(context.key)}:${context.logicalRowCount}`,
              },
            }),
            transformBodyCell: (record, column) =>
              column.key === "city" ? { ...record, isContentSuppressed: true } : record,
          },
        }}
      />,
    );
    const rows = dataRows();
    expect(rows.map((row) => row.getAttribute("data-row"))).toEqual([
      "p1:0:p1:3",
      "p2:1:p2:3",
      "p3:2:p3:3",
    ]);
    expect(within(rows[0] as HTMLElement).getAllByRole("cell")[1]?.textContent).toBe("");
  });
});

describe("look", () => {
  it.each(["compact", "balanced", "spacious"] as const)(
    "marks header and body cells with the density %s",
    (density) => {
      render(<Table data={people} columns={personColumns} density={density} />);
      for (const cell of [...screen.getAllByRole("columnheader"), ...screen.getAllByRole("cell")]) {
        expect(cell.getAttribute("data-density")).toBe(density);
      }
    },
  );

  it("pads cells more as the density grows", () => {
    const padding = (density: "compact" | "spacious"): number => {
      const { unmount } = render(<Table data={people} columns={personColumns} density={density} />);
      const cell = screen.getAllByRole("cell")[0] as HTMLElement;
      const value = parseFloat(getComputedStyle(cell).paddingTop);
      unmount();
      return value;
    };
    expect(padding("spacious")).toBeGreaterThan(padding("compact"));
  });

  it.each([
    // dividers, bottom divider on a middle row, on the final row, inline-end divider on a first cell
    ["rows", "solid", "none", "none"],
    ["columns", "none", "none", "solid"],
    ["grid", "solid", "none", "solid"],
    ["none", "none", "none", "none"],
  ] as const)("draws the %s dividers", (dividers, middleBottom, finalBottom, inlineEnd) => {
    render(<Table data={people} columns={personColumns} dividers={dividers} />);
    const rows = dataRows();
    const middle = rows[1]?.cells[0] as HTMLElement;
    const final = rows[2]?.cells[0] as HTMLElement;
    expect(getComputedStyle(middle).borderBottomStyle).toBe(middleBottom);
    expect(getComputedStyle(final).borderBottomStyle).toBe(finalBottom);
    expect(getComputedStyle(middle).borderRightStyle).toBe(inlineEnd);
    expect(getComputedStyle(rows[1]?.cells[1] as HTMLElement).borderRightStyle).toBe("none");
    // The header always has its bottom divider.
    expect(
      getComputedStyle(screen.getAllByRole("columnheader")[0] as HTMLElement).borderBottomStyle,
    ).toBe("solid");
  });

  it.each([
    // each row's data-table-final-row, and whether its cells draw a bottom divider
    [
      [undefined, undefined, undefined],
      ["solid", "solid", "none"],
    ],
    [
      ["false", "true", "false"],
      ["solid", "none", "solid"],
    ],
    [
      ["false", "false", undefined],
      ["solid", "solid", "none"],
    ],
  ] as const)("draws no divider under the final row of rows marked %j", (marks, bottoms) => {
    render(
      <Table>
        <TableBody>
          {marks.map((mark, index) => (
            <TableRow key={index} data-table-final-row={mark}>
              <TableCell>{index}</TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>,
    );
    const drawn = bodyRows().map(
      (row) => getComputedStyle(row.cells[0] as HTMLElement).borderBottomStyle,
    );
    expect(drawn).toEqual(bottoms);
  });

  it("stripes every second row, not counting expansion panels", () => {
    render(
      <Table isStriped>
        <TableBody>
          <TableRow data-testid="a">
            <TableCell>a</TableCell>
          </TableRow>
          <TableRow data-testid="b">
            <TableCell>b</TableCell>
          </TableRow>
          <TableRow data-expansion-panel="" data-testid="panel">
            <TableCell>panel</TableCell>
          </TableRow>
          <TableRow data-testid="c">
            <TableCell>c</TableCell>
          </TableRow>
          <TableRow data-testid="d">
            <TableCell>d</TableCell>
          </TableRow>
        </TableBody>
      </Table>,
    );
    const painted = (id: string): boolean =>
      getComputedStyle(screen.getByTestId(id)).backgroundColor !== "rgba(0, 0, 0, 0)";
    expect(["a", "b", "panel", "c", "d"].map(painted)).toEqual([false, true, false, false, true]);
    expect(
      getComputedStyle(screen.getByTestId("b")).getPropertyValue("--table-row-overlay"),
    ).not.toBe("transparent");
  });

  it("leaves rows unpainted without striping", () => {
    render(<Table data={people} columns={personColumns} />);
    for (const row of dataRows()) {
      expect(getComputedStyle(row).backgroundColor).toBe("rgba(0, 0, 0, 0)");
    }
  });

  it.each(["top", "bottom", "middle"] as const)("aligns cells to the %s", (verticalAlign) => {
    render(<Table data={people} columns={personColumns} verticalAlign={verticalAlign} />);
    expect(getComputedStyle(screen.getAllByRole("cell")[0] as HTMLElement).verticalAlign).toBe(
      verticalAlign,
    );
  });

  it("gives cells outside a table only their class", () => {
    render(
      <table>
        <tbody>
          <TableRow>
            <TableCell>x</TableCell>
          </TableRow>
        </tbody>
      </table>,
    );
    const cell = screen.getByRole("cell");
    expect(cell.className).toBe("velkor-table-cell");
    expect(cell.hasAttribute("data-density")).toBe(false);
  });
});

describe("empty body", () => {
  it("shows the compact no-data state in one cell across all columns", () => {
    render(<Table data={[] as Person[]} columns={personColumns} />);
    const rows = bodyRows();
    expect(rows).toHaveLength(1);
    const cell = rows[0]?.cells[0] as HTMLTableCellElement;
    expect(cell.colSpan).toBe(2);
    expect(within(cell).getByRole("heading", { name: "No data" })).toBeTruthy();
    expect(cell.querySelector(".velkor-empty-state")?.getAttribute("data-variant")).toBe("compact");
  });

  it("shows the app's Turkish text", () => {
    render(
      <InternationalizationProvider
        locale="tr-TR"
        messages={{ "tr-TR": { "@velkor.table.noData": "Veri yok" } }}
      >
        <Table data={[] as Person[]} columns={personColumns} />
      </InternationalizationProvider>,
    );
    expect(screen.getByRole("heading", { name: "Veri yok" })).toBeTruthy();
  });

  it.each([
    ["emptyState false", { data: [] as Person[], emptyState: false }],
    ["no data at all", {}],
  ] as const)("stays empty with %s", (_case, props: Partial<TableProps<Person>>) => {
    render(<Table columns={personColumns} {...props} />);
    expect(bodyRows()).toHaveLength(0);
  });

  it("shows the caller's empty state", () => {
    render(<Table data={[] as Person[]} columns={personColumns} emptyState="Henüz sipariş yok" />);
    expect(bodyRows()[0]?.textContent).toBe("Henüz sipariş yok");
  });

  it("keeps the default state away while a plugin is loading", () => {
    const loading = {
      subscribe: () => () => undefined,
      getSnapshot: () => ({ isLoading: true, hasMore: false }),
      getServerSnapshot: () => ({ isLoading: true, hasMore: false }),
    };
    render(
      <Table
        data={[] as Person[]}
        columns={personColumns}
        plugins={{ pagination: { renderState: loading } }}
      />,
    );
    expect(bodyRows()).toHaveLength(0);
  });
});

describe("cell texts and row keys", () => {
  it("shows an invalid Date as the empty text and a valid one as ISO text", () => {
    const rows = [
      { id: "a", when: new Date("not a date") },
      { id: "b", when: new Date(Date.UTC(2026, 10, 5)) },
    ];
    render(<Table data={rows} columns={[{ key: "id" }, { key: "when" }]} idKey="id" />);
    const cells = dataRows().map((row) => row.cells[1]?.textContent);
    expect(cells).toEqual(["", "2026-11-05T00:00:00.000Z"]);
  });

  it.each([
    ["repeated ids", [{ id: "x" }, { id: "x" }, { id: "y" }, { id: "x" }]],
    ["missing ids", [{ id: "0" }, { name: "a" }, { name: "b" }, { id: "1" }]],
    ["ids that collide with row indices", [{ id: "1" }, {}, { id: "1" }, { id: "0" }]],
  ] as const)("renders every row with %s and no key warning", (_case, rows) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    render(<Table data={rows as readonly object[]} columns={[{ key: "id" }]} idKey="id" />);
    expect(dataRows()).toHaveLength(rows.length);
    const keyWarnings = errors.mock.calls.filter((call) =>
      call.some((part) => typeof part === "string" && part.includes("same key")),
    );
    expect(keyWarnings).toEqual([]);
  });

  it("renders every row when windowing is asked for but ids repeat", () => {
    const rows = Array.from({ length: 60 }, (_, index) => ({
      id: index % 2 === 0 ? "same" : `r${index}`,
    }));
    render(
      <div style={{ height: 300 }}>
        <Table
          data={rows}
          columns={[{ key: "id" }]}
          idKey="id"
          virtualization={rowsWindowing(40, 300)}
        />
      </div>,
    );
    expect(dataRows()).toHaveLength(60);
    expect(screen.getByRole("table").hasAttribute("aria-rowcount")).toBe(false);
  });
});
