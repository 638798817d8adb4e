/*
 * Checks that registering a phone creates one record per push token, needs a session and refuses
 * bad bodies field by field. Each test creates its own server, so the device counts start from an
 * empty store.
 */
import { describe, expect, it } from "vitest";
import { seedUserIds } from "./seed.ts";
import { createDevApi } from "./server.ts";
import { call, dataOf, errorOf, login } from "./test-support.ts";

describe("POST /devices", () => {
  it("registers a phone for the signed-in user and keeps one record per push token", async () => {
    const { app, services } = createDevApi();
    const shop = await login(app, "bayi");
    const driver = await login(app, "surucu");
    const body = { fcm_token: "fcm:abc", platform: "android" };

    const created = await call(app, "POST", "/api/v1/devices", { token: shop.access_token, body });
    expect(created.status).toBe(201);
    const { id } = dataOf<{ id: string }>(created);
    expect(services.store.devices.get(id)).toMatchObject({
      user_id: seedUserIds.shop,
      fcm_token: "fcm:abc",
    });

    // The same installation signed in by someone else moves to that user.
    const again = await call(app, "POST", "/api/v1/devices", { token: driver.access_token, body });
    // 200 instead of 201 tells that the record already existed; the id stays the same and only the
    // owner changes.
    expect(again.status).toBe(200);
    expect(dataOf(again)).toEqual({ id });
    expect(services.store.devices.size).toBe(1);
    expect(services.store.devices.get(id)?.user_id).toBe(seedUserIds.driver);
  });

  it("needs a session", async () => {
    const { app } = createDevApi();
    // The body is valid, so the missing token is what causes the 401.
    const reply = await call(app, "POST", "/api/v1/devices", {
      body: { fcm_token: "x", platform: "android" },
    });
    expect(reply.status).toBe(401);
  });

  // A blank token is trimmed to nothing and gets the same message as a missing one. The last case
  // has two faults and expects both in one reply.
  it.each([
    [{ platform: "android" }, [{ field: "fcm_token", message: "Bu alan zorunludur." }]],
    [
      { fcm_token: "  ", platform: "android" },
      [{ field: "fcm_token", message: "Bu alan zorunludur." }],
    ],
    [
      { fcm_token: "x", platform: "ios" },
      [{ field: "platform", message: "Yalnızca android desteklenir." }],
    ],
    [
      { fcm_token: 5 },
      [
        { field: "fcm_token", message: "Geçersiz değer." },
        { field: "platform", message: "Yalnızca android desteklenir." },
      ],
    ],
  ])("refuses %j", async (body, details) => {
    const { app, services } = createDevApi();
    const { access_token } = await login(app, "admin");
    const reply = await call(app, "POST", "/api/v1/devices", { token: access_token, body });
    expect(reply.status).toBe(400);
    // Compares the whole list, so an extra detail or another order fails.
    expect(errorOf(reply).details).toEqual(details);
    expect(services.store.devices.size).toBe(0);
  });
});
