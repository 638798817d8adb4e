/*
 * Merges a theme's icons, component icons and indicators over those of its base. Render functions
 * are drawn into icons, while the undrawn map is kept beside them so that a further theme can
 * extend it. Entries inherited as functions also remember which variant list they were written for
 * when that differs from the new theme's list.
 */
import type { ReactNode } from "react";
import type {
  IconRenderOptions,
  ThemeDefinition,
  ThemeIconEntry,
  ThemeIconMap,
  ThemeObject,
} from "./theme-object.ts";

/** The icon, component-icon and indicator fields of a compiled theme. */
export interface CompiledThemeIcons {
  readonly icons: ThemeIconMap;
  readonly __icons?: ThemeIconMap;
  readonly iconVariants?: readonly string[];
  readonly __iconEntryVariants?: Readonly<Record<string, readonly string[] | undefined>>;
  readonly componentIcons?: ThemeIconMap;
  readonly __componentIcons?: ThemeIconMap;
  readonly indicators: Readonly<Record<string, unknown>>;
}

type RenderFunction = (options: IconRenderOptions) => ReactNode;

export function isIconRenderFunction(entry: ThemeIconEntry): entry is RenderFunction {
  return typeof entry === "function";
}

/**
 * When only one side exists it is returned as is, so the result may be the caller's own object.
 */
function overlayMaps<T>(
  base: Readonly<Record<string, T>> | undefined,
  own: Readonly<Record<string, T>> | undefined,
): Readonly<Record<string, T>> | undefined {
  return base && own ? { ...base, ...own } : (own ?? base);
}

const iconSize: IconRenderOptions = Object.freeze({ size: "md" });

/**
 * Icons over the base's raw icons (render functions drawn at size "md" for `icons`,
 * the raw map kept in `__icons`), icon variants, component icons and indicators.
 */
export function compileThemeIcons(
  definition: ThemeDefinition,
  base: ThemeObject | undefined,
): CompiledThemeIcons {
  // The base's raw map is preferred because its icons field may hold drawn output, where the
  // render functions are already lost.
  const raw = overlayMaps(base?.__icons ?? base?.icons, definition.icons);
  const rawEntries = Object.entries(raw ?? {});
  const hasRenderFunction = rawEntries.some(([, entry]) => isIconRenderFunction(entry));
  const icons: ThemeIconMap = !raw
    ? {}
    : hasRenderFunction
      ? Object.fromEntries(
          rawEntries.map(([name, entry]) => [
            name,
            isIconRenderFunction(entry) ? entry(iconSize) : entry,
          ]),
        )
      : raw;

  // An own list is copied, an inherited one is passed on by reference. The identity check on
  // drawnFor below relies on this: it differs as soon as the definition gives a list, even one
  // with equal contents.
  const iconVariants = definition.iconVariants ? [...definition.iconVariants] : base?.iconVariants;

  const entryVariants: [string, readonly string[] | undefined][] = [];
  if (base && raw) {
    for (const [name, entry] of rawEntries) {
      if (!isIconRenderFunction(entry)) continue;
      // An entry the definition writes itself belongs to the new variant list and needs no record.
      if (definition.icons && Object.hasOwn(definition.icons, name)) continue;
      // An earlier record goes first, so the origin survives several levels: an icon written for
      // ["a"], inherited by a theme with ["b"], is still recorded as ["a"] in a third theme.
      const drawnFor = base.__iconEntryVariants?.[name] ?? base.iconVariants;
      if (drawnFor !== iconVariants) entryVariants.push([name, drawnFor]);
    }
  }

  const baseComponentIcons = base?.__componentIcons ?? base?.componentIcons;
  let fullComponentIcons: ThemeIconMap | undefined = baseComponentIcons
    ? { ...baseComponentIcons }
    : undefined;
  if (definition.componentIcons) {
    // A null or undefined entry leaves the base's component icon in place.
    const written = Object.entries(definition.componentIcons).filter(
      ([, entry]) => entry !== undefined && entry !== null,
    );
    fullComponentIcons = { ...fullComponentIcons, ...Object.fromEntries(written) };
  }
  const componentEntries = Object.entries(fullComponentIcons ?? {});
  // Unlike icons, component render functions are not drawn here: they are filtered out of
  // componentIcons and remain only in __componentIcons.
  const componentHasFunction = componentEntries.some(([, entry]) => isIconRenderFunction(entry));

  return {
    icons,
    ...(hasRenderFunction && raw ? { __icons: raw } : {}),
    ...(iconVariants ? { iconVariants } : {}),
    ...(entryVariants.length > 0 ? { __iconEntryVariants: Object.fromEntries(entryVariants) } : {}),
    ...(fullComponentIcons
      ? componentHasFunction
        ? {
            componentIcons: Object.fromEntries(
              componentEntries.filter(([, entry]) => !isIconRenderFunction(entry)),
            ),
            __componentIcons: fullComponentIcons,
          }
        : { componentIcons: fullComponentIcons }
      : {}),
    indicators: overlayMaps(base?.indicators, definition.indicators) ?? {},
  };
}
