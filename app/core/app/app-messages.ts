// The Turkish catalogue of the design system's texts comes in a chunk of its own: the login
// screen shows none of them, so its first load does without. The providers fetch it once they
// have mounted and hand it on when it arrives; the signed-in screens wait for it before they show.
import type { MessageCatalog } from "../../../design/foundation/index.ts";

let catalogue: MessageCatalog | undefined;
let pending: Promise<MessageCatalog> | undefined;
const listeners = new Set<() => void>();

/** Fetches the catalogue once; a failed fetch rejects and is tried again on the next call. */
export function loadAppMessages(): Promise<MessageCatalog> {
  pending ??= import("../../theme/catalogue/index.ts").then(
    (module) => {
      catalogue = module.trMessages;
      for (const listener of listeners) listener();
      return module.trMessages;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The catalogue once it has arrived. */
export function loadedAppMessages(): MessageCatalog | undefined {
  return catalogue;
}

/** Calls `listener` when the catalogue arrives; returns the unsubscribe. */
export function subscribeAppMessages(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
