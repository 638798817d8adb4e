// The layer provider, the toast host registry, the ids and the fallback
// viewport of components outside every provider.
import { act, cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { useLayerContext } from "../../layers/index.ts";
import type { LayerContextValue } from "../../layers/index.ts";
import { LayerProvider } from "./layer-provider.tsx";
import { mirrorRootThemeAttributes } from "./mirror-root-theme-attributes.ts";
import { toastFallbackAttribute } from "./toast-fallback.tsx";
import { setToastHost } from "./toast-host.ts";
import type { ToastHostProps } from "./toast-host.ts";
import { renderToasts, shownToastTexts } from "./toast-test.fixture.tsx";
import { ToastViewport } from "./toast-viewport.tsx";
import { toastViewportAttribute } from "./toast-styles.ts";
import { useToast } from "./use-toast.ts";
import type { ShowToast } from "./use-toast.ts";

// The suite renders real providers in a browser and checks what reaches the context, which host
// draws the toasts and how the root's theme is copied. The registered toast host is state of the
// whole page, so a test that swaps it would change the ones after it. Each test therefore ends by
// unmounting its trees and registering ToastViewport again. Hosts and theme changes take effect
// after the call that causes them, so most checks on the page poll.
afterEach(() => {
  cleanup();
  setToastHost(ToastViewport);
});

/**
 * Without this a toast could hide itself while a poll is still waiting for it.
 */
const lasting = { isAutoHide: false } as const;

/**
 * Reports the context value during render, so a variable set in the callback is filled by the time
 * render returns.
 */
function ContextProbe({
  seen,
}: {
  readonly seen: (value: LayerContextValue | null) => void;
}): ReactNode {
  seen(useLayerContext());
  return null;
}

describe("LayerProvider", () => {
  it("gives the layers below it the toast settings, the inset and the provider flag", () => {
    let value: LayerContextValue | null = null;
    const toast = { position: "topStart", maxVisible: 3 } as const;
    render(
      <LayerProvider toast={toast} inset={{ blockEnd: 56 }}>
        <ContextProbe seen={(seen) => (value = seen)} />
      </LayerProvider>,
    );
    expect(value).toEqual({ toastConfig: toast, inset: { blockEnd: 56 }, isProvider: true });
  });

  // The position and maxVisible given to the nested providers must have no effect. If maxVisible 1
  // counted, only one of the two toasts would show, and if topStart counted, the viewport would
  // not report bottomEnd.
  it("nested, passes only an inset on: no second viewport, and its toast settings count for nothing", async () => {
    let inner: LayerContextValue | null = null;
    let plain: LayerContextValue | null = null;
    const { show } = renderToasts(
      <>
        <LayerProvider toast={{ position: "topStart", maxVisible: 1 }} inset={{ blockStart: 40 }}>
          <ContextProbe seen={(seen) => (inner = seen)} />
        </LayerProvider>
        <LayerProvider toast={{ position: "topStart" }}>
          <ContextProbe seen={(seen) => (plain = seen)} />
        </LayerProvider>
      </>,
    );
    expect(document.querySelectorAll(`[${toastViewportAttribute}]`)).toHaveLength(1);
    expect(inner).toMatchObject({ inset: { blockStart: 40 }, toastConfig: {}, isProvider: true });
    // Without an inset of its own, the nested provider hands on the surrounding value, whose inset
    // the outermost provider set to null because it was given none.
    expect(plain).toMatchObject({ inset: null, toastConfig: {} });
    show({ body: "Bir", ...lasting });
    show({ body: "İki", ...lasting });
    await expect.poll(shownToastTexts).toEqual(["Bir", "İki"]);
    expect(
      document.querySelector(`[${toastViewportAttribute}]`)?.getAttribute("data-position"),
    ).toBe("bottomEnd");
  });

  it("keeps toasts waiting while no toast host is registered, and hands them over once one is", async () => {
    // The host has to be gone before the provider renders, so that the toast is raised while
    // nothing can draw it.
    setToastHost(null);
    const { show } = renderToasts();
    show({ body: "Bekleyen", ...lasting });
    await expect.poll(() => document.querySelector(`[${toastViewportAttribute}]`)).toBeNull();
    // Registering makes the mounted provider render again, and act flushes that update. The toast
    // is not shown a second time, so the text polled for next can only come from the queue.
    act(() => setToastHost(ToastViewport));
    await expect.poll(shownToastTexts).toEqual(["Bekleyen"]);
  });

  it("renders whatever host is registered, with the provider's settings", async () => {
    const seen: ToastHostProps[] = [];
    // Records the props of each render and then draws the usual viewport outside the top layer,
    // which is why the viewport must lack the popover attribute and be placed with position fixed.
    function ListHost(props: ToastHostProps): ReactNode {
      seen.push(props);
      return <ToastViewport {...props} isTopLayer={false} />;
    }
    act(() => setToastHost(ListHost));
    const { show } = renderToasts(undefined, {
      toast: { position: "bottomStart", maxVisible: 2, inset: { bottom: 8 } },
      inset: { inlineStart: 12 },
    });
    show({ body: "Yerinde", ...lasting });
    await expect.poll(shownToastTexts).toEqual(["Yerinde"]);
    // The two insets stay apart: the bottom 8 from the toast settings arrives as inset, the
    // inlineStart 12 of the provider itself as layerInset. The last recorded props are the ones in
    // force.
    expect(seen.at(-1)).toMatchObject({
      position: "bottomStart",
      maxVisible: 2,
      inset: { bottom: 8 },
      layerInset: { inlineStart: 12 },
    });
    const viewport = document.querySelector(`[${toastViewportAttribute}]`);
    expect(viewport?.hasAttribute("popover")).toBe(false);
    expect(getComputedStyle(viewport ?? document.body).position).toBe("fixed");
  });
});

describe("the fallback viewport", () => {
  // The tests set these attributes on the root element by hand, so unmounting the React trees does
  // not take them away.
  afterEach(() => {
    document.documentElement.removeAttribute("data-theme");
    document.documentElement.removeAttribute("data-velkor-theme");
  });

  function Outside({ expose }: { readonly expose: (show: ShowToast) => void }): ReactNode {
    expose(useToast());
    return null;
  }

  // A row's textContent takes in everything the row holds, including the text of controls, so the
  // caller looks for the body within it instead of comparing the whole.
  const fallbackTexts = (): string[] =>
    [...document.querySelectorAll(`[${toastFallbackAttribute}] [data-toast-id]`)].map(
      (row) => row.textContent,
    );

  it("shows toasts of components outside every provider, with ids from the page's one counter", async () => {
    document.documentElement.setAttribute("data-theme", "dark");
    document.documentElement.setAttribute("data-velkor-theme", "korvani");
    // This toast goes first so that it takes the lower id. If it got 7, the one raised outside
    // must get 8; a counter of its own for the fallback would break that step of one.
    const { show: insideShow } = renderToasts();
    insideShow({ body: "İçeride", ...lasting });
    let outsideShow: ShowToast | null = null;
    render(<Outside expose={(given) => (outsideShow = given)} />);
    act(() => {
      outsideShow?.({ body: "Dışarıda", ...lasting });
    });
    await expect.poll(() => fallbackTexts().some((text) => text.includes("Dışarıda"))).toBe(true);

    const hosts = document.querySelectorAll<HTMLElement>(`[${toastFallbackAttribute}]`);
    expect(hosts).toHaveLength(1);
    const host = hosts[0];
    expect(host?.parentElement).toBe(document.body);
    expect(host?.getAttribute("data-theme")).toBe("dark");
    expect(host?.getAttribute("data-velkor-theme")).toBe("korvani");
    expect(host?.style.colorScheme).toBe("dark");

    // The rows come in document order, so the provider's row is read before the one in the
    // fallback host, which sits directly in the body.
    const ids = [...document.querySelectorAll("[data-toast-id]")].map((row) =>
      Number(row.getAttribute("data-toast-id")?.replace("velkor-toast-", "")),
    );
    expect(ids).toHaveLength(2);
    const [inside = 0, outside = 0] = ids;
    expect(outside).toBe(inside + 1);

    // A second toast from outside reuses the fallback.
    act(() => {
      outsideShow?.({ body: "Yine dışarıda", ...lasting });
    });
    await expect.poll(() => fallbackTexts().length).toBe(2);
    expect(document.querySelectorAll(`[${toastFallbackAttribute}]`)).toHaveLength(1);
  });
});

describe("mirrorRootThemeAttributes", () => {
  afterEach(() => {
    document.documentElement.removeAttribute("data-theme");
    document.documentElement.removeAttribute("data-velkor-theme");
  });

  it("follows the root's theme attributes and its light or dark mode", async () => {
    const root = document.documentElement;
    root.setAttribute("data-theme", "light");
    const element = document.createElement("div");
    // The root lacks this attribute at first, so the first copy has to remove it and not just
    // leave it alone.
    element.setAttribute("data-velkor-theme", "stale");
    mirrorRootThemeAttributes(element);
    expect(element.getAttribute("data-theme")).toBe("light");
    expect(element.hasAttribute("data-velkor-theme")).toBe(false);
    expect(element.style.colorScheme).toBe("light");

    // One pass copies both attributes and then sets the mode, so once korvani has arrived the
    // other two can be read without polling. As system is neither light nor dark, the inline
    // color-scheme is removed and reads as an empty string.
    root.setAttribute("data-theme", "system");
    root.setAttribute("data-velkor-theme", "korvani");
    await expect.poll(() => element.getAttribute("data-velkor-theme")).toBe("korvani");
    expect(element.getAttribute("data-theme")).toBe("system");
    expect(element.style.colorScheme).toBe("");

    root.removeAttribute("data-theme");
    await expect.poll(() => element.hasAttribute("data-theme")).toBe(false);
  });
});
