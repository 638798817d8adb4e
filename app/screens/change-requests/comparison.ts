// What the review card compares: each proposed line against the order's line of the same
// variant, the order's lines that the proposal drops, and the two totals with their difference.
import { formatMoneyOrDash, MISSING_FIGURE, toKurus, formatMoney } from "../../core/money/index.ts";
import type {
  ChangeRequest,
  ChangeRequestOrder,
  ChangeRequestOrderItem,
  ProposedItem,
} from "./change-request.ts";

export const NEW_LINE_TEXT = "Yeni kalem";

export interface ComparedLine {
  readonly id: string;
  readonly proposed: ProposedItem;
  /** The order's quantity of the variant, or nothing for a new line. */
  readonly oldQuantity: number | undefined;
}

export function comparedLines(
  proposed: readonly ProposedItem[],
  items: readonly ChangeRequestOrderItem[] | undefined,
): ComparedLine[] {
  return proposed.map((line) => ({
    id: line.variant_id,
    proposed: line,
    oldQuantity: items?.find((item) => item.variant_id === line.variant_id)?.quantity,
  }));
}

/** The text of each order line the proposal drops: "<product> · <variant>: <quantity> → kaldırıldı". */
export function removedLineTexts(
  proposed: readonly ProposedItem[],
  items: readonly ChangeRequestOrderItem[],
): string[] {
  const kept = new Set(proposed.map((line) => line.variant_id));
  return items
    .filter((item) => !kept.has(item.variant_id))
    .map((item) => `${item.product_name} · ${item.variant_name}: ${item.quantity} → kaldırıldı`);
}

function isAmount(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value);
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export interface TotalTexts {
  readonly current: string;
  readonly proposed: string;
  /** Shown only when the request carries both totals; "—" when either is malformed. */
  readonly difference: string | undefined;
}

/**
 * The card's totals. The current total is the request's own, else the loaded order's grand
 * total; the difference (proposed minus original) is exact and only shown when the request
 * carries both.
 */
export function totalTexts(
  change: Pick<ChangeRequest, "original_total" | "proposed_total">,
  order: Pick<ChangeRequestOrder, "grand_total"> | undefined,
): TotalTexts {
  const { original_total: original, proposed_total: proposed } = change;
  const current = isPresent(original)
    ? formatMoneyOrDash(original)
    : order
      ? formatMoneyOrDash(order.grand_total)
      : MISSING_FIGURE;
  let difference: string | undefined;
  if (isPresent(original) && isPresent(proposed)) {
    difference =
      isAmount(original) && isAmount(proposed)
        ? formatMoney(toKurus(proposed) - toKurus(original))
        : MISSING_FIGURE;
  }
  return { current, proposed: formatMoneyOrDash(proposed), difference };
}
