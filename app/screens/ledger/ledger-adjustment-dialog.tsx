// `LedgerAdjustmentDialog`: a correcting entry on a customer's account, sent through the
// financial intent of this user and customer, so a repeated send never books it twice. An
// entry is never deleted; a mistake is corrected by a reverse entry.
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import type { ReactNode } from "react";
import { apiClient } from "../../core/api/index.ts";
import { intentScope, useFinancialIntent } from "../../core/financial-intents/index.ts";
import type { FinancialIntent } from "../../core/financial-intents/index.ts";
import {
  ledgerAdjustmentLimits,
  ledgerAdjustmentSchema,
  ledgerAdjustmentTexts,
} from "../../core/ledger/index.ts";
import type { LedgerDirection } from "../../core/ledger/index.ts";
import { formatMoneyInput, formatMoneyOrDash, parseMoney } from "../../core/money/index.ts";
import { PendingOperationPanel } from "../../core/pending-operation/index.ts";
import { successMessages } from "../../core/texts/index.ts";
import { FormDialog, NoteField, SelectField, TextField } from "../page-kit/index.ts";

/**
 * Used by the form, the validators and restore; otherCustomer reaches the user as the message of a
 * thrown error.
 */
export const adjustmentTexts = {
  title: "Cari düzeltme kaydı",
  submit: "Düzeltme kaydı oluştur",
  amount: "Tutar (TL)",
  direction: "Yön",
  debit: "Borç ekle",
  credit: "Alacak ekle",
  description: "Düzeltme açıklaması (zorunlu)",
  startOver: "Cari hareketleri kontrol ettim, yeni işlem başlat",
  positive: "Pozitif bir tutar girin.",
  required: "Bu alan zorunludur.",
  otherCustomer: "Müşteri eşleşmiyor.",
} as const;

/**
 * What the user typed, unparsed. The amount stays text so that half-typed input such as "12," is
 * not rewritten while typing.
 */
export interface AdjustmentDraft {
  readonly amount: string;
  readonly direction: LedgerDirection;
  readonly description: string;
}

/**
 * An undefined field means no error, and validate passes when both are undefined.
 */
interface DraftErrors {
  readonly amount?: string | undefined;
  readonly description?: string | undefined;
}

/** The amount in kuruş, or the message to show under the field. */
export function readAdjustmentAmount(text: string): { kurus: number } | { error: string } {
  // parseMoney throws on text it can't read, so the catch turns that into a field message. "12,5"
  // gives 1250 and passes; "0,00" gives 0 and gets the message asking for a positive amount.
  try {
    const kurus = parseMoney(text);
    return kurus > 0 ? { kurus } : { error: adjustmentTexts.positive };
  } catch (error) {
    // The text of a RangeError is shown to the user as it stands; any other error falls back to
    // the general message.
    return { error: error instanceof RangeError ? error.message : adjustmentTexts.positive };
  }
}

/**
 * Blankness is judged on the trimmed text, but length on the text as typed, because that is what
 * gets sent. Spaces at the ends therefore count towards the limit.
 */
function descriptionError(description: string): string | undefined {
  if (description.trim() === "") return adjustmentTexts.required;
  if (description.length > ledgerAdjustmentLimits.description)
    return ledgerAdjustmentTexts.descriptionLength;
  return undefined;
}

/**
 * Checks both fields each time, so the user sees both messages at once instead of one per attempt.
 */
function errorsOf(draft: AdjustmentDraft): DraftErrors {
  const amount = readAdjustmentAmount(draft.amount);
  return {
    amount: "error" in amount ? amount.error : undefined,
    description: descriptionError(draft.description),
  };
}

/**
 * Called on each render, also while the form is incomplete, so an unreadable amount must yield a
 * dash rather than throw. With 1250 kuruş and "credit" the sentence reads "12,50 ₺ alacak".
 */
export function adjustmentReview(
  draft: AdjustmentDraft,
  customerIdentity: string,
  customerId: string,
): string {
  const amount = readAdjustmentAmount(draft.amount);
  const money = "kurus" in amount ? formatMoneyOrDash(amount.kurus) : "—";
  const side = draft.direction === "debit" ? "borç" : "alacak";
  return `${customerIdentity} (${customerId}) için ${money} ${side} kaydı eklenecek. Kayıt silinemez; hata ters kayıtla düzeltilir.`;
}

/** Stores the correction under its key, sends it once and refetches every cached query. */
export async function sendLedgerAdjustment(
  intent: FinancialIntent,
  payload: unknown,
  refresh: () => Promise<unknown>,
): Promise<void> {
  // Parsed before the intent is involved, so a payload the schema rejects throws without being
  // stored or sent.
  const body = ledgerAdjustmentSchema.parse(payload);
  // The intent supplies the key, and a resend of a pending operation must carry that same key to
  // be booked once. The request uses the parsed body, the same value the intent is given.
  await intent(body, (headers) =>
    apiClient.request("/ledger/adjustments", "post", {
      body,
      headers: { "Idempotency-Key": headers["Idempotency-Key"] },
    }),
  );
  // Reached after a successful send; a rejection leaves the cache as it was. The returned promise
  // waits for the refresh too, so a failing refresh would reject after the entry has been booked.
  await refresh();
}

export interface LedgerAdjustmentDialogProps {
  /** The signed-in user's id: corrections are pending per user and customer. */
  readonly actor: string;
  /**
   * Sent as customer_id, compared on restore and part of the pending scope, so it must be the id
   * and not the customer's code.
   */
  readonly customerId: string;
  /** "<title> · <code>", or the customer id while the record is unknown. */
  readonly customerIdentity: string;
  /**
   * Handed to FormDialog, which decides when to call it; a refused send leaves the dialog open.
   */
  readonly onClose: () => void;
}

/**
 * Starts as a debit, so a user who wants a credit has to choose it. The review names the side
 * before anything is sent.
 */
const emptyDraft: AdjustmentDraft = { amount: "", direction: "debit", description: "" };

export function LedgerAdjustmentDialog({
  actor,
  customerId,
  customerIdentity,
  onClose,
}: LedgerAdjustmentDialogProps): ReactNode {
  const queryClient = useQueryClient();
  // One scope for each pair of user and customer, so a pending correction for one customer isn't
  // offered in another's dialog.
  const intent = useFinancialIntent(intentScope(actor, "ledger", customerId));
  const [draft, setDraft] = useState<AdjustmentDraft>(emptyDraft);
  const [errors, setErrors] = useState<DraftErrors>({});

  // Given to PendingOperationPanel, which passes the stored payload. It is parsed again because
  // stored data may not match the schema, and both checks run before any state changes, so a
  // failed restore leaves the draft untouched.
  const restore = (payload: unknown) => {
    const stored = ledgerAdjustmentSchema.parse(payload);
    // Compared in lower case because the same UUID may be written in either case.
    if (stored.customer_id.toLowerCase() !== customerId.toLowerCase())
      throw new Error(adjustmentTexts.otherCustomer);
    // The amount returns as text: 25000 kuruş becomes "250,00", which readAdjustmentAmount turns
    // back into 25000. The body therefore equals the stored one when nothing is edited.
    setDraft({
      amount: formatMoneyInput(stored.amount),
      direction: stored.direction,
      description: stored.description,
    });
    // Messages about the replaced draft no longer apply.
    setErrors({});
  };

  return (
    <FormDialog
      title={adjustmentTexts.title}
      description={`Müşteri: ${customerIdentity} · ${customerId}`}
      submitLabel={adjustmentTexts.submit}
      successMessage={successMessages.adjustmentSaved}
      review={adjustmentReview(draft, customerIdentity, customerId)}
      onClose={onClose}
      validate={() => {
        // The fresh result is both stored and tested, because the errors state still holds the old
        // value until the next render.
        const found = errorsOf(draft);
        setErrors(found);
        return found.amount === undefined && found.description === undefined;
      }}
      onSubmit={() => {
        // The text is parsed again since the draft keeps no number. Validation has already refused
        // unreadable amounts; NaN fills that branch for the types without passing as a plausible
        // sum.
        const amount = readAdjustmentAmount(draft.amount);
        return sendLedgerAdjustment(
          intent,
          {
            customer_id: customerId,
            direction: draft.direction,
            amount: "kurus" in amount ? amount.kurus : Number.NaN,
            description: draft.description,
          },
          () => queryClient.invalidateQueries(),
        );
      }}
    >
      {({ busy }) => (
        <>
          <TextField
            label={adjustmentTexts.amount}
            value={draft.amount}
            required
            error={errors.amount}
            onChange={(amount) => setDraft({ ...draft, amount })}
          />
          <SelectField
            label={adjustmentTexts.direction}
            value={draft.direction}
            onChange={(value) =>
              setDraft({ ...draft, direction: value === "credit" ? "credit" : "debit" })
            }
          >
            <option value="debit">{adjustmentTexts.debit}</option>
            <option value="credit">{adjustmentTexts.credit}</option>
          </SelectField>
          <NoteField
            label={adjustmentTexts.description}
            value={draft.description}
            required
            error={errors.description}
            onChange={(description) => setDraft({ ...draft, description })}
          />
          <PendingOperationPanel
            intent={intent}
            restore={restore}
            label={adjustmentTexts.startOver}
            reset={() => setErrors({})}
            disabled={busy}
          />
        </>
      )}
    </FormDialog>
  );
}
