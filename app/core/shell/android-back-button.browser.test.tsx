/*
 * Presses a simulated hardware back button on the rendered shell and checks the one thing each
 * press does: close something open, navigate, or minimise. A test installs its fake bridge with
 * `useBridge` before `renderShell`, so the shell subscribes to the same object whose counters the
 * test reads. `press` passes `canGoBack` by hand, which lets a test choose what the web view
 * reports whatever the browser's real history holds. The `bridge` variable and the page's hash
 * route are shared between tests, so the route and the installed bridge are reset after each one.
 */
import { act, cleanup, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { Dialog } from "../../../design/overlays/index.ts";
import { createFakePhoneBridge, setPhoneBridge } from "../bridge/index.ts";
import type { FakePhoneBridge, FakePhoneBridgeOptions } from "../bridge/index.ts";
import {
  currentRoute,
  historyIndex,
  openInApp,
  orderId,
  renderShell,
  shellUsers,
} from "./testing/shell-fixture.tsx";

let bridge: FakePhoneBridge;

function useBridge(options: FakePhoneBridgeOptions = { platform: "android" }) {
  bridge = createFakePhoneBridge(options);
  setPhoneBridge(bridge);
}

// Unmounting comes first, so the shell ends its subscription while its bridge is still installed.
// Replacing the entry resets the route without adding to the history, and the null state drops the
// `idx` by which the router numbers entries.
afterEach(() => {
  cleanup();
  setPhoneBridge(undefined);
  window.history.replaceState(null, "", "#/");
});

/**
 * `act` flushes the React updates a press causes, so state can be read on the next line; route
 * changes still need polling.
 */
const press = (canGoBack: boolean) => act(() => bridge.pressBackButton({ canGoBack }));
const menuDialog = () => screen.queryByRole("dialog", { name: "İşlemler" });

/** A screen holding one design-system dialog, open at first. */
function ScreenWithDialog({ purpose }: { purpose?: "required" }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <output data-testid="dialog-state">{open ? "open" : "closed"}</output>
      <Dialog isOpen={open} onOpenChange={setOpen} purpose={purpose} aria-label="Ödeme">
        <p>Tahsilat</p>
      </Dialog>
    </>
  );
}

/** The catalogue's order sheet as far as the back button sees it. */
function OrderSheet({ onClose, disabled }: { onClose: () => void; disabled: boolean }) {
  // Only the two class names matter, since `orderSheetCloseSelector` looks for `.menu-close`
  // inside `.mobile-order-sheet`. If either changed, the press would fall through to a later step.
  return (
    <div className="mobile-order-sheet">
      <button type="button" className="menu-close" disabled={disabled} onClick={onClose}>
        Kapat
      </button>
    </div>
  );
}

describe("Android back button", () => {
  it("minimises the app on the home screen with nothing open", () => {
    useBridge();
    renderShell({ path: "/" });
    // Even with `canGoBack` true the press minimises, because the history step is skipped on the
    // home screen.
    press(true);
    expect(bridge.minimizeCount).toBe(1);
    expect(currentRoute()).toBe("/");
  });

  it("replaces the entry with home on a screen with no history before it", async () => {
    useBridge();
    renderShell({ path: "/orders/" });
    // An unchanged length shows that home took the place of the entry; pushing a new one would
    // normally make the history longer.
    const entries = window.history.length;
    press(false);
    await expect.poll(currentRoute).toBe("/");
    expect(historyIndex()).toBe(0);
    expect(window.history.length).toBe(entries);
    expect(bridge.minimizeCount).toBe(0);
  });

  it("walks back through history when the web view can go back", async () => {
    useBridge();
    renderShell({ path: "/orders/" });
    // Opening the order inside the app adds the earlier entry that the first press walks back to.
    await openInApp(`/orders/${orderId}/`);
    press(true);
    await expect.poll(currentRoute).toBe("/orders/");
    // The listener renewed with the path still knows where it is.
    press(false);
    await expect.poll(currentRoute).toBe("/");
  });

  it("closes the open menu without navigating", async () => {
    useBridge();
    renderShell({ path: "/orders/" });
    await userEvent.click(screen.getByRole("button", { name: "Menü" }));
    await expect.poll(menuDialog).not.toBeNull();
    press(true);
    await expect.poll(menuDialog).toBeNull();
    expect(currentRoute()).toBe("/orders/");
    expect(bridge.minimizeCount).toBe(0);
  });

  it("closes the last modal dialog before the menu, and leaves a required one open", async () => {
    useBridge();
    renderShell({ path: "/", screen: <ScreenWithDialog /> });
    const state = () => screen.getByTestId("dialog-state").textContent;
    // `dialog:modal` matches only once the dialog has been opened as a modal. A press before that
    // would find no dialog and minimise the app, as the path is "/".
    await expect.poll(() => document.querySelectorAll("dialog:modal").length).toBe(1);
    press(true);
    await expect.poll(state).toBe("closed");
    expect(bridge.minimizeCount).toBe(0);

    cleanup();
    renderShell({ path: "/", screen: <ScreenWithDialog purpose="required" /> });
    await expect.poll(() => document.querySelectorAll("dialog:modal").length).toBe(1);
    press(true);
    expect(state()).toBe("open");
    // The step ends at the dialog even when it refuses to close, so nothing falls through to
    // minimising. Both halves use the same bridge, so the zero covers both presses.
    expect(bridge.minimizeCount).toBe(0);
  });

  // Calling `click()` on a disabled button fires no click event, hence 0 calls, yet the press is
  // still used up by the sheet.
  it.each([
    { disabled: false, closes: 1 },
    { disabled: true, closes: 0 },
  ])(
    "clicks an open order sheet's close button first (disabled: $disabled)",
    ({ disabled, closes }) => {
      useBridge();
      const onClose = vi.fn();
      renderShell({ path: "/", screen: <OrderSheet onClose={onClose} disabled={disabled} /> });
      press(true);
      expect(onClose).toHaveBeenCalledTimes(closes);
      // Nothing else happens on that press.
      expect(bridge.minimizeCount).toBe(0);
    },
  );

  it("keeps exactly one subscription across path and menu changes and ends it with the shell", async () => {
    useBridge();
    const { unmount } = renderShell({ path: "/" });
    expect(bridge.backButtonListeners).toBe(1);
    await openInApp("/orders/");
    await userEvent.click(screen.getByRole("button", { name: "Menü" }));
    await expect.poll(menuDialog).not.toBeNull();
    expect(bridge.backButtonListeners).toBe(1);
    unmount();
    expect(bridge.backButtonListeners).toBe(0);
  });

  it("takes one step per press while a replaced subscription is still being removed", async () => {
    useBridge();
    // The native plugin removes a listener asynchronously: the old one still hears a press
    // that comes before its removal has gone through.
    const removals: (() => void)[] = [];
    // The original method is bound before the spy replaces it; calling `bridge.onBackButton`
    // inside the mock would call the mock again without end.
    const subscribe = bridge.onBackButton.bind(bridge);
    vi.spyOn(bridge, "onBackButton").mockImplementation((listener) => {
      const remove = subscribe(listener);
      return () => void removals.push(remove);
    });
    renderShell({ path: "/orders/" });
    await openInApp(`/orders/${orderId}/`);
    await userEvent.click(screen.getByRole("button", { name: "Menü" }));
    await expect.poll(menuDialog).not.toBeNull();
    // More than one listener proves that replaced subscriptions are still attached, without which
    // the press below would test nothing.
    expect(bridge.backButtonListeners).toBeGreaterThan(1);

    press(true);
    await expect.poll(menuDialog).toBeNull();
    // A second step on the same press would have walked back to "/orders/".
    expect(currentRoute()).toBe(`/orders/${orderId}/`);
    for (const remove of removals) remove();
  });

  it.each([
    { platform: "ios", native: true },
    { platform: "web", native: false },
  ])("does not listen on $platform", ({ platform, native }) => {
    // The iOS row is native as well, so it shows that being native is not enough to subscribe.
    useBridge({ platform, native });
    const subscribe = vi.spyOn(bridge, "onBackButton");
    renderShell({ path: "/", user: shellUsers.shop });
    expect(subscribe).not.toHaveBeenCalled();
  });
});
