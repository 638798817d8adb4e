// What names and describes a date field's input: the Field's or group's label (and the caller's),
// the description, the status message and icon, the disabled message's tooltip and the caller's
// own descriptions, in that order.
import type { ReactNode } from "react";
import { statusMessageId, useInputStatusIcon } from "../collections/index.ts";
import type { FieldStatusVariant, InputStatus } from "../collections/index.ts";
import { useTooltip } from "../components/index.ts";
import type { ControlSize, TooltipHandle } from "../components/index.ts";
import { buildAriaRelations, mergeIdLists } from "../interaction/index.ts";
import type { FieldLabelling } from "../interaction/index.ts";
import type { DateFieldIds } from "./date-field-ids.ts";

export interface DateFieldRelationsOptions {
  readonly ids: DateFieldIds;
  /** The input group the field sits in, if any. */
  readonly group: FieldLabelling | null;
  readonly fieldStatus: InputStatus | undefined;
  readonly statusVariant: FieldStatusVariant;
  readonly size: ControlSize;
  readonly isDisabled: boolean;
  readonly disabledMessage: string | undefined;
  readonly description: ReactNode;
  /** A description of the presentation's own, read right after the field's description. */
  readonly ownDescriptionId?: string | undefined;
  readonly callerLabelledBy: string | undefined;
  readonly callerDescribedBy: string | undefined;
}

export interface DateFieldRelations {
  /** The disabled message's tooltip; its trigger is the box while `hasDisabledTooltip`. */
  readonly tooltip: TooltipHandle;
  readonly hasDisabledTooltip: boolean;
  readonly tooltipId: string | undefined;
  readonly statusIcon: ReactNode;
  readonly statusId: string | undefined;
  readonly hasDescription: boolean;
  readonly ariaLabelledBy: string | undefined;
  readonly ariaDescribedBy: string | undefined;
}

export function useDateFieldRelations({
  ids,
  group,
  fieldStatus,
  statusVariant,
  size,
  isDisabled,
  disabledMessage,
  description,
  ownDescriptionId,
  callerLabelledBy,
  callerDescribedBy,
}: DateFieldRelationsOptions): DateFieldRelations {
  const isInGroup = group !== null;
  const hasDisabledTooltip = isDisabled && disabledMessage !== undefined;
  const tooltip = useTooltip({
    placement: "above",
    focusTrigger: "always",
    isEnabled: hasDisabledTooltip,
  });
  const tooltipId = hasDisabledTooltip ? tooltip.describedBy : undefined;
  const { statusIcon, describedBy: statusIconId } = useInputStatusIcon({
    status: fieldStatus,
    statusVariant,
    isInGroup,
    size,
  });
  const statusId = fieldStatus ? statusMessageId(fieldStatus, ids.inputId) : undefined;
  const hasDescription = description !== undefined && description !== null && description !== "";
  const ownLabelledBy = isInGroup
    ? ids.hiddenLabelId
    : callerLabelledBy !== undefined
      ? ids.labelId
      : undefined;
  const relations = buildAriaRelations(
    ownLabelledBy,
    [
      hasDescription ? ids.descriptionId : undefined,
      ownDescriptionId,
      statusVariant === "tooltip" ? undefined : statusId,
      statusIconId,
      tooltipId,
      callerDescribedBy,
    ],
    group,
  );
  const ariaLabelledBy =
    callerLabelledBy !== undefined
      ? mergeIdLists(relations.ariaLabelledBy ?? ids.labelId, callerLabelledBy)
      : relations.ariaLabelledBy;
  return {
    tooltip,
    hasDisabledTooltip,
    tooltipId,
    statusIcon,
    statusId,
    hasDescription,
    ariaLabelledBy,
    ariaDescribedBy: relations.ariaDescribedBy,
  };
}
