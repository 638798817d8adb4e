// A one-pass check that the keys of a body are unique: an open-addressing table of row indices
// in typed arrays, probed by a hash of the key's own characters or bits. A key is compared with
// `===` only when its hash matches, so the check is exact whatever the hash; the typed arrays
// spare the engine's own hash table its per-key hashing and growth, which a body of many rows
// pays before its first paint.

/** Mixes the bits of a 32-bit hash so that keys differing in any bit spread over the table. */
function finish(hash: number): number {
  let mixed = hash ^ (hash >>> 16);
  mixed = Math.imul(mixed, 0x85ebca6b);
  mixed ^= mixed >>> 13;
  mixed = Math.imul(mixed, 0xc2b2ae35);
  return mixed ^ (mixed >>> 16);
}

/** FNV-1a over the UTF-16 code units of a text, two units a step. */
function hashText(text: string): number {
  const length = text.length;
  let hash = 0x811c9dc5;
  let index = 0;
  for (; index + 1 < length; index += 2) {
    const pair = text.charCodeAt(index) | (text.charCodeAt(index + 1) << 16);
    hash = Math.imul(hash ^ pair, 0x01000193);
  }
  if (index < length) hash = Math.imul(hash ^ text.charCodeAt(index), 0x01000193);
  return finish(hash ^ length);
}

const numberBits = new Float64Array(1);
const numberWords = new Int32Array(numberBits.buffer);

/** A hash of a finite number; 0 and -0, equal under `===`, hash alike. */
function hashNumber(value: number): number {
  if ((value | 0) === value) return finish(Math.imul(value | 0, 0x9e3779b1) ^ 0x5bd1e995);
  numberBits[0] = value;
  return finish(Math.imul(numberWords[0] ?? 0, 0x9e3779b1) ^ (numberWords[1] ?? 0));
}

/** The hash of a row key. */
export function hashRowKey(key: string | number): number {
  return typeof key === "string" ? hashText(key) : hashNumber(key);
}

/** Row indices by key, for telling the first row of a key from its repeats. */
export class RowKeyTable {
  readonly #keys: readonly (string | number)[];
  /** One slot per entry: the row index + 1, or 0 while free. */
  readonly #slots: Int32Array;
  /** The hash of each row's key, read before the key itself is compared. */
  readonly #hashes: Int32Array;
  readonly #mask: number;

  /** A table for up to `capacity` rows whose keys are `keys[index]`. */
  constructor(keys: readonly (string | number)[], capacity: number) {
    // At most half full, so probes stay short.
    let size = 8;
    while (size < capacity * 2) size *= 2;
    this.#keys = keys;
    this.#slots = new Int32Array(size);
    this.#hashes = new Int32Array(Math.max(1, capacity));
    this.#mask = size - 1;
  }

  /**
   * Enters the key of row `index` (already stored at `keys[index]`): the index of an earlier
   * row with an equal key, which keeps its entry, or -1 when the key is new.
   */
  add(index: number): number {
    const keys = this.#keys;
    const key = keys[index] as string | number;
    const hash = hashRowKey(key);
    const slots = this.#slots;
    const hashes = this.#hashes;
    const mask = this.#mask;
    let slot = hash & mask;
    for (;;) {
      const entry = slots[slot] ?? 0;
      if (entry === 0) {
        slots[slot] = index + 1;
        hashes[index] = hash;
        return -1;
      }
      const other = entry - 1;
      if (hashes[other] === hash && keys[other] === key) return other;
      slot = (slot + 1) & mask;
    }
  }
}
