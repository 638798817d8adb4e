// `FormRecordStatusField`: the "Kayıt durumu" select of a form, bound to a boolean field of a
// react-hook-form form ("Aktif" for true, "Pasif" for false).
import type { ReactNode } from "react";
import { Controller } from "react-hook-form";
import type { Control, FieldPathByValue, FieldValues } from "react-hook-form";
import { SelectField } from "./select-field.tsx";

export interface FormRecordStatusFieldProps<
  TFieldValues extends FieldValues,
  TName extends FieldPathByValue<TFieldValues, boolean>,
> {
  readonly control: Control<TFieldValues>;
  readonly name: TName;
}

export function FormRecordStatusField<
  TFieldValues extends FieldValues,
  TName extends FieldPathByValue<TFieldValues, boolean>,
>({ control, name }: FormRecordStatusFieldProps<TFieldValues, TName>): ReactNode {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <SelectField
          label="Kayıt durumu"
          value={field.value ? "true" : "false"}
          onChange={(value) => field.onChange(value === "true")}
        >
          <option value="true">Aktif</option>
          <option value="false">Pasif</option>
        </SelectField>
      )}
    />
  );
}
FormRecordStatusField.displayName = "FormRecordStatusField";
