// Whether an enclosing component announces loading itself.
import { createSharedContext } from "../foundation/index.ts";

/** True when an enclosing component announces its own loading, so its spinners stay silent. */
export const SpinnerOwnerContext = createSharedContext<boolean>("SpinnerOwnerContext", 1, false);
