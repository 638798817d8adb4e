/*
 * Checks reading and patching the company profile through the API's routes, with the seeded
 * profile as the yardstick. Accepted patches are compared with the seed plus their changes, and
 * refused ones must leave a later GET equal to the seed. Each test therefore relies on the reset
 * that runs before it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { seedUserIds } from "./seed.ts";
import { seedCompanyProfile } from "./seed-company-profile.ts";
import { createDevApi } from "./server.ts";
import { apiCaller, dataOf, errorOf } from "./test-support.ts";

const devApi = createDevApi();
const as = apiCaller(devApi);
const admin = seedUserIds.admin;
const path = "/settings/company-profile";

beforeEach(() => devApi.reset());

describe("GET and PATCH /settings/company-profile", () => {
  it("gives all seven fields, also those not published", async () => {
    const reply = await as(admin, "GET", path);
    // toEqual fails on an extra member too, so this also shows that the record's `updated_at`
    // stays out of the reply.
    expect(dataOf(reply)).toEqual(seedCompanyProfile);
  });

  it("changes only the fields sent, trims them, and removes a field sent empty", async () => {
    // One field is emptied and one has blanks around it; the other five are left out and must keep
    // their seeded values.
    const reply = await as(admin, "PATCH", path, {
      support_phone: "",
      legal_name: "  Tarvo Gıda A.Ş.  ",
    });
    expect(reply.status).toBe(200);
    expect(dataOf(reply)).toEqual({
      ...seedCompanyProfile,
      support_phone: "",
      legal_name: "Tarvo Gıda A.Ş.",
    });
    // A second read shows that the change was stored and not merely echoed in the reply.
    expect(dataOf(await as(admin, "GET", path))).toEqual(dataOf(reply));
    // The newest audit entry is the last value of the Map.
    const entry = [...devApi.services.store.auditLogs.values()].at(-1);
    expect(entry?.action).toBe("company_profile.updated");
  });

  it("accepts an empty body and changes nothing", async () => {
    expect(dataOf(await as(admin, "PATCH", path, {}))).toEqual(seedCompanyProfile);
  });

  // Each row holds a title, the body, the field that must be named and the message. An empty
  // message means that the wording is not checked. An unknown member is reported under "body", not
  // under its own name.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      "a legal name of 201 characters",
      { legal_name: "a".repeat(201) },
      "legal_name",
      "En fazla 200 karakter girin; kontrol karakterleri kullanmayın.",
    ],
    [
      "a line break in an address",
      { contact_address: "Cadde 1\nİstanbul" },
      "contact_address",
      "En fazla 500 karakter girin; kontrol karakterleri kullanmayın.",
    ],
    [
      "a phone with a letter",
      { support_phone: "0212 555 0l 01" },
      "support_phone",
      "Geçerli bir telefon numarası girin.",
    ],
    [
      "an e-mail without a dot in its domain",
      { privacy_email: "kvkk@tarvo" },
      "privacy_email",
      "Geçerli bir e-posta adresi girin. Alan adında nokta bulunmalıdır.",
    ],
    ["a number for a text", { data_controller_name: 12 }, "data_controller_name", ""],
    ["an unknown field", { website: "https://tarvo.example" }, "body", ""],
  ])(
    "refuses %s with a field detail and keeps the profile",
    async (_what, body, field, message) => {
      const reply = await as(admin, "PATCH", path, body);
      expect(reply.status).toBe(400);
      // Without details, `detail` is undefined and the field comparison below fails.
      const [detail] = (errorOf(reply).details ?? []) as Array<{ field: string; message: string }>;
      expect(detail?.field).toBe(field);
      if (message !== "") expect(detail?.message).toBe(message);
      // The body is validated before any field is assigned, so a refused patch cannot leave a
      // partial change.
      expect(dataOf(await as(admin, "GET", path))).toEqual(seedCompanyProfile);
    },
  );

  // The PATCH body is valid, so the 403 can come only from the missing permission.
  it.each([
    ["GET", undefined],
    ["PATCH", { legal_name: "X" }],
  ])("refuses %s without settings.manage", async (method, body) => {
    expect((await as(seedUserIds.accountant, method, path, body)).status).toBe(403);
  });
});
