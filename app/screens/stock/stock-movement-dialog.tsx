// `StockMovementDialog`: a production entry or a count difference, sent through the financial
// intent of this user and variant so that a resend after a lost reply is booked once. Stock
// movements are never deleted; a wrong count is corrected by another count difference.
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import type { ReactNode } from "react";
import { intentScope, useFinancialIntent } from "../../core/financial-intents/index.ts";
import {
  MAX_STOCK_QUANTITY,
  MIN_STOCK_ADJUSTMENT,
  stockMovementSchema,
  stockMovementTexts,
} from "../../core/inventory/index.ts";
import type { StockMovementType } from "../../core/inventory/index.ts";
import { PendingOperationPanel } from "../../core/pending-operation/index.ts";
import { successMessages } from "../../core/texts/index.ts";
import { FormDialog, NoteField, QuantityField } from "../page-kit/index.ts";
import { VariantSelect } from "../pickers/index.ts";
import { sendStockMovement } from "./stock-queries.ts";
import { formatCount, movementReview, unitWord } from "./stock-records.ts";
import type { StockRow } from "./stock-records.ts";
import "./stock.css";

export const stockMovementDialogTexts = {
  entryTitle: "Üretim girişi",
  countTitle: "Sayım farkı",
  countDescription: "Sayımda bulduğunuz artışı veya azalışı girin.",
  entryDescription: "Üretilen tatlıyı seçin ve depoya giren miktarı yazın.",
  submit: "Stok hareketini kaydet",
  summary: "Sayım özeti",
  current: "Mevcut stok",
  estimated: "Tahmini stok",
  entryQuantity: "Girilecek miktar",
  countQuantity: "Sayım farkı (+ artış, − azalış)",
  note: "Hareket açıklaması",
  startOver: "Stok hareketlerini kontrol ettim, yeni işlem başlat",
  otherOperation: "Önceki işlemin varyantını ve hareket türünü seçin.",
} as const;

const texts = stockMovementDialogTexts;

/**
 * An undefined message means the field has nothing to report. validate writes the three keys
 * together, while choosing a variant clears its own key and keeps the others.
 */
interface MovementErrors {
  readonly variant_id?: string | undefined;
  readonly quantity?: string | undefined;
  readonly note?: string | undefined;
}

/** Valid when the typed text was a whole number in range, not 0, and at least 1 for an entry. */
export function isMovementQuantityValid(
  type: StockMovementType,
  quantity: number,
  typedValid: boolean,
): boolean {
  // The typed range is judged outside and arrives as typedValid; the rest looks at the number
  // itself. So -3 passes as a count difference but fails as an entry, and 0 fails as both.
  return (
    typedValid &&
    Number.isSafeInteger(quantity) &&
    quantity !== 0 &&
    (type !== "in" || quantity >= 1)
  );
}

export interface StockMovementDialogProps {
  /** The signed-in user's id: movements are pending per user and variant. */
  readonly actor: string;
  /**
   * "in" is a production entry; any other value takes the count difference path in this dialog.
   */
  readonly type: StockMovementType;
  /** The counted row, for a count difference. */
  readonly stock?: StockRow | undefined;
  readonly onClose: () => void;
}

/**
 * Collects variant, quantity and note, and sends them through the financial intent of the chosen
 * variant. The parts depend on each other: the variant selects the intent, the quantity feeds the
 * review text and the estimate, and a pending operation can flow back into the fields through
 * restore. With a stock row the variant is fixed and a summary replaces the picker.
 */
export function StockMovementDialog({
  actor,
  type,
  stock,
  onClose,
}: StockMovementDialogProps): ReactNode {
  // Invalidating ["stock"] after a send matches by prefix, so it reaches each ["stock", query]
  // entry of useStockList, whatever its page or search.
  const queryClient = useQueryClient();
  // Without a row this starts as "", which validate refuses until a variant is chosen.
  const [variantId, setVariantId] = useState(stock?.variant_id ?? "");
  // An entry starts at 1, its smallest valid quantity. A count difference starts at 0, which is
  // refused, so the user has to enter a real difference.
  const [quantity, setQuantity] = useState(type === "in" ? 1 : 0);
  const [note, setNote] = useState("");
  // Starts true because nothing has been typed yet; the initial 0 of a count difference is still
  // refused by its own check.
  const [typedValid, setTypedValid] = useState(true);
  const [errors, setErrors] = useState<MovementErrors>({});
  // A restore refills the quantity field even when its number stays the same.
  const [restored, setRestored] = useState(0);
  // The pending operation follows the chosen variant.
  const intent = useFinancialIntent(intentScope(actor, "stock", variantId));

  // Worked out on each render and used by both validate and the summary. With 120 in stock and a
  // difference of -5 the estimate reads 115; while the quantity is invalid the estimate is hidden.
  const quantityValid = isMovementQuantityValid(type, quantity, typedValid);
  const word = unitWord(stock);

  // Gathers the messages of all three fields in one pass, so the user sees everything to correct
  // at once. A note of blanks counts as empty.
  const validate = (): boolean => {
    const found: MovementErrors = {
      variant_id: variantId === "" ? stockMovementTexts.variant : undefined,
      quantity: quantityValid
        ? undefined
        : type === "in"
          ? stockMovementTexts.entryQuantity
          : stockMovementTexts.adjustmentQuantity,
      note: note.trim() === "" ? stockMovementTexts.note : undefined,
    };
    setErrors(found);
    // Reads found rather than errors, because setErrors takes effect in the next render and errors
    // still holds the previous result here.
    return Object.values(found).every((message) => message === undefined);
  };

  // Puts a pending operation back into the form. The payload is parsed with the same schema
  // sendStockMovement uses, and both checks come before the first setter, so a payload that is
  // refused leaves the fields as they were.
  const restore = (payload: unknown) => {
    const stored = stockMovementSchema.parse(payload);
    // The intent's scope names the user and variant but not the movement type, so a pending entry
    // can turn up in a count difference for the same variant. Without the type check its quantity
    // would be refilled as a difference. Ids are compared without regard to letter case.
    if (stored.variant_id.toLowerCase() !== variantId.toLowerCase() || stored.type !== type)
      throw new Error(texts.otherOperation);
    setQuantity(stored.quantity);
    // Clears the verdict on whatever was typed before; a leftover false would keep refusing the
    // restored quantity.
    setTypedValid(true);
    setNote(stored.note);
    setErrors({});
    // The counter is the key of QuantityField, so raising it mounts a new field that starts from
    // the restored number.
    setRestored((count) => count + 1);
  };

  return (
    <FormDialog
      drawer
      width={480}
      title={type === "in" ? texts.entryTitle : texts.countTitle}
      description={stock === undefined ? texts.entryDescription : texts.countDescription}
      submitLabel={texts.submit}
      successMessage={successMessages.stockSaved}
      review={movementReview(type, quantity, stock)}
      onClose={onClose}
      validate={validate}
      onSubmit={() =>
        sendStockMovement(
          intent,
          { variant_id: stock?.variant_id ?? variantId, type, quantity, note },
          () => queryClient.invalidateQueries({ queryKey: ["stock"] }),
        )
      }
    >
      {({ busy }) => (
        <>
          {stock === undefined ? (
            <VariantSelect
              value={variantId}
              error={errors.variant_id}
              onChange={(chosen) => {
                // This also moves the intent to the new variant's scope, and with it the pending
                // operation on offer. Quantity and note stay as entered.
                setVariantId(chosen);
                // The choice answers the variant's message alone; those for quantity and note
                // remain until the next validation, restore or reset.
                setErrors({ ...errors, variant_id: undefined });
              }}
            />
          ) : (
            <section className="stock-summary" aria-label={texts.summary}>
              <h3>{`${stock.product_name} · ${stock.variant_name}`}</h3>
              <p>{`SKU ${stock.sku}`}</p>
              <dl>
                <div>
                  <dt>{texts.current}</dt>
                  <dd>{`${formatCount(stock.quantity)} ${word}`}</dd>
                </div>
                {quantityValid ? (
                  <div>
                    <dt>{texts.estimated}</dt>
                    <dd>{`${formatCount(stock.quantity + quantity)} ${word}`}</dd>
                  </div>
                ) : null}
              </dl>
            </section>
          )}
          <QuantityField
            key={restored}
            label={type === "in" ? texts.entryQuantity : texts.countQuantity}
            value={quantity}
            min={type === "in" ? 1 : MIN_STOCK_ADJUSTMENT}
            max={MAX_STOCK_QUANTITY}
            error={errors.quantity}
            onChange={setQuantity}
            onValidityChange={setTypedValid}
          />
          <NoteField
            label={texts.note}
            value={note}
            required
            error={errors.note}
            onChange={setNote}
          />
          <PendingOperationPanel
            intent={intent}
            restore={restore}
            label={texts.startOver}
            reset={() => setErrors({})}
            disabled={busy}
          />
        </>
      )}
    </FormDialog>
  );
}
StockMovementDialog.displayName = "StockMovementDialog";
