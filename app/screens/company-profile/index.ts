// Public names of the company profile screen and its edit form.
export { CompanyProfile, companyProfileDescription, legalDraftNotice } from "./company-profile.tsx";
export {
  CompanyProfileDialog,
  changedProfileBody,
  initialProfileValues,
} from "./company-profile-dialog.tsx";
export type {
  CompanyProfileDialogProps,
  CompanyProfileFormValues,
} from "./company-profile-dialog.tsx";
export { companyProfileRows, profileValueText } from "./company-profile-rows.ts";
export type { CompanyProfileData, CompanyProfileRow } from "./company-profile-rows.ts";
