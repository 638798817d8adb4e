// A press on a row of the menu sheet that becomes a drag of the sheet chooses no row. The sheet's
// content drag takes the pointer's moves and cancels them (so that its content does not scroll),
// so the browser never cancels the press as it does when the finger scrolls a list: the row rides
// along under the finger as the sheet moves, and the release would choose it. So once the list
// has moved under a press, the press is let go of.
import { subscribeInput } from "../../../interaction/index.ts";

/** The list counts as carried once it has moved this far from where the press found it (px). */
export const carriedListDistancePx = 2;

/**
 * Follows the pointer's press on the list: at each of its moves and at its release, before the
 * menu's press hears them, compares the list's place with its place at the start and calls
 * `onCarried` once when it has moved. Ends at the release or cancel; returns the stop.
 */
export function watchSheetPressCarry(
  list: HTMLElement,
  pointerId: number,
  onCarried: () => void,
): () => void {
  const win = list.ownerDocument.defaultView;
  if (!win) return () => undefined;
  const startTop = list.getBoundingClientRect().top;
  const stops: (() => void)[] = [];
  const stop = (): void => {
    for (const each of stops.splice(0)) each();
  };
  const check = (event: Event): void => {
    if ((event as PointerEvent).pointerId !== pointerId) return;
    if (Math.abs(list.getBoundingClientRect().top - startTop) < carriedListDistancePx) return;
    stop();
    onCarried();
  };
  const end = (event: Event): void => {
    if ((event as PointerEvent).pointerId === pointerId) stop();
  };
  stops.push(
    subscribeInput(win, "pointermove", check),
    subscribeInput(win, "pointerup", (event) => {
      check(event);
      end(event);
    }),
    subscribeInput(win, "pointercancel", end),
  );
  return stop;
}
