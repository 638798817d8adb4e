import { createScreenSwitch } from "../core/routes/index.ts";
import { pageModuleLoaders } from "./page-modules.ts";

/** Renders the page of a screen. `home`, `missing` and unknown ids show the not-found state. */
export const ScreenSwitch = createScreenSwitch(pageModuleLoaders);
