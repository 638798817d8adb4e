// `CustomerDialog`: creates a customer or edits one. The salesperson assignment is an admin's
// choice and lives beside the form: other writers send no `salesperson_id` at all.
import { zodResolver } from "@hookform/resolvers/zod";
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import type { ReactNode } from "react";
import { Controller, useForm } from "react-hook-form";
import { apiClient } from "../../core/api/index.ts";
import { customerSchema } from "../../core/customers/index.ts";
import type { CustomerFormValues } from "../../core/customers/index.ts";
import { normalizeFormValues } from "../../core/forms/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { successMessages } from "../../core/texts/index.ts";
import {
  applyServerFieldErrors,
  FormDialog,
  FormRecordStatusField,
  FormTextField,
  SelectField,
  submitWith,
} from "../page-kit/index.ts";
import { SalespersonSelect } from "../pickers/index.ts";
import type { Customer } from "./customer.ts";
import { customerQueryKey } from "./customer-queries.ts";

export interface CustomerDialogProps {
  /** The customer to edit; absent when creating. */
  readonly customer?: Customer | undefined;
  /**
   * Read for its roles, which decide whether the assignment can be chosen and sent.
   */
  readonly user: ScreenUser;
  readonly onClose: () => void;
}

/**
 * Fills every form field, so the inputs start with defined values. Without a customer the result
 * is an active market with empty texts. The `??` operator replaces only null and undefined: an
 * inactive customer's `false` stays false, where `||` would turn it into true and reactivate the
 * customer on the next save.
 */
export function initialCustomerValues(customer: Customer | undefined): CustomerFormValues {
  return {
    title: customer?.title ?? "",
    kind: customer?.kind ?? "market",
    contact_name: customer?.contact_name ?? "",
    phone: customer?.phone ?? "",
    tax_office: customer?.tax_office ?? "",
    tax_number: customer?.tax_number ?? "",
    address: customer?.address ?? "",
    city: customer?.city ?? "",
    district: customer?.district ?? "",
    is_active: customer?.is_active ?? true,
  };
}

/** The request body: the form's values, and for an admin the assignment ("" for none → null). */
export function customerBody(
  values: CustomerFormValues,
  admin: boolean,
  salespersonId: string,
): Record<string, unknown> {
  // Normalizing comes first and the assignment is added afterwards, so `salesperson_id` does not
  // pass through the form's normalization or its schema.
  const body = normalizeFormValues(values);
  // For an admin, "" gives `salesperson_id: null` and "u-7" gives `salesperson_id: "u-7"`. For
  // anyone else the key is missing whatever `salespersonId` holds. Sending null in that case would
  // not be neutral, since null is the value that stands for no assignment.
  return admin ? { ...body, salesperson_id: salespersonId === "" ? null : salespersonId } : body;
}

/**
 * Creating and editing share this form; whether `customer` is undefined picks the texts, the
 * request and the starting values. Those values are read when the dialog mounts: a later change of
 * the `customer` prop does not reset the fields. CustomerDetail mounts the dialog anew for each
 * edit.
 */
export function CustomerDialog({ customer, user, onClose }: CustomerDialogProps): ReactNode {
  const queryClient = useQueryClient();
  // The same flag shows the picker and adds the key to the body. They must stay together: a body
  // with the key but no picker would send an assignment the user never saw.
  const admin = user.roles.includes("admin");
  // An unassigned customer's null and a new customer's undefined both become "", the value
  // customerBody turns back into null. An admin who leaves the picker alone thus sends the present
  // assignment again.
  const [salespersonId, setSalespersonId] = useState(customer?.salesperson_id ?? "");
  const form = useForm<CustomerFormValues>({
    defaultValues: initialCustomerValues(customer),
    resolver: zodResolver(customerSchema),
  });
  const { control } = form;

  // Sends one body either as a POST or as a PATCH, then refreshes what the change can affect. A
  // rejected request leaves before the invalidation, so the cached queries are untouched.
  const save = async (values: CustomerFormValues) => {
    const body = customerBody(values, admin, salespersonId);
    // Both calls answer with the record's id. A new customer has no id before this reply, so the
    // card's key below is built from the reply and not from `customer`.
    const reply =
      customer === undefined
        ? await apiClient.request<{ data: { id: string } }>("/customers", "post", { body })
        : await apiClient.request<{ data: { id: string } }>("/customers/{id}", "patch", {
            params: { id: customer.id },
            body,
          });
    // Two keys are needed because query keys match element by element. ["customers"] is a prefix
    // of ["customers", query] and so covers every cached page and filter of the list, but it does
    // not match ["customer", id]. Promise.all runs both refreshes side by side and waits for the
    // active queries to refetch.
    await Promise.all([
      queryClient.invalidateQueries({ queryKey: ["customers"] }),
      queryClient.invalidateQueries({ queryKey: customerQueryKey(reply.data.id) }),
    ]);
  };

  return (
    <FormDialog
      title={customer === undefined ? "Yeni müşteri" : "Müşteri bilgilerini düzenle"}
      description={
        customer === undefined
          ? "Giriş hesabını kayıttan sonra müşteri kartından açabilirsiniz."
          : undefined
      }
      submitLabel="Müşteriyi kaydet"
      successMessage={
        customer === undefined ? successMessages.customerCreated : successMessages.customerUpdated
      }
      width={680}
      onClose={onClose}
      onSubmit={submitWith(form, save)}
      onError={(error) => applyServerFieldErrors(form, error)}
    >
      <fieldset className="form-section">
        <legend>Temel bilgiler</legend>
        <FormTextField control={control} name="title" label="Ticari ünvan" />
        <Controller
          control={control}
          name="kind"
          render={({ field, fieldState }) => (
            <SelectField
              label="Cari türü"
              value={field.value}
              onChange={field.onChange}
              error={fieldState.error?.message}
            >
              <option value="market">Market</option>
              <option value="wholesaler">Tüccar</option>
            </SelectField>
          )}
        />
      </fieldset>
      <fieldset className="form-section">
        <legend>İletişim ve adres</legend>
        <div className="form-grid">
          <FormTextField control={control} name="contact_name" label="Yetkili kişi" />
          <FormTextField control={control} name="phone" label="Telefon" type="tel" />
          <FormTextField control={control} name="city" label="İl" />
          <FormTextField control={control} name="district" label="İlçe" />
        </div>
        <FormTextField control={control} name="address" label="Adres" />
      </fieldset>
      <fieldset className="form-section">
        <legend>Vergi bilgileri</legend>
        <div className="form-grid">
          <FormTextField control={control} name="tax_office" label="Vergi dairesi" />
          <FormTextField control={control} name="tax_number" label="Vergi numarası" />
        </div>
      </fieldset>
      {admin ? (
        <SalespersonSelect
          label="Atanan plasiyer"
          value={salespersonId}
          onChange={setSalespersonId}
          emptyLabel="Atanmamış"
        />
      ) : null}
      <FormRecordStatusField control={control} name="is_active" />
    </FormDialog>
  );
}
