import type { GeolocationBridge } from "./geolocation.ts";
import type { PushNotificationsBridge } from "./push-notifications.ts";

/** Secure key-value storage of the phone (keystore-backed); texts only. */
export interface SecureStorage {
  /** The keys that hold a value. */
  keys(): Promise<string[]>;
  /** The value under `key`; fails when the key holds none. */
  get(key: string): Promise<string>;
  set(key: string, value: string): Promise<void>;
  /** Removes `key`; a key that holds nothing counts as removed. */
  remove(key: string): Promise<void>;
}

export interface NativeHttpRequest {
  url: string;
  /** Upper-case HTTP method. */
  method: string;
  headers: Record<string, string>;
  /** The JSON value to send; absent for a request without a body. */
  data?: unknown;
  connectTimeout: number;
  readTimeout: number;
  responseType: "text";
  /** When true a 3xx answer comes back as it is. */
  disableRedirects: boolean;
}

export interface NativeHttpResponse {
  status: number;
  headers: Record<string, string>;
  /** The answer body: text, or a value the native side already parsed from JSON. */
  data: unknown;
}

/** The phone's own HTTP client, outside the web view (no CORS, no web-view cookies). */
export interface NativeHttp {
  request(request: NativeHttpRequest): Promise<NativeHttpResponse>;
}

/** What the app uses of the native side. In a plain browser only the platform tests answer. */
export interface PhoneBridge {
  /** True inside the phone app, false in a plain browser. */
  isNativePlatform(): boolean;
  /** "android", "ios" or "web". */
  getPlatform(): string;
  readonly secureStorage: SecureStorage;
  readonly http: NativeHttp;
  /** Dark status-bar text for the app's light top bar. */
  setStatusBarLight(): Promise<void>;
  /** Loads the push plugin's module on first use and gives the plugin (phone app only). */
  loadPushNotifications(): Promise<PushNotificationsBridge>;
  /** Loads the position plugin's module on first use and gives the plugin (phone app only). */
  loadGeolocation(): Promise<GeolocationBridge>;
  /**
   * Listens to the Android hardware back button; gives the function that ends the subscription.
   * In a plain browser there is no such button and nothing is ever reported.
   */
  onBackButton(listener: (event: BackButtonEvent) => void): () => void;
  /** Sends the app to the background (Android). */
  minimizeApp(): Promise<void>;
}

export interface BackButtonEvent {
  /** True when the web view has an earlier history entry. */
  canGoBack: boolean;
}
