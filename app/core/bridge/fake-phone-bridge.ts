import { createFakeGeolocation } from "./fake-geolocation.ts";
import type { FakeGeolocation, FakePositionOptions } from "./fake-geolocation.ts";
import { createFakePushNotifications } from "./fake-push-notifications.ts";
import type { FakePushNotifications, FakePushOptions } from "./fake-push-notifications.ts";
import type {
  BackButtonEvent,
  NativeHttpRequest,
  NativeHttpResponse,
  PhoneBridge,
  SecureStorage,
} from "./phone-bridge.ts";

export type SecureStorageOperation = "keys" | "get" | "set" | "remove";

export interface SecureStorageCall {
  operation: SecureStorageOperation;
  key?: string;
}

export type FakeHttpHandler = (
  request: NativeHttpRequest,
) => NativeHttpResponse | Promise<NativeHttpResponse>;

export interface FakePhoneBridgeOptions {
  /** Default true: the fake plays the phone app. */
  native?: boolean;
  /** Default "android" when native, else "web". */
  platform?: string;
  /** Values already in the secure storage. */
  stored?: Record<string, string>;
  /** Answers native HTTP requests; by default every request fails as if offline. */
  http?: FakeHttpHandler;
  /** The push plugin's permission script. */
  push?: FakePushOptions;
  /** The position plugin's permission script and fix. */
  position?: FakePositionOptions;
}

/** A phone bridge for tests: an in-memory secure storage and a scripted native HTTP client. */
export interface FakePhoneBridge extends PhoneBridge {
  /** The secure storage's contents. */
  readonly stored: Map<string, string>;
  /** Every secure-storage operation in call order. */
  readonly storageCalls: SecureStorageCall[];
  /** Every native HTTP request in call order. */
  readonly httpRequests: NativeHttpRequest[];
  /** "light" once the status bar was set to the light style. */
  readonly statusBarStyle: "light" | undefined;
  /**
   * Runs before each storage operation takes effect; it may wait (a slow store) or throw (a
   * failing one). `undefined` removes it.
   */
  interceptStorage(hook: ((call: SecureStorageCall) => void | Promise<void>) | undefined): void;
  /** Replaces the native HTTP handler. */
  respond(handler: FakeHttpHandler): void;
  /** The push plugin that `loadPushNotifications` gives. */
  readonly push: FakePushNotifications;
  /** The position plugin that `loadGeolocation` gives. */
  readonly position: FakeGeolocation;
  /** The number of back-button subscriptions in place. */
  readonly backButtonListeners: number;
  /** Presses the hardware back button: every subscription hears it. */
  pressBackButton(event: BackButtonEvent): void;
  /** How many times the app was minimised. */
  readonly minimizeCount: number;
}

export function createFakePhoneBridge(options: FakePhoneBridgeOptions = {}): FakePhoneBridge {
  const native = options.native ?? true;
  const platform = options.platform ?? (native ? "android" : "web");
  const stored = new Map(Object.entries(options.stored ?? {}));
  const storageCalls: SecureStorageCall[] = [];
  const httpRequests: NativeHttpRequest[] = [];
  let storageHook: ((call: SecureStorageCall) => void | Promise<void>) | undefined;
  let httpHandler: FakeHttpHandler =
    options.http ??
    (() => {
      throw new Error("The fake phone has no connection.");
    });
  let statusBarStyle: "light" | undefined;
  const push = createFakePushNotifications(options.push);
  const position = createFakeGeolocation(options.position);
  const backButton = new Set<(event: BackButtonEvent) => void>();
  let minimizeCount = 0;
  const requireNative = (what: string): void => {
    if (!native) throw new Error(`The fake bridge plays a browser: no ${what}.`);
  };

  const enter = async (operation: SecureStorageOperation, key?: string): Promise<void> => {
    const call: SecureStorageCall = key === undefined ? { operation } : { operation, key };
    storageCalls.push(call);
    if (!native) throw new Error("The fake bridge plays a browser: no secure storage.");
    await storageHook?.(call);
  };

  const secureStorage: SecureStorage = {
    async keys() {
      await enter("keys");
      return [...stored.keys()];
    },
    async get(key) {
      await enter("get", key);
      const value = stored.get(key);
      if (value === undefined) throw new Error("Item with given key does not exist");
      return value;
    },
    async set(key, value) {
      await enter("set", key);
      stored.set(key, value);
    },
    async remove(key) {
      await enter("remove", key);
      stored.delete(key);
    },
  };

  return {
    isNativePlatform: () => native,
    getPlatform: () => platform,
    secureStorage,
    http: {
      async request(request) {
        httpRequests.push(request);
        return httpHandler(request);
      },
    },
    async setStatusBarLight() {
      statusBarStyle = "light";
    },
    async loadPushNotifications() {
      requireNative("push plugin");
      return push.load();
    },
    async loadGeolocation() {
      requireNative("position plugin");
      return position.load();
    },
    onBackButton(listener) {
      if (!native) return () => {};
      // A wrapper per subscription, so that one listener added twice is two subscriptions.
      const subscription = (event: BackButtonEvent) => listener(event);
      backButton.add(subscription);
      return () => {
        backButton.delete(subscription);
      };
    },
    async minimizeApp() {
      requireNative("app minimising");
      minimizeCount += 1;
    },
    push,
    position,
    get backButtonListeners() {
      return backButton.size;
    },
    pressBackButton(event) {
      for (const subscription of [...backButton]) subscription(event);
    },
    get minimizeCount() {
      return minimizeCount;
    },
    stored,
    storageCalls,
    httpRequests,
    get statusBarStyle() {
      return statusBarStyle;
    },
    interceptStorage(hook) {
      storageHook = hook;
    },
    respond(handler) {
      httpHandler = handler;
    },
  };
}
