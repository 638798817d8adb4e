import { encodePathComponent } from "../values/index.ts";
import type { DetailRoute } from "./route-paths.ts";

/**
 * The address of one record's page: the record route's base, the id as one path component and a
 * trailing slash. Ids come from the server as they are: an id that is no record id (a slash, a lone
 * surrogate) still yields an address, one that leads to "Sayfa bulunamadı", never an exception
 * while the link renders.
 */
export function recordPath(base: DetailRoute["base"], id: string): string {
  return `/${base}/${encodePathComponent(id)}/`;
}
