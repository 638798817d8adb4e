// The review step of a form dialog exists to be seen: it takes only presses that start once it
// is shown. A finger that taps the submit button twice in a row would otherwise enter the review
// with its first tap and confirm it with its second, booking an entry nobody has read.
import { holdInput } from "../../../../design/interaction/index.ts";
import { tapTokens } from "../../../../design/motion/index.ts";

/**
 * How long after the review's first frame a touch press on the form still counts as a further
 * tap of the press that opened the review (the longest time between two taps of one gesture).
 */
export const reviewEntranceHoldMs = tapTokens.maximumIntervalBetweenTaps.value;

/**
 * Holds touch and pen input on the form from now until `reviewEntranceHoldMs` after the next
 * frame is drawn (the frame that shows the review): a press that starts on the form meanwhile is
 * swallowed with its click, like a press during a dialog's entrance. Returns the early release.
 */
export function holdReviewEntrance(form: Element): () => void {
  const view = form.ownerDocument.defaultView;
  if (!view) return () => {};
  let frame: number | undefined;
  let timer: number | undefined;
  const shown = new Promise<void>((end) => {
    frame = view.requestAnimationFrame(() => {
      timer = view.setTimeout(end, reviewEntranceHoldMs);
    });
  });
  const release = holdInput(form, { scope: "surface", until: shown });
  return () => {
    if (frame !== undefined) view.cancelAnimationFrame(frame);
    if (timer !== undefined) view.clearTimeout(timer);
    release();
  };
}
