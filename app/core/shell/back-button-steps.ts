import { normalizeShellPath } from "./shell-paths.ts";

/** Where the hardware back button finds what is open and how it moves on. */
export interface BackButtonContext {
  readonly document: Document;
  readonly menuOpen: boolean;
  closeMenu(): void;
  /** The router's current path. */
  readonly pathname: string;
  /** The web view reports an earlier history entry. */
  readonly canGoBack: boolean;
  goBack(): void;
  minimize(): void;
  /** Opens the home screen in place of the current entry. */
  replaceWithHome(): void;
}

export type BackButtonStep =
  "order-sheet" | "modal-dialog" | "menu" | "history" | "minimize" | "home";

/** The close button of an open catalogue order sheet. */
export const orderSheetCloseSelector = ".mobile-order-sheet .menu-close";

/**
 * One press of the hardware back button: closes the topmost open thing (an order sheet, the last
 * modal dialog, the operations menu), else walks back, else minimises on the home screen, else
 * goes home. Returns the step taken.
 */
export function pressBackButton(context: BackButtonContext): BackButtonStep {
  const sheetClose = context.document.querySelector(orderSheetCloseSelector);
  if (sheetClose instanceof HTMLElement) {
    // A disabled close button (an item is being added) ignores the click by itself.
    sheetClose.click();
    return "order-sheet";
  }
  const dialogs = context.document.querySelectorAll("dialog:modal");
  const lastDialog = dialogs[dialogs.length - 1];
  if (lastDialog !== undefined) {
    // The dialog decides whether it may close (a required one stays).
    lastDialog.dispatchEvent(new Event("cancel", { cancelable: true }));
    return "modal-dialog";
  }
  if (context.menuOpen) {
    context.closeMenu();
    return "menu";
  }
  const atHome = normalizeShellPath(context.pathname) === "/";
  if (context.canGoBack && !atHome) {
    context.goBack();
    return "history";
  }
  if (atHome) {
    context.minimize();
    return "minimize";
  }
  context.replaceWithHome();
  return "home";
}
