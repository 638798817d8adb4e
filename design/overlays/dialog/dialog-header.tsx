// `DialogHeader`: a dialog's title bar. Its title names the dialog and, in a
// modal dialog, takes focus when nothing else asks for it.
import { useRef } from "react";
import type { ReactNode } from "react";
import { useBrowserLayoutEffect } from "../../foundation/index.ts";
import { focusWithModality } from "../../interaction/index.ts";
import { dialogTitleAutofocus } from "./dialog-autofocus.ts";
import { useDialogContext } from "./dialog-context.ts";
import "./dialog-messages.ts";
import { LayerHeaderRow, layerHeaderNames } from "../header/layer-header.tsx";
import type { LayerHeaderProps } from "../header/layer-header.tsx";

export type DialogHeaderProps = LayerHeaderProps;

const names = layerHeaderNames("dialog-header");

export function DialogHeader(props: DialogHeaderProps): ReactNode {
  const context = useDialogContext();
  const isModal = context?.isInline !== true;
  const titleRef = useRef<HTMLHeadingElement>(null);

  // A layout effect, so that it runs before the dialog's own showing: on the
  // first opening the dialog is not open yet and its autofocus step decides.
  useBrowserLayoutEffect(() => {
    const title = titleRef.current;
    if (!isModal || !title) return;
    const dialog = title.closest("dialog");
    if (!dialog || dialog.open) focusWithModality(title);
  }, [isModal]);

  return (
    <LayerHeaderRow
      {...props}
      names={names}
      titleProps={{
        id: context?.titleId,
        tabIndex: -1,
        "data-autofocus": isModal ? dialogTitleAutofocus : undefined,
        ref: titleRef,
      }}
    />
  );
}
DialogHeader.displayName = "DialogHeader";
