// The identity of each data row: the key a table remembers it by and the element
// key it renders under.
import { RowKeyTable } from "./row-key-table.ts";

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

/** The identity a row gives, or undefined when reading it fails (no record, a throwing getter). */
function readIdentity<Row>(row: Row, index: number, idKey: RowIdKey<Row>): unknown {
  try {
    if (typeof idKey === "function") return idKey(row, index);
    if (typeof row !== "object" || row === null) return undefined;
    return (row as Record<string, unknown>)[idKey];
  } catch {
    return undefined;
  }
}

/** A lenient key: texts and numbers as they are, other plain values as text. */
function lenientKey(value: unknown, fromField: boolean): RowKey | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === "string") return value;
  if (typeof value === "number") return fromField ? String(value) : value;
  if (typeof value === "boolean" || typeof value === "bigint") return String(value);
  return undefined;
}

// Per-row status codes of a strict identity list.
/** A valid key read from a text. */
const validText = 0;
/** A valid key read from a number. */
const validNumber = 1;
const missing = 2;
const invalid = 3;
const duplicate = 4;

const statusNames: readonly RowIdentityStatus[] = [
  "valid",
  "valid",
  "missing",
  "invalid",
  "duplicate",
];

/**
 * The identities of a body, read once per row into flat arrays: the keys, a status code and
 * the first index of each key. Identity records are made only for the rows asked for, so a
 * windowed body of many rows pays for a key and a byte per row, not for an object and an
 * element key text.
 */
export interface RowIdentityList {
  readonly length: number;
  /** One key per row: the identity's key, or the row's index when it has none. */
  readonly keys: readonly RowKey[];
  /** Whether every row's identity is "valid". */
  readonly allValid: boolean;
  /** The identity of the row at `index`, or undefined past the end. */
  at(index: number): RowIdentity | undefined;
}

/** First index of each key, built on first use per key list. */
const keyIndexes = new WeakMap<readonly RowKey[], ReadonlyMap<RowKey, number>>();

/** The index of the first row of each key (built once per key list). */
export function rowKeyIndex(keys: readonly RowKey[]): ReadonlyMap<RowKey, number> {
  const known = keyIndexes.get(keys);
  if (known) return known;
  const map = new Map<RowKey, number>();
  for (let index = 0; index < keys.length; index += 1) {
    const key = keys[index] as RowKey;
    if (!map.has(key)) map.set(key, index);
  }
  keyIndexes.set(keys, map);
  return map;
}

/**
 * The index of the first row of each key, built only when a key is first looked up: a window
 * asks for it when focus sits in a row or the keys change, not when it mounts.
 */
export class LazyRowKeyIndex implements ReadonlyMap<RowKey, number> {
  readonly #keys: readonly RowKey[];
  #map: ReadonlyMap<RowKey, number> | null = null;

  constructor(keys: readonly RowKey[]) {
    this.#keys = keys;
  }

  #index(): ReadonlyMap<RowKey, number> {
    return (this.#map ??= rowKeyIndex(this.#keys));
  }

  get size(): number {
    return this.#index().size;
  }

  get(key: RowKey): number | undefined {
    return this.#index().get(key);
  }

  has(key: RowKey): boolean {
    return this.#index().has(key);
  }

  forEach(
    callback: (value: number, key: RowKey, map: ReadonlyMap<RowKey, number>) => void,
    thisArg?: unknown,
  ): void {
    this.#index().forEach((value, key) => callback.call(thisArg, value, key, this));
  }

  entries(): MapIterator<[RowKey, number]> {
    return this.#index().entries();
  }

  keys(): MapIterator<RowKey> {
    return this.#index().keys();
  }

  values(): MapIterator<number> {
    return this.#index().values();
  }

  [Symbol.iterator](): MapIterator<[RowKey, number]> {
    return this.#index()[Symbol.iterator]();
  }
}

/**
 * Reads each row's identity once, in order, into `keys` and `status`, and tells repeats as the
 * keys are read: a valid key enters the key table, and one equal to an earlier row's marks both
 * rows duplicate (the earlier row keeps its entry, so every later repeat finds it too). The
 * check stays exact: keys are compared as they are, a hash only says where to look.
 */
class StrictIdentityReader {
  readonly keys: RowKey[];
  readonly status: Uint8Array;
  readonly #isField: boolean;
  #table: RowKeyTable;
  #allValid = true;

  constructor(length: number, isField: boolean) {
    this.keys = new Array<RowKey>(length);
    this.status = new Uint8Array(length);
    this.#isField = isField;
    this.#table = new RowKeyTable(this.keys, length);
  }

  get allValid(): boolean {
    return this.#allValid;
  }

  /** Forgets what was read, for reading the rows again from the first. */
  restart(): void {
    this.status.fill(validText);
    this.#table = new RowKeyTable(this.keys, this.keys.length);
    this.#allValid = true;
  }

  read(index: number, value: unknown): void {
    const keys = this.keys;
    const status = this.status;
    if (typeof value === "string") {
      keys[index] = value;
    } else if (typeof value === "number" && Number.isFinite(value)) {
      status[index] = validNumber;
      keys[index] = this.#isField ? String(value) : value;
    } else {
      status[index] = invalid;
      keys[index] = index;
      this.#allValid = false;
      return;
    }
    const first = this.#table.add(index);
    if (first >= 0) {
      status[first] = duplicate;
      status[index] = duplicate;
      this.#allValid = false;
    }
  }
}

/** Reads the identities of the rows by a field in one tight pass; false when a getter throws. */
function readByField(rows: readonly unknown[], field: string, reader: StrictIdentityReader) {
  try {
    for (let index = 0; index < rows.length; index += 1) {
      const row = rows[index];
      reader.read(
        index,
        typeof row === "object" && row !== null
          ? (row as Record<string, unknown>)[field]
          : undefined,
      );
    }
    return true;
  } catch {
    return false;
  }
}

function strictIdentityList<Row>(
  rows: readonly Row[],
  idKey: RowIdKey<Row> | undefined,
): RowIdentityList {
  const length = rows.length;
  let keys: RowKey[];
  let status: Uint8Array;
  let allValid: boolean;
  if (idKey === undefined) {
    keys = new Array<RowKey>(length);
    status = new Uint8Array(length);
    status.fill(missing);
    for (let index = 0; index < length; index += 1) keys[index] = index;
    allValid = false;
  } else {
    const reader = new StrictIdentityReader(length, typeof idKey !== "function");
    // A field is read in one tight pass; only a getter that throws sends the rows through the
    // guarded read one by one.
    if (typeof idKey !== "string" || !readByField(rows, idKey, reader)) {
      reader.restart();
      for (let index = 0; index < length; index += 1) {
        reader.read(index, readIdentity(rows[index] as Row, index, idKey));
      }
    }
    keys = reader.keys;
    status = reader.status;
    allValid = reader.allValid;
  }
  return {
    length,
    keys,
    allValid,
    at(index) {
      if (!(index >= 0 && index < length)) return undefined;
      const code = status[index] ?? invalid;
      const identityStatus = statusNames[code] ?? "invalid";
      switch (code) {
        case validText:
          return { key: keys[index], elementKey: `s:${String(keys[index])}`, identityStatus };
        case validNumber:
          return { key: keys[index], elementKey: `n:${String(keys[index])}`, identityStatus };
        case duplicate:
          return { key: keys[index], elementKey: `duplicate:${index}`, identityStatus };
        default:
          return { key: undefined, elementKey: `invalid:${index}`, identityStatus };
      }
    },
  };
}

function listOf(identities: readonly RowIdentity[]): RowIdentityList {
  return {
    length: identities.length,
    keys: identities.map((identity, index): RowKey => identity.key ?? index),
    allValid: identities.every((identity) => identity.identityStatus === "valid"),
    at: (index) => identities[index],
  };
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
    return lenientKey(readIdentity(row, index, idKey), typeof idKey === "string");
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
 * The identities of the rows as a list. Strict identities (asked for when rows are windowed)
 * demand a unique text or finite number from `idKey` for every row; lenient ones accept
 * whatever the rows hold.
 */
export function computeRowIdentityList<Row>(
  rows: readonly Row[],
  idKey: RowIdKey<Row> | undefined,
  strict: boolean,
): RowIdentityList {
  return strict && rows.length > 0
    ? strictIdentityList(rows, idKey)
    : listOf(lenientIdentities(rows, idKey));
}

/** One identity per row (see `computeRowIdentityList`). */
export function computeRowIdentities<Row>(
  rows: readonly Row[],
  idKey: RowIdKey<Row> | undefined,
  strict: boolean,
): RowIdentity[] {
  if (!(strict && rows.length > 0)) return lenientIdentities(rows, idKey);
  const list = strictIdentityList(rows, idKey);
  return Array.from({ length: list.length }, (_, index) => list.at(index) as RowIdentity);
}
