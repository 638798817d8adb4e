/*
 * Uses the real Capacitor bridge in an ordinary browser page, where native operations must reject
 * with the shared message rather than reach the plugins' web fallbacks. The contents of both web
 * storages serve as evidence that neither a refused write nor the app's tokens end up there. The
 * plugin loaders are also called directly, past the bridge's platform check, to look at the
 * records they return.
 */
import { afterEach, describe, expect, it } from "vitest";
import { apiClient, mobileApiClient, tokenStore } from "../api/index.ts";
import { loadCapacitorGeolocation } from "./capacitor-geolocation.ts";
import { loadCapacitorPush } from "./capacitor-push.ts";
import { NOT_NATIVE_MESSAGE, createCapacitorBridge } from "./index.ts";

/**
 * Keys and values go into one flat list, so a text is found whether it was stored as a name or as
 * content.
 */
function storedTexts(): string[] {
  const texts: string[] = [];
  for (const storage of [localStorage, sessionStorage]) {
    for (let index = 0; index < storage.length; index += 1) {
      const key = storage.key(index) ?? "";
      texts.push(key, storage.getItem(key) ?? "");
    }
  }
  return texts;
}

// The token store is shared by the whole module, so tokens set by one test would otherwise still
// be there for the next.
afterEach(async () => {
  await tokenStore.setTokens(null);
});

describe("the Capacitor bridge in a plain browser", () => {
  it("reports the web platform", () => {
    const bridge = createCapacitorBridge();
    expect(bridge.isNativePlatform()).toBe(false);
    expect(bridge.getPlatform()).toBe("web");
  });

  it("refuses secure storage and native HTTP instead of falling back to web storage", async () => {
    const bridge = createCapacitorBridge();
    // Taken before the refused calls and compared afterwards, so entries that were already in
    // storage do not matter.
    const before = storedTexts();
    await expect(bridge.secureStorage.set("tarvo-gida.session.v1", "gizli")).rejects.toThrow(
      NOT_NATIVE_MESSAGE,
    );
    await expect(bridge.secureStorage.keys()).rejects.toThrow(NOT_NATIVE_MESSAGE);
    await expect(bridge.secureStorage.get("tarvo-gida.session.v1")).rejects.toThrow(
      NOT_NATIVE_MESSAGE,
    );
    await expect(bridge.secureStorage.remove("tarvo-gida.session.v1")).rejects.toThrow(
      NOT_NATIVE_MESSAGE,
    );
    // The platform check runs inside an async method, so the refusal comes as a rejected promise
    // and not as a synchronous throw.
    await expect(
      bridge.http.request({
        url: "/api/v1/auth/me",
        method: "GET",
        headers: {},
        connectTimeout: 1,
        readTimeout: 1,
        responseType: "text",
        disableRedirects: true,
      }),
    ).rejects.toThrow(NOT_NATIVE_MESSAGE);
    expect(storedTexts()).toEqual(before);
  });

  it("refuses the push and position plugins, and minimising, outside the phone app", async () => {
    const bridge = createCapacitorBridge();
    await expect(bridge.loadPushNotifications()).rejects.toThrow(NOT_NATIVE_MESSAGE);
    await expect(bridge.loadGeolocation()).rejects.toThrow(NOT_NATIVE_MESSAGE);
    await expect(bridge.minimizeApp()).rejects.toThrow(NOT_NATIVE_MESSAGE);
  });

  // In a browser the bridge returns an empty function without subscribing, which is why calling it
  // twice is harmless.
  it("has no back button: a subscription hears nothing and ends quietly", () => {
    const unsubscribe = createCapacitorBridge().onBackButton(() => {
      throw new Error("no back button in a browser");
    });
    expect(() => {
      unsubscribe();
      unsubscribe();
    }).not.toThrow();
  });

  // The plugins are proxies that answer `then` too: a promise resolved with one never settles.
  it.each([
    ["push", loadCapacitorPush],
    ["position", loadCapacitorGeolocation],
  ] as const)("hands the %s plugin over as a plain record", async (_name, load) => {
    const plugin = await load();
    expect(Reflect.get(plugin, "then")).toBeUndefined();
    expect(Object.values(plugin).every((member) => typeof member === "function")).toBe(true);
  });

  it("leaves the app's tokens in memory only", async () => {
    // The mobile client is the one in use even in a plain browser, so the token store tested here
    // is the one the app works with.
    expect(apiClient).toBe(mobileApiClient);
    await expect(tokenStore.getTokens()).resolves.toBeNull();
    await tokenStore.setTokens({ access_token: "erişim-belirteci", refresh_token: "yenileme" });
    await expect(tokenStore.getTokens()).resolves.toEqual({
      access_token: "erişim-belirteci",
      refresh_token: "yenileme",
    });
    // Joining everything into one text makes the checks substring searches, which would also find
    // a token inside a longer stored value such as serialized JSON.
    const texts = storedTexts().join("\n");
    expect(texts).not.toContain("erişim-belirteci");
    expect(texts).not.toContain("yenileme");
  });
});
