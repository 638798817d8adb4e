/*
 * Checks through HTTP-style calls that users list and mark only their own notifications. Each test
 * builds a new API over the seed data with a stopped clock, so marking in one test cannot change
 * the counts or times another expects. Expected ids and reading times come from the seed.
 */
import { describe, expect, it } from "vitest";
import { seedNotificationIds, seedUserIds } from "./seed.ts";
import { createDevApi } from "./server.ts";
import { apiCaller, call, dataOf, errorOf, pageOf } from "./test-support.ts";

interface Notification {
  id: string;
  title: string;
  body: string;
  created_at: string;
  read_at?: string;
  data: { order_id?: string; payment_id?: string };
}

/**
 * A reading time equal to this instant was set during the test; an earlier one came from the seed.
 */
const fixedNow = Date.parse("2026-12-31T10:00:00.000Z");
const n = seedNotificationIds;

function fresh() {
  const devApi = createDevApi({ now: () => fixedNow });
  const api = apiCaller(devApi);
  const list = async (userId: string, query = "") =>
    pageOf<Notification>(await api(userId, "GET", `/notifications${query}`));
  return { devApi, api, list };
}

describe("GET /notifications", () => {
  // The ids are in the expected reply order, because `toEqual` compares arrays by position. The
  // total equals their number, so the user's whole list has to fit on the first page.
  it.each([
    [
      "the shop",
      seedUserIds.shop,
      [n.changeRejected, n.approved, n.paymentVerified, n.delivered, n.changeApproved],
    ],
    ["the driver", seedUserIds.driver, [n.paymentRejected]],
    ["a user with none", seedUserIds.warehouse, []],
  ])("gives %s only their own, newest first", async (_who, userId, ids) => {
    const { list } = fresh();
    const page = await list(userId);
    expect(page.data.map((notification) => notification.id)).toEqual(ids);
    expect(page.meta.total).toBe(ids.length);
  });

  it("leaves read_at out while unread and keeps a payment id beside an order id that is none", async () => {
    const { list } = fresh();
    const byId = new Map((await list(seedUserIds.shop)).data.map((row) => [row.id, row]));
    expect(byId.get(n.approved)).not.toHaveProperty("read_at");
    expect(byId.get(n.delivered)?.read_at).toBe("2026-12-03T18:00:00.000Z");
    // The order id is a readable order number here, not a UUID, and must come back unchanged; the
    // payment id is checked by its form alone.
    expect(byId.get(n.paymentVerified)?.data).toEqual({
      order_id: "SP-2026-00010",
      payment_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
  });

  it("asks for a session", async () => {
    const { devApi } = fresh();
    expect((await call(devApi.app, "GET", "/api/v1/notifications")).status).toBe(401);
  });
});

describe("marking notifications read", () => {
  it("marks one of the user's own and keeps the first reading time", async () => {
    const { api } = fresh();
    const reply = await api(seedUserIds.shop, "POST", `/notifications/${n.approved}/read`);
    expect(dataOf<Notification>(reply).read_at).toBe("2026-12-31T10:00:00.000Z");
    // This one was already read in the seed, so the December 3 time must survive the second
    // marking.
    const again = await api(seedUserIds.shop, "POST", `/notifications/${n.delivered}/read`);
    expect(dataOf<Notification>(again).read_at).toBe("2026-12-03T18:00:00.000Z");
  });

  it("does not find another user's notification", async () => {
    const { api, list } = fresh();
    const reply = await api(seedUserIds.driver, "POST", `/notifications/${n.approved}/read`);
    expect(reply.status).toBe(404);
    expect(errorOf(reply).message).toBe("Bildirim bulunamadı.");
    // The 404 alone would not prove the record untouched, so the owner's list is read again.
    const approved = (await list(seedUserIds.shop)).data.find((row) => row.id === n.approved);
    expect(approved).not.toHaveProperty("read_at");
  });

  it("marks all of the user's own and no one else's", async () => {
    const { api, list } = fresh();
    const reply = await api(seedUserIds.shop, "POST", "/notifications/read-all");
    // The shop has five notifications and two are already read, so 5 - 2 = 3 are newly marked.
    expect(dataOf<{ marked: number }>(reply).marked).toBe(3);
    expect((await list(seedUserIds.shop)).data.every((row) => row.read_at !== undefined)).toBe(
      true,
    );
    expect((await list(seedUserIds.driver)).data[0]).not.toHaveProperty("read_at");
  });
});
