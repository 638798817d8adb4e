// `ProductDialog`: creates a product or edits one; variants and prices live on the product page.
import { zodResolver } from "@hookform/resolvers/zod";
import { useQueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { useForm } from "react-hook-form";
import { apiClient } from "../../core/api/index.ts";
import { normalizeFormValues } from "../../core/forms/index.ts";
import { productSchema } from "../../core/products/index.ts";
import type { ProductFormValues } from "../../core/products/index.ts";
import { successMessages } from "../../core/texts/index.ts";
import {
  applyServerFieldErrors,
  FormDialog,
  FormRecordStatusField,
  FormTextField,
  submitWith,
} from "../page-kit/index.ts";
import type { Product } from "./product.ts";
import { productListKey, productQueryKey } from "./product-queries.ts";

/**
 * The presence of `product` decides the title, the request and the success message together.
 */
export interface ProductDialogProps {
  /** The product to edit; absent when creating. */
  readonly product?: Product | undefined;
  readonly onClose: () => void;
}

/**
 * Gives every field a defined start value. A new product starts active, while `??` keeps a stored
 * `false`, so editing an inactive product does not reactivate it.
 */
export function initialProductValues(product: Product | undefined): ProductFormValues {
  return {
    name: product?.name ?? "",
    category: product?.category ?? "",
    description: product?.description ?? "",
    image_url: product?.image_url ?? "",
    is_active: product?.is_active ?? true,
  };
}

export function ProductDialog({ product, onClose }: ProductDialogProps): ReactNode {
  const queryClient = useQueryClient();
  // `useForm` takes its default values at mount, so the dialog has to be mounted anew to show
  // another product or freshly loaded values.
  const form = useForm<ProductFormValues>({
    defaultValues: initialProductValues(product),
    resolver: zodResolver(productSchema),
  });
  const { control } = form;

  // Runs with values that have passed `productSchema`. A rejected request leaves before the
  // invalidations, so the cache stays as it was.
  const save = async (values: ProductFormValues) => {
    const body = normalizeFormValues(values);
    // Both requests carry the whole form, so a patch also sends fields the user did not change.
    // Both replies are read for the id.
    const reply =
      product === undefined
        ? await apiClient.request<{ data: { id: string } }>("/products", "post", { body })
        : await apiClient.request<{ data: { id: string } }>("/products/{id}", "patch", {
            params: { id: product.id },
            body,
          });
    // Two keys are needed: ["products"] is a prefix of the list queries, but the single product is
    // cached under ["product", id]. The id comes from the reply because a new product has none
    // before it. Awaiting both lets the refetch of queries on screen finish before the save counts
    // as done.
    await Promise.all([
      queryClient.invalidateQueries({ queryKey: productListKey }),
      queryClient.invalidateQueries({ queryKey: productQueryKey(reply.data.id) }),
    ]);
  };

  // Server errors go back into the form through `applyServerFieldErrors`, so a refused field shows
  // its message where the user can correct it.
  return (
    <FormDialog
      title={product === undefined ? "Yeni ürün" : "Ürün bilgilerini düzenle"}
      description={
        product === undefined
          ? "Kayıttan sonra varyant ve fiyatları ürün sayfasından ekleyin."
          : undefined
      }
      submitLabel="Ürünü kaydet"
      successMessage={
        product === undefined ? successMessages.productCreated : successMessages.productUpdated
      }
      onClose={onClose}
      onSubmit={submitWith(form, save)}
      onError={(error) => applyServerFieldErrors(form, error)}
    >
      <FormTextField control={control} name="name" label="Ürün adı" />
      <FormTextField control={control} name="category" label="Kategori" />
      <FormTextField control={control} name="description" label="Açıklama" />
      <FormTextField control={control} name="image_url" label="Ürün görseli URL" type="url" />
      <FormRecordStatusField control={control} name="is_active" />
    </FormDialog>
  );
}
