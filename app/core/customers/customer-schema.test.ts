/*
 * Runs both customer schemas over small tables of good and bad input. The customer form cases
 * change one field of a valid record and compare the full list of problems, so an extra message
 * fails a case just as a missing one does. The login cases compare field names only.
 */
import { describe, expect, it } from "vitest";
import { customerAccountSchema, customerSchema, customerTexts } from "./index.ts";

/**
 * Passes as it stands, so a reported problem can come only from the field a case changes.
 */
const valid = {
  title: "Lale Pastanesi",
  kind: "market",
  contact_name: "",
  phone: "",
  tax_office: "",
  tax_number: "",
  address: "",
  city: "",
  district: "",
  is_active: true,
};

/**
 * Turns a parse result into pairs of field path and message; a success has no error and gives an
 * empty list.
 */
function messagesOf(result: {
  success: boolean;
  error?: { issues: { path: PropertyKey[]; message: string }[] };
}) {
  return (result.error?.issues ?? []).map((issue) => [issue.path.join("."), issue.message]);
}

describe("customerSchema", () => {
  it.each([
    ["empty optional texts", {}, []],
    ["a phone with spaces and a plus", { phone: "+90 532 100 00 01" }, []],
    ["a ten-digit tax number", { tax_number: "1234567890" }, []],
    ["a blank title", { title: "   " }, [["title", customerTexts.title]]],
    ["a title past 200", { title: "a".repeat(201) }, [["title", customerTexts.titleLength]]],
    ["an unknown kind", { kind: "bakkal" }, [["kind", customerTexts.kind]]],
    ["letters in the phone", { phone: "beş yüz" }, [["phone", customerTexts.phone]]],
    ["a phone of brackets only", { phone: "(((((((" }, [["phone", customerTexts.phone]]],
    ["a phone of hyphens only", { phone: "-------" }, [["phone", customerTexts.phone]]],
    ["a phone of six digits", { phone: "(0) 12-34 5" }, [["phone", customerTexts.phone]]],
    ["a phone of seven digits among punctuation", { phone: "(021) 2-5 55" }, []],
    [
      "a nine-digit tax number",
      { tax_number: "123456789" },
      [["tax_number", customerTexts.taxNumber]],
    ],
    [
      "an address past 1000",
      { address: "a".repeat(1001) },
      [["address", customerTexts.tooLong(1000)]],
    ],
    ["a missing record state", { is_active: undefined }, [["is_active", customerTexts.isActive]]],
  ])("%s", (_case, change, problems) => {
    // The spread lets a case's value win, even an undefined one: `is_active: undefined` replaces
    // true and so counts as missing.
    expect(messagesOf(customerSchema.safeParse({ ...valid, ...change }))).toStrictEqual(problems);
  });
});

describe("customerAccountSchema", () => {
  // The lengths sit on both sides of each password limit: 11 fails and 12 passes, 256 passes and
  // 257 fails. Twelve blanks pass because blanks count.
  it.each([
    // username, password → problem fields.
    ["bayi-lale", "a".repeat(12), []],
    ["bayi-lale", " ".repeat(12), []],
    ["bayi-lale", "a".repeat(256), []],
    ["bayi-lale", "a".repeat(11), ["password"]],
    ["bayi-lale", "a".repeat(257), ["password"]],
    ["ba", "a".repeat(12), ["username"]],
    ["bayi lale", "a".repeat(12), ["username"]],
  ])("%j with a password of %#", (username, password, fields) => {
    const result = customerAccountSchema.safeParse({ username, password });
    expect((result.error?.issues ?? []).map((issue) => issue.path.join("."))).toStrictEqual(fields);
  });

  // Blanks around a password may be part of it, so trimming them would change what the user signs
  // in with.
  it("trims the username and keeps the password as typed", () => {
    expect(
      customerAccountSchema.parse({ username: " bayi ", password: " gizli-şifre-1 " }),
    ).toStrictEqual({
      username: "bayi",
      password: " gizli-şifre-1 ",
    });
  });
});
