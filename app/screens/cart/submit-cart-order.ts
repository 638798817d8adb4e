import type { ApiClient } from "../../core/api/index.ts";
import type { CartHandle } from "../../core/cart/index.ts";
import { orderLinesSchema } from "../../core/cart/index.ts";
import type { FinancialIntent, IdempotencyHeaders } from "../../core/financial-intents/index.ts";
import { normalizeFormValues } from "../../core/forms/index.ts";
import { cartOrderBody, createdOrderId } from "./order-body.ts";

export const CUSTOMER_MISMATCH_MESSAGE = "Müşteri eşleşmiyor.";

export interface CartOrderRequest {
  readonly cart: Pick<CartHandle, "items" | "note" | "complete">;
  /** The customer the order is for; a restored order of another customer is never sent. */
  readonly customerId: string;
  /** Given for a van sale: the lines are sold from this vehicle's stock. */
  readonly vehicleId?: string | undefined;
  /** The cart's shared-draft intent, over the cart's own operation store. */
  readonly intent: FinancialIntent;
  readonly client: ApiClient;
  /** Send the pending operation's stored order again instead of the cart as it is now. */
  readonly replay: boolean;
  /** Refetches every cached query; awaited before the order counts as done. */
  readonly refresh: () => Promise<unknown>;
}

function send(
  client: ApiClient,
  vehicleId: string | undefined,
  body: unknown,
  idempotency: IdempotencyHeaders,
): Promise<unknown> {
  const headers = { "Idempotency-Key": idempotency["Idempotency-Key"] };
  if (vehicleId !== undefined) {
    return client.request("/vehicles/{id}/sales", "post", {
      params: { id: vehicleId },
      body,
      headers,
    });
  }
  return client.request("/orders", "post", { body, headers });
}

/**
 * Sends a cart as one order (or van sale) through its financial intent, so that the same
 * order goes out under the same idempotency key until its outcome is known. After success the
 * cart loses what was sent and every cached query is refetched. Resolves to the created order's
 * id, or nothing when the answer named none.
 */
export async function submitCartOrder(request: CartOrderRequest): Promise<string | undefined> {
  const { cart, customerId, vehicleId, intent, client } = request;
  const payload: unknown = request.replay
    ? await intent.restore(undefined)
    : cartOrderBody(customerId, cart);
  const values = orderLinesSchema.parse(payload);
  if (values.customer_id !== customerId) throw new Error(CUSTOMER_MISMATCH_MESSAGE);
  const body = normalizeFormValues(values);
  const answer = await intent(
    body,
    (headers) => send(client, vehicleId, body, headers),
    () => cart.complete(body),
  );
  await request.refresh();
  return createdOrderId(answer);
}
