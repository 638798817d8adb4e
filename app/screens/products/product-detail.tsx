// `ProductDetail`: the product page at /products/<id>: its heading with edit and archive, the
// picture on the phone, and the variants with their prices.
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import type { ReactNode } from "react";
import { Button } from "../../../design/components/index.ts";
import { hasPermission } from "../../core/access/index.ts";
import { apiClient } from "../../core/api/index.ts";
import { navigateTo, resolveAssetUrl } from "../../core/routes/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { successMessages } from "../../core/texts/index.ts";
import {
  ConfirmActionButton,
  currentRecordId,
  DataTable,
  ErrorState,
  LoadingState,
  PageHeading,
  Panel,
  setFlashMessage,
} from "../page-kit/index.ts";
import { activeText } from "./product.ts";
import type { Product, ProductVariant } from "./product.ts";
import { ProductDialog } from "./product-dialog.tsx";
import { useProduct } from "./product-queries.ts";
import { variantColumns } from "./variant-columns.tsx";
import { VariantDialog } from "./variant-dialog.tsx";
import "./products.css";

export interface ProductDetailProps {
  readonly user: ScreenUser;
  /**
   * Turns on the product picture; left out, it counts as false.
   */
  readonly mobile?: boolean;
}

/** Which variant form is open: none, a new variant, or an existing one. */
type VariantEditing = { readonly variant: ProductVariant | undefined } | null;

/**
 * Holds its own editing state, apart from the product form's in `ProductDetail`, so opening a
 * variant does not touch the heading's dialog.
 */
function ProductVariants({
  product,
  showsStock,
}: {
  readonly product: Product;
  readonly showsStock: boolean;
}): ReactNode {
  const queryClient = useQueryClient();
  const [editing, setEditing] = useState<VariantEditing>(null);
  // The columns only report which row was acted on; the dialog state and the delete request stay
  // here, where the product id is known.
  const columns = variantColumns({
    showsStock,
    onEdit: (variant) => setEditing({ variant }),
    // If the delete is rejected, the invalidation is skipped and the rejection goes on to the
    // caller, so nothing is fetched again for an archive that did not happen.
    onArchive: async (variant) => {
      await apiClient.request("/products/{id}/variants/{variantId}", "delete", {
        params: { id: product.id, variantId: variant.id },
      });
      // Without a key this marks every cached query stale, because lists elsewhere, such as the
      // variant picker's, may hold the archived variant too.
      await queryClient.invalidateQueries();
    },
  });
  // The dialog is mounted only while `editing` is set. Its key is the variant's id or "new", so a
  // different variant gets a fresh form instead of the previous one's entries.
  return (
    <Panel
      title="Varyant ve fiyatlar"
      action={<Button label="Varyant ekle" onClick={() => setEditing({ variant: undefined })} />}
    >
      <DataTable rows={product.variants} columns={columns} label="Ürün varyantları" />
      {editing === null ? null : (
        <VariantDialog
          key={editing.variant?.id ?? "new"}
          productId={product.id}
          variant={editing.variant}
          onClose={() => setEditing(null)}
        />
      )}
    </Panel>
  );
}

export function ProductDetail({ user, mobile = false }: ProductDetailProps): ReactNode {
  const id = currentRecordId();
  // An empty id leaves this query disabled, and the page then stays on its loading state.
  const query = useProduct(id);
  const queryClient = useQueryClient();
  const [editing, setEditing] = useState(false);

  // The error is tested before the data: after a failed first load the data is undefined as well,
  // and the other order would show loading with no way to retry.
  if (query.isError) return <ErrorState error={query.error} retry={() => void query.refetch()} />;
  if (query.data === undefined) return <LoadingState />;
  // The outer `data` is the query's result, the inner one the envelope of the server's answer.
  const product = query.data.data;

  // The order matters: a rejected delete stops everything after it, so the user stays on the page.
  // The message is stored before the navigation because this page is then left and cannot show it
  // itself.
  const archive = async () => {
    await apiClient.request("/products/{id}", "delete", { params: { id: product.id } });
    await queryClient.invalidateQueries();
    setFlashMessage(successMessages.productArchived);
    navigateTo("/products/");
  };

  return (
    <>
      <PageHeading
        title={product.name}
        description={`${product.category} · ${activeText(product.is_active)}`}
        action={
          <div className="page-actions">
            <Button label="Ürünü düzenle" onClick={() => setEditing(true)} />
            <ConfirmActionButton
              label="Ürünü arşivle"
              destructive
              title="Ürünü arşivle"
              description="Ürün yeni siparişlere kapanır. Geçmiş siparişler ve mali kayıtlar korunur."
              onConfirm={archive}
            />
          </div>
        }
      />
      {mobile && product.image_url !== "" ? (
        <img
          className="mobile-product-detail-image"
          src={resolveAssetUrl(product.image_url)}
          alt={product.name}
        />
      ) : null}
      <ProductVariants product={product} showsStock={hasPermission(user, "inventory.read")} />
      {editing ? <ProductDialog product={product} onClose={() => setEditing(false)} /> : null}
    </>
  );
}
