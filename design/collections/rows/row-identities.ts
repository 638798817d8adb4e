// The identity of each data row: the key a table remembers it by and the element
// key it renders under.
import { hashNumber, hashText } from "./row-key-hash.ts";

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
 * keys are read: each valid key enters an open-addressing table of row indices (typed arrays,
 * probed by the key's hash), and one equal to an earlier row's marks both rows duplicate; the
 * earlier row keeps its entry, so every later repeat finds it too. Keys are compared as they
 * are, so the check is exact; a hash only says where to look. It is one loop so that the engine
 * optimises it whole while it runs: the check runs once per body, before its first paint.
 *
 * Keys that share a hash, or the low bits of one, probe the same run of slots, and each walks
 * every key before it: a body of keys crafted against the hash would take quadratic time. So
 * the probe steps past each key's first slot are counted, and once they pass two per row
 * (ordinary keys take half of one) the rest of the body is checked with a `Map` instead
 * (`checkRestWithMap`), which the engine hashes its own way: any body then costs about a set's
 * time. The count is kept where a probe steps on, so keys that find their slot pay nothing for
 * it. `isGuarded` reads each identity through the guarded read; otherwise a field is read
 * directly and a throwing getter throws. Returns whether every row is valid.
 */
function readStrictIdentities<Row>(
  rows: readonly Row[],
  idKey: RowIdKey<Row>,
  isGuarded: boolean,
  keys: RowKey[],
  status: Uint8Array,
): boolean {
  const length = rows.length;
  const field = typeof idKey === "string" && !isGuarded ? idKey : null;
  const isField = typeof idKey === "string";
  // At most half full, so probes stay short.
  let size = 8;
  while (size < length * 2) size *= 2;
  const mask = size - 1;
  /** The row index + 1 in each slot, 0 while free. */
  const slots = new Int32Array(size);
  /** The hash of each row's key, compared before the key itself. */
  const hashes = new Int32Array(length);
  /** Probe steps past the first slot, and how many the table may take. */
  let probeSteps = 0;
  const probeBudget = length * probeStepsPerRow + 64;
  /** The row whose probe went past the budget, read but neither entered nor matched. */
  let leftAt = -1;
  let allValid = true;
  reading: for (let index = 0; index < length; index += 1) {
    const row = rows[index];
    let value: unknown;
    if (field === null) value = readIdentity(row as Row, index, idKey);
    else {
      value =
        typeof row === "object" && row !== null
          ? (row as Record<string, unknown>)[field]
          : undefined;
    }
    let key: RowKey;
    let hash: number;
    if (typeof value === "string") {
      key = value;
      hash = hashText(value);
    } else if (typeof value === "number" && Number.isFinite(value)) {
      status[index] = validNumber;
      key = isField ? String(value) : value;
      hash = typeof key === "string" ? hashText(key) : hashNumber(key);
    } else {
      status[index] = invalid;
      keys[index] = index;
      allValid = false;
      continue;
    }
    keys[index] = key;
    let slot = hash & mask;
    for (;;) {
      const entry = slots[slot] ?? 0;
      if (entry === 0) {
        slots[slot] = index + 1;
        hashes[index] = hash;
        break;
      }
      const other = entry - 1;
      if (hashes[other] === hash && keys[other] === key) {
        status[other] = duplicate;
        status[index] = duplicate;
        allValid = false;
        break;
      }
      slot = (slot + 1) & mask;
      probeSteps += 1;
      if (probeSteps > probeBudget) {
        leftAt = index;
        break reading;
      }
    }
  }
  if (leftAt === -1) return allValid;
  return checkRestWithMap(rows, idKey, field, isField, keys, status, leftAt) && allValid;
}

/** Probe steps per row past which the uniqueness check leaves its table for a `Map`. */
const probeStepsPerRow = 2;

/**
 * The uniqueness check from row `from` on, with a `Map` of the first row of each key: the keys
 * of the rows before it are in `keys` (a row without a valid identity holds its own index
 * there, which is no key), the key of row `from` too, and each later row is read as
 * `readStrictIdentities` reads it. Returns whether every row from `from` on is valid.
 */
function checkRestWithMap<Row>(
  rows: readonly Row[],
  idKey: RowIdKey<Row>,
  field: string | null,
  isField: boolean,
  keys: RowKey[],
  status: Uint8Array,
  from: number,
): boolean {
  const firstRows = new Map<RowKey, number>();
  for (let index = 0; index < from; index += 1) {
    const code = status[index];
    if (code === missing || code === invalid) continue;
    const key = keys[index] as RowKey;
    if (!firstRows.has(key)) firstRows.set(key, index);
  }
  let allValid = true;
  for (let index = from; index < rows.length; index += 1) {
    let key = keys[index] as RowKey;
    if (index > from) {
      const row = rows[index];
      const value =
        field === null
          ? readIdentity(row as Row, index, idKey)
          : typeof row === "object" && row !== null
            ? (row as Record<string, unknown>)[field]
            : undefined;
      if (typeof value === "string") key = value;
      else if (typeof value === "number" && Number.isFinite(value)) {
        status[index] = validNumber;
        key = isField ? String(value) : value;
      } else {
        status[index] = invalid;
        keys[index] = index;
        allValid = false;
        continue;
      }
      keys[index] = key;
    }
    const first = firstRows.get(key);
    if (first === undefined) firstRows.set(key, index);
    else {
      status[first] = duplicate;
      status[index] = duplicate;
      allValid = false;
    }
  }
  return allValid;
}

function strictIdentityList<Row>(
  rows: readonly Row[],
  idKey: RowIdKey<Row> | undefined,
): RowIdentityList {
  const length = rows.length;
  const keys = new Array<RowKey>(length);
  let status = new Uint8Array(length);
  let allValid = false;
  if (idKey === undefined) {
    status.fill(missing);
    for (let index = 0; index < length; index += 1) keys[index] = index;
  } else {
    try {
      allValid = readStrictIdentities(rows, idKey, false, keys, status);
    } catch {
      // A getter threw: every row is read again through the guarded read.
      status = new Uint8Array(length);
      allValid = readStrictIdentities(rows, idKey, true, keys, status);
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
