/*
 * Creates and edits customers and opens their shop logins in the shared store. The zod schemas
 * settle the shape of a body, and the helpers settle what needs the writer or the store: who may
 * edit, who may be assigned, which code comes next. Refusals are thrown before the first write of
 * a request, which matters because nothing rolls a change back. Each write is followed by an audit
 * entry carrying the same timestamp, and the reply names ids only.
 */
import { randomUUID } from "node:crypto";
import { z } from "zod";
import type { ApiRoutes } from "./app-env.ts";
import { recordAudit } from "./audit-trail.ts";
import { currentUser } from "./authenticate.ts";
import { customerAccessOf, findAccessibleCustomer } from "./customer-access.ts";
import { forbidden, invalidState, validationFailed } from "./errors.ts";
import { hashPassword } from "./passwords.ts";
import { hasPermission, requirePermission } from "./permissions.ts";
import type { CustomerRecord } from "./records.ts";
import type { Store, UserRecord } from "./store.ts";
import { optionalPhone, readBody, requiredKeptText } from "./validation.ts";

/**
 * Customer commands: create (POST /customers), edit (PATCH /customers/{id}) and the shop login
 * (POST /customers/{id}/account). Writing needs `customers.write`; editing a customer and opening
 * its login also need the admin role or being the salesperson the customer is assigned to. A
 * customer the writer cannot see is not found. Only an admin assigns a salesperson; a
 * salesperson's new customer is assigned to them.
 */

export const customerCommandTexts = {
  notEditable: "Bu müşteriyi düzenleme yetkiniz yok.",
  unknownSalesperson: "Plasiyer bulunamadı.",
  usernameTaken: "Bu kullanıcı adı kullanılıyor.",
  usernameFormat: "Kullanıcı adı 3–64 karakter olmalı; boşluk içeremez.",
  passwordLength: "Şifre 12–256 karakter olmalıdır.",
  hasLogin: "Bu müşterinin zaten bir giriş hesabı var.",
} as const;

/**
 * An absent key gives undefined and an empty string passes, so an edit can clear a field with ""
 * and leave it alone by omitting it; null is refused.
 */
const optionalText = (max: number) => z.string().max(max).optional();

/**
 * `salesperson_id` has three states: an id assigns, null unassigns, and an absent key says
 * nothing.
 */
const customerFields = {
  title: requiredKeptText(200),
  kind: z.enum(["market", "wholesaler"]),
  contact_name: optionalText(200),
  phone: optionalPhone(),
  tax_office: optionalText(120),
  tax_number: optionalText(20),
  address: optionalText(1000),
  city: optionalText(120),
  district: optionalText(120),
  is_active: z.boolean(),
  salesperson_id: z.uuid().nullable().optional(),
};

const createBody = z.strictObject(customerFields);
/**
 * Each key becomes optional, but unknown keys such as `code` are still refused. An empty object is
 * valid and changes only `updated_at`.
 */
const editBody = z.strictObject(customerFields).partial();

/**
 * The username is trimmed before the pattern runs, so " ab " counts as two characters and is
 * refused. The password is not trimmed: its outer spaces count and are hashed with it.
 */
const accountBody = z.strictObject({
  username: z
    .string()
    .trim()
    .regex(/^\S{3,64}$/u, customerCommandTexts.usernameFormat),
  password: z
    .string()
    .min(12, customerCommandTexts.passwordLength)
    .max(256, customerCommandTexts.passwordLength),
});

/**
 * Taken from the partial schema so one type serves both routes. That is why the create handler
 * needs fallbacks even for fields `createBody` requires.
 */
type CustomerFields = z.infer<typeof editBody>;

function isAdmin(user: UserRecord): boolean {
  return user.roles.includes("admin");
}

/** The edit rule the app shows: admin, or the salesperson the customer is assigned to. */
export function mayEditCustomer(user: UserRecord, customer: CustomerRecord): boolean {
  // Checked before the roles, so even an admin needs the permission.
  if (!hasPermission(user, "customers.write")) return false;
  if (isAdmin(user)) return true;
  return user.roles.includes("salesperson") && customer.salesperson_id === user.id;
}

/**
 * Null and undefined pass because neither names a user. It must run after `changeOf`, which
 * removes the key for non-admins, so they never get this error.
 */
function assertSalesperson(store: Store, id: string | null | undefined): void {
  if (id === null || id === undefined) return;
  const user = store.users.get(id);
  if (!user || !user.roles.includes("salesperson"))
    throw validationFailed([
      { field: "salesperson_id", message: customerCommandTexts.unknownSalesperson },
    ]);
}

/** A non-admin's `salesperson_id` is not theirs to set: it is left out of the change. */
function changeOf(writer: UserRecord, body: CustomerFields): CustomerFields {
  if (isAdmin(writer)) return body;
  // Dropped without an error: a salesperson sending a title and a `salesperson_id` changes the
  // title only.
  const { salesperson_id: _ignored, ...rest } = body;
  return rest;
}

/**
 * One above the highest number in use, so gaps below it stay unfilled: C-0007 and C-0105 give
 * C-0106. Codes of another form are skipped, an empty store gives C-0001, and C-9999 is followed
 * by C-10000 because padding only sets a minimum width. The caller must store the customer without
 * awaiting in between, or two creations could get the same code.
 */
function nextCode(store: Store): string {
  let highest = 0;
  for (const customer of store.customers.values()) {
    const match = /^C-(\d+)$/.exec(customer.code);
    if (match) highest = Math.max(highest, Number(match[1]));
  }
  return `C-${String(highest + 1).padStart(4, "0")}`;
}

/**
 * `Object.assign` would copy an undefined member over a stored value. Null, false and "" are kept,
 * since those are real changes.
 */
function definedOnly<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(value).filter(([, member]) => member !== undefined),
  ) as Partial<T>;
}

/** The customer the writer may edit: 404 outside their view, 403 inside it without the rule. */
function editableCustomer(store: Store, writer: UserRecord, id: string): CustomerRecord {
  const customer = findAccessibleCustomer(store, writer, id, customerAccessOf(writer));
  if (!mayEditCustomer(writer, customer)) throw forbidden(customerCommandTexts.notEditable);
  // PATCH changes this object in place and never sets it back into the map.
  return customer;
}

export const customerCommandRoutes: ApiRoutes = (api, { store, now }) => {
  const at = (): string => new Date(now()).toISOString();

  api.post("/customers", requirePermission("customers.write"), async (c) => {
    const writer = currentUser(c);
    const body = changeOf(writer, await readBody(c, createBody));
    assertSalesperson(store, body.salesperson_id);
    const when = at();
    // An admin who names no salesperson leaves the customer unassigned, and so does a writer who
    // has the permission but neither role.
    const customer: CustomerRecord = {
      id: randomUUID(),
      code: nextCode(store),
      title: body.title ?? "",
      kind: body.kind ?? "market",
      contact_name: body.contact_name ?? "",
      phone: body.phone ?? "",
      tax_office: body.tax_office ?? "",
      tax_number: body.tax_number ?? "",
      address: body.address ?? "",
      city: body.city ?? "",
      district: body.district ?? "",
      is_active: body.is_active ?? true,
      salesperson_id: isAdmin(writer)
        ? (body.salesperson_id ?? null)
        : writer.roles.includes("salesperson")
          ? writer.id
          : null,
      latitude: null,
      longitude: null,
      location_pinned_at: null,
      created_at: when,
      updated_at: when,
    };
    store.customers.set(customer.id, customer);
    recordAudit(store, {
      actor: writer,
      entity_type: "customer",
      entity_id: customer.id,
      verb: "created",
      after: customer,
      at: when,
    });
    return c.json({ data: { id: customer.id } }, 201);
  });

  api.patch("/customers/:id", requirePermission("customers.write"), async (c) => {
    const writer = currentUser(c);
    // Looked up before the body is read, so a writer without access gets the 404 or 403 even when
    // the body is invalid.
    const customer = editableCustomer(store, writer, c.req.param("id"));
    const change = definedOnly(changeOf(writer, await readBody(c, editBody)));
    assertSalesperson(store, change.salesperson_id);
    // Copied before the assignment below, which changes the record itself; taken later, the audit
    // entry would show the new values on both sides.
    const before = { ...customer };
    const when = at();
    Object.assign(customer, change, { updated_at: when });
    recordAudit(store, {
      actor: writer,
      entity_type: "customer",
      entity_id: customer.id,
      verb: "updated",
      before,
      after: customer,
      at: when,
    });
    return c.json({ data: { id: customer.id } });
  });

  api.post("/customers/:id/account", requirePermission("customers.write"), async (c) => {
    const writer = currentUser(c);
    // The result is unused: this call refuses early, before the body is read and a password is
    // hashed. The check is repeated after those waits.
    editableCustomer(store, writer, c.req.param("id"));
    const body = await readBody(c, accountBody);
    const passwordHash = await hashPassword(body.password);
    // From here to the store nothing waits: two requests for one customer, or for one username,
    // cannot both pass the checks.
    const customer = editableCustomer(store, writer, c.req.param("id"));
    // Only a user with the customer role counts as the login. Usernames are compared without
    // regard to case, so "Market1" collides with "market1", though the stored name keeps the case
    // it was typed in.
    for (const user of store.users.values()) {
      if (user.customer_id === customer.id && user.roles.includes("customer"))
        throw invalidState(customerCommandTexts.hasLogin);
      if (user.username.toLowerCase() === body.username.toLowerCase())
        throw validationFailed([
          { field: "username", message: customerCommandTexts.usernameTaken },
        ]);
    }
    const when = at();
    // Name and phone are copied once; a later PATCH of the customer does not touch the login. An
    // empty phone becomes null here.
    const account: UserRecord = {
      id: randomUUID(),
      username: body.username,
      full_name: customer.title,
      phone: customer.phone === "" ? null : customer.phone,
      is_active: true,
      roles: ["customer"],
      customer_id: customer.id,
      password_hash: passwordHash,
      created_at: when,
      updated_at: when,
    };
    store.users.set(account.id, account);
    // The audit entry names the login, never its password or hash.
    recordAudit(store, {
      actor: writer,
      entity_type: "user",
      entity_id: account.id,
      verb: "created",
      after: { username: account.username, roles: account.roles, customer_id: customer.id },
      at: when,
    });
    return c.json({ data: { id: account.id, customer_id: customer.id } }, 201);
  });
};
