// One shared touchstart subscription per document, fanned out to watch callbacks.
import { getSharedWeakMap } from "../../foundation/index.ts";
import { subscribeInput } from "../input/input-subscriptions.ts";

export type TouchStartWatch = (event: Event) => void;

interface TouchStartWatches {
  readonly stop: () => void;
  readonly watches: Set<TouchStartWatch>;
}

const touchStartWatches = getSharedWeakMap<Document, TouchStartWatches>(
  "keyboard/keyboard-height/touch-start-watches",
  1,
);

/** Calls the callback on every touchstart in the document's window; returns the unwatch (a no-op without a window). */
export function watchTouchStart(document: Document, callback: TouchStartWatch): () => void {
  const win = document.defaultView;
  if (!win) return () => {};
  let entry = touchStartWatches.get(document);
  if (!entry) {
    const watches = new Set<TouchStartWatch>();
    const stop = subscribeInput(win, "touchstart", (event) => {
      for (const watch of [...watches]) watch(event);
    });
    entry = { stop, watches };
    touchStartWatches.set(document, entry);
  }
  const shared = entry;
  const watch: TouchStartWatch = (event) => callback(event);
  shared.watches.add(watch);
  let done = false;
  return () => {
    if (done) return;
    done = true;
    shared.watches.delete(watch);
    if (shared.watches.size > 0) return;
    shared.stop();
    if (touchStartWatches.get(document) === shared) touchStartWatches.delete(document);
  };
}
