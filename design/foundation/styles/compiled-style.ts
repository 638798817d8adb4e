// The shapes that style objects take once compiled, and what the merger accepts.

import type { CSSProperties } from "react";

/** Marks a compiled style object; the same symbol in every loaded copy. */
export const compiledStyleMarker: unique symbol = Symbol.for("@velkordesign/core/styles/compiled");

/** The source label a compiled style object may carry. */
export const styleSourceLabel: unique symbol = Symbol.for("@velkordesign/core/styles/source");

/**
 * A compiled style set: one entry per style key (a property, or a pseudo-element
 * and a property), whose value is the class names of its rules, or null when
 * the set unsets the key.
 */
export interface CompiledStyle {
  readonly [compiledStyleMarker]: true;
  readonly [styleSourceLabel]?: string;
  readonly [key: string]: string | null;
}

/** An inline style record, custom properties included. */
export type InlineStyle = CSSProperties & {
  readonly [customProperty: `--${string}`]: string | number | null | undefined;
};

/** What `mergeStyleProps` takes: compiled sets, inline styles, empty values and lists of them. */
export type StyleInput =
  CompiledStyle | InlineStyle | null | undefined | false | "" | readonly StyleInput[];

export function isCompiledStyle(value: unknown): value is CompiledStyle {
  return (
    typeof value === "object" && value !== null && Reflect.get(value, compiledStyleMarker) === true
  );
}
