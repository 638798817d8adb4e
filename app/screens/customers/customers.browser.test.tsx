/*
 * Renders the customer list and the customer card in a browser against a fake server and checks
 * what different users see and which requests leave the page. A test first registers its handlers
 * by method and path, then renders as a user with chosen roles or permissions, waits for loaded
 * content and only then asserts. Checks for absent elements come after such a wait, because on a
 * page still loading they would pass without proving anything. The dialogs are opened through the
 * card, so its conditions are exercised with them. The address hash and the API client are shared
 * between tests and are reset after each one.
 */
import { cleanup, screen, waitFor, within } from "@testing-library/react";
import { userEvent } from "vitest/browser";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiError } from "../../core/api/index.ts";
import { commonTexts } from "../../core/texts/index.ts";
import { testQueryClient } from "../../core/testing/app-test-providers.tsx";
import { CustomerDetail } from "./customer-detail.tsx";
import { Customers } from "./customers.tsx";
import {
  customer,
  customerId,
  fakeServer,
  ordersOf,
  renderInApp,
  restoreClient,
  userWith,
} from "./testing/customer-fixtures.tsx";
import type { Customer } from "./customer.ts";

// CustomerDetail takes no id prop, so the address has to name the customer before anything is
// rendered.
beforeEach(() => {
  location.hash = `#/customers/${customerId}/`;
});
// Unmounting comes first, so no mounted screen is left to react when the client is restored and
// the hash is cleared.
afterEach(() => {
  cleanup();
  restoreClient();
  location.hash = "";
});

/**
 * Returns a handler, not a reply, so the envelope is built when the request arrives. The total
 * follows the number of rows: an empty array gives a total of 0.
 */
const list = (rows: Customer[]) => () => ({
  data: rows,
  meta: { total: rows.length, page: 1, per_page: 20 },
});

// Covers the heading for each role, the empty list and the balance column.
describe("Customers list", () => {
  // The middle row is the telling one: a salesperson who is also an accountant gets the general
  // title, so holding the salesperson role is not enough for "Müşterilerim".
  it.each([
    [["salesperson"], "Müşterilerim"],
    [["salesperson", "accountant"], "Müşteriler"],
    [["admin"], "Müşteriler"],
  ])("roles %j read %j", async (roles, title) => {
    fakeServer({ "GET /customers": list([customer]) });
    renderInApp(<Customers user={userWith(roles)} />);
    expect(await screen.findByRole("heading", { level: 1, name: title })).toBeTruthy();
  });

  // The reader's row passes explicit permissions with `customers.read` alone, which is what
  // removes the offer to create.
  it.each([
    // Who → the empty list's text, and whether it offers the create dialog.
    ["a writer", userWith(["admin"]), "Henüz müşteri yok", true],
    ["a reader", userWith(["accountant"], ["customers.read"]), commonTexts.emptyTitle, false],
  ])("an empty unfiltered list for %s", async (_who, user, text, offers) => {
    fakeServer({
      "GET /customers": list([]),
      "GET /users": () => ({ data: [], meta: { total: 0, page: 1, per_page: 100 } }),
    });
    renderInApp(<Customers user={user} />);
    if (offers) {
      expect(await screen.findByText(text)).toBeTruthy();
      // The writer's empty page has two buttons of the same name. The second is clicked to show
      // that it opens the dialog as well.
      const actions = screen.getAllByRole("button", { name: "Yeni müşteri" });
      expect(actions).toHaveLength(2);
      // The fallback satisfies the type of an indexed access; the length check above has already
      // failed if there is no second button.
      await userEvent.click(actions[1] ?? document.body);
      expect(await screen.findByRole("dialog", { name: "Yeni müşteri" })).toBeTruthy();
    } else {
      // Awaiting the neutral text first proves that the list has loaded before the writer's text
      // and button are declared absent.
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText("Henüz müşteri yok")).toBeNull();
      expect(screen.queryByRole("button", { name: "Yeni müşteri" })).toBeNull();
    }
  });

  it("shows a balance outside the reader's scope as a dash with its explanation", async () => {
    // Destructuring drops the key altogether, which is how a withheld balance arrives, instead of
    // setting it to some empty value.
    const { balance: _balance, ...withoutBalance } = customer;
    // The second row keeps its balance, so one table shows both cases and a dash in every row
    // would fail the test.
    fakeServer({
      "GET /customers": list([withoutBalance, { ...customer, id: "c-2", code: "C-0002" }]),
    });
    renderInApp(<Customers user={userWith(["salesperson"])} />);
    const table = await screen.findByRole("table", { name: "Müşteriler" });
    // The header also has the role "row"; keeping rows inside `tbody` makes `first` and `second`
    // the two customers.
    const [first, second] = within(table)
      .getAllByRole("row")
      .filter((row) => row.closest("tbody"));
    expect(
      within(first ?? document.body).getByTitle("Cari bilgisi erişim kapsamınızda değil")
        .textContent,
    ).toBe("—");
    expect(second?.textContent).toContain("1.250,00 ₺");
  });
});

describe("CustomerDetail", () => {
  // Serves the card and its orders together, since a user with `orders.read` triggers both
  // requests. Three orders are the default for tests that do not care about them.
  function serve(record: Customer, orders = ordersOf(3)) {
    return fakeServer({
      "GET /customers/{id}": () => ({ data: record }),
      "GET /orders": () => orders,
    });
  }

  // The two refusals have different causes: in one the customer belongs to "u-other", in the other
  // the assignment fits but `customers.write` is missing. Both the record and the permission must
  // therefore agree for editing.
  it.each([
    // Who, the record → whether the edit button and the login panel show.
    ["an admin", userWith(["admin"]), customer, true],
    ["the assigned salesperson", userWith(["salesperson"]), customer, true],
    [
      "another salesperson",
      userWith(["salesperson"]),
      { ...customer, salesperson_id: "u-other" },
      false,
    ],
    [
      "a salesperson without customers.write",
      userWith(["salesperson"], ["customers.read", "orders.read"]),
      customer,
      false,
    ],
  ])("%s: edit and login follow the edit rule", async (_who, user, record, editable) => {
    serve(record);
    renderInApp(<CustomerDetail user={user} />);
    await screen.findByRole("heading", { level: 1, name: "Lale Pastanesi" });
    // Comparing the query with null gives a boolean, so one line checks presence for the first two
    // rows and absence for the others.
    expect(screen.queryByRole("button", { name: "Bilgileri düzenle" }) !== null).toBe(editable);
    expect(screen.queryByText("Müşteri giriş hesabı") !== null).toBe(editable);
  });

  // An admin is used so that the edit rule holds; the login panel can then be missing only because
  // `user_id` is set, and the balance panel only because the record has no balance.
  it("shows no login panel for a customer that has one, and no balance panel without a balance", async () => {
    const { balance: _balance, ...record } = customer;
    serve({ ...record, user_id: "u-shop" });
    renderInApp(<CustomerDetail user={userWith(["admin"])} />);
    await screen.findByText("C-0001 · Aktif müşteri");
    expect(screen.queryByText("Müşteri giriş hesabı")).toBeNull();
    expect(screen.queryByText("Cari bakiye")).toBeNull();
    expect(screen.getByText("Bursa")).toBeTruthy();
    // The location panel has its place on the card, its code fetched on first use.
    expect(await screen.findByText("Sabit müşteri konumu")).toBeTruthy();
  });

  // The two totals sit on either side of the limit: 11 exceeds 10 and brings the link, 10 does
  // not. The table has ten rows in both cases.
  it.each([
    [11, true],
    [10, false],
  ])("with %i orders shows 10 rows, and the link to all of them: %s", async (total, linked) => {
    const server = serve(customer, ordersOf(total));
    renderInApp(<CustomerDetail user={userWith(["admin"])} />);
    const table = await screen.findByRole("table", { name: "Müşterinin son siparişleri" });
    expect(within(table).getAllByRole("link", { name: /^S-/ })).toHaveLength(10);
    expect(screen.queryByRole("link", { name: "Tüm siparişleri aç" }) !== null).toBe(linked);
    // Checks the request as well as the rows: cutting a longer reply down to ten on the page would
    // satisfy the row count alone.
    expect(server.sent("get", "/orders")[0]?.options.query).toMatchObject({
      customer_id: customerId,
      per_page: 10,
    });
  });

  it("fetches the latest orders again when the customer's orders are invalidated", async () => {
    // Order screens refresh a customer's orders under ("orders", "customer", id).
    let orders = ordersOf(2);
    // The handler reads the variable `orders` when called, so the reassignment further down
    // changes what the next request receives.
    fakeServer({
      "GET /customers/{id}": () => ({ data: customer }),
      "GET /orders": () => orders,
    });
    // The test holds the client itself, to invalidate from outside as another screen would.
    const queryClient = testQueryClient();
    renderInApp(<CustomerDetail user={userWith(["admin"])} />, queryClient);
    const table = await screen.findByRole("table", { name: "Müşterinin son siparişleri" });
    expect(within(table).getAllByRole("link", { name: /^S-/ })).toHaveLength(2);

    orders = ordersOf(3);
    await queryClient.invalidateQueries({ queryKey: ["orders", "customer", customerId] });
    // The same `table` element is searched again, so the rows must update in place; a refetch with
    // data already held does not return the panel to its loading state.
    await waitFor(() =>
      expect(within(table).getAllByRole("link", { name: /^S-/ })).toHaveLength(3),
    );
  });

  // The card has loaded by the time of the checks, so zero requests to /orders means the query was
  // never started, not that it is still to come.
  it("leaves the latest orders out for a reader without orders.read, asking nothing of them", async () => {
    const server = serve(customer);
    renderInApp(<CustomerDetail user={userWith(["warehouse"], ["customers.read"])} />);
    await screen.findByRole("heading", { level: 1, name: "Lale Pastanesi" });
    expect(screen.queryByText("Son siparişleri")).toBeNull();
    expect(server.sent("get", "/orders")).toHaveLength(0);
  });

  // The rejected request must end in the error state with its retry button, not in a card that
  // loads forever.
  it("shows a failed card with a retry", async () => {
    fakeServer({
      "GET /customers/{id}": () =>
        Promise.reject(new ApiError(500, "internal_error", "Sunucu hatası")),
    });
    renderInApp(<CustomerDetail user={userWith(["admin"])} />);
    expect(await screen.findByRole("button", { name: "Tekrar dene" })).toBeTruthy();
  });
});

// Saves without touching a field, so the body shows what the dialog sends from its starting values
// alone.
describe("CustomerDialog from the card", () => {
  it.each([
    // Who edits → the salesperson_id sent (undefined: not sent at all).
    ["a salesperson", userWith(["salesperson"]), customer, "absent"],
    [
      "an admin leaving an unassigned customer unassigned",
      userWith(["admin"]),
      { ...customer, salesperson_id: null },
      null,
    ],
  ])("%s", async (_who, user, record, sent) => {
    // The PATCH reply carries an id because the save builds the card's query key from it.
    const server = fakeServer({
      "GET /customers/{id}": () => ({ data: record }),
      "GET /orders": () => ordersOf(0),
      "GET /users": () => ({ data: [], meta: { total: 0, page: 1, per_page: 100 } }),
      "PATCH /customers/{id}": () => ({ data: { id: customerId } }),
    });
    renderInApp(<CustomerDetail user={user} />);
    await userEvent.click(await screen.findByRole("button", { name: "Bilgileri düzenle" }));
    await userEvent.click(await screen.findByRole("button", { name: "Müşteriyi kaydet" }));
    await waitFor(() => expect(server.sent("patch", "/customers/{id}")).toHaveLength(1));
    const body: unknown = server.sent("patch", "/customers/{id}")[0]?.options.body;
    // Narrows `unknown` to an object, which the `in` test below needs, and fails clearly if no
    // body was sent.
    if (typeof body !== "object" || body === null) throw new Error("no body sent");
    expect(body).toMatchObject({ title: "Lale Pastanesi" });
    // "absent" is a marker of this table, not a sent value. The `in` test shows that the key
    // itself is missing; a key holding undefined would fail it. The admin's row expects a present
    // key with null.
    if (sent === "absent") expect("salesperson_id" in body).toBe(false);
    else expect(body).toMatchObject({ salesperson_id: sent });
  });
});

describe("CustomerAccountDialog", () => {
  // Opens the dialog from the card and types the username, leaving the password to each test. The
  // POST handler always rejects with an error on `username`, so a test that gets as far as sending
  // sees the server's refusal.
  async function openDialog() {
    const server = fakeServer({
      "GET /customers/{id}": () => ({ data: customer }),
      "GET /orders": () => ordersOf(0),
      "POST /customers/{id}/account": () =>
        Promise.reject(
          new ApiError(400, "validation_failed", "Doğrulama hatası", [
            { field: "username", message: "Bu kullanıcı adı kullanılıyor." },
          ]),
        ),
    });
    renderInApp(<CustomerDetail user={userWith(["admin"])} />);
    await userEvent.click(await screen.findByRole("button", { name: "Giriş hesabı aç" }));
    await userEvent.type(await screen.findByLabelText("Kullanıcı adı"), "bayi-lale");
    return server;
  }

  // Eleven characters are one short of the minimum of 12. The resolver stops the submission, which
  // the count of zero POST requests confirms; the message alone would not show that nothing was
  // sent.
  it("refuses an 11-character password on its field without sending it", async () => {
    const server = await openDialog();
    await userEvent.type(screen.getByLabelText("İlk şifre"), "a".repeat(11));
    await userEvent.click(screen.getByRole("button", { name: "Giriş hesabını oluştur" }));
    expect(await screen.findAllByText("Şifre 12–256 karakter olmalıdır.")).not.toHaveLength(0);
    expect(server.sent("post", "/customers/{id}/account")).toHaveLength(0);
  });

  // Follows a password that passes the form's check all the way to the server's refusal, where the
  // dialog stays open with its fields filled.
  it("puts a taken username on its field and never shows the password as text", async () => {
    const server = await openDialog();
    const password = screen.getByLabelText("İlk şifre");
    expect(password.getAttribute("type")).toBe("password");
    expect(password.getAttribute("autocomplete")).toBe("new-password");
    await userEvent.type(password, "gizli-sifre-123");
    await userEvent.click(screen.getByRole("button", { name: "Giriş hesabını oluştur" }));
    expect(await screen.findAllByText("Bu kullanıcı adı kullanılıyor.")).not.toHaveLength(0);
    // The strict comparison allows these two keys and no others in the body.
    expect(server.sent("post", "/customers/{id}/account")[0]?.options.body).toStrictEqual({
      username: "bayi-lale",
      password: "gizli-sifre-123",
    });
    // An input's value is not part of `textContent`, so this finds the password only if something
    // renders it as text, such as an error message.
    expect(document.body.textContent).not.toContain("gizli-sifre-123");
  });
});
