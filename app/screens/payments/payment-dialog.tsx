// `PaymentDialog`: enters a collection in an end-side drawer. It sends through the financial
// intent of the user and the chosen customer, so that a resend after a lost reply goes out under
// the same key and the server records the collection once.
import { zodResolver } from "@hookform/resolvers/zod";
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import type { ReactNode } from "react";
import { Controller, useForm, useWatch } from "react-hook-form";
import { intentScope, useFinancialIntent } from "../../core/financial-intents/index.ts";
import { normalizeFormValues } from "../../core/forms/index.ts";
import { formatMoneyInput, parseMoney } from "../../core/money/index.ts";
import { paymentSchema, paymentTexts } from "../../core/payments/index.ts";
import type { PaymentFormValues } from "../../core/payments/index.ts";
import { PendingOperationPanel } from "../../core/pending-operation/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { successMessages } from "../../core/texts/index.ts";
import {
  applyServerFieldErrors,
  FormDialog,
  FormTextField,
  SelectField,
  TextField,
} from "../page-kit/index.ts";
import { CustomerSelect } from "../pickers/index.ts";
import { createPayment } from "./payment-queries.ts";

/**
 * `customerMismatch` is not a label: it is the message of the error that `restore` throws.
 */
export const paymentDialogTexts = {
  title: "Yeni tahsilat",
  description: "Müşteriyi ve tahsilat yöntemini seçin. Muhasebe doğrulayınca tutar cariye işlenir.",
  submit: "Tahsilatı kaydet",
  amount: "Tutar (TL)",
  method: "Tahsilat yöntemi",
  posReference: "POS referansı",
  note: "Not",
  startOver: "Tahsilatları kontrol ettim, yeni işlem başlat",
  customerMismatch: "Müşteri eşleşmiyor.",
} as const;

/**
 * The 0 is never shown, since the amount field displays its own text; `submit` overwrites it with
 * the parsed value before validation.
 */
const initialValues: PaymentFormValues = {
  customer_id: "",
  amount: 0,
  method: "pos",
  pos_reference: "",
  note: "",
};

export interface PaymentDialogProps {
  readonly user: ScreenUser;
  readonly onClose: () => void;
}

/**
 * A caught value is `unknown`, so anything that is not an `Error` is turned into text instead of
 * being read for a message.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The amount lives twice: as typed text in state and as whole kuruş in the form. The text is
 * turned into the number only in `submit`, and `restore` has to write both, or the field would
 * show one amount while the form held another.
 */
export function PaymentDialog({ user, onClose }: PaymentDialogProps): ReactNode {
  const queryClient = useQueryClient();
  const form = useForm<PaymentFormValues>({
    defaultValues: initialValues,
    resolver: zodResolver(paymentSchema),
  });
  const { control } = form;
  // Watching the field re-renders the dialog when the customer changes, so the intent's scope
  // follows the choice and a pending entry is looked up for that customer alone.
  const customerId = useWatch({ control, name: "customer_id" });
  const intent = useFinancialIntent(intentScope(user.id, "payment", customerId));
  const [amountText, setAmountText] = useState("");
  const [amountError, setAmountError] = useState<string | undefined>(undefined);
  const amountRejected = form.formState.errors.amount !== undefined;
  // A parsing error wins over the schema's. After unreadable text the form still holds its earlier
  // number, so a schema error about that number would describe the wrong thing.
  const amountMessage = amountError ?? (amountRejected ? paymentTexts.amount : undefined);

  // The same normalized `body` goes to the intent and into the request, so what is kept for a
  // resend matches what was sent. If the intent throws, the refetch is skipped and the error
  // reaches `submit`. The short key `["payments"]` is a prefix of every `usePayments` key, so all
  // cached pages and filters are invalidated.
  const save = async (values: PaymentFormValues) => {
    const body = normalizeFormValues(paymentSchema.parse(values));
    await intent(body, (headers) => createPayment(body, headers));
    await queryClient.invalidateQueries({ queryKey: ["payments"] });
  };

  // Resolves to true only once `save` has finished. Refused input resolves to false with messages
  // on the fields, while an error from the request is rethrown by `handleSubmit` and passes on to
  // `FormDialog`.
  const submit = async (): Promise<boolean> => {
    setAmountError(undefined);
    let amount: number;
    try {
      amount = parseMoney(amountText);
    } catch (error) {
      setAmountError(messageOf(error));
      // Validates the other fields although the amount has already failed, so that a missing
      // customer is reported in the same attempt.
      await form.trigger();
      return false;
    }
    // Has to come before `handleSubmit`, which validates the form's number and not the text:
    // "1500,50" is set as 150050.
    form.setValue("amount", amount);
    // `handleSubmit` neither throws nor calls back when validation fails, so this flag is what
    // tells a refusal from a finished save.
    let completed = false;
    await form.handleSubmit(async (values) => {
      await save(values);
      completed = true;
    })();
    return completed;
  };

  // The stored payload is untyped, so the schema checks it first and throws if it does not fit.
  // Nothing is written until both checks have passed, which leaves the user's current input
  // untouched on a failure.
  const restore = (payload: unknown) => {
    const stored = paymentSchema.parse(payload);
    if (stored.customer_id !== form.getValues("customer_id"))
      throw new Error(paymentDialogTexts.customerMismatch);
    // Replaces all the values and drops earlier field errors; the amount text is outside the form
    // and is set separately, 25000 becoming "250,00".
    form.reset(stored);
    setAmountText(formatMoneyInput(stored.amount));
    setAmountError(undefined);
  };

  return (
    <FormDialog
      drawer
      width={480}
      title={paymentDialogTexts.title}
      description={paymentDialogTexts.description}
      submitLabel={paymentDialogTexts.submit}
      successMessage={successMessages.paymentSaved}
      onClose={onClose}
      onSubmit={submit}
      onError={(error) => applyServerFieldErrors(form, error)}
    >
      {({ busy }) => (
        <>
          <Controller
            control={control}
            name="customer_id"
            render={({ field, fieldState }) => (
              <CustomerSelect
                user={user}
                action="payment"
                value={field.value}
                onChange={field.onChange}
                disabled={busy}
                error={fieldState.error === undefined ? undefined : paymentTexts.customer}
              />
            )}
          />
          <div className="form-grid">
            <TextField
              label={paymentDialogTexts.amount}
              value={amountText}
              onChange={setAmountText}
              required
              error={amountMessage}
            />
            <Controller
              control={control}
              name="method"
              render={({ field }) => (
                <SelectField
                  label={paymentDialogTexts.method}
                  value={field.value}
                  onChange={(value) => field.onChange(value === "cash" ? "cash" : "pos")}
                >
                  <option value="pos">POS</option>
                  <option value="cash">Nakit</option>
                </SelectField>
              )}
            />
          </div>
          <FormTextField
            control={control}
            name="pos_reference"
            label={paymentDialogTexts.posReference}
          />
          <FormTextField control={control} name="note" label={paymentDialogTexts.note} />
          <PendingOperationPanel
            intent={intent}
            restore={restore}
            label={paymentDialogTexts.startOver}
            reset={() => setAmountError(undefined)}
            disabled={busy}
          />
        </>
      )}
    </FormDialog>
  );
}
PaymentDialog.displayName = "PaymentDialog";
