export { dessertCategories } from "./dessert-categories.ts";
