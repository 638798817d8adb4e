// The default accessible name of a dialog: its header title, unless the caller
// named the dialog.
import { escapeAttributeValue } from "../../foundation/index.ts";

/**
 * Points `aria-labelledby` at the title when the dialog holds an element with
 * that id, and removes it otherwise. Does nothing when the caller named it.
 */
export function applyDialogDefaultName(
  root: Element,
  titleId: string,
  isNamedByCaller: boolean,
): void {
  if (isNamedByCaller) return;
  const title = root.querySelector(`[id="${escapeAttributeValue(titleId)}"]`);
  if (title) root.setAttribute("aria-labelledby", titleId);
  else root.removeAttribute("aria-labelledby");
}
