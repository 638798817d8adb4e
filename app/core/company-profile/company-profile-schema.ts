import { z } from "zod";
import { boundedText } from "./bounded-text.ts";
import { emailField } from "./email.ts";
import { phoneField } from "./phone.ts";

/** Rules of the company profile's text and phone fields, keyed by field name. */
export const companyProfileFields = Object.freeze({
  legal_name: boundedText(200),
  support_phone: phoneField,
  contact_address: boundedText(500),
  data_controller_name: boundedText(200),
  privacy_address: boundedText(500),
});

/** The labels the company screen shows for each field. */
export const companyProfileFieldLabels = Object.freeze({
  legal_name: "Şirketin ticari ünvanı",
  support_email: "Destek e-posta adresi",
  support_phone: "Destek telefonu",
  contact_address: "İletişim adresi",
  data_controller_name: "Veri sorumlusu",
  privacy_email: "KVKK başvuru e-posta adresi",
  privacy_address: "KVKK başvuru adresi",
} as const);

export type CompanyProfileField = keyof typeof companyProfileFieldLabels;

/**
 * The record's schema. Every field may be absent: the company screen validates and sends only
 * the fields the user changed. An empty text removes the information.
 */
export const companyProfileSchema = z.object({
  legal_name: companyProfileFields.legal_name.optional(),
  support_email: emailField.optional(),
  support_phone: companyProfileFields.support_phone.optional(),
  contact_address: companyProfileFields.contact_address.optional(),
  data_controller_name: companyProfileFields.data_controller_name.optional(),
  privacy_email: emailField.optional(),
  privacy_address: companyProfileFields.privacy_address.optional(),
});

export type CompanyProfileRecord = z.infer<typeof companyProfileSchema>;
