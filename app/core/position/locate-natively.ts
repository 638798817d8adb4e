import { getPhoneBridge } from "../bridge/index.ts";
import type { PositionCoordinates } from "../bridge/index.ts";
import { positionRequestOptions, positionTexts } from "./position-request.ts";

/**
 * One fix through the phone's position plugin, loaded on first use. Without a granted precise or
 * coarse permission it asks for one first, whatever the answer; the fix itself then fails with
 * the app's permission hint. A failing plugin load or permission step passes on unchanged.
 */
export async function locateNatively(): Promise<PositionCoordinates> {
  const plugin = await getPhoneBridge().loadGeolocation();
  const status = await plugin.checkPermissions();
  if (status.location !== "granted" && status.coarseLocation !== "granted") {
    await plugin.requestPermissions();
  }
  try {
    const fix = await plugin.getCurrentPosition(positionRequestOptions);
    return fix.coords;
  } catch (cause) {
    throw new Error(positionTexts.deviceFailed, { cause });
  }
}
