import { defineTheme, neutralThemeDefinition } from "../../design/foundation/index.ts";

/**
 * The design system's neutral base theme, compiled when this module loads; the compile
 * registers it as "neutral". The app theme ships compiled and does not load it: the build
 * script compiles its own copy, and tests compare the app theme against this one.
 */
export const neutralTheme = defineTheme(neutralThemeDefinition);
