// Merges style inputs in order into the props of an element: a later input wins
// per style key, compiled sets become class names, inline styles stay inline.

import type { CSSProperties } from "react";
import { isCompiledStyle, styleSourceLabel } from "./compiled-style.ts";
import type { CompiledStyle, StyleInput } from "./compiled-style.ts";
import { coveredKeys } from "./style-properties.ts";

/** Element props made from style inputs; each field only when not empty. */
export interface StyleProps {
  className?: string;
  style?: CSSProperties;
  "data-style-src"?: string;
}

type FlatInput = CompiledStyle | Readonly<Record<string, unknown>>;

function flatten(inputs: readonly StyleInput[], into: FlatInput[]): void {
  for (const input of inputs) {
    if (input === null || input === undefined || input === false || input === "") continue;
    if (Array.isArray(input)) flatten(input, into);
    else into.push(input as FlatInput);
  }
}

/** Marks a key as decided, with every longhand it covers (in the same pseudo-element). */
function decide(decided: Set<string>, key: string): void {
  decided.add(key);
  const space = key.lastIndexOf(" ");
  const prefix = space < 0 ? "" : key.slice(0, space + 1);
  const property = space < 0 ? key : key.slice(space + 1);
  for (const covered of coveredKeys(property)) decided.add(`${prefix}${covered}`);
}

const singleResults = new WeakMap<CompiledStyle, StyleProps>();

function singleCompiled(style: CompiledStyle): StyleProps {
  let props = singleResults.get(style);
  if (props === undefined) {
    const classes = Object.values(style).filter(
      (value): value is string => typeof value === "string",
    );
    props = {};
    if (classes.length > 0) props.className = classes.join(" ");
    const source = style[styleSourceLabel];
    if (source !== undefined) props["data-style-src"] = source;
    Object.freeze(props);
    singleResults.set(style, props);
  }
  return { ...props };
}

/**
 * Merges style inputs (compiled sets, inline styles, nested lists; absent,
 * null, false and empty entries skipped) so that a later input wins for each
 * style key, and a later shorthand also replaces earlier longhands it covers.
 */
export function mergeStyleProps(...inputs: readonly StyleInput[]): StyleProps {
  const flat: FlatInput[] = [];
  flatten(inputs, flat);
  const only = flat[0];
  if (flat.length === 1 && only !== undefined && isCompiledStyle(only)) return singleCompiled(only);

  const decided = new Set<string>();
  let allDecided = false;
  // Class names per entry, last entry first.
  const chunks: string[][] = [];
  const style: Record<string, unknown> = {};
  let hasStyle = false;
  const sources: string[] = [];

  for (let index = flat.length - 1; index >= 0; index -= 1) {
    const entry = flat[index];
    if (entry === undefined) continue;
    const compiled = isCompiledStyle(entry);
    // Keys of one entry are taken together, so an entry's shorthand does not
    // hide its own longhands.
    const taken: string[] = [];
    const chunk: string[] = [];
    for (const key of Object.keys(entry)) {
      if (decided.has(key) || (allDecided && !key.startsWith("--"))) continue;
      const value: unknown = Reflect.get(entry, key);
      if (compiled) {
        taken.push(key);
        if (typeof value === "string" && value !== "") chunk.push(value);
      } else if (value !== undefined && value !== null) {
        taken.push(key);
        style[key] = value;
        hasStyle = true;
      }
    }
    if (chunk.length > 0) chunks.push(chunk);
    for (const key of taken) {
      if (key === "all") allDecided = true;
      else decide(decided, key);
    }
    if (compiled) {
      const source = entry[styleSourceLabel];
      if (source !== undefined && !sources.includes(source)) sources.push(source);
    }
  }

  const props: StyleProps = {};
  if (chunks.length > 0) props.className = chunks.reverse().flat().join(" ");
  if (hasStyle) props.style = style as CSSProperties;
  if (sources.length > 0) props["data-style-src"] = sources.reverse().join("; ");
  return props;
}
