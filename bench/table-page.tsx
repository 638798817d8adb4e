// The page the table benchmark opens (bundled in production mode by the harness): one of three
// windowed tables over the same rows, columns and row height, driven from the benchmark through
// `window.tableBench`. "ours" is the design system's `Table` with rows windowing and striping;
// the peers are the same four-column table windowed by @tanstack/react-virtual, drawn two ways:
// "peer-same-markup" draws what ours draws for these columns (striped rows, row dividers, every
// cell's text in a clipped one-line span, a fixed layout, the rows' and table's row numbering)
// from a style sheet, and "peer-bare" draws bare cells with a few inline styles.
import { useVirtualizer } from "@tanstack/react-virtual";
import { useRef } from "react";
import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import type { Root } from "react-dom/client";
// The table's own folders, not the collections index: the benchmark page carries only the table.
import { rowsWindowingCapabilityKey } from "../design/collections/rows/index.ts";
import { Table } from "../design/collections/table/index.ts";
import type { TableColumn } from "../design/collections/columns/index.ts";
import { afterNextPaint, nextFrame } from "./harness/page-timing.ts";
import "./table-peer.css";

export type TableImplementation = "ours" | "peer-same-markup" | "peer-bare";

interface Order {
  readonly id: string;
  readonly number: string;
  readonly customer: string;
  readonly total: number;
  readonly status: string;
}

export const rowHeight = 40;
export const viewportHeight = 480;
const viewportWidth = 720;

const columns: readonly TableColumn<Order>[] = [
  { key: "number", header: "Sipariş", width: { type: "pixel", value: 120 } },
  { key: "customer", header: "Müşteri" },
  { key: "total", header: "Tutar", align: "end" },
  { key: "status", header: "Durum" },
];

const windowing = {
  [rowsWindowingCapabilityKey]: { rowHeight, initialViewportHeight: viewportHeight },
};

function makeOrders(count: number): readonly Order[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `order-${index}`,
    number: `SP-${String(100000 + index)}`,
    customer: `Müşteri ${index % 250}`,
    total: (index * 1733) % 100000,
    status: index % 3 === 0 ? "Onay bekliyor" : "Teslim edildi",
  }));
}

const cellStyle = {
  height: rowHeight,
  boxSizing: "border-box",
  padding: "0 12px",
  overflow: "hidden",
  whiteSpace: "nowrap",
  textOverflow: "ellipsis",
} as const;

const proportionalColumns = columns.filter((column) => column.width?.type !== "pixel").length;

/** How a peer draws its rows: as ours does (`same-markup`) or bare cells (`bare`). */
type PeerLook = "same-markup" | "bare";

const cellTexts = (row: Order): readonly string[] => [
  row.number,
  row.customer,
  String(row.total),
  row.status,
];

/** A row drawn as ours draws it: striped, divided, numbered, each text in a clipped span. */
function SameMarkupRow({
  row,
  index,
  count,
}: {
  readonly row: Order;
  readonly index: number;
  readonly count: number;
}): ReactNode {
  const isFinal = index === count - 1;
  const className = `peer-row${index % 2 === 1 ? " peer-row-odd" : ""}${isFinal ? " peer-row-final" : ""}`;
  return (
    <tr
      className={className}
      aria-rowindex={index + 2}
      data-index={index}
      style={{ height: rowHeight }}
    >
      {cellTexts(row).map((text, column) => (
        <td
          key={columns[column]?.key}
          className="peer-cell"
          style={columns[column]?.align ? { textAlign: columns[column].align } : undefined}
        >
          <span className="peer-cell-text">{text}</span>
        </td>
      ))}
    </tr>
  );
}

/** A row of bare cells with the few inline styles that keep it one line. */
function BareRow({ row, index }: { readonly row: Order; readonly index: number }): ReactNode {
  return (
    <tr data-index={index} style={{ height: rowHeight }}>
      <td style={cellStyle}>{row.number}</td>
      <td style={cellStyle}>{row.customer}</td>
      <td style={{ ...cellStyle, textAlign: "end" }}>{row.total}</td>
      <td style={cellStyle}>{row.status}</td>
    </tr>
  );
}

function PeerHeader({ look }: { readonly look: PeerLook }): ReactNode {
  if (look === "bare") {
    return (
      <tr>
        {columns.map((column) => (
          <th key={column.key} style={{ ...cellStyle, textAlign: column.align ?? "start" }}>
            {column.header}
          </th>
        ))}
      </tr>
    );
  }
  return (
    <tr aria-rowindex={1}>
      {columns.map((column) => (
        <th
          key={column.key}
          className="peer-header-cell"
          scope="col"
          title={typeof column.header === "string" ? column.header : undefined}
          style={{
            // The widths ours lays the columns out with: a pixel column at its width, the
            // others sharing the rest, none under 60 px.
            ...(column.width?.type === "pixel"
              ? { width: column.width.value, minWidth: column.width.value }
              : { width: `${String(100 / proportionalColumns)}%`, minWidth: 60 }),
            ...(column.align ? { textAlign: column.align } : {}),
          }}
        >
          {column.header}
        </th>
      ))}
    </tr>
  );
}

/** The same table windowed by the peer library: spacer rows above and below the mounted rows. */
function PeerTable({
  rows,
  look,
}: {
  readonly rows: readonly Order[];
  readonly look: PeerLook;
}): ReactNode {
  const viewport = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the peer's hook, used as its guide shows
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => viewport.current,
    estimateSize: () => rowHeight,
    overscan: 4,
    initialRect: { width: viewportWidth, height: viewportHeight },
  });
  const items = virtualizer.getVirtualItems();
  const before = items[0]?.start ?? 0;
  const after = virtualizer.getTotalSize() - (items.at(-1)?.end ?? 0);
  return (
    <div
      ref={viewport}
      className="peer-table-viewport"
      role="group"
      aria-label="Siparişler"
      style={{ height: "100%", overflow: "auto" }}
    >
      <table
        {...(look === "bare"
          ? { style: { width: "100%", tableLayout: "fixed", borderCollapse: "collapse" } }
          : { className: "peer-table", "aria-rowcount": rows.length + 1 })}
      >
        <thead>
          <PeerHeader look={look} />
        </thead>
        <tbody>
          {before > 0 ? <tr aria-hidden="true" style={{ height: before }} /> : null}
          {items.map((item) => {
            const row = rows[item.index];
            if (!row) return null;
            return look === "bare" ? (
              <BareRow key={row.id} row={row} index={item.index} />
            ) : (
              <SameMarkupRow key={row.id} row={row} index={item.index} count={rows.length} />
            );
          })}
          {after > 0 ? <tr aria-hidden="true" style={{ height: after }} /> : null}
        </tbody>
      </table>
    </div>
  );
}

let root: Root | null = null;
let host: HTMLElement | null = null;
let rows: readonly Order[] = [];

function viewportOf(implementation: TableImplementation): HTMLElement {
  const selector =
    implementation === "ours" ? ".velkor-table-scroll-wrapper" : ".peer-table-viewport";
  const element = host?.querySelector<HTMLElement>(selector);
  if (!element) throw new Error(`no scroll viewport (${selector})`);
  return element;
}

function mountedRows(): number {
  // Data rows only: the spacer rows of both tables are hidden from assistive technology.
  return host?.querySelectorAll("tbody > tr:not([aria-hidden='true'])").length ?? 0;
}

export interface MountResult {
  readonly renderToPaintMs: number;
  readonly rowsMounted: number;
}

export interface ScrollResult {
  readonly frames: number;
  readonly maxRowsMounted: number;
  readonly scrollTop: number;
  readonly firstRowShown: string | null;
}

const tableBench = {
  /** Makes the rows (outside the measured time). */
  prepare(count: number): void {
    rows = makeOrders(count);
    host = document.createElement("div");
    host.style.height = `${viewportHeight}px`;
    host.style.width = `${viewportWidth}px`;
    document.body.append(host);
  },
  /** Renders the table and waits for the frame that shows it. */
  async mount(implementation: TableImplementation): Promise<MountResult> {
    if (!host) throw new Error("prepare first");
    await afterNextPaint();
    const start = performance.now();
    root = createRoot(host);
    root.render(
      implementation === "ours" ? (
        <Table
          data={rows}
          columns={columns}
          idKey="id"
          isStriped
          aria-label="Siparişler"
          virtualization={windowing}
        />
      ) : (
        <PeerTable rows={rows} look={implementation === "peer-bare" ? "bare" : "same-markup"} />
      ),
    );
    const paintedAt = await afterNextPaint();
    return { renderToPaintMs: paintedAt - start, rowsMounted: mountedRows() };
  },
  /** Scrolls down by `step` pixels in each of `frames` animation frames. */
  async scroll(
    implementation: TableImplementation,
    frames: number,
    step: number,
  ): Promise<ScrollResult> {
    const viewport = viewportOf(implementation);
    let maxRowsMounted = 0;
    for (let frame = 0; frame < frames; frame += 1) {
      await nextFrame();
      viewport.scrollTop += step;
      maxRowsMounted = Math.max(maxRowsMounted, mountedRows());
    }
    await afterNextPaint();
    await afterNextPaint();
    const shown = Array.from(
      host?.querySelectorAll("tbody > tr:not([aria-hidden='true'])") ?? [],
    ).find(
      (row) =>
        row.getBoundingClientRect().bottom > viewport.getBoundingClientRect().top + rowHeight,
    );
    return {
      frames,
      maxRowsMounted: Math.max(maxRowsMounted, mountedRows()),
      scrollTop: viewport.scrollTop,
      firstRowShown: shown?.querySelector("td")?.textContent ?? null,
    };
  },
};

export type TableBench = typeof tableBench;

declare global {
  interface Window {
    tableBench: TableBench;
  }
}

Reflect.set(window, "tableBench", tableBench);
