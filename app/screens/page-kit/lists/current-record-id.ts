// `currentRecordId`: the record a detail screen shows, the last segment of its address.
import { readLocation } from "../../../core/routes/index.ts";

/** The last path segment of the current address, one trailing "/" ignored; "" without a location. */
export function currentRecordId(): string {
  const location = readLocation();
  if (location === null) return "";
  const path = location.pathname.endsWith("/") ? location.pathname.slice(0, -1) : location.pathname;
  return path.slice(path.lastIndexOf("/") + 1);
}
