// The stock list's query and the movement command.
import { useQuery } from "@tanstack/react-query";
import { apiClient } from "../../core/api/index.ts";
import type { ListEnvelope } from "../../core/api/index.ts";
import type { FinancialIntent } from "../../core/financial-intents/index.ts";
import { stockMovementSchema } from "../../core/inventory/index.ts";
import type { StockRow } from "./stock-records.ts";

export const STOCK_PAGE_SIZE = 20;
export const STOCK_DEFAULT_SORT = "product_name";

export interface StockListQuery {
  readonly page: number;
  readonly per_page: number;
  readonly q: string;
  readonly sort: string;
}

export function useStockList(query: StockListQuery) {
  return useQuery({
    queryKey: ["stock", query],
    queryFn: ({ signal }) =>
      apiClient.request<ListEnvelope<StockRow>>("/inventory/stock", "get", {
        query: { ...query },
        signal,
      }),
  });
}

/**
 * Sends a stock movement through the intent of this actor and variant, so that the same
 * movement goes out under the same idempotency key until its outcome is known and the server
 * books it once however often the reply is lost. The body is checked again before anything is
 * stored; the stock lists fetch again once the server took it.
 */
export async function sendStockMovement(
  intent: FinancialIntent,
  movement: unknown,
  refresh: () => Promise<unknown>,
): Promise<void> {
  const body = stockMovementSchema.parse(movement);
  await intent(body, (headers) =>
    apiClient.request("/inventory/movements", "post", {
      body,
      headers: { "Idempotency-Key": headers["Idempotency-Key"] },
    }),
  );
  await refresh();
}
