// The role checkboxes of the user form, in the order of the role table.
import type { ReactNode } from "react";
import { useController } from "react-hook-form";
import type { Control } from "react-hook-form";
import { CheckboxInput } from "../../../design/collections/index.ts";
import type { Role } from "../../core/access/index.ts";
import { roleLabels } from "../../core/texts/index.ts";
import type { UserFormValues } from "../../core/users/index.ts";

const roleOrder = Object.keys(roleLabels) as Role[];

/** Ticking adds the role at the end, unticking removes it; each change is validated at once. */
export function nextRoles(roles: readonly Role[], role: Role, checked: boolean): Role[] {
  const others = roles.filter((held) => held !== role);
  return checked ? [...others, role] : others;
}

export interface UserRolesFieldProps {
  readonly control: Control<UserFormValues>;
  readonly onChanged: () => void;
}

export function UserRolesField({ control, onChanged }: UserRolesFieldProps): ReactNode {
  const { field, fieldState } = useController({ control, name: "roles" });
  const roles = field.value;
  return (
    <fieldset className="form-section user-roles">
      <legend>Roller</legend>
      {roleOrder.map((role) => (
        <CheckboxInput
          key={role}
          label={roleLabels[role]}
          value={roles.includes(role)}
          onChange={(checked) => {
            field.onChange(nextRoles(roles, role, checked));
            onChanged();
          }}
        />
      ))}
      {fieldState.error ? (
        <p className="field-error" role="alert">
          {fieldState.error.message}
        </p>
      ) : null}
    </fieldset>
  );
}
