/** A style value: CSS text or a number. */
export type StyleValue = string | number;

/**
 * CSS properties in camelCase (custom properties as written) with their values, and
 * pseudo-class blocks: keys beginning with ":" whose value is a style map of its own.
 */
export interface StyleDeclarations {
  readonly [property: string]: StyleValue | StyleDeclarations | undefined;
}

/** Variant key ("base", "level:1", "selected", "variant:primary+size:sm") to styles. */
export type VariantStyleMap = Readonly<Record<string, StyleDeclarations>>;

/** Component name to its variant styles. */
export type ComponentStyleMap = Readonly<Record<string, VariantStyleMap>>;

/**
 * Merges two component style maps; `b` wins per declaration. Nothing when both are
 * missing, the one present when only one is.
 */
export function mergeComponentStyles(
  a: ComponentStyleMap | undefined,
  b: ComponentStyleMap | undefined,
): ComponentStyleMap | undefined {
  if (!a && !b) return undefined;
  if (!a) return b;
  if (!b) return a;
  const merged = new Map<string, VariantStyleMap>();
  for (const [component, variants] of Object.entries(a)) merged.set(component, { ...variants });
  for (const [component, variants] of Object.entries(b)) {
    const existing = merged.get(component);
    if (!existing) {
      merged.set(component, { ...variants });
      continue;
    }
    const combined = new Map<string, StyleDeclarations>(Object.entries(existing));
    for (const [variant, declarations] of Object.entries(variants)) {
      combined.set(variant, { ...combined.get(variant), ...declarations });
    }
    merged.set(component, Object.fromEntries(combined));
  }
  return Object.fromEntries(merged);
}
