import type {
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
