import { getPhoneBridge } from "../bridge/index.ts";

/** On the device, gives the status bar its light style; a refusal leaves it as it is. */
export function setLightStatusBar(): void {
  const bridge = getPhoneBridge();
  if (!bridge.isNativePlatform()) return;
  try {
    bridge.setStatusBarLight().catch(() => {
      // The status bar keeps the system's style.
    });
  } catch {
    // As above, for a bridge that fails before it answers.
  }
}
