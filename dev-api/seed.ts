import { hashPasswordSync } from "./passwords.ts";
import { seedCatalog } from "./seed-catalog.ts";
import { seedChangeRequestRecords } from "./seed-change-requests.ts";
import { seedCompanyProfileRecord } from "./seed-company-profile.ts";
import { seedCustomerRecords } from "./seed-customers.ts";
import { seedInventoryRecords } from "./seed-inventory.ts";
import { seedOrderRecords, seedVehicleRecords } from "./seed-orders.ts";
import type { SeedContext, Seeder } from "./seed-types.ts";
import { seedTrailRecords } from "./seed-trail.ts";
import { seedUserRecords } from "./seed-users.ts";
import type { DevApiSettings } from "./settings.ts";
import { clearStore } from "./store.ts";
import type { Store } from "./store.ts";

/**
 * The deterministic seed: demo users, customers, the catalogue, vehicles with their stock,
 * orders, payments and ledger entries, change requests, notifications, the stock movements of
 * prepared orders and a sample of the audit trail, each with a fixed id (see `seedId`) and
 * fixed timestamps.
 */

export { seedId } from "./seed-ids.ts";
export type { SeedKind } from "./seed-ids.ts";
export type { SeedContext, Seeder } from "./seed-types.ts";
export { seedShopCustomerId, seedUserIds, seedUsers } from "./seed-users.ts";
export { dessertCategoryNames, seedProducts } from "./seed-catalog.ts";
export { seedCustomerCount, seedCustomerIds, seedCustomers } from "./seed-customers.ts";
export { seedOrderIds, seedOrders, seedVehicleIds } from "./seed-orders.ts";
export { seedChangeRequestIds, seedNotificationIds } from "./seed-change-requests.ts";

/** Seeders in the order they run; each may read what the earlier ones wrote. */
export const seeders: readonly Seeder[] = [
  seedUserRecords,
  seedCustomerRecords,
  seedCatalog,
  seedVehicleRecords,
  seedOrderRecords,
  seedChangeRequestRecords,
  seedTrailRecords,
  seedCompanyProfileRecord,
  seedInventoryRecords,
];

const demoHashes = new Map<string, string>();

function createSeedContext(settings: DevApiSettings): SeedContext {
  return {
    settings,
    demoPasswordHash(username) {
      const key = `${username}\u0000${settings.demoPassword}`;
      let hash = demoHashes.get(key);
      if (hash === undefined) {
        hash = hashPasswordSync(settings.demoPassword);
        demoHashes.set(key, hash);
      }
      return hash;
    },
  };
}

/** Fills an empty store with the seed. */
export function seedStore(store: Store, settings: DevApiSettings): void {
  const context = createSeedContext(settings);
  for (const seeder of seeders) seeder(store, context);
}

/** Empties the store and seeds it again. */
export function reseed(store: Store, settings: DevApiSettings): void {
  clearStore(store);
  seedStore(store, settings);
}
