/*
 * Drives the Vehicles screen in a browser against a scripted server and judges it by roles, labels
 * and visible text. Every test starts through `showVehicles`, which sets up the server, renders
 * the screen and hands the server back, so that a test can also inspect the requests made. An
 * optional route callback can answer a request or throw for it; returning undefined leaves the
 * request to the server's usual reply. The hooks unmount the screen, restore the API client and
 * clear storage, so no test sees another's state.
 */
import { MemoryRouter } from "react-router";
import { cleanup, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { ApiError } from "../../core/api/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { AppTestProviders } from "../../core/testing/app-test-providers.tsx";
import { ids, restoreApiClient, users, vehicleServer } from "./testing/vehicle-server.ts";
import type { Route } from "./testing/vehicle-server.ts";
import { Vehicles } from "./vehicles.tsx";

/**
 * The server has to exist before the render, because mounting the screen starts the requests it
 * answers.
 */
function showVehicles(user: ScreenUser, route?: Route) {
  const server = vehicleServer(route);
  render(
    <AppTestProviders>
      <MemoryRouter>
        <Vehicles user={user} />
      </MemoryRouter>
    </AppTestProviders>,
  );
  return server;
}

/**
 * Waits, since the select is rendered only after the vehicle list has arrived with at least one
 * vehicle.
 */
const vehicleSelect = () => screen.findByRole("combobox", { name: "Araç ve sürücü" });
/**
 * Looks once and gives null when the button is absent. Await some loaded content first, or null
 * may only mean that the page is still loading.
 */
const button = (name: string) => screen.queryByRole("button", { name });

/**
 * Picks an option by its visible text, then waits until no loading indicator is left.
 * `queryByRole` throws when several match, so `waitFor` also keeps trying while more than one
 * indicator is up.
 */
async function chooseVehicle(label: string) {
  const select = await vehicleSelect();
  await userEvent.selectOptions(select, label);
  // The new vehicle's panel has fetched what it shows.
  await waitFor(() =>
    expect(screen.queryByRole("status", { name: "İçerik yükleniyor" })).toBeNull(),
  );
}

beforeEach(() => localStorage.clear());
// Unmounting comes first, so the screen is gone before the client it was using is swapped back.
afterEach(() => {
  cleanup();
  restoreApiClient();
  localStorage.clear();
});

describe("Vehicles: who sees which controls", () => {
  // [who, add vehicle, stock transfer, sale on own van, sale on the other van]
  it.each<[string, ScreenUser, boolean, boolean, boolean, boolean]>([
    ["an administrator", users.admin, true, true, true, true],
    ["a warehouse user", users.warehouse, false, true, false, false],
    ["the van's driver", users.driver, false, false, true, false],
    ["a salesperson who drives nothing", users.salesperson, false, false, false, false],
  ])("%s", async (_who, user, add, transfer, saleOnVan, saleOnSpare) => {
    showVehicles(user);
    // Nothing has been chosen yet, so this also checks that the first listed vehicle is selected
    // by default.
    expect(await vehicleSelect()).toHaveValue(ids.van);
    await screen.findByRole("table", { name: "Araç stoğu" });
    expect(button("Araç ekle") !== null).toBe(add);
    expect(button("Stok yükle / iade et") !== null).toBe(transfer);
    expect(button("Araçtan satış") !== null).toBe(saleOnVan);

    // For the driver the sale button goes from present to absent here, which shows that the right
    // depends on the selected vehicle as well as on the user. The transfer button is expected to
    // stay as it was for all four users.
    await chooseVehicle("34 TRV 202 · Deniz Arslan");
    await waitFor(() => expect(button("Araçtan satış") !== null).toBe(saleOnSpare));
    expect(button("Stok yükle / iade et") !== null).toBe(transfer);
  });

  it("never offers a shop account a dispatch control, whatever its permission list says", async () => {
    showVehicles(users.shop);
    await screen.findByRole("table", { name: "Araç stoğu" });
    // Comparing both lookups in one array makes a failure show which of the two controls appeared.
    expect([button("Araçtan satış"), button("Stok yükle / iade et")]).toEqual([null, null]);
  });

  it("opens the van-sale order dialog for the selected vehicle", async () => {
    showVehicles(users.driver);
    // The button and the dialog share one name, so only the role tells them apart.
    await userEvent.click(await screen.findByRole("button", { name: "Araçtan satış" }));
    const dialog = await screen.findByRole("dialog", { name: "Araçtan satış" });
    // Awaited on its own, because the dialog can be open before its customer field is ready.
    expect(await within(dialog).findByRole("combobox", { name: "Müşteri" })).toBeVisible();
  });
});

describe("Vehicles: the list and the selected vehicle", () => {
  it("lists the vehicles in reply order and shows the first one's stock", async () => {
    showVehicles(users.warehouse);
    const select = await vehicleSelect();
    // Comparing the whole array fixes the order and the number of options as well as their text.
    expect(
      within(select)
        .getAllByRole("option")
        .map((option) => option.textContent),
    ).toEqual(["34 TRV 101 · İsmail Çelik", "34 TRV 202 · Deniz Arslan"]);
    const table = await screen.findByRole("table", { name: "Araç stoğu" });
    // Header cells have the role columnheader, not cell, so the filter drops the heading row and
    // keeps the product rows.
    const rows = within(table)
      .getAllByRole("row")
      .filter((row) => within(row).queryAllByRole("cell").length > 0);
    // `textContent` joins a row's cells without a separator: name, available, reserved. "Un
    // Kurabiyesi00" is thus a product with 0 available and 0 reserved, which shows that zeros are
    // printed and that such a row stays listed.
    expect(rows.map((row) => row.textContent)).toEqual([
      "Fıstıklı Baklava102",
      "Sütlaç4824",
      "Un Kurabiyesi00",
    ]);
  });

  it("shows the empty state when there is no vehicle", async () => {
    // An empty list is a successful reply, so the screen must take its empty branch and not the
    // error one. Only this path is overridden.
    showVehicles(users.admin, (request) =>
      request.path === "/vehicles" ? { data: [] } : undefined,
    );
    expect(await screen.findByRole("heading", { name: "Henüz araç yok" })).toBeVisible();
    expect(
      screen.getByText("Kapsamınıza bir dağıtım aracı eklendiğinde burada görünür."),
    ).toBeVisible();
    expect(screen.getByRole("link", { name: "Ana sayfaya dön" })).toHaveAttribute("href", "/");
    // The administrator can still add the first one.
    expect(button("Araç ekle")).not.toBeNull();
  });

  it.each([
    ["the vehicle list", "/vehicles"],
    ["the vehicle's stock", "/vehicles/{id}/stock"],
    ["the deliveries", "/orders"],
  ])("shows the failure of %s in its own panel and fetches again on retry", async (_what, path) => {
    // Allows one failure. The first request to the path throws and lowers the count to 0, so the
    // next one gets the usual reply. A silent automatic retry would use up that failure and the
    // message would never appear.
    let failures = 1;
    const server = showVehicles(users.warehouse, (request) => {
      if (request.path !== path || failures === 0) return undefined;
      failures -= 1;
      throw new ApiError(500, "request_failed", "Sunucu yanıt vermedi.");
    });
    // Climbs from the message to its enclosing panel, so that the retry button clicked below
    // belongs to the part that failed.
    const alert = (await screen.findByText("Sunucu yanıt vermedi.")).closest(".error-state");
    // `closest` may give null or a plain Element; the check narrows the value to what `within`
    // accepts.
    if (!(alert instanceof HTMLElement)) throw new Error("no error panel");
    expect(alert).toHaveAttribute("role", "alert");
    await userEvent.click(within(alert).getByRole("button", { name: "Tekrar dene" }));
    await waitFor(() => expect(screen.queryByText("Sunucu yanıt vermedi.")).toBeNull());
    // Two requests: the one that failed and the one the button sent.
    expect(server.gets(path)).toHaveLength(2);
  });
});

describe("Vehicles: deliveries", () => {
  // Builds each reply from the query, so a row names the request behind it: status in_transit and
  // page 2 give "SP-in_transit-2". Page 1 carries a valid amount and later pages a malformed one.
  // With a total of 45 at 20 per page there are three pages, which leaves room to move on from
  // page 1.
  const deliveries: Route = (request) => {
    if (request.path !== "/orders") return undefined;
    const page = Number(request.query?.["page"]);
    const status = String(request.query?.["status"]);
    return {
      data: [
        {
          id: `o-${status}-${page}`,
          order_no: `SP-${status}-${page}`,
          customer_title: "Deniz Büfe",
          grand_total: page === 1 ? 330000 : "bozuk",
        },
      ],
      meta: { total: 45, page, per_page: 20 },
    };
  };

  it("lists the vehicle's orders on the road, with links and amounts", async () => {
    const server = showVehicles(users.warehouse, deliveries);
    const table = await screen.findByRole("table", { name: "Araç siparişleri" });
    expect(within(table).getByRole("link", { name: "SP-in_transit-1" })).toHaveAttribute(
      "href",
      "/orders/o-in_transit-1/",
    );
    // The reply's 330000 is shown as 3.300,00, so amounts travel in hundredths of a lira.
    expect(within(table).getByText("3.300,00 ₺")).toBeVisible();
    // The first request must carry the default status and page together with the selected
    // vehicle's id, and no further parameters.
    expect(server.gets("/orders")[0]?.query).toEqual({
      vehicle_id: ids.van,
      status: "in_transit",
      page: 1,
      per_page: 20,
    });
  });

  it("shows page 1 of the new list when the delivery status changes", async () => {
    const server = showVehicles(users.warehouse, deliveries);
    await screen.findByRole("link", { name: "SP-in_transit-1" });
    // Leaves page 1 first; otherwise the return to page 1 after the status change could not be
    // seen.
    await userEvent.click(screen.getByRole("button", { name: "Sonraki" }));
    // A malformed amount shows as a dash, never a crash.
    expect(await screen.findByRole("link", { name: "SP-in_transit-2" })).toBeVisible();
    expect(screen.getByText("—")).toBeVisible();

    await userEvent.selectOptions(
      screen.getByRole("combobox", { name: "Teslimat durumu" }),
      "Teslim edildi",
    );
    expect(await screen.findByRole("link", { name: "SP-delivered-1" })).toBeVisible();
    // Reads the latest request and checks only status and page; `toMatchObject` ignores the other
    // parameters.
    expect(server.gets("/orders").at(-1)?.query).toMatchObject({ status: "delivered", page: 1 });
  });
});

describe("AddVehicleDialog", () => {
  // Opens the dialog as the administrator, the one user in the table of controls above who is
  // offered the add button.
  async function openAddDialog(route?: Route) {
    const server = showVehicles(users.admin, route);
    await userEvent.click(await screen.findByRole("button", { name: "Araç ekle" }));
    const dialog = await screen.findByRole("dialog", { name: "Araç ekle" });
    return { server, dialog };
  }
  const save = (dialog: HTMLElement) =>
    userEvent.click(within(dialog).getByRole("button", { name: "Aracı kaydet" }));

  it("refuses a two-character plate and a missing driver, and sends nothing", async () => {
    const { server, dialog } = await openAddDialog();
    // Four characters as typed but two without the blanks, so the refusal shows that the blanks do
    // not count towards the length. `exact: false` lets the label match on part of its text.
    await userEvent.fill(within(dialog).getByLabelText("Plaka", { exact: false }), " AB ");
    await save(dialog);
    const plate = within(dialog).getByLabelText("Plaka", { exact: false });
    await waitFor(() => expect(plate).toHaveAccessibleDescription(/Geçerli bir plaka yazın\./));
    expect(within(dialog).getByText("Sürücüyü seçin.")).toHaveAttribute("role", "alert");
    // Checked after both messages are up, when the attempt to save has already been turned down.
    expect(server.posts("/vehicles")).toEqual([]);
  });

  it("sends a plate with blanks around it as typed, with the chosen driver", async () => {
    const { server, dialog } = await openAddDialog();
    await userEvent.fill(within(dialog).getByLabelText("Plaka", { exact: false }), "  34 ABC 12 ");
    // The driver field is awaited, as it may appear later than the plate field.
    await userEvent.selectOptions(
      await within(dialog).findByRole("combobox", { name: "Sürücü" }),
      "İsmail Çelik · surucu",
    );
    await save(dialog);
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
    // The blanks are still in the body: they are ignored when the plate is checked, not removed
    // from what is sent.
    expect(server.posts("/vehicles").map((post) => post.body)).toEqual([
      { plate: "  34 ABC 12 ", driver_id: ids.driver },
    ]);
    // `findAllByText` accepts the message in more than one element, where `findByText` would
    // throw.
    expect((await screen.findAllByText("Araç kaydedildi.")).length).toBeGreaterThan(0);
    // The list is asked for again.
    await waitFor(() => expect(server.gets("/vehicles")).toHaveLength(2));
  });

  it("puts the server's plate detail on the plate field and keeps the dialog open", async () => {
    const { dialog } = await openAddDialog((request) => {
      // Only the save is refused; the lists the screen and the dialog need still load.
      if (request.method !== "post") return undefined;
      // The detail's `field` is what ties its message to the plate input, whose accessible
      // description is checked below.
      throw new ApiError(400, "validation_failed", "Bilgileri kontrol edin.", [
        { field: "plate", message: "Bu plaka başka bir araçta kayıtlı." },
      ]);
    });
    await userEvent.fill(within(dialog).getByLabelText("Plaka", { exact: false }), "34 TRV 101");
    await userEvent.selectOptions(
      await within(dialog).findByRole("combobox", { name: "Sürücü" }),
      "İsmail Çelik · surucu",
    );
    await save(dialog);
    const plate = within(dialog).getByLabelText("Plaka", { exact: false });
    await waitFor(() =>
      expect(plate).toHaveAccessibleDescription(/Bu plaka başka bir araçta kayıtlı\./),
    );
    // A refused save must leave the typed plate in place, so that it can be corrected.
    expect(plate).toHaveValue("34 TRV 101");
  });
});
