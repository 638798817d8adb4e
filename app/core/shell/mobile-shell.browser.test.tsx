/*
 * Runs the whole shell in a real browser against a fake phone bridge and checks what the user can
 * reach: the bar's controls, the way back, links inside screens, scrolling and the account
 * actions. Each test renders the shell at a path, moves on with `openInApp` where it needs
 * history, and reads the outcome from the DOM or from `currentRoute`. The route lives in the
 * address hash and the bridge in a module-wide slot, so both are set back after each test.
 */
import { act, cleanup, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { NetworkError } from "../api/index.ts";
import { createFakePhoneBridge, setPhoneBridge } from "../bridge/index.ts";
import type { FakePhoneBridge } from "../bridge/index.ts";
import { pushTexts } from "../push/index.ts";
import {
  currentRoute,
  historyIndex,
  openInApp,
  orderId,
  renderShell,
  shellUsers,
} from "./testing/shell-fixture.tsx";

/**
 * Kept outside the hooks so that the push test can emit events on the same bridge the shell
 * listens to and count its calls.
 */
let bridge: FakePhoneBridge;

beforeEach(() => {
  bridge = createFakePhoneBridge({ platform: "android" });
  setPhoneBridge(bridge);
});

// The shell is unmounted while its bridge is still set; after that the hash goes back to the root,
// so the next test does not inherit this one's route.
afterEach(() => {
  cleanup();
  setPhoneBridge(undefined);
  window.history.replaceState(null, "", "#/");
});

/**
 * A function, not a constant, because the bar exists only after a render.
 */
const topBar = () => document.querySelector<HTMLElement>(".mobile-topbar");

describe("top bar", () => {
  // The first and third rows are top-level paths, the other two are details. Together they show
  // that the brand moves from the left to the right and that the account link gives up its place
  // to it.
  it.each([
    {
      path: "/orders/",
      detail: false,
      left: "Tarvo Gıda",
      right: ["Bildirimler", "Hesabım"],
    },
    {
      path: `/orders/${orderId}/`,
      detail: true,
      left: "Geri",
      right: ["Tarvo Gıda", "Bildirimler"],
    },
    { path: "/", detail: false, left: "Tarvo Gıda", right: ["Bildirimler", "Hesabım"] },
    { path: "/cart/", detail: true, left: "Geri", right: ["Tarvo Gıda", "Bildirimler"] },
  ])("on $path shows $left, then $right", ({ path, detail, left, right }) => {
    // If the bar were missing, the optional chains would give undefined for the class and empty
    // lists for the names, which match no row, so the test fails instead of passing silently.
    renderShell({ path, user: shellUsers.shop });
    const bar = topBar();
    expect(bar?.classList.contains("mobile-topbar-detail")).toBe(detail);
    const identity = bar?.querySelector<HTMLElement>(".mobile-app-identity");
    const actions = bar?.querySelector<HTMLElement>(".mobile-header-actions");
    // Takes the `aria-label` first and the trimmed text otherwise: the bell gives "Bildirimler",
    // the wordmark its text. The query returns document order, so the comparison below also checks
    // which control comes first.
    const names = (element: HTMLElement | null | undefined) =>
      [...(element?.querySelectorAll("a, button") ?? [])].map(
        (control) => control.getAttribute("aria-label") ?? control.textContent?.trim(),
      );
    expect(names(identity)).toEqual([left]);
    expect(names(actions)).toEqual(right);
  });

  it("links the wordmark, the bell and the account to their screens", () => {
    renderShell({ path: "/orders/" });
    const bar = within(topBar() ?? document.body);
    const wordmark = bar.getByRole("link", { name: "Tarvo Gıda" });
    expect(wordmark.getAttribute("href")).toBe("#/");
    expect(wordmark.classList).toContain("tarvo-wordmark");
    // The leading space is the one between the image and the text in the markup; the accessible
    // name used to find the link does not include it.
    expect(wordmark.textContent).toBe(" Tarvo Gıda");
    // The empty alternative text keeps the image out of the link's name, which the visible text
    // already gives.
    expect(wordmark.querySelector("img")?.getAttribute("alt")).toBe("");
    expect(bar.getByRole("link", { name: "Bildirimler" }).getAttribute("href")).toBe(
      "#/notifications/",
    );
    expect(bar.getByRole("link", { name: "Hesabım" }).getAttribute("href")).toBe("#/account/");
  });
});

describe("top bar back button", () => {
  it.each([
    {
      opened: ["/orders/", "/cart/"],
      lands: "/catalog/",
      why: "the cart always leads to the catalogue",
    },
    { opened: ["/cart/"], lands: "/catalog/", why: "also when the cart is the tab's first entry" },
    {
      opened: ["/orders/", `/orders/${orderId}/`],
      lands: "/orders/",
      why: "a detail goes back to the screen it was opened from",
    },
    { opened: [`/orders/${orderId}/`], lands: "/", why: "a detail opened directly leads home" },
  ])("$why", async ({ opened, lands }) => {
    // The first path is rendered directly and the rest are opened inside the app, so a row with
    // one path has no earlier app entry to return to. That is the difference between landing on
    // "/orders/" and on "/" for the same order.
    const [first = "/", ...later] = opened;
    renderShell({ path: first, user: shellUsers.shop });
    for (const path of later) await openInApp(path);
    await userEvent.click(screen.getByRole("button", { name: "Geri" }));
    // Going back through the history finishes after the click has returned, so the route is
    // polled.
    await expect.poll(currentRoute).toBe(lands);
  });
});

describe("in-app links", () => {
  /** Clicks the link and reports whether anything after the shell left the click alone. */
  function clickLink(link: HTMLElement, init: MouseEventInit = {}) {
    // Stays false if the event never reaches the document, so a row that expects true also proves
    // that the click bubbled all the way up.
    let leftToBrowser = false;
    const after = (event: Event) => {
      leftToBrowser = !event.defaultPrevented;
      // Keep the test page where it is.
      event.preventDefault();
    };
    // React listens on its root container, which lies inside the document, so this listener runs
    // after the shell's handler and sees its decision in `defaultPrevented`.
    document.addEventListener("click", after);
    act(() => {
      link.dispatchEvent(
        new MouseEvent("click", { bubbles: true, cancelable: true, button: 0, ...init }),
      );
    });
    // Dispatching is synchronous, so the answer is already in; a listener left behind would go on
    // preventing the clicks of later tests.
    document.removeEventListener("click", after);
    return leftToBrowser;
  }

  it("opens a plain link to an app path through the router, as a new entry", async () => {
    renderShell({
      path: "/",
      screen: (
        <a href={`/ledger/${orderId}/`}>
          <span>Cari ekstre</span>
        </a>
      ),
    });
    // The click starts on the span, not on the link, so the shell has to find the link around the
    // target.
    const leftToBrowser = clickLink(screen.getByText("Cari ekstre"));
    expect(leftToBrowser).toBe(false);
    await expect.poll(currentRoute).toBe(`/ledger/${orderId}/`);
    // The first entry has index 0 and a push makes it 1; replacing the entry would leave it at 0.
    expect(historyIndex()).toBe(1);
  });

  // Each row breaks one condition for a plain in-app click. Rows without `init` or `attributes`
  // pass undefined, which becomes the default `{}` in `clickLink` and adds no attributes to the
  // link.
  it.each([
    { what: "control key held", href: "/orders/", init: { ctrlKey: true } },
    { what: "meta key held", href: "/orders/", init: { metaKey: true } },
    { what: "shift key held", href: "/orders/", init: { shiftKey: true } },
    { what: "alt key held", href: "/orders/", init: { altKey: true } },
    { what: "middle button", href: "/orders/", init: { button: 1 } },
    { what: "another site by a protocol-relative address", href: "//example.com/orders/" },
    { what: "an absolute address", href: "https://example.com/" },
    { what: "a hash link", href: "#/orders/" },
    { what: "a new window", href: "/orders/", attributes: { target: "_blank" } },
    { what: "a download", href: "/orders/", attributes: { download: "" } },
  ])("leaves a click to the web view: $what", ({ href, init, attributes }) => {
    renderShell({
      path: "/",
      screen: (
        <a href={href} {...attributes}>
          Bağlantı
        </a>
      ),
    });
    expect(clickLink(screen.getByText("Bağlantı"), init)).toBe(true);
    expect(currentRoute()).toBe("/");
  });

  it("leaves alone a click that a screen already handled", () => {
    renderShell({
      path: "/",
      screen: (
        <a href="/orders/" onClick={(event) => event.preventDefault()}>
          Bağlantı
        </a>
      ),
    });
    // The result of `clickLink` says nothing here, since the screen itself prevented the default;
    // only the unchanged route shows that the shell did not navigate.
    clickLink(screen.getByText("Bağlantı"));
    expect(currentRoute()).toBe("/");
  });
});

describe("scrolling", () => {
  it("starts every new path at the top of the page", async () => {
    renderShell({ path: "/", screen: <div style={{ height: "4000px" }} /> });
    window.scrollTo({ top: 1500, behavior: "instant" });
    // Without this wait the final check could pass on a page that had never scrolled. The instant
    // behaviour above avoids an animation still running during the route change.
    await expect.poll(() => window.scrollY).toBeGreaterThan(0);
    await openInApp("/orders/");
    expect(window.scrollY).toBe(0);
  });
});

describe("account actions", () => {
  it("shows the sign-out controls only on the account screen", async () => {
    renderShell({ path: "/orders/" });
    expect(screen.queryByRole("button", { name: "Çıkış yap" })).toBeNull();
    await openInApp("/account/");
    const main = document.getElementById("iceriye-gec");
    expect(main?.localName).toBe("main");
    expect(main?.classList.contains("mobile-content")).toBe(true);
    expect(main?.querySelector(".account-actions button")?.textContent).toBe("Çıkış yap");
  });

  it("keeps the user signed in after a failed sign-out, shows why and lets them try again", async () => {
    // Set when the second sign-out starts, which then stays pending until the test calls it. That
    // leaves time to look at the busy state.
    let finish: (() => void) | undefined;
    const signOut = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new NetworkError())
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    renderShell({ path: "/account/", signOut });
    const button = screen.getByRole("button", { name: "Çıkış yap" });

    await userEvent.click(button);
    const alert = await screen.findByRole("alert");
    expect(alert.textContent).toContain(new NetworkError().message);
    // The message has no retry of its own; the sign-out button, which stays in place, is the way
    // to try again.
    expect(alert.querySelector("button")).toBeNull();

    await userEvent.click(button);
    await expect.poll(() => button.getAttribute("aria-busy")).toBe("true");
    // The old failure disappears as soon as the new attempt starts, not only when it ends.
    expect(screen.queryByRole("alert")).toBeNull();
    // A second press while the sign-out runs starts nothing.
    act(() => button.click());
    // One call failed and one is still running; had the press during the run counted, this would
    // be 3.
    expect(signOut).toHaveBeenCalledTimes(2);
    await act(async () => finish?.());
    await expect.poll(() => button.hasAttribute("aria-busy")).toBe(false);
  });

  it("shows a failed push registration with its retry on the account screen only", async () => {
    renderShell({ path: "/orders/" });
    // The listener is attached some time after the render, and an error emitted before that would
    // reach nobody.
    await expect.poll(() => bridge.push.listenerCount("registrationError")).toBe(1);
    act(() => bridge.push.emit("registrationError", { error: "no service" }));
    expect(screen.queryByText(pushTexts.serviceUnreachable)).toBeNull();

    // The error arrived while another screen was open. The shell keeps it across the route change,
    // so it appears here without a second event.
    await openInApp("/account/");
    const alert = await screen.findByRole("alert");
    expect(alert.textContent).toContain(pushTexts.serviceUnreachable);
    // Counted just before the press, so the check asks for exactly one more load, however many the
    // first registration made.
    const loads = bridge.push.calls.filter((call) => call.operation === "load").length;
    await userEvent.click(within(alert).getByRole("button", { name: "Tekrar dene" }));
    await expect
      .poll(() => bridge.push.calls.filter((call) => call.operation === "load").length)
      .toBe(loads + 1);
    await expect.poll(() => screen.queryByRole("alert")).toBeNull();
  });
});
