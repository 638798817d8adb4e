import { z } from "zod";
import type { ApiRoutes } from "./app-env.ts";
import { currentSession, currentUser } from "./authenticate.ts";
import { unauthenticated, validationFailed } from "./errors.ts";
import { decoyPasswordHash, hashPassword, verifyPassword } from "./passwords.ts";
import { toSessionUser } from "./session-user.ts";
import { findUserByUsername } from "./store.ts";
import { readBody, requiredText } from "./validation.ts";

/**
 * Session endpoints: sign-in, the session's user, token refresh, sign-out and the signed-in
 * user's own password change.
 */

export const authTexts = {
  wrongCredentials: "Kullanıcı adı veya parola hatalı.",
  inactiveAccount: "Bu hesap kullanıma kapalı. Yöneticinize başvurun.",
  refreshRefused: "Oturum yenilenemedi. Yeniden giriş yapın.",
  wrongCurrentPassword: "Mevcut şifre hatalı.",
  newPasswordLength: "Yeni şifre 12 ile 256 karakter arasında olmalıdır.",
  samePassword: "Yeni şifre mevcut şifreden farklı olmalıdır.",
} as const;

const loginBody = z.object({
  username: z.string().trim().min(1, { error: requiredText }).max(200),
  password: z.string().min(1, { error: requiredText }).max(1024),
});

const changePasswordBody = z.object({
  current_password: z.string().min(1, { error: requiredText }).max(1024),
  new_password: z
    .string({ error: authTexts.newPasswordLength })
    .min(12, { error: authTexts.newPasswordLength })
    .max(256, { error: authTexts.newPasswordLength }),
});

const refreshBody = z.object({ refresh_token: z.string().optional() });

export const authRoutes: ApiRoutes = (api, { store, tokens }) => {
  api.post("/auth/login", async (c) => {
    const { username, password } = await readBody(c, loginBody);
    const user = findUserByUsername(store, username);
    const checkedHash = user?.password_hash;
    // Unknown users are checked against a decoy hash so both refusals take as long.
    const matches = await verifyPassword(password, checkedHash ?? decoyPasswordHash());
    // A password changed or reset while this one was being checked no longer signs in.
    if (!user || !matches || user.password_hash !== checkedHash)
      throw unauthenticated(authTexts.wrongCredentials);
    if (!user.is_active) throw unauthenticated(authTexts.inactiveAccount);
    const pair = tokens.issue(user.id);
    return c.json({ data: { ...pair, user: toSessionUser(user) } });
  });

  api.get("/auth/me", (c) => c.json({ data: toSessionUser(currentUser(c)) }));

  api.post("/auth/refresh", async (c) => {
    const { refresh_token: refreshToken } = await readBody(c, refreshBody);
    if (refreshToken === undefined || refreshToken === "")
      throw unauthenticated(authTexts.refreshRefused);
    const rotated = tokens.rotate(refreshToken);
    if (!rotated) throw unauthenticated(authTexts.refreshRefused);
    const user = store.users.get(rotated.session.user_id);
    if (!user || !user.is_active) {
      tokens.revoke(rotated.session.id);
      throw unauthenticated(authTexts.refreshRefused);
    }
    return c.json({ data: rotated.tokens });
  });

  api.post("/auth/logout", (c) => {
    tokens.revoke(currentSession(c).id);
    return c.body(null, 204);
  });

  // The user's other sessions end with the change; the one that asked stays valid until the
  // app signs out on its side.
  api.post("/auth/change-password", async (c) => {
    const body = await readBody(c, changePasswordBody);
    const user = currentUser(c);
    const wrongCurrent = () =>
      validationFailed([{ field: "current_password", message: authTexts.wrongCurrentPassword }]);
    const checkedHash = user.password_hash;
    if (!(await verifyPassword(body.current_password, checkedHash))) throw wrongCurrent();
    if (body.new_password === body.current_password) {
      throw validationFailed([{ field: "new_password", message: authTexts.samePassword }]);
    }
    const newHash = await hashPassword(body.new_password);
    // Stored only over the password that was checked: of two changes sent at once with the same
    // current password, the second finds it replaced and is refused, as it would be one after
    // the other.
    if (user.password_hash !== checkedHash) throw wrongCurrent();
    user.password_hash = newHash;
    const asking = currentSession(c).id;
    for (const session of tokens.sessions()) {
      if (session.user_id === user.id && session.id !== asking) tokens.revoke(session.id);
    }
    return c.body(null, 204);
  });
};
