/** The kinds of operation a dialog records through an independent intent. */
export type IntentKind = "ledger" | "payment" | "stock";

/** The scope of who does what to which record; its storage slot is the scope + ":operation". */
export function intentScope(actorId: string, kind: IntentKind | string, targetId = ""): string {
  return ["korvani", kind, actorId, targetId].map(encodeURIComponent).join(":");
}

/** The scope of a vehicle stock transfer by an actor on a vehicle. */
export function vehicleStockScope(actorId: string, vehicleId: string): string {
  return `vehicle-stock:${actorId}:${vehicleId}`;
}

/** The storage slot and lock name of a scope's pending operations. */
export function operationSlot(scope: string): string {
  return `${scope}:operation`;
}
