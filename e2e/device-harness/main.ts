import { setPhoneBridge } from "../../app/core/bridge/index.ts";
import { createDeviceBridge } from "./device-harness.ts";

// The fake phone must be in place before the app's modules load: the mobile client picks its
// transport and token storage from the bridge when it is first evaluated.
const { bridge, harness } = createDeviceBridge();
setPhoneBridge(bridge);
window.deviceHarness = harness;

await import("../../app/main.tsx");
