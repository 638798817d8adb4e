// A row of GET /payments as the list reads it; the server's fields are read defensively.
import type { PaymentStatusName } from "../../core/texts/index.ts";

export interface Payment {
  readonly id: string;
  readonly customer_id: string;
  readonly customer_title?: string | null | undefined;
  /** Kuruş; anything but a safe whole number is shown as "—". */
  readonly amount: unknown;
  readonly method: string;
  readonly pos_reference?: string | null | undefined;
  readonly note?: string | null | undefined;
  readonly status: PaymentStatusName;
  readonly reject_reason?: string | null | undefined;
  readonly entered_by_name?: string | null | undefined;
  readonly created_at: string;
}

function filled(text: string | null | undefined): text is string {
  return typeof text === "string" && text.trim() !== "";
}

/** The customer as the list names it: its title, else its id. */
export function paymentCustomerText(payment: Payment): string {
  return filled(payment.customer_title) ? payment.customer_title : payment.customer_id;
}

/** The customer as a decision names it: its title, else "Müşteri". */
export function paymentCustomerTitle(payment: Payment): string {
  return filled(payment.customer_title) ? payment.customer_title : "Müşteri";
}

export function paymentMethodText(method: string): string {
  return method === "pos" ? "POS" : "Nakit";
}

export function textOrDash(text: string | null | undefined): string {
  return filled(text) ? text : "—";
}

export function rejectReasonOf(payment: Payment): string | undefined {
  return filled(payment.reject_reason) ? payment.reject_reason : undefined;
}
