import { defineTheme, neutralThemeDefinition } from "../../design/foundation/index.ts";

/**
 * The design system's neutral base theme, compiled once when this module loads; the
 * compile registers it as "neutral". The app theme takes its icons.
 */
export const neutralTheme = defineTheme(neutralThemeDefinition);
