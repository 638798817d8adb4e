/*
 * Makes hashes with the asynchronous or the synchronous form and hands them to verifyPassword with
 * right, near-miss and empty passwords. The last cases pass hand-written stored strings, which
 * must give false rather than throw.
 */
import { describe, expect, it } from "vitest";
import { hashPassword, hashPasswordSync, verifyPassword } from "./passwords.ts";

describe("password hashes", () => {
  it("verifies the password it was made from and nothing else", async () => {
    const hash = await hashPassword("tatlı-şifre-2027");
    // Unpadded base64url turns the 16 salt bytes into 22 characters and the 64 key bytes into 86,
    // so a changed length or cost breaks this pattern.
    expect(hash).toMatch(/^scrypt\$16384\$8\$1\$[\w-]{22}\$[\w-]{86}$/);
    expect(hash).not.toContain("tatlı");
    expect(await verifyPassword("tatlı-şifre-2027", hash)).toBe(true);
    expect(await verifyPassword("tatli-şifre-2027", hash)).toBe(false);
    expect(await verifyPassword("", hash)).toBe(false);
  });

  it("salts every hash and agrees with the synchronous form", async () => {
    const a = hashPasswordSync("aynı");
    const b = await hashPassword("aynı");
    expect(a).not.toBe(b);
    expect(await verifyPassword("aynı", a)).toBe(true);
  });

  it("treats the composed and decomposed forms of a letter as the same password", async () => {
    const hash = await hashPassword("G\u00fcl");
    expect(await verifyPassword("Gu\u0308l", hash)).toBe(true);
  });

  // The third string has all six parts but an empty salt and hash; the last has a cost that Number
  // turns into NaN.
  it.each(["", "plain", "scrypt$16384$8$1$$", "bcrypt$1$2$3$a$b", "scrypt$x$8$1$c2FsdA$aGFzaA"])(
    "never matches a malformed stored hash %j",
    async (stored) => {
      expect(await verifyPassword("plain", stored)).toBe(false);
    },
  );
});
