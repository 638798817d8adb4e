/**
 * Stands in when the build names no API origin. The ".example" name resolves nowhere, so a phone
 * build made without the setting fails to connect instead of talking to a stranger's server.
 */
export const DEFAULT_API_ORIGIN = "https://api.tarvo-gida.example";

export const API_ORIGIN_SETTING = "VITE_TARVO_API_ORIGIN";

const CATALOG_MEDIA_PREFIX = "/api/v1/catalog-media/";

/**
 * The origin of a configured value: an https URL with nothing after the host but an optional "/".
 * Anything else throws, since the tokens must never travel in clear text or to a guessed path.
 */
export function resolveApiOrigin(configured: string | undefined): string {
  const text = configured?.trim() ?? "";
  if (text === "") return DEFAULT_API_ORIGIN;
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  if (
    url === undefined ||
    url.protocol !== "https:" ||
    url.username !== "" ||
    url.password !== "" ||
    url.pathname !== "/" ||
    url.search !== "" ||
    url.hash !== ""
  ) {
    throw new Error(
      `${API_ORIGIN_SETTING} must be an https origin such as https://api.example.com`,
    );
  }
  return url.origin;
}

/**
 * Where the app loads a server asset from: on the device a catalogue-media path becomes an
 * absolute URL on the API origin; every other path, and every path in a browser, stays as it is.
 */
export function resolveAssetUrl(path: string, onDevice: boolean, origin: string): string {
  if (!onDevice || !path.startsWith(CATALOG_MEDIA_PREFIX)) return path;
  return new URL(path, origin).href;
}
