// A touch pan that starts outside an open popover belongs to the popover: the
// press is handed to it, and the platform's touchend and click after the
// release are swallowed, so that panning the page never presses what lies
// under the finger when it lifts.
import { installClickGuard, isShadowRoot } from "../../interaction/index.ts";
import { watchOutsidePress, claimPressForLayer } from "../../layers/index.ts";

const touchOnly = ["touch"];

/** Watches touch pans outside the popover element; returns the stop. */
export function watchPopoverOutsidePan(layer: HTMLElement): () => void {
  const rootNode = layer.getRootNode();
  return watchOutsidePress(
    layer,
    (path) => path.includes(layer),
    () => {},
    {
      pointerTypes: touchOnly,
      root: isShadowRoot(rootNode) ? rootNode : null,
      onPan: () =>
        claimPressForLayer(layer, {
          onRelease: () => installClickGuard(layer.ownerDocument, { cancelsTouchEnd: true }),
        }),
    },
  );
}
