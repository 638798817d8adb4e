/*
 * Renders the home in a real browser at three narrow widths and checks that no text leaves its
 * tile, no word is split and the page does not grow wider than the screen. The app's style sheet
 * and fonts are loaded once beforehand, since the measurements depend on them, and each test gets
 * a client that answers from a fixed table. Two helpers measure the drawn text through DOM ranges.
 * At the end the client, the styles, the root attribute and the viewport are put back.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { cleanup, render } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import appStyleSheet from "../../../assets/styles/app.css?raw";
import { apiClient, setApiClient } from "../../core/api/index.ts";
import type { ApiClient } from "../../core/api/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { MobileHome } from "./mobile-home.tsx";

/**
 * Read while the module loads, before a test resizes the page, so that afterAll has the original
 * size to return to.
 */
const initialWidth = window.innerWidth;
const initialHeight = window.innerHeight;
const installedClient = apiClient;
const root = document.documentElement;
let appStyles: HTMLStyleElement | undefined;

const rows = (data: unknown[]) => ({ data, meta: { total: data.length, page: 1, per_page: 20 } });

/**
 * Looked up by path alone, so the query has no effect on the answer. A path not listed here
 * resolves to undefined.
 */
const answers: Readonly<Record<string, unknown>> = {
  "/reports/dashboard": { data: { today_orders: 12, ready_orders: 3 } },
  "/orders": rows([
    { id: "o-1", order_no: "SP-2026-00022", status: "pending_approval", grand_total: 161803 },
  ]),
  "/products": rows([
    { id: "p-1", name: "Cevizli Baklava", image_url: "" },
    { id: "p-2", name: "Çikolatalı Yaş Pasta", image_url: "" },
    { id: "p-3", name: "Fıstıklı Baklava", image_url: "" },
  ]),
};

beforeAll(async () => {
  // The app's own sheet and palette, as on the app's page.
  appStyles = document.createElement("style");
  appStyles.textContent = appStyleSheet;
  // Placed first in the head, so that styles already there come later and win ties in the cascade.
  document.head.prepend(appStyles);
  root.setAttribute("data-tarvo-mobile", "");
  // Text measured before the font arrives would have the fallback font's widths. The Turkish
  // sample letters also make the browser fetch font files that cover only those characters.
  await Promise.all(
    [400, 600, 700].map((weight) => document.fonts.load(`${weight} 16px "Public Sans"`, "ğüşıİ")),
  );
});

beforeEach(() => {
  const fake: ApiClient = {
    request<Answer>(path: string) {
      return Promise.resolve(answers[path] as Answer);
    },
    clearSession: () => Promise.resolve(),
  };
  setApiClient(fake);
});

afterEach(cleanup);

afterAll(async () => {
  setApiClient(installedClient);
  appStyles?.remove();
  root.removeAttribute("data-tarvo-mobile");
  await page.viewport(initialWidth, initialHeight);
});

/**
 * Shortcuts depend on permissions, so a wide set puts more tiles under test.
 */
const everyStaffPermission = [
  "orders.approve",
  "orders.read",
  "orders.prepare",
  "inventory.read",
  "inventory.movements.read",
  "dispatch.read",
  "invoices.manage",
  "customers.read",
  "payments.read",
  "ledger.read",
  "catalog.manage",
  "settings.manage",
  "users.manage",
  "reports.read",
  "audit.read",
];

const users: Readonly<Record<string, ScreenUser>> = {
  staff: {
    id: "u-admin",
    username: "admin",
    full_name: "Selin Aydın",
    roles: ["admin"],
    permissions: everyStaffPermission,
    customer_id: null,
  },
  shop: {
    id: "u-shop",
    username: "bayi",
    full_name: "Işıl Koç",
    roles: ["customer"],
    permissions: ["orders.create", "orders.read", "catalog.read"],
    customer_id: "c-1",
  },
};

/** The home as the shell holds it: inside a content block kept off the sides by the gutter. */
function renderHome(user: ScreenUser) {
  // A new query client for each render keeps cached answers from passing between tests.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <QueryClientProvider client={queryClient}>
      <MemoryRouter>
        <main style={{ paddingInline: "var(--mobile-gutter)" }}>
          <MobileHome user={user} />
        </main>
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

/** Texts of a tile whose glyphs reach past the tile's inner edge. */
function spilledTexts(tile: Element): string[] {
  const box = tile.getBoundingClientRect();
  const style = getComputedStyle(tile);
  // Only the borders are taken off: text may run into the padding but not onto the border.
  const innerRight = box.right - Number.parseFloat(style.borderRightWidth);
  const innerLeft = box.left + Number.parseFloat(style.borderLeftWidth);
  const spilled: string[] = [];
  const walker = document.createTreeWalker(tile, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const range = document.createRange();
    range.selectNodeContents(node);
    // A range yields rectangles for each drawn line, so text that overflows is measured where it
    // really ends, which the tile's own box would not show.
    for (const line of range.getClientRects()) {
      // Half a pixel absorbs fractional layout. With the inner edge at 150, a line ending at 150.4
      // passes and one ending at 150.6 is reported.
      if (line.right > innerRight + 0.5 || line.left < innerLeft - 0.5) {
        spilled.push(node.textContent ?? "");
      }
    }
  }
  return spilled;
}

/** Words of a tile that are split over two lines (a break after a hyphen is fine). */
function brokenWords(tile: Element): string[] {
  const broken: string[] = [];
  const walker = document.createTreeWalker(tile, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node.textContent ?? "";
    // SP-2026-00022 is checked as SP, 2026 and 00022, so a break inside 00022 is reported.
    for (const word of text.matchAll(/[^\s-]+/g)) {
      const range = document.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      if (range.getClientRects().length > 1) broken.push(word[0]);
    }
  }
  return broken;
}

describe.each([320, 360, 390])("home screen %i px wide", (width) => {
  it.each(["staff", "shop"])(
    "the %s home keeps every tile's text inside its tile, words whole",
    async (kind) => {
      await page.viewport(width, 780);
      renderHome(users[kind] as ScreenUser);
      const tiles =
        ".home-shortcuts a, .operator-stats section, .recent-order-card, .featured-dessert";
      // These tiles appear only after their request is answered. Without the wait, the checks
      // below could pass on an empty list.
      await expect
        .poll(
          () =>
            document.querySelectorAll(kind === "staff" ? ".operator-stats" : ".featured-dessert")
              .length,
        )
        .toBeGreaterThan(0);
      const shown = [...document.querySelectorAll(tiles)];
      // Comparing with an empty array makes a failure print the offending texts.
      expect(shown.flatMap(spilledTexts)).toEqual([]);
      expect(shown.flatMap(brokenWords)).toEqual([]);
      // This also catches overflow from elements that are not among the tiles.
      expect(document.documentElement.scrollWidth).toBe(width);
    },
  );
});
