import { parseCartItems } from "./cart-item.ts";
import type { CartItem } from "./cart-item.ts";
import { noteKey, operationKey } from "./cart-keys.ts";
import { UnreadableCartError } from "./stale-cart-error.ts";
import { isRecord } from "../values/index.ts";

/** The generation of a cart that was never completed or restarted. */
export const LEGACY_GENERATION = "legacy";
/** The generation a view shows when the stored cart could not be read; never stored. */
export const UNAVAILABLE_GENERATION = "unavailable";

/** A cart as stored under its key. */
export interface StoredCart {
  /** "legacy" until the cart is first completed or restarted, then a random UUID. */
  readonly generation: string;
  readonly items: readonly CartItem[];
  readonly note: string;
  /** The pending order operation (an intent record as JSON text). */
  readonly operation?: string | undefined;
  /** Per variant, the quantity the pending operation sends. */
  readonly reserved?: Readonly<Record<string, number>> | undefined;
}

function readReserved(value: unknown): Record<string, number> | undefined {
  if (!isRecord(value)) return undefined;
  return Object.fromEntries(
    Object.entries(value).filter(
      (entry): entry is [string, number] =>
        typeof entry[1] === "number" && Number.isSafeInteger(entry[1]) && entry[1] >= 0,
    ),
  );
}

function readCurrentForm(text: string): StoredCart {
  const value: unknown = JSON.parse(text);
  if (
    !isRecord(value) ||
    !Array.isArray(value["items"]) ||
    typeof value["note"] !== "string" ||
    typeof value["generation"] !== "string" ||
    value["generation"] === ""
  ) {
    throw new UnreadableCartError();
  }
  const operation = typeof value["operation"] === "string" ? value["operation"] : undefined;
  const reserved = operation === undefined ? undefined : readReserved(value["reserved"]);
  return {
    generation: value["generation"],
    items: parseCartItems(JSON.stringify(value["items"])),
    note: value["note"],
    ...(operation === undefined ? {} : { operation }),
    ...(reserved === undefined ? {} : { reserved }),
  };
}

/**
 * The cart stored under `key`, from the current form or the older one (lines alone). A record
 * that is not JSON at all fails like any other unreadable one.
 */
export function readStoredCart(key: string): StoredCart {
  try {
    return readCartRecord(key);
  } catch (error) {
    if (error instanceof SyntaxError) throw new UnreadableCartError({ cause: error });
    throw error;
  }
}

function readCartRecord(key: string): StoredCart {
  const value = localStorage.getItem(key);
  if (value !== null && value.startsWith("{")) return readCurrentForm(value);
  const operation = localStorage.getItem(operationKey(key));
  return {
    generation: LEGACY_GENERATION,
    items: parseCartItems(value),
    note: localStorage.getItem(noteKey(key)) ?? "",
    ...(operation === null ? {} : { operation }),
  };
}

/** Stores a cart in the current form; `reserved` is kept only beside an operation. */
export function writeStoredCart(key: string, cart: StoredCart): void {
  const { generation, items, note, operation, reserved } = cart;
  localStorage.setItem(
    key,
    JSON.stringify({
      generation,
      items,
      note,
      ...(operation === undefined ? {} : { operation, ...(reserved ? { reserved } : {}) }),
    }),
  );
}
