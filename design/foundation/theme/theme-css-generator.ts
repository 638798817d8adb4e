// The style generator the theme provider injects a runtime theme's rules with. The code that
// makes runtime themes (defineTheme) hands it over, so that a page whose only theme ships
// precompiled, with its rules in the page's style sheet, never loads the generator.

import { getSharedMap } from "../registry/index.ts";
import type { ThemeCss } from "./generate-theme-css.ts";
import type { ThemeObject } from "./theme-object.ts";

export type ThemeCssGenerator = (theme: ThemeObject) => ThemeCss;

/** Page-wide, so that every copy of the provider finds the generator of any copy's themes. */
const slot = getSharedMap<"generate", ThemeCssGenerator>("theme/theme-css-generator", 1);

/** Puts the generator in place for the providers of runtime themes. */
export function installThemeCssGenerator(generate: ThemeCssGenerator): void {
  slot.set("generate", generate);
}

/**
 * The generator for the runtime theme `name`. A theme object that is neither precompiled
 * (`__built`) nor made where the generator was handed over is a fault of its maker.
 */
export function themeCssGenerator(name: string): ThemeCssGenerator {
  const generate = slot.get("generate");
  if (generate === undefined) {
    throw new Error(
      `The theme "${name}" is not precompiled, and no theme style generator is installed: ` +
        "compile the theme with defineTheme().",
    );
  }
  return generate;
}
