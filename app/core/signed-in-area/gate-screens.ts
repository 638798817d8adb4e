import { createContext, use } from "react";
import type { ComponentType } from "react";
import type { ScreenSwitchProps, ScreenUser } from "../routes/index.ts";

/** A screen the gate renders itself, with the signed-in user. */
export type GateUserScreen = ComponentType<{ user: ScreenUser }>;

/**
 * The screens the gate shows inside the shell. They sit above the app core, so the signed-in
 * screens' module that renders the area gives them (see app/routes).
 */
export interface GateScreens {
  /** The home screen, at "/". */
  readonly MobileHome: GateUserScreen;
  /** The catalogue screen, at "/catalog/". */
  readonly MobileCatalogue: GateUserScreen;
  /** The page of every other screen, from the route table's page modules. */
  readonly ScreenSwitch: ComponentType<ScreenSwitchProps>;
}

/** The gate's screens; none until the signed-in screens' module gives them. */
export const GateScreensContext = createContext<GateScreens | null>(null);
GateScreensContext.displayName = "GateScreensContext";

/** The gate's screens in place; fails when none were given. */
export function useGateScreens(): GateScreens {
  const screens = use(GateScreensContext);
  if (screens === null) throw new Error("The gate's screens were not given (GateScreensContext).");
  return screens;
}
