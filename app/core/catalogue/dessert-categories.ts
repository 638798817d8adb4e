/**
 * The category names the catalogue offers as chips, in chip order. A product's category is free
 * text on the product form; a chip sends its name unchanged as the `category` filter.
 */
export const dessertCategories: readonly string[] = Object.freeze([
  "Baklava",
  "Sütlü tatlılar",
  "Kadayıf",
  "Şerbetli tatlılar",
  "Pastalar",
  "Kurabiyeler",
]);
