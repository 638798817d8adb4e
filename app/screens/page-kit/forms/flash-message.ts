// A one-shot message kept in the web view's session storage.
export const flashMessageKey = "korvani:flash";

/** Stores the text; a storage that is missing, full or refused is ignored. */
export function setFlashMessage(text: string): void {
  try {
    globalThis.sessionStorage.setItem(flashMessageKey, text);
  } catch {
    // The message is a courtesy: losing it must never fail the command that set it.
  }
}
