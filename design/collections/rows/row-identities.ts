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

/** Reads the field of every row into `values`; false when a row is no record or a getter throws. */
function readFieldValues(rows: readonly unknown[], field: string, values: unknown[]): boolean {
  try {
    for (let index = 0; index < rows.length; index += 1) {
      const row = rows[index];
      values[index] =
        typeof row === "object" && row !== null
          ? (row as Record<string, unknown>)[field]
          : undefined;
    }
    return true;
  } catch {
    return false;
  }
}

/** The identity each row gives, one per row (undefined where reading it fails). */
function readIdentities<Row>(rows: readonly Row[], idKey: RowIdKey<Row>): unknown[] {
  const values = new Array<unknown>(rows.length);
  // A field is read in one tight pass; only a getter that throws sends the rows through the
  // guarded read one by one.
  if (typeof idKey === "string" && readFieldValues(rows, idKey, values)) return values;
  for (let index = 0; index < rows.length; index += 1) {
    values[index] = readIdentity(rows[index] as Row, index, idKey);
  }
  return values;
}

/** Marks every row whose key occurs more than once; the first index of each key is kept. */
function markDuplicates(keys: readonly RowKey[], status: Uint8Array): void {
  const firstIndex = new Map<RowKey, number>();
  for (let index = 0; index < keys.length; index += 1) {
    const code = status[index];
    if (code !== validText && code !== validNumber) continue;
    const key = keys[index] as RowKey;
    const first = firstIndex.get(key);
    if (first === undefined) {
      firstIndex.set(key, index);
    } else {
      status[first] = duplicate;
      status[index] = duplicate;
    }
  }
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

function strictIdentityList<Row>(
  rows: readonly Row[],
  idKey: RowIdKey<Row> | undefined,
): RowIdentityList {
  const length = rows.length;
  const keys: RowKey[] = new Array<RowKey>(length);
  const status = new Uint8Array(length);
  let allValid = idKey !== undefined;
  if (idKey === undefined) {
    status.fill(missing);
    for (let index = 0; index < length; index += 1) keys[index] = index;
  } else {
    const isField = typeof idKey !== "function";
    const values = readIdentities(rows, idKey);
    // Uniqueness is told by the growth of one set, a single lookup per row; the rows of a
    // repeated key are found in a second pass, which only a list with repeats pays for.
    const seen = new Set<RowKey>();
    let hasDuplicates = false;
    for (let index = 0; index < length; index += 1) {
      const value = values[index];
      if (typeof value === "string") {
        keys[index] = value;
      } else if (typeof value === "number" && Number.isFinite(value)) {
        status[index] = validNumber;
        keys[index] = isField ? String(value) : value;
      } else {
        status[index] = invalid;
        keys[index] = index;
        allValid = false;
        continue;
      }
      const size = seen.size;
      seen.add(keys[index] as RowKey);
      if (seen.size === size) hasDuplicates = true;
    }
    if (hasDuplicates) {
      allValid = false;
      markDuplicates(keys, status);
    }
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
