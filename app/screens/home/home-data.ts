// What the home screen reads of its three answers. The server's records are read defensively:
// a row that lacks what the screen shows is left out rather than breaking the screen.
import { isRecord } from "../../core/values/index.ts";

/** The dashboard counts the staff home shows. */
export interface DashboardSummary {
  today_orders: number;
  ready_orders: number;
}

/** The latest order of a shop, as its home card shows it. */
export interface RecentOrder {
  id: string;
  order_no: string;
  status: string;
  /** Kuruş as the server sent it; shown as "—" when it is not a whole amount. */
  grand_total: unknown;
}

/** A catalogue product as the home row shows it. */
export interface FeaturedProduct {
  id: string;
  name: string;
  image_url: string;
}

type UnknownRecord = Readonly<Record<string, unknown>>;

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

function rowsOf(answer: unknown): UnknownRecord[] {
  if (!isRecord(answer) || !Array.isArray(answer["data"])) return [];
  return answer["data"].filter(isRecord);
}

/** The counts of a dashboard answer ({data: summary}); absent when the answer has none. */
export function readDashboardSummary(answer: unknown): Partial<DashboardSummary> | null {
  if (!isRecord(answer) || !isRecord(answer["data"])) return null;
  const summary = answer["data"];
  const counts: Partial<DashboardSummary> = {};
  for (const key of ["today_orders", "ready_orders"] as const) {
    const value = summary[key];
    if (typeof value === "number" && Number.isSafeInteger(value)) counts[key] = value;
  }
  return counts;
}

/** The first order of an order list page, when it has one with an id. */
export function readRecentOrder(answer: unknown): RecentOrder | null {
  const first = rowsOf(answer)[0];
  if (!first || textOf(first["id"]) === "") return null;
  return {
    id: textOf(first["id"]),
    order_no: textOf(first["order_no"]),
    status: textOf(first["status"]),
    grand_total: first["grand_total"],
  };
}

/** The products of a product list page that have an id and a name. */
export function readFeaturedProducts(answer: unknown): FeaturedProduct[] {
  return rowsOf(answer)
    .filter((row) => textOf(row["id"]) !== "" && textOf(row["name"]) !== "")
    .map((row) => ({
      id: textOf(row["id"]),
      name: textOf(row["name"]),
      image_url: textOf(row["image_url"]),
    }));
}
