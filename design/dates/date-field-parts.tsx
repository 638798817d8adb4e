// Pieces every date field's box shows: the calendar icon of its toggle and the clear button.
import type { MouseEvent, ReactNode } from "react";
import { InputClearButton } from "../collections/index.ts";
import { componentProps, useTranslate } from "../foundation/index.ts";
import { Icon } from "../components/index.ts";
import { dateInputMessageKeys } from "./date-input-messages.ts";

export function CalendarToggleIcon({ isExpanded }: { readonly isExpanded: boolean }): ReactNode {
  return (
    <Icon
      icon="calendar"
      size="sm"
      color="secondary"
      {...componentProps("date-input-toggle-icon", {
        state: isExpanded ? "expanded" : "collapsed",
      })}
    />
  );
}

export interface DateFieldClearButtonProps {
  /** The field's label; a text label names the button. */
  readonly label: ReactNode;
  readonly onClick: (event: MouseEvent<HTMLElement>) => void;
}

export function DateFieldClearButton({ label, onClick }: DateFieldClearButtonProps): ReactNode {
  const translate = useTranslate();
  return (
    <InputClearButton
      label={translate(dateInputMessageKeys.clear, {
        label: typeof label === "string" ? label : "",
      })}
      onClick={onClick}
    />
  );
}
