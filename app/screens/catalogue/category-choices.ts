import { dessertCategories } from "../../core/catalogue/index.ts";

export interface CategoryChoice {
  /** Sent as the `category` filter; empty for all. */
  value: string;
  label: string;
}

/** "Tümü" first, then each dessert category in its order. */
export const categoryChoices: readonly CategoryChoice[] = [
  { value: "", label: "Tümü" },
  ...dessertCategories.map((name) => ({ value: name, label: name })),
];
