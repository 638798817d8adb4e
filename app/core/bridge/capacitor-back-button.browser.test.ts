/*
 * Runs the Capacitor bridge's back-button subscription against a mocked plugin whose listener
 * handle arrives only when the test releases it. That opens the gap between ending a subscription
 * and the plugin dropping its listener, and the test sends a press into it. The platform check is
 * mocked to say native, since otherwise the bridge returns an empty unsubscribe and never reaches
 * the plugin.
 */
import { describe, expect, it, vi } from "vitest";
import type * as CapacitorCore from "@capacitor/core";
import type { BackButtonEvent } from "./phone-bridge.ts";

type PluginListener = (event: { canGoBack: boolean }) => void;

// The phone app's plugins, as they behave on a device: the back-button handle arrives later
// than the subscription, and its removal takes effect later still.
const plugin = vi.hoisted(() => ({
  listeners: [] as PluginListener[],
  // Does nothing until `addListener` replaces it with the function that resolves the pending
  // handle.
  releaseHandle: (): void => undefined,
}));

vi.mock("@capacitor/core", async (importOriginal) => {
  const original = await importOriginal<typeof CapacitorCore>();
  return {
    ...original,
    Capacitor: { ...original.Capacitor, isNativePlatform: () => true },
  };
});

vi.mock("@capacitor/app", () => ({
  App: {
    addListener: (_event: string, listener: PluginListener) => {
      plugin.listeners.push(listener);
      return new Promise((resolve) => {
        plugin.releaseHandle = () =>
          resolve({
            remove: () => {
              plugin.listeners = plugin.listeners.filter((held) => held !== listener);
              return Promise.resolve();
            },
          });
      });
    },
  },
}));

const { createCapacitorBridge } = await import("./capacitor-bridge.ts");

describe("the Android back button through the plugin", () => {
  it("reaches the listener until the subscription ends, also before the plugin lets go", async () => {
    const heard: BackButtonEvent[] = [];
    const unsubscribe = createCapacitorBridge().onBackButton((event) => heard.push(event));
    plugin.listeners.forEach((listener) => listener({ canGoBack: true }));
    expect(heard).toEqual([{ canGoBack: true }]);

    unsubscribe();
    // The plugin still holds the listener because its handle is unresolved, so the press does
    // reach the bridge's callback; the `ended` flag stops it there and `heard` stays at one.
    plugin.listeners.forEach((listener) => listener({ canGoBack: false }));
    expect(heard).toHaveLength(1);

    plugin.releaseHandle();
    // Removal is chained on the handle's promise, so the list empties only after the release has
    // worked through the microtask queue.
    await expect.poll(() => plugin.listeners).toEqual([]);
  });
});
