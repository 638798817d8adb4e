// What a filter bar says about the filters in force.

/** The search and the screen's active filters, as shown under the filter bar. */
export function filterSummary(search: string, activeFilters: readonly string[]): string[] {
  const entries = search.trim() === "" ? [] : [`Arama: ${search}`];
  return [...entries, ...activeFilters].filter((entry) => entry !== "");
}
