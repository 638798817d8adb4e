/**
 * Where the customer map loads its vector-tile style from. The tile host is fixed when the app
 * is built (VITE_TARVO_MAP_ORIGIN); it must be an https origin, because the phone's web view
 * would otherwise fetch map data in clear text from wherever a typo points. Without the setting
 * the map asks the host that serves the app's API: the page's own origin in a browser (the
 * stand-in server answers the style there) and the API origin on the device.
 */
import { parseHttpsOrigin } from "../../core/origins/index.ts";

export const MAP_ORIGIN_SETTING = "VITE_TARVO_MAP_ORIGIN";

export const MAP_STYLE_PATH = "/styles/liberty";

/** The configured tile origin, or undefined when the build names none; anything else throws. */
export function resolveMapOrigin(configured: string | undefined): string | undefined {
  return parseHttpsOrigin(MAP_ORIGIN_SETTING, "https://tiles.example.com", configured);
}

export interface MapStyleHosts {
  /** The build's setting, as resolved by `resolveMapOrigin`. */
  readonly configured: string | undefined;
  readonly onDevice: boolean;
  /** The origin of the API on the device. */
  readonly apiOrigin: string;
  /** The page's own origin, used in a browser. */
  readonly pageOrigin: string;
}

export function mapStyleUrl(hosts: MapStyleHosts): string {
  const origin = hosts.configured ?? (hosts.onDevice ? hosts.apiOrigin : hosts.pageOrigin);
  return `${origin}${MAP_STYLE_PATH}`;
}
