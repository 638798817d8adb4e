// The order summary: estimated figures, the note, the submit button and the way back to shopping.
import type { MouseEvent, ReactNode } from "react";
import { Button } from "../../../design/components/index.ts";
import { NoteField } from "../page-kit/index.ts";
import type { OrderAmountTexts } from "./cart-amounts.ts";
import { UNSAFE_TOTALS_MESSAGE } from "./cart-amounts.ts";

export const CONTINUE_LABEL = "Alışverişe devam et";

/** How "Alışverişe devam et" leads back: a link for the shop's own cart, else the caller's action. */
export type ContinueShopping =
  | { readonly kind: "link"; readonly href: string }
  | { readonly kind: "action"; readonly onContinue: () => void }
  | { readonly kind: "none" };

export interface CartSummaryProps {
  readonly amounts: OrderAmountTexts;
  readonly note: string;
  readonly onNote: (note: string) => void;
  readonly submitLabel: string;
  readonly canSubmit: boolean;
  readonly busy: boolean;
  /** The caller is busy, or a submission runs: leaving is not offered. */
  readonly inactive: boolean;
  /** True while a submission runs, read at the moment of a press. */
  readonly isSubmitting: () => boolean;
  /** Starts a submission; its state shows through `busy`, not as the button's own action. */
  readonly onSubmit: () => Promise<void>;
  readonly continueShopping: ContinueShopping;
}

function ContinueButton({
  continueShopping,
  inactive,
  isSubmitting,
}: Pick<CartSummaryProps, "continueShopping" | "inactive" | "isSubmitting">): ReactNode {
  if (continueShopping.kind === "none") return null;
  if (continueShopping.kind === "link") {
    const stayWhileSending = (event: MouseEvent<HTMLElement>) => {
      if (isSubmitting()) event.preventDefault();
    };
    return (
      <Button
        variant="ghost"
        label={CONTINUE_LABEL}
        href={continueShopping.href}
        isDisabled={inactive}
        onClick={stayWhileSending}
      />
    );
  }
  const { onContinue } = continueShopping;
  return (
    <Button
      variant="ghost"
      label={CONTINUE_LABEL}
      isDisabled={inactive}
      onClick={() => {
        if (!inactive && !isSubmitting()) onContinue();
      }}
    />
  );
}

export function CartSummary(props: CartSummaryProps): ReactNode {
  const { amounts, note, onNote, submitLabel, canSubmit, busy, onSubmit } = props;
  return (
    <div className="summary">
      <dl className="summary-rows">
        <div className="summary-row">
          <dt>Ara toplam</dt>
          <dd className="money">{amounts.subtotal}</dd>
        </div>
        <div className="summary-row">
          <dt>KDV</dt>
          <dd className="money">{amounts.vat}</dd>
        </div>
        <div className="summary-row grand">
          <dt>Toplam</dt>
          <dd className="money">{amounts.total}</dd>
        </div>
      </dl>
      <NoteField label="Not" value={note} onChange={onNote} />
      {amounts.computable ? null : (
        <p role="alert" className="form-error">
          {UNSAFE_TOTALS_MESSAGE}
        </p>
      )}
      <Button
        variant="primary"
        label={submitLabel}
        isLoading={busy}
        isDisabled={!canSubmit}
        onClick={() => {
          void onSubmit();
        }}
      />
      <small className="summary-hint">Göndermeden önce müşteri ve kalemleri kontrol edin.</small>
      <ContinueButton {...props} />
    </div>
  );
}
