/*
 * Renders the customer, variant and salesperson pickers in a browser against a scripted API
 * client, and checks what they ask the server, which options they show and which id the form
 * holds. A test first installs its answers with `fakeLists`, then renders a picker inside the app
 * providers and reads the select by its label. The returned list of requests grows as the picker
 * asks, so it can be checked after each step. The client is shared by the whole module, so it is
 * put back after each test. Small wrappers keep the chosen id in state where a test has to follow
 * a choice across searches.
 */
import { cleanup, render, screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { ApiError, apiClient, setApiClient } from "../../core/api/index.ts";
import type { ApiClient, ApiRequestOptions } from "../../core/api/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { AppTestProviders } from "../../core/testing/app-test-providers.tsx";
import { CustomerSelect } from "./customer-select.tsx";
import type { CustomerAction } from "./customer-access.ts";
import { SalespersonSelect } from "./salesperson-select.tsx";
import { VariantSelect } from "./variant-select.tsx";

interface Sent {
  path: string;
  query: Record<string, unknown>;
}

/** A client that answers list requests from a function and remembers what was asked. */
function fakeLists(answer: (path: string, query: Record<string, unknown>) => unknown) {
  // The array is returned before any request is made and filled later, so tests keep the reference
  // and read it after the picker has asked.
  const sent: Sent[] = [];
  const client: ApiClient = {
    request: <Answer,>(path: string, _method: string, options: ApiRequestOptions) => {
      // The spread records the query as it was at the time of the call, and turns an absent query
      // into an empty object.
      const query = { ...options.query };
      sent.push({ path, query });
      // An answer function may simply throw: the error becomes a rejected promise, as a failed
      // request would be, and an `ApiError` passes through unchanged.
      try {
        // `Promise.resolve` follows a promise returned by the answer function, so a test can also
        // hold a request open and settle it later.
        return Promise.resolve(answer(path, query) as Answer);
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
    },
    clearSession: () => Promise.resolve(),
  };
  setApiClient(client);
  return sent;
}

/**
 * Passing a total above the row count plays a list cut by the server: `page(customers(100), 101)`
 * is the first 100 of 101 matches.
 */
function page(rows: unknown[], total = rows.length) {
  return { data: rows, meta: { total, page: 1, per_page: 100 } };
}

/**
 * Numbers start at 1 and are padded in id and code but not in the title, so the seventh customer
 * is "c-007", "M007", "Market 7".
 */
function customers(count: number, prefix = "Market") {
  return Array.from({ length: count }, (_, index) => ({
    id: `c-${String(index + 1).padStart(3, "0")}`,
    code: `M${String(index + 1).padStart(3, "0")}`,
    title: `${prefix} ${index + 1}`,
  }));
}

/**
 * The id "u-7" is what a salesperson's request must carry as `salesperson_id`.
 */
function person(roles: string[], customerId: string | null = null): ScreenUser {
  return {
    id: "u-7",
    username: "kullanici",
    full_name: "Kullanıcı",
    roles,
    permissions: [],
    customer_id: customerId,
  };
}

/** The chosen id as the form holds it, beside the picker. */
const Held = ({ value }: { value: string }) => <output data-testid="held">{value}</output>;

/**
 * The select shows the value it is given, so a choice stays visible only if a parent stores it.
 * This wrapper does so in place of a form.
 */
function ChosenCustomer({ user, action }: { user: ScreenUser; action: CustomerAction }) {
  const [value, setValue] = useState("");
  return (
    <>
      <CustomerSelect user={user} action={action} value={value} onChange={setValue} />
      <Held value={value} />
    </>
  );
}

function ChosenVariant() {
  const [value, setValue] = useState("");
  return (
    <>
      <VariantSelect value={value} onChange={setValue} />
      <Held value={value} />
    </>
  );
}

function renderCustomers(user: ScreenUser, action: CustomerAction) {
  render(
    <AppTestProviders>
      <ChosenCustomer user={user} action={action} />
    </AppTestProviders>,
  );
}

/**
 * Waits for the select, because the picker shows just the loading state while the first list is on
 * its way and nothing is chosen.
 */
const customerBox = () => screen.findByRole("combobox", { name: "Müşteri" });
const optionTexts = (select: HTMLElement) =>
  within(select)
    .getAllByRole("option")
    .map((option) => option.textContent);

/**
 * Read once when the module loads, before any test calls `fakeLists`, so this is the client to put
 * back.
 */
const originalClient = apiClient;
afterEach(() => {
  // The pickers are unmounted before the client is put back, so none of them is still on screen
  // when the original client returns.
  cleanup();
  setApiClient(originalClient);
});

describe("CustomerSelect", () => {
  // The last column holds just the filters that differ by role and action; the shared part of the
  // query is added in the check below. An accountant's payment form expects no extra filter, so
  // inactive customers are asked for too.
  it.each<[string, string[], CustomerAction, Record<string, unknown>]>([
    [
      "a salesperson asks for their own active customers",
      ["salesperson"],
      "order",
      { is_active: "true", salesperson_id: "u-7" },
    ],
    ["an admin asks for every active customer", ["admin"], "order", { is_active: "true" }],
    ["an accountant's payment form asks for every customer", ["accountant"], "payment", {}],
  ])("%s", async (_case, roles, action, filters) => {
    const sent = fakeLists(() => page(customers(2)));
    renderCustomers(person(roles), action);
    expect(optionTexts(await customerBox())).toEqual([
      "Müşteri seçin",
      "M001 · Market 1",
      "M002 · Market 2",
    ]);
    // Comparing the whole list also proves that one request was sent, not several.
    expect(sent).toEqual([
      {
        path: "/customers",
        query: { q: "", page: 1, per_page: 100, sort: "title", ...filters },
      },
    ]);
  });

  it("offers an accountant no customer to order for, without asking the server", async () => {
    // The server would offer two customers here, so a picker that asked by mistake would show them
    // as well as record a request.
    const sent = fakeLists(() => page(customers(2)));
    renderCustomers(person(["accountant"]), "order");
    expect(optionTexts(await customerBox())).toEqual(["Müşteri seçin"]);
    expect(sent).toEqual([]);
  });

  it("offers a shop account only its own customer, without asking the server", async () => {
    const sent = fakeLists(() => page(customers(2)));
    renderCustomers(person(["customer"], "shop-1"), "order");
    const select = await customerBox();
    expect(optionTexts(select)).toEqual(["Müşteri seçin", "Kendi müşteri hesabım"]);
    await userEvent.selectOptions(select, "Kendi müşteri hesabım");
    expect(select).toHaveValue("shop-1");
    expect(sent).toEqual([]);
  });

  it("lists the first 100 of 101 with a hint, and keeps the search row after a narrower search", async () => {
    // The answer depends on the search text: "Market 7" gets a single match, and any other text
    // gets the cut list.
    const sent = fakeLists((_path, query) =>
      query["q"] === "Market 7" ? page(customers(1, "Market 7")) : page(customers(100), 101),
    );
    renderCustomers(person(["admin"]), "order");
    const select = await customerBox();
    // 100 customers plus the empty option. That this equals the server's total of 101 is a
    // coincidence.
    expect(within(select).getAllByRole("option")).toHaveLength(101);
    expect(
      screen.getByText("İlk 100 eşleşme gösteriliyor. Müşteri adını arayarak daraltın."),
    ).toBeVisible();

    await userEvent.type(screen.getByRole("textbox", { name: "Müşteri ara" }), "Market 7{Enter}");
    // The empty option and the one match are left once the narrower answer has arrived.
    await waitFor(() =>
      expect(optionTexts(screen.getByRole("combobox", { name: "Müşteri" }))).toHaveLength(2),
    );
    expect(sent.at(-1)?.query["q"]).toBe("Market 7");
    // A total of 1 is within the limit, so the hint goes. The search row below stays all the same,
    // which lets the user widen the search again.
    expect(screen.queryByText(/İlk 100 eşleşme/)).toBeNull();
    expect(screen.getByRole("textbox", { name: "Müşteri ara" })).toBeVisible();
    expect(screen.getByRole("button", { name: "Müşteri ara" })).toBeVisible();
  });

  it("shows no search row while the list fits", async () => {
    fakeLists(() => page(customers(3)));
    renderCustomers(person(["admin"]), "order");
    await customerBox();
    expect(screen.queryByRole("textbox", { name: "Müşteri ara" })).toBeNull();
  });

  it("shows the failure with a retry in place of the select", async () => {
    // The answer function reads this flag on each call, so clearing it later lets the retry
    // succeed without installing another client.
    let fail = true;
    fakeLists(() => {
      if (fail) throw new ApiError(500, "server_error", "Sunucu hatası", undefined);
      return page(customers(1));
    });
    renderCustomers(person(["admin"]), "order");
    expect(await screen.findByText("Sunucu hatası")).toBeVisible();
    // With no customer chosen there is nothing to keep in view, so the failure stands alone. The
    // case with a chosen customer is tested further down.
    expect(screen.queryByRole("combobox", { name: "Müşteri" })).toBeNull();
    fail = false;
    await userEvent.click(screen.getByRole("button", { name: "Tekrar dene" }));
    expect(optionTexts(await customerBox())).toEqual(["Müşteri seçin", "M001 · Market 1"]);
  });
});

describe("VariantSelect", () => {
  // Four variants or empty products yield two options: "v-2" is inactive and the last product has
  // no variants, so neither adds a line.
  const products = [
    {
      name: "Fıstıklı baklava",
      variants: [
        { id: "v-1", name: "1 kg", sku: "BKL-1", is_active: true },
        { id: "v-2", name: "2 kg", sku: "BKL-2", is_active: false },
      ],
    },
    { name: "Sütlaç", variants: [{ id: "v-3", name: "Kase", sku: "STL-1", is_active: true }] },
    { name: "Boş ürün", variants: [] },
  ];

  it("offers the active variants product by product and asks for active products", async () => {
    const sent = fakeLists(() => page(products));
    render(
      <AppTestProviders>
        <VariantSelect value="" onChange={() => undefined} />
      </AppTestProviders>,
    );
    const select = await screen.findByRole("combobox", { name: "Ürün varyantı" });
    expect(optionTexts(select)).toEqual([
      "Varyant seçin",
      "Fıstıklı baklava · 1 kg · BKL-1",
      "Sütlaç · Kase · STL-1",
    ]);
    expect(sent[0]?.query).toEqual({
      q: "",
      is_active: "true",
      page: 1,
      per_page: 100,
      sort: "name",
    });
    expect(screen.queryByRole("textbox", { name: "Ürün / SKU ara" })).toBeNull();
  });

  it("counts the limit in products and opens the search row past it", async () => {
    // Three products are sent with a total of 140, so it is the server's count that brings up the
    // hint and the search row, not the number of options.
    const sent = fakeLists((_path, query) =>
      query["q"] === "BKL" ? page(products.slice(0, 1)) : page(products, 140),
    );
    render(
      <AppTestProviders>
        <VariantSelect value="" onChange={() => undefined} />
      </AppTestProviders>,
    );
    expect(await screen.findByText("İlk 100 ürün gösteriliyor. Aramayı daraltın.")).toBeVisible();
    // Typing changes the draft alone; the click on the button applies it. The customer test above
    // applies its search with Enter instead.
    await userEvent.type(screen.getByRole("textbox", { name: "Ürün / SKU ara" }), "BKL");
    await userEvent.click(screen.getByRole("button", { name: "Ürün ara" }));
    await waitFor(() => expect(sent.at(-1)?.query["q"]).toBe("BKL"));
    expect(optionTexts(await screen.findByRole("combobox", { name: "Ürün varyantı" }))).toEqual([
      "Varyant seçin",
      "Fıstıklı baklava · 1 kg · BKL-1",
    ]);
    expect(screen.queryByText(/İlk 100 ürün/)).toBeNull();
    expect(screen.getByRole("textbox", { name: "Ürün / SKU ara" })).toBeVisible();
  });
});

describe("a chosen record that a narrower search leaves out", () => {
  const baklava = {
    name: "Fıstıklı baklava",
    variants: [{ id: "v-1", name: "1 kg", sku: "BKL-1", is_active: true }],
  };
  const sutlac = {
    name: "Sütlaç",
    variants: [{ id: "v-3", name: "Kase", sku: "STL-1", is_active: true }],
  };

  // Both pickers run through the same steps. In each row the first list holds both records, and
  // the search leaves out the chosen one but returns the other.
  it.each([
    {
      picker: "the customer picker",
      Picker: () => <ChosenCustomer user={person(["admin"])} action="order" />,
      answer: (q: unknown) => (q === "Market 1" ? page(customers(1)) : page(customers(100), 101)),
      field: "Müşteri",
      searchField: "Müşteri ara",
      search: "Market 1",
      chosen: ["c-007", "M007 · Market 7"],
      other: ["c-001", "M001 · Market 1"],
      empty: "Müşteri seçin",
    },
    {
      picker: "the variant picker",
      Picker: ChosenVariant,
      answer: (q: unknown) => (q === "Sütlaç" ? page([sutlac]) : page([baklava, sutlac], 140)),
      field: "Ürün varyantı",
      searchField: "Ürün / SKU ara",
      search: "Sütlaç",
      chosen: ["v-1", "Fıstıklı baklava · 1 kg · BKL-1"],
      other: ["v-3", "Sütlaç · Kase · STL-1"],
      empty: "Varyant seçin",
    },
  ])(
    "stays shown and held in $picker, and leaves once another is chosen",
    async ({ Picker, answer, field, searchField, search, chosen, other, empty }) => {
      // The table's pairs are inferred as plain string arrays; the cast gives both parts the type
      // string.
      const [chosenId, chosenLabel] = chosen as [string, string];
      const [otherId, otherLabel] = other as [string, string];
      fakeLists((_path, query) => answer(query["q"]));
      render(
        <AppTestProviders>
          <Picker />
        </AppTestProviders>,
      );
      // These are functions so that each check looks up the element again and does not hold on to
      // one that a render has replaced.
      const held = () => screen.getByTestId("held").textContent;
      const select = () => screen.getByRole<HTMLSelectElement>("combobox", { name: field });
      const shownChoice = () => select().selectedOptions[0]?.textContent;

      await userEvent.selectOptions(await screen.findByRole("combobox", { name: field }), chosenId);
      expect(held()).toBe(chosenId);
      await userEvent.type(screen.getByRole("textbox", { name: searchField }), `${search}{Enter}`);
      await waitFor(() => expect(optionTexts(select())).toContain(otherLabel));

      // The chosen record comes first, right after the empty option, under the label it had in the
      // earlier list, although the new answer does not contain it.
      expect(optionTexts(select())).toEqual([empty, chosenLabel, otherLabel]);
      expect(select().value).toBe(chosenId);
      expect(shownChoice()).toBe(chosenLabel);
      expect(held()).toBe(chosenId);

      await userEvent.selectOptions(select(), otherId);
      expect(held()).toBe(otherId);
      // The new choice is in the current list, so nothing needs to be kept and the earlier record
      // disappears.
      expect(optionTexts(select())).toEqual([empty, otherLabel]);
    },
  );
});

describe("a chosen record while a search loads or fails", () => {
  it("stays shown and held beside the loading state and then beside the failure", async () => {
    // Set when the search request arrives, so the test decides when that request fails.
    let finishSearch: (() => void) | undefined;
    fakeLists((_path, query) => {
      if (query["q"] === "") return page(customers(100), 101);
      // The promise stays open until `finishSearch` is called, which holds the picker in its
      // loading state for the checks in between.
      return new Promise((_resolve, reject) => {
        finishSearch = () => reject(new ApiError(500, "server_error", "Sunucu hatası", undefined));
      });
    });
    render(
      <AppTestProviders>
        <ChosenCustomer user={person(["admin"])} action="order" />
      </AppTestProviders>,
    );
    const select = () => screen.getByRole<HTMLSelectElement>("combobox", { name: "Müşteri" });
    await userEvent.selectOptions(
      await screen.findByRole("combobox", { name: "Müşteri" }),
      "c-007",
    );
    await userEvent.type(screen.getByRole("textbox", { name: "Müşteri ara" }), "Köşe{Enter}");

    // A defined `finishSearch` shows that the search was sent and is still waiting, so the next
    // check reads the select during loading.
    await waitFor(() => expect(finishSearch).toBeDefined());
    expect(select().selectedOptions[0]?.textContent).toBe("M007 · Market 7");
    finishSearch?.();
    expect(await screen.findByText("Sunucu hatası")).toBeVisible();
    expect(screen.getByRole("button", { name: "Tekrar dene" })).toBeVisible();
    // The failed search has no options of its own, so the kept customer is the only one beside the
    // empty option.
    expect(optionTexts(select())).toEqual(["Müşteri seçin", "M007 · Market 7"]);
    expect(select().value).toBe("c-007");
    expect(screen.getByTestId("held").textContent).toBe("c-007");
  });
});

describe("pickers over malformed answers", () => {
  // Columns: case name, rows of the answer, picker, select label and expected options. Among the
  // customers, null and "c-9" fall out as non-records, while `{ code: "M404" }` is a record but is
  // dropped for its missing id.
  it.each<[string, unknown[], () => ReactNode, string, string[]]>([
    [
      "customers",
      [null, "c-9", { code: "M404" }, ...customers(1)],
      () => <ChosenCustomer user={person(["admin"])} action="order" />,
      "Müşteri",
      ["Müşteri seçin", "M001 · Market 1"],
    ],
    [
      "products and their variants",
      [
        null,
        {
          name: "Sütlaç",
          variants: [null, 4, { id: "v-3", name: "Kase", sku: "S", is_active: true }],
        },
      ],
      () => <VariantSelect value="" onChange={() => undefined} />,
      "Ürün varyantı",
      ["Varyant seçin", "Sütlaç · Kase · S"],
    ],
    [
      "users",
      [null, 7, { id: "u-1", full_name: "Selin", username: "satis", roles: ["salesperson"] }],
      () => (
        <SalespersonSelect label="Plasiyer" value="" onChange={() => undefined} emptyLabel="—" />
      ),
      "Plasiyer",
      ["—", "Selin · satis"],
    ],
  ])("skips %s that are not records", async (_case, rows, picker, name, options) => {
    fakeLists(() => page(rows));
    // JSX treats a lower-case name as an HTML element, so the component needs a capitalised one.
    const Picker = picker;
    render(
      <AppTestProviders>
        <Picker />
      </AppTestProviders>,
    );
    expect(optionTexts(await screen.findByRole("combobox", { name }))).toEqual(options);
  });
});

describe("SalespersonSelect", () => {
  // The second user is not a salesperson, so this name must not be offered; the id is used below
  // as an assignment that the list cannot label.
  const users = [
    { id: "11111111-aaaa", full_name: "Selin Satış", username: "satis", roles: ["salesperson"] },
    { id: "22222222-bbbb", full_name: "Deniz Depo", username: "depo", roles: ["warehouse"] },
  ];

  function renderSalesperson(value: string) {
    render(
      <AppTestProviders>
        <SalespersonSelect
          label="Plasiyer"
          value={value}
          onChange={() => undefined}
          emptyLabel="Atanmamış"
        />
      </AppTestProviders>,
    );
  }

  // In the last case the chosen id matches no salesperson, so an extra option stands in for it,
  // labelled with the first eight characters: "22222222-bbbb" gives "22222222…".
  it.each([
    ["an empty value", "", ["Atanmamış", "Selin Satış · satis"]],
    ["a salesperson", "11111111-aaaa", ["Atanmamış", "Selin Satış · satis"]],
    [
      "a user without the role",
      "22222222-bbbb",
      ["Atanmamış", "Mevcut atama (22222222…)", "Selin Satış · satis"],
    ],
  ])("keeps %s visible and chosen", async (_case, value, options) => {
    const sent = fakeLists(() => page(users));
    renderSalesperson(value);
    const select = await screen.findByRole("combobox", { name: "Plasiyer" });
    expect(optionTexts(select)).toEqual(options);
    expect(select).toHaveValue(value);
    // The request carries no role filter, so the warehouse user is in the answer and has to be
    // left out by the picker itself.
    expect(sent[0]).toEqual({
      path: "/users",
      query: { page: 1, per_page: 100, sort: "full_name", is_active: "true" },
    });
  });

  it("falls back to a typed id when users cannot be listed", async () => {
    fakeLists(() => {
      throw new ApiError(403, "forbidden", "Yetkiniz yok.", undefined);
    });
    renderSalesperson("33333333-cccc");
    // A text box takes the place of the select and still holds the id, so the current assignment
    // is not lost when the list is refused.
    const field = await screen.findByRole("textbox", { name: "Plasiyer" });
    expect(field).toHaveValue("33333333-cccc");
  });
});
