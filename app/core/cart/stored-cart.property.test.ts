/*
 * Feeds generated carts and generated damage through writeStoredCart and readStoredCart, using an
 * in-memory localStorage. A valid cart must survive the round trip, and damaged text must end
 * either in UnreadableCartError or in a cart that is valid throughout. The storage is replaced
 * before each test, not before each generated run, so the runs of one property share its keys.
 */
import * as fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MAX_LINE_QUANTITY, cartItemSchema } from "./cart-item.ts";
import type { CartItem } from "./cart-item.ts";
import { UnreadableCartError } from "./stale-cart-error.ts";
import { readStoredCart, writeStoredCart } from "./stored-cart.ts";
import type { StoredCart } from "./stored-cart.ts";

/** The web view's storage, kept in a map: the cart store reads and writes text by key. */
function memoryStorage(): Storage {
  const entries = new Map<string, string>();
  return {
    get length() {
      return entries.size;
    },
    clear: () => entries.clear(),
    // A Map gives undefined for a missing key, but the cart reader compares with null to recognise
    // an absent record. Without this fallback it would call startsWith on undefined.
    getItem: (key) => entries.get(key) ?? null,
    key: (index) => [...entries.keys()][index] ?? null,
    removeItem: (key) => {
      entries.delete(key);
    },
    setItem: (key, value) => {
      entries.set(key, String(value));
    },
  };
}

const KEY = "korvani:cart:owner:customer";

beforeEach(() => {
  vi.stubGlobal("localStorage", memoryStorage());
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The binary unit also yields control characters, so names and notes exercise JSON escaping.
 */
const text = fc.string({ unit: "binary", maxLength: 30 });

const cartItem: fc.Arbitrary<CartItem> = fc.record({
  variant_id: fc.string({ minLength: 1, maxLength: 20 }),
  product_name: text,
  variant_name: text,
  unit: fc.constantFrom("piece" as const, "pack" as const),
  quantity: fc.integer({ min: 1, max: MAX_LINE_QUANTITY }),
  price: fc.integer({ min: 0, max: Number.MAX_SAFE_INTEGER }),
  price_includes_vat: fc.boolean(),
  vat_rate_bp: fc.integer({ min: 0, max: 10000 }),
});

/**
 * Operation and reserved are drawn together as pending, since the writer drops reserved quantities
 * that have no operation and such a cart could not read back equal. A null pending gives neither
 * member; a pending with null reserved gives the operation alone. Lines are unique by variant_id.
 */
const storedCart: fc.Arbitrary<StoredCart> = fc
  .record({
    generation: fc.oneof(fc.constant("legacy"), fc.uuid(), fc.string({ minLength: 1 })),
    items: fc.uniqueArray(cartItem, { selector: (item) => item.variant_id, maxLength: 6 }),
    note: text,
    pending: fc.option(
      fc.record({
        operation: text,
        reserved: fc.option(fc.dictionary(text, fc.integer({ min: 0, max: MAX_LINE_QUANTITY }))),
      }),
    ),
  })
  .map(({ pending, ...cart }) =>
    pending === null
      ? cart
      : {
          ...cart,
          operation: pending.operation,
          ...(pending.reserved === null ? {} : { reserved: pending.reserved }),
        },
  );

/** What reading the record stored under the cart key gives: a cart, or the refusal. */
function readBack(): StoredCart | "unreadable" {
  try {
    return readStoredCart(KEY);
  } catch (error) {
    // Only the refusal becomes a value. Another error, such as a TypeError from the reader, is
    // thrown again and fails the property.
    if (error instanceof UnreadableCartError) return "unreadable";
    throw error;
  }
}

describe("the stored cart record", () => {
  // The operation may be drawn as empty text. Writer and reader test for undefined rather than for
  // a falsy value, so it comes back together with its reserved quantities.
  it("reads back exactly what was written", async () => {
    await fc.assert(
      fc.property(storedCart, (cart) => {
        writeStoredCart(KEY, cart);
        expect(readStoredCart(KEY)).toEqual(cart);
      }),
      { numRuns: 500 },
    );
  });

  it("keeps its reserved quantities only beside a pending operation", async () => {
    await fc.assert(
      fc.property(storedCart, fc.dictionary(text, fc.nat()), (cart, reserved) => {
        // The explicit undefined overrides an operation the generated cart may carry, leaving the
        // reserved quantities with nothing to belong to.
        writeStoredCart(KEY, { ...cart, operation: undefined, reserved });
        const read = readStoredCart(KEY);
        expect(read.operation).toBeUndefined();
        expect(read.reserved).toBeUndefined();
      }),
      { numRuns: 200 },
    );
  });
});

// Damaged records: any text at all, JSON of any shape, and carts with wrong members.
const damagedRecord = fc.oneof(
  fc.string({ unit: "binary", maxLength: 60 }),
  fc.jsonValue({ maxDepth: 4 }).map((value) => JSON.stringify(value)),
  fc
    .record(
      {
        generation: fc.oneof(fc.string(), fc.integer(), fc.constant(null)),
        items: fc.oneof(
          fc.array(fc.oneof(cartItem, fc.jsonValue({ maxDepth: 2 })), { maxLength: 4 }),
          fc.jsonValue({ maxDepth: 2 }),
        ),
        note: fc.oneof(text, fc.jsonValue({ maxDepth: 1 })),
        operation: fc.jsonValue({ maxDepth: 2 }),
        reserved: fc.jsonValue({ maxDepth: 2 }),
      },
      { requiredKeys: [] },
    )
    .map((value) => JSON.stringify(value)),
  fc
    .tuple(storedCart, fc.nat({ max: 80 }))
    .map(([cart, cut]) => JSON.stringify(cart).slice(0, cut)),
);

// Some records are valid carts cut short. A cut of 1 leaves a lone opening brace, which selects
// the current form and fails in JSON.parse; readStoredCart turns that SyntaxError into the
// refusal.
describe("a damaged stored cart", () => {
  it("is refused as unreadable or read as a cart whose every line is valid, never throwing else", async () => {
    await fc.assert(
      fc.property(
        damagedRecord,
        fc.option(damagedRecord),
        fc.option(text),
        (record, operation, note) => {
          localStorage.setItem(KEY, record);
          // Companion keys of the older form, read when the record is a list of lines.
          if (operation !== null) localStorage.setItem(`${KEY}:operation`, operation);
          if (note !== null) localStorage.setItem(`${KEY}:note`, note);
          const read = readBack();
          if (read === "unreadable") return;
          expect(typeof read.generation).toBe("string");
          // The current form refuses an empty generation, and the older form is given "legacy".
          expect(read.generation).not.toBe("");
          expect(typeof read.note).toBe("string");
          const variants = read.items.map((item) => item.variant_id);
          expect(new Set(variants).size).toBe(variants.length);
          for (const item of read.items) expect(cartItemSchema.parse(item)).toEqual(item);
          // The reader filters this map entry by entry instead of refusing the cart: quantities 3,
          // -1 and 1.5 come back as the 3 alone.
          for (const quantity of Object.values(read.reserved ?? {})) {
            expect(Number.isSafeInteger(quantity) && quantity >= 0).toBe(true);
          }
          // What was read can be written and read again unchanged.
          writeStoredCart(KEY, read);
          // A cart read from the older form is written in the current one, so this also covers the
          // conversion.
          expect(readStoredCart(KEY)).toEqual(read);
        },
      ),
      { numRuns: 1000 },
    );
  });
});
