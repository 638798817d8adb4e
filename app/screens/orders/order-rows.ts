// What the orders list reads of an order row. The server's rows are read defensively: a field
// of the wrong kind shows as missing ("—") rather than breaking the list, and an entry that is no
// record with an id cannot be opened, so it is left out.
import { isRecord } from "../../core/values/index.ts";
import { recordPath } from "../../core/routes/index.ts";

/** An order as one row of the list shows it. */
export interface OrderRow {
  readonly id: string;
  /** Empty when the server sent none. */
  readonly order_no: string;
  readonly customer_id: string;
  /** Empty when absent: the row then names the customer by its id. */
  readonly customer_title: string;
  readonly created_at: string;
  readonly created_by_name: string;
  /** The number of lines, or null when the row carries no list of lines. */
  readonly itemCount: number | null;
  /** The lines already picked in preparation, or null like `itemCount`. */
  readonly pickedCount: number | null;
  readonly has_pending_change: boolean;
  /** Kuruş as the server sent it; shown as "—" when it is not a whole amount. */
  readonly grand_total: unknown;
  readonly status: string;
  readonly invoice_number: string;
  readonly invoice_date: string;
}

type UnknownRecord = Readonly<Record<string, unknown>>;

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

function lineCounts(items: unknown): Pick<OrderRow, "itemCount" | "pickedCount"> {
  if (!Array.isArray(items)) return { itemCount: null, pickedCount: null };
  const picked = items.filter((item) => isRecord(item) && item["picked"] === true).length;
  return { itemCount: items.length, pickedCount: picked };
}

function orderRowOf(row: UnknownRecord): OrderRow {
  return {
    id: textOf(row["id"]),
    order_no: textOf(row["order_no"]),
    customer_id: textOf(row["customer_id"]),
    customer_title: textOf(row["customer_title"]),
    created_at: textOf(row["created_at"]),
    created_by_name: textOf(row["created_by_name"]),
    ...lineCounts(row["items"]),
    has_pending_change: row["has_pending_change"] === true,
    grand_total: row["grand_total"],
    status: textOf(row["status"]),
    invoice_number: textOf(row["invoice_number"]),
    invoice_date: textOf(row["invoice_date"]),
  };
}

/** The rows of a list answer's `data` that can be shown and opened: records with an id. */
export function orderRows(data: unknown): OrderRow[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter(isRecord)
    .map(orderRowOf)
    .filter((row) => row.id !== "");
}

/** The customer as a staff row names it: its title, else its id. */
export function customerLabel(row: OrderRow): string {
  return row.customer_title !== "" ? row.customer_title : row.customer_id;
}

/** The address of the order page a row opens: the preparation page in the queue. */
export function orderRowHref(row: OrderRow, queue: boolean): string {
  return recordPath(queue ? "warehouse/prepare" : "orders", row.id);
}

/** The paging record of a list answer, when each of its figures is a whole number. */
export interface OrdersPageMeta {
  readonly total: number;
  readonly page: number;
  readonly per_page: number;
}

/** A page of the list as the screen shows it. */
export interface OrdersPage {
  readonly rows: readonly OrderRow[];
  /** Absent when the answer carries no readable paging record: no pager, no count. */
  readonly meta: OrdersPageMeta | undefined;
}

function isCount(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 0;
}

function metaOf(meta: unknown): OrdersPageMeta | undefined {
  if (!isRecord(meta)) return undefined;
  const { total, page, per_page: perPage } = meta;
  if (!isCount(total) || !isCount(page) || !isCount(perPage)) return undefined;
  return { total, page, per_page: perPage };
}

/** The rows and paging record of a GET /orders answer. */
export function readOrdersPage(answer: unknown): OrdersPage {
  if (!isRecord(answer)) return { rows: [], meta: undefined };
  return { rows: orderRows(answer["data"]), meta: metaOf(answer["meta"]) };
}
