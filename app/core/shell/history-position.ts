/**
 * Whether `state` (the page's `window.history.state`) shows an earlier entry of the app in this
 * tab. The hash router numbers its entries there (`idx`, 0 for the first entry of the tab).
 */
export function hasEarlierAppEntry(state: unknown): boolean {
  if (typeof state !== "object" || state === null || !("idx" in state)) return false;
  const { idx } = state;
  return typeof idx === "number" && idx > 0;
}
