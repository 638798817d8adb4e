// The text of a confirmation, in a region of its own that scrolls when the text is longer than
// the dialog has room for (a long name on a phone held sideways). The region then takes a tab
// stop, so a keyboard reaches the rest of the text and scrolls it; otherwise it is a plain
// paragraph. The dialog's own initial focus (its title, or the reason field after it) stays.
import type { ReactNode } from "react";
import { useScrollContainer } from "../../../../design/layers/index.ts";
import "./confirm-dialog.css";

export interface ConfirmDialogTextProps {
  /** Names the region while it scrolls: the dialog's title. */
  readonly label: string;
  readonly children: ReactNode;
}

export function ConfirmDialogText({ label, children }: ConfirmDialogTextProps): ReactNode {
  const scroll = useScrollContainer({
    axis: "block",
    keyboardAccess: { owner: "contentOrViewport", label },
    overscroll: "contain",
  });
  return (
    <div {...scroll.getViewportProps({ className: "confirm-dialog-text" })}>
      <p {...scroll.getContentProps()}>{children}</p>
    </div>
  );
}
ConfirmDialogText.displayName = "ConfirmDialogText";
