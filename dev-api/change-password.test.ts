/*
 * Changes a password through the API and checks what happens to the account's sessions and
 * sign-in. Cases that reach the password rules start from two sessions of one account, one asking
 * and one looking on, so a success can be seen to end the second and a refusal to leave it open.
 */
import { describe, expect, it } from "vitest";
import { authTexts } from "./auth.ts";
import { createDevApi } from "./server.ts";
import { call, demoPassword, errorOf, login } from "./test-support.ts";

const newPassword = "yeni-parola-2027";

/**
 * Builds a new API per call, so a password changed in one case cannot break the sign-in of
 * another.
 */
async function signedInTwice() {
  const { app } = createDevApi();
  const asking = await login(app, "muhasebe");
  const other = await login(app, "muhasebe");
  const change = (body: unknown) =>
    call(app, "POST", "/api/v1/auth/change-password", { token: asking.access_token, body });
  return { app, asking, other, change };
}

describe("POST /auth/change-password", () => {
  it("changes the password: the new one signs in, the old one no longer does, other sessions end", async () => {
    const { app, asking, other, change } = await signedInTwice();
    expect(
      (await change({ current_password: demoPassword, new_password: newPassword })).status,
    ).toBe(204);
    expect(
      (
        await call(app, "POST", "/api/v1/auth/login", {
          body: { username: "muhasebe", password: demoPassword },
        })
      ).status,
    ).toBe(401);
    await login(app, "muhasebe", newPassword);
    const me = (token: string) => call(app, "GET", "/api/v1/auth/me", { token });
    expect((await me(other.access_token)).status).toBe(401);
    // The refresh token is tried as well as the access token: an ended session must not come back
    // by renewing itself.
    expect(
      (
        await call(app, "POST", "/api/v1/auth/refresh", {
          body: { refresh_token: other.refresh_token },
        })
      ).status,
    ).toBe(401);
    // The asking session stays until the app signs out.
    expect((await me(asking.access_token)).status).toBe(200);
  });

  // Lengths 11 and 257 lie just outside the accepted range of 12 to 256. Each body breaks one
  // rule, so the details must hold exactly one entry.
  it.each([
    [
      "a wrong current password",
      { current_password: "yanlış", new_password: newPassword },
      "current_password",
      authTexts.wrongCurrentPassword,
    ],
    [
      "a new password of 11 characters",
      { current_password: demoPassword, new_password: "a".repeat(11) },
      "new_password",
      authTexts.newPasswordLength,
    ],
    [
      "a new password of 257 characters",
      { current_password: demoPassword, new_password: "a".repeat(257) },
      "new_password",
      authTexts.newPasswordLength,
    ],
    [
      "the same password again",
      { current_password: demoPassword, new_password: demoPassword },
      "new_password",
      authTexts.samePassword,
    ],
  ])("refuses %s on its field and keeps the password", async (_case, body, field, message) => {
    const { app, other, change } = await signedInTwice();
    const reply = await change(body);
    expect(reply.status).toBe(400);
    expect(errorOf(reply)).toMatchObject({
      code: "validation_failed",
      details: [{ field, message }],
    });
    // A refusal must change nothing: the account signs in as before and the other session still
    // answers.
    await login(app, "muhasebe");
    expect((await call(app, "GET", "/api/v1/auth/me", { token: other.access_token })).status).toBe(
      200,
    );
  });

  it("accepts 12 and 256 characters", async () => {
    for (const length of [12, 256]) {
      // A new API for each length, since after the first success demoPassword would be the wrong
      // current password.
      const { change } = await signedInTwice();
      const reply = await change({
        current_password: demoPassword,
        new_password: "b".repeat(length),
      });
      expect(reply.status).toBe(204);
    }
  });

  it("refuses an unsigned request", async () => {
    const { app } = createDevApi();
    const reply = await call(app, "POST", "/api/v1/auth/change-password", {
      body: { current_password: demoPassword, new_password: newPassword },
    });
    expect(reply.status).toBe(401);
  });
});
