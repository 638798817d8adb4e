import { z } from "zod";
// The schema module itself: the folder's index also brings in the app's API client, which reads
// build-time settings that Node does not have, and the server would not start.
import { companyProfileSchema } from "../app/core/company-profile/company-profile-schema.ts";
import type { ApiRoutes } from "./app-env.ts";
import { recordAudit } from "./audit-trail.ts";
import { currentUser } from "./authenticate.ts";
import { requirePermission } from "./permissions.ts";
import { companyProfileKey } from "./store.ts";
import type { CompanyProfileRecord, Store } from "./store.ts";
import { readBody } from "./validation.ts";

/**
 * The company profile (`settings.manage`): GET /settings/company-profile and a PATCH of some of
 * its seven fields. The field rules are the app's own: trimmed, no control characters, length
 * limits, a telephone form and an e-mail form. An empty text removes the piece of information;
 * fields the body leaves out stay as they are. Both replies carry all seven fields.
 */

export const companyProfileFieldNames = [
  "legal_name",
  "support_email",
  "support_phone",
  "contact_address",
  "data_controller_name",
  "privacy_email",
  "privacy_address",
] as const;

export type CompanyProfileReply = Omit<CompanyProfileRecord, "updated_at">;

const patchBody = z.strictObject(companyProfileSchema.shape);

export function emptyCompanyProfile(at: string): CompanyProfileRecord {
  return {
    legal_name: "",
    support_email: "",
    support_phone: "",
    contact_address: "",
    data_controller_name: "",
    privacy_email: "",
    privacy_address: "",
    updated_at: at,
  };
}

export function companyProfileReply(profile: CompanyProfileRecord): CompanyProfileReply {
  const { updated_at: _at, ...fields } = profile;
  return fields;
}

function profileOf(store: Store, at: string): CompanyProfileRecord {
  let profile = store.companyProfile.get(companyProfileKey);
  if (!profile) {
    profile = emptyCompanyProfile(at);
    store.companyProfile.set(companyProfileKey, profile);
  }
  return profile;
}

export const companyProfileRoutes: ApiRoutes = (api, { store, now }) => {
  const at = (): string => new Date(now()).toISOString();

  api.get("/settings/company-profile", requirePermission("settings.manage"), (c) =>
    c.json({ data: companyProfileReply(profileOf(store, at())) }),
  );

  api.patch("/settings/company-profile", requirePermission("settings.manage"), async (c) => {
    const actor = currentUser(c);
    const body = await readBody(c, patchBody);
    const profile = profileOf(store, at());
    const before = companyProfileReply(profile);
    for (const field of companyProfileFieldNames) {
      const value = body[field];
      if (value !== undefined) profile[field] = value;
    }
    profile.updated_at = at();
    recordAudit(store, {
      actor,
      entity_type: "company_profile",
      entity_id: companyProfileKey,
      verb: "updated",
      before,
      after: companyProfileReply(profile),
      at: profile.updated_at,
    });
    return c.json({ data: companyProfileReply(profile) });
  });
};
