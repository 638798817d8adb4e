/*
 * Checks the empty state and the loading skeletons as rendered in a real browser, so that heights,
 * widths and animation delays come from actual layout and styles. Each test mounts its component
 * through one shared wrapper and then looks it up by role, accessible name or class. The unmount
 * after each test matters because the `screen` queries search the whole document and would
 * otherwise find leftovers. Turkish texts are written out instead of imported, so a changed shared
 * text fails here.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { userEvent } from "vitest/browser";
import { afterEach, describe, expect, it, vi } from "vitest";
import { KitProviders } from "../../testing/kit-providers.fixture.tsx";
import { LoadingState } from "./loading-state.tsx";
import type { LoadingStateProps } from "./loading-state.tsx";
import { PageEmptyState } from "./page-empty-state.tsx";

afterEach(() => cleanup());

function renderKit(node: React.ReactNode) {
  return render(<KitProviders>{node}</KitProviders>);
}

describe("PageEmptyState", () => {
  it("says there is nothing yet and leads home by default", () => {
    const { container } = renderKit(<PageEmptyState />);
    const block = container.querySelector(".empty-state");
    expect(block?.querySelector("svg")?.getAttribute("width")).toBe("34");
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe("Henüz kayıt yok");
    expect(block?.querySelector("p")?.textContent).toBe(
      "Filtreleri değiştirebilir veya yeni kayıt oluşturabilirsiniz.",
    );
    const link = screen.getByRole("link", { name: "Ana sayfaya dön" });
    expect(link.getAttribute("href")).toBe("/");
    expect(link.className).toBe("text-link");
  });

  // The address is tested first, so `onAction` is never reached and no button is drawn beside the
  // link.
  it("shows only the link when given both an address and an action", () => {
    const onAction = vi.fn();
    renderKit(<PageEmptyState href="/orders/" action="Siparişlere git" onAction={onAction} />);
    expect(screen.getByRole("link", { name: "Siparişlere git" }).getAttribute("href")).toBe(
      "/orders/",
    );
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("runs the action from its button", async () => {
    const onAction = vi.fn();
    renderKit(<PageEmptyState title="Sepet boş" action="Kataloğa dön" onAction={onAction} />);
    await userEvent.click(screen.getByRole("button", { name: "Kataloğa dön" }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("link")).toBeNull();
  });

  // The fallback label is chosen before the branch between link and button, so a button that runs
  // the caller's own action also carries the home text when `action` is missing.
  it("labels the default action with the home text", () => {
    renderKit(<PageEmptyState onAction={() => undefined} />);
    expect(screen.getByRole("button", { name: "Ana sayfaya dön" })).toBeTruthy();
  });

  // `bare` counts once both `href` and `onAction` are undefined; here neither is given, so the
  // home link is dropped while the title and description stay.
  it("offers no way onwards when bare", () => {
    const { container } = renderKit(<PageEmptyState bare title="Boş" description="Yok" />);
    expect(container.querySelector("a, button")).toBeNull();
    expect(container.querySelector(".empty-state p")?.textContent).toBe("Yok");
  });
});

describe("LoadingState", () => {
  // Mounts the skeleton and measures its bars: height in whole pixels, width as a percentage of
  // the status element, so the expected shares do not depend on the window's width.
  function bars(props: LoadingStateProps) {
    renderKit(<LoadingState {...props} />);
    const status = screen.getByRole("status", { name: "İçerik yükleniyor" });
    const blocks = [...status.querySelectorAll<HTMLElement>(".velkor-skeleton")].map((block) => {
      const box = block.getBoundingClientRect();
      return {
        height: Math.round(box.height),
        share: Math.round((box.width / status.getBoundingClientRect().width) * 100),
        delay: getComputedStyle(block).animationDelay,
      };
    });
    return { status, blocks };
  }

  // Each row gives the props, the exact class name, the bar heights in pixels and the bar widths
  // in percent. The last row passes `compact` as well and still expects seven bars: the table
  // variant wins.
  it.each<[string, LoadingStateProps, string, number[], number[]]>([
    ["a page", {}, "loading", [34, 76, 76, 76, 76], [45, 100, 100, 100, 100]],
    ["a compact block", { compact: true }, "loading-compact", [50], [100]],
    [
      "a table, also when compact",
      { variant: "table", compact: true },
      "loading loading-table",
      [20, 44, 44, 44, 44, 44, 44],
      [100, 100, 100, 100, 100, 100, 100],
    ],
  ])("shapes %s", (_case, props, className, heights, shares) => {
    const { status, blocks } = bars(props);
    expect(status.className).toBe(className);
    expect(blocks.map((block) => block.height)).toEqual(heights);
    expect(blocks.map((block) => block.share)).toEqual(shares);
  });

  it("staggers the rows of a table", () => {
    const { blocks } = bars({ variant: "table" });
    // The first block is the 20 pixel bar above the rows, so it is left out; the six 44 pixel rows
    // must then have six different delays.
    const delays = blocks.slice(1).map((block) => block.delay);
    expect(new Set(delays).size).toBe(6);
  });
});
