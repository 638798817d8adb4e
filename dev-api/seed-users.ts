/*
 * Defines the demo accounts and writes them to the store as user records. The ids in seedUserIds
 * are shared with the other seeders, which use them as creators, drivers and actors, while
 * seedUsers holds the details of each account. seedUserRecords joins the two with a password hash
 * from the seed context. It has to run before the order and audit seeders, since they look users
 * up by id.
 */
import type { Role } from "./permissions.ts";
import { seedId } from "./seed-ids.ts";
import type { Seeder } from "./seed-types.ts";
import type { UserRecord } from "./store.ts";

/** The demo accounts: one per role and the edge cases of sign-in and customer scoping. */

export const seedUserIds = {
  admin: seedId("user", 1),
  accountant: seedId("user", 2),
  warehouse: seedId("user", 3),
  salesperson: seedId("user", 4),
  /** A salesperson who drives a vehicle (the driver of the seeded van). */
  driver: seedId("user", 5),
  adminWarehouse: seedId("user", 6),
  shop: seedId("user", 7),
  unlinkedShop: seedId("user", 8),
  inactive: seedId("user", 9),
} as const;

/** The shop that the seeded customer account belongs to. */
export const seedShopCustomerId = seedId("customer", 1);

/**
 * Plain details of an account. The password hash and timestamps are added in seedUserRecords, and
 * purpose is not stored.
 */
interface SeedUser {
  id: string;
  username: string;
  full_name: string;
  phone: string;
  /**
   * Several roles are possible: adminWarehouse has two.
   */
  roles: Role[];
  /**
   * Links a "customer" account to its shop. Null for staff and for unlinkedShop, the case of a
   * customer account without a shop.
   */
  customer_id: string | null;
  /**
   * The sign-in test runs for the accounts with true only.
   */
  is_active: boolean;
  /** What the account is for, as `npm start` lists it. */
  purpose: string;
}

/**
 * The audit entry for the warehouse account in seed-trail.ts repeats its username, name and role
 * by hand, so change both together.
 */
export const seedUsers: readonly SeedUser[] = [
  {
    id: seedUserIds.admin,
    username: "admin",
    full_name: "Selin Aydın",
    phone: "+90 532 100 00 01",
    roles: ["admin"],
    customer_id: null,
    is_active: true,
    purpose: "yönetici",
  },
  {
    id: seedUserIds.accountant,
    username: "muhasebe",
    full_name: "Murat Kaya",
    phone: "+90 532 100 00 02",
    roles: ["accountant"],
    customer_id: null,
    is_active: true,
    purpose: "muhasebe",
  },
  {
    id: seedUserIds.warehouse,
    username: "depo",
    full_name: "Hakan Demir",
    phone: "+90 532 100 00 03",
    roles: ["warehouse"],
    customer_id: null,
    is_active: true,
    purpose: "depo",
  },
  {
    id: seedUserIds.salesperson,
    username: "satis",
    full_name: "Elif Şahin",
    phone: "+90 532 100 00 04",
    roles: ["salesperson"],
    customer_id: null,
    is_active: true,
    purpose: "satış temsilcisi",
  },
  {
    id: seedUserIds.driver,
    username: "surucu",
    full_name: "İsmail Çelik",
    phone: "+90 532 100 00 05",
    roles: ["salesperson"],
    customer_id: null,
    is_active: true,
    purpose: "satış temsilcisi, araç sürücüsü",
  },
  {
    id: seedUserIds.adminWarehouse,
    username: "yonetici-depo",
    full_name: "Irmak Öztürk",
    phone: "+90 532 100 00 06",
    roles: ["admin", "warehouse"],
    customer_id: null,
    is_active: true,
    purpose: "yönetici ve depo",
  },
  {
    id: seedUserIds.shop,
    username: "bayi",
    full_name: "Işıl Koç",
    phone: "+90 532 100 00 07",
    roles: ["customer"],
    customer_id: seedShopCustomerId,
    is_active: true,
    purpose: "market hesabı",
  },
  {
    id: seedUserIds.unlinkedShop,
    username: "bayi-bagsiz",
    full_name: "Oğuz Aksoy",
    phone: "+90 532 100 00 08",
    roles: ["customer"],
    customer_id: null,
    is_active: true,
    purpose: "marketi bağlanmamış müşteri hesabı",
  },
  {
    id: seedUserIds.inactive,
    username: "eski-personel",
    full_name: "Deniz Arslan",
    phone: "+90 532 100 00 09",
    roles: ["salesperson"],
    customer_id: null,
    is_active: false,
    purpose: "pasif hesap, giriş yapamaz",
  },
];

/**
 * The same time as the "user.created" audit entry in seed-trail.ts.
 */
const seedUsersCreatedAt = "2026-01-05T06:00:00.000Z";

export const seedUserRecords: Seeder = (store, context) => {
  for (const user of seedUsers) {
    // Fields are copied one by one, which keeps purpose out of the store. The roles array is
    // copied as well, so changing a stored user does not alter seedUsers for a store created later
    // in the same process.
    const record: UserRecord = {
      id: user.id,
      username: user.username,
      full_name: user.full_name,
      phone: user.phone,
      is_active: user.is_active,
      roles: [...user.roles],
      customer_id: user.customer_id,
      password_hash: context.demoPasswordHash(user.username),
      created_at: seedUsersCreatedAt,
      updated_at: seedUsersCreatedAt,
    };
    store.users.set(record.id, record);
  }
};
