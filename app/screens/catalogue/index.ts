export { MobileCatalogue } from "./mobile-catalogue.tsx";
export type { MobileCatalogueProps } from "./mobile-catalogue.tsx";
export { DessertCard } from "./dessert-card.tsx";
export type { DessertCardProps } from "./dessert-card.tsx";
export { PackageIcon } from "./package-icon.tsx";
export type { PackageIconProps } from "./package-icon.tsx";
export type { CatalogueLineStore } from "./line-store.ts";
export type { CatalogueProduct, CatalogueVariant } from "./catalogue-product.ts";
