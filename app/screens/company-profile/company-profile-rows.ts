// The company profile's fields in display order, with the screen's and the form's labels.
import { companyProfileFieldLabels } from "../../core/company-profile/index.ts";
import type { CompanyProfileField } from "../../core/company-profile/index.ts";

/** The `data` of GET /settings/company-profile: seven texts, empty or absent when not published. */
export type CompanyProfileData = Partial<Record<CompanyProfileField, string | null>>;

export interface CompanyProfileRow {
  readonly field: CompanyProfileField;
  readonly label: string;
  readonly formLabel: string;
}

const screenLabels: ReadonlyArray<readonly [CompanyProfileField, string]> = [
  ["legal_name", "Ticari ünvan"],
  ["support_email", "Destek e-posta adresi"],
  ["support_phone", "Destek telefonu"],
  ["contact_address", "İletişim adresi"],
  ["data_controller_name", "Veri sorumlusu"],
  ["privacy_email", "KVKK başvuru e-posta adresi"],
  ["privacy_address", "KVKK başvuru adresi"],
];

export const companyProfileRows: readonly CompanyProfileRow[] = screenLabels.map(
  ([field, label]) => ({ field, label, formLabel: companyProfileFieldLabels[field] }),
);

/** A value as the screen shows it: "—" when it is empty or absent. */
export function profileValueText(value: string | null | undefined): string {
  return typeof value === "string" && value !== "" ? value : "—";
}
