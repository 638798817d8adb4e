// The icon-only close button of dialog and drawer headers: a ghost Button
// whose label and tooltip are the translated "Close".
import type { ReactNode } from "react";
import { componentProps, useTranslate } from "../../foundation/index.ts";
import { Button, Icon } from "../../components/index.ts";
import { dialogCloseMessage } from "../dialog/dialog-messages.ts";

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
    <Button
      variant="ghost"
      isIconOnly
      label={label}
      tooltip={label}
      icon={
        <Icon icon="close" color="inherit" className={componentProps(iconComponent).className} />
      }
      onClick={onClose}
    />
  );
}
