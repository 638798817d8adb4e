import type { ComponentType } from "react";
import type { ScreenUser } from "./screen-user.ts";

type NoProps = Record<string, never>;

/** The properties of each page component, as the screen switch passes them. */
export interface PageComponentProps {
  Account: { user: ScreenUser };
  Approvals: NoProps;
  Audit: { entityType?: string; entityId?: string };
  Collections: NoProps;
  CompanyProfile: NoProps;
  CustomerDetail: { user: ScreenUser };
  Customers: { user: ScreenUser };
  Dashboard: { user: ScreenUser };
  Ledger: NoProps;
  LedgerDetail: { user: ScreenUser; own?: boolean; customerId?: string };
  Notifications: { portal?: boolean };
  OrderDetail: { user: ScreenUser; portal?: boolean; mobile?: boolean; preparing?: boolean };
  Orders: {
    user: ScreenUser;
    portal?: boolean;
    queue?: boolean;
    invoices?: boolean;
    mobile?: boolean;
  };
  Outgoing: NoProps;
  Payments: { user: ScreenUser; portal?: boolean };
  PortalCatalog: { user: ScreenUser; cartPage?: boolean; mobile?: boolean };
  ProductDetail: { user: ScreenUser; mobile?: boolean };
  Products: NoProps;
  SalesReport: NoProps;
  Stock: { user: ScreenUser };
  Users: NoProps;
  Vehicles: { user: ScreenUser };
  /** The page kit's empty state; the switch shows it for a screen it has no page for. */
  PageEmptyState: { title?: string };
}

export type PageName = keyof PageComponentProps;

/** A page module exports its component under the page's own name. */
export type PageModule<Name extends PageName> = {
  readonly [Key in Name]: ComponentType<PageComponentProps[Name]>;
};

/** Fetches a page module: on the page's first render, and again only on a retry after a failure. */
export type PageModuleLoader<Name extends PageName> = () => Promise<PageModule<Name>>;

/**
 * A loader, or `undefined` while the page's screen is not built, for every page. The route table
 * above the screens holds the app's (`pageModuleLoaders`, app/routes).
 */
export type PageModuleLoaders = {
  readonly [Name in PageName]: PageModuleLoader<Name> | undefined;
};

/** A page whose module slot is still empty was rendered. */
export class MissingPageModuleError extends Error {
  readonly page: PageName;
  constructor(page: PageName) {
    super(`The ${page} page module is not installed.`);
    this.name = "MissingPageModuleError";
    this.page = page;
  }
}
