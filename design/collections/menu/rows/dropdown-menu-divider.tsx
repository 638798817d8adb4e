// `DropdownMenuDivider`: the separator between groups of rows.
import type { ReactNode } from "react";
import { Divider } from "../../../components/index.ts";
import type { InlineStyle } from "../../../foundation/index.ts";
import { menuSectionStyles } from "./menu-styles.ts";

export interface DropdownMenuDividerProps {
  readonly className?: string | undefined;
  readonly style?: InlineStyle | undefined;
}

/**
 * Joins both class names into one string, where `filter(Boolean)` drops a missing `className`
 * instead of printing "undefined". `style` is spread only when given, so otherwise `Divider` gets
 * no `style` prop at all.
 */
export function DropdownMenuDivider({ className, style }: DropdownMenuDividerProps): ReactNode {
  return (
    <Divider
      xstyle={menuSectionStyles.divider}
      className={["velkor-dropdown-menu-divider", className].filter(Boolean).join(" ")}
      {...(style ? { style } : null)}
    />
  );
}

DropdownMenuDivider.displayName = "DropdownMenuDivider";
