// Builds the app theme's generated files: the compiled theme module and the shipped
// style sheet. Runs under plain Node (scripts/build-theme.ts) as well as in tests, so
// it imports the theme compiler and generator modules themselves: the design
// folders' indexes also pull in components that Node cannot load.

import { format, resolveConfig } from "prettier";
import { defineTheme } from "../../design/foundation/theme/define-theme.ts";
import { generateThemeCss } from "../../design/foundation/theme/generate-theme-css.ts";
import { neutralThemeDefinition } from "../../design/foundation/theme/neutral-theme-definition.ts";
import { defaultTokenRules } from "../../design/foundation/tokens/index.ts";
import { appThemeDefinition } from "./app-theme-definition.ts";
import { appStyleSheetText } from "./app-style-sheet.ts";
import { builtThemeData, compiledThemeModuleSource } from "./compiled-theme-source.ts";

/** Where the generated files live, relative to the repository root. */
export const appThemeOutputPaths = {
  themeModule: "app/theme/compiled-app-theme.ts",
  styleSheet: "assets/styles/app.css",
} as const;

export interface AppThemeOutputs {
  readonly themeModule: string;
  readonly styleSheet: string;
}

async function formatted(text: string, root: string, path: string): Promise<string> {
  const filepath = `${root}/${path}`;
  const options = (await resolveConfig(filepath)) ?? {};
  return format(text, { ...options, filepath });
}

/**
 * The texts of both generated files. A declaration the generator would drop is a
 * fault of the app theme, so it fails the build.
 */
export async function buildAppThemeOutputs(root: string): Promise<AppThemeOutputs> {
  const neutral = defineTheme(neutralThemeDefinition);
  const data = builtThemeData(defineTheme(appThemeDefinition(neutral)));
  const dropped: string[] = [];
  const css = generateThemeCss({ ...data, icons: {} }, dropped);
  if (dropped.length > 0) {
    throw new Error(`The app theme has unsafe declarations:\n${dropped.join("\n")}`);
  }
  const module = compiledThemeModuleSource(
    data,
    "compiledAppTheme",
    "app/theme/app-theme-definition.ts",
  );
  return {
    themeModule: await formatted(module, root, appThemeOutputPaths.themeModule),
    styleSheet: await formatted(
      appStyleSheetText(css.component, defaultTokenRules),
      root,
      appThemeOutputPaths.styleSheet,
    ),
  };
}
