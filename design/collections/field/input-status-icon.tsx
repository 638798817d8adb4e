// The status icon in a control box, or for the "tooltip" variant a button whose tooltip holds the message.
import { useCallback, useState } from "react";
import type { KeyboardEvent, ReactNode } from "react";
import { componentProps, mergeStyleProps, useTranslate } from "../../foundation/index.ts";
import { Icon, useTooltip } from "../../components/index.ts";
import { focusRingStyles, mergeComponentProps, useMediaQuery } from "../../interaction/index.ts";
import type { IconSize } from "../../components/index.ts";
import { fieldMessages } from "./field-messages.ts";
import { fieldBoxStyles } from "./field-styles.ts";
import { statusHasMessage } from "./input-status.ts";
import type { FieldStatusVariant, InputStatus, InputStatusType } from "./input-status.ts";

/**
 * Chooses what a control's box shows for its status and returns it together with the id of the
 * text that describes it. The choice between nothing, a plain icon and a button is made first; the
 * hooks then run whatever the outcome, and the element is built last. The button's tooltip
 * normally opens and closes by itself, but a click on a device without hover takes control of it
 * until the pointer leaves or focus is lost.
 */
export interface InputStatusIconOptions {
  readonly status?: InputStatus | undefined;
  readonly statusVariant?: FieldStatusVariant | undefined;
  readonly isInGroup?: boolean | undefined;
  readonly size?: IconSize | undefined;
}

/**
 * describedBy names the tooltip rendered inside statusIcon, so a control that uses the id must
 * render the node as well. It is undefined for the plain icon.
 */
export interface InputStatusIcon {
  readonly statusIcon: ReactNode;
  readonly describedBy: string | undefined;
}

/**
 * The Record type demands an entry for every status type, so a new type fails to compile until it
 * has a message here.
 */
const statusButtonMessages: Readonly<Record<InputStatusType, string>> = {
  error: fieldMessages.statusButtonError,
  warning: fieldMessages.statusButtonWarning,
  success: fieldMessages.statusButtonSuccess,
};

/** What the box shows for a status: nothing, the plain icon, or the status button. */
export function statusIconKind(
  status: InputStatus | undefined,
  variant: FieldStatusVariant,
  isInGroup: boolean,
): "none" | "icon" | "button" {
  // A group or the "detached" variant shows nothing, even for an error. "tooltip" without a
  // message falls back to the plain icon, as a bubble would have no text.
  if (!status || isInGroup || variant === "detached") return "none";
  return variant === "tooltip" && statusHasMessage(status) ? "button" : "icon";
}

/**
 * "auto" leaves isOpen out of the tooltip options; the other two pass it as true or false.
 */
type ForcedState = "auto" | "open" | "closed";

export function useInputStatusIcon({
  status,
  statusVariant = "attached",
  isInGroup = false,
  size = "md",
}: InputStatusIconOptions): InputStatusIcon {
  const translate = useTranslate();
  const kind = statusIconKind(status, statusVariant, isInGroup);
  const hasNoHover = useMediaQuery("(hover: none)", false);
  const [forced, setForced] = useState<ForcedState>("auto");
  const {
    ref: tooltipRef,
    describedBy: tooltipId,
    renderTooltip,
  } = useTooltip({
    placement: "above",
    isEnabled: kind === "button",
    ...(forced === "auto" ? {} : { isOpen: forced === "open" }),
  });
  const onClick = useCallback(() => {
    // Successive taps go from "auto" to "open", then "closed", then "open" again. Where hover is
    // available a click changes nothing.
    if (hasNoHover) setForced((state) => (state === "open" ? "closed" : "open"));
  }, [hasNoHover]);
  const onKeyDown = useCallback(
    (event: KeyboardEvent) => {
      // Goes back to "auto" and not to "closed", which hands control back to the tooltip.
      if (event.key === "Escape" && forced === "open") setForced("auto");
    },
    [forced],
  );
  const release = useCallback(() => setForced("auto"), []);

  // This return must stay below the hooks, so that their number and order hold when a status comes
  // or goes.
  if (!status || kind === "none") return { statusIcon: null, describedBy: undefined };
  const iconProps = mergeComponentProps(
    componentProps("input-status-icon", { size, status: status.type }),
  );
  const icon = <Icon icon={status.type} size={size} color={status.type} />;
  if (kind === "icon") {
    return { statusIcon: <span {...iconProps}>{icon}</span>, describedBy: undefined };
  }
  return {
    statusIcon: (
      <>
        <button
          {...mergeComponentProps(
            iconProps,
            mergeStyleProps(fieldBoxStyles.statusButton, focusRingStyles.focusVisible),
          )}
          type="button"
          ref={tooltipRef}
          aria-label={translate(statusButtonMessages[status.type])}
          aria-describedby={tooltipId}
          onClick={onClick}
          onKeyDown={onKeyDown}
          onPointerLeave={release}
          onBlur={release}
        >
          {icon}
        </button>
        {renderTooltip(status.message)}
      </>
    ),
    describedBy: tooltipId,
  };
}
