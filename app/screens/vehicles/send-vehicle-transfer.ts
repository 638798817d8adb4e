import type { ApiClient } from "../../core/api/index.ts";
import type { FinancialIntent } from "../../core/financial-intents/index.ts";
import { vehicleTransferSchema } from "../../core/vehicles/index.ts";

export interface VehicleTransferRequest {
  readonly vehicleId: string;
  /** The form's transfer; checked again before anything is stored or sent. */
  readonly transfer: unknown;
  /** The intent of this actor's transfers on this vehicle. */
  readonly intent: FinancialIntent;
  readonly client: ApiClient;
  /** Refetches every cached query once the transfer is taken. */
  readonly refresh: () => Promise<unknown>;
}

/**
 * Sends a stock transfer between the warehouse and a vehicle through its financial intent, so
 * that the same transfer goes out under the same idempotency key until its outcome is known and
 * stock is never moved twice for one press. A lost reply leaves the transfer pending; the dialog
 * then offers it again with its stored values.
 */
export async function sendVehicleTransfer(request: VehicleTransferRequest): Promise<void> {
  const { vehicleId, intent, client } = request;
  const body = vehicleTransferSchema.parse(request.transfer);
  await intent(body, (headers) =>
    client.request("/vehicles/{id}/stock", "post", {
      params: { id: vehicleId },
      body,
      headers: { "Idempotency-Key": headers["Idempotency-Key"] },
    }),
  );
  await request.refresh();
}
