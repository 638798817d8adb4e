/** The key of a vehicle's stock row of one variant in `Store.vehicleStock`. */
export function vehicleStockId(vehicleId: string, variantId: string): string {
  return `${vehicleId}/${variantId}`;
}
