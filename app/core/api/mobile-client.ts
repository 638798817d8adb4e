import { getPhoneBridge } from "../bridge/index.ts";
import { setApiClient } from "./active-client.ts";
import { createApiClient } from "./api-client.ts";
import type { ApiClientOptions } from "./api-client.ts";
import { resolveApiOrigin, resolveAssetUrl } from "./api-origin.ts";
import { nativeFetch } from "./native-fetch.ts";
import { raiseWindowEvent } from "./page.ts";
import { SESSION_LOST_EVENT } from "./session-events.ts";
import { createTokenStore } from "./token-store.ts";
import type { ApiClient, TokenSource } from "./types.ts";

export const MOBILE_TIMEOUT_MS = 15_000;

/**
 * HTTPS origin of the REST server on the device, from the build-time setting
 * VITE_TARVO_API_ORIGIN (see api-origin.ts for the default and what is accepted).
 */
export const apiOrigin: string = resolveApiOrigin(import.meta.env.VITE_TARVO_API_ORIGIN);

/** The options of the app's bearer-mode client, on the device or in a plain browser. */
export function mobileClientOptions(onDevice: boolean, tokens: TokenSource): ApiClientOptions {
  return {
    mode: "bearer",
    baseUrl: onDevice ? `${apiOrigin}/api/v1` : "/api/v1",
    tokens,
    ...(onDevice ? { fetch: nativeFetch } : {}),
    timeoutMs: MOBILE_TIMEOUT_MS,
    onSessionLost: () => raiseWindowEvent(SESSION_LOST_EVENT),
  };
}

const bridge = getPhoneBridge();
const onDevice = bridge.isNativePlatform();

/** The session tokens: in the phone's secure storage on the device, in memory in a browser. */
export const tokenStore = createTokenStore(onDevice ? bridge.secureStorage : null);

/** The app's API client. */
export const mobileApiClient: ApiClient = createApiClient(
  mobileClientOptions(onDevice, tokenStore),
);

/** The URL under which the app loads a server asset (catalogue images). */
export function apiAssetUrl(path: string): string {
  return resolveAssetUrl(path, onDevice, apiOrigin);
}

setApiClient(mobileApiClient);
