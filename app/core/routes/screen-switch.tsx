import type { ComponentType, ReactElement } from "react";
// The errors module alone, without the API client that the folder's index starts.
import { NetworkError } from "../api/errors.ts";
import { lazyRetrying } from "../lazy/index.ts";
import { MissingPageModuleError } from "./page-modules.ts";
import type {
  PageComponentProps,
  PageModuleLoader,
  PageModuleLoaders,
  PageName,
} from "./page-modules.ts";
import type { ScreenId, TableScreenId } from "./screen-table.ts";
import type { ScreenUser } from "./screen-user.ts";

export interface ScreenSwitchProps {
  screen: ScreenId;
  user: ScreenUser;
  /** Whether the user is a portal user (`isPortalUser`). */
  portal: boolean;
  /** The phone layout of the pages that have one; default false. */
  mobile?: boolean;
}

type LazyPages = {
  readonly [Name in PageName]: ComponentType<PageComponentProps[Name]>;
};

interface PageContext {
  user: ScreenUser;
  portal: boolean;
  mobile: boolean;
}

type ScreenPage = (pages: LazyPages, context: PageContext) => ReactElement;

/**
 * Fetched on first render and kept; an empty slot fails the render like a failed fetch. A fetch
 * that fails (offline) fails as a `NetworkError`, and the next render fetches again.
 */
function lazyPage<Name extends PageName>(name: Name, loader: PageModuleLoader<Name> | undefined) {
  return lazyRetrying<PageComponentProps[Name]>(async () => {
    if (loader === undefined) throw new MissingPageModuleError(name);
    try {
      const module = await loader();
      return module[name];
    } catch (error) {
      // Shown as the app's connection message, not the browser's text with the chunk's address.
      throw new NetworkError({ cause: error });
    }
  });
}

function lazyPages(loaders: PageModuleLoaders): LazyPages {
  return {
    Account: lazyPage("Account", loaders.Account),
    Approvals: lazyPage("Approvals", loaders.Approvals),
    Audit: lazyPage("Audit", loaders.Audit),
    Collections: lazyPage("Collections", loaders.Collections),
    CompanyProfile: lazyPage("CompanyProfile", loaders.CompanyProfile),
    CustomerDetail: lazyPage("CustomerDetail", loaders.CustomerDetail),
    Customers: lazyPage("Customers", loaders.Customers),
    Dashboard: lazyPage("Dashboard", loaders.Dashboard),
    Ledger: lazyPage("Ledger", loaders.Ledger),
    LedgerDetail: lazyPage("LedgerDetail", loaders.LedgerDetail),
    Notifications: lazyPage("Notifications", loaders.Notifications),
    OrderDetail: lazyPage("OrderDetail", loaders.OrderDetail),
    Orders: lazyPage("Orders", loaders.Orders),
    Outgoing: lazyPage("Outgoing", loaders.Outgoing),
    Payments: lazyPage("Payments", loaders.Payments),
    PortalCatalog: lazyPage("PortalCatalog", loaders.PortalCatalog),
    ProductDetail: lazyPage("ProductDetail", loaders.ProductDetail),
    Products: lazyPage("Products", loaders.Products),
    SalesReport: lazyPage("SalesReport", loaders.SalesReport),
    Stock: lazyPage("Stock", loaders.Stock),
    Users: lazyPage("Users", loaders.Users),
    Vehicles: lazyPage("Vehicles", loaders.Vehicles),
    PageEmptyState: lazyPage("PageEmptyState", loaders.PageEmptyState),
  };
}

/** The page of each screen and the properties it gets. */
const screenPages: { readonly [Screen in TableScreenId]: ScreenPage } = {
  dashboard: (P, { user }) => <P.Dashboard user={user} />,
  orders: (P, { user, portal, mobile }) => <P.Orders user={user} portal={portal} mobile={mobile} />,
  "order-detail": (P, { user, portal, mobile }) => (
    <P.OrderDetail user={user} portal={portal} mobile={mobile} preparing={false} />
  ),
  prepare: (P, { user, portal, mobile }) => (
    <P.OrderDetail user={user} portal={portal} mobile={mobile} preparing />
  ),
  approvals: (P) => <P.Approvals />,
  queue: (P, { user, mobile }) => <P.Orders user={user} queue mobile={mobile} />,
  invoices: (P, { user, mobile }) => <P.Orders user={user} invoices mobile={mobile} />,
  customers: (P, { user }) => <P.Customers user={user} />,
  "customer-detail": (P, { user }) => <P.CustomerDetail user={user} />,
  products: (P) => <P.Products />,
  "product-detail": (P, { user, mobile }) => <P.ProductDetail user={user} mobile={mobile} />,
  company: (P) => <P.CompanyProfile />,
  users: (P) => <P.Users />,
  payments: (P, { user, portal }) => <P.Payments user={user} portal={portal} />,
  ledger: (P) => <P.Ledger />,
  "ledger-detail": (P, { user }) => <P.LedgerDetail user={user} />,
  "sales-report": (P) => <P.SalesReport />,
  collections: (P) => <P.Collections />,
  audit: (P) => <P.Audit />,
  vehicles: (P, { user }) => <P.Vehicles user={user} />,
  stock: (P, { user }) => <P.Stock user={user} />,
  outgoing: (P) => <P.Outgoing />,
  notifications: (P, { portal }) => <P.Notifications portal={portal} />,
  catalog: (P, { user }) => <P.PortalCatalog user={user} />,
  cart: (P, { user, mobile }) => <P.PortalCatalog user={user} cartPage mobile={mobile} />,
  account: (P, { user }) => <P.Account user={user} />,
};

const notFoundPage: ScreenPage = (P) => <P.PageEmptyState title="Sayfa bulunamadı" />;

function hasPage(screen: string): screen is TableScreenId {
  return Object.hasOwn(screenPages, screen);
}

/**
 * A screen switch over the given page modules. Each page's module is fetched when the page first
 * renders; meanwhile the page suspends, so the caller supplies the loading placeholder.
 */
export function createScreenSwitch(
  loaders: PageModuleLoaders,
): (props: ScreenSwitchProps) => ReactElement {
  const pages = lazyPages(loaders);
  function ScreenSwitch({ screen, user, portal, mobile = false }: ScreenSwitchProps) {
    const page = hasPage(screen) ? screenPages[screen] : notFoundPage;
    return page(pages, { user, portal, mobile });
  }
  return ScreenSwitch;
}
