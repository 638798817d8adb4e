// A click made for a menu row out of another pointer event, carrying its button, point and keys,
// in the target's own window.

/** The parts of a pointer or mouse event a copied click carries. */
export type ClickSource = Pick<
  MouseEvent,
  | "button"
  | "buttons"
  | "clientX"
  | "clientY"
  | "screenX"
  | "screenY"
  | "ctrlKey"
  | "shiftKey"
  | "altKey"
  | "metaKey"
>;

/** Dispatches on the target a click like the source with the given detail. */
export function dispatchClickLike(target: Element, source: ClickSource, detail: number): boolean {
  const Click = target.ownerDocument.defaultView?.MouseEvent ?? MouseEvent;
  return target.dispatchEvent(
    new Click("click", {
      bubbles: true,
      cancelable: true,
      composed: true,
      detail,
      button: source.button,
      buttons: source.buttons,
      clientX: source.clientX,
      clientY: source.clientY,
      screenX: source.screenX,
      screenY: source.screenY,
      ctrlKey: source.ctrlKey,
      shiftKey: source.shiftKey,
      altKey: source.altKey,
      metaKey: source.metaKey,
    }),
  );
}
