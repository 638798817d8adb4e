export {
  ApiError,
  NetworkError,
  SessionChangedError,
  DEFAULT_ERROR_CODE,
  DEFAULT_ERROR_MESSAGE,
  NETWORK_ERROR_MESSAGE,
  SESSION_CHANGED_MESSAGE,
} from "./errors.ts";
export type { ApiErrorBody, ApiErrorDetail } from "./errors.ts";
export type {
  ApiClient,
  ApiRequestOptions,
  DataEnvelope,
  HttpMethod,
  ListEnvelope,
  ListMeta,
  PathParamValue,
  QueryValue,
  TokenPair,
  TokenSource,
  Transport,
  TransportRequest,
  TransportResponse,
} from "./types.ts";
export { fillPathTemplate } from "./path-template.ts";
export { buildQueryString } from "./query-string.ts";
export { createApiClient } from "./api-client.ts";
export type { ApiClientOptions, SessionMode } from "./api-client.ts";
export { createSessionGuard, WEB_SESSION_LOCK } from "./session-guard.ts";
export type { SessionGuard, SessionVersionSource } from "./session-guard.ts";
export { createSessionEpoch, SESSION_EPOCH_KEY } from "./session-epoch.ts";
export { SESSION_LOST_EVENT, WEB_SESSION_LOST_EVENT } from "./session-events.ts";
export { webApiClient } from "./web-client.ts";
export { apiClient, setApiClient } from "./active-client.ts";
export { withStorageTimeout } from "./storage-timeout.ts";
export { createTokenStore, SESSION_RECORD_KEY } from "./token-store.ts";
export type { TokenStore } from "./token-store.ts";
export { createNativeFetch, nativeFetch } from "./native-fetch.ts";
export { resolveApiOrigin } from "./api-origin.ts";
export {
  apiAssetUrl,
  apiOrigin,
  mobileApiClient,
  mobileClientOptions,
  tokenStore,
} from "./mobile-client.ts";
