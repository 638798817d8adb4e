// The uniform marks of a component's root element: the class `velkor-<name>` and
// one data attribute per variant property, and the attribute selectors that
// theme rules use to reach them.

import { escapeCssIdentifier } from "./css-escape.ts";

/** The word that prefixes the design system's classes, attributes and public variables. */
export const prefixWord = "velkor";

export function prefixedClassName(name: string): string {
  return `${prefixWord}-${name}`;
}

export function prefixedDataAttribute(name: string): string {
  return `data-${prefixWord}-${name}`;
}

export function prefixedCustomProperty(name: string): string {
  return `--${prefixWord}-${name}`;
}

/** A variant property name as a data attribute: listStyle gives data-list-style. */
export function variantDataAttribute(property: string): string {
  return `data-${property.replace(/([a-z0-9])([A-Z])/g, "$1-$2").toLowerCase()}`;
}

/** Variant values: text, numbers and booleans are written as text; null and absent values write nothing. */
export type VariantValue = string | number | boolean | bigint | null | undefined;

export type VariantRecord = Readonly<Record<string, VariantValue>>;

/** The data attributes of a variant record. */
export function variantAttributes(variants?: VariantRecord | null): Record<string, string> {
  const attributes: Record<string, string> = {};
  if (variants === undefined || variants === null) return attributes;
  for (const [property, value] of Object.entries(variants)) {
    if (value === null || value === undefined) continue;
    attributes[variantDataAttribute(property)] = String(value);
  }
  return attributes;
}

/** The class and data attributes of a component's root. */
export type ComponentMarkProps = { className: string } & {
  readonly [attribute: `data-${string}`]: string;
};

export function componentProps(
  component: string,
  variants?: VariantRecord | null,
): ComponentMarkProps {
  return { className: prefixedClassName(component), ...variantAttributes(variants) };
}

/** Only the entries of `props` whose key begins with "data-". */
export function pickDataAttributes<T extends object>(props: T): Record<`data-${string}`, unknown> {
  const picked: Record<`data-${string}`, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (key.startsWith("data-")) picked[key as `data-${string}`] = value;
  }
  return picked;
}

/**
 * Escapes text for a double-quoted attribute value in a selector: a double
 * quote, a backslash, control characters below U+0020 and U+007F become a hex
 * escape followed by one space (NUL as U+FFFD).
 */
export function escapeAttributeValue(text: string): string {
  let escaped = "";
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code === 0x22 || code === 0x5c || code < 0x20 || code === 0x7f) {
      escaped += `\\${(code === 0 ? 0xfffd : code).toString(16)} `;
    } else {
      escaped += char;
    }
  }
  return escaped;
}

/**
 * The attribute selector of a variant key: "base" gives the empty selector,
 * "variant:primary+size:sm" gives [data-variant="primary"][data-size="sm"], and a
 * part without a colon uses its text as both property and value. The attribute
 * name is written as an escaped identifier, so no key can break out of the
 * selector.
 */
export function variantSelector(key: string): string {
  if (key === "base") return "";
  return key
    .split("+")
    .map((part) => {
      const colon = part.indexOf(":");
      const property = colon < 0 ? part : part.slice(0, colon);
      const value = colon < 0 ? part : part.slice(colon + 1);
      return `[${escapeCssIdentifier(variantDataAttribute(property))}="${escapeAttributeValue(value)}"]`;
    })
    .join("");
}
