// The four lists behind the orders screen: the staff's orders, a shop's own orders, the
// warehouse's preparation queue and the external invoices of delivered orders.
import type { ScreenUser } from "../../core/routes/index.ts";

export type OrdersMode = "staff" | "portal" | "queue" | "invoices";

export interface OrdersModeFlags {
  readonly portal?: boolean | undefined;
  readonly queue?: boolean | undefined;
  readonly invoices?: boolean | undefined;
}

/**
 * The list a screen shows: the invoices, then the queue, then the shop's own list. A user of
 * the customer role gets the shop's list even without a linked customer: such an account is no
 * member of staff and is never offered the staff's order entry or their filters.
 */
export function ordersModeOf(user: ScreenUser, flags: OrdersModeFlags): OrdersMode {
  if (flags.invoices) return "invoices";
  if (flags.queue) return "queue";
  if (flags.portal || user.roles.includes("customer")) return "portal";
  return "staff";
}

/** The status the list starts with, and returns to on reset: the queue holds approved orders. */
export function initialStatusOf(mode: OrdersMode): string {
  return mode === "queue" ? "approved" : "";
}

export function ordersTitle(mode: OrdersMode, mobile: boolean): string {
  switch (mode) {
    case "invoices":
      return "Dış faturalar";
    case "queue":
      return "Hazırlama kuyruğu";
    case "portal":
      return "Siparişlerim";
    case "staff":
      return mobile ? "Operasyon siparişleri" : "Siparişler";
  }
}

function modeDescription(mode: OrdersMode): string {
  switch (mode) {
    case "invoices":
      return "Teslim edilen siparişlerin dış fatura kayıtlarını takip edin.";
    case "queue":
      return "Depoya gelen siparişi açın, kalemleri toplayıp yüklemeye hazırlayın.";
    default:
      return "Siparişin depodan teslimata kadar her adımını izleyin.";
  }
}

/**
 * The line under the title: on the phone, once the list has arrived, how many orders it holds;
 * otherwise (or when the count is unreadable) what the list is for.
 */
export function ordersDescription(mode: OrdersMode, mobile: boolean, total: unknown): string {
  if (mobile && typeof total === "number" && Number.isSafeInteger(total) && total >= 0) {
    return `${total} kayıt`;
  }
  return modeDescription(mode);
}

/** The accessible name of the list of rows. */
export function ordersListLabel(mode: OrdersMode): string {
  return mode === "invoices" ? "Dış faturalar" : "Siparişler";
}
