// `CompanyProfileDialog`: edits the company profile and sends only the fields the user changed;
// an emptied field removes that piece of information.
import { useQueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { useForm } from "react-hook-form";
import type { UseFormReturn } from "react-hook-form";
import { apiClient } from "../../core/api/index.ts";
import { companyProfileSchema } from "../../core/company-profile/index.ts";
import type { CompanyProfileField } from "../../core/company-profile/index.ts";
import { pickDirtyFields } from "../../core/forms/index.ts";
import type { ChangeMarks } from "../../core/forms/index.ts";
import { successMessages } from "../../core/texts/index.ts";
import { applyServerFieldErrors, FormDialog, FormTextField } from "../page-kit/index.ts";
import { companyProfileQueryKey } from "./company-profile-query.ts";
import type { CompanyProfileEnvelope } from "./company-profile-query.ts";
import { companyProfileRows } from "./company-profile-rows.ts";
import type { CompanyProfileData } from "./company-profile-rows.ts";

export type CompanyProfileFormValues = Record<CompanyProfileField, string>;

export interface CompanyProfileDialogProps {
  readonly profile: CompanyProfileData;
  readonly onClose: () => void;
}

export function initialProfileValues(profile: CompanyProfileData): CompanyProfileFormValues {
  const values = {} as CompanyProfileFormValues;
  for (const { field } of companyProfileRows) values[field] = profile[field] ?? "";
  return values;
}

/**
 * The body of the save: the changed fields as the schema returns them (trimmed), or nothing when
 * the schema refuses one of them; its messages are then on the fields.
 */
export function changedProfileBody(
  form: Pick<UseFormReturn<CompanyProfileFormValues>, "getValues" | "setError">,
  changes: ChangeMarks<CompanyProfileFormValues>,
): Partial<CompanyProfileFormValues> | undefined {
  const changed = pickDirtyFields(form.getValues(), changes);
  const result = companyProfileSchema.safeParse(changed);
  if (result.success) {
    const body: Partial<CompanyProfileFormValues> = {};
    for (const field of Object.keys(changed) as CompanyProfileField[]) {
      const value = result.data[field];
      if (value !== undefined) body[field] = value;
    }
    return body;
  }
  result.error.issues.forEach((issue, index) => {
    const field = issue.path[0];
    if (typeof field === "string" && Object.hasOwn(changed, field)) {
      form.setError(
        field as CompanyProfileField,
        { type: "schema", message: issue.message },
        { shouldFocus: index === 0 },
      );
    }
  });
  return undefined;
}

function fieldOf(field: CompanyProfileField) {
  return companyProfileRows.find((row) => row.field === field)?.formLabel ?? field;
}

export function CompanyProfileDialog({ profile, onClose }: CompanyProfileDialogProps): ReactNode {
  const queryClient = useQueryClient();
  const form = useForm<CompanyProfileFormValues>({
    defaultValues: initialProfileValues(profile),
  });
  const { control } = form;
  // Read while rendering, so that the form keeps its change record up to date.
  const { dirtyFields } = form.formState;

  const save = async (): Promise<boolean> => {
    form.clearErrors();
    const body = changedProfileBody(form, dirtyFields);
    if (body === undefined) return false;
    const reply = await apiClient.request<CompanyProfileEnvelope>(
      "/settings/company-profile",
      "patch",
      { body },
    );
    queryClient.setQueryData(companyProfileQueryKey, reply);
    return true;
  };

  // Plain text inputs for the addresses: an e-mail input would trim and rewrite what was typed
  // before the field rules see it.
  const text = (field: CompanyProfileField, type?: string) => (
    <FormTextField
      control={control}
      name={field}
      label={fieldOf(field)}
      {...(type === undefined ? {} : { type })}
    />
  );

  return (
    <FormDialog
      title="Şirket bilgilerini düzenle"
      description="Yalnızca değiştirdiğiniz alanlar kaydedilir. Alanı boş bırakmak bilgiyi kaldırır."
      submitLabel="Bilgileri kaydet"
      successMessage={successMessages.companySaved}
      width={640}
      onClose={onClose}
      onSubmit={save}
      onError={(error) => applyServerFieldErrors(form, error)}
    >
      {text("legal_name")}
      <div className="form-grid">
        {text("support_email")}
        {text("support_phone", "tel")}
      </div>
      {text("contact_address")}
      {text("data_controller_name")}
      {text("privacy_email")}
      {text("privacy_address")}
    </FormDialog>
  );
}
