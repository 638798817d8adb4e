// The phone of a customer and of a user follows one rule: empty, or at least seven digits with an
// optional leading "+", blanks, brackets and hyphens.
import { describe, expect, it } from "vitest";
import { seedCustomerIds, seedUserIds } from "./seed.ts";
import { createDevApi } from "./server.ts";
import { apiCaller, errorOf } from "./test-support.ts";

const devApi = createDevApi();
const as = apiCaller(devApi);

const records = [
  ["customer", `/customers/${seedCustomerIds.wholesaler}`],
  ["user", `/users/${seedUserIds.warehouse}`],
] as const;

describe.each(records)("the phone of a %s", (_record, path) => {
  it.each([
    ["", 200],
    ["+90 532 100 00 01", 200],
    ["(0212) 555-0101", 200],
    ["(((((((", 400],
    ["-------", 400],
    ["+90 123 4", 400],
    ["beş yüz", 400],
    ["0532 100 00 01+", 400],
  ])("%j answers %i", async (phone, status) => {
    const reply = await as(seedUserIds.admin, "PATCH", path, { phone });
    expect(reply.status, JSON.stringify(reply.body)).toBe(status);
    if (status === 400) {
      expect(errorOf(reply).details).toEqual([
        { field: "phone", message: "Telefon numarasını rakamlarla girin." },
      ]);
    }
  });
});
