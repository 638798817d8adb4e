import { defaultThemeIcons } from "../../design/foundation/index.ts";
import type { ThemeObject } from "../../design/foundation/index.ts";
import { compiledAppTheme } from "./compiled-app-theme.ts";

/**
 * The app theme "korvani", compiled at build time. Its style rules ship in the app's
 * style sheet (`__built`), so the theme provider injects nothing for it. Its icons are
 * the neutral base theme's, which are the design system's default icons as they stand.
 */
export const appTheme: ThemeObject = Object.freeze({
  ...compiledAppTheme,
  icons: defaultThemeIcons,
});
