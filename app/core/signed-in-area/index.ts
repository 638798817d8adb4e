// What the gate shows a signed-in user: the shell around the screen of the path. It comes in a
// chunk of its own, so only the signed-in screens' module imports it, never the code that the
// login screen needs.
export { SignedInArea } from "./signed-in-area.tsx";
export type { SignedInAreaProps } from "./signed-in-area.tsx";
export { GateScreen } from "./gate-screen.tsx";
export type { GateScreenProps } from "./gate-screen.tsx";
export { GateScreensContext, useGateScreens } from "./gate-screens.ts";
export type { GateScreens, GateUserScreen } from "./gate-screens.ts";
