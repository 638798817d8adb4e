// `ChangePasswordDialog`: the signed-in user's own password change. After the server accepts
// it the session ends on this device and the login screen shows; the server has already ended
// the user's sessions elsewhere.
import { zodResolver } from "@hookform/resolvers/zod";
import { useQueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { useForm } from "react-hook-form";
import { changePasswordSchema } from "../../core/account/index.ts";
import type { ChangePassword } from "../../core/account/index.ts";
import { apiClient } from "../../core/api/index.ts";
import {
  applyServerFieldErrors,
  FormDialog,
  FormTextField,
  submitWith,
} from "../page-kit/index.ts";
import { endSessionAfterPasswordChange } from "./end-session.ts";

export interface ChangePasswordDialogProps {
  readonly onClose: () => void;
}

/**
 * The 12–256 in the description is written by hand, apart from the schema that enforces the
 * length, so a change of the limits has to be made in both places.
 */
export const changePasswordDialogTexts = {
  title: "Şifre değiştir",
  description: "12–256 karakter. Değişiklikten sonra yeniden giriş yapacaksınız.",
  submit: "Şifreyi değiştir",
  current: "Mevcut şifre",
  next: "Yeni şifre",
} as const;

/**
 * The form's field names equal the server's body names. That lets `applyServerFieldErrors` match a
 * refusal such as `{ field: "current_password" }` to its input, so renaming a field here would
 * break the match.
 */
export function ChangePasswordDialog({ onClose }: ChangePasswordDialogProps): ReactNode {
  const queryClient = useQueryClient();
  const form = useForm<ChangePassword>({
    resolver: zodResolver(changePasswordSchema),
    defaultValues: { current_password: "", new_password: "" },
  });

  return (
    <FormDialog
      title={changePasswordDialogTexts.title}
      description={changePasswordDialogTexts.description}
      submitLabel={changePasswordDialogTexts.submit}
      width={480}
      onClose={onClose}
      onSubmit={submitWith(form, async (values) => {
        // Awaited before the session ends: a refusal rejects here, the next step is skipped, and
        // the user stays signed in with the dialog open and the error shown.
        await apiClient.request("/auth/change-password", "post", {
          body: { current_password: values.current_password, new_password: values.new_password },
        });
        // Signs out on the server, clears the stored tokens, then resets the cached session and
        // opens the login screen. A failed sign-out request is swallowed there, so it does not
        // appear as a form error.
        await endSessionAfterPasswordChange(queryClient);
      })}
      onError={(error) => applyServerFieldErrors(form, error)}
    >
      <FormTextField
        control={form.control}
        name="current_password"
        label={changePasswordDialogTexts.current}
        type="password"
        autoComplete="current-password"
      />
      <FormTextField
        control={form.control}
        name="new_password"
        label={changePasswordDialogTexts.next}
        type="password"
        autoComplete="new-password"
      />
    </FormDialog>
  );
}
