// Status badges of orders, payments, change requests and records that can be
// switched off. Labels and tones come from the shared label tables.
import type { ReactNode } from "react";
import { Badge } from "../../../../design/components/index.ts";
import type { BadgeVariant } from "../../../../design/components/index.ts";
import {
  changeRequestStatuses,
  orderStatuses,
  paymentStatusLabels,
  paymentStatusTones,
} from "../../../core/texts/index.ts";
import type {
  ChangeRequestStatusName,
  OrderStatusName,
  PaymentStatusName,
  StatusLabel,
  StatusTone,
} from "../../../core/texts/index.ts";
import "./status-badges.css";

/** Whether a table has its own entry for the status (inherited keys such as "constructor" do not count). */
function isKnownStatus<Status extends string>(
  table: Readonly<Record<Status, unknown>>,
  status: string,
): status is Status {
  return typeof status === "string" && Object.hasOwn(table, status);
}

/**
 * A status its table does not know (a newer server, odd data) shows as its own
 * text, or "—" when there is none, in the muted tone rather than breaking the screen.
 */
function unknownStatus(status: unknown): StatusLabel {
  const text = typeof status === "string" || typeof status === "number" ? String(status) : "";
  return { label: text === "" ? "—" : text, tone: "muted" };
}

/** The badge variant that shows a status tone. */
export function badgeVariantOfTone(tone: StatusTone): BadgeVariant {
  switch (tone) {
    case "danger":
      return "error";
    case "muted":
      return "neutral";
    default:
      return tone;
  }
}

export interface OrderStatusBadgeProps {
  readonly status: OrderStatusName;
  /** The phone shell's own badge in place of the design system's. */
  readonly mobile?: boolean;
}

export function OrderStatusBadge({ status, mobile = false }: OrderStatusBadgeProps): ReactNode {
  const { label, tone } = isKnownStatus(orderStatuses, status)
    ? orderStatuses[status]
    : unknownStatus(status);
  if (mobile) {
    return (
      <span className="mobile-order-badge" data-tone={tone}>
        {label}
      </span>
    );
  }
  return <Badge label={label} variant={badgeVariantOfTone(tone)} />;
}

export interface PaymentStatusBadgeProps {
  readonly status: PaymentStatusName;
}

export function PaymentStatusBadge({ status }: PaymentStatusBadgeProps): ReactNode {
  const { label, tone } = isKnownStatus(paymentStatusLabels, status)
    ? { label: paymentStatusLabels[status], tone: paymentStatusTones[status] }
    : unknownStatus(status);
  return <Badge label={label} variant={badgeVariantOfTone(tone)} />;
}

export interface ChangeRequestStatusBadgeProps {
  readonly status: ChangeRequestStatusName;
}

export function ChangeRequestStatusBadge({ status }: ChangeRequestStatusBadgeProps): ReactNode {
  const { label, tone } = isKnownStatus(changeRequestStatuses, status)
    ? changeRequestStatuses[status]
    : unknownStatus(status);
  return <Badge label={label} variant={badgeVariantOfTone(tone)} />;
}

export interface ActiveBadgeProps {
  readonly active: boolean;
}

export function ActiveBadge({ active }: ActiveBadgeProps): ReactNode {
  return active ? (
    <Badge label="Aktif" variant="success" />
  ) : (
    <Badge label="Pasif" variant="neutral" />
  );
}
