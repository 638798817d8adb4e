import { randomUUID } from "node:crypto";
import { recordAudit } from "./audit-trail.ts";
import type { LedgerEntryRecord } from "./records.ts";
import type { Store, UserRecord } from "./store.ts";

/** Customer accounts: entries are only appended; the balance is Σ debit − Σ credit in kuruş. */

export function postLedgerEntry(
  store: Store,
  entry: Omit<LedgerEntryRecord, "id"> & { id?: string },
): LedgerEntryRecord {
  if (!Number.isSafeInteger(entry.amount) || entry.amount <= 0)
    throw new RangeError(`ledger amount must be a positive whole number: ${entry.amount}`);
  const record: LedgerEntryRecord = { ...entry, id: entry.id ?? randomUUID() };
  store.ledgerEntries.set(record.id, record);
  return record;
}

export function balanceOf(store: Store, customerId: string): number {
  let balance = 0;
  for (const entry of store.ledgerEntries.values()) {
    if (entry.customer_id !== customerId) continue;
    balance += entry.direction === "debit" ? entry.amount : -entry.amount;
  }
  return balance;
}

/** The debit a delivered order puts on its customer's account. */
export function orderDebit(
  order: { id: string; customer_id: string; order_no: string; grand_total: number },
  createdBy: string | null,
  at: string,
  id?: string,
): Omit<LedgerEntryRecord, "id"> & { id?: string } {
  return {
    ...(id === undefined ? {} : { id }),
    customer_id: order.customer_id,
    direction: "debit",
    amount: order.grand_total,
    description: `Sipariş ${order.order_no}`,
    source_type: "order",
    source_id: order.id,
    created_by: createdBy,
    created_at: at,
  };
}

/**
 * Posts the debit of a delivered order (nothing for an order of no value) and writes it to the
 * audit trail.
 */
export function debitDeliveredOrder(
  store: Store,
  order: { id: string; customer_id: string; order_no: string; grand_total: number },
  actor: UserRecord,
  at: string,
): LedgerEntryRecord | undefined {
  if (order.grand_total <= 0) return undefined;
  const entry = postLedgerEntry(store, orderDebit(order, actor.id, at));
  recordAudit(store, {
    actor,
    entity_type: "ledger_entry",
    entity_id: entry.id,
    verb: "posted",
    after: {
      customer_id: entry.customer_id,
      direction: entry.direction,
      amount: entry.amount,
      description: entry.description,
      source_type: entry.source_type,
      source_id: entry.source_id,
      balance: balanceOf(store, entry.customer_id),
    },
    at,
  });
  return entry;
}
