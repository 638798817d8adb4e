// Chromium's touch emulation for browser tests. Switching it off on a page where this file never
// switched it on leaves the page reporting "(hover: none)", so the switch-off is only sent after
// a switch-on of this test file.
import { cdp } from "vitest/browser";

let enabledHere = false;

export async function enableTouchEmulation(maxTouchPoints = 1): Promise<void> {
  await cdp().send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints });
  enabledHere = true;
}

export async function disableTouchEmulation(): Promise<void> {
  if (!enabledHere) return;
  enabledHere = false;
  await cdp().send("Emulation.setTouchEmulationEnabled", { enabled: false });
}
