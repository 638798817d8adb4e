/*
 * Renders the screen switch in a browser with fake page modules and checks which page appears,
 * with which properties, and how often its module is fetched. Each fake page prints its name and
 * properties as JSON, which `shownPage` reads back from the DOM. A new switch is made in each test
 * because the loaded pages belong to the switch. Failures take two separate ways: a rejected fetch
 * reaches the `failed` placeholder, an empty module slot reaches the error boundary.
 */
import { act, cleanup, render } from "@testing-library/react";
import { Component, Suspense } from "react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { NetworkError } from "../api/errors.ts";
import { createScreenSwitch, MissingPageModuleError } from "./index.ts";
import type { LazyPlaceholders } from "../lazy/index.ts";
import type {
  PageModule,
  PageModuleLoader,
  PageModuleLoaders,
  PageName,
  ScreenId,
  ScreenUser,
} from "./index.ts";

/**
 * Its customer role and id do not decide the `portal` property: the switch takes that from its
 * caller, so tests set it freely.
 */
const user: ScreenUser = {
  id: "5b0e3c7d-2a41-4f6e-9d8c-1b2a3c4d5e6f",
  username: "bayi",
  full_name: "Köşe Pastanesi",
  roles: ["customer"],
  permissions: ["orders.create"],
  customer_id: "7a1c0f52-3b9e-4d21-8c6f-0e4b2a9d1c37",
};

/** Page modules whose pages show their name and properties; counts each module fetch. */
function fakePageModules(gate?: Promise<void>) {
  // Names in the order of the loader calls; a repeated fetch would appear twice.
  const fetched: PageName[] = [];
  function page<Name extends PageName>(name: Name): PageModuleLoader<Name> {
    function FakePage(props: object) {
      // JSON drops properties that are undefined but keeps false ones, so a flag passed as false
      // can be told from one left out.
      return <pre data-page={name}>{JSON.stringify(props)}</pre>;
    }
    return async () => {
      // Recorded before the gate is awaited, so a fetch still in progress already counts.
      fetched.push(name);
      await gate;
      // The computed key loses its literal type, hence the cast to the module type of this one
      // page.
      return { [name]: FakePage } as PageModule<Name>;
    };
  }
  const loaders: PageModuleLoaders = {
    Account: page("Account"),
    Approvals: page("Approvals"),
    Audit: page("Audit"),
    Collections: page("Collections"),
    CompanyProfile: page("CompanyProfile"),
    CustomerDetail: page("CustomerDetail"),
    Customers: page("Customers"),
    Dashboard: page("Dashboard"),
    Ledger: page("Ledger"),
    LedgerDetail: page("LedgerDetail"),
    Notifications: page("Notifications"),
    OrderDetail: page("OrderDetail"),
    Orders: page("Orders"),
    Outgoing: page("Outgoing"),
    Payments: page("Payments"),
    PortalCatalog: page("PortalCatalog"),
    ProductDetail: page("ProductDetail"),
    Products: page("Products"),
    SalesReport: page("SalesReport"),
    Stock: page("Stock"),
    Users: page("Users"),
    Vehicles: page("Vehicles"),
    PageEmptyState: page("PageEmptyState"),
  };
  return { loaders, fetched };
}

async function shownPage(container: HTMLElement) {
  // The page arrives only after its module promise settles, so the element is awaited before it is
  // read.
  await expect.poll(() => container.querySelector("pre")).not.toBeNull();
  const shown = container.querySelector("pre");
  return {
    page: shown?.dataset["page"],
    props: JSON.parse(shown?.textContent ?? "null") as Record<string, unknown>,
  };
}

/** Catches what the switch throws into `caught`; shows "hata" and a button that renders again. */
class Boundary extends Component<{ children: ReactNode; caught: unknown[] }, { failed: boolean }> {
  override state = { failed: false };
  /**
   * Switches to the fallback while rendering; the error itself is recorded by `componentDidCatch`
   * once the fallback is committed.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    this.props.caught.push(error);
  }
  override render() {
    if (!this.state.failed) return this.props.children;
    // The button clears the flag, and the children are then rendered afresh.
    return (
      <p>
        hata
        <button type="button" onClick={() => this.setState({ failed: false })}>
          Tekrar dene
        </button>
      </p>
    );
  }
}

const USER = { user };

/** The errors the placeholders were shown with; a failure shows "hata" and "Tekrar dene". */
const failures: unknown[] = [];
const placeholders: LazyPlaceholders = {
  loading: <p role="status">Bilgiler alınıyor</p>,
  // Runs as part of rendering and may run again for the same failure, so the test reads the first
  // entry and does not count them.
  failed: (error, retry) => {
    failures.push(error);
    return (
      <p>
        hata
        <button type="button" onClick={retry}>
          Tekrar dene
        </button>
      </p>
    );
  },
};

afterEach(() => {
  cleanup();
  // Emptied in place, because the placeholders hold on to this same array across tests.
  failures.length = 0;
});

describe("ScreenSwitch", () => {
  // Portal and mobile are both passed as true for every row, so a row without one of them shows
  // that the switch holds it back: `queue` gets no `portal`, and `catalog` gets no `mobile`
  // although `cart`, on the same page component, does.
  it.each<[ScreenId, PageName, Record<string, unknown>]>([
    ["dashboard", "Dashboard", USER],
    ["orders", "Orders", { ...USER, portal: true, mobile: true }],
    ["order-detail", "OrderDetail", { ...USER, portal: true, mobile: true, preparing: false }],
    ["prepare", "OrderDetail", { ...USER, portal: true, mobile: true, preparing: true }],
    ["approvals", "Approvals", {}],
    ["queue", "Orders", { ...USER, queue: true, mobile: true }],
    ["invoices", "Orders", { ...USER, invoices: true, mobile: true }],
    ["customers", "Customers", USER],
    ["customer-detail", "CustomerDetail", USER],
    ["products", "Products", {}],
    ["product-detail", "ProductDetail", { ...USER, mobile: true }],
    ["company", "CompanyProfile", {}],
    ["users", "Users", {}],
    ["payments", "Payments", { ...USER, portal: true }],
    ["ledger", "Ledger", {}],
    ["ledger-detail", "LedgerDetail", USER],
    ["sales-report", "SalesReport", {}],
    ["collections", "Collections", {}],
    ["audit", "Audit", {}],
    ["vehicles", "Vehicles", USER],
    ["stock", "Stock", USER],
    ["outgoing", "Outgoing", {}],
    ["notifications", "Notifications", { portal: true }],
    ["catalog", "PortalCatalog", USER],
    ["cart", "PortalCatalog", { ...USER, cartPage: true, mobile: true }],
    ["account", "Account", USER],
    ["home", "PageEmptyState", { title: "Sayfa bulunamadı" }],
    ["missing", "PageEmptyState", { title: "Sayfa bulunamadı" }],
  ])("shows %s as %s with its properties", async (screen, page, props) => {
    const { loaders, fetched } = fakePageModules();
    const ScreenSwitch = createScreenSwitch(loaders, placeholders);
    // The async `act` lets the loader's promise settle and React apply the result before the page
    // is looked up.
    const { container } = await act(async () =>
      render(
        <Suspense fallback={null}>
          <ScreenSwitch screen={screen} user={user} portal mobile />
        </Suspense>,
      ),
    );
    expect(await shownPage(container)).toEqual({ page, props });
    // Exactly one fetch: creating the switch loads nothing by itself, and no page other than the
    // shown one is requested.
    expect(fetched).toEqual([page]);
  });

  // `mobile` is left out of the element here, and the page must still receive an explicit false.
  it("passes mobile false unless told otherwise", async () => {
    const ScreenSwitch = createScreenSwitch(fakePageModules().loaders, placeholders);
    const { container } = await act(async () =>
      render(
        <Suspense fallback={null}>
          <ScreenSwitch screen="product-detail" user={user} portal={false} />
        </Suspense>,
      ),
    );
    expect((await shownPage(container)).props).toEqual({ user, mobile: false });
  });

  it("shows the loading placeholder while a page module loads, then fetches it only once", async () => {
    let open = (): void => {};
    // The promise constructor runs its callback at once, so `open` is already the resolver when
    // the test calls it; until then every loader waits.
    const { loaders, fetched } = fakePageModules(new Promise((resolve) => (open = resolve)));
    const ScreenSwitch = createScreenSwitch(loaders, placeholders);
    const shell = (screen: ScreenId) => (
      <ScreenSwitch screen={screen} user={user} portal={false} mobile />
    );
    // No `Suspense` surrounds this render, so the loading text must come from the switch's own
    // placeholder.
    const view = render(shell("orders"));
    expect(view.getByRole("status").textContent).toBe("Bilgiler alınıyor");
    open();
    expect((await shownPage(view.container)).props).toMatchObject({ portal: false });

    // The queue and invoices screens show the same `Orders` page, so neither a new mount nor a
    // change of screen may fetch it again.
    view.unmount();
    const again = render(shell("queue"));
    expect((await shownPage(again.container)).props).toMatchObject({ queue: true });
    again.rerender(shell("invoices"));
    // The page element is already there from the queue screen, so waiting for it would prove
    // nothing; the test waits for the new property.
    await expect.poll(() => again.container.textContent).toContain('"invoices":true');
    expect(fetched).toEqual(["Orders"]);
  });

  it("shows a failed fetch with its retry, which fetches the page module again", async () => {
    const caught: unknown[] = [];
    const { loaders, fetched } = fakePageModules();
    let offline = true;
    const fetchStock = loaders.Stock;
    // Narrows the type, as a loader may be undefined in `PageModuleLoaders`.
    if (fetchStock === undefined) throw new Error("the fake modules hold every page");
    const ScreenSwitch = createScreenSwitch(
      {
        ...loaders,
        // `offline` is read at each call, so the same loader fails first and succeeds after the
        // flag changes. The failing call never reaches `fetchStock`, which is why `fetched` ends
        // with a single entry.
        Stock: () => (offline ? Promise.reject(new Error("offline")) : fetchStock()),
      },
      placeholders,
    );
    const view = render(
      <Boundary caught={caught}>
        <ScreenSwitch screen="stock" user={user} portal={false} mobile />
      </Boundary>,
    );
    const retry = await view.findByRole("button", { name: "Tekrar dene" });
    // The loader rejects with a plain `Error`, but the placeholder is handed a `NetworkError`.
    expect(failures[0]).toBeInstanceOf(NetworkError);
    // A failed fetch stays inside the switch and is not thrown to the surrounding boundary.
    expect(caught).toEqual([]);
    offline = false;
    act(() => retry.click());
    expect((await shownPage(view.container)).page).toBe("Stock");
    expect(fetched).toEqual(["Stock"]);
  });

  it("fails the render, naming the page, while a page's module slot is empty", async () => {
    const caught: unknown[] = [];
    // Only the `Stock` slot is emptied; the switch can still be created, as the error is thrown
    // when that page renders.
    const ScreenSwitch = createScreenSwitch(
      {
        ...fakePageModules().loaders,
        Stock: undefined,
      },
      placeholders,
    );
    const view = render(
      <Boundary caught={caught}>
        <Suspense fallback={null}>
          <ScreenSwitch screen="stock" user={user} portal={false} mobile />
        </Suspense>
      </Boundary>,
    );
    // The boundary's text and its button label run together because JSX drops the line break
    // between them.
    await expect.poll(() => view.container.textContent).toBe("hataTekrar dene");
    expect(caught[0]).toBeInstanceOf(MissingPageModuleError);
    // The error carries the page's name, not the screen id "stock".
    expect(caught[0]).toMatchObject({ page: "Stock" });
  });
});
