// The text column of a menu row. A text label or description keeps the row one line high, cut
// with an ellipsis, so a long label never makes a row taller than its neighbours; other content
// is left as given.
import type { ReactNode } from "react";
import { mergeStyleProps } from "../../../foundation/index.ts";
import type { StyleInput } from "../../../foundation/index.ts";
import { menuRowStyles } from "./menu-styles.ts";

function isText(content: ReactNode): boolean {
  return typeof content === "string" || typeof content === "number";
}

export interface MenuRowTextProps {
  readonly label: ReactNode;
  readonly description?: ReactNode;
  /** Added to the description's look (the destructive colour). */
  readonly descriptionXstyle?: StyleInput;
}

export function MenuRowText({
  label,
  description,
  descriptionXstyle,
}: MenuRowTextProps): ReactNode {
  return (
    <span {...mergeStyleProps(menuRowStyles.text)}>
      <span {...mergeStyleProps(isText(label) && menuRowStyles.oneLine)}>{label}</span>
      {description !== undefined && description !== null ? (
        <span
          {...mergeStyleProps(
            menuRowStyles.description,
            isText(description) && menuRowStyles.oneLine,
            descriptionXstyle,
          )}
        >
          {description}
        </span>
      ) : null}
    </span>
  );
}
