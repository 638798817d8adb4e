// Assembling a component root's props from its own class, atomic styles and the caller's.
import type { CSSProperties } from "react";
import type { InlineStyle, StyleProps } from "../../foundation/index.ts";

/** The props of a rendered element; `className` and `style` merge specially. */
export interface PropsRecord {
  className?: string | undefined;
  style?: CSSProperties | undefined;
  [prop: string]: unknown;
}

function joinClasses(...classes: readonly unknown[]): string {
  return classes
    .filter((each): each is string => typeof each === "string" && each !== "")
    .join(" ");
}

function mergeStyles(
  first: CSSProperties | undefined,
  second: CSSProperties | undefined,
): CSSProperties | undefined {
  if (first && second) return { ...first, ...second };
  return first ?? second;
}

/**
 * A new record with the fields of `a`, then those of `b`; the classes of both
 * joined (omitted when both are empty) and `b`'s style fields over `a`'s
 * (omitted when neither has a style).
 */
export function mergeProps<A extends PropsRecord, B extends PropsRecord>(
  a: A,
  b: B,
): Omit<A, keyof B> & B {
  const merged: PropsRecord = { ...a, ...b };
  const className = joinClasses(a.className, b.className);
  if (className) merged.className = className;
  else delete merged.className;
  const style = mergeStyles(a.style, b.style);
  if (style) merged.style = style;
  else delete merged.style;
  return merged as Omit<A, keyof B> & B;
}

function asStyleRecord(styleProps: StyleProps | string | null | undefined): PropsRecord {
  if (typeof styleProps === "string") return styleProps ? { className: styleProps } : {};
  return { ...styleProps };
}

/**
 * One props record for a component's root. `base` is the component's own class
 * text, or the record that `componentProps` gives; then the atomic style props
 * (a text there is a class); then `extra`, a class text or an inline style;
 * then `style`, whose fields win.
 */
export function mergeComponentProps(
  base: string | PropsRecord,
  styleProps?: StyleProps | string | null,
  extra?: string | InlineStyle | null,
  style?: InlineStyle | null,
): PropsRecord {
  const fromStyles = asStyleRecord(styleProps);
  if (typeof base === "string") {
    const merged: PropsRecord = { ...fromStyles };
    merged.className = joinClasses(base, fromStyles.className, extra);
    // An inline-style record passed as `extra` merges like the later style argument.
    const extraStyle = typeof extra === "object" && extra !== null ? extra : undefined;
    const inline = mergeStyles(mergeStyles(fromStyles.style, extraStyle), style ?? undefined);
    if (inline) merged.style = inline;
    else delete merged.style;
    return merged;
  }
  let merged: PropsRecord = mergeProps(base, fromStyles);
  if (typeof extra === "string") merged = mergeProps(merged, { className: extra });
  else if (extra) merged = mergeProps(merged, { style: extra });
  if (style) merged = mergeProps(merged, { style });
  return merged;
}
