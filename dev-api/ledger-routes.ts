/*
 * Registers the routes that read customer accounts and post corrections to them. No balance is
 * stored: `balanceOf` sums the entries whenever a figure is needed. Reads hand their rows to
 * `listRows`, which applies the query under one of the two list specs here. A posting runs in a
 * fixed order: permission, body, customer access, entry, balance, audit record, so a refusal at
 * one of the first three steps leaves the ledger untouched.
 */
import { z } from "zod";
import type { ApiRoutes } from "./app-env.ts";
import { recordAudit } from "./audit-trail.ts";
import { currentUser } from "./authenticate.ts";
import { accessibleCustomers, findAccessibleCustomer } from "./customer-access.ts";
import { notFound } from "./errors.ts";
import { balanceOf, postLedgerEntry } from "./ledger.ts";
import { dayRangeFilters, equalsFilter, listRows, queryOf } from "./lists.ts";
import type { ListSpec } from "./lists.ts";
import { requirePermission } from "./permissions.ts";
import type { CustomerRecord, LedgerEntryRecord } from "./records.ts";
import type { Store } from "./store.ts";
import { readBody, requiredKeptText, requiredText } from "./validation.ts";

/**
 * Customer accounts: the balance of every customer a reader may see, one customer's statement
 * (newest entry first, 20 a page, the balance over all entries whatever the dates), the shop's
 * own statement and the accountant's correcting entries. A correction is only ever added, never
 * changed or removed; a mistake is corrected by a reverse entry.
 */

export const ledgerTexts = {
  noShop: "Bu hesaba bağlı bir müşteri yok.",
  amount: "Pozitif bir tutar girin.",
} as const;

/**
 * Serves as both default and maximum, so a client can ask for shorter pages but not longer ones.
 */
export const statementPageSize = 20;

export interface LedgerBalanceRow {
  customer_id: string;
  code: string;
  title: string;
  /**
   * In kuruş; negative once the credits exceed the debits.
   */
  balance: number;
  /** Kept for sorting and filtering only; not sent. */
  customer: CustomerRecord;
}

/**
 * `sort` accepts only the keys named here; `sort=balance`, for instance, is refused with 400.
 */
const balanceList: ListSpec<LedgerBalanceRow> = {
  search: (row) => [row.title, row.code],
  sort: {
    title: (row) => row.title,
    created_at: (row) => row.customer.created_at,
  },
  defaultSort: "title",
  filters: { salesperson_id: equalsFilter((row) => row.customer.salesperson_id) },
};

/**
 * With no sort keys, a `sort` parameter is refused and the rows keep the order `entriesOf` gave
 * them. With no `search`, `q` has no effect.
 */
const statementList: ListSpec<LedgerEntryRecord> = {
  sort: {},
  filters: { ...dayRangeFilters<LedgerEntryRecord>((entry) => entry.created_at) },
  defaultPerPage: statementPageSize,
  maxPerPage: statementPageSize,
};

/**
 * The amount rule matches the one in `postLedgerEntry`, but checking it here turns a bad amount
 * into a 400 on its field instead of a `RangeError`. `customer_id` is trimmed before its length is
 * checked, so spaces alone count as missing.
 */
const adjustmentBody = z.object({
  customer_id: z.string({ error: requiredText }).trim().min(1, { error: requiredText }).max(64),
  direction: z.enum(["debit", "credit"]),
  amount: z
    .number({ error: ledgerTexts.amount })
    .refine((kurus) => Number.isSafeInteger(kurus) && kurus > 0, { error: ledgerTexts.amount }),
  description: requiredKeptText(1000),
});

/**
 * Entries with the same `created_at` are ordered by descending id. Without that fixed rule, they
 * would fall back to insertion order rather than a defined one. Comparing timestamps as text gives
 * time order as long as they share one ISO format.
 */
function entriesOf(store: Store, customerId: string): LedgerEntryRecord[] {
  return [...store.ledgerEntries.values()]
    .filter((entry) => entry.customer_id === customerId)
    .sort((a, b) =>
      a.created_at === b.created_at ? (a.id < b.id ? 1 : -1) : a.created_at < b.created_at ? 1 : -1,
    );
}

/**
 * Dates and paging shape `entries` only, as `balanceOf` goes back to the store. The list's `meta`
 * is not passed on, so the reply carries no total.
 */
function statementOf(store: Store, customerId: string, query: URLSearchParams) {
  const page = listRows(entriesOf(store, customerId), query, statementList);
  return {
    customer_id: customerId,
    balance: balanceOf(store, customerId),
    entries: page.data.map((entry) => ({
      id: entry.id,
      created_at: entry.created_at,
      description: entry.description,
      direction: entry.direction,
      amount: entry.amount,
      source_type: entry.source_type,
      source_id: entry.source_id,
    })),
  };
}

export const ledgerRoutes: ApiRoutes = (api, { store, now }) => {
  api.get("/ledger/balances", requirePermission("ledger.read"), (c) => {
    // Access is applied before the query, so `meta.total` and the `salesperson_id` filter concern
    // only customers this user may see.
    const rows = accessibleCustomers(store, currentUser(c)).map((customer): LedgerBalanceRow => ({
      customer_id: customer.id,
      code: customer.code,
      title: customer.title,
      balance: balanceOf(store, customer.id),
      customer,
    }));
    const reply = listRows(rows, queryOf(c), balanceList);
    return c.json({
      data: reply.data.map(({ customer: _customer, ...row }) => row),
      meta: reply.meta,
    });
  });

  api.get("/customers/:id/ledger", requirePermission("ledger.read"), (c) => {
    const customer = findAccessibleCustomer(store, currentUser(c), c.req.param("id"));
    return c.json({ data: statementOf(store, customer.id, queryOf(c)) });
  });

  api.get("/me/ledger", (c) => {
    const user = currentUser(c);
    // A `customer_id` on a user without the `customer` role is ignored, so such a user gets the
    // same 404 as an unlinked shop.
    const customerId = user.roles.includes("customer") ? user.customer_id : null;
    if (customerId === null || !store.customers.has(customerId)) throw notFound(ledgerTexts.noShop);
    return c.json({ data: statementOf(store, customerId, queryOf(c)) });
  });

  api.post("/ledger/adjustments", requirePermission("ledger.adjust"), async (c) => {
    const user = currentUser(c);
    const body = await readBody(c, adjustmentBody);
    // Must come before the posting, since it stops the request for a customer the user cannot
    // reach.
    const customer = findAccessibleCustomer(store, user, body.customer_id);
    // Taken once, so the entry and its audit record carry the same time.
    const at = new Date(now()).toISOString();
    const entry = postLedgerEntry(store, {
      customer_id: customer.id,
      direction: body.direction,
      amount: body.amount,
      description: body.description,
      source_type: "adjustment",
      source_id: null,
      created_by: user.id,
      created_at: at,
    });
    // Read after the posting so that it includes the new entry: 5000 before and a credit of 1250
    // give 3750.
    const balance = balanceOf(store, customer.id);
    recordAudit(store, {
      actor: user,
      entity_type: "ledger_entry",
      entity_id: entry.id,
      verb: "created",
      after: {
        customer_id: entry.customer_id,
        direction: entry.direction,
        amount: entry.amount,
        description: entry.description,
        source_type: entry.source_type,
        balance,
      },
      at,
    });
    return c.json({ data: { ...entry, balance } }, 201);
  });
};
