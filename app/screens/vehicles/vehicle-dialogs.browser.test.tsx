/*
 * Runs the two vehicle dialogs in a real browser against a scripted API client and checks what the
 * user sees, which requests go out and what stays in localStorage. Each test opens its dialog
 * through a helper that installs the client first and renders second, then drives the fields by
 * their accessible names. Sending takes two presses of the same button: the first leads to the
 * review step, the second posts. The stock tests also follow a transfer whose reply was lost, from
 * the stored entry through restoring or dropping it to the next request and its idempotency key.
 */
import { cleanup, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { ApiError, NetworkError } from "../../core/api/index.ts";
import { operationSlot, vehicleStockScope } from "../../core/financial-intents/index.ts";
import { AppTestProviders } from "../../core/testing/app-test-providers.tsx";
import { actionTexts } from "../../core/texts/index.ts";
import { LoadOrderDialog } from "./load-order-dialog.tsx";
import { ids, restoreApiClient, vanStock, vehicleServer } from "./testing/vehicle-server.ts";
import type { Route } from "./testing/vehicle-server.ts";
import { VehicleStockDialog } from "./vehicle-stock-dialog.tsx";

/**
 * Checks only the lower-case 8-4-4-4-12 shape, not the version digits.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/**
 * Matches by substring and returns a list, so a test can demand exactly one toast and catch a
 * message shown twice.
 */
const toasts = (text: string) =>
  [...document.querySelectorAll(".velkor-toast")].filter((toast) =>
    toast.textContent?.includes(text),
  );

// A pending transfer is kept in localStorage, so an entry left by another test would make the
// stock dialog open with a pending operation.
beforeEach(() => localStorage.clear());
afterEach(() => {
  // The tree is unmounted before the scripted client is taken away, so no component still on
  // screen can make a request without it.
  cleanup();
  restoreApiClient();
  localStorage.clear();
});

describe("LoadOrderDialog", () => {
  const order = { id: "o-7", order_no: "SP-2026-00007" };

  // The client has to be in place before the render, because the dialog asks for the vehicles as
  // soon as it mounts. A route that returns undefined for a request leaves it to the default
  // answers.
  function openLoadDialog(route?: Route) {
    const server = vehicleServer(route);
    const onClose = vi.fn();
    const onFailure = vi.fn();
    render(
      <AppTestProviders>
        <LoadOrderDialog order={order} onClose={onClose} onFailure={onFailure} />
      </AppTestProviders>,
    );
    return { server, onClose, onFailure };
  }
  const dialog = () => screen.findByRole("dialog", { name: "Siparişi araca yükle" });
  // The review step renames the dialog, so its buttons are found on the page.
  const load = () => userEvent.click(screen.getByRole("button", { name: "Araca yükle" }));

  it("with no vehicle shows the note for the administrator and never passes", async () => {
    const { server } = openLoadDialog((request) =>
      request.path === "/vehicles" ? { data: [] } : undefined,
    );
    expect(
      await screen.findByText("Yöneticinin önce Araçlar ekranından bir araç eklemesi gerekiyor."),
    ).toBeVisible();
    await dialog();
    // Without a vehicle the first press stops at validation, so the select gets its error
    // description and no review step follows.
    await load();
    const select = screen.getByRole("combobox", { name: "Dağıtım aracı" });
    await waitFor(() => expect(select).toHaveAccessibleDescription("Bir araç seçin."));
    expect(server.posts("/orders/{id}/load")).toEqual([]);
  });

  it("loads the order onto the chosen vehicle after the review step", async () => {
    const { server, onClose } = openLoadDialog();
    expect(within(await dialog()).getByText("SP-2026-00007")).toBeVisible();
    await userEvent.selectOptions(
      await screen.findByRole("combobox", { name: "Dağıtım aracı" }),
      "34 TRV 202 · Deniz Arslan",
    );
    await load();
    expect(
      await screen.findByText(
        "Sipariş seçilen aracın teslimat listesine eklenecek ve kalemleri araçta ayrılacak.",
      ),
    ).toBeVisible();
    // The first press has only opened the review, so nothing may have been posted yet.
    expect(server.posts("/orders/{id}/load")).toEqual([]);
    await load();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Compares only the path parameter and the body. The list must still hold exactly one request,
    // so a double send fails here.
    expect(server.posts("/orders/{id}/load")).toEqual([
      expect.objectContaining({ params: { id: "o-7" }, body: { vehicle_id: ids.spareVan } }),
    ]);
    await waitFor(() => expect(toasts("Sipariş dağıtıma alındı.")).toHaveLength(1));
  });

  it("tells of a refused load and keeps the refusal in the open dialog", async () => {
    const { onClose, onFailure } = openLoadDialog((request) => {
      // An error thrown from the route reaches the dialog as the server's refusal. Other requests
      // fall through, so the vehicle list still loads.
      if (request.path === "/orders/{id}/load")
        throw new ApiError(409, "invalid_state", "Sipariş hazır değil.");
      return undefined;
    });
    await userEvent.selectOptions(
      await screen.findByRole("combobox", { name: "Dağıtım aracı" }),
      "34 TRV 202 · Deniz Arslan",
    );
    await load();
    // The second press confirms the review and sends the request that is refused.
    await load();
    expect(await screen.findByText("Sipariş hazır değil.")).toHaveAttribute("role", "alert");
    // The caller hears of the failure, yet the dialog stays open so that the refusal can be read.
    expect(onFailure).toHaveBeenCalledOnce();
    expect(onClose).not.toHaveBeenCalled();
  });

  it("shows a failed vehicle list in the dialog's error line", async () => {
    openLoadDialog((request) => {
      if (request.path === "/vehicles") throw new ApiError(403, "forbidden", "Yetkiniz yok.");
      return undefined;
    });
    expect(await within(await dialog()).findByText("Yetkiniz yok.")).toHaveAttribute(
      "role",
      "alert",
    );
  });
});

describe("VehicleStockDialog", () => {
  const actor = "depo-1";
  // Built with the same scope function the dialog uses, from the same actor and vehicle, so the
  // tests look at the very entry the dialog writes.
  const slot = operationSlot(vehicleStockScope(actor, ids.van));

  function openStockDialog(route?: Route) {
    const server = vehicleServer(route);
    const onClose = vi.fn();
    const view = render(
      <AppTestProviders>
        <VehicleStockDialog
          actor={actor}
          vehicle={{ id: ids.van, plate: "34 TRV 101" }}
          stock={vanStock}
          onClose={onClose}
        />
      </AppTestProviders>,
    );
    // The view is handed out so that a test can unmount the dialog and open it again, as a page
    // reload would.
    return { server, onClose, view };
  }
  const drawer = () => screen.findByRole("dialog", { name: "Araç stok hareketi" });
  const save = () =>
    userEvent.click(screen.getByRole("button", { name: "Stok hareketini kaydet" }));
  const direction = () => screen.getByRole("combobox", { name: "Hareket" });
  const quantity = () => screen.getByRole("spinbutton", { name: "Miktar" });
  const returnChoice = () =>
    screen.getByRole<HTMLSelectElement>("combobox", { name: "İade edilecek ürün" });
  const posts = (server: ReturnType<typeof vehicleServer>) => server.posts("/vehicles/{id}/stock");

  // The direction has to come first: the return select exists only for a return, and changing the
  // direction empties the chosen product.
  async function chooseReturn(label: string, amount: number) {
    await userEvent.selectOptions(direction(), "Araçtan depoya iade et");
    await userEvent.selectOptions(returnChoice(), label);
    await userEvent.fill(quantity(), String(amount));
  }

  it("clears the chosen product when the direction changes, and offers back only free stock", async () => {
    openStockDialog();
    expect(within(await drawer()).getByText("34 TRV 101")).toBeVisible();
    await userEvent.selectOptions(
      await screen.findByRole("combobox", { name: "Ürün varyantı" }),
      "Fıstıklı Baklava · Tepsi 1 kg · BKL-1",
    );
    await userEvent.selectOptions(direction(), "Araçtan depoya iade et");
    expect(returnChoice()).toHaveValue("");
    // The fixture holds three rows with 10, 48 and 0 available. The row with 0 is missing here,
    // and the 24 reserved units of the second row do not lower its 48.
    expect(
      within(returnChoice())
        .getAllByRole("option")
        .map((option) => option.textContent),
    ).toEqual(["Ürün seçin", "Fıstıklı Baklava · 10 satılabilir", "Sütlaç · 48 satılabilir"]);
  });

  // Each case is a name and the steps that spoil the form. The first leaves the dialog as it
  // opens, with quantity 1 but no product.
  it.each([
    ["no product", async () => undefined],
    [
      "a quantity of 0",
      async () => {
        await userEvent.selectOptions(direction(), "Araçtan depoya iade et");
        await userEvent.selectOptions(returnChoice(), "Sütlaç · 48 satılabilir");
        await userEvent.fill(quantity(), "0");
      },
    ],
    ["a fractional quantity", async () => chooseReturn("Sütlaç · 48 satılabilir", 1.5)],
  ])("refuses %s without sending", async (_case, fill) => {
    const { server } = openStockDialog();
    await drawer();
    await fill();
    await save();
    expect(await screen.findByText("Ürünü seçin ve geçerli miktarı girin.")).toHaveAttribute(
      "role",
      "alert",
    );
    // Refused values must not reach the server, whatever the message says.
    expect(posts(server)).toEqual([]);
  });

  it("loads a variant onto the vehicle once, under an idempotency key, after the review", async () => {
    const { server, onClose } = openStockDialog();
    await userEvent.selectOptions(
      await screen.findByRole("combobox", { name: "Ürün varyantı" }),
      "Fıstıklı Baklava · Tepsi 1 kg · BKL-1",
    );
    await userEvent.fill(quantity(), "5");
    await save();
    expect(await screen.findByText("5 birim depodan araca aktarılacak.")).toBeVisible();
    await save();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(posts(server)).toHaveLength(1);
    const [sent] = posts(server);
    expect(sent?.params).toEqual({ id: ids.van });
    // Compared as text, so the order of the members counts as well, which toEqual would ignore.
    expect(JSON.stringify(sent?.body)).toBe(
      `{"variant_id":"${ids.baklava}","direction":"load","quantity":5}`,
    );
    expect(String(sent?.headers?.["Idempotency-Key"])).toMatch(uuid);
    // A confirmed transfer leaves no stored entry behind, so the next dialog opens with nothing
    // pending.
    expect(localStorage.getItem(slot)).toBeNull();
    await waitFor(() => expect(toasts("Araç ve depo stoğu güncellendi.")).toHaveLength(1));
  });

  it("keeps a transfer whose reply was lost, restores it after a reload and resends it once under its key", async () => {
    // The route reads this flag on each request, so one route can first lose the reply and later
    // let the resend through.
    let lose = true;
    const route: Route = (request) => {
      // Only posts fail. The reads keep working, so the product lists are still filled.
      if (request.method === "post" && lose) throw new NetworkError();
      return undefined;
    };
    const first = openStockDialog(route);
    await drawer();
    await chooseReturn("Sütlaç · 48 satılabilir", 3);
    await save();
    await screen.findByText("3 birim araçtan depoya aktarılacak.");
    await save();
    expect(await screen.findByText(actionTexts.unknownMutation)).toBeVisible();
    // The values stay in the dialog.
    expect(returnChoice()).toHaveValue(ids.sutlac);
    // Taken from the lost request, to be compared with the resend after the reload.
    const key = posts(first.server)[0]?.headers?.["Idempotency-Key"];

    // The page is reloaded: the dialog opens afresh with its fields empty, the transfer stored.
    first.view.unmount();
    lose = false;
    // Opening again installs a new client with its own record, so second.server counts only what
    // is sent after the reload.
    const second = openStockDialog(route);
    expect(await screen.findByText(actionTexts.pendingOperation)).toBeVisible();
    // The stored transfer is a return, but the form still shows the default load: nothing is
    // filled in until the user asks for it.
    expect(direction()).toHaveValue("load");
    await userEvent.click(screen.getByRole("button", { name: actionTexts.restoreOperation }));
    await waitFor(() => expect(direction()).toHaveValue("return"));
    expect(returnChoice()).toHaveValue(ids.sutlac);
    expect(quantity()).toHaveValue(3);

    await save();
    await save();
    await waitFor(() => expect(second.onClose).toHaveBeenCalledTimes(1));
    const resent = posts(second.server);
    expect(resent).toHaveLength(1);
    // The same key is what lets a server recognise the resend as the same transfer instead of
    // moving 3 more units.
    expect(resent[0]?.headers?.["Idempotency-Key"]).toBe(key);
    expect(resent[0]?.body).toEqual({ variant_id: ids.sutlac, direction: "return", quantity: 3 });
    expect(localStorage.getItem(slot)).toBeNull();
  });

  it("refuses other values while a transfer is pending, and sends a new one under a new key once it is dropped", async () => {
    let lose = true;
    const { server } = openStockDialog((request) => {
      if (request.method === "post" && lose) throw new NetworkError();
      return undefined;
    });
    await drawer();
    await chooseReturn("Sütlaç · 48 satılabilir", 3);
    await save();
    await save();
    await screen.findByText(actionTexts.pendingOperation);
    lose = false;

    // The stored transfer has quantity 3, so a 4 no longer matches what is pending.
    await userEvent.fill(quantity(), "4");
    await save();
    await save();
    expect(
      await screen.findByText(
        "Önceki işlemin sonucu belirsiz. Önceki değerleri getirin veya kayıtları kontrol edip yeni işlem başlatın.",
      ),
    ).toBeVisible();
    // Still the one lost request: the changed values were stopped before a second post.
    expect(posts(server)).toHaveLength(1);

    // Dropping the pending transfer is the user's explicit statement that the stock movements were
    // checked.
    await userEvent.click(
      screen.getByRole("button", { name: "Stok hareketlerini kontrol ettim, yeni işlem başlat" }),
    );
    await waitFor(() => expect(screen.queryByText(actionTexts.pendingOperation)).toBeNull());
    await save();
    await save();
    await waitFor(() => expect(posts(server)).toHaveLength(2));
    const [lost, fresh] = posts(server);
    // The form kept its values through the drop, so the quantity of 4 refused earlier is what goes
    // out now.
    expect(fresh?.body).toEqual({ variant_id: ids.sutlac, direction: "return", quantity: 4 });
    // Other values under the old key could be taken for the lost transfer, so the new one needs
    // its own.
    expect(fresh?.headers?.["Idempotency-Key"]).not.toBe(lost?.headers?.["Idempotency-Key"]);
  });

  it("refuses to restore a stored transfer that fails the check, with the check's message", async () => {
    // Written by hand in the stored form: the payload is a JSON string inside the JSON entry. Its
    // direction "sell" is neither of the two the check allows.
    localStorage.setItem(
      slot,
      JSON.stringify({
        key: "00000000-0000-4000-8000-00000000abcd",
        payload: JSON.stringify({ variant_id: ids.baklava, direction: "sell", quantity: 2 }),
      }),
    );
    openStockDialog();
    await userEvent.click(
      await screen.findByRole("button", { name: actionTexts.restoreOperation }),
    );
    expect(await screen.findByText("Hareket yönü geçersiz.")).toHaveAttribute("role", "alert");
    // The check throws before the draft is touched, so the form keeps its default direction.
    expect(direction()).toHaveValue("load");
  });
});
