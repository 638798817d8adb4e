// `ChangeRequestDialog`: the shop's proposal of new lines for its order. The order stays as it
// is until staff approve; the amounts shown are a preview at the prices the server will apply.
import { useRef, useState } from "react";
import type { ReactNode } from "react";
import { useQueryClient } from "@tanstack/react-query";
import { Button } from "../../../design/components/index.ts";
import { orderLinesSchema } from "../../core/cart/index.ts";
import { normalizeFormValues } from "../../core/forms/index.ts";
import {
  formatMoney,
  formatMoneyOrDash,
  MISSING_FIGURE,
  tryComputeTotals,
} from "../../core/money/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { commonTexts, successMessages } from "../../core/texts/index.ts";
import { Catalog } from "../catalogue/index.ts";
import { FormError, ModalFormShell, NoteField, useAppToast } from "../page-kit/index.ts";
import type { ChangeRequestOrder } from "./change-request.ts";
import { sendChangeRequest } from "./change-request-queries.ts";
import { ProposedLinesTable } from "./proposed-lines-table.tsx";
import { useProposedLines } from "./use-proposed-lines.ts";
import "./change-requests.css";

export interface ChangeRequestDialogProps {
  readonly order: ChangeRequestOrder;
  readonly user: ScreenUser;
  readonly onClose: () => void;
}

export const CHANGE_DIALOG_TITLE = "Değişiklik talebi";
export const SEND_CHANGE_LABEL = "Değişiklik talebini gönder";
const PRICING_NOTICE =
  "Mevcut sipariş varyantlarında siparişin fiyatı ve KDV oranı korunur. Yeni varyantlarda güncel liste fiyatı uygulanır; aşağıdaki tutar ön izlemedir.";

export function ChangeRequestDialog({ order, user, onClose }: ChangeRequestDialogProps): ReactNode {
  const queryClient = useQueryClient();
  const toast = useAppToast();
  // The same object feeds the lines table and acts as the catalogue's cart, so a product added in
  // the catalogue section joins the very lines that are previewed and sent.
  const lines = useProposedLines(order);
  const [note, setNote] = useState("");
  const [error, setError] = useState<unknown>(undefined);
  const [busy, setBusy] = useState(false);
  // Guards against a second send. `busy` changes only with the next render, so two quick clicks
  // could both still read it as false; a ref changes at once, and the second call returns early.
  const sending = useRef(false);
  // Per variant: its quantity field holds a text that is not a valid quantity.
  const [invalid, setInvalid] = useState<Readonly<Record<string, boolean>>>({});

  // Undefined when no totals can be computed for the lines. The preview then shows the
  // missing-figure text and the send button is disabled, so no request goes out without a computed
  // preview.
  const preview = tryComputeTotals(lines.items);
  // Asks about the lines still present instead of scanning the whole `invalid` map. Removing a
  // line leaves its entry behind: if v1 is marked invalid and then removed, `invalid.v1` stays
  // true but no longer blocks sending.
  const holdsInvalid = lines.items.some((line) => invalid[line.variant_id] === true);
  const valid = preview !== undefined && lines.items.length > 0 && !holdsInvalid;

  // A variant without an entry counts as valid, so a first report of "valid" changes nothing.
  // Returning `current` itself when the flag is unchanged lets React skip the update, which
  // matters if a field reports its validity again after a render.
  const setValidity = (variantId: string, isValid: boolean) => {
    setInvalid((current) =>
      (current[variantId] === true) === !isValid ? current : { ...current, [variantId]: !isValid },
    );
  };

  // Runs check, post, refresh, message and close in that order. A failure at any step lands in
  // `error`, and the dialog stays open with the lines and note as they were, so the user can try
  // again.
  const send = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    setError(undefined);
    try {
      // Parsing inside the `try` shows a schema failure in the same place as a failed request.
      // Just the variant and quantity of each line are picked; names and prices stay behind, which
      // is why the total on screen is a preview.
      const values = orderLinesSchema.parse({
        items: lines.items.map(({ variant_id, quantity }) => ({ variant_id, quantity })),
        note,
      });
      await sendChangeRequest(
        order.id,
        normalizeFormValues({ items: values.items, note: values.note }),
      );
      // Without a filter this marks every cached query stale, so the order and its list of
      // requests are both fetched again. It isn't awaited, so closing doesn't wait for those
      // fetches.
      void queryClient.invalidateQueries();
      toast.success(successMessages.changeRequested);
      onClose();
    } catch (failure) {
      setError(failure);
    } finally {
      // Runs after success and failure alike. Without it a failed request would leave the guard
      // set, and later clicks would do nothing.
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <ModalFormShell
      title={CHANGE_DIALOG_TITLE}
      subtitle="Onaylanana kadar sipariş aynı kalır."
      width={920}
      maxHeight="92dvh"
      locked={busy}
      busy={busy}
      onClose={onClose}
      footer={
        <>
          <Button label={commonTexts.cancel} isDisabled={busy} onClick={() => onClose()} />
          <Button
            variant="primary"
            label={SEND_CHANGE_LABEL}
            isLoading={busy}
            isDisabled={!valid}
            onClick={() => void send()}
          />
        </>
      }
    >
      <p className="change-notice">{PRICING_NOTICE}</p>
      <div className="change-editor-lines">
        <ProposedLinesTable
          lines={lines.items}
          onQuantity={lines.quantity}
          onValidity={setValidity}
          onRemove={lines.remove}
        />
      </div>
      <details className="change-catalog">
        <summary>Başka ürün ekle</summary>
        <Catalog cart={lines} user={user} showHeading={false} />
      </details>
      <NoteField label="Değişiklik notu" value={note} onChange={setNote} />
      <p className="change-totals">
        Mevcut toplam: {formatMoneyOrDash(order.grand_total)} · Ön izleme:{" "}
        {preview === undefined ? MISSING_FIGURE : formatMoney(preview.total)}
      </p>
      <FormError error={error} />
    </ModalFormShell>
  );
}
ChangeRequestDialog.displayName = "ChangeRequestDialog";
