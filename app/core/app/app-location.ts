import { apiAssetUrl } from "../api/index.ts";
import { getPhoneBridge } from "../bridge/index.ts";
import { locateNatively } from "../position/index.ts";
import { createHashLocationAdapter, setLocationAdapter } from "../routes/index.ts";

/**
 * Puts the app's routes in the page's hash from here on; called once by the entry at start.
 * Assets follow `apiAssetUrl`, and only the phone app takes its position fix through the native
 * plugin; a browser uses its own position service.
 */
export function installAppLocation(): void {
  const onDevice = getPhoneBridge().isNativePlatform();
  setLocationAdapter(
    createHashLocationAdapter({
      asset: apiAssetUrl,
      ...(onDevice ? { locate: locateNatively } : {}),
    }),
  );
}
