// Commands that check the store and then write to it, sent at the same moment: each must behave
// as if the requests had come one after the other.
import { beforeEach, describe, expect, it } from "vitest";
import { seedCustomerIds, seedUserIds } from "./seed.ts";
import { createDevApi } from "./server.ts";
import { apiCaller, call, demoPassword, errorOf } from "./test-support.ts";

const devApi = createDevApi();
const as = apiCaller(devApi);
beforeEach(() => devApi.reset());

const password = "uzun-bir-sifre-42";

/**
 * Counts in the store itself, so a second login would show up even if its request had been
 * answered with an error.
 */
function loginsOf(customerId: string): number {
  return [...devApi.services.store.users.values()].filter(
    (user) => user.customer_id === customerId && user.roles.includes("customer"),
  ).length;
}

function usersNamed(username: string): number {
  return [...devApi.services.store.users.values()].filter((user) => user.username === username)
    .length;
}

/**
 * Sends no token; the status alone tells whether the password is accepted at that moment.
 */
const signIn = (username: string, secret: string) =>
  call(devApi.app, "POST", "/api/v1/auth/login", { body: { username, password: secret } });

describe("commands sent at the same moment", () => {
  it("opens one login for a customer asked twice at once", async () => {
    const id = seedCustomerIds.wholesaler;
    // Both requests are started before either is awaited, so each may reach its check before the
    // other has written.
    const replies = await Promise.all(
      ["tuccar-bir", "tuccar-iki"].map((username) =>
        as(seedUserIds.admin, "POST", `/customers/${id}/account`, { username, password }),
      ),
    );
    // Either request may win, so the statuses are sorted and only the pair is compared.
    expect(replies.map((reply) => reply.status).sort()).toStrictEqual([201, 409]);
    expect(loginsOf(id)).toBe(1);
  });

  it.each([
    ["two shop logins", "account", "account"],
    ["a shop login and a staff user", "account", "user"],
  ] as const)("gives a new username once to %s asked at once", async (_case, first, second) => {
    const username = "ayni-kullanici";
    // The staff variant ignores `customerId`, as a staff user belongs to no customer.
    const ask = (kind: "account" | "user", customerId: string) =>
      kind === "account"
        ? as(seedUserIds.admin, "POST", `/customers/${customerId}/account`, { username, password })
        : as(seedUserIds.admin, "POST", "/users", {
            username,
            password,
            full_name: "Yeni Personel",
            roles: ["warehouse"],
          });
    // Two different customers are used so that the rule of one login per customer, which answers
    // 409, cannot be what refuses the second request. Only the shared username is left to clash.
    const replies = await Promise.all([
      ask(first, seedCustomerIds.wholesaler),
      ask(second, seedCustomerIds.unassigned),
    ]);
    expect(replies.map((reply) => reply.status).sort()).toStrictEqual([201, 400]);
    const refused = replies.find((reply) => reply.status === 400);
    // An array in toMatchObject must also match in length, so exactly one detail is expected. If
    // no reply was refused, `refused` is undefined and the check fails.
    expect(refused && errorOf(refused).details).toMatchObject([{ field: "username" }]);
    expect(usersNamed(username)).toBe(1);
  });

  it("keeps one of two password changes sent with the same current password", async () => {
    const changes = ["yeni-sifre-bir-42", "yeni-sifre-iki-42"];
    // The current password is right for both when they are sent. Once one change is stored it is
    // out of date for the other, which must get 400 and not overwrite the first.
    const replies = await Promise.all(
      changes.map((next) =>
        as(seedUserIds.warehouse, "POST", "/auth/change-password", {
          current_password: demoPassword,
          new_password: next,
        }),
      ),
    );
    expect(replies.map((reply) => reply.status).sort()).toStrictEqual([204, 400]);
    // Promise.all keeps the order of its input, so the index of the 204 reply is also the index of
    // the password that was kept.
    const kept = changes[replies.findIndex((reply) => reply.status === 204)] ?? "";
    const lost = changes.find((next) => next !== kept) ?? "";
    // Signing in with both passwords shows that the stored one belongs to the request that was
    // told it succeeded.
    expect((await signIn("depo", kept)).status).toBe(200);
    expect((await signIn("depo", lost)).status).toBe(401);
  });

  it("leaves no live session for a password checked while a reset replaced it", async () => {
    // Both outcomes of the race are allowed. A login that succeeds must have its session ended by
    // the reset, and one that finishes too late must be refused. A 200 with a refresh token that
    // still works would mean that the old password outlived the reset.
    const [reset, login] = await Promise.all([
      as(seedUserIds.admin, "POST", `/users/${seedUserIds.warehouse}/reset-password`),
      signIn("depo", demoPassword),
    ]);
    expect(reset.status).toBe(200);
    if (login.status === 200) {
      // Signed in before the reset: the reset ended that session.
      const { refresh_token } = (login.body as { data: { refresh_token: string } }).data;
      const refreshed = await call(devApi.app, "POST", "/api/v1/auth/refresh", {
        body: { refresh_token },
      });
      expect(refreshed.status).toBe(401);
    } else {
      expect(login.status).toBe(401);
    }
  });
});
