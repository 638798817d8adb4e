import type { DevApiSettings } from "./settings.ts";
import type { Store } from "./store.ts";

/** What seeders get besides the store. */
export interface SeedContext {
  settings: DevApiSettings;
  /** scrypt hash of the demo password for a seeded account (computed once per process). */
  demoPasswordHash(username: string): string;
}

/** Fills its collections; runs on an empty store, after the seeders listed before it. */
export type Seeder = (store: Store, context: SeedContext) => void;
