/*
 * The outgoings screen is rendered in a real browser against a scripted server, and the tests act
 * on it as a user would, through roles and visible texts. Two things are observed: what the screen
 * shows, and which queries reached `/inventory/movements`. List and export share that path and are
 * told apart by page size, 20 against 100. Downloads are caught at the URL and link level, so the
 * real `downloadFile` still runs. `show` must come first in a screen test, because it installs the
 * server before rendering.
 */
import { cleanup, render, screen, waitFor, within } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { ApiError, NetworkError } from "../../core/api/index.ts";
import { AppTestProviders } from "../../core/testing/app-test-providers.tsx";
import { commonTexts } from "../../core/texts/index.ts";
import { downloadFile } from "./file-download.ts";
import { Outgoing } from "./outgoing.tsx";
import {
  ids,
  listOf,
  movements,
  outgoingServer,
  restoreApiClient,
} from "./testing/outgoing-server.ts";
import type { Route } from "./testing/outgoing-server.ts";

beforeAll(async () => {
  await page.viewport(1200, 800);
  // Loading this module up front keeps its load time out of the first test's waits.
  await import("../page-kit/lists/filter-bar-parts.ts");
});
// The screen is unmounted before the client is put back, so it cannot send a request through the
// restored one. Restoring the mocks undoes the URL and link spies, which is why `catchDownloads`
// has no clean-up of its own.
afterEach(() => {
  cleanup();
  restoreApiClient();
  vi.restoreAllMocks();
});

/**
 * A route that returns undefined leaves the request to the server's default rows, so a test needs
 * to script just the requests it cares about.
 */
function show(route?: Route) {
  const server = outgoingServer(route);
  render(
    <AppTestProviders>
      <MemoryRouter>
        <Outgoing />
      </MemoryRouter>
    </AppTestProviders>,
  );
  return server;
}

const table = () => screen.findByRole("table", { name: "Depo çıkışları" });
/**
 * The text must match exactly one element of the table, since `getByText` throws on several
 * matches; the row is then found by climbing to the enclosing `tr`.
 */
const rowOf = async (text: string) => {
  const row = within(await table())
    .getByText(text)
    .closest("tr");
  if (!row) throw new Error(`no row holds ${text}`);
  return row;
};
const optionsOf = (name: string) =>
  within(screen.getByRole("combobox", { name }))
    .getAllByRole("option")
    .map((option) => [option.getAttribute("value"), option.textContent]);
const lastQuery = (server: ReturnType<typeof outgoingServer>) =>
  server.gets("/inventory/movements").at(-1)?.query;
const exportButton = () => screen.getByRole("button", { name: "CSV dışa aktar" });

/** Catches the downloads the screen starts: the file and its name, without leaving the page. */
function catchDownloads() {
  const files: Array<{ file: Blob; name: string }> = [];
  // The file is recorded here with an empty name, because the name is not known until the link is
  // clicked.
  vi.spyOn(URL, "createObjectURL").mockImplementation((file) => {
    files.push({ file: file as Blob, name: "" });
    return `blob:test/${files.length}`;
  });
  vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);
  // A plain function is needed so that `this` is the clicked link. `downloadFile` sets `download`
  // before the click, so the name can be copied onto the latest recorded file.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    const last = files.at(-1);
    if (last) last.name = this.download;
  });
  return files;
}

describe("Outgoing list", () => {
  it("asks for the outgoing type 20 a page, newest first, and shows the row texts", async () => {
    const server = show();
    expect(await screen.findByRole("heading", { name: "Depo çıkışları" })).toBeVisible();
    expect(
      within(await table())
        .getAllByRole("columnheader")
        .map((cell) => cell.textContent),
    ).toEqual(["Tarih", "Ürün", "Çıkış miktarı", "Sipariş", "Depocu"]);
    // The comparison is exact: with no search text set, the query has no `q` entry at all.
    expect(lastQuery(server)).toEqual({ sort: "-created_at", type: "out", page: 1, per_page: 20 });

    const numbered = await rowOf("SP-2026-00010");
    expect(within(numbered).getByRole("link", { name: "SP-2026-00010" })).toHaveAttribute(
      "href",
      `/orders/${ids.order}/`,
    );
    expect(within(numbered).getByText("2 Ara 2026 12:30")).toBeVisible();

    // No product name: the SKU, no variant name: "—", no worker name: the id.
    const unnumbered = await rowOf("BKL-FIS-1");
    expect(within(unnumbered).getByRole("link", { name: "Siparişi aç" })).toHaveAttribute(
      "href",
      `/orders/${ids.unnumbered}/`,
    );
    // `getByText` also proves there is a single "—" in this row, the variant name; the order cell
    // has its link.
    expect(within(unnumbered).getByText("—")).toBeVisible();
    expect(within(unnumbered).getByText(ids.selin)).toBeVisible();

    // Neither product name nor SKU: the variant id; no order: "—" and no link.
    const load = await rowOf(ids.kutu);
    expect(within(load).queryByRole("link")).toBeNull();
    // One dash is the missing variant name, the other the missing order.
    expect(within(load).getAllByText("—")).toHaveLength(2);
  });

  it("builds the variant and worker choices from the page's rows, first place kept, last label shown", async () => {
    show();
    await table();
    await screen.findByRole("combobox", { name: "Ürün / varyant" });
    // The "yeni ad" label comes from a later row with the same variant id, which renames the
    // choice without moving it. Labels without a variant name end in the separator and a space.
    expect(optionsOf("Ürün / varyant")).toEqual([
      ["", "Tümü"],
      [ids.kase, "Sütlaç · Kase (yeni ad)"],
      [ids.tepsi, "BKL-FIS-1 · "],
      [ids.kutu, `${ids.kutu} · `],
    ]);
    expect(optionsOf("Depocu")).toEqual([
      ["", "Tümü"],
      [ids.hakan, "Hakan D."],
      [ids.selin, "Selin Aydın"],
    ]);
  });

  it("filters by worker from page 1, keeps offering the chosen worker and lists it in the summary", async () => {
    // The unfiltered answer reports 45 rows, which is three pages of 20, so there is a next page
    // to go to. The answer for the chosen worker holds that worker's rows alone.
    const server = show((request) => {
      if (request.query?.["created_by"] === ids.selin)
        return listOf(movements.filter((row) => row.created_by === ids.selin));
      return listOf(movements, 45, Number(request.query?.["page"] ?? 1));
    });
    await table();
    // Moving to page 2 first gives the later check for page 1 something to prove.
    await userEvent.click(screen.getByRole("button", { name: "Sonraki" }));
    await waitFor(() => expect(lastQuery(server)).toMatchObject({ page: 2 }));
    await userEvent.selectOptions(
      await screen.findByRole("combobox", { name: "Depocu" }),
      "Selin Aydın",
    );
    await waitFor(() =>
      expect(lastQuery(server)).toMatchObject({ created_by: ids.selin, page: 1, type: "out" }),
    );
    // The options are built from the rows on screen, so they are read after the unfiltered rows
    // have gone.
    await waitFor(() => expect(screen.queryByText("SP-2026-00010")).toBeNull());
    expect(screen.getByRole("combobox", { name: "Depocu" })).toHaveValue(ids.selin);
    expect(optionsOf("Depocu")).toEqual([
      ["", "Tümü"],
      [ids.selin, "Selin Aydın"],
    ]);
    expect(screen.getByText(`İşlemi yapan: ${ids.selin}`)).toBeVisible();
  });

  it("sends the order id, and the reset clears every filter", async () => {
    const server = show();
    await table();
    await userEvent.fill(
      await screen.findByRole("textbox", { name: "Sipariş kimliği (isteğe bağlı)" }),
      ids.order,
    );
    await waitFor(() => expect(lastQuery(server)).toMatchObject({ order_id: ids.order }));
    expect(screen.getByText(`Sipariş: ${ids.order}`)).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Filtreleri temizle" }));
    // Exact equality shows that the order id is absent after the reset, not sent as an empty text,
    // and that the default sort remains.
    await waitFor(() =>
      expect(lastQuery(server)).toEqual({
        sort: "-created_at",
        type: "out",
        page: 1,
        per_page: 20,
      }),
    );
  });

  it("shows the default empty state for no rows, and a failed load with a retry", async () => {
    let fail = true;
    const server = show((request) => {
      if (request.path !== "/inventory/movements") return undefined;
      if (fail) throw new ApiError(500, "internal", "Sunucuda beklenmeyen bir hata oluştu.");
      return listOf([]);
    });
    expect(await screen.findByText("Sunucuda beklenmeyen bir hata oluştu.")).toBeVisible();
    fail = false;
    await userEvent.click(screen.getByRole("button", { name: "Tekrar dene" }));
    // Exactly two requests means the failed load was not repeated by itself; the second one is the
    // button's.
    await waitFor(() => expect(server.gets("/inventory/movements")).toHaveLength(2));
    expect(await screen.findByText(commonTexts.emptyTitle)).toBeVisible();
    // With no filter set, the empty list must not speak of records that fail to match.
    expect(screen.queryByText("Eşleşen kayıt yok")).toBeNull();
  });
});

describe("Outgoing CSV export", () => {
  it("exports with the filters at the time of the press, 100 a page, and downloads depo-cikislari.csv", async () => {
    const files = catchDownloads();
    const server = show();
    await table();
    await userEvent.selectOptions(
      await screen.findByRole("combobox", { name: "Depocu" }),
      "Hakan D.",
    );
    // The press waits until the list has asked with the chosen worker, so the filter is in force
    // when the export takes its query.
    await waitFor(() => expect(lastQuery(server)).toMatchObject({ created_by: ids.hakan }));
    await userEvent.click(exportButton());
    await waitFor(() => expect(files).toHaveLength(1));
    const exportQueries = server
      .gets("/inventory/movements")
      .filter((request) => request.query?.["per_page"] === 100)
      .map((request) => request.query);
    expect(exportQueries).toEqual([
      { sort: "-created_at", type: "out", created_by: ids.hakan, page: 1, per_page: 100 },
    ]);
    expect(files[0]?.name).toBe("depo-cikislari.csv");
    const text = await files[0]?.file.text();
    // The scripted server returns all its movements whatever the worker, so the file has one line
    // for each plus the header.
    expect(text?.split("\r\n")).toHaveLength(movements.length + 1);
  });

  it("shows a failed export under the filter bar, downloads nothing and keeps the list", async () => {
    const files = catchDownloads();
    let refuse = true;
    show((request) => {
      // Refusing just the requests of 100 a page fails the export while the list, at 20 a page,
      // keeps loading.
      if (request.query?.["per_page"] === 100 && refuse)
        throw new ApiError(400, "validation_failed", "Gönderilen bilgiler geçersiz.", [
          { field: "from", message: "YYYY-AA-GG biçiminde bir tarih olmalı." },
        ]);
      return undefined;
    });
    await table();
    await userEvent.click(exportButton());
    const line = await screen.findByText("Gönderilen bilgiler geçersiz.");
    expect(line).toHaveAttribute("role", "alert");
    // The field's own message has to sit inside the alert, together with the general one.
    expect(within(line).getByText("YYYY-AA-GG biçiminde bir tarih olmalı.")).toBeVisible();
    // Not even an object URL was made: the file is built after the rows have been fetched.
    expect(files).toEqual([]);
    expect(await rowOf("SP-2026-00010")).toBeVisible();

    // The next press clears the line first.
    refuse = false;
    await userEvent.click(exportButton());
    await waitFor(() => expect(files).toHaveLength(1));
    expect(screen.queryByText("Gönderilen bilgiler geçersiz.")).toBeNull();
  });

  it("words an export cut off from the server as a failed read, not as a command's unknown outcome", async () => {
    catchDownloads();
    show((request) => {
      if (request.query?.["per_page"] === 100) throw new NetworkError();
      return undefined;
    });
    await table();
    await userEvent.click(exportButton());
    const line = await screen.findByText("Sunucuya ulaşılamadı. Bağlantınızı kontrol edin.");
    expect(line).toHaveAttribute("role", "alert");
    // An export changes nothing on the server, so a lost connection must not leave the user
    // wondering whether a command took effect.
    expect(screen.queryByText(/İşlemin sonucu alınamadı/)).toBeNull();
  });

  it("is busy while the export runs and takes no second press meanwhile", async () => {
    catchDownloads();
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is already the real resolver when the server is set
    // up. Until it is called, the export's reply stays pending and the busy state can be observed.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const server = show(async (request) => {
      if (request.query?.["per_page"] === 100) await held;
      return undefined;
    });
    await table();
    await userEvent.click(exportButton());
    await waitFor(() => expect(exportButton()).toHaveAttribute("aria-busy", "true"));
    // The DOM's own `click()` fires immediately, while the first export is still held.
    exportButton().click();
    release();
    await waitFor(() => expect(exportButton()).not.toHaveAttribute("aria-busy", "true"));
    // A second accepted press would have added another request of 100 a page.
    expect(
      server.gets("/inventory/movements").filter((request) => request.query?.["per_page"] === 100),
    ).toHaveLength(1);
  });
});

describe("downloadFile", () => {
  it("releases the object URL 1000 ms after the download starts", () => {
    // This spy has no replacement, so the real release still runs and is merely counted.
    const revoke = vi.spyOn(URL, "revokeObjectURL");
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.download);
    });
    // The scheduled release is collected instead of waited for, so the test can check the delay
    // and then run it by hand.
    const timers: Array<{ run: () => void; delay: number }> = [];
    downloadFile(new Blob(["x"]), "depo-cikislari.csv", {
      setTimeout: (run, delay) => timers.push({ run, delay }),
    });
    expect(clicked).toEqual(["depo-cikislari.csv"]);
    expect(revoke).not.toHaveBeenCalled();
    expect(timers.map((timer) => timer.delay)).toEqual([1000]);
    // The temporary link is gone as soon as the call returns, although the URL is still alive.
    expect(document.querySelector("a[download]")).toBeNull();
    timers[0]?.run();
    expect(revoke).toHaveBeenCalledTimes(1);
  });
});
