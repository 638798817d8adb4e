import { parseHttpsOrigin } from "../origins/index.ts";

/**
 * Stands in when the build names no API origin. The ".example" name resolves nowhere, so a phone
 * build made without the setting fails to connect instead of talking to a stranger's server.
 */
export const DEFAULT_API_ORIGIN = "https://api.tarvo-gida.example";

export const API_ORIGIN_SETTING = "VITE_TARVO_API_ORIGIN";

const CATALOG_MEDIA_PREFIX = "/api/v1/catalog-media/";

/** The configured API origin, or the default when the build names none; anything else throws. */
export function resolveApiOrigin(configured: string | undefined): string {
  return (
    parseHttpsOrigin(API_ORIGIN_SETTING, "https://api.example.com", configured) ??
    DEFAULT_API_ORIGIN
  );
}

/**
 * Where the app loads a server asset from: on the device a catalogue-media path becomes an
 * absolute URL on the API origin; every other path, and every path in a browser, stays as it is.
 */
export function resolveAssetUrl(path: string, onDevice: boolean, origin: string): string {
  if (!onDevice || !path.startsWith(CATALOG_MEDIA_PREFIX)) return path;
  return new URL(path, origin).href;
}
