// The catalogue's form rules: a product and one of its variants.
export { productLimits, productSchema, productTexts, variantSchema } from "./product-schema.ts";
export type { ProductFormValues, VariantFormValues } from "./product-schema.ts";
