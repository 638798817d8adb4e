import type { ApiClient } from "./types.ts";
import { webApiClient } from "./web-client.ts";

/**
 * The active API client. This is a live binding: `apiClient.request(...)` reads the slot anew at
 * each call, so callers keep importing it once and always reach the client installed last.
 */
export let apiClient: ApiClient = webApiClient;

/** Makes `client` the active API client. */
export function setApiClient(client: ApiClient): void {
  apiClient = client;
}
