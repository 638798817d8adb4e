// Re-checks an anchored layer against its anchor whenever either changes size,
// the window resizes or scrolling around the anchor settles.
import { observeResizeDeferred, subscribeInput } from "../../interaction/index.ts";
import { relayoutIfCoveringAnchor } from "./anchor-overlap.ts";
import { watchScrollSettle } from "./scroll-settle.ts";

/** Returns stop. */
export function trackAnchor(
  layer: HTMLElement,
  anchor: Element,
  isCurrent: () => boolean,
): () => void {
  const win = layer.ownerDocument.defaultView;
  if (!win) return () => undefined;
  const check = (): void => {
    if (isCurrent()) relayoutIfCoveringAnchor(layer, anchor);
  };
  const stops: (() => void)[] = [];
  for (const element of [layer, ...layer.children, anchor]) {
    const stop = observeResizeDeferred(element, check);
    if (stop) stops.push(stop);
  }
  stops.push(subscribeInput(win, "resize", check));
  stops.push(watchScrollSettle(win, anchor, check));
  return () => {
    for (const stop of stops.splice(0)) stop();
  };
}
