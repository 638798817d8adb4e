// A row of the warehouse stock and the words the stock screens use for it.
import type { StockMovementType } from "../../core/inventory/index.ts";

/** One variant's current warehouse stock, a row of GET /inventory/stock. */
export interface StockRow {
  readonly variant_id: string;
  readonly product_name: string;
  readonly variant_name: string;
  readonly sku: string;
  /** In the variant's own unit. */
  readonly quantity: number;
  readonly unit: "piece" | "pack";
}

const turkishNumber = new Intl.NumberFormat("tr-TR", { maximumFractionDigits: 0 });

/** A whole number with "." between groups of three digits. */
export function formatCount(value: number): string {
  return turkishNumber.format(value);
}

/** The unit column's label. */
export function unitLabel(unit: StockRow["unit"]): string {
  return unit === "pack" ? "Paket" : "Adet";
}

/** The unit word after a quantity: the row's unit, or "birim" when no row is known. */
export function unitWord(stock: Pick<StockRow, "unit"> | undefined): string {
  if (stock === undefined) return "birim";
  return stock.unit === "pack" ? "paket" : "adet";
}

/** What the review step says will be booked; the SKU leads when the movement is on a row. */
export function movementReview(
  type: StockMovementType,
  quantity: number,
  stock: Pick<StockRow, "sku" | "unit"> | undefined,
): string {
  const kind = type === "in" ? "giriş" : "sayım farkı";
  const lead = stock === undefined ? "" : `${stock.sku} için `;
  return `${lead}${formatCount(quantity)} ${unitWord(stock)} ${kind} hareketi eklenecek. Kayıt silinemez.`;
}
