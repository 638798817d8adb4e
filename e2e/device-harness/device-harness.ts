import { createFakePhoneBridge } from "../../app/core/bridge/index.ts";
import type { FakePhoneBridge, PhoneBridge } from "../../app/core/bridge/index.ts";
import { mirrorSecureStorage, readMirroredSecureStorage } from "./persisted-secure-storage.ts";
import { sameOriginHttp } from "./same-origin-http.ts";

/** What the end-to-end tests reach of the harness, as `window.deviceHarness`. */
export interface DeviceHarness {
  /** Presses the Android back button; `canGoBack` defaults to whether the tab has history. */
  pressBackButton(canGoBack?: boolean): void;
  /** How many times the app asked to be minimised. */
  readonly minimizeCount: number;
  /** How many back-button subscriptions the app holds. */
  readonly backButtonListeners: number;
  /** "light" once the app set the status bar's light style. */
  readonly statusBarStyle: "light" | undefined;
  /** Each native HTTP request as "METHOD /path", in order. */
  readonly nativeRequests: readonly string[];
  /** The keys held in the phone's secure storage. */
  secureStorageKeys(): string[];
}

declare global {
  interface Window {
    deviceHarness?: DeviceHarness;
  }
}

/**
 * A fake Android phone around the app: native platform, a secure storage that survives reloads
 * and native HTTP answered by the page's own origin.
 */
export function createDeviceBridge(): { bridge: PhoneBridge; harness: DeviceHarness } {
  const nativeRequests: string[] = [];
  const fake: FakePhoneBridge = createFakePhoneBridge({
    native: true,
    platform: "android",
    stored: readMirroredSecureStorage(),
    http: sameOriginHttp(nativeRequests),
  });
  const secureStorage = mirrorSecureStorage(fake.secureStorage, fake.stored);
  const bridge: PhoneBridge = {
    isNativePlatform: () => fake.isNativePlatform(),
    getPlatform: () => fake.getPlatform(),
    secureStorage,
    http: fake.http,
    setStatusBarLight: () => fake.setStatusBarLight(),
    loadPushNotifications: () => fake.loadPushNotifications(),
    loadGeolocation: () => fake.loadGeolocation(),
    onBackButton: (listener) => fake.onBackButton(listener),
    minimizeApp: () => fake.minimizeApp(),
  };
  const harness: DeviceHarness = {
    pressBackButton(canGoBack = history.length > 1) {
      fake.pressBackButton({ canGoBack });
    },
    get minimizeCount() {
      return fake.minimizeCount;
    },
    get backButtonListeners() {
      return fake.backButtonListeners;
    },
    get statusBarStyle() {
      return fake.statusBarStyle;
    },
    nativeRequests,
    secureStorageKeys: () => [...fake.stored.keys()],
  };
  return { bridge, harness };
}
