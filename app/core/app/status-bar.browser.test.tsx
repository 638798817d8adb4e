/*
 * Checks when the status bar is set and that its failures stay contained, first by calling the
 * setter directly and then by mounting the whole app. Each test puts a fake bridge in the shared
 * slot, which the setter reads at call time, and the slot is emptied afterwards. The flag that
 * limits the app to one call lives in the root's module and is not reset between tests.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createFakePhoneBridge, setPhoneBridge } from "../bridge/index.ts";
import { tokenStore } from "../api/index.ts";
import { AppRoot } from "./index.ts";
import { setLightStatusBar } from "./status-bar.ts";

afterEach(() => {
  cleanup();
  setPhoneBridge(undefined);
  vi.unstubAllGlobals();
});

describe("the status bar", () => {
  it("is left alone in a browser", () => {
    const bridge = createFakePhoneBridge({ native: false });
    const setStyle = vi.spyOn(bridge, "setStatusBarLight");
    setPhoneBridge(bridge);
    setLightStatusBar();
    expect(setStyle).not.toHaveBeenCalled();
  });

  it.each([
    { case: "refuses", failure: () => Promise.reject(new Error("no status bar")) },
    {
      case: "throws",
      // Throws before any promise exists, so only the `try` around the call can catch it; the
      // rejecting case reaches the promise's own `catch` instead.
      failure: (): Promise<void> => {
        throw new Error("no plugin");
      },
    },
  ])("on the device is set, and a bridge that $case is ignored", async ({ failure }) => {
    const bridge = createFakePhoneBridge();
    const setStyle = vi.spyOn(bridge, "setStatusBarLight").mockImplementation(failure);
    setPhoneBridge(bridge);
    expect(() => setLightStatusBar()).not.toThrow();
    expect(setStyle).toHaveBeenCalledTimes(1);
    // A refusal that nobody handled would fail the test run as an unhandled rejection.
    await Promise.resolve();
  });

  // This has to be the first mount of the root in this file: an earlier one would have used up the
  // single call and left this fake's style unset.
  it("is set to the light style once when the app mounts on the device", async () => {
    const bridge = createFakePhoneBridge();
    setPhoneBridge(bridge);
    await tokenStore.setTokens(null);
    const fetch = vi.fn();
    vi.stubGlobal("fetch", fetch);
    const view = render(<AppRoot />);
    await screen.findByRole("heading", { name: "Hesabınıza giriş yapın" });
    expect(bridge.statusBarStyle).toBe("light");
    // Spying starts after the first mount, so the count covers the second mount alone.
    const setStyle = vi.spyOn(bridge, "setStatusBarLight");
    view.unmount();
    render(<AppRoot />);
    await screen.findByRole("heading", { name: "Hesabınıza giriş yapın" });
    expect(setStyle).not.toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();
  });
});
