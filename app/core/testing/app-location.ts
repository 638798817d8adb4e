// Imported by a test, installs the location adapter that the app's entry installs at start:
// routes in the page's hash, assets after the API client, the native position fix on the device.
import { installAppLocation } from "../app/app-location.ts";

installAppLocation();
