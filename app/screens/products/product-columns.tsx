// The columns of the products list.
import { Link } from "react-router";
import { ActiveBadge } from "../page-kit/index.ts";
import type { DataTableColumn } from "../page-kit/index.ts";
import type { Product } from "./product.ts";
import { recordPath } from "../../core/routes/index.ts";

/**
 * The order of the entries is the order of the table's headers.
 */
export const productColumns: readonly DataTableColumn<Product>[] = [
  {
    key: "product",
    label: "Ürün",
    // The name is the way into the product's page, so the link needs the id and not the name.
    render: (product) => (
      <Link className="text-link" to={recordPath("products", product.id)}>
        {product.name}
      </Link>
    ),
  },
  { key: "category", label: "Kategori", render: (product) => product.category },
  {
    key: "variants",
    label: "Varyant",
    numeric: true,
    // Counts active and inactive variants alike; a product whose `variants` is not an array shows
    // 0 instead of breaking the row.
    render: (product) => (Array.isArray(product.variants) ? product.variants.length : 0),
  },
  { key: "state", label: "Durum", render: (product) => <ActiveBadge active={product.is_active} /> },
];
