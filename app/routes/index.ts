// The route table above the screens: the page module of each page, the screen switch over them,
// and the signed-in screens that the entry hands to the session gate. The signed-in screens' own
// module is fetched by the loader only, never imported from here.
export { pageModuleLoaders } from "./page-modules.ts";
export { ScreenSwitch } from "./screen-switch.tsx";
export { signedInAreaLoader } from "./signed-in-area-loader.ts";
