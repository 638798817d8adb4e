// The icon-only close button of dialog and drawer headers.
//
// A plain accessible button for now: it becomes the design system's ghost
// `Button` (icon only, with the same label as its tooltip) when that lands.
import type { ReactNode } from "react";
import { componentProps, mergeStyleProps, useTranslate } from "../foundation/index.ts";
import { focusRingStyles, Icon } from "../interaction/index.ts";
import { dialogCloseMessage } from "./dialog-messages.ts";
import { layerHeaderStyles } from "./layer-header-styles.ts";

export interface LayerHeaderCloseButtonProps {
  /** The component class of the icon: "dialog-header-close-icon" or "drawer-header-close-icon". */
  readonly iconComponent: string;
  readonly onClose: () => void;
}

export function LayerHeaderCloseButton({
  iconComponent,
  onClose,
}: LayerHeaderCloseButtonProps): ReactNode {
  const translate = useTranslate();
  const label = translate(dialogCloseMessage);
  return (
    <button
      type="button"
      aria-label={label}
      {...mergeStyleProps(focusRingStyles.focusVisible, layerHeaderStyles.closeButton)}
      onClick={onClose}
    >
      <Icon icon="close" color="inherit" className={componentProps(iconComponent).className} />
    </button>
  );
}
