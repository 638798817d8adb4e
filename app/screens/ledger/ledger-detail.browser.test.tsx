/*
 * Renders the statement screen against a fake API client and checks what it asks for and what it
 * shows. Each test sets the statement function, which the fake calls for both ledger paths, and
 * reads the requests list to see the paths and queries sent. The user passed in decides the rest:
 * a shop sees its own ledger, while staff permissions decide whether the customer record is
 * fetched and corrections are offered. Mounting goes through helpers that add the router and the
 * providers.
 */
import { act, cleanup, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter } from "react-router";
import { userEvent } from "vitest/browser";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiError, apiClient, setApiClient } from "../../core/api/index.ts";
import type { ApiClient, ApiRequestOptions, HttpMethod } from "../../core/api/index.ts";
import type { SessionUser } from "../../core/session/index.ts";
import { AppTestProviders } from "../../core/testing/app-test-providers.tsx";
import { LedgerDetail } from "./ledger-detail.tsx";
import type { LedgerEntry, LedgerStatement } from "./ledger-records.ts";

/**
 * Restored in afterAll, as setApiClient replaces a client shared by the whole module graph.
 */
const installedClient = apiClient;
const customerId = "00000000-0000-4000-8000-000000020002";

/**
 * Holds just the fields these tests set, hence the cast through unknown.
 */
const user = (permissions: readonly string[], roles: SessionUser["roles"] = ["accountant"]) =>
  ({ id: "u-1", roles, permissions, customer_id: null }) as unknown as SessionUser;
const accountant = user(["ledger.read", "ledger.adjust", "customers.read"]);
/**
 * Carries a customer_id and the customer role, and has no ledger permission: its own statement is
 * shown without one.
 */
const shopUser = {
  ...user(["payments.read"], ["customer"]),
  customer_id: customerId,
} as SessionUser;

/**
 * A valid debit of 1000 kuruş whose id and text follow from n, so rows are distinct. The extra
 * fields are spread last and override the defaults.
 */
const entry = (n: number, extra: Partial<LedgerEntry> = {}): LedgerEntry => ({
  id: `e-${n}`,
  created_at: "2026-12-01T09:00:00.000Z",
  description: `Hareket ${n}`,
  direction: "debit",
  amount: 1000,
  source_type: "adjustment",
  source_id: null,
  ...extra,
});

/**
 * Filled by the fake in call order, so the last element is the newest request.
 */
let requests: Array<{ path: string; query: ApiRequestOptions["query"] }> = [];
let statement: (path: string) => Promise<LedgerStatement>;

// Loads the filter bar's module ahead of the tests, so that its import time doesn't count against
// their waits.
beforeAll(async () => {
  await import("../page-kit/lists/filter-bar-parts.ts");
});

beforeEach(() => {
  requests = [];
  // The default answer is one entry with a zero balance; tests replace it before mounting or
  // between two requests.
  statement = () => Promise.resolve({ customer_id: customerId, balance: 0, entries: [entry(1)] });
  const fake: ApiClient = {
    async request<Answer>(path: string, method: HttpMethod, options: ApiRequestOptions) {
      // Recorded before any answer or failure, so unexpected calls show up in the list too.
      requests.push({ path, query: options.query });
      if (method === "get" && path === "/customers/{id}")
        return { data: { id: customerId, code: "C-0002", title: "Kuzey Toptan" } } as Answer;
      // Both ledger paths share one answer, so the tests tell them apart by the recorded path, not
      // by the content.
      if (method === "get" && (path === "/me/ledger" || path === "/customers/{id}/ledger"))
        return { data: await statement(path) } as Answer;
      throw new ApiError(404, "not_found", path);
    },
    clearSession: () => Promise.resolve(),
  };
  setApiClient(fake);
});

afterEach(async () => {
  cleanup();
  await userEvent.cleanup();
});

afterAll(() => setApiClient(installedClient));

async function mount(node: ReactNode) {
  // The async act lets updates already queued by mounting settle before the test goes on.
  await act(async () =>
    render(
      <MemoryRouter>
        <AppTestProviders>{node}</AppTestProviders>
      </MemoryRouter>,
    ),
  );
}

/**
 * Waits for the table as well, so it suits tests whose statement succeeds; the others call mount
 * and wait for their own element.
 */
async function renderStatement(node: ReactNode) {
  await mount(node);
  await screen.findByRole("table", { name: "Cari hareketler" });
}

const paths = () => requests.map((request) => request.path);
const button = (name: string) => screen.getByRole("button", { name });
/**
 * Reads aria-disabled, not the disabled property, because that is how these buttons report their
 * state.
 */
const isDisabled = (name: string) => button(name).getAttribute("aria-disabled") === "true";

/**
 * Returns the text of the body rows. Header rows hold column headers rather than cells, so they
 * come out empty and are filtered away.
 */
function cellTexts(): string[][] {
  return within(screen.getByRole("table", { name: "Cari hareketler" }))
    .getAllByRole("row")
    .map((row) =>
      within(row)
        .queryAllByRole("cell")
        .map((cell) => cell.textContent ?? ""),
    )
    .filter((cells) => cells.length > 0);
}

describe("LedgerDetail", () => {
  it("shows the shop's own statement from /me/ledger without the customer record or corrections", async () => {
    // The customerId is given on purpose: with own set it must not influence the path.
    await renderStatement(<LedgerDetail user={shopUser} own customerId="ignored" />);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Cari hesabım");
    // The exact list also proves that no customer record was requested.
    expect(paths()).toEqual(["/me/ledger"]);
    expect(requests[0]?.query).toEqual({ page: 1, per_page: 20 });
    expect(screen.queryByRole("button", { name: "Düzeltme kaydı ekle" })).toBeNull();
  });

  // Amounts are in kuruş, so 125050 shows as 1.250,50. Of these cases the negative balance alone
  // is labelled as credit; zero and NaN take the debit label, and NaN shows a dash in place of a
  // figure.
  it.each([
    [0, "Borç bakiyesi", "0,00 ₺"],
    [125050, "Borç bakiyesi", "1.250,50 ₺"],
    [-990, "Alacak bakiyesi", "-9,90 ₺"],
    [Number.NaN, "Borç bakiyesi", "—"],
  ])("labels a balance of %s as %s", async (balance, label, shown) => {
    statement = () => Promise.resolve({ customer_id: customerId, balance, entries: [] });
    await mount(<LedgerDetail user={shopUser} own />);
    const figure = await screen.findByTestId("ledger-balance");
    // Turns no-break spaces from the formatter into plain ones so that the expected text can be
    // typed normally.
    expect(figure.textContent?.replace(/\s/g, " ")).toBe(shown);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it("names each entry's source, its side, and a malformed amount as a dash", async () => {
    const orderId = "00000000-0000-4000-8000-000000040001";
    // The three entries cover a source with a link, a credit, and a malformed amount under a
    // source type called "manual", which is labelled like an adjustment.
    statement = () =>
      Promise.resolve({
        customer_id: customerId,
        balance: 500,
        entries: [
          entry(1, { source_type: "order", source_id: orderId }),
          entry(2, { source_type: "payment", direction: "credit" }),
          entry(3, { source_type: "manual", amount: Number.NaN, description: "<b>elle</b>" }),
        ],
      });
    await renderStatement(<LedgerDetail user={accountant} customerId={customerId} />);
    const rows = cellTexts();
    // The source is the last column; the side and the amount are found at indexes 2 and 3.
    expect(rows.map((cells) => cells.at(-1))).toEqual(["Sipariş", "Tahsilat", "Düzeltme"]);
    expect(rows.map((cells) => cells[2])).toEqual(["Borç", "Alacak", "Borç"]);
    expect(rows[2]?.[3]).toBe("—");
    // The markup appears as literal text, so a description is not interpreted as HTML.
    expect(rows[2]?.[1]).toBe("<b>elle</b>");
    const link = screen.getByRole("link", { name: "Sipariş" });
    expect(link.getAttribute("href")).toContain(`/orders/${orderId}/`);
  });

  it("heads a staff statement with the customer's title, and without customers.read asks no record", async () => {
    await renderStatement(<LedgerDetail user={accountant} customerId={customerId} />);
    // Polled because the customer record is a separate request and may arrive after the table is
    // drawn.
    await expect
      .poll(() => screen.getByRole("heading", { level: 1 }).textContent)
      .toBe("Kuzey Toptan");
    // Sorted since the two requests may start in either order.
    expect(paths().sort()).toEqual(["/customers/{id}", "/customers/{id}/ledger"]);
    // The first screen must be gone and its requests forgotten before the second user is checked.
    // Without customers.read the heading falls back to a general title.
    cleanup();
    requests = [];
    await renderStatement(<LedgerDetail user={user(["ledger.read"])} customerId={customerId} />);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Cari ekstre");
    expect(paths()).toEqual(["/customers/{id}/ledger"]);
  });

  it("offers a correction only to a user holding ledger.adjust, for the customer it shows", async () => {
    await renderStatement(<LedgerDetail user={accountant} customerId={customerId} />);
    // The dialog's identity line uses the title and code, so the record has to be loaded before it
    // is opened.
    await expect
      .poll(() => screen.getByRole("heading", { level: 1 }).textContent)
      .toBe("Kuzey Toptan");
    await userEvent.click(button("Düzeltme kaydı ekle"));
    await screen.findByRole("dialog", { name: "Cari düzeltme kaydı" });
    expect(screen.getByText(`Müşteri: Kuzey Toptan · C-0002 · ${customerId}`)).toBeTruthy();
    cleanup();
    // This user differs from the first in lacking ledger.adjust, which ties the missing button to
    // that permission.
    await renderStatement(
      <LedgerDetail user={user(["ledger.read", "customers.read"])} customerId={customerId} />,
    );
    expect(screen.queryByRole("button", { name: "Düzeltme kaydı ekle" })).toBeNull();
  });

  it("applies typed dates only with the button, back on page 1", async () => {
    // A full page of 20 is needed to enable the next button, so that the test can leave page 1.
    statement = () =>
      Promise.resolve({
        customer_id: customerId,
        balance: 0,
        entries: Array.from({ length: 20 }, (_, n) => entry(n)),
      });
    await renderStatement(<LedgerDetail user={shopUser} own />);
    await userEvent.click(button("Sonraki"));
    await expect.poll(() => requests.at(-1)?.query).toEqual({ page: 2, per_page: 20 });
    // Taken after page 2 has been requested; any request caused by typing would raise it.
    const count = requests.length;
    for (const [label, text] of [
      ["Başlangıç", "1.12.2026"],
      ["Bitiş", "31.12.2026"],
    ] as const) {
      const field = screen.getByRole("combobox", { name: label });
      await userEvent.click(field);
      // Escape closes the list that the click opened, so that it doesn't cover the field or the
      // heading clicked next.
      await userEvent.keyboard("{Escape}");
      await userEvent.fill(field, text);
      // Clicking the heading moves focus out of the field, which shows that leaving it sends
      // nothing either.
      await userEvent.click(screen.getByRole("heading", { level: 1 }));
    }
    expect(requests).toHaveLength(count);
    await userEvent.click(button("Tarihleri uygula"));
    // The typed 1.12.2026 goes out as 2026-12-01, and the page returns to 1 because page 2 of the
    // old range means nothing in the new one.
    await expect
      .poll(() => requests.at(-1)?.query)
      .toEqual({ page: 1, per_page: 20, from: "2026-12-01", to: "2026-12-31" });
  });

  // No total is given, so a full page is taken to mean that more may follow: 20 entries keep the
  // next button enabled, and 19 mark the last page.
  it.each([
    [20, false],
    [19, true],
  ])("with %s entries on page 1 disables Sonraki: %s", async (length, nextDisabled) => {
    statement = () =>
      Promise.resolve({
        customer_id: customerId,
        balance: 0,
        entries: Array.from({ length }, (_, n) => entry(n)),
      });
    await renderStatement(<LedgerDetail user={shopUser} own />);
    expect(screen.getByText(`Sayfa 1 · ${length} hareket`)).toBeTruthy();
    expect(isDisabled("Önceki")).toBe(true);
    expect(isDisabled("Sonraki")).toBe(nextDisabled);
  });

  it("shows a failed statement with a retry that asks again", async () => {
    statement = () => Promise.reject(new ApiError(500, "request_failed", "Ekstre alınamadı."));
    await mount(<LedgerDetail user={shopUser} own />);
    await screen.findByText("Ekstre alınamadı.");
    // Swapped before the click, so that the balance can appear just if the retry sends a new
    // request.
    statement = () => Promise.resolve({ customer_id: customerId, balance: 0, entries: [] });
    await userEvent.click(screen.getByRole("button", { name: /Tekrar dene|Yeniden dene/ }));
    await screen.findByTestId("ledger-balance");
  });
});
