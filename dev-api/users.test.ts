import { describe, expect, it } from "vitest";
import { seedUserIds } from "./seed.ts";
import { createDevApi } from "./server.ts";
import { call, pageOf, tokenOf } from "./test-support.ts";

interface User {
  id: string;
  username: string;
  full_name: string;
  is_active: boolean;
  roles: string[];
}

const devApi = createDevApi();

async function usernames(query: string): Promise<string[]> {
  const reply = await call(devApi.app, "GET", `/api/v1/users?${query}`, {
    token: tokenOf(devApi, seedUserIds.admin),
  });
  expect(reply.status).toBe(200);
  return pageOf<User>(reply).data.map((user) => user.username);
}

describe("GET /users", () => {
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
    expect(pageOf<User>(reply).meta.total).toBe(8);
    expect(JSON.stringify(reply.body)).not.toContain("scrypt");
    expect(JSON.stringify(reply.body)).not.toContain("password");
  });

  it.each([
    ["an accountant", seedUserIds.accountant],
    ["a salesperson", seedUserIds.salesperson],
    ["a shop account", seedUserIds.shop],
  ])("refuses %s", async (_who, userId) => {
    const reply = await call(devApi.app, "GET", "/api/v1/users", {
      token: tokenOf(devApi, userId),
    });
    expect(reply.status).toBe(403);
  });
});
