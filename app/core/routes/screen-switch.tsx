import { createContext, useContext } from "react";
import type { ComponentType, ReactElement } from "react";
import { lazyRetrying } from "../lazy/index.ts";
import type { LazyPlaceholders } from "../lazy/index.ts";
import { MissingPageModuleError } from "./page-modules.ts";
import type {
  PageComponentProps,
  PageModuleLoader,
  PageModuleLoaders,
  PageName,
} from "./page-modules.ts";
import { screenTable } from "./screen-table.ts";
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
 * Fetched on first render and kept. A failed fetch (offline) shows the placeholders' failure as a
 * `NetworkError` until the user retries; an empty slot fails the render, so that the screen's
 * error boundary shows the not-found notice.
 */
function lazyPage<Name extends PageName>(
  name: Name,
  loader: PageModuleLoader<Name> | undefined,
  placeholders: LazyPlaceholders,
): ComponentType<PageComponentProps[Name]> {
  if (loader === undefined) {
    return function MissingPage(): never {
      throw new MissingPageModuleError(name);
    };
  }
  return lazyRetrying<PageComponentProps[Name]>(
    () => loader().then((module) => module[name]),
    placeholders,
  );
}

function lazyPages(loaders: PageModuleLoaders, placeholders: LazyPlaceholders): LazyPages {
  return {
    Account: lazyPage("Account", loaders.Account, placeholders),
    Approvals: lazyPage("Approvals", loaders.Approvals, placeholders),
    Audit: lazyPage("Audit", loaders.Audit, placeholders),
    Collections: lazyPage("Collections", loaders.Collections, placeholders),
    CompanyProfile: lazyPage("CompanyProfile", loaders.CompanyProfile, placeholders),
    CustomerDetail: lazyPage("CustomerDetail", loaders.CustomerDetail, placeholders),
    Customers: lazyPage("Customers", loaders.Customers, placeholders),
    Dashboard: lazyPage("Dashboard", loaders.Dashboard, placeholders),
    Ledger: lazyPage("Ledger", loaders.Ledger, placeholders),
    LedgerDetail: lazyPage("LedgerDetail", loaders.LedgerDetail, placeholders),
    Notifications: lazyPage("Notifications", loaders.Notifications, placeholders),
    OrderDetail: lazyPage("OrderDetail", loaders.OrderDetail, placeholders),
    Orders: lazyPage("Orders", loaders.Orders, placeholders),
    Outgoing: lazyPage("Outgoing", loaders.Outgoing, placeholders),
    Payments: lazyPage("Payments", loaders.Payments, placeholders),
    PortalCatalog: lazyPage("PortalCatalog", loaders.PortalCatalog, placeholders),
    ProductDetail: lazyPage("ProductDetail", loaders.ProductDetail, placeholders),
    Products: lazyPage("Products", loaders.Products, placeholders),
    SalesReport: lazyPage("SalesReport", loaders.SalesReport, placeholders),
    Stock: lazyPage("Stock", loaders.Stock, placeholders),
    Users: lazyPage("Users", loaders.Users, placeholders),
    Vehicles: lazyPage("Vehicles", loaders.Vehicles, placeholders),
    PageEmptyState: lazyPage("PageEmptyState", loaders.PageEmptyState, placeholders),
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

const ShownScreen = createContext<ScreenId>("missing");

/**
 * The title of the screen the switch shows, for what stands in for its page (the page's own
 * heading is in its module); none for the not-found page.
 */
export function useShownScreenTitle(): string | undefined {
  const screen = useContext(ShownScreen);
  return hasPage(screen) ? screenTable[screen].title : undefined;
}

/**
 * A screen switch over the given page modules. Each page's module is fetched when the page first
 * renders; meanwhile, and after a failed fetch with its retry, the placeholders stand in.
 */
export function createScreenSwitch(
  loaders: PageModuleLoaders,
  placeholders: LazyPlaceholders,
): (props: ScreenSwitchProps) => ReactElement {
  const pages = lazyPages(loaders, placeholders);
  function ScreenSwitch({ screen, user, portal, mobile = false }: ScreenSwitchProps) {
    const page = hasPage(screen) ? screenPages[screen] : notFoundPage;
    return <ShownScreen value={screen}>{page(pages, { user, portal, mobile })}</ShownScreen>;
  }
  return ScreenSwitch;
}
