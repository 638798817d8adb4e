// A warehouse movement as the outgoings screen reads it, the texts it shows for one, and the
// filter choices its page of rows offers.

/** A row of GET /inventory/movements; the names are absent when the server has none. */
export interface StockMovement {
  readonly id?: string | undefined;
  readonly variant_id: string;
  readonly product_name?: string | null | undefined;
  readonly variant_name?: string | null | undefined;
  readonly sku?: string | null | undefined;
  readonly quantity: number;
  readonly order_id?: string | null | undefined;
  readonly order_no?: string | null | undefined;
  readonly created_by: string;
  readonly created_by_name?: string | null | undefined;
  readonly created_at: string;
  readonly note?: string | null | undefined;
}

export const MISSING_TEXT = "—";

function present(text: string | null | undefined): text is string {
  return typeof text === "string" && text !== "";
}

/** The product name, else the SKU, else the variant id. */
export function productText(row: StockMovement): string {
  if (present(row.product_name)) return row.product_name;
  if (present(row.sku)) return row.sku;
  return row.variant_id;
}

/** The worker's name, else their id. */
export function workerText(row: StockMovement): string {
  return present(row.created_by_name) ? row.created_by_name : row.created_by;
}

export interface FilterChoice {
  readonly value: string;
  readonly label: string;
}

/**
 * One choice per distinct id of the rows, in the order the ids first appear; a later row with
 * the same id gives the label but keeps the place.
 */
function distinctChoices(
  rows: readonly StockMovement[],
  idOf: (row: StockMovement) => string,
  labelOf: (row: StockMovement) => string,
): FilterChoice[] {
  const labels = new Map<string, string>();
  for (const row of rows) labels.set(idOf(row), labelOf(row));
  return [...labels].map(([value, label]) => ({ value, label }));
}

/** The variants of the page on screen: "<product> · <variant name>". */
export function variantChoices(rows: readonly StockMovement[]): FilterChoice[] {
  return distinctChoices(
    rows,
    (row) => row.variant_id,
    (row) => `${productText(row)} · ${present(row.variant_name) ? row.variant_name : ""}`,
  );
}

/** The workers of the page on screen. */
export function workerChoices(rows: readonly StockMovement[]): FilterChoice[] {
  return distinctChoices(rows, (row) => row.created_by, workerText);
}
