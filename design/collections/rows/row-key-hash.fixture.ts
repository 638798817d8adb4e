// Row keys crafted to collide under the row key hashes, for the tests and the benchmark of the
// uniqueness check: texts and fractions that all share one hash, and texts whose hashes differ
// but agree in their low bits (so they fall into one slot of any table of up to 2^20 slots).
// Each is built by running the hash backwards, so they are as bad as a body can be.

const fnvOffset = 0x811c9dc5;
const fnvPrime = 0x01000193;
const numberFactor = 0x9e3779b1;

/** The inverse of an odd number modulo 2^32 (Newton's iteration). */
function inverseOf(odd: number): number {
  let inverse = odd;
  for (let step = 0; step < 5; step += 1) inverse = Math.imul(inverse, 2 - Math.imul(odd, inverse));
  return inverse;
}

/** Undoes the bit mixing that ends every row key hash. */
function unfinish(hash: number): number {
  let value = hash ^ (hash >>> 16);
  value = Math.imul(value, inverseOf(0xc2b2ae35));
  value ^= (value >>> 13) ^ (value >>> 26);
  value = Math.imul(value, inverseOf(0x85ebca6b));
  return value ^ (value >>> 16);
}

/** The FNV state after the code units of an even-length text, two units a step. */
function fnvOfPairs(text: string): number {
  let hash = fnvOffset;
  for (let index = 0; index + 1 < text.length; index += 2) {
    const pair = text.charCodeAt(index) | (text.charCodeAt(index + 1) << 16);
    hash = Math.imul(hash ^ pair, fnvPrime);
  }
  return hash;
}

/** `prefix` (of even length) and two code units chosen so that the text hashes to `hash`. */
function textOfHash(prefix: string, hash: number): string {
  const length = prefix.length + 2;
  const pair = fnvOfPairs(prefix) ^ Math.imul(unfinish(hash) ^ length, inverseOf(fnvPrime));
  return prefix + String.fromCharCode(pair & 0xffff, pair >>> 16);
}

/** A row-like prefix of even length, different for each index below 10^10. */
function prefixOf(index: number): string {
  return `row-${String(index).padStart(10, "0")}`;
}

/** `count` (up to 10^10) different texts that all hash to `hash`. */
export function textsOfOneHash(count: number, hash = 0x5eed1e55): string[] {
  return Array.from({ length: count }, (_, index) => textOfHash(prefixOf(index), hash));
}

/**
 * `count` different texts whose hashes differ (4,096 hashes, then they repeat) but end in the
 * same 20 bits, so they all fall into one slot of a table of up to 2^20 slots.
 */
export function textsOfOneSlot(count: number, lowBits = 0x4a5e1): string[] {
  return Array.from({ length: count }, (_, index) =>
    textOfHash(prefixOf(index), (lowBits & 0xfffff) | (index << 20)),
  );
}

const numberBits = new Float64Array(1);
const numberWords = new Int32Array(numberBits.buffer);

/** `count` (at most 2^20 - 1) different fractions between 1 and 2 that all hash to `hash`. */
export function fractionsOfOneHash(count: number, hash = 0x5eed1e55): number[] {
  const mixed = unfinish(hash);
  return Array.from({ length: count }, (_, index) => {
    // The high word fixes the exponent (values in [1, 2)) and differs for each index, the low
    // word is whatever makes the hash come out.
    const high = 0x3ff00000 + index + 1;
    numberWords[1] = high;
    numberWords[0] = Math.imul(mixed ^ high, inverseOf(numberFactor));
    return numberBits[0] ?? Number.NaN;
  });
}
