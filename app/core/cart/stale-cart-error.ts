import { actionTexts } from "../texts/action-texts.ts";

/** Another tab completed or restarted the cart since this view read it. */
export class StaleCartError extends Error {
  override readonly name = "StaleCartError";

  constructor() {
    super(actionTexts.staleCart);
  }
}

export const UNREADABLE_CART_MESSAGE = "Kayıtlı sepet okunamadı.";

/** A stored cart record that cannot be read (not JSON, or not a cart). */
export class UnreadableCartError extends Error {
  override readonly name = "UnreadableCartError";

  constructor(options?: { cause?: unknown }) {
    super(UNREADABLE_CART_MESSAGE, options);
  }
}
