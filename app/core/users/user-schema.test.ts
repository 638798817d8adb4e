/*
 * Checks the user schemas from one valid user: each refusal case lays a single change over it and
 * compares the messages zod reports, so a failure points at one field's rule. The last test sets
 * the create schema against the edit variant, which may omit the username and the password.
 */
import { describe, expect, it } from "vitest";
import { userFormSchema, userSchema, userTexts } from "./user-schema.ts";

/**
 * Valid for both schemas; the empty phone passes because a blank phone is allowed.
 */
const whole = {
  username: "ece",
  password: "ilk-sifre-2027",
  full_name: "Ece Yılmaz",
  phone: "",
  is_active: true,
  roles: ["warehouse", "admin"],
};

/**
 * Success gives an empty list, so a value accepted by mistake fails the comparison instead of
 * throwing.
 */
function messages(result: { success: boolean; error?: { issues: { message: string }[] } }) {
  return result.success ? [] : (result.error?.issues.map((issue) => issue.message) ?? []);
}

describe("userSchema", () => {
  it("keeps the roles in the order they were ticked and the password as typed", () => {
    const parsed = userSchema.parse({ ...whole, password: " ilk-sifre-27 " });
    expect(parsed.roles).toEqual(["warehouse", "admin"]);
    expect(parsed.password).toBe(" ilk-sifre-27 ");
  });

  it.each<[string, Record<string, unknown>, string]>([
    ["no role", { roles: [] }, userTexts.roles],
    ["an unknown role", { roles: ["driver"] }, userTexts.roles],
    ["a password of 11 characters", { password: "12345678901" }, userTexts.password],
    ["a password of 257 characters", { password: "p".repeat(257) }, userTexts.password],
    ["a username with a blank", { username: "ece y" }, userTexts.username],
    ["a name of blanks", { full_name: "   " }, userTexts.fullName],
    ["a phone with letters", { phone: "beş yüz" }, userTexts.phone],
    ["a phone of brackets only", { phone: "(((((((" }, userTexts.phone],
    ["a phone of hyphens only", { phone: "-------" }, userTexts.phone],
    ["a phone of six digits", { phone: "+90 123 4" }, userTexts.phone],
  ])("refuses %s", (_what, change, message) => {
    // Exactly one message is expected: "+90 123 4" passes the character pattern but holds six
    // digits, one short of seven.
    expect(messages(userSchema.safeParse({ ...whole, ...change }))).toEqual([message]);
  });

  it("lets an edit leave the username and the password out, but not the roles", () => {
    const { username: _u, password: _p, ...edit } = whole;
    expect(userFormSchema.safeParse(edit).success).toBe(true);
    // Issues follow the schema's field order, username before password.
    expect(messages(userSchema.safeParse(edit))).toEqual([userTexts.username, userTexts.password]);
    expect(messages(userFormSchema.safeParse({ ...edit, roles: [] }))).toEqual([userTexts.roles]);
  });
});
