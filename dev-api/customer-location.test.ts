/*
 * Exercises the location route and the stub map style through one dev server with a fixed clock.
 * Tests write with `pin` and read back with `card`, so a refusal is judged by the stored customer
 * as well as by the reply. The server is shared by the whole file and reset before each test,
 * which keeps one test's pin out of the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { customerLocationTexts, stubMapStyle } from "./customer-location.ts";
import { seedCustomerIds, seedId, seedUserIds } from "./seed.ts";
import { createDevApi } from "./server.ts";
import { call, dataOf, errorOf, tokenOf } from "./test-support.ts";

/**
 * Fixed so that the pin time can be compared as an exact string.
 */
const at = Date.parse("2026-06-01T08:00:00.000Z");
const devApi = createDevApi({ now: () => at });
const token = (userId: string): string => tokenOf(devApi, userId);
const salespersonShop = seedId("customer", 2);
/**
 * A valid body; the out-of-range and wrong-type cases spread it and spoil one field, so only that
 * field can cause the refusal.
 */
const fix = { latitude: 41.0082, longitude: 28.9784, accuracy_m: 12.5 };

/**
 * The pin time is optional because the card leaves the key out for a customer that was never
 * pinned.
 */
interface Card {
  latitude: number | null;
  longitude: number | null;
  location_pinned_at?: string;
}

/**
 * `body` is unknown so that tests can send malformed values the route has to refuse.
 */
function pin(customerId: string, userId: string, body: unknown = fix) {
  return call(devApi.app, "PUT", `/api/v1/customers/${customerId}/location`, {
    token: token(userId),
    body,
  });
}

/**
 * Reads as the admin whoever did the pinning, so the card is still readable when the tested user
 * may not see the customer.
 */
async function card(customerId: string): Promise<Card> {
  const reply = await call(devApi.app, "GET", `/api/v1/customers/${customerId}`, {
    token: token(seedUserIds.admin),
  });
  return dataOf<Card>(reply);
}

beforeEach(() => devApi.reset());

describe("PUT /customers/{id}/location", () => {
  it.each([
    ["an admin, any customer", seedUserIds.admin, seedCustomerIds.driverShop],
    ["the assigned salesperson", seedUserIds.salesperson, salespersonShop],
  ])("pins the point for %s and stamps the time", async (_who, userId, customerId) => {
    const reply = await pin(customerId, userId);
    // The reply body is passed as the message, so a failure shows the server's error and not just
    // a status.
    expect(reply.status, JSON.stringify(reply.body)).toBe(200);
    expect(await card(customerId)).toMatchObject({
      latitude: fix.latitude,
      longitude: fix.longitude,
      location_pinned_at: "2026-06-01T08:00:00.000Z",
    });
  });

  it.each([
    // Who, which customer → status and code; the customer's pin stays as it was.
    [
      "an accountant (no customers.write)",
      seedUserIds.accountant,
      salespersonShop,
      403,
      "forbidden",
    ],
    ["a shop account", seedUserIds.shop, seedCustomerIds.shop, 403, "forbidden"],
    [
      "a salesperson, another's customer",
      seedUserIds.salesperson,
      seedCustomerIds.driverShop,
      404,
      "not_found",
    ],
    ["an admin, an unknown customer", seedUserIds.admin, seedId("customer", 999), 404, "not_found"],
  ])("refuses %s", async (_who, userId, customerId, status, code) => {
    // The unknown customer has no card to compare, so that case checks the reply alone.
    const before = customerId === seedId("customer", 999) ? undefined : await card(customerId);
    const reply = await pin(customerId, userId);
    expect(reply.status).toBe(status);
    expect(errorOf(reply).code).toBe(code);
    if (before !== undefined) expect(await card(customerId)).toEqual(before);
  });

  // The first three cases sit just outside a limit or below zero; the last two show that a wrong
  // type and a missing key give the field's own message too.
  it.each([
    [
      "a latitude past the pole",
      { ...fix, latitude: 90.0001 },
      "latitude",
      customerLocationTexts.latitude,
    ],
    [
      "a longitude past the antimeridian",
      { ...fix, longitude: -180.5 },
      "longitude",
      customerLocationTexts.longitude,
    ],
    [
      "a negative accuracy",
      { ...fix, accuracy_m: -1 },
      "accuracy_m",
      customerLocationTexts.accuracy,
    ],
    [
      "a coordinate as text",
      { ...fix, latitude: "41.0" },
      "latitude",
      customerLocationTexts.latitude,
    ],
    [
      "a missing accuracy",
      { latitude: 41, longitude: 29 },
      "accuracy_m",
      customerLocationTexts.accuracy,
    ],
  ])(
    "refuses %s with the field's detail and keeps the old pin",
    async (_case, body, field, message) => {
      const before = await card(seedCustomerIds.shop);
      const reply = await pin(seedCustomerIds.shop, seedUserIds.admin, body);
      expect(reply.status).toBe(400);
      const error = errorOf(reply);
      expect(error.code).toBe("validation_failed");
      // Looks for this entry among the details without requiring it to be the only one.
      expect(error.details).toContainEqual({ field, message });
      expect(await card(seedCustomerIds.shop)).toEqual(before);
    },
  );

  it("accepts the edges of the globe", async () => {
    // The limits are inclusive, so -90, 180 and an accuracy of 0 all pass. Accuracy is not on the
    // card, so only the coordinates are read back.
    const edge = { latitude: -90, longitude: 180, accuracy_m: 0 };
    expect((await pin(seedCustomerIds.shop, seedUserIds.admin, edge)).status).toBe(200);
    expect(await card(seedCustomerIds.shop)).toMatchObject({ latitude: -90, longitude: 180 });
  });
});

describe("GET /styles/liberty", () => {
  it("answers a style without sources, outside the API and without a session", async () => {
    // The path has no /api/v1 prefix and the call sends no token.
    const reply = await call(devApi.app, "GET", "/styles/liberty");
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual(stubMapStyle);
    expect(stubMapStyle.sources).toEqual({});
  });
});
