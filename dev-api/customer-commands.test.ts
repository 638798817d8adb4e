/*
 * Checks creating and editing customers and opening their shop logins, mainly by who may do what.
 * Tables pair a writer with a customer or a body and the expected status. Results are then read
 * back through an admin's GET or from the store, so a reply alone is never taken as proof that a
 * record was created or changed. The seed is put back before each test, which lets the tests reuse
 * the same customers and usernames.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { seedCustomerIds, seedUserIds } from "./seed.ts";
import { createDevApi } from "./server.ts";
import { apiCaller, dataOf, errorOf, login } from "./test-support.ts";

interface Customer {
  id: string;
  code: string;
  title: string;
  kind: string;
  city: string;
  is_active: boolean;
  salesperson_id: string | null;
  /**
   * Left out of the reply while the customer has no login; tests below rely on it being undefined,
   * not null.
   */
  user_id?: string;
}

const devApi = createDevApi();
const as = apiCaller(devApi);
beforeEach(() => devApi.reset());

/**
 * A valid body on its own. Rows that expect a refusal spread it and spoil one member, so the
 * refusal has a single cause.
 */
const body = { title: "Lale Pastanesi", kind: "market", is_active: true, city: "Bursa" };

/**
 * Reads as an admin, who sees every customer, so the check does not depend on what the writer may
 * see.
 */
async function customer(id: string): Promise<Customer> {
  return dataOf<Customer>(await as(seedUserIds.admin, "GET", `/customers/${id}`));
}

/**
 * Sorted, so tests do not depend on the order in which fields are reported. Details that are not a
 * list give an empty array, which matches no expected field.
 */
function fieldsOf(details: unknown): string[] {
  return Array.isArray(details)
    ? details.map((detail: { field: string }) => detail.field).sort()
    : [];
}

describe("POST /customers", () => {
  it.each([
    // Writer, salesperson_id sent → salesperson assigned.
    ["an admin naming the driver", seedUserIds.admin, seedUserIds.driver, seedUserIds.driver],
    ["an admin choosing none", seedUserIds.admin, null, null],
    // A salesperson's own customer, whatever the body names.
    ["a salesperson", seedUserIds.salesperson, undefined, seedUserIds.salesperson],
    [
      "a salesperson naming the driver",
      seedUserIds.salesperson,
      seedUserIds.driver,
      seedUserIds.salesperson,
    ],
  ])("%s creates a customer with a new code", async (_who, writer, sent, assigned) => {
    // Undefined leaves `salesperson_id` out of the body, while null is sent as null. That keeps
    // "not named" apart from "none chosen".
    const reply = await as(writer, "POST", "/customers", {
      ...body,
      ...(sent === undefined ? {} : { salesperson_id: sent }),
    });
    // The second argument puts the reply's body in the failure message, which shows why a request
    // was refused.
    expect(reply.status, JSON.stringify(reply.body)).toBe(201);
    const created = await customer(dataOf<{ id: string }>(reply).id);
    // For the salesperson who names the driver, the expected value is the salesperson: the sent id
    // is overridden, not refused.
    expect(created).toMatchObject({
      title: "Lale Pastanesi",
      city: "Bursa",
      salesperson_id: assigned,
    });
    expect(created.code).toMatch(/^C-\d{4}$/);
    expect(created.user_id).toBeUndefined();
  });

  // The second row breaks two rules at once and expects both fields, so validation must not stop
  // at the first problem. The last row is well formed but names a warehouse user, which only a
  // look at that user's roles can refuse.
  it.each([
    ["no title", { ...body, title: "  " }, ["title"]],
    ["an unknown kind and no state", { title: "X", kind: "bakkal" }, ["is_active", "kind"]],
    ["an unknown member", { ...body, balance: 5 }, ["body"]],
    [
      "a salesperson who is no salesperson",
      { ...body, salesperson_id: seedUserIds.warehouse },
      ["salesperson_id"],
    ],
  ])("refuses %s with field details", async (_case, sent, fields) => {
    const reply = await as(seedUserIds.admin, "POST", "/customers", sent);
    expect(reply.status).toBe(400);
    expect(errorOf(reply).code).toBe("validation_failed");
    expect(fieldsOf(errorOf(reply).details)).toStrictEqual(fields);
  });

  it.each([
    ["the warehouse", seedUserIds.warehouse],
    ["a shop", seedUserIds.shop],
  ])("is refused to %s", async (_who, writer) => {
    // The body is valid, so the refusal comes from the writer's role.
    expect((await as(writer, "POST", "/customers", body)).status).toBe(403);
  });
});

describe("PATCH /customers/{id}", () => {
  // Another salesperson's customer gets the same 404 as an id that does not exist, so the status
  // does not reveal that the customer is there. The accountant can see the customer, and so gets
  // 403.
  it.each([
    // Who, status, writer, customer.
    ["an admin, any customer", 200, seedUserIds.admin, seedCustomerIds.driverShop],
    ["the assigned salesperson", 200, seedUserIds.salesperson, seedCustomerIds.wholesaler],
    ["another salesperson's customer", 404, seedUserIds.salesperson, seedCustomerIds.driverShop],
    ["the accountant, who only reads", 403, seedUserIds.accountant, seedCustomerIds.wholesaler],
    ["an unknown id", 404, seedUserIds.admin, "00000000-0000-4000-8000-00000000ffff"],
  ])("%s → %i", async (_who, status, writer, id) => {
    // The unknown id has no record to compare, so the wholesaler is read in its place, to show
    // that the failed request changed no other customer's data by mistake.
    const before = await customer(
      id === seedCustomerIds.driverShop ? id : seedCustomerIds.wholesaler,
    );
    const reply = await as(writer, "PATCH", `/customers/${id}`, { city: "Edirne" });
    expect(reply.status, JSON.stringify(reply.body)).toBe(status);
    if (status !== 200) {
      // A refused request must leave the whole record as it was, not just the city.
      expect(await customer(before.id)).toStrictEqual(before);
      return;
    }
    expect((await customer(id)).city).toBe("Edirne");
  });

  it("keeps a salesperson from reassigning their customer, but lets an admin", async () => {
    const id = seedCustomerIds.wholesaler;
    // The reply's status is not checked here; what counts is that the stored salesperson stays the
    // same.
    await as(seedUserIds.salesperson, "PATCH", `/customers/${id}`, {
      salesperson_id: seedUserIds.driver,
    });
    expect((await customer(id)).salesperson_id).toBe(seedUserIds.salesperson);
    // For an admin, an explicit null removes the assignment.
    await as(seedUserIds.admin, "PATCH", `/customers/${id}`, { salesperson_id: null });
    expect((await customer(id)).salesperson_id).toBeNull();
  });

  it("refuses a blank title on the field", async () => {
    const reply = await as(seedUserIds.admin, "PATCH", `/customers/${seedCustomerIds.wholesaler}`, {
      title: "",
    });
    expect(reply.status).toBe(400);
    expect(fieldsOf(errorOf(reply).details)).toStrictEqual(["title"]);
  });
});

describe("POST /customers/{id}/account", () => {
  const password = "uzun-bir-sifre-42";

  it("opens a shop login that signs in to its own customer, with the password stored hashed", async () => {
    const id = seedCustomerIds.wholesaler;
    // The salesperson may do this because the wholesaler is assigned to them.
    const reply = await as(seedUserIds.salesperson, "POST", `/customers/${id}/account`, {
      username: "tuccar-yeni",
      password,
    });
    expect(reply.status, JSON.stringify(reply.body)).toBe(201);
    // Follows the link from the customer to the user, and `toMatchObject` below checks the link
    // back through `customer_id`. Without a link the lookup gives undefined and that check fails.
    const account = devApi.services.store.users.get((await customer(id)).user_id ?? "");
    expect(account).toMatchObject({
      username: "tuccar-yeni",
      roles: ["customer"],
      customer_id: id,
    });
    expect(account?.password_hash).toMatch(/^scrypt\$/);
    // Neither the reply nor the audit entry may carry the password, and the entry may not carry
    // its hash either.
    expect(JSON.stringify(reply.body)).not.toContain(password);
    const audit = [...devApi.services.store.auditLogs.values()].at(-1);
    expect(JSON.stringify(audit)).not.toContain(password);
    expect(JSON.stringify(audit)).not.toContain("scrypt");
    // A real sign-in shows that the stored hash matches the password and that the session is tied
    // to this customer.
    const session = await login(devApi.app, "tuccar-yeni", password);
    expect(session.user).toMatchObject({ customer_id: id, roles: ["customer"] });
  });

  // The passwords of 11 and 257 characters test both length limits. The last row differs from the
  // taken username only in capitals, so usernames must be compared without regard to case.
  it.each([
    ["a short password", { username: "yeni", password: "a".repeat(11) }, 400, ["password"]],
    ["a too long password", { username: "yeni", password: "a".repeat(257) }, 400, ["password"]],
    ["a username with a blank", { username: "ye ni", password }, 400, ["username"]],
    [
      "a taken username, in other capitals",
      { username: "BAYI-bagsiz", password },
      400,
      ["username"],
    ],
  ])("refuses %s", async (_case, sent, status, fields) => {
    const id = seedCustomerIds.wholesaler;
    const reply = await as(seedUserIds.admin, "POST", `/customers/${id}/account`, sent);
    expect(reply.status).toBe(status);
    expect(fieldsOf(errorOf(reply).details)).toStrictEqual(fields);
    // Still having no `user_id` shows that the refused request did not link a login to the
    // customer.
    expect((await customer(id)).user_id).toBeUndefined();
  });

  // Username and password are acceptable in every row, so each status has its own cause: 409 for a
  // login that exists, 404 for a customer outside the driver's own, 403 for a role that may not
  // open logins.
  it.each([
    ["a customer that has a login", seedUserIds.admin, seedCustomerIds.shop, 409],
    ["another salesperson's customer", seedUserIds.driver, seedCustomerIds.wholesaler, 404],
    ["the accountant", seedUserIds.accountant, seedCustomerIds.wholesaler, 403],
  ])("refuses %s", async (_case, writer, id, status) => {
    const reply = await as(writer, "POST", `/customers/${id}/account`, {
      username: "yeni-hesap",
      password,
    });
    expect(reply.status).toBe(status);
  });
});
