/** Every stored cart key, companion keys included, begins with this. */
export const CART_KEY_PREFIX = "korvani:cart:";

/** What the cart's identity is made of: a change of roles or permissions gives another cart. */
export interface CartOwner {
  readonly id: string;
  readonly customer_id?: string | null | undefined;
  readonly roles: readonly string[];
  readonly permissions: readonly string[];
}

/** The JSON text of [id, customer id or null, sorted roles, sorted permissions]. */
export function cartIdentityKey(user: CartOwner): string {
  return JSON.stringify([
    user.id,
    user.customer_id ?? null,
    [...user.roles].sort(),
    [...user.permissions].sort(),
  ]);
}

/** The storage key of the cart of an identity for a customer (an empty text for none). */
export function cartStorageKey(identityKey: string, customerId: string): string {
  return `${CART_KEY_PREFIX}${encodeURIComponent(identityKey)}:${encodeURIComponent(customerId)}`;
}

/** Companion keys of the older storage form. */
export const noteKey = (key: string): string => `${key}:note`;
export const operationKey = (key: string): string => `${key}:operation`;

const COMPANION_SUFFIXES = [":note", ":operation"] as const;

/** The cart key that `storageKey` belongs to: itself, or the cart of a companion key. */
export function owningCartKey(storageKey: string): string {
  for (const suffix of COMPANION_SUFFIXES) {
    if (!storageKey.endsWith(suffix)) continue;
    const base = storageKey.slice(0, -suffix.length);
    // A cart key is the prefix, the encoded identity, ":" and the encoded customer id.
    if (base.slice(CART_KEY_PREFIX.length).split(":").length === 2) return base;
  }
  return storageKey;
}
