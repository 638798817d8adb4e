// `VariantDialog`: adds a variant to a product or edits one: its name, codes, sales unit, list
// price with its VAT, state and attributes.
import { zodResolver } from "@hookform/resolvers/zod";
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import type { ReactNode } from "react";
import { Controller, useForm } from "react-hook-form";
import { ApiError, apiClient } from "../../core/api/index.ts";
import { normalizeFormValues } from "../../core/forms/index.ts";
import { productTexts, variantSchema } from "../../core/products/index.ts";
import type { VariantFormValues } from "../../core/products/index.ts";
import { successMessages } from "../../core/texts/index.ts";
import {
  applyServerFieldErrors,
  FormDialog,
  FormTextField,
  QuantityField,
  SelectField,
  submitWith,
  TextField,
} from "../page-kit/index.ts";
import { AttributeRows } from "./attribute-rows.tsx";
import type { ProductVariant } from "./product.ts";
import { productListKey, productQueryKey } from "./product-queries.ts";
import {
  attributeErrorText,
  attributesOf,
  hasIncompleteAttribute,
  initialAttributeRows,
  initialPriceText,
  initialVariantValues,
  readPriceText,
} from "./variant-form.ts";
import type { AttributeRow } from "./variant-form.ts";

export interface VariantDialogProps {
  /**
   * Used both in the request path and in the key of the product query refreshed after a save.
   */
  readonly productId: string;
  /** The variant to edit; absent when adding one. */
  readonly variant?: ProductVariant | undefined;
  readonly onClose: () => void;
}

/**
 * The fields whose typed text can differ from the value the form holds, and so need `typedValid`
 * beside the form's own validation.
 */
type WholeNumberField = "units_per_pack" | "vat_rate_bp";

/**
 * Shown for any error on these fields, whether from the schema, the server or `submit`;
 * `wholeNumber` ignores the error's own message.
 */
const wholeNumberMessages: Readonly<Record<WholeNumberField, string>> = {
  units_per_pack: productTexts.unitsPerPack,
  vat_rate_bp: productTexts.vatRate,
};

/** The server's details on `price` belong to the price text, which is not a form field. */
function splitPriceDetails(error: unknown): { priceMessage: string | undefined; rest: unknown } {
  // Errors without field details pass through untouched as `rest`.
  if (!(error instanceof ApiError) || !error.details)
    return { priceMessage: undefined, rest: error };
  const price = error.details.filter((detail) => detail.field === "price");
  if (price.length === 0) return { priceMessage: undefined, rest: error };
  const others = error.details.filter((detail) => detail.field !== "price");
  // Two price details "A" and "B" with one on `sku` give the message "A B" and a new `ApiError`
  // holding only the `sku` detail. When price details were all there was, `rest` is undefined,
  // which tells `onError` that nothing is left to place.
  return {
    priceMessage: price.map((detail) => detail.message).join(" "),
    rest:
      others.length === 0
        ? undefined
        : new ApiError(error.status, error.code, error.message, others),
  };
}

/**
 * The form holds most fields, but the price text, the attribute rows and the validity of the typed
 * whole numbers live in separate state. `submit` brings them together: it checks them, copies the
 * parsed price into the form, then lets `submitWith` run `save`. A failed save comes back through
 * `onError`, which spreads the server's details over the same places.
 */
export function VariantDialog({ productId, variant, onClose }: VariantDialogProps): ReactNode {
  const queryClient = useQueryClient();
  const form = useForm<VariantFormValues>({
    defaultValues: initialVariantValues(variant),
    resolver: zodResolver(variantSchema),
  });
  const { control } = form;
  // The initialisers here and for `rows` run only on mount, so a refetched `variant` does not
  // overwrite what the user has typed.
  const [priceText, setPriceText] = useState(() => initialPriceText(variant));
  const [priceError, setPriceError] = useState<string | undefined>(undefined);
  const [rows, setRows] = useState<AttributeRow[]>(() => initialAttributeRows(variant));
  const [attributeError, setAttributeError] = useState<string | undefined>(undefined);
  // Whether the text typed in each whole-number field is one the form holds; an out-of-range
  // text leaves the last accepted value in the form, which must not be sent in its place.
  const [typedValid, setTypedValid] = useState<Record<WholeNumberField, boolean>>({
    units_per_pack: true,
    vat_rate_bp: true,
  });

  // Attributes come from `rows`, spread last so that they win over any in the form values. A
  // rejected request throws before the invalidation below, leaving the cached queries as they were
  // and the error for `onError`.
  const save = async (values: VariantFormValues) => {
    const body = { ...normalizeFormValues(values), attributes: attributesOf(rows) };
    if (variant === undefined) {
      await apiClient.request("/products/{id}/variants", "post", {
        params: { id: productId },
        body,
      });
    } else {
      await apiClient.request("/products/{id}/variants/{variantId}", "patch", {
        params: { id: productId, variantId: variant.id },
        body,
      });
    }
    // Both the product and the list show variant data that has just changed. Awaiting them keeps
    // the save pending until the refetches of mounted queries have settled.
    await Promise.all([
      queryClient.invalidateQueries({ queryKey: productQueryKey(productId) }),
      queryClient.invalidateQueries({ queryKey: productListKey }),
    ]);
  };

  // Resolves to false when a check here stops the save, otherwise to the result of `submitWith`.
  // The checks don't stop at the first failure, so a bad price and an incomplete attribute are
  // reported together.
  const submit = async (): Promise<boolean> => {
    // Clears the messages of the previous attempt, since neither belongs to the form and its
    // validation won't remove them.
    setPriceError(undefined);
    setAttributeError(undefined);
    let failed = false;
    const price = readPriceText(priceText);
    if ("error" in price) {
      setPriceError(price.error);
      failed = true;
    } else {
      // Must happen before `submitWith`: the form learns the price only here, so without it the
      // schema and `save` would see the price from before the edit.
      form.setValue("price", price.price);
    }
    if (hasIncompleteAttribute(rows)) {
      setAttributeError(attributeErrorText);
      failed = true;
    }
    if (!failed && typedValid.units_per_pack && typedValid.vat_rate_bp) {
      return submitWith(form, save)();
    }
    // Validates the form's own fields too, so their errors appear beside those set above. It has
    // to run before the loop, because the resolver's result replaces the form's errors and would
    // wipe those set by hand. If 12 was accepted and the text is now out of range, the form still
    // holds 12 and passes the schema; only `setError` then marks the field.
    await form.trigger();
    for (const field of ["units_per_pack", "vat_rate_bp"] as const) {
      if (!typedValid[field]) {
        form.setError(field, {
          type: "typed",
          message: wholeNumberMessages[field],
        });
      }
    }
    return false;
  };

  // Price messages go to the state beside the price text, the other details to their form fields.
  // It returns undefined when only the price was at fault, otherwise what `applyServerFieldErrors`
  // makes of the rest.
  const onError = (error: unknown): unknown => {
    const { priceMessage, rest } = splitPriceDetails(error);
    if (priceMessage !== undefined) setPriceError(priceMessage);
    return rest === undefined ? undefined : applyServerFieldErrors(form, rest);
  };

  // A plain function called during render, not a component: a component defined here would be a
  // new type on every render, and its input would remount and lose focus. The validity updater
  // starts from the current state, so a report from one field keeps the other's, and it returns
  // the same object when nothing changed, which spares a render.
  const wholeNumber = (field: WholeNumberField, label: string, min: number, max: number) => (
    <Controller
      control={control}
      name={field}
      render={({ field: bound, fieldState }) => (
        <QuantityField
          label={label}
          value={bound.value}
          onChange={(value) => {
            // Stores the value first, then removes the field's error, including one that `submit`
            // set by hand.
            bound.onChange(value);
            form.clearErrors(field);
          }}
          min={min}
          max={max}
          onValidityChange={(valid) =>
            setTypedValid((current) =>
              current[field] === valid ? current : { ...current, [field]: valid },
            )
          }
          error={fieldState.error === undefined ? undefined : wholeNumberMessages[field]}
        />
      )}
    />
  );

  // The selects for VAT inclusion and state carry the strings "true" and "false", since option
  // values are text, and turn them back into booleans on change. The price field is bound to
  // `priceText` rather than to a `Controller`, so unfinished text can stand while typing. VAT runs
  // from 0 to 10000 basis points, that is 0% to 100%, and a pack from 1 to 100000 pieces.
  return (
    <FormDialog
      title={variant === undefined ? "Yeni varyant" : "Varyantı düzenle"}
      submitLabel="Varyantı kaydet"
      successMessage={
        variant === undefined ? successMessages.variantCreated : successMessages.variantUpdated
      }
      width={680}
      onClose={onClose}
      onSubmit={submit}
      onError={onError}
    >
      <FormTextField control={control} name="name" label="Varyant adı" />
      <div className="form-grid variant-form-row">
        <FormTextField control={control} name="sku" label="SKU" />
        <FormTextField control={control} name="barcode" label="Barkod" />
      </div>
      <div className="form-grid variant-form-row">
        <Controller
          control={control}
          name="unit"
          render={({ field, fieldState }) => (
            <SelectField
              label="Satış birimi"
              value={field.value}
              onChange={field.onChange}
              error={fieldState.error?.message}
            >
              <option value="piece">Adet</option>
              <option value="pack">Paket</option>
            </SelectField>
          )}
        />
        {wholeNumber("units_per_pack", "Paketteki adet", 1, 100000)}
      </div>
      <Controller
        control={control}
        name="price_includes_vat"
        render={({ field }) => (
          <SelectField
            label="Fiyat biçimi"
            value={field.value ? "true" : "false"}
            onChange={(value) => field.onChange(value === "true")}
          >
            <option value="true">KDV dahil</option>
            <option value="false">KDV hariç</option>
          </SelectField>
        )}
      />
      <div className="form-grid variant-form-row">
        <TextField
          label="Liste fiyatı (TL)"
          value={priceText}
          onChange={setPriceText}
          error={priceError}
        />
        {wholeNumber("vat_rate_bp", "KDV oranı (baz puan, 2000 = %20)", 0, 10000)}
      </div>
      <Controller
        control={control}
        name="is_active"
        render={({ field }) => (
          <SelectField
            label="Varyant durumu"
            value={field.value ? "true" : "false"}
            onChange={(value) => field.onChange(value === "true")}
          >
            <option value="true">Aktif</option>
            <option value="false">Pasif</option>
          </SelectField>
        )}
      />
      <AttributeRows rows={rows} onChange={setRows} error={attributeError} />
    </FormDialog>
  );
}
