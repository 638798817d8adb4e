// The rows of the two reports, as the server computes them (amounts in kuruş).
import type { OrderSourceName } from "../../core/texts/index.ts";

export interface SalespersonCollectionRow {
  readonly salesperson_id: string;
  readonly full_name: string;
  readonly payment_count: number;
  /** Collections awaiting verification. */
  readonly entered_total: number;
  readonly verified_total: number;
  readonly rejected_total: number;
}

export interface SalesChannelRow {
  readonly source: OrderSourceName;
  readonly sale_count: number;
  /** VAT included. */
  readonly sales_total: number;
  /** Sales still without an external invoice. */
  readonly uninvoiced_count: number;
}
