import type { Seeder } from "./seed-types.ts";
import { companyProfileKey } from "./store.ts";

/** The published company profile of the demo: every piece filled but the privacy address. */
export const seedCompanyProfile = {
  legal_name: "Tarvo Gıda Sanayi ve Ticaret A.Ş.",
  support_email: "destek@tarvo.example",
  support_phone: "+90 212 555 01 01",
  contact_address: "Organize Sanayi Bölgesi 4. Cadde No: 12, Başakşehir / İstanbul",
  data_controller_name: "Tarvo Gıda Sanayi ve Ticaret A.Ş.",
  privacy_email: "kvkk@tarvo.example",
  privacy_address: "",
} as const;

export const seedCompanyProfileRecord: Seeder = (store) => {
  store.companyProfile.set(companyProfileKey, {
    ...seedCompanyProfile,
    updated_at: "2026-12-01T09:00:00.000Z",
  });
};
