// The shop login of a customer: the panel offering it and the dialog that opens it. The
// password goes to the server once and is never shown back or kept.
import { zodResolver } from "@hookform/resolvers/zod";
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import type { ReactNode } from "react";
import { useForm } from "react-hook-form";
import { Button } from "../../../design/components/index.ts";
import { apiClient } from "../../core/api/index.ts";
import { customerAccountSchema } from "../../core/customers/index.ts";
import type { CustomerAccountValues } from "../../core/customers/index.ts";
import { successMessages } from "../../core/texts/index.ts";
import {
  applyServerFieldErrors,
  FormDialog,
  FormTextField,
  Panel,
  submitWith,
} from "../page-kit/index.ts";
import { customerQueryKey } from "./customer-queries.ts";

/**
 * The `id` names the customer in the request path and in the query key to refresh, so both must
 * point to the record shown on the card.
 */
export interface CustomerAccountDialogProps {
  readonly id: string;
  readonly onClose: () => void;
}

/**
 * Both fields start as empty strings and are checked against customerAccountSchema. A request that
 * fails goes to applyServerFieldErrors, which works on this same form, so the dialog's fields can
 * carry the server's messages.
 */
export function CustomerAccountDialog({ id, onClose }: CustomerAccountDialogProps): ReactNode {
  const queryClient = useQueryClient();
  const form = useForm<CustomerAccountValues>({
    defaultValues: { username: "", password: "" },
    resolver: zodResolver(customerAccountSchema),
  });
  // The order matters: the account is created first, then the card's query is invalidated. If the
  // request rejects, the second step is skipped and the cached card stays as it was.
  const open = async (values: CustomerAccountValues) => {
    await apiClient.request("/customers/{id}/account", "post", { params: { id }, body: values });
    // CustomerDetail offers the panel while `user_id` is undefined. Without this refresh the
    // cached record would keep offering a login that already exists. The await holds the
    // submission open until the active card query has refetched.
    await queryClient.invalidateQueries({ queryKey: customerQueryKey(id) });
  };
  return (
    <FormDialog
      title="Müşteriye giriş hesabı aç"
      submitLabel="Giriş hesabını oluştur"
      successMessage={successMessages.accountCreated}
      onClose={onClose}
      onSubmit={submitWith(form, open)}
      onError={(error) => applyServerFieldErrors(form, error)}
    >
      <FormTextField
        control={form.control}
        name="username"
        label="Kullanıcı adı"
        autoComplete="off"
      />
      <FormTextField
        control={form.control}
        name="password"
        label="İlk şifre"
        type="password"
        autoComplete="new-password"
        description="12–256 karakter. Şifreyi müşteriye güvenli bir kanaldan iletin."
      />
    </FormDialog>
  );
}

export interface CustomerAccountPanelProps {
  readonly id: string;
}

export function CustomerAccountPanel({ id }: CustomerAccountPanelProps): ReactNode {
  // The dialog is mounted only while this is true, so closing it discards the form with the typed
  // password, and the next opening starts from empty fields.
  const [opening, setOpening] = useState(false);
  return (
    <Panel
      title="Müşteri giriş hesabı"
      action={<Button variant="primary" label="Giriş hesabı aç" onClick={() => setOpening(true)} />}
    >
      <p className="muted">
        Bu müşterinin henüz giriş hesabı yok. Hesap açıldığında müşteri portalından ürünleri
        görebilir, sipariş verebilir ve cari bakiyesini izleyebilir.
      </p>
      {opening ? <CustomerAccountDialog id={id} onClose={() => setOpening(false)} /> : null}
    </Panel>
  );
}
