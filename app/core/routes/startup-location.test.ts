// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { createFakePhoneBridge } from "../bridge/index.ts";
import type { FakePhoneBridge } from "../bridge/index.ts";

/** Loads the app core afresh with `bridge` in place, as at app start on that platform. */
async function startWith(bridge: FakePhoneBridge) {
  // Without the reset, the imports below would hand back the modules an earlier test loaded, with
  // the location adapter chosen for that test's platform.
  vi.resetModules();
  const bridgeModule = await import("../bridge/index.ts");
  // The bridge goes into the freshly loaded bridge module, before the other modules load against
  // it. The copy imported at the top of the file is a separate instance after the reset, so
  // setting it there would not reach them.
  bridgeModule.setPhoneBridge(bridge);
  const api = await import("../api/index.ts");
  const routes = await import("./index.ts");
  const position = await import("../position/index.ts");
  await import("../testing/app-location.ts");
  return { api, routes, position };
}

afterEach(() => {
  // Clears the hash a test left behind, which the next test's `readLocation` would otherwise read
  // as its route.
  history.replaceState(null, "", "/");
});

describe("the location adapter installed at start-up", () => {
  it("on the device: hash routes, catalogue media on the API origin, the native fix", async () => {
    const bridge = createFakePhoneBridge();
    const { api, routes, position } = await startWith(bridge);
    expect(routes.resolveAssetUrl("/api/v1/catalog-media/lokum.webp")).toBe(
      `${api.apiOrigin}/api/v1/catalog-media/lokum.webp`,
    );
    expect(routes.resolveAssetUrl("/assets/brand.svg")).toBe("/assets/brand.svg");
    expect(routes.resolveAssetUrl("https://cdn.test/api/v1/catalog-media/x.webp")).toBe(
      "https://cdn.test/api/v1/catalog-media/x.webp",
    );
    // An identity check: it holds because both modules come from the same `startWith` load.
    expect(routes.getLocationAdapter().locate).toBe(position.locateNatively);
    await expect(position.locateDevice()).resolves.toEqual(bridge.position.fix);
    expect(bridge.position.calls.map((call) => call.operation)).toEqual([
      "load",
      "checkPermissions",
      "getCurrentPosition",
    ]);
  });

  it("in a browser: assets unchanged and no native fix", async () => {
    const { routes } = await startWith(createFakePhoneBridge({ native: false }));
    expect(routes.resolveAssetUrl("/api/v1/catalog-media/lokum.webp")).toBe(
      "/api/v1/catalog-media/lokum.webp",
    );
    expect(routes.getLocationAdapter().locate).toBeUndefined();
  });

  it("reads the route from the hash, and / when the hash is empty", async () => {
    const { routes } = await startWith(createFakePhoneBridge({ native: false }));
    expect(routes.readLocation()?.pathname).toBe("/");
    // The query belongs to the hash, not to the page's own address: `#/orders/?customer_id=7`
    // splits into the path `/orders/` and the parameter `customer_id` with the text "7".
    history.replaceState(null, "", "/#/orders/?customer_id=7");
    const route = routes.readLocation();
    expect(route?.pathname).toBe("/orders/");
    expect(route?.searchParams.get("customer_id")).toBe("7");
  });
});
