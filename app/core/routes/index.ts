export { screenTable, tableScreenIds } from "./screen-table.ts";
export type { ScreenEntry, ScreenId, TableScreenId } from "./screen-table.ts";
export { detailRoutes, routeRecordIdPattern, screenPaths } from "./route-paths.ts";
export type { DetailRoute } from "./route-paths.ts";
export { resolveScreen } from "./resolve-screen.ts";
export type { AccessUser, ScreenUser } from "./screen-user.ts";
export { canOpenScreen, isPortalUser } from "./screen-access.ts";
export { navigationFor, navigationItems } from "./navigation-items.ts";
export type { NavigationIcon, NavigationItem } from "./navigation-items.ts";
export {
  getLocationAdapter,
  navigateTo,
  pageLocationAdapter,
  readLocation,
  resolveAssetUrl,
  setLocationAdapter,
} from "./location-adapter.ts";
export type { LocationAdapter, NavigateOptions } from "./location-adapter.ts";
export { createHashLocationAdapter, routeOfPageAddress } from "./hash-location-adapter.ts";
export type { HashLocationOptions } from "./hash-location-adapter.ts";
export { MissingPageModuleError } from "./page-modules.ts";
export type {
  PageComponentProps,
  PageModule,
  PageModuleLoader,
  PageModuleLoaders,
  PageName,
} from "./page-modules.ts";
export { createScreenSwitch, useShownScreenTitle } from "./screen-switch.tsx";
export type { ScreenSwitchProps } from "./screen-switch.tsx";
export { recordPath } from "./record-paths.ts";
