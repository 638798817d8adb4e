// The identity of each data row: the key a table remembers it by and the element
// key it renders under.

export type RowKey = string | number;

export type RowIdentityStatus = "valid" | "missing" | "invalid" | "duplicate";

export interface RowIdentity {
  /** The row's identity; undefined when it has none that can be used. */
  readonly key: RowKey | undefined;
  /** The element key of the rendered row; unique within one table. */
  readonly elementKey: string;
  readonly identityStatus: RowIdentityStatus;
}

/** The field that holds a row's identity, or a function that reads it. */
export type RowIdKey<Row> = string | ((row: Row, index: number) => unknown);

type Reading = { readonly ok: true; readonly value: unknown } | { readonly ok: false };

function readIdentity<Row>(row: Row, index: number, idKey: RowIdKey<Row>): Reading {
  try {
    if (typeof idKey === "function") return { ok: true, value: idKey(row, index) };
    if (typeof row !== "object" || row === null) return { ok: false };
    return { ok: true, value: (row as Record<string, unknown>)[idKey] };
  } catch {
    return { ok: false };
  }
}

function isUsableKey(value: unknown): value is RowKey {
  return typeof value === "string" || (typeof value === "number" && Number.isFinite(value));
}

/** A lenient key: texts and numbers as they are, other plain values as text. */
function lenientKey(value: unknown, fromField: boolean): RowKey | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === "string") return value;
  if (typeof value === "number") return fromField ? String(value) : value;
  if (typeof value === "boolean" || typeof value === "bigint") return String(value);
  return undefined;
}

function strictIdentities<Row>(
  rows: readonly Row[],
  idKey: RowIdKey<Row> | undefined,
): RowIdentity[] {
  const identities: RowIdentity[] = rows.map((row, index) => {
    if (idKey === undefined) {
      return { key: undefined, elementKey: `invalid:${index}`, identityStatus: "missing" };
    }
    const reading = readIdentity(row, index, idKey);
    if (!reading.ok || !isUsableKey(reading.value)) {
      return { key: undefined, elementKey: `invalid:${index}`, identityStatus: "invalid" };
    }
    const value = reading.value;
    const key = typeof idKey === "function" ? value : String(value);
    const elementKey = typeof value === "number" ? `n:${value}` : `s:${value}`;
    return { key, elementKey, identityStatus: "valid" };
  });
  const counts = new Map<RowKey, number>();
  for (const identity of identities) {
    if (identity.key !== undefined) counts.set(identity.key, (counts.get(identity.key) ?? 0) + 1);
  }
  return identities.map((identity, index) =>
    identity.key !== undefined && (counts.get(identity.key) ?? 0) > 1
      ? { key: identity.key, elementKey: `duplicate:${index}`, identityStatus: "duplicate" }
      : identity,
  );
}

/**
 * Lenient identities: every row is "valid" and keyed by its id (or its index
 * without `idKey`). Element keys stay unique: the first row with an id renders
 * under it, and a row whose id is missing or repeats renders under its index,
 * moved past any id that another row holds.
 */
function lenientIdentities<Row>(
  rows: readonly Row[],
  idKey: RowIdKey<Row> | undefined,
): RowIdentity[] {
  const keys = rows.map((row, index): RowKey | undefined => {
    if (idKey === undefined) return index;
    const reading = readIdentity(row, index, idKey);
    return reading.ok ? lenientKey(reading.value, typeof idKey === "string") : undefined;
  });
  const taken = new Set<string>();
  const owners = keys.map((key) => {
    if (key === undefined) return false;
    const text = String(key);
    if (taken.has(text)) return false;
    taken.add(text);
    return true;
  });
  return keys.map((key, index) => {
    let elementKey: string;
    if (key !== undefined && owners[index] === true) {
      elementKey = String(key);
    } else {
      elementKey = String(index);
      while (taken.has(elementKey)) elementKey = `${elementKey}~`;
      taken.add(elementKey);
    }
    return { key: key ?? index, elementKey, identityStatus: "valid" };
  });
}

/**
 * One identity per row. Strict identities (asked for when rows are windowed)
 * demand a unique text or finite number from `idKey` for every row; lenient
 * ones accept whatever the rows hold.
 */
export function computeRowIdentities<Row>(
  rows: readonly Row[],
  idKey: RowIdKey<Row> | undefined,
  strict: boolean,
): RowIdentity[] {
  return strict && rows.length > 0 ? strictIdentities(rows, idKey) : lenientIdentities(rows, idKey);
}
