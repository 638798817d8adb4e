/*
 * Covers which status buttons an order offers and what their dialogs do once pressed. The first
 * group renders the bar for pairs of order and user and compares the button labels in order. The
 * second adds the driver check, which depends on a vehicle list that arrives later. The last opens
 * real dialogs against a fake server and watches the query cache, because refreshing the order
 * after success or failure shows there as an invalidated query.
 */
import { cleanup, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { ApiError, NetworkError } from "../../core/api/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { deferred } from "../cart/testing/scripted-client.ts";
import type { Order } from "./order.ts";
import { OrderActionBar } from "./order-action-bar.tsx";
import {
  fakeServer,
  item,
  openDialog,
  order,
  orderId,
  renderInApp,
  restoreClient,
  shop,
  staff,
  vehicleId,
} from "./testing/order-fixtures.tsx";

afterEach(() => {
  cleanup();
  restoreClient();
});

function renderBar(shown: Order, user: ScreenUser, portal = false) {
  return renderInApp(<OrderActionBar order={shown} user={user} portal={portal} />);
}

/** The names of the bar's controls, in their order. */
function controls(container: HTMLElement): string[] {
  // Without a row there are no controls, so a bar that renders nothing and one with no buttons
  // both give an empty list.
  const row = container.querySelector(".row");
  if (row === null) return [];
  return within(row as HTMLElement)
    .queryAllByRole("button")
    .map((button) => button.textContent.trim());
}

/** The text of the shown toasts. */
const toasts = () =>
  [...document.querySelectorAll(".velkor-toast")].map((toast) => toast.textContent);

/**
 * Permissions are still passed one by one: the admin role alone does not bring the delivery
 * button, as the cases below show.
 */
const admin = (permissions: readonly string[]) => staff(permissions, { roles: ["admin"] });
const picked = [item({ id: "a", picked: true }), item({ id: "b", picked: true })];
/**
 * A single unpicked line is enough to hold back `Hazır`.
 */
const onePickedOneNot = [item({ id: "a", picked: true }), item({ id: "b", picked: false })];

describe("OrderActionBar offers each step by status and permission", () => {
  // Labels are compared as a full list, so a case fails on an extra button or a changed order as
  // well as on a missing one.
  it.each<{ name: string; order: Order; user: ScreenUser; expected: string[] }>([
    {
      name: "approval, rejection and cancellation of a pending order",
      order: order(),
      user: admin(["orders.approve", "orders.cancel"]),
      expected: ["Onayla", "Reddet", "İptal et"],
    },
    {
      name: "nothing on a pending order to a reader",
      order: order(),
      user: staff(["orders.read"]),
      expected: [],
    },
    {
      name: "cancellation and preparation of an approved order",
      order: order({ status: "approved" }),
      user: staff(["orders.prepare", "orders.cancel"]),
      expected: ["İptal et", "Hazırlamaya başla"],
    },
    {
      name: "no preparation while a change request is pending",
      order: order({ status: "approved", has_pending_change: true }),
      user: staff(["orders.prepare", "orders.cancel"]),
      expected: ["İptal et"],
    },
    {
      name: "no 'Hazır' while a line is not picked",
      order: order({ status: "preparing", items: onePickedOneNot }),
      user: staff(["orders.prepare"]),
      expected: [],
    },
    {
      name: "'Hazır' once every line is picked",
      order: order({ status: "preparing", items: picked }),
      user: staff(["orders.prepare"]),
      expected: ["Hazır"],
    },
    {
      name: "only loading of a ready order that goes by vehicle",
      order: order({ status: "ready", requires_dispatch: true }),
      user: staff(["dispatch.load", "orders.deliver", "dispatch.sell"]),
      expected: ["Araca yükle"],
    },
    {
      name: "delivery at the warehouse of a ready order that needs no vehicle",
      order: order({ status: "ready", requires_dispatch: false }),
      user: staff(["dispatch.load", "orders.deliver"]),
      expected: ["Teslim et"],
    },
    {
      name: "delivery on the road to an admin who may sell from vehicles",
      order: order({ status: "in_transit", vehicle_id: vehicleId }),
      user: admin(["orders.deliver", "dispatch.sell"]),
      expected: ["Teslim et"],
    },
    {
      name: "no delivery on the road to an admin who may not sell from vehicles",
      order: order({ status: "in_transit", vehicle_id: vehicleId }),
      user: admin(["orders.deliver"]),
      expected: [],
    },
    {
      name: "the invoice of a delivered order without one",
      order: order({ status: "delivered" }),
      user: staff(["invoices.manage"]),
      expected: ["Fatura kaydet"],
    },
    {
      name: "no invoice for a delivered order that has one",
      order: order({ status: "delivered", invoice_number: "FTR-1", invoice_date: "2027-01-02" }),
      user: staff(["invoices.manage"]),
      expected: [],
    },
    {
      name: "nothing on a rejected order",
      order: order({ status: "rejected", rejected_reason: "Stok yok" }),
      user: admin(["orders.approve", "orders.cancel", "orders.deliver", "invoices.manage"]),
      expected: [],
    },
  ])("$name", ({ order: shown, user, expected }) => {
    // Installed even though these cases script no reply, so that rendering the bar never reaches
    // the real client.
    fakeServer();
    const { container } = renderBar(shown, user);
    expect(controls(container)).toEqual(expected);
  });

  // The order is pending, a status that gives an admin with the right permissions three buttons;
  // here the row itself must be absent.
  it("shows a shop account no bar at all, whatever its permissions", () => {
    fakeServer();
    const { container } = renderBar(order(), shop, true);
    expect(container.querySelector(".row")).toBeNull();
    expect(screen.queryAllByRole("button")).toEqual([]);
  });
});

describe("delivery of an order on the road by a driver", () => {
  // Holds both permissions but not the admin role, so the button also depends on being the driver
  // of the order's vehicle.
  const driver = staff(["orders.deliver", "dispatch.sell"], {
    id: "user-driver",
    roles: ["salesperson"],
  });
  const onTheRoad = order({ status: "in_transit", vehicle_id: vehicleId });
  // The first vehicle always belongs to this driver but is not the order's. A check that only
  // asked whether the user drives some vehicle would wrongly pass in the test with `someone-else`.
  const vehicles = (driverId: string) => ({
    data: [
      { id: "other-vehicle", plate: "34 TRV 202", driver_id: driver.id, driver_name: "Sürücü" },
      { id: vehicleId, plate: "34 TRV 101", driver_id: driverId, driver_name: "Sürücü" },
    ],
  });

  it("offers 'Teslim et' only once the vehicles show them as the order's driver", async () => {
    // Held open so the test can look at the bar while the vehicles are still unknown.
    const reply = deferred<unknown>();
    const server = fakeServer({ "GET /vehicles": () => reply.promise });
    const { container } = renderBar(onTheRoad, driver);
    // Waits until the request is out, which makes the empty list below a statement about the
    // loading state and not about a bar that has yet to ask.
    await expect.poll(() => server.sent("get", "/vehicles").length).toBe(1);
    expect(controls(container)).toEqual([]);
    reply.resolve(vehicles(driver.id));
    await expect.poll(() => controls(container)).toEqual(["Teslim et"]);
  });

  it("never offers it to a driver of another vehicle", async () => {
    const server = fakeServer({ "GET /vehicles": () => vehicles("someone-else") });
    const { container, queryClient } = renderBar(onTheRoad, driver);
    await expect.poll(() => server.sent("get", "/vehicles").length).toBe(1);
    // The request being sent is not enough: the button is also absent while loading, so the check
    // below means something only after the reply has reached the cache.
    await expect.poll(() => queryClient.getQueryState(["vehicles"])?.status).toBe("success");
    expect(controls(container)).toEqual([]);
  });

  it("does not ask for the vehicles when no driver check is needed", async () => {
    const server = fakeServer();
    const { container } = renderBar(onTheRoad, admin(["orders.deliver", "dispatch.sell"]));
    // Expected at once, without polling, since an admin's button does not wait for a reply.
    expect(controls(container)).toEqual(["Teslim et"]);
    // Gives work already queued a turn, so a request started just after rendering would still be
    // counted.
    await Promise.resolve();
    expect(server.sent("get", "/vehicles")).toEqual([]);
  });
});

describe("the status commands", () => {
  const approver = admin(["orders.approve", "orders.cancel"]);

  // Clicks the bar's button and waits for the dialog. The null check after the poll narrows the
  // type for the callers.
  async function openCommand(label: string): Promise<HTMLDialogElement> {
    await userEvent.click(screen.getByRole("button", { name: label }));
    await expect.poll(openDialog).not.toBeNull();
    const dialog = openDialog();
    if (dialog === null) throw new Error("no dialog");
    return dialog;
  }

  // Searches inside the dialog because its confirm button carries the same label as the button in
  // the bar that opened it.
  const confirm = (dialog: HTMLElement, label: string) =>
    userEvent.click(within(dialog).getByRole("button", { name: label }));

  it("describes the approval with the order number and total, then approves and refetches", async () => {
    const server = fakeServer({ [`POST /orders/{id}/approve`]: () => ({ data: {} }) });
    const { queryClient } = renderBar(order(), approver);
    // Puts an entry under the `orders` key into the cache; no component uses it, so its
    // invalidated flag shows whether the command reached the order lists.
    queryClient.setQueryData(["orders", "probe"], { data: [] });
    const dialog = await openCommand("Onayla");
    expect(within(dialog).getByRole("heading", { name: "Siparişi onayla" })).toBeTruthy();
    expect(dialog.textContent).toContain(
      "SP-2026-00042 · 990,00 ₺. Sipariş depo hazırlığına açılacak.",
    );
    await confirm(dialog, "Onayla");
    await expect.poll(openDialog).toBeNull();
    // Exactly one request is expected, and its options hold the order id alone.
    expect(server.sent("post", "/orders/{id}/approve")).toEqual([
      expect.objectContaining({ options: { params: { id: orderId } } }),
    ]);
    await expect.poll(toasts).toContainEqual(expect.stringContaining("Sipariş onaylandı."));
    expect(queryClient.getQueryState(["orders", "probe"])?.isInvalidated).toBe(true);
  });

  it("needs a reason to reject, and sends it as typed", async () => {
    const server = fakeServer({ [`POST /orders/{id}/reject`]: () => ({ data: {} }) });
    renderBar(order(), approver);
    const dialog = await openCommand("Reddet");
    // Pressed with the reason still empty: the field's message must appear and no request may go
    // out.
    await confirm(dialog, "Reddet");
    await expect.poll(() => within(dialog).queryByText("Bu alan zorunludur.")).not.toBeNull();
    expect(server.sent("post", "/orders/{id}/reject")).toEqual([]);

    await userEvent.type(within(dialog).getByLabelText("Ret gerekçesi"), "  Stok yetersiz ");
    await confirm(dialog, "Reddet");
    await expect.poll(openDialog).toBeNull();
    // The surrounding spaces are part of the expectation; the reason is not trimmed on its way to
    // the server.
    expect(server.sent("post", "/orders/{id}/reject")[0]?.options.body).toEqual({
      reason: "  Stok yetersiz ",
    });
    await expect.poll(toasts).toContainEqual(expect.stringContaining("Sipariş reddedildi."));
  });

  // A refusal and a lost reply are treated alike, because after either one the page cannot know
  // the order's present status.
  it.each([
    ["a refusal", () => new ApiError(409, "invalid_state", "Sipariş başka bir durumda.")],
    ["a lost reply", () => new NetworkError()],
  ])("fetches the order again once the dialog of %s closes", async (_case, failure) => {
    fakeServer({
      [`POST /orders/{id}/cancel`]: () => {
        throw failure();
      },
    });
    const { queryClient } = renderBar(order({ status: "approved" }), approver);
    const orderKey = ["order", "staff", orderId];
    // The entry has to exist beforehand, as there would otherwise be no query state to mark. It
    // starts out valid, so a later flag can only come from the dialog.
    queryClient.setQueryData(orderKey, { data: order({ status: "approved" }) });
    const dialog = await openCommand("İptal et");
    await confirm(dialog, "İptal et");
    // The alert shows that the failure has been handled, which makes the following check on the
    // untouched cache meaningful.
    await expect.poll(() => within(dialog).queryByRole("alert")).not.toBeNull();
    // The error stays in the open dialog; the page is left as it is meanwhile.
    expect(queryClient.getQueryState(orderKey)?.isInvalidated).toBe(false);
    // Closing is what triggers the refresh; the failure was only remembered until now.
    await userEvent.click(within(dialog).getByRole("button", { name: "Vazgeç" }));
    await expect.poll(openDialog).toBeNull();
    expect(queryClient.getQueryState(orderKey)?.isInvalidated).toBe(true);
  });

  // The counterpart of the case above: the same dialog and the same way out, but no command was
  // sent, so closing must not cause a fetch.
  it("leaves the order alone when a dialog closes without a failed command", async () => {
    fakeServer();
    const { queryClient } = renderBar(order({ status: "approved" }), approver);
    const orderKey = ["order", "staff", orderId];
    queryClient.setQueryData(orderKey, { data: order({ status: "approved" }) });
    const dialog = await openCommand("İptal et");
    await userEvent.click(within(dialog).getByRole("button", { name: "Vazgeç" }));
    await expect.poll(openDialog).toBeNull();
    expect(queryClient.getQueryState(orderKey)?.isInvalidated).toBe(false);
  });

  it("keeps the dialog open with the server's message when the order moved on elsewhere", async () => {
    const moved = "Yalnızca onay bekleyen siparişler için karar verilebilir.";
    fakeServer({
      [`POST /orders/{id}/cancel`]: () => {
        throw new ApiError(409, "invalid_state", moved);
      },
    });
    renderBar(order({ status: "approved" }), approver);
    const dialog = await openCommand("İptal et");
    await confirm(dialog, "İptal et");
    // Compares the whole alert text, so the server's own message must appear without any generic
    // wording around it.
    await expect.poll(() => within(dialog).queryByRole("alert")?.textContent).toBe(moved);
    // The same element, not merely some open dialog: it was neither closed nor opened anew after
    // the refusal.
    expect(openDialog()).toBe(dialog);
    // No toast may announce a cancellation that the server turned down.
    expect(toasts()).toEqual([]);
  });
});
