import { createContext } from "react";

export type AppearanceMode = "light" | "dark";

export interface AppearanceValue {
  readonly mode: AppearanceMode;
  /** Flips between light and dark and keeps the choice; does nothing while the mode is forced. */
  readonly toggle: () => void;
}

const keepMode = (): void => {};

/** The page's light or dark appearance. Outside a provider it is light and cannot be changed. */
export const AppearanceContext = createContext<AppearanceValue>({
  mode: "light",
  toggle: keepMode,
});
AppearanceContext.displayName = "AppearanceContext";
