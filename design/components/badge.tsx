// `Badge`: a short status label.
import type { HTMLAttributes, ReactNode, Ref } from "react";
import { componentProps, mergeStyleProps } from "../foundation/index.ts";
import type { InlineStyle, StyleInput } from "../foundation/index.ts";
import { badgeStyles, badgeVariantStyles } from "./badge-styles.ts";
import type { BadgeVariant } from "./badge-styles.ts";
import { ltrDirProps, mergeComponentProps, isRenderableContent } from "../interaction/index.ts";

export interface BadgeProps extends Omit<HTMLAttributes<HTMLSpanElement>, "className" | "style"> {
  /** A variant outside the built-in ones has only the base look, for themes to colour. */
  readonly variant?: BadgeVariant | (string & {});
  readonly label?: ReactNode;
  /** Shown before the label. */
  readonly icon?: ReactNode;
  readonly xstyle?: StyleInput;
  readonly className?: string;
  readonly style?: InlineStyle;
  readonly ref?: Ref<HTMLSpanElement>;
}

function variantStyle(variant: string) {
  // An own-property check keeps inherited names out: a variant of "toString" gives undefined, as
  // any unknown one does, and the badge falls back to its base look.
  return Object.hasOwn(badgeVariantStyles, variant)
    ? badgeVariantStyles[variant as BadgeVariant]
    : undefined;
}

/** The label as a tooltip text: numbers and non-empty texts. */
function titleOf(label: ReactNode): string | undefined {
  // Zero is kept, so a count of 0 gets the tooltip "0". Elements, booleans and arrays give no
  // tooltip, since they have no plain text to show.
  if (typeof label === "number") return String(label);
  return typeof label === "string" && label !== "" ? label : undefined;
}

export function Badge({
  variant = "neutral",
  label,
  icon,
  xstyle,
  className,
  style,
  ref,
  ...rest
}: BadgeProps): ReactNode {
  const hasLabel = isRenderableContent(label);
  const title = titleOf(label);
  const rootProps = mergeComponentProps(
    componentProps("badge", { variant }),
    mergeStyleProps(
      badgeStyles.base,
      hasLabel && badgeStyles.oneLine,
      variantStyle(variant),
      xstyle,
    ),
    className,
    style,
  );
  // The spread order decides who wins: a caller's own title in rest replaces the derived one,
  // while rootProps replaces anything of the same name in rest. Leaving the title key out when
  // there is no text avoids setting an empty attribute.
  return (
    <span {...(title === undefined ? {} : { title })} {...rest} {...rootProps} ref={ref}>
      {icon}
      {hasLabel ? (
        <span {...mergeStyleProps(badgeStyles.label)} {...ltrDirProps(label)}>
          {label}
        </span>
      ) : null}
    </span>
  );
}

Badge.displayName = "Badge";
