// Hashes of row keys, for telling repeated keys apart in one pass over a body: a hash of a
// text's own characters or of a number's bits, mixed so that keys differing in any bit spread
// over a table of any power-of-two size. Equal keys (under `===`) hash alike; a hash only says
// where to look, keys are still compared as they are.

/** Mixes the bits of a 32-bit hash. */
function finish(hash: number): number {
  let mixed = hash ^ (hash >>> 16);
  mixed = Math.imul(mixed, 0x85ebca6b);
  mixed ^= mixed >>> 13;
  mixed = Math.imul(mixed, 0xc2b2ae35);
  return mixed ^ (mixed >>> 16);
}

/** FNV-1a over the UTF-16 code units of a text, two units a step. */
export function hashText(text: string): number {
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
export function hashNumber(value: number): number {
  if ((value | 0) === value) return finish(Math.imul(value | 0, 0x9e3779b1) ^ 0x5bd1e995);
  numberBits[0] = value;
  return finish(Math.imul(numberWords[0] ?? 0, 0x9e3779b1) ^ (numberWords[1] ?? 0));
}

/** The hash of a row key. */
export function hashRowKey(key: string | number): number {
  return typeof key === "string" ? hashText(key) : hashNumber(key);
}
