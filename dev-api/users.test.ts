/*
 * Exercises the user list and the user administration routes in process, against the seeded demo
 * users. The list tests share one dev API that they only read from, while the command tests have a
 * second one that is reset before each test, so created or archived users do not leak into the
 * list expectations. Most requests carry directly issued tokens; `login` is used where the
 * password or an existing session is the thing being tested.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { seedUserIds } from "./seed.ts";
import { createDevApi } from "./server.ts";
import { apiCaller, call, dataOf, errorOf, login, pageOf, tokenOf } from "./test-support.ts";

interface User {
  id: string;
  username: string;
  full_name: string;
  is_active: boolean;
  roles: string[];
}

const devApi = createDevApi();

async function usernames(query: string): Promise<string[]> {
  // The query goes into the URL unencoded; building the request percent-encodes letters such as
  // "Ş" as UTF-8.
  const reply = await call(devApi.app, "GET", `/api/v1/users?${query}`, {
    token: tokenOf(devApi, seedUserIds.admin),
  });
  expect(reply.status).toBe(200);
  return pageOf<User>(reply).data.map((user) => user.username);
}

describe("GET /users", () => {
  // The rows are checked by username but sorted by full name unless the query says otherwise, so
  // the expected order does not look alphabetical. Descending by full name with two rows per page
  // gives the last two of the default list in reverse: "admin", then "bayi-bagsiz".
  it.each([
    // By full name the Turkish way by default: I (Irmak, Işıl) before İ (İsmail).
    [
      "",
      [
        "eski-personel",
        "satis",
        "depo",
        "yonetici-depo",
        "bayi",
        "surucu",
        "muhasebe",
        "bayi-bagsiz",
        "admin",
      ],
    ],
    ["is_active=false", ["eski-personel"]],
    ["q=bayi", ["bayi", "bayi-bagsiz"]],
    ["q=ŞAHİN", ["satis"]],
    ["q=ışıl", ["bayi"]],
    ["sort=username&per_page=3", ["admin", "bayi", "bayi-bagsiz"]],
    ["sort=-full_name&per_page=2", ["admin", "bayi-bagsiz"]],
  ])("%j lists %j", async (query, expected) => {
    // `toEqual` on arrays compares order as well as content, so this covers sorting, filtering and
    // page size together.
    expect(await usernames(query)).toEqual(expected);
  });

  it("counts the active users for the salesperson picker and never sends password hashes", async () => {
    const reply = await call(
      devApi.app,
      "GET",
      "/api/v1/users?page=1&per_page=100&sort=full_name&is_active=true",
      {
        token: tokenOf(devApi, seedUserIds.admin),
      },
    );
    // Nine users are seeded and one, "eski-personel", is inactive: 9 - 1 = 8. A change to the
    // seed's users has to be matched here.
    expect(pageOf<User>(reply).meta.total).toBe(8);
    // Searching the whole serialized body finds a hash under any field name and at any depth.
    expect(JSON.stringify(reply.body)).not.toContain("scrypt");
    expect(JSON.stringify(reply.body)).not.toContain("password");
  });

  it.each([
    ["an accountant", seedUserIds.accountant],
    ["a salesperson", seedUserIds.salesperson],
    ["a shop account", seedUserIds.shop],
  ])("refuses %s", async (_who, userId) => {
    // The token is valid, so the refusal is about permission (403) and not about sign-in (401).
    const reply = await call(devApi.app, "GET", "/api/v1/users", {
      token: tokenOf(devApi, userId),
    });
    expect(reply.status).toBe(403);
  });
});

describe("user commands", () => {
  const commands = createDevApi();
  const as = apiCaller(commands);
  const admin = seedUserIds.admin;
  // The base for the cases below, which override one field at a time. The roles are deliberately
  // two, so that their order can be checked.
  const newUser = {
    username: "yeni-depocu",
    password: "ilk-sifre-2027!",
    full_name: "Ece Yılmaz",
    phone: "",
    is_active: true,
    roles: ["warehouse", "admin"],
  };

  // Without the reset, the second test to create "yeni-depocu" would be refused because the
  // username is taken.
  beforeEach(() => commands.reset());

  async function create(body: Record<string, unknown> = newUser): Promise<User> {
    const reply = await as(admin, "POST", "/users", body);
    expect(reply.status, JSON.stringify(reply.body)).toBe(201);
    return dataOf<User>(reply);
  }

  it("creates a user who signs in with the roles in the order sent; nothing secret is kept in view", async () => {
    const user = await create();
    expect(user).toMatchObject({ username: "yeni-depocu", roles: ["warehouse", "admin"] });
    // Signing in through the real route shows that the stored hash matches the password sent at
    // creation.
    const session = await login(commands.app, "yeni-depocu", "ilk-sifre-2027!");
    expect(session.user.permissions).toContain("users.manage");
    // Narrowed to this user's id, so entries about other entities cannot upset the exact list
    // expected below.
    const trail = [...commands.services.store.auditLogs.values()].filter(
      (entry) => entry.entity_id === user.id,
    );
    expect(trail.map((entry) => entry.action)).toEqual(["user.created"]);
    expect(JSON.stringify(trail)).not.toMatch(/scrypt|ilk-sifre/);
  });

  // The password cases sit just outside the limits of 12 and 256. An unknown role fails on its own
  // element, hence "roles.0", whereas an empty or repeated list fails as a whole, hence "roles".
  it.each<[string, Record<string, unknown>, string]>([
    ["a taken username", { ...newUser, username: "depo" }, "username"],
    ["a username with a blank", { ...newUser, username: "ece y" }, "username"],
    ["a password of 11 characters", { ...newUser, password: "12345678901" }, "password"],
    ["a password of 257 characters", { ...newUser, password: "p".repeat(257) }, "password"],
    ["no role", { ...newUser, roles: [] }, "roles"],
    ["an unknown role", { ...newUser, roles: ["driver"] }, "roles.0"],
    ["a repeated role", { ...newUser, roles: ["admin", "admin"] }, "roles"],
    ["an empty name", { ...newUser, full_name: "  " }, "full_name"],
  ])("refuses a create with %s as a field detail", async (_what, body, field) => {
    const reply = await as(admin, "POST", "/users", body);
    expect(reply.status).toBe(400);
    // The array must hold exactly one detail, so a case that broke a second rule would fail here.
    expect(errorOf(reply).details).toEqual([expect.objectContaining({ field })]);
  });

  it("edits name, phone, state and roles but refuses a username or password in the body", async () => {
    const user = await create();
    const edited = await as(admin, "PATCH", `/users/${user.id}`, {
      full_name: "Ece Yılmaz Kara",
      phone: "",
      is_active: true,
      roles: ["accountant"],
    });
    expect(dataOf<User>(edited)).toMatchObject({ full_name: "Ece Yılmaz Kara", phone: null });
    // This token is issued after the edit, for the edited user, so the permissions answered must
    // reflect the new role list.
    const me = await as(user.id, "GET", "/auth/me");
    expect(dataOf<{ permissions: string[] }>(me).permissions).not.toContain("users.manage");

    // Sent separately, so that each field has to be refused on its own account.
    for (const body of [{ username: "baska" }, { password: "yeni-sifre-2027!" }]) {
      const refused = await as(admin, "PATCH", `/users/${user.id}`, body);
      expect(refused.status).toBe(400);
    }
  });

  it("resets the password: the old one and the old sessions stop working, the temporary one signs in", async () => {
    const user = await create();
    // Signed in before the reset, so there is an old session whose token can be tried afterwards.
    const before = await login(commands.app, "yeni-depocu", "ilk-sifre-2027!");
    const reply = await as(admin, "POST", `/users/${user.id}/reset-password`);
    const { temporary_password: temporary } = dataOf<{ temporary_password: string }>(reply);
    expect(temporary.length).toBeGreaterThanOrEqual(12);

    const oldToken = await call(commands.app, "GET", "/api/v1/auth/me", {
      token: before.access_token,
    });
    expect(oldToken.status).toBe(401);
    const oldPassword = await call(commands.app, "POST", "/api/v1/auth/login", {
      body: { username: "yeni-depocu", password: "ilk-sifre-2027!" },
    });
    expect(oldPassword.status).toBe(401);
    // `login` itself asserts status 200, so this line needs no `expect`.
    await login(commands.app, "yeni-depocu", temporary);

    // A second reset must produce a new password, which rules out a fixed or reused value.
    const second = await as(admin, "POST", `/users/${user.id}/reset-password`);
    expect(dataOf<{ temporary_password: string }>(second).temporary_password).not.toBe(temporary);
    const trail = [...commands.services.store.auditLogs.values()];
    expect(JSON.stringify(trail)).not.toContain(temporary);
  });

  it("archives a user: the record stays, passive, and neither its sessions nor a sign-in work", async () => {
    const user = await create();
    const session = await login(commands.app, "yeni-depocu", "ilk-sifre-2027!");
    expect((await as(admin, "DELETE", `/users/${user.id}`)).status).toBe(204);
    // If the record had been removed, the optional chain would give undefined and this would fail,
    // so it checks both that the user stays and that it is passive.
    expect(commands.services.store.users.get(user.id)?.is_active).toBe(false);
    const me = await call(commands.app, "GET", "/api/v1/auth/me", {
      token: session.access_token,
    });
    expect(me.status).toBe(401);
    // The refresh token is tried separately because it has its own hash and expiry; dropping only
    // the access token would leave it usable.
    const refresh = await call(commands.app, "POST", "/api/v1/auth/refresh", {
      body: { refresh_token: session.refresh_token },
    });
    expect(refresh.status).toBe(401);
    // Archiving leaves the password hash alone, so this password is still the right one and the
    // refusal has to come from the passive state.
    const again = await call(commands.app, "POST", "/api/v1/auth/login", {
      body: { username: "yeni-depocu", password: "ilk-sifre-2027!" },
    });
    expect(again.status).toBe(401);
  });

  // The PATCH body is valid, so the missing user is the only reason for the refusal.
  it.each([
    ["PATCH", "/users/00000000-0000-4000-8000-999999999999", { full_name: "X" }],
    ["DELETE", "/users/00000000-0000-4000-8000-999999999999", undefined],
    ["POST", "/users/00000000-0000-4000-8000-999999999999/reset-password", undefined],
  ])("%s %s of an unknown user is 404", async (method, path, body) => {
    expect((await as(admin, method, path, body)).status).toBe(404);
  });

  // The targets exist and the bodies are valid, so the permission check alone explains the 403. A
  // new command route needs a row here as well.
  it.each([
    ["POST", "/users", newUser],
    ["PATCH", `/users/${seedUserIds.warehouse}`, { full_name: "X" }],
    ["DELETE", `/users/${seedUserIds.warehouse}`, undefined],
    ["POST", `/users/${seedUserIds.warehouse}/reset-password`, undefined],
  ])("refuses %s %s without users.manage", async (method, path, body) => {
    expect((await as(seedUserIds.accountant, method, path, body)).status).toBe(403);
  });
});
