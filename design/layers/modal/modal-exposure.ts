// Whether assistive technology can reach a modal dialog.
import { isOpenModalDialog } from "../../interaction/index.ts";

/**
 * An open modal `dialog` that is neither inert nor `aria-hidden`. Being blocked
 * by a newer modal dialog does not clear this test.
 */
export function isModalExposed(element: Element | null | undefined): boolean {
  if (!isOpenModalDialog(element) || !element) return false;
  if ((element as HTMLElement).inert) return false;
  return element.getAttribute("aria-hidden") !== "true";
}
