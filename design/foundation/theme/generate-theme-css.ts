// Turns a compiled theme into its style texts: the prose text for the reset layer and
// the component text (tokens, component variants, adaptations, media surfaces) for
// the theme layer, every rule scoped to the theme's subtree.

import { adaptationCss } from "./adaptation-css.ts";
import { dropReporter } from "./dropped-declarations.ts";
import { rootThemeRules } from "./root-theme-rules.ts";
import { surfaceCss } from "./surface-css.ts";
import { themeCssContext } from "./theme-css-context.ts";
import { scopeBlock } from "./theme-css-text.ts";
import type { ThemeObject } from "./theme-object.ts";

export interface ThemeCss {
  readonly prose: string;
  readonly component: string;
}

export interface ThemeCssPieces {
  readonly prose: readonly string[];
  readonly component: readonly string[];
  readonly adaptation: readonly string[];
  readonly surface: readonly string[];
}

/** Joins the pieces: the prose scope block, and the component, adaptation and surface CSS. */
export function assembleThemeCss(name: string, pieces: ThemeCssPieces): ThemeCss {
  const component = [
    ...(pieces.component.length > 0 ? [scopeBlock(name, pieces.component)] : []),
    ...pieces.adaptation,
    ...pieces.surface,
  ];
  return {
    prose: pieces.prose.length > 0 ? scopeBlock(name, pieces.prose) : "",
    component: component.join("\n\n"),
  };
}

/**
 * The style texts of a theme. Unsafe declarations are left out, each with one
 * message: appended to `collector` when given, else a console warning. Invalid
 * adaptations that still need compiling throw the compiler's error.
 */
export function generateThemeCss(theme: ThemeObject, collector?: string[]): ThemeCss {
  const report = dropReporter(collector);
  const context = themeCssContext(theme);
  const root = rootThemeRules(theme, context, report);
  return assembleThemeCss(theme.name, {
    prose: root.prose,
    component: root.component,
    adaptation: adaptationCss(theme, context, report),
    surface: surfaceCss(theme, context, report),
  });
}
