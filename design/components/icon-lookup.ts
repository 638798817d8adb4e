// Turning an icon name into a drawing: the theme's icons first, then the page-wide
// registry, then the built-in set.
import type { ReactNode } from "react";
import { getTheme, isIconRenderFunction } from "../foundation/index.ts";
import type { IconRenderOptions, ThemeObject } from "../foundation/index.ts";
import { builtInIcons } from "./builtin-icons.tsx";
import { globalIconRegistry } from "./global-icon-registry.ts";
import type { IconEntry } from "./global-icon-registry.ts";
import { isIconName } from "./icon-names.ts";

/** A theme object, a registered theme's name, or none. */
export type IconTheme = ThemeObject | string | null | undefined;

/** The entry found for a name and the variant lists that decide whether a variant is passed on. */
export interface FoundIconEntry {
  readonly entry: IconEntry | undefined;
  /** An absent list stands for a source that declares no variants. */
  readonly variantLists: readonly (readonly string[] | undefined)[];
}

export interface IconLookupOptions {
  readonly size: string;
  readonly variant?: string | undefined;
}

function resolveTheme(theme: IconTheme): ThemeObject | null {
  if (typeof theme === "string") return getTheme(theme);
  return theme ?? null;
}

function ownEntry<T>(map: Readonly<Record<string, T>> | undefined, name: string): T | undefined {
  return map !== undefined && Object.hasOwn(map, name) ? map[name] : undefined;
}

/**
 * The entry of a name: the theme's (raw map first), else the registry's, else the
 * built-in drawing, else `fallback`.
 */
export function findIconEntry(
  name: string,
  theme: IconTheme,
  fallback?: IconEntry,
): FoundIconEntry {
  const resolved = resolveTheme(theme);
  const themeEntry = ownEntry(resolved?.__icons ?? resolved?.icons, name);
  if (resolved !== null && themeEntry !== undefined) {
    const entryVariants = resolved.__iconEntryVariants;
    const drawnFor =
      entryVariants !== undefined && Object.hasOwn(entryVariants, name)
        ? entryVariants[name]
        : resolved.iconVariants;
    return { entry: themeEntry, variantLists: [resolved.iconVariants, drawnFor] };
  }
  const registered = globalIconRegistry.entries.get(name);
  if (registered !== undefined) {
    return { entry: registered, variantLists: [resolved?.iconVariants] };
  }
  return { entry: isIconName(name) ? builtInIcons[name] : fallback, variantLists: [] };
}

/**
 * Draws an entry. A function gets the variant only when one is asked for and every
 * variant list is present and holds it; otherwise the size alone. A node is
 * returned as it is.
 */
export function renderIconEntry(found: FoundIconEntry, options: IconLookupOptions): ReactNode {
  const { entry, variantLists } = found;
  if (!isIconRenderFunction(entry)) return entry;
  const { size, variant } = options;
  const passesVariant =
    variant !== undefined &&
    variantLists.length > 0 &&
    variantLists.every((list) => list !== undefined && list.includes(variant));
  const drawOptions: IconRenderOptions = passesVariant ? { size, variant } : { size };
  return entry(drawOptions);
}

/** The node of a name, or undefined when no source knows the name. */
export function lookupIcon(
  name: string,
  theme: IconTheme,
  options: IconLookupOptions,
): ReactNode | undefined {
  const found = findIconEntry(name, theme);
  if (found.entry === undefined) return undefined;
  return renderIconEntry(found, options);
}
