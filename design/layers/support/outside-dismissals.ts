// Per-document count of layers dismissed by a press outside them. A backdrop
// compares the count at press start and at click to tell that a light dismiss
// happened during the press.
import { getSharedWeakMap } from "../../foundation/index.ts";

const dismissals = getSharedWeakMap<Document, number>("layer/outside-press/outside-dismissals", 1);

export function countOutsideDismissal(document: Document): void {
  dismissals.set(document, (dismissals.get(document) ?? 0) + 1);
}

export function readOutsideDismissals(document: Document): number {
  return dismissals.get(document) ?? 0;
}
