// The look of the element a theme provider wraps its children in, compiled ahead of time. The
// sets and rules below are exactly what `createStyles` makes of this style map under the source
// "Theme":
//
//   base:          display: contents; color: var(--color-text-primary);
//                  font-family: var(--font-family-body)
//   light:         color-scheme: light
//   dark:          color-scheme: dark
//   system:        color-scheme: light dark
//   reducedMotion: --_velkor-reduced-motion: 1
//
// They are written out because every page mounts a root theme before anything else: compiling
// them on load would bring the style compiler and the style merger into the page's first script
// for this one element. The rules are registered in the atomic sheet when the module loads, as
// `createStyles` would; theme-wrapper-styles.test.ts holds both to the compiler's output.
import { compiledStyleMarker, registerSheetRules, styleSourceLabel } from "../styles/index.ts";
import type { CompiledStyle, SheetRule, StyleProps } from "../styles/index.ts";
import type { ThemeMode } from "./theme-contexts.ts";

/** The rules of the wrapper's sets, as `createStyles` registers them (all longhands). */
export const themeWrapperRules: readonly SheetRule[] = Object.freeze([
  { key: "x17p24ra7fo9", order: 12, cssText: ".x17p24ra7fo9{display:contents}" },
  { key: "x1ohqxvt78qy", order: 12, cssText: ".x1ohqxvt78qy{color:var(--color-text-primary)}" },
  { key: "x1tpe6qbwcao", order: 12, cssText: ".x1tpe6qbwcao{font-family:var(--font-family-body)}" },
  { key: "xwp25j01zg7", order: 12, cssText: ".xwp25j01zg7{color-scheme:light}" },
  { key: "xqcphtbijxu", order: 12, cssText: ".xqcphtbijxu{color-scheme:dark}" },
  { key: "x1pn6w6qmzfe", order: 12, cssText: ".x1pn6w6qmzfe{color-scheme:light dark}" },
  { key: "x1t4mqdd31zq", order: 12, cssText: ".x1t4mqdd31zq{--_velkor-reduced-motion:1}" },
]);

function compiledSet(name: string, classes: Readonly<Record<string, string>>): CompiledStyle {
  const set: { [compiledStyleMarker]: true; [styleSourceLabel]: string; [key: string]: string } = {
    [compiledStyleMarker]: true,
    [styleSourceLabel]: `Theme.${name}`,
  };
  for (const [key, className] of Object.entries(classes)) {
    Object.defineProperty(set, key, { value: className, enumerable: true });
  }
  return Object.freeze(set);
}

export type ThemeWrapperStyleName = "base" | ThemeMode | "reducedMotion";

/** The wrapper's compiled style sets. */
export const themeWrapperStyles: Readonly<Record<ThemeWrapperStyleName, CompiledStyle>> =
  Object.freeze({
    base: compiledSet("base", {
      display: "x17p24ra7fo9",
      color: "x1ohqxvt78qy",
      fontFamily: "x1tpe6qbwcao",
    }),
    light: compiledSet("light", { colorScheme: "xwp25j01zg7" }),
    dark: compiledSet("dark", { colorScheme: "xqcphtbijxu" }),
    system: compiledSet("system", { colorScheme: "x1pn6w6qmzfe" }),
    reducedMotion: compiledSet("reducedMotion", { "--_velkor-reduced-motion": "x1t4mqdd31zq" }),
  });

registerSheetRules(themeWrapperRules);

/**
 * The element props of sets that declare disjoint keys, as `mergeStyleProps` gives them: the
 * classes in order and the sources joined.
 */
function disjointProps(sets: readonly CompiledStyle[]): StyleProps {
  return Object.freeze({
    className: sets.flatMap((set) => Object.values(set)).join(" "),
    "data-style-src": sets.map((set) => set[styleSourceLabel]).join("; "),
  });
}

interface ModeProps {
  readonly plain: StyleProps;
  readonly reduced: StyleProps;
}

function propsOfMode(mode: ThemeMode): ModeProps {
  const sets = [themeWrapperStyles.base, themeWrapperStyles[mode]];
  return {
    plain: disjointProps(sets),
    reduced: disjointProps([...sets, themeWrapperStyles.reducedMotion]),
  };
}

const wrapperProps: Readonly<Record<ThemeMode, ModeProps>> = {
  light: propsOfMode("light"),
  dark: propsOfMode("dark"),
  system: propsOfMode("system"),
};

/** The wrapper's props: the base set, the set of the mode and, when reduced, reducedMotion. */
export function themeWrapperProps(mode: ThemeMode, reduced: boolean): StyleProps {
  const props = wrapperProps[mode];
  return reduced ? props.reduced : props.plain;
}
