import { App } from "@capacitor/app";
import { Capacitor, CapacitorHttp } from "@capacitor/core";
import { StatusBar, Style } from "@capacitor/status-bar";
import { SecureStoragePlugin } from "capacitor-secure-storage-plugin";
import { loadCapacitorGeolocation } from "./capacitor-geolocation.ts";
import { loadCapacitorPush } from "./capacitor-push.ts";
import type { BackButtonEvent, NativeHttp, PhoneBridge, SecureStorage } from "./phone-bridge.ts";

export const NOT_NATIVE_MESSAGE = "This operation is only available in the phone app.";

/**
 * The plugins answer in a browser too (the storage plugin with local storage, the HTTP plugin
 * with fetch); the app must never reach those fallbacks, so every native operation checks first.
 */
function requireNative(): void {
  if (!Capacitor.isNativePlatform()) throw new Error(NOT_NATIVE_MESSAGE);
}

const secureStorage: SecureStorage = {
  async keys() {
    requireNative();
    const { value } = await SecureStoragePlugin.keys();
    return value;
  },
  async get(key) {
    requireNative();
    const { value } = await SecureStoragePlugin.get({ key });
    return value;
  },
  async set(key, value) {
    requireNative();
    await SecureStoragePlugin.set({ key, value });
  },
  async remove(key) {
    requireNative();
    try {
      await SecureStoragePlugin.remove({ key });
    } catch (error) {
      // The plugin refuses to remove a key that holds nothing; that key is removed already.
      const { value } = await SecureStoragePlugin.keys();
      if (value.includes(key)) throw error;
    }
  },
};

const http: NativeHttp = {
  async request(request) {
    requireNative();
    const answer = await CapacitorHttp.request({
      url: request.url,
      method: request.method,
      headers: request.headers,
      ...(request.data === undefined ? {} : { data: request.data }),
      connectTimeout: request.connectTimeout,
      readTimeout: request.readTimeout,
      responseType: request.responseType,
      disableRedirects: request.disableRedirects,
    });
    const data: unknown = answer.data;
    return { status: answer.status, headers: answer.headers, data };
  },
};

/** The phone bridge over Capacitor and its plugins. */
export function createCapacitorBridge(): PhoneBridge {
  return {
    isNativePlatform: () => Capacitor.isNativePlatform(),
    getPlatform: () => Capacitor.getPlatform(),
    secureStorage,
    http,
    async setStatusBarLight() {
      requireNative();
      await StatusBar.setStyle({ style: Style.Light });
    },
    async loadPushNotifications() {
      requireNative();
      return loadCapacitorPush();
    },
    async loadGeolocation() {
      requireNative();
      return loadCapacitorGeolocation();
    },
    onBackButton,
    async minimizeApp() {
      requireNative();
      await App.minimizeApp();
    },
  };
}

/**
 * The plugin hands its listener handle over asynchronously; ending the subscription before it
 * arrives removes the listener as soon as it does, and presses in between no longer reach it. A
 * failed add or removal leaves nothing to undo.
 */
function onBackButton(listener: (event: BackButtonEvent) => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  let ended = false;
  const handle = App.addListener("backButton", (event) => {
    if (!ended) listener({ canGoBack: event.canGoBack });
  });
  return () => {
    if (ended) return;
    ended = true;
    handle.then((added) => added.remove()).catch(() => {});
  };
}
