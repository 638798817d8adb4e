// `FieldStatus`: the tinted status line under a control.
import type { HTMLAttributes, ReactNode, Ref } from "react";
import { componentProps, mergeStyleProps } from "../../foundation/index.ts";
import type { InlineStyle, StyleInput } from "../../foundation/index.ts";
import { Icon } from "../../components/index.ts";
import { mergeComponentProps } from "../../interaction/index.ts";
import { fieldStatusStyles } from "./field-styles.ts";
import { useFieldStatusEntrance } from "./field-status-entrance.ts";
import type { InputStatusType } from "./input-status.ts";
import { useStatusAnnouncement } from "./status-announcement.ts";

/**
 * `className` and `style` are redeclared with their own types; other HTML attributes pass through
 * to the root div.
 */
export interface FieldStatusProps extends Omit<
  HTMLAttributes<HTMLDivElement>,
  "className" | "style" | "id"
> {
  /**
   * Selects the tint and, in the detached variant, the icon; the announcement receives it as well.
   */
  readonly type: InputStatusType;
  readonly message: string;
  readonly id?: string | undefined;
  /**
   * "attached" tucks the line under the control's lower edge and shows text only; "detached" is a
   * separate box with an icon.
   */
  readonly variant?: "attached" | "detached";
  readonly xstyle?: StyleInput;
  readonly className?: string;
  readonly style?: InlineStyle;
  readonly ref?: Ref<HTMLDivElement>;
}

export function FieldStatus({
  type,
  message,
  id,
  variant = "attached",
  xstyle,
  className,
  style,
  ref,
  ...rest
}: FieldStatusProps): ReactNode {
  // Runs for both variants, because the div below sets no live-region role of its own.
  useStatusAnnouncement(message, type);
  const entrance = useFieldStatusEntrance("slideDown");
  // `xstyle` is passed last, after the tint, the variant and the entrance.
  const rootProps = mergeComponentProps(
    componentProps("field-status", { type, variant }),
    mergeStyleProps(
      fieldStatusStyles.base,
      fieldStatusStyles[type],
      fieldStatusStyles[variant],
      entrance,
      xstyle,
    ),
    className,
    style,
  );
  // `rest` comes first, so it cannot replace the class, style, id or ref set after it.
  return (
    <div {...rest} {...rootProps} id={id} ref={ref}>
      {variant === "detached" ? (
        <>
          <span
            {...mergeComponentProps(
              componentProps("field-status-icon", { type }),
              mergeStyleProps(fieldStatusStyles.iconBox),
            )}
          >
            <Icon icon={type} size="sm" color="inherit" />
          </span>
          <span>{message}</span>
        </>
      ) : (
        message
      )}
    </div>
  );
}

FieldStatus.displayName = "FieldStatus";
