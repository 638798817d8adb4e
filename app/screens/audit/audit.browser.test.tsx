/*
 * Exercises `AuditValueView` alone and the `Audit` screen in a browser, with a fake API client in
 * place of the network. The fake records the query of a request to /audit-logs in `queries` and
 * then returns what `answer` yields, so a test steers the screen by assigning `answer` and checks
 * its requests through `lastQuery`. Both variables are shared and set anew before each test, so an
 * override must come before the request it should serve. The installed client and window size are
 * restored at the end.
 */
import { act, cleanup, render, screen, within } from "@testing-library/react";
import { page, userEvent } from "vitest/browser";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiError, apiClient, setApiClient } from "../../core/api/index.ts";
import type { ApiClient, ApiRequestOptions, HttpMethod } from "../../core/api/index.ts";
import { AppTestProviders } from "../../core/testing/app-test-providers.tsx";
import type { AuditLogEntry } from "./audit-entry.ts";
import { AuditValueView, auditValueCutText, auditValueDepthLimit } from "./audit-value-view.tsx";
import { Audit } from "./audit.tsx";

/**
 * Read at load, before `installClient` and the viewport change run, so that afterAll can put back
 * the client and the size.
 */
const installedClient = apiClient;
const initialWidth = window.innerWidth;
const initialHeight = window.innerHeight;

/** The queries GET /audit-logs received, oldest first. */
let queries: Array<ApiRequestOptions["query"]> = [];
/**
 * Looked up at each request, so a test can swap it between a failed load and the retry.
 */
let answer: (query: ApiRequestOptions["query"]) => Promise<unknown>;

/**
 * The rows cover different fallbacks: a named actor on a known kind; no actor and a null `before`;
 * an actor id without a name, an unknown kind, an action without a dot and no values at all.
 */
const entries: readonly AuditLogEntry[] = [
  {
    id: "a-1",
    created_at: "2026-12-28T09:15:00.000Z",
    actor_id: "u-admin",
    actor_name: "Selin Aydın",
    entity_type: "order",
    entity_id: "00000000-0000-4000-8000-000000000019",
    action: "order.approved",
    before: { status: "pending_approval", approved_at: null },
    after: { status: "approved", approved_at: "2026-12-28T09:15:00.000Z" },
  },
  {
    id: "a-2",
    created_at: "2026-12-20T08:00:00.000Z",
    entity_type: "order",
    entity_id: "00000000-0000-4000-8000-000000000007",
    action: "order.cancelled",
    before: null,
    after: { status: "cancelled" },
  },
  {
    id: "a-3",
    created_at: "2026-11-30T08:00:00.000Z",
    actor_id: "u-7",
    entity_type: "vehicle",
    entity_id: "v-1",
    action: "archive",
  },
];

/**
 * `total` is separate from the rows so that three rows can stand for a longer list. The 20 matches
 * `auditPageSize`.
 */
function listOf(rows: readonly AuditLogEntry[], page = 1, total = rows.length) {
  return { data: rows, meta: { total, page, per_page: 20 } };
}

function installClient(): void {
  const fake: ApiClient = {
    request<Answer>(path: string, method: HttpMethod, options: ApiRequestOptions) {
      // A request to another path or with another method fails instead of receiving audit rows it
      // did not ask for.
      if (path !== "/audit-logs" || method !== "get") {
        return Promise.reject(new ApiError(404, "not_found", path));
      }
      // Recorded before answering, so failed requests count too; the retry test relies on that.
      queries.push(options.query);
      return answer(options.query) as Promise<Answer>;
    },
    clearSession: () => Promise.resolve(),
  };
  setApiClient(fake);
}

beforeAll(async () => {
  // A wide screen, where the detailed filters start open; the bar's module is fetched once.
  await page.viewport(1200, 800);
  await import("../page-kit/lists/filter-bar-parts.ts");
});

beforeEach(() => {
  queries = [];
  answer = () => Promise.resolve(listOf(entries));
  installClient();
});

// `screen` searches the whole document, so a tree left mounted would give the next test duplicate
// matches.
afterEach(() => cleanup());

afterAll(async () => {
  setApiClient(installedClient);
  await page.viewport(initialWidth, initialHeight);
});

/**
 * Undefined until the first request. It reads `queries` on each call, which lets `expect.poll`
 * take the function itself and wait for a later request.
 */
const lastQuery = () => queries.at(-1);

/**
 * The async `act` lets updates from already settled promises flush before the test goes on.
 * Without props the full screen with its filters is shown.
 */
async function renderAudit(props: Parameters<typeof Audit>[0] = {}) {
  return act(async () =>
    render(
      <AppTestProviders>
        <Audit {...props} />
      </AppTestProviders>,
    ),
  );
}

/**
 * Drops the header row, so index 0 is the first entry.
 */
function rowsOf(table: HTMLElement): HTMLElement[] {
  return within(table).getAllByRole("row").slice(1);
}

describe("AuditValueView", () => {
  // Wraps from the inside out: 2 levels give { note: { note: "en derin" } }. The loop keeps 5000
  // levels from needing recursion here.
  function nested(levels: number): unknown {
    let value: unknown = "en derin";
    for (let level = 0; level < levels; level += 1) value = { note: value };
    return value;
  }

  // With 8 levels the objects sit at depths 0 to 7 and the text at depth 8 still shows, because
  // strings are returned before the depth check. With 5000, the ninth object meets depth 8 and
  // becomes "…", leaving 8 lists.
  it.each([
    ["within the cap", auditValueDepthLimit, auditValueDepthLimit, false],
    ["past the cap", 5000, auditValueDepthLimit, true],
  ])("shows a value nested %s up to the cap", (_case, levels, lists, cut) => {
    const { container } = render(<AuditValueView value={nested(levels)} />);
    expect(container.querySelectorAll("dl")).toHaveLength(lists);
    expect(container.textContent?.includes(auditValueCutText)).toBe(cut);
    expect(container.textContent?.includes("en derin")).toBe(!cut);
  });

  it("renders markup in values and keys as text", () => {
    const markup = "<img src=x onerror=alert(1)>";
    const { container } = render(
      <AuditValueView value={{ note: markup, [markup]: [markup], items: [{ title: markup }] }} />,
    );
    expect(container.querySelector("img")).toBeNull();
    expect(container.querySelectorAll("[onerror]")).toHaveLength(0);
    // Four places: the note's value, the unknown key as its own label, the list item under that
    // key, and the title inside `items`.
    expect(screen.getAllByText(markup)).toHaveLength(4);
  });

  it("labels fields and values at every level", () => {
    const { container } = render(
      <AuditValueView
        value={{
          status: "approved",
          source: "vehicle",
          picked: false,
          note: null,
          items: [{ unit: "pack", quantity: 2, is_active: true }],
          permissions: ["dispatch.load", "inventory.movements.read"],
        }}
      />,
    );
    const terms = [...container.querySelectorAll("dt")].map((term) => term.textContent);
    // Document order puts the labels of the nested item right after "Kalemler", before "İzinler".
    expect(terms).toEqual([
      "Durum",
      "Kaynak",
      "Toplandı",
      "Not",
      "Kalemler",
      "Birim",
      "Miktar",
      "Aktif",
      "İzinler",
    ]);
    // Keeps only elements without child elements, so a `dd` that wraps a list is skipped and its
    // leaves are counted. The permission items get labels because a list passes its own field name
    // down to its items.
    const texts = [...container.querySelectorAll("dd, li")]
      .filter((element) => element.children.length === 0)
      .map((element) => element.textContent);
    expect(texts).toEqual([
      "Depo kuyruğunda",
      "vehicle",
      "Hayır",
      "—",
      "Paket",
      "2",
      "Evet",
      "dispatch.load",
      "Stok · Hareketleri görüntüleme",
    ]);
  });
});

describe("Audit screen", () => {
  it("lists the entries with their actors, sentences and records", async () => {
    await renderAudit();
    expect(screen.getByRole("heading", { level: 1, name: "İz kayıtları" })).toBeTruthy();
    const table = await screen.findByRole("table", { name: "İz kayıtları" });
    // Keeps cells 1 to 3, leaving out the formatted date and the disclosure, which has its own
    // test.
    const cells = rowsOf(table).map((row) =>
      within(row)
        .getAllByRole("cell")
        .slice(1, 4)
        .map((cell) => cell.textContent),
    );
    expect(cells).toEqual([
      ["Selin Aydın", "Sipariş onaylandı", "Sipariş00000000-0000-4000-8000-000000000019"],
      ["Sistem", "Sipariş iptal edildi", "Sipariş00000000-0000-4000-8000-000000000007"],
      ["u-7", "Diğer işlem", "Diğer kayıtv-1"],
    ]);
    // The exact match also shows that the empty search and filters were left out of the query, not
    // sent as "".
    expect(lastQuery()).toEqual({ page: 1, per_page: 20, sort: "-created_at" });
  });

  it("opens the before and after values of an entry", async () => {
    await renderAudit();
    const table = await screen.findByRole("table", { name: "İz kayıtları" });
    // Index 1 is the cancelled order, whose null `before` must read "—" in the text below.
    const cancelled = rowsOf(table)[1];
    if (!cancelled) throw new Error("no second row");
    await userEvent.click(within(cancelled).getByText("Önce / sonra"));
    // A `details` element has the role "group".
    const change = within(cancelled).getByRole("group");
    expect(change.textContent).toBe(
      "Önce / sonraİşlem kodu · order.cancelledÖnce—SonraDurumİptal edildi",
    );
  });

  it("filters by record kind and id, back on page 1, and clears both", async () => {
    // Echoes the requested page and claims 45 entries, which at 20 a page makes three pages, so
    // there is a next page to go to.
    answer = (query) => Promise.resolve(listOf(entries, Number(query?.["page"] ?? 1), 45));
    await renderAudit();
    await screen.findByRole("table", { name: "İz kayıtları" });
    // Page 1 must be left first; otherwise the `page: 1` expected after choosing a kind would
    // prove nothing.
    await userEvent.click(screen.getByRole("button", { name: "Sonraki" }));
    await expect.poll(() => lastQuery()?.["page"]).toBe(2);

    await userEvent.selectOptions(screen.getByRole("combobox", { name: "Kayıt türü" }), "Sipariş");
    await expect.poll(lastQuery).toMatchObject({ page: 1, entity_type: "order" });
    await userEvent.type(screen.getByRole("searchbox", { name: "Kayıtlarda ara" }), "approved");
    // The typed search needs this click to apply, while the id filled in next reaches the query
    // without one.
    await userEvent.click(screen.getByRole("button", { name: "Filtrele" }));
    await userEvent.fill(screen.getByRole("textbox", { name: "Kayıt kimliği" }), "o-19");
    await expect.poll(lastQuery).toEqual({
      page: 1,
      per_page: 20,
      sort: "-created_at",
      q: "approved",
      entity_type: "order",
      entity_id: "o-19",
    });
    // The summary shows the code "order", although the select offers "Sipariş".
    expect(document.querySelector(".filter-summary")?.textContent).toBe(
      "Arama: approved · Kayıt türü: order · Kayıt: o-19",
    );

    await userEvent.click(screen.getByRole("button", { name: "Filtreleri temizle" }));
    // An exact match: a leftover search, kind or id would fail it, so it covers both the list
    // state and the caller's filters.
    await expect.poll(lastQuery).toEqual({ page: 1, per_page: 20, sort: "-created_at" });
    expect((screen.getByRole("combobox", { name: "Kayıt türü" }) as HTMLSelectElement).value).toBe(
      "",
    );
    expect(document.querySelector(".filter-summary")).toBeNull();
  });

  it("offers every record kind after Tümü", async () => {
    // A kind without an id keeps the filter bar and only preselects the kind; the embedded form
    // below is given both.
    await renderAudit({ entityType: "payment" });
    const select = screen.getByRole("combobox", { name: "Kayıt türü" }) as HTMLSelectElement;
    expect([...select.options].map((option) => option.text)).toEqual([
      "Tümü",
      "Sipariş",
      "Tahsilat",
      "Stok hareketi",
      "Kullanıcı",
      "Müşteri",
      "Ürün",
      "Şirket bilgileri",
      "Değişiklik talebi",
      "Varyant",
      "Cari hareket",
    ]);
    expect(select.value).toBe("payment");
    await expect.poll(lastQuery).toMatchObject({ entity_type: "payment" });
  });

  it("shows a failure with a retry that fetches again", async () => {
    answer = () => Promise.reject(new ApiError(500, "server_error", "Sunucu yanıt vermedi."));
    await renderAudit();
    const alert = await screen.findByRole("alert");
    expect(alert.textContent).toContain("Sunucu yanıt vermedi.");
    // Must be swapped before the click, since the retry asks `answer` again.
    answer = () => Promise.resolve(listOf(entries));
    await userEvent.click(within(alert).getByRole("button", { name: "Tekrar dene" }));
    await screen.findByRole("table", { name: "İz kayıtları" });
    // One failed request and one retry: a third would mean that the query had also repeated
    // itself.
    expect(queries).toHaveLength(2);
  });

  it("says so when nothing matches", async () => {
    // `total` defaults to the row count, here 0.
    answer = () => Promise.resolve(listOf([]));
    await renderAudit();
    await screen.findByRole("heading", { name: "Henüz kayıt yok" });
  });
});

describe("Audit embedded in a record's page", () => {
  it("shows that record's history alone, without heading or filters", async () => {
    await renderAudit({ entityType: "order", entityId: "o-19" });
    await screen.findByRole("table", { name: "İz kayıtları" });
    expect(screen.getByRole("heading", { level: 2, name: "İz kaydı" })).toBeTruthy();
    // `queryByRole` returns null for a missing element where `getByRole` would throw, so absence
    // can be asserted.
    expect(screen.queryByRole("heading", { level: 1 })).toBeNull();
    expect(screen.queryByRole("search")).toBeNull();
    expect(lastQuery()).toEqual({
      page: 1,
      per_page: 20,
      sort: "-created_at",
      entity_type: "order",
      entity_id: "o-19",
    });
  });

  it("follows a new record id", async () => {
    const view = await renderAudit({ entityType: "order", entityId: "o-19" });
    await screen.findByRole("table", { name: "İz kayıtları" });
    // Rerendering keeps the mounted component and changes only its props, so an id copied into
    // state at the first render alone would still ask for "o-19".
    view.rerender(
      <AppTestProviders>
        <Audit entityType="order" entityId="o-22" />
      </AppTestProviders>,
    );
    await expect.poll(lastQuery).toMatchObject({ entity_id: "o-22" });
  });
});
