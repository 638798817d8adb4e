import type { ThemeObject } from "../../design/foundation/index.ts";
import { compiledAppTheme } from "./compiled-app-theme.ts";
import { neutralTheme } from "./neutral-base-theme.ts";

/**
 * The app theme "korvani", compiled at build time. Its style rules ship in the app's
 * style sheet (`__built`), so the theme provider injects nothing for it.
 */
export const appTheme: ThemeObject = Object.freeze({
  ...compiledAppTheme,
  icons: neutralTheme.icons,
});
