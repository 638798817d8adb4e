// The face of the anchored layer controller and what it asks of its host.
import type { MountStore } from "../support/mount-store.ts";
import type { LayerOptions } from "./layer-options.ts";
import type { LayerTrigger } from "./layer-trigger.ts";

export interface LayerControllerHost {
  /** Sets the rendered open state. */
  readonly setOpen: (isOpen: boolean) => void;
  /** Tells that the mount record was replaced (the anchor tracker restarts). */
  readonly bumpMountGeneration: () => void;
  /** Tells that another trigger took the anchor while the layer is open. */
  readonly triggerChanged: () => void;
}

export interface LayerController {
  readonly id: string;
  readonly anchorName: string;
  readonly mountStore: MountStore;
  /** Holds the layer element, for the keyboard avoidance. */
  readonly layerElementRef: { current: HTMLElement | null };
  setOptions(options: LayerOptions): void;
  setKeyboardFollow(follow: () => void): void;
  show(): void;
  hide(): void;
  triggerRef(element: Element | null): void;
  layerRef(element: HTMLElement | null): void;
  sentinelRef(element: HTMLTemplateElement | null): void;
  /** The synchronous open flag. */
  isOpen(): boolean;
  trigger(): LayerTrigger | null;
  startAnchorTracker(): void;
  stopAnchorTracker(): void;
  /** Installs what the controller keeps while mounted. */
  connect(): void;
  /** Stops the waits and watches; the layer element is left as it is. */
  disconnect(): void;
}
