// Deterministic short names for atomic rules and dynamic-value variables.

function fnv1a(text: string, offset: number): number {
  let hash = offset;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/**
 * A 53-bit hash of `text` in base 36. Two 32-bit FNV-1a passes with different
 * offsets are combined, so distinct rules practically never share a name.
 */
export function hashText(text: string): string {
  const high = fnv1a(text, 0x811c9dc5);
  const low = fnv1a(text, 0x050c5d1f) >>> 11;
  return (high * 2 ** 21 + low).toString(36);
}
