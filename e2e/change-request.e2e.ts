/*
 * Follows one change request through the screens, first as the shop and then as staff, and uses
 * the API to choose the order and to compare it before and after. The first line of the chosen
 * order determines the expected proposal, which the order's lines must equal after approval. The
 * total stored with the request must in turn equal the order's new total.
 */
import { expect, test } from "@playwright/test";
import type { APIRequestContext } from "@playwright/test";
import { openAppAs } from "./support/app-sign-in.ts";
import { apiSession, resetServer, seeded } from "./support/order-server.ts";

// A shop asks to change the lines of its order; staff approve the change in the approvals inbox,
// and the order takes the proposed lines and totals while keeping its status.

interface OrderReply {
  id: string;
  order_no: string;
  status: string;
  has_pending_change: boolean;
  grand_total: number;
  items: {
    variant_id: string;
    product_name: string;
    variant_name: string;
    quantity: number;
    unit_price: number;
  }[];
}

/**
 * Has to be the variant that the "Cevizli Baklava" card adds further down, as the expected lines
 * are built from this id.
 */
const walnutTray = "00000000-0000-4000-8000-000000030005";

async function shopOrders(request: APIRequestContext, session: Record<string, string>) {
  const reply = await request.get("/api/v1/orders", {
    headers: session,
    params: { customer_id: seeded.shopCustomerId, per_page: 100 },
  });
  expect(reply.status()).toBe(200);
  return ((await reply.json()) as { data: OrderReply[] }).data;
}

async function staffOrder(request: APIRequestContext, session: Record<string, string>, id: string) {
  const reply = await request.get(`/api/v1/orders/${id}`, { headers: session });
  expect(reply.status()).toBe(200);
  return ((await reply.json()) as { data: OrderReply }).data;
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test("a shop's change request approved in the inbox replaces the order's lines and totals", async ({
  page,
  request,
}) => {
  const shop = await apiSession(request, "bayi");
  const staff = await apiSession(request, "admin");
  // An order with a change already waiting would not do: the button that starts a request is gone
  // while one is pending, as checked below.
  const target = (await shopOrders(request, shop)).find(
    (order) => order.status === "pending_approval" && !order.has_pending_change,
  );
  if (!target) throw new Error("the seed holds no changeable order of the shop");
  const [first] = target.items;
  if (!first) throw new Error("the order has no lines");
  // Taken before the screens touch the order; its status must survive the approval and its total
  // must not.
  const before = await staffOrder(request, staff, target.id);

  // On its order page the shop doubles the first line, drops the others and adds two walnut
  // trays from the catalogue.
  await openAppAs(page, "bayi", "/");
  // Only the hash differs from the loaded address, so the page is not loaded again and the shop
  // stays signed in.
  await page.goto(`/#/orders/${target.id}/`);
  const requests = page.locator("section.panel", {
    has: page.getByRole("heading", { name: "Değişiklik talepleri" }),
  });
  await requests.getByRole("button", { name: "Değişiklik iste" }).click();
  const editor = page.getByRole("dialog", { name: "Değişiklik talebi" });
  const lines = editor.getByRole("table", { name: "Önerilen kalemler" });
  // Both names are needed to single out a row, since variants of one product share the product
  // name.
  const lineRow = (item: { product_name: string; variant_name: string }) =>
    lines
      .getByRole("row")
      .filter({ hasText: item.product_name })
      .filter({ hasText: item.variant_name });
  await lineRow(first)
    .getByRole("spinbutton")
    .fill(String(first.quantity * 2));
  // Starts at the second line, so an order with a single line removes nothing.
  for (const item of target.items.slice(1)) {
    await lineRow(item).getByRole("button", { name: "Kalemi kaldır" }).click();
  }
  await editor.getByText("Başka ürün ekle").click();
  await editor.getByRole("searchbox", { name: "Kayıtlarda ara" }).fill("ceviz");
  await editor.getByRole("button", { name: "Ara", exact: true }).click();
  const walnutCard = editor.locator("article", {
    has: page.getByRole("heading", { name: "Cevizli Baklava" }),
  });
  await walnutCard.getByRole("spinbutton", { name: "Miktar" }).fill("2");
  await walnutCard.getByRole("button", { name: "Sepete ekle" }).click();
  // The new line must be in the table before the request is sent, or the trays could be missing
  // from it.
  await expect(
    lineRow({ product_name: "Cevizli Baklava", variant_name: "Tepsi 1 kg" }),
  ).toBeVisible();
  await editor.getByLabel("Değişiklik notu").fill("Hafta sonu için");
  await editor.getByRole("button", { name: "Değişiklik talebini gönder" }).click();
  await expect(page.getByText("Değişiklik talebi gönderildi.").first()).toBeVisible();
  await expect(editor).toBeHidden();
  await expect(requests.getByRole("table", { name: "Değişiklik talepleri" })).toContainText(
    "Karar bekliyor",
  );
  await expect(requests.getByRole("button", { name: "Değişiklik iste" })).toHaveCount(0);

  // If the first line already is the walnut tray, the two added trays join it: a quantity of 3
  // becomes 3 × 2 + 2 = 8 on one line. Otherwise two lines are expected, 6 of the first variant
  // and then 2 trays.
  const proposal =
    first.variant_id === walnutTray
      ? [{ variant_id: walnutTray, quantity: first.quantity * 2 + 2 }]
      : [
          { variant_id: first.variant_id, quantity: first.quantity * 2 },
          { variant_id: walnutTray, quantity: 2 },
        ];
  // The request only marks the order at this point; the decision is still to come.
  expect((await staffOrder(request, staff, target.id)).has_pending_change).toBe(true);

  // Staff sign in afresh (a browser holds its session in memory only).
  await page.reload();
  await openAppAs(page, "admin", "/");
  await page.getByRole("link", { name: "Onay kutusu" }).click();
  await expect(page.getByRole("heading", { level: 1, name: "Onay kutusu" })).toBeVisible();
  await page.getByRole("button", { name: "Değişiklik talepleri" }).click();
  // The order number in the heading ties the card to this order, whatever else waits in the inbox.
  const card = page.locator("section.panel", {
    has: page.getByRole("heading", { name: `${target.order_no} · Koç Market` }),
  });
  await expect(card.getByRole("table", { name: "Kalem karşılaştırması" })).toBeVisible();
  await expect(card.getByText("Hafta sonu için")).toBeVisible();
  // Accepts an amount in Turkish notation with an optional minus, such as "Fark: -1.250,00 ₺"; the
  // amount itself is left open.
  await expect(card.getByText(/^Fark: -?[\d.]+,\d\d ₺$/)).toBeVisible();

  await card.getByRole("button", { name: "Değişikliği onayla" }).click();
  // The card's button and the dialog's confirming button share one name, so each is looked up
  // inside its own container.
  const dialog = page.getByRole("dialog", { name: "Değişikliği onayla" });
  await dialog.getByRole("button", { name: "Değişikliği onayla" }).click();
  await expect(page.getByText("Değişiklik talebi onaylandı.").first()).toBeVisible();
  // Once the card has left the inbox the decision is through, and the order can be read for the
  // comparison.
  await expect(card).toHaveCount(0);

  const after = await staffOrder(request, staff, target.id);
  expect(after.status).toBe(before.status);
  expect(after.has_pending_change).toBe(false);
  // Reduced to variant and quantity, the lines must match in number and in order too.
  expect(after.items.map(({ variant_id, quantity }) => ({ variant_id, quantity }))).toEqual(
    proposal,
  );
  // The kept variant keeps the order's unit price.
  expect(after.items[0]?.unit_price).toBe(first.unit_price);
  expect(after.grand_total).not.toBe(before.grand_total);

  // Read with the shop's own session and sorted newest first, so the first entry is the request
  // just decided.
  const decided = await request.get(`/api/v1/orders/${target.id}/change-requests`, {
    headers: shop,
    params: { page: 1, per_page: 20, sort: "-created_at" },
  });
  const [latest] = (
    (await decided.json()) as { data: { status: string; proposed_total: number }[] }
  ).data;
  // With an empty list latest is undefined, and the test fails here instead of throwing.
  expect(latest?.status).toBe("approved");
  expect(latest?.proposed_total).toBe(after.grand_total);
});
