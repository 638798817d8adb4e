// How a theme's padding, radius and size styles reach the private variables and
// container padding properties that component styles read.

import { prefixedCustomProperty } from "./component-props.ts";
import { splitAtTopLevelSpaces } from "./top-level-scan.ts";

export interface PropertyHook {
  /** The camelCase style property the hook listens to. */
  readonly property: string;
  /** Private custom properties that receive the same value. */
  readonly vars?: readonly string[];
  /** The property itself is not declared. */
  readonly replaces?: boolean;
  /** "container" turns padding into the container padding custom properties. */
  readonly expand?: "container";
}

function radius(variable: string): PropertyHook {
  return { property: "borderRadius", vars: [variable] };
}

const containerPadding: PropertyHook = { property: "padding", expand: "container" };

/** The property hooks of each component. */
export const componentPropertyHooks: Readonly<Record<string, readonly PropertyHook[]>> = {
  avatar: [radius("--_avatar-radius")],
  banner: [radius("--_banner-radius")],
  "bottom-sheet": [containerPadding],
  button: [radius("--_button-radius")],
  card: [radius("--_card-radius"), containerPadding],
  "chat-composer": [
    radius("--_chat-composer-radius"),
    { property: "padding", vars: ["--_chat-composer-padding"] },
  ],
  dialog: [radius("--_dialog-radius"), containerPadding],
  drawer: [containerPadding],
  "context-menu": [
    radius("--_dropdown-menu-radius"),
    { property: "padding", vars: ["--_dropdown-menu-padding"] },
  ],
  "dropdown-menu": [
    radius("--_dropdown-menu-radius"),
    { property: "padding", vars: ["--_dropdown-menu-padding"] },
  ],
  field: [radius("--_field-radius")],
  "hover-card": [radius("--_hovercard-radius")],
  icon: [
    { property: "width", vars: ["--_icon-width"], replaces: true },
    { property: "height", vars: ["--_icon-height"], replaces: true },
  ],
  item: [{ property: "paddingInline", vars: ["--_item-inset-inline"] }],
  "number-input": [containerPadding, radius("--_field-radius")],
  popover: [radius("--_popover-radius")],
  "progress-bar-mark": [
    { property: "width", vars: ["--_progressbar-mark-width"], replaces: true },
    { property: "height", vars: ["--_progressbar-mark-height"], replaces: true },
  ],
  section: [containerPadding],
  "segmented-control": [
    radius("--_segmented-control-radius"),
    { property: "padding", vars: ["--_segmented-control-padding"] },
  ],
  "text-area": [
    { property: "paddingInline", vars: ["--_textarea-inline-padding"], replaces: true },
  ],
};

/** The hooks of a component for one property (possibly none). */
export function propertyHooksOf(component: string, property: string): readonly PropertyHook[] {
  if (!Object.hasOwn(componentPropertyHooks, component)) return [];
  return (componentPropertyHooks[component] ?? []).filter((hook) => hook.property === property);
}

/** Padding per side; each a CSS value text or unset. */
export interface PaddingSides {
  blockStart?: string;
  blockEnd?: string;
  inline?: string;
  inlineStart?: string;
  inlineEnd?: string;
}

export type PaddingEntry = readonly [property: string, value: string | number];

/** The sides set by padding declarations, in order (a later entry overwrites the sides it sets). */
export function expandPadding(entries: readonly PaddingEntry[]): PaddingSides {
  const sides: PaddingSides = {};
  for (const [property, raw] of entries) {
    const value = String(raw);
    const parts = splitAtTopLevelSpaces(value);
    const [first, second, third] = parts;
    switch (property) {
      case "padding":
        if (first === undefined) break;
        if (second === undefined) {
          sides.blockStart = first;
          sides.blockEnd = first;
          sides.inline = first;
        } else if (third === undefined) {
          sides.blockStart = first;
          sides.blockEnd = first;
          sides.inline = second;
        } else {
          sides.blockStart = first;
          sides.inline = second;
          sides.blockEnd = third;
        }
        break;
      case "paddingBlock":
        if (first === undefined) break;
        sides.blockStart = first;
        sides.blockEnd = second ?? first;
        break;
      case "paddingInline":
        if (first === undefined) break;
        if (second === undefined) {
          sides.inline = first;
        } else {
          sides.inlineStart = first;
          sides.inlineEnd = second;
        }
        break;
      case "paddingTop":
      case "paddingBlockStart":
        sides.blockStart = value;
        break;
      case "paddingBottom":
      case "paddingBlockEnd":
        sides.blockEnd = value;
        break;
      case "paddingInlineStart":
        sides.inlineStart = value;
        break;
      case "paddingInlineEnd":
        sides.inlineEnd = value;
        break;
    }
  }
  return sides;
}

export type CustomPropertyEntry = [property: string, value: string];

/**
 * The container padding custom properties of a component for the given sides.
 * With `resetFiner`, finer properties that this list does not set get
 * "initial", so that a coarser value is not shadowed by a finer one set elsewhere.
 */
export function paddingCustomProperties(
  component: string,
  sides: PaddingSides,
  resetFiner = false,
): CustomPropertyEntry[] {
  const base = prefixedCustomProperty(`${component}-padding`);
  const start = sides.inlineStart ?? sides.inline;
  const end = sides.inlineEnd ?? sides.inline;
  const entries: CustomPropertyEntry[] = [];
  if (
    start !== undefined &&
    start === end &&
    start === sides.blockStart &&
    start === sides.blockEnd
  ) {
    entries.push([base, start]);
  } else {
    if (sides.inlineStart !== undefined || sides.inlineEnd !== undefined) {
      if (start !== undefined) entries.push([`${base}-inline-start`, start]);
      if (end !== undefined) entries.push([`${base}-inline-end`, end]);
    } else if (sides.inline !== undefined) {
      entries.push([`${base}-inline`, sides.inline]);
    }
    if (sides.blockStart !== undefined) entries.push([`${base}-block-start`, sides.blockStart]);
    if (sides.blockEnd !== undefined) entries.push([`${base}-block-end`, sides.blockEnd]);
  }
  if (!resetFiner) return entries;

  const produced = new Set(entries.map(([name]) => name));
  const reset = (suffixes: readonly string[]): void => {
    for (const suffix of suffixes) {
      const name = `${base}${suffix}`;
      if (!produced.has(name)) {
        entries.push([name, "initial"]);
        produced.add(name);
      }
    }
  };
  if (produced.has(base)) {
    reset(["-inline", "-inline-start", "-inline-end", "-block-start", "-block-end"]);
  } else if (produced.has(`${base}-inline`)) {
    reset(["-inline-start", "-inline-end"]);
  }
  return entries;
}
