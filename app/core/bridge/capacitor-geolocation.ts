import type { GeolocationBridge } from "./geolocation.ts";

/** Loads the position plugin's module and wraps the plugin (a thenable proxy) in a plain record. */
export async function loadCapacitorGeolocation(): Promise<GeolocationBridge> {
  const { Geolocation } = await import("@capacitor/geolocation");
  return {
    checkPermissions: () => Geolocation.checkPermissions(),
    requestPermissions: () => Geolocation.requestPermissions({ permissions: ["location"] }),
    getCurrentPosition: (options) => Geolocation.getCurrentPosition(options),
  };
}
