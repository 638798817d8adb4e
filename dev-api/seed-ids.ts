/**
 * Ids of seeded records. Every seeded record has a fixed id and fixed timestamps, so tests can
 * name records directly. Ids are UUIDs "00000000-0000-4000-8000-XXXXXXXXXXXX" whose last group
 * is the kind's block times 10000 plus the record's number: user 7 is
 * 00000000-0000-4000-8000-000000000007, customer 1 is 00000000-0000-4000-8000-000000010001.
 */

const seedIdBlocks = {
  user: 0,
  customer: 1,
  product: 2,
  variant: 3,
  order: 4,
  order_item: 5,
  change_request: 6,
  payment: 7,
  ledger_entry: 8,
  notification: 9,
  audit_log: 10,
  stock_movement: 11,
  vehicle: 12,
  device: 13,
} as const;

export type SeedKind = keyof typeof seedIdBlocks;

export function seedId(kind: SeedKind, n: number): string {
  if (!Number.isInteger(n) || n < 1 || n > 9999)
    throw new RangeError(`seed number out of range: ${n}`);
  const tail = String(seedIdBlocks[kind] * 10000 + n).padStart(12, "0");
  return `00000000-0000-4000-8000-${tail}`;
}
