/*
 * Checks the password change body at its limits: new passwords of 12 and 256 characters pass, 11
 * and 257 fail, and each refusal carries one issue on the field at fault.
 */
import { describe, expect, it } from "vitest";
import { changePasswordSchema, changePasswordTexts } from "./index.ts";

const current = "eski-parola";

describe("changePasswordSchema", () => {
  // In the last row "on iki harf" has 11 characters and the four blanks around it make 15, so
  // trimming would push it below the minimum.
  it.each([
    ["12 characters", { current_password: current, new_password: "a".repeat(12) }],
    ["256 characters", { current_password: current, new_password: "a".repeat(256) }],
    ["blanks around, kept", { current_password: " x ", new_password: "  on iki harf  " }],
  ])("accepts a new password of %s and returns both as typed", (_case, values) => {
    expect(changePasswordSchema.parse(values)).toEqual(values);
  });

  it.each([
    [
      "an empty current password",
      { current_password: "", new_password: "a".repeat(12) },
      "current_password",
      changePasswordTexts.currentRequired,
    ],
    [
      "a missing current password",
      { new_password: "a".repeat(12) },
      "current_password",
      changePasswordTexts.currentRequired,
    ],
    [
      "11 characters",
      { current_password: current, new_password: "a".repeat(11) },
      "new_password",
      changePasswordTexts.newLength,
    ],
    [
      "257 characters",
      { current_password: current, new_password: "a".repeat(257) },
      "new_password",
      changePasswordTexts.newLength,
    ],
    [
      "an empty new password",
      { current_password: current, new_password: "" },
      "new_password",
      changePasswordTexts.newLength,
    ],
  ])("refuses %s on its field", (_case, values, field, message) => {
    const result = changePasswordSchema.safeParse(values);
    expect(result.success).toBe(false);
    // Comparing the whole list of issues also shows that the valid field adds none, and that a
    // missing current password gets the same text as an empty one.
    expect(result.error?.issues.map((issue) => [issue.path.join("."), issue.message])).toEqual([
      [field, message],
    ]);
  });
});
