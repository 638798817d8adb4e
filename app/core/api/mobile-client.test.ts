/*
 * Checks how the app's API client is wired on its two platforms: native HTTP, the stored session
 * record and absolute URLs on the device; the page's fetch, tokens in memory and relative URLs in
 * a browser. That wiring happens while the modules load, so each test builds a fake bridge, loads
 * the modules through startWith and works on the module object it gets back. The last group swaps
 * the active client and looks at what apiClient then gives.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createFakePhoneBridge } from "../bridge/index.ts";
import type { FakePhoneBridge } from "../bridge/index.ts";
import type { ApiClient } from "./types.ts";

const RECORD = '{"access_token":"a-1","refresh_token":"r-1"}';

/**
 * Loads the transport modules afresh with `bridge` in place, as at app start on that platform.
 * The fake bridge keeps no module state, so it may come from the first load.
 */
async function startWith(bridge: FakePhoneBridge) {
  // The order matters: mobile-client.ts asks the bridge for its platform and builds the token
  // store and the client once, while it loads. The reset must therefore come first and
  // setPhoneBridge before index.ts is imported, or the client would be wired to another bridge.
  vi.resetModules();
  const bridgeModule = await import("../bridge/index.ts");
  bridgeModule.setPhoneBridge(bridge);
  return import("./index.ts");
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the app's client on the device", () => {
  it("talks to the API origin over native HTTP with the stored tokens", async () => {
    const bridge = createFakePhoneBridge({
      stored: { "tarvo-gida.session.v1": RECORD },
      http: () => ({ status: 200, headers: {}, data: { data: { id: "u1" } } }),
    });
    const api = await startWith(bridge);
    expect(api.apiClient).toBe(api.mobileApiClient);
    await expect(api.apiClient.request("/auth/me", "get", {})).resolves.toStrictEqual({
      data: { id: "u1" },
    });
    expect(bridge.httpRequests[0]).toMatchObject({
      url: `${api.apiOrigin}/api/v1/auth/me`,
      method: "GET",
      headers: { accept: "application/json", authorization: "Bearer a-1" },
    });
  });

  it("fails with NetworkError when the native answer comes after 15 seconds", async () => {
    vi.useFakeTimers();
    const bridge = createFakePhoneBridge({
      stored: { "tarvo-gida.session.v1": RECORD },
      http: () =>
        new Promise((resolve) => {
          // The answer comes 1 ms after the client's limit of 15,000 ms. The native call cannot be
          // stopped, so the abort shows only when the call returns at 15,001.
          setTimeout(() => resolve({ status: 200, headers: {}, data: { data: 1 } }), 15_001);
        }),
    });
    const api = await startWith(bridge);
    const outcome = api.apiClient.request("/orders", "get", {}).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(15_001);
    // The class is read from api because each fresh load defines its own NetworkError; one
    // imported at the top would not match.
    expect(await outcome).toBeInstanceOf(api.NetworkError);
  });

  it("raises tarvo-gida:session-lost after clearing the record when the refresh is refused", async () => {
    const events = new EventTarget();
    vi.stubGlobal("window", events);
    const bridge = createFakePhoneBridge({
      stored: { "tarvo-gida.session.v1": RECORD },
      http: () => ({ status: 401, headers: {}, data: "" }),
    });
    const api = await startWith(bridge);
    const heard: boolean[] = [];
    events.addEventListener("tarvo-gida:session-lost", () => {
      // Notes whether the record is still stored at the moment of the event. The expected [false]
      // proves that the record was cleared first and that the event came just once.
      heard.push(bridge.stored.has("tarvo-gida.session.v1"));
    });
    await expect(api.apiClient.request("/orders", "get", {})).rejects.toMatchObject({
      status: 401,
      message: "Oturum sona erdi. Yeniden giriş yapın.",
    });
    expect(heard).toEqual([false]);
  });

  it("makes catalogue media absolute on the API origin", async () => {
    const api = await startWith(createFakePhoneBridge({}));
    expect(api.apiAssetUrl("/api/v1/catalog-media/p.webp")).toBe(
      `${api.apiOrigin}/api/v1/catalog-media/p.webp`,
    );
    // A path outside the API stays as it is even on the device.
    expect(api.apiAssetUrl("/brand.svg")).toBe("/brand.svg");
  });
});

describe("the app's client in a browser", () => {
  it("uses the page's own /api/v1 with tokens in memory and never the secure storage", async () => {
    const bridge = createFakePhoneBridge({ native: false });
    const fetch = vi.fn(async () => new Response(null, { status: 204 }));
    vi.stubGlobal("fetch", fetch);
    const api = await startWith(bridge);
    await expect(api.tokenStore.getTokens()).resolves.toBeNull();
    await api.tokenStore.setTokens({ access_token: "a-1", refresh_token: "r-1" });
    await api.apiClient.request("/orders", "get", {});
    expect(fetch).toHaveBeenCalledWith(
      "/api/v1/orders",
      expect.objectContaining({
        headers: { Accept: "application/json", Authorization: "Bearer a-1" },
      }),
    );
    expect(bridge.storageCalls).toEqual([]);
    expect(bridge.httpRequests).toEqual([]);
    expect(api.apiAssetUrl("/api/v1/catalog-media/p.webp")).toBe("/api/v1/catalog-media/p.webp");
  });
});

describe("the active-client slot", () => {
  it("is read anew at each call", async () => {
    const api = await startWith(createFakePhoneBridge({ native: false }));
    const other: ApiClient = {
      request: <Answer>() => Promise.resolve("other" as Answer),
      clearSession: async () => {},
    };
    api.setApiClient(other);
    await expect(api.apiClient.request("/x", "get", {})).resolves.toBe("other");
    api.setApiClient(api.webApiClient);
    // Read through the module object again on purpose: a copy taken before setApiClient would
    // still be the earlier client.
    expect(api.apiClient).toBe(api.webApiClient);
  });
});
