// Toasts for browser tests: a layer provider with a probe that hands out its
// `useToast` function, and readers of the shown rows.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { liveRegionAttribute } from "../../interaction/index.ts";
import { LayerProvider } from "./layer-provider.tsx";
import type { LayerProviderProps } from "./layer-provider.tsx";
import { toastViewportAttribute } from "./toast-styles.ts";
import type { ToastOptions } from "./toast-types.ts";
import { useToast } from "./use-toast.ts";
import type { ShowToast } from "./use-toast.ts";

export interface ToastHarness {
  /** Shows a toast; returns its removal. */
  readonly show: (options: ToastOptions) => () => void;
  readonly rerender: (children?: ReactNode) => void;
  readonly unmount: () => void;
}

function Probe({ expose }: { readonly expose: (show: ShowToast) => void }): ReactNode {
  expose(useToast());
  return null;
}

/** Renders a layer provider around the children and a toast probe. */
export function renderToasts(
  children?: ReactNode,
  providerProps: Omit<LayerProviderProps, "children"> = {},
): ToastHarness {
  let show: ShowToast | null = null;
  const expose = (given: ShowToast): void => {
    show = given;
  };
  const tree = (inner: ReactNode): ReactNode => (
    <LayerProvider {...providerProps}>
      <Probe expose={expose} />
      {inner}
    </LayerProvider>
  );
  const view = render(tree(children));
  return {
    show: (options) => {
      if (!show) throw new Error("toast probe not rendered");
      return show(options);
    },
    rerender: (inner) => view.rerender(tree(inner)),
    unmount: () => view.unmount(),
  };
}

export function toastViewport(): HTMLElement {
  const viewport = document.querySelector<HTMLElement>(`[${toastViewportAttribute}]`);
  if (!viewport) throw new Error("no toast viewport");
  return viewport;
}

export function toastRowElements(): HTMLElement[] {
  const viewport = document.querySelector(`[${toastViewportAttribute}]`);
  return viewport ? [...viewport.querySelectorAll<HTMLElement>("[data-toast-id]")] : [];
}

/** The body texts of the shown toasts, in document order. */
export function shownToastTexts(): string[] {
  return toastRowElements().map((row) => toastBodyOf(row)?.textContent ?? "");
}

/** The body element of a standard toast: the first part of the content row. */
export function toastBodyOf(row: Element): Element | null {
  return row.querySelector(".velkor-toast [data-velkor-media] > div > :first-child");
}

export function rowWithText(text: string): HTMLElement {
  const row = toastRowElements().find((each) => each.textContent.includes(text));
  if (!row) throw new Error(`no toast row with "${text}"`);
  return row;
}

export function dismissButtonOf(row: Element): HTMLButtonElement {
  const button = row.querySelector<HTMLButtonElement>("button");
  if (!button) throw new Error("no dismiss button");
  return button;
}

/** The text of the page's body live region of that politeness. */
export function bodyRegionText(politeness: "polite" | "assertive"): string {
  return document.querySelector(`[${liveRegionAttribute}="${politeness}"]`)?.textContent ?? "";
}
