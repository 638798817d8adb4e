// Fetches the filter bar's parts once; every later call gets the same module.
export const loadFilterBar = () => import("./filter-bar-parts.ts");
