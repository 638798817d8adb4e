// `UserDialog`: creates a user or edits one. The username and the initial password belong to the
// create only; an edit never sends them.
import { zodResolver } from "@hookform/resolvers/zod";
import { useQueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { useForm, useWatch } from "react-hook-form";
import type { UseFormReturn } from "react-hook-form";
import type { z } from "zod";
import { apiClient } from "../../core/api/index.ts";
import { normalizeFormValues } from "../../core/forms/index.ts";
import { successMessages } from "../../core/texts/index.ts";
import { userFormSchema, userSchema } from "../../core/users/index.ts";
import type { UserFormValues } from "../../core/users/index.ts";
import {
  applyServerFieldErrors,
  FormDialog,
  FormRecordStatusField,
  FormTextField,
  submitWith,
} from "../page-kit/index.ts";
import { usersQueryKey } from "./user-queries.ts";
import type { UserRecord } from "./user-record.ts";
import { UserRolesField } from "./user-roles-field.tsx";

/**
 * Shown only when the customer role is combined with another one; see `CustomerRoleNotice`.
 */
export const customerRoleNotice =
  "Müşteri rolü bulunan hesap stok miktarını göremez; iç rol izinleri bu kısıtı aşmaz.";

export interface UserDialogProps {
  /** The user to edit; absent when creating. */
  readonly user?: UserRecord | undefined;
  readonly onClose: () => void;
  /** Awaited after a successful save, before the list is fetched again. */
  readonly onSaved: () => Promise<unknown> | unknown;
}

/**
 * A text input needs a string, so a missing phone becomes "". The roles are copied, which keeps
 * the form off the record's own array. The username and password keys exist only for a create,
 * which starts active and without roles.
 */
export function initialUserValues(user: UserRecord | undefined): UserFormValues {
  const shared = {
    full_name: user?.full_name ?? "",
    phone: user?.phone ?? "",
    is_active: user?.is_active ?? true,
    roles: [...(user?.roles ?? [])],
  };
  return user === undefined ? { username: "", password: "", ...shared } : shared;
}

/** What an edit sends: never the username or the password, whatever the values hold. */
export function userEditBody(values: UserFormValues) {
  // The fields are picked by name, so one added to the form later is not sent by an edit until it
  // is listed here too.
  const { full_name, phone, is_active, roles } = values;
  return normalizeFormValues({ full_name, phone, is_active, roles });
}

/** The values as the whole schema reads them, or nothing: its findings are then on the fields. */
function checkWhole(
  form: Pick<UseFormReturn<UserFormValues>, "setError">,
  values: UserFormValues,
): z.infer<typeof userSchema> | undefined {
  // `safeParse` returns its findings instead of throwing, so a refusal stays apart from a failed
  // request.
  const result = userSchema.safeParse(values);
  if (result.success) return result.data;
  result.error.issues.forEach((issue, index) => {
    const field = issue.path[0];
    // Only the first part of the path is used: a finding at `roles`, 0 lands on the roles field as
    // a whole. The `in` test keeps errors off names the form does not hold.
    if (typeof field === "string" && field in values) {
      form.setError(
        field as keyof UserFormValues,
        { type: "schema", message: issue.message },
        { shouldFocus: index === 0 },
      );
    }
  });
  return undefined;
}

/**
 * Watches the roles here, so that a change renders this notice again without the whole dialog.
 * With ["customer"] alone nothing shows; with ["customer", "warehouse"] the notice does.
 */
function CustomerRoleNotice({ form }: { readonly form: UseFormReturn<UserFormValues> }) {
  const roles = useWatch({ control: form.control, name: "roles" });
  return roles.includes("customer") && roles.length > 1 ? (
    <p className="notice">{customerRoleNotice}</p>
  ) : null;
}

export function UserDialog({ user, onClose, onSaved }: UserDialogProps): ReactNode {
  const queryClient = useQueryClient();
  const creating = user === undefined;
  // The resolver checks against the form schema for both uses; a create is checked once more
  // against `userSchema` in `save`.
  const form = useForm<UserFormValues>({
    defaultValues: initialUserValues(user),
    resolver: zodResolver(userFormSchema),
  });
  const { control } = form;

  // False keeps the dialog open: the whole schema refused what the form let through.
  const save = async (values: UserFormValues): Promise<boolean> => {
    if (user === undefined) {
      const whole = checkWhole(form, values);
      if (whole === undefined) return false;
      // Sends the schema's output, not the raw form values, so anything the schema converts
      // arrives converted.
      await apiClient.request("/users", "post", { body: normalizeFormValues(whole) });
    } else {
      await apiClient.request("/users/{id}", "patch", {
        params: { id: user.id },
        body: userEditBody(values),
      });
    }
    // Reached only after the request succeeded, since a failure throws past it. `onSaved` finishes
    // before the list is marked stale, and the invalidation is awaited so that a mounted list has
    // been fetched again before the save counts as done.
    await onSaved();
    await queryClient.invalidateQueries({ queryKey: usersQueryKey });
    return true;
  };

  // `saved` carries the result of `save` out of the callback. It starts false and stays so when
  // the callback never runs or when the whole schema refuses, so the dialog gets true only after a
  // real save.
  const submit = async (): Promise<boolean> => {
    let saved = false;
    const completed = await submitWith(form, async (values) => {
      saved = await save(values);
    })();
    return completed && saved;
  };

  // Username and password are rendered only for a create, matching the keys of
  // `initialUserValues`. A change of roles validates that field at once, and errors from the
  // server are passed to `applyServerFieldErrors` with the form.
  return (
    <FormDialog
      title={creating ? "Yeni kullanıcı" : "Kullanıcıyı düzenle"}
      submitLabel="Kullanıcıyı kaydet"
      successMessage={creating ? successMessages.userCreated : successMessages.userUpdated}
      onClose={onClose}
      onSubmit={submit}
      onError={(error) => applyServerFieldErrors(form, error)}
    >
      {creating ? (
        <>
          <FormTextField
            control={control}
            name="username"
            label="Kullanıcı adı"
            autoComplete="off"
          />
          <FormTextField
            control={control}
            name="password"
            label="İlk şifre"
            type="password"
            autoComplete="new-password"
            description="12–256 karakter."
          />
        </>
      ) : null}
      <FormTextField control={control} name="full_name" label="Ad soyad" />
      <FormTextField control={control} name="phone" label="Telefon" type="tel" />
      <UserRolesField control={control} onChanged={() => void form.trigger("roles")} />
      <FormRecordStatusField control={control} name="is_active" />
      <CustomerRoleNotice form={form} />
    </FormDialog>
  );
}
