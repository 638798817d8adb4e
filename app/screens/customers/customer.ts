// The customer record as the server sends it; what it holds depends on the reader's scope.
export type CustomerKind = "market" | "wholesaler";

export interface Customer {
  readonly id: string;
  readonly code: string;
  readonly title: string;
  readonly kind: CustomerKind;
  readonly contact_name: string;
  readonly phone: string;
  readonly tax_office: string;
  readonly tax_number: string;
  readonly address: string;
  readonly city: string;
  readonly district: string;
  readonly is_active: boolean;
  readonly salesperson_id: string | null;
  /** The shop login, when one exists. */
  readonly user_id?: string | undefined;
  /** Absent when the reader's ledger scope does not cover the customer. */
  readonly balance?: number | undefined;
  readonly latitude?: number | null | undefined;
  readonly longitude?: number | null | undefined;
  readonly location_pinned_at?: string | undefined;
}

export const customerKindLabels: Readonly<Record<CustomerKind, string>> = {
  market: "Market",
  wholesaler: "Tüccar",
};

/** A text or "—" when it is empty. */
export function orDash(text: string | null | undefined): string {
  return text === undefined || text === null || text.trim() === "" ? "—" : text;
}

/** City and district joined by " / ", "—" when both are empty. */
export function placeOf(customer: Pick<Customer, "city" | "district">): string {
  const parts = [customer.city, customer.district].filter((part) => part.trim() !== "");
  return parts.length === 0 ? "—" : parts.join(" / ");
}
