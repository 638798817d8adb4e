// The collection table's columns; the customer column is for staff, the decision column for
// those who verify.
import type { ReactNode } from "react";
import { useQueryClient } from "@tanstack/react-query";
import { formatMoneyOrDash } from "../../core/money/index.ts";
import { formatDateTime, successMessages } from "../../core/texts/index.ts";
import { ConfirmActionButton, PaymentStatusBadge } from "../page-kit/index.ts";
import type { DataTableColumn } from "../page-kit/index.ts";
import { rejectPayment, verifyPayment } from "./payment-queries.ts";
import {
  paymentCustomerText,
  paymentCustomerTitle,
  paymentMethodText,
  rejectReasonOf,
  textOrDash,
} from "./payment-record.ts";
import type { Payment } from "./payment-record.ts";

type Column = DataTableColumn<Payment>;

/**
 * Stands in the decision cell of every payment whose status is no longer "entered".
 */
export const decidedText = "Karar verildi";

/**
 * The two decisions on one payment, each behind a confirmation. The hook is called before the
 * early return because React needs the same hooks in each render, also after the status changes.
 */
function PaymentDecision({ payment }: { readonly payment: Payment }): ReactNode {
  const queryClient = useQueryClient();
  if (payment.status !== "entered") return <span className="payment-note">{decidedText}</span>;
  // The command is already running when it arrives here. If it rejects, the first `await` throws:
  // nothing is invalidated and the failure passes on to the confirm button through the returned
  // promise.
  const decided = async (command: Promise<unknown>) => {
    await command;
    // Called without a filter, so every cached query becomes stale, not just the payments.
    // Awaiting it keeps the confirmation pending until the queries in use have fetched again.
    await queryClient.invalidateQueries();
  };
  return (
    <div className="payment-decision">
      <ConfirmActionButton
        label="Doğrula"
        title="Tahsilatı doğrula"
        description={`${paymentCustomerTitle(payment)} carisine ${formatMoneyOrDash(payment.amount)} alacak yazılacak.`}
        successMessage={successMessages.paymentVerified}
        onConfirm={() => decided(verifyPayment(payment.id))}
      />
      <ConfirmActionButton
        label="Reddet"
        title="Tahsilatı reddet"
        description="Cari bakiye değişmeyecek."
        destructive
        reasonLabel="Ret gerekçesi"
        successMessage={successMessages.paymentRejected}
        onConfirm={(reason) => decided(rejectPayment(payment.id, reason))}
      />
    </div>
  );
}

const dateColumn: Column = {
  key: "created_at",
  label: "Tarih",
  render: (row) => formatDateTime(row.created_at),
};

const customerColumn: Column = {
  key: "customer",
  label: "Müşteri",
  render: (row) => (
    <>
      <span>{paymentCustomerText(row)}</span>
      <small className="payment-note">{textOrDash(row.entered_by_name)}</small>
    </>
  ),
};

const amountColumn: Column = {
  key: "amount",
  label: "Tutar",
  numeric: true,
  render: (row) => formatMoneyOrDash(row.amount),
};

const methodColumn: Column = {
  key: "method",
  label: "Yöntem",
  render: (row) => paymentMethodText(row.method),
};

const statusColumn: Column = {
  key: "status",
  label: "Durum",
  // The reason line is added under the badge when the record yields one; otherwise the cell holds
  // the badge alone.
  render: (row) => {
    const reason = rejectReasonOf(row);
    return (
      <>
        <PaymentStatusBadge status={row.status} />
        {reason === undefined ? null : <small className="payment-note">{reason}</small>}
      </>
    );
  },
};

const referenceColumn: Column = {
  key: "pos_reference",
  label: "Referans",
  render: (row) => textOrDash(row.pos_reference),
};

const decisionColumn: Column = {
  key: "decision",
  label: "Karar",
  // Rendered as a component, not called as a function, because it uses a hook and each row needs
  // its own instance.
  render: (row) => <PaymentDecision payment={row} />,
};

/**
 * The order here is the order on screen. Five columns are always present; `staff` adds the
 * customer, and the decision needs both flags. So staff who may not decide get six columns, staff
 * who may get seven, and `decides` without `staff` changes nothing. The column objects are shared
 * between calls, but the array is new each time.
 */
export function paymentColumns(staff: boolean, decides: boolean): Column[] {
  return [
    dateColumn,
    ...(staff ? [customerColumn] : []),
    amountColumn,
    methodColumn,
    statusColumn,
    referenceColumn,
    ...(staff && decides ? [decisionColumn] : []),
  ];
}
