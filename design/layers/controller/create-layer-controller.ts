// The state machine behind an anchored layer: shows and hides one popover
// element against its trigger so that the browser's light dismiss, the design
// system's own popover operations, triggers that are not visible yet and
// running animations never leave it half open.
//
// This is where the parts meet; each keeps its own state:
// - the trigger binding: which element is the trigger;
// - the anchor naming: the anchor name on the trigger, kept through an exit;
// - the visibility gate: a show held back until its trigger is visible;
// - the mounting: where the layer element is rendered;
// - the showing: the open flag and every path that opens or closes the layer;
// - the anchor clearance: the tracker that keeps the layer off its trigger.
import { layerAnchorName } from "./layer-position.ts";
import { createAnchorClearance } from "./anchor-clearance.ts";
import { createAnchorNaming } from "./anchor-naming.ts";
import type { LayerController, LayerControllerHost } from "./layer-controller-types.ts";
import { createLayerMounting } from "./layer-mounting.ts";
import type { LayerOptions } from "./layer-options.ts";
import { createLayerShowing } from "./layer-showing.ts";
import { isLayerTrigger } from "./layer-trigger.ts";
import type { LayerTrigger } from "./layer-trigger.ts";
import { createToggleListener } from "./toggle-listener.ts";
import { createTriggerBinding } from "./trigger-binding.ts";
import { createTriggerVisibilityGate } from "./trigger-visibility-gate.ts";

export function createLayerController(
  layerId: string,
  host: LayerControllerHost,
  initialOptions: LayerOptions,
): LayerController {
  const layerElementRef: { current: HTMLElement | null } = { current: null };
  let options = initialOptions;
  let followKeyboard: () => void = () => undefined;

  const readOptions = (): LayerOptions => options;
  const layer = (): HTMLElement | null => layerElementRef.current;

  const triggers = createTriggerBinding({ replaced: triggerReplaced, released: triggerReleased });
  const naming = createAnchorNaming(layerAnchorName(layerId));
  const visibility = createTriggerVisibilityGate();
  const mounting = createLayerMounting({
    options: readOptions,
    remounted: () => host.bumpMountGeneration(),
  });
  const ownerDocument = (): Document =>
    triggers.current()?.ownerDocument ??
    layer()?.ownerDocument ??
    mounting.sentinelDocument() ??
    document;
  const showing = createLayerShowing({
    host,
    options: readOptions,
    layer,
    ownerDocument,
    followKeyboard: () => followKeyboard(),
    triggers,
    naming,
    visibility,
    mounting,
  });
  const clearance = createAnchorClearance({
    options: readOptions,
    layer,
    trigger: triggers.current,
    isOpen: showing.isOpen,
  });
  const toggles = createToggleListener(showing.browserHideStarts, showing.browserHideEnds);

  function triggerReplaced(next: LayerTrigger, previous: LayerTrigger | null): void {
    if (previous) naming.take(previous);
    if (showing.isOpen() || naming.isRemovalPending()) naming.give(next);
    if (showing.isOpen()) host.triggerChanged();
    clearance.followTrigger(next);
    visibility.retarget(next, () => {
      if (triggers.current() === next && !showing.isOpen()) showing.show();
    });
  }

  function triggerReleased(element: LayerTrigger): void {
    naming.take(element);
    visibility.cancelFor(element);
    clearance.triggerLeft();
  }

  return {
    id: layerId,
    anchorName: naming.name,
    mountStore: mounting.store,
    layerElementRef,
    setOptions(next) {
      options = next;
    },
    setKeyboardFollow(follow) {
      followKeyboard = follow;
    },
    show: showing.show,
    hide: showing.hide,
    triggerRef(element) {
      if (element === null) triggers.detach();
      else if (isLayerTrigger(element)) triggers.attach(element);
    },
    layerRef(element) {
      layerElementRef.current = element;
      toggles.listenTo(element);
      if (element) showing.elementAttached(element);
    },
    sentinelRef(element) {
      mounting.attachSentinel(element, showing.isOpenOrOpening());
    },
    isOpen: showing.isOpen,
    trigger: triggers.current,
    startAnchorTracker: clearance.start,
    stopAnchorTracker: clearance.stop,
    connect() {
      toggles.listenTo(layer());
    },
    disconnect() {
      showing.disconnect();
      visibility.disconnect();
      toggles.listenTo(null);
    },
  };
}
