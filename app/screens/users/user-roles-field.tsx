// The role checkboxes of the user form, in the order of the role table.
import { useCallback, useId } from "react";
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

/** A message that appears is brought into view: on a phone it may stand below the fold. */
function useRevealOnMount(): (element: HTMLElement | null) => void {
  return useCallback((element: HTMLElement | null) => {
    element?.scrollIntoView({ block: "nearest" });
  }, []);
}

/**
 * A refused save moves focus to the first box (the form focuses the field it refused) and brings
 * the message into view; every box is marked invalid and described by the message.
 */
export function UserRolesField({ control, onChanged }: UserRolesFieldProps): ReactNode {
  const { field, fieldState } = useController({ control, name: "roles" });
  const roles = field.value;
  const messageId = useId();
  const revealMessage = useRevealOnMount();
  const invalid = fieldState.error !== undefined;
  return (
    <fieldset className="form-section user-roles">
      <legend>Roller</legend>
      {roleOrder.map((role, index) => (
        <CheckboxInput
          key={role}
          ref={index === 0 ? field.ref : undefined}
          label={roleLabels[role]}
          value={roles.includes(role)}
          aria-invalid={invalid ? true : undefined}
          aria-describedby={invalid ? messageId : undefined}
          onChange={(checked) => {
            field.onChange(nextRoles(roles, role, checked));
            onChanged();
          }}
        />
      ))}
      {fieldState.error ? (
        <p id={messageId} ref={revealMessage} className="field-error" role="alert">
          {fieldState.error.message}
        </p>
      ) : null}
    </fieldset>
  );
}
