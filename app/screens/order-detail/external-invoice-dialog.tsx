// `ExternalInvoiceDialog`: ties the number and date of an invoice issued outside the app to a
// delivered order. The number is sent as typed and the date as its ISO calendar date.
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import type { ReactNode } from "react";
import { apiClient } from "../../core/api/index.ts";
import { formatMoneyOrDash } from "../../core/money/index.ts";
import { FormDialog, TextField } from "../page-kit/index.ts";
import { InvoiceDateInput } from "./invoice-date-input.tsx";
import type { Order } from "./order.ts";

export interface ExternalInvoiceDialogProps {
  readonly order: Order;
  readonly onClose: () => void;
  /** Told when the command fails (the dialog stays open with the error). */
  readonly onFailure?: (() => void) | undefined;
}

export const invoiceTexts = {
  title: "Dış faturayı kaydet",
  submit: "Faturayı kaydet",
  review: "Dışarıda düzenlenen fatura numarası ve tarihi bu siparişe bağlanacak.",
  success: "Dış fatura siparişe kaydedildi.",
  number: "Fatura numarası",
  date: "Fatura tarihi",
  numberRequired: "Fatura numarası gerekli.",
  dateRequired: "Fatura tarihini seçin.",
} as const;

/**
 * The form holds its two values here and leaves the sequence of validation, review and sending to
 * `FormDialog`, which calls `validate` and `onSubmit`.
 */
export function ExternalInvoiceDialog({
  order,
  onClose,
  onFailure,
}: ExternalInvoiceDialogProps): ReactNode {
  const queryClient = useQueryClient();
  const [number, setNumber] = useState("");
  const [issuedOn, setIssuedOn] = useState<string | undefined>(undefined);
  // Keeps the missing-field messages hidden until the first attempt to submit; afterwards they
  // follow the fields as they change.
  const [tried, setTried] = useState(false);
  // Trimming serves the check only: `"   "` is missing, while `" FTR-77 "` passes and is sent with
  // its spaces.
  const numberMissing = number.trim() === "";
  const dateMissing = issuedOn === undefined || issuedOn === "";

  return (
    <FormDialog
      title={invoiceTexts.title}
      description={`${order.order_no} · ${formatMoneyOrDash(order.grand_total)}`}
      submitLabel={invoiceTexts.submit}
      successMessage={invoiceTexts.success}
      review={invoiceTexts.review}
      onClose={onClose}
      validate={() => {
        // Set even when the check passes; on a refused attempt this is what makes the messages
        // appear.
        setTried(true);
        return !numberMissing && !dateMissing;
      }}
      onSubmit={async () => {
        try {
          await apiClient.request("/orders/{id}/invoice", "post", {
            params: { id: order.id },
            body: { number, issued_on: issuedOn },
          });
        } catch (error) {
          // The parent is told first, then the error is thrown on, so that `FormDialog` learns of
          // the failure and does not treat the command as done.
          onFailure?.();
          throw error;
        }
        // Without a filter this marks every cached query stale, not just this order. It is not
        // awaited, so finishing the command does not wait for the refetches.
        void queryClient.invalidateQueries();
      }}
    >
      <TextField
        label={invoiceTexts.number}
        value={number}
        required
        onChange={setNumber}
        error={tried && numberMissing ? invoiceTexts.numberRequired : undefined}
      />
      <InvoiceDateInput label={invoiceTexts.date} value={issuedOn} onChange={setIssuedOn} />
      {tried && dateMissing ? (
        <p className="field-error" role="alert">
          {invoiceTexts.dateRequired}
        </p>
      ) : null}
    </FormDialog>
  );
}
