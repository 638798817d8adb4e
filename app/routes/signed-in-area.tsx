// The root of the signed-in screens' chunk: the shell with the home and catalogue screens and the
// pages of the route table. The gate fetches it once the page is idle or a user has signed in.
import { GateScreensContext, SignedInArea } from "../core/signed-in-area/index.ts";
import type { GateScreens, SignedInAreaProps } from "../core/signed-in-area/index.ts";
import { MobileCatalogue } from "../screens/catalogue/index.ts";
import { MobileHome } from "../screens/home/index.ts";
import { ScreenSwitch } from "./screen-switch.tsx";

/** The screens the gate renders itself, and the page switch over the route table. */
const gateScreens: GateScreens = { MobileHome, MobileCatalogue, ScreenSwitch };

/** The core's signed-in area, showing the app's screens. */
export function AppSignedInArea(props: SignedInAreaProps) {
  return (
    <GateScreensContext value={gateScreens}>
      <SignedInArea {...props} />
    </GateScreensContext>
  );
}
