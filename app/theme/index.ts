export { trMessages } from "./tr-messages.ts";
export { appTheme } from "./app-theme.ts";
export {
  registerNeutralBaseTheme,
  registerNeutralBaseThemeWhenIdle,
} from "./neutral-base-registration.ts";
export { appBrandColors, appThemeDefinition, appThemeName } from "./app-theme-definition.ts";
export { compiledAppTheme } from "./compiled-app-theme.ts";
export { mobileLayoutVariables, tarvoPalette, tarvoTokenMapping } from "./mobile-style-rules.ts";
