// Which vehicle controls a user is offered. The server checks the same rules.
import { hasPermission } from "../../core/access/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import type { Vehicle } from "./vehicle-records.ts";

/** "Araç ekle": adding vehicles. */
export function mayManageVehicles(user: ScreenUser): boolean {
  return hasPermission(user, "dispatch.manage");
}

/** "Stok yükle / iade et" and loading a ready order onto a vehicle. */
export function mayLoadVehicles(user: ScreenUser): boolean {
  return hasPermission(user, "dispatch.load");
}

/** "Araçtan satış": an administrator on any vehicle, anyone else only on the one they drive. */
export function maySellFrom(user: ScreenUser, vehicle: Pick<Vehicle, "driver_id">): boolean {
  if (!hasPermission(user, "dispatch.sell")) return false;
  return (
    user.roles.includes("admin") || (vehicle.driver_id !== "" && vehicle.driver_id === user.id)
  );
}
