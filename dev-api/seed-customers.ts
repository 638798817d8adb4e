/*
 * Builds one list of customers, the handwritten ones first and computed ones after them, and
 * stores each as a full record. Everything computed depends only on the customer's number, with no
 * randomness or clock, so ids, names and assignments are the same on every run. The seeder reads
 * nothing from the store; it links customers to salespeople by the fixed user ids alone.
 */
import type { CustomerKind, CustomerRecord } from "./records.ts";
import { seedId } from "./seed-ids.ts";
import type { Seeder } from "./seed-types.ts";
import { seedShopCustomerId, seedUserIds } from "./seed-users.ts";

/**
 * The seeded customers: eight written out for the cases screens care about, then generated
 * shops up to 105 in all, so a picker of active customers has more than 100 to offer.
 */

export const seedCustomerCount = 105;

/**
 * Names for the handwritten customers, whose numbers must match the `n` values below. The shop's
 * id comes from the user seed and has to equal the id made for customer 1, or the shop account
 * would point to a customer that does not exist.
 */
export const seedCustomerIds = {
  /** The shop of the demo customer account "bayi"; pinned location. */
  shop: seedShopCustomerId,
  /** A wholesaler with more than ten orders. */
  wholesaler: seedId("customer", 2),
  /** Assigned to the driver; pinned location. */
  driverShop: seedId("customer", 3),
  /** A title with "&", assigned to the driver. */
  ampersandShop: seedId("customer", 4),
  /** The one passive customer. */
  passive: seedId("customer", 5),
  /** No salesperson assigned. */
  unassigned: seedId("customer", 6),
  /** Assigned to the inactive former salesperson. */
  formerSalesperson: seedId("customer", 7),
  /** A title with the dotless capital I, assigned to the driver. */
  dotlessTitle: seedId("customer", 8),
} as const;

interface SeedCustomer {
  /**
   * Unique; the id, the code and the creation time are derived from it.
   */
  n: number;
  title: string;
  kind: CustomerKind;
  contact_name: string;
  phone: string;
  city: string;
  district: string;
  address: string;
  /**
   * Null when nobody is assigned.
   */
  salesperson_id: string | null;
  is_active: boolean;
  /**
   * Coordinates and pin time come as one object, so a customer has all three or none.
   */
  location: { latitude: number; longitude: number; pinned_at: string } | null;
}

/**
 * Numbered from 1 without gaps, because the generated customers continue at the list's length plus
 * one. With fewer than eight entries the generator would get numbers below 9, for which its index
 * turns negative and the name lookups fall back.
 */
const writtenCustomers: readonly SeedCustomer[] = [
  {
    n: 1,
    title: "Koç Market",
    kind: "market",
    contact_name: "Işıl Koç",
    phone: "+90 216 555 01 01",
    city: "İstanbul",
    district: "Kadıköy",
    address: "Moda Cad. No: 12",
    salesperson_id: seedUserIds.salesperson,
    is_active: true,
    location: { latitude: 40.987654, longitude: 29.026543, pinned_at: "2026-03-02T09:15:00.000Z" },
  },
  {
    n: 2,
    title: "Yıldız Gıda Toptan",
    kind: "wholesaler",
    contact_name: "Kemal Yıldız",
    phone: "+90 312 555 02 02",
    city: "Ankara",
    district: "Çankaya",
    address: "Atatürk Blv. No: 140",
    salesperson_id: seedUserIds.salesperson,
    is_active: true,
    location: null,
  },
  {
    n: 3,
    title: "Deniz Büfe",
    kind: "market",
    contact_name: "Deniz Acar",
    phone: "+90 232 555 03 03",
    city: "İzmir",
    district: "Karşıyaka",
    address: "Cemal Gürsel Cad. No: 7",
    salesperson_id: seedUserIds.driver,
    is_active: true,
    location: { latitude: 38.455321, longitude: 27.113456, pinned_at: "2026-04-11T12:40:00.000Z" },
  },
  {
    n: 4,
    title: "Güneş Şarküteri & Kuruyemiş",
    kind: "market",
    contact_name: "Ayşe Güneş",
    phone: "+90 224 555 04 04",
    city: "Bursa",
    district: "Nilüfer",
    address: "FSM Blv. No: 33",
    salesperson_id: seedUserIds.driver,
    is_active: true,
    location: null,
  },
  {
    n: 5,
    title: "Eski Çarşı Bakkal",
    kind: "market",
    contact_name: "Hasan Eren",
    phone: "+90 262 555 05 05",
    city: "Kocaeli",
    district: "İzmit",
    address: "Çarşı Sok. No: 2",
    salesperson_id: seedUserIds.salesperson,
    is_active: false,
    location: null,
  },
  {
    n: 6,
    title: "Lale Pastanesi",
    kind: "market",
    contact_name: "",
    phone: "",
    city: "",
    district: "",
    address: "",
    salesperson_id: null,
    is_active: true,
    location: null,
  },
  {
    n: 7,
    title: "Öztürk Toptan Gıda",
    kind: "wholesaler",
    contact_name: "Cem Öztürk",
    phone: "+90 322 555 07 07",
    city: "Adana",
    district: "Seyhan",
    address: "İnönü Cad. No: 58",
    salesperson_id: seedUserIds.inactive,
    is_active: true,
    location: null,
  },
  {
    n: 8,
    title: "IŞIK MARKET",
    kind: "market",
    contact_name: "İlker Işık",
    phone: "+90 236 555 08 08",
    city: "Manisa",
    district: "Yunusemre",
    address: "Ulupark Cad. No: 4",
    salesperson_id: seedUserIds.driver,
    is_active: true,
    location: null,
  },
];

/**
 * Twenty prefixes and five suffixes give 100 different titles, enough for the 97 generated
 * customers. Beyond customer 108 titles would repeat.
 */
const namePrefixes = [
  "Akdeniz",
  "Anadolu",
  "Bereket",
  "Çınar",
  "Doğa",
  "Ege",
  "Gül",
  "Hilal",
  "Kardeşler",
  "Lezzet",
  "Meltem",
  "Nur",
  "Pınar",
  "Saray",
  "Şafak",
  "Toros",
  "Umut",
  "Vadi",
  "Yeşil",
  "Zafer",
] as const;
const nameSuffixes = ["Market", "Bakkal", "Gıda", "Şarküteri", "Büfe"] as const;
const places = [
  ["İstanbul", "Üsküdar"],
  ["İstanbul", "Beşiktaş"],
  ["Ankara", "Keçiören"],
  ["İzmir", "Bornova"],
  ["Bursa", "Osmangazi"],
  ["Antalya", "Muratpaşa"],
  ["Konya", "Selçuklu"],
  ["Eskişehir", "Tepebaşı"],
] as const;

/** Customers 9 and on: every title distinct, salespeople taken in turn, every seventh unassigned. */
function generatedCustomer(n: number): SeedCustomer {
  // Zero-based position among the generated customers, so customer 9 starts at the first prefix,
  // suffix and place.
  const i = n - 9;
  const prefix = namePrefixes[i % namePrefixes.length] ?? "Yeni";
  // The suffix moves on only after all twenty prefixes have been used, which keeps the pairs
  // distinct. Customer 50 has index 41, so prefix 1 and suffix 2 make "Anadolu Gıda".
  const suffix = nameSuffixes[Math.floor(i / namePrefixes.length) % nameSuffixes.length] ?? "";
  // Places cycle on their own, every eight customers. The fallback satisfies the type checker; an
  // index from 0 up stays inside the list.
  const [city, district] = places[i % places.length] ?? ["", ""];
  // Three digits, split up for the phone number: customer 50 becomes "050" and the number ends in
  // "10 50".
  const number = String(n).padStart(3, "0");
  // The test for multiples of seven comes first, so customer 14 is unassigned although it is even.
  // Of the rest, even numbers go to the salesperson and odd ones to the driver. Every tenth
  // customer is a wholesaler.
  return {
    n,
    title: `${prefix} ${suffix}`,
    kind: n % 10 === 0 ? "wholesaler" : "market",
    contact_name: `Yetkili ${number}`,
    phone: `+90 212 555 1${number.slice(0, 1)} ${number.slice(1)}`,
    city,
    district,
    address: `${prefix} Sok. No: ${n}`,
    salesperson_id: n % 7 === 0 ? null : n % 2 === 0 ? seedUserIds.salesperson : seedUserIds.driver,
    is_active: true,
    location: null,
  };
}

/**
 * Built when the module loads, so the name and place lists must be declared above it. It fills up
 * to `seedCustomerCount`, giving numbers 9 to 105; with one passive customer, 104 are active.
 */
export const seedCustomers: readonly SeedCustomer[] = [
  ...writtenCustomers,
  ...Array.from({ length: seedCustomerCount - writtenCustomers.length }, (_, index) =>
    generatedCustomer(writtenCustomers.length + 1 + index),
  ),
];

/**
 * One hour apart from 2026-02-01 06:00 UTC, so no two customers share a time: customer 1 gets
 * 07:00 that day, customer 105 gets 2026-02-05 15:00.
 */
const customerCreatedAt = (n: number): string =>
  new Date(Date.UTC(2026, 1, 1, 6, 0, 0) + n * 60 * 60 * 1000).toISOString();

/**
 * Setting records by id means a second run replaces customers instead of duplicating them.
 */
export const seedCustomerRecords: Seeder = (store) => {
  for (const customer of seedCustomers) {
    const at = customerCreatedAt(customer.n);
    // Only wholesalers get tax details, made from the city and the number: customer 2 gets "Ankara
    // Vergi Dairesi" and 4000000002, while a market has empty strings. The code pads the number to
    // four digits, as in C-0002. A customer without a location gets null for both coordinates and
    // the pin time.
    const record: CustomerRecord = {
      id: seedId("customer", customer.n),
      code: `C-${String(customer.n).padStart(4, "0")}`,
      title: customer.title,
      kind: customer.kind,
      contact_name: customer.contact_name,
      phone: customer.phone,
      tax_office: customer.kind === "wholesaler" ? `${customer.city} Vergi Dairesi` : "",
      tax_number: customer.kind === "wholesaler" ? `${4000000000 + customer.n}` : "",
      address: customer.address,
      city: customer.city,
      district: customer.district,
      is_active: customer.is_active,
      salesperson_id: customer.salesperson_id,
      latitude: customer.location?.latitude ?? null,
      longitude: customer.location?.longitude ?? null,
      location_pinned_at: customer.location?.pinned_at ?? null,
      created_at: at,
      updated_at: at,
    };
    store.customers.set(record.id, record);
  }
};
