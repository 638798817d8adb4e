/*
 * Registers the four routes that change users, each behind the `users.manage` permission. A
 * handler takes the acting user, finds or builds the target record, changes it in the shared store
 * and records an audit entry before answering. Records are edited in place, so a "before" view has
 * to be built ahead of the first assignment. Reset and archive also drop the user's sessions in
 * the token service.
 */
import { randomBytes, randomUUID } from "node:crypto";
import { z } from "zod";
import type { ApiRoutes } from "./app-env.ts";
import { recordAudit } from "./audit-trail.ts";
import { currentUser } from "./authenticate.ts";
import { notFound, validationFailed } from "./errors.ts";
import { hashPassword } from "./passwords.ts";
import { requirePermission, roles } from "./permissions.ts";
import type { Store, UserRecord } from "./store.ts";
import { findUserByUsername } from "./store.ts";
import type { TokenService } from "./tokens.ts";
import { userReply } from "./users.ts";
import { optionalPhone, readBody, requiredKeptText } from "./validation.ts";

/**
 * User administration (`users.manage`): create (POST /users), edit (PATCH /users/{id}: name,
 * phone, record state and roles; never the username or the password), password reset
 * (POST /users/{id}/reset-password) and archive (DELETE /users/{id}). A reset and an archive end
 * every session of the user; an archived user cannot sign in. Password hashes and temporary
 * passwords never enter the audit trail.
 */

export const userCommandTexts = {
  usernameFormat: "Kullanıcı adı 3–64 karakter olmalı; boşluk içeremez.",
  usernameTaken: "Bu kullanıcı adı kullanılıyor.",
  passwordLength: "Şifre 12–256 karakter olmalıdır.",
  rolesRequired: "En az bir rol seçin.",
  rolesRepeated: "Bir rol yalnızca bir kez seçilebilir.",
} as const;

/**
 * A set drops repeats, so ["admin", "admin"] gives size 1 against length 2 and is refused. The
 * order sent is kept.
 */
const roleList = z
  .array(z.enum(roles))
  .min(1, userCommandTexts.rolesRequired)
  .refine((list) => new Set(list).size === list.length, userCommandTexts.rolesRepeated);

/**
 * Shared by create and edit, so a rule changed here applies to both.
 */
const editableFields = {
  full_name: requiredKeptText(200),
  phone: optionalPhone(),
  is_active: z.boolean(),
  roles: roleList,
};

/**
 * A strict object refuses unknown keys instead of dropping them. The username is trimmed before
 * the pattern runs, so " depo " becomes "depo", while an inner blank is refused. `is_active` has
 * to follow the spread, or the required version would replace the optional one.
 */
const createBody = z.strictObject({
  username: z
    .string()
    .trim()
    .regex(/^\S{3,64}$/u, userCommandTexts.usernameFormat),
  password: z
    .string()
    .min(12, userCommandTexts.passwordLength)
    .max(256, userCommandTexts.passwordLength),
  ...editableFields,
  is_active: editableFields.is_active.optional(),
});

/**
 * Every field may be left out, but the object stays strict, which is what refuses `username` and
 * `password` here. An empty object passes and still moves `updated_at` and adds an audit entry.
 */
const editBody = z.strictObject(editableFields).partial();

/** Temporary passwords: 18 random bytes as 24 base64url characters, within the 12–256 rule. */
export function newTemporaryPassword(): string {
  return randomBytes(18).toString("base64url");
}

/** A user as the audit trail records it: the reply's fields, never the hash. */
function auditView(user: UserRecord) {
  return userReply(user);
}

function phoneOf(text: string | undefined): string | null {
  // Absent, empty and blank text all become null; other text is stored trimmed.
  const trimmed = text?.trim() ?? "";
  return trimmed === "" ? null : trimmed;
}

function userOf(store: Store, id: string): UserRecord {
  const user = store.users.get(id);
  if (!user) throw notFound();
  return user;
}

function endSessions(tokens: TokenService, user: UserRecord): void {
  tokens.revokeUserSessions(user.id);
}

export const userCommandRoutes: ApiRoutes = (api, { store, tokens, now }) => {
  const at = (): string => new Date(now()).toISOString();

  api.post("/users", requirePermission("users.manage"), async (c) => {
    const actor = currentUser(c);
    const body = await readBody(c, createBody);
    // Hashing comes before the username check because it awaits. From the check to `users.set`
    // nothing awaits, so two simultaneous creates with one username cannot both pass.
    const passwordHash = await hashPassword(body.password);
    if (findUserByUsername(store, body.username)) {
      throw validationFailed([{ field: "username", message: userCommandTexts.usernameTaken }]);
    }
    // Read once, so the record's two times and the audit entry agree exactly.
    const when = at();
    // `is_active` defaults to true when left out. `customer_id` starts as null, and a body that
    // names it is refused by the strict schema.
    const user: UserRecord = {
      id: randomUUID(),
      username: body.username,
      full_name: body.full_name,
      phone: phoneOf(body.phone),
      is_active: body.is_active ?? true,
      roles: [...body.roles],
      customer_id: null,
      password_hash: passwordHash,
      created_at: when,
      updated_at: when,
    };
    store.users.set(user.id, user);
    recordAudit(store, {
      actor,
      entity_type: "user",
      entity_id: user.id,
      verb: "created",
      after: auditView(user),
      at: when,
    });
    return c.json({ data: userReply(user) }, 201);
  });

  api.patch("/users/:id", requirePermission("users.manage"), async (c) => {
    const actor = currentUser(c);
    // The lookup precedes reading the body, so an unknown id answers 404 even when the body is
    // invalid.
    const user = userOf(store, c.req.param("id"));
    const body = await readBody(c, editBody);
    const before = auditView(user);
    if (body.full_name !== undefined) user.full_name = body.full_name;
    // Leaving `phone` out keeps the stored number, while sending "" clears it to null.
    if (body.phone !== undefined) user.phone = phoneOf(body.phone);
    if (body.is_active !== undefined) user.is_active = body.is_active;
    if (body.roles !== undefined) user.roles = [...body.roles];
    user.updated_at = at();
    recordAudit(store, {
      actor,
      entity_type: "user",
      entity_id: user.id,
      verb: "updated",
      before,
      after: auditView(user),
      at: user.updated_at,
    });
    return c.json({ data: userReply(user) });
  });

  api.post("/users/:id/reset-password", requirePermission("users.manage"), async (c) => {
    const actor = currentUser(c);
    const user = userOf(store, c.req.param("id"));
    const temporary = newTemporaryPassword();
    // Nothing on the record changes until the hash is ready, so a failed hash leaves the old
    // password and sessions as they were. Ending the sessions after this also catches one opened
    // while the hash was being computed.
    user.password_hash = await hashPassword(temporary);
    user.updated_at = at();
    endSessions(tokens, user);
    recordAudit(store, {
      actor,
      entity_type: "user",
      entity_id: user.id,
      verb: "password_reset",
      at: user.updated_at,
    });
    // The record holds only the hash, so this reply is where the caller gets the temporary
    // password; it cannot be read back later.
    return c.json({ data: { temporary_password: temporary } });
  });

  api.delete("/users/:id", requirePermission("users.manage"), (c) => {
    const actor = currentUser(c);
    const user = userOf(store, c.req.param("id"));
    const before = auditView(user);
    // The record stays in the store, so archiving the same user again also answers 204 and adds
    // another audit entry.
    user.is_active = false;
    user.updated_at = at();
    endSessions(tokens, user);
    recordAudit(store, {
      actor,
      entity_type: "user",
      entity_id: user.id,
      verb: "deleted",
      before,
      after: auditView(user),
      at: user.updated_at,
    });
    return c.body(null, 204);
  });
};
