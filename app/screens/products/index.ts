// Public names of the catalogue management screens: the products list, the product page and
// the product and variant forms.
export { Products } from "./products.tsx";
export { ProductDetail } from "./product-detail.tsx";
export type { ProductDetailProps } from "./product-detail.tsx";
export { ProductDialog, initialProductValues } from "./product-dialog.tsx";
export type { ProductDialogProps } from "./product-dialog.tsx";
export { VariantDialog } from "./variant-dialog.tsx";
export type { VariantDialogProps } from "./variant-dialog.tsx";
export type { Product, ProductVariant, VariantUnit } from "./product.ts";
