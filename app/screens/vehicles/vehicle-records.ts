// The vehicle records as the screens read them from the server's answers. Rows that are not
// records, or that lack an id, are left out, so a cell never reads a member of nothing.
import { isRecord } from "../../core/values/index.ts";

export interface Vehicle {
  readonly id: string;
  readonly plate: string;
  readonly driver_id: string;
  readonly driver_name: string;
}

export interface VehicleStockRow {
  readonly variant_id: string;
  readonly product_name: string;
  readonly available: number;
  readonly reserved: number;
}

/** An order on a vehicle's delivery list, as far as the panel shows it. */
export interface VehicleDelivery {
  readonly id: string;
  readonly order_no: string;
  readonly customer_title: string;
  /** Kuruş as the server gave it; the cell shows "—" for an unreadable amount. */
  readonly grand_total: unknown;
}

export interface DeliveryPage {
  readonly rows: readonly VehicleDelivery[];
  readonly meta: { readonly total: number; readonly page: number; readonly per_page: number };
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");
const count = (value: unknown): number =>
  typeof value === "number" && Number.isFinite(value) ? value : 0;

function dataRows(answer: unknown): Record<string, unknown>[] {
  const data = isRecord(answer) ? answer["data"] : undefined;
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

/** The option text of a vehicle: its plate and its driver. */
export function vehicleLabel(vehicle: Vehicle): string {
  return `${vehicle.plate} · ${vehicle.driver_name}`;
}

export function readVehicles(answer: unknown): Vehicle[] {
  return dataRows(answer)
    .filter((row) => typeof row["id"] === "string" && row["id"] !== "")
    .map((row) => ({
      id: text(row["id"]),
      plate: text(row["plate"]),
      driver_id: text(row["driver_id"]),
      driver_name: text(row["driver_name"]),
    }));
}

export function readStockRows(answer: unknown): VehicleStockRow[] {
  return dataRows(answer)
    .filter((row) => typeof row["variant_id"] === "string" && row["variant_id"] !== "")
    .map((row) => ({
      variant_id: text(row["variant_id"]),
      product_name: text(row["product_name"]),
      available: count(row["available"]),
      reserved: count(row["reserved"]),
    }));
}

export function readDeliveryPage(answer: unknown, perPage: number): DeliveryPage {
  const rows = dataRows(answer)
    .filter((row) => typeof row["id"] === "string" && row["id"] !== "")
    .map((row) => ({
      id: text(row["id"]),
      order_no: text(row["order_no"]),
      customer_title: text(row["customer_title"]),
      grand_total: row["grand_total"],
    }));
  const meta = isRecord(answer) && isRecord(answer["meta"]) ? answer["meta"] : {};
  return {
    rows,
    meta: {
      total: typeof meta["total"] === "number" ? meta["total"] : rows.length,
      page: typeof meta["page"] === "number" ? meta["page"] : 1,
      per_page: typeof meta["per_page"] === "number" ? meta["per_page"] : perPage,
    },
  };
}
