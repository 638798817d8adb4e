// What a caller chooses for one layer. The controller reads the options afresh
// at every step, so a change applies from the next show or hide on.

export interface LayerOptions {
  /** "context": the layer is anchored to a trigger; any other value: free position. */
  readonly mode?: string;
  /** Called after the layer opened. */
  readonly onShow?: () => void;
  /** Called after the layer closed, also when the browser closed it. */
  readonly onHide?: () => void;
  /** The popover is "auto" (the browser closes it on an outside press or Escape). */
  readonly lightDismiss?: boolean;
  /** The layer element is mounted only for showing. */
  readonly lazyMount?: boolean;
  /** With `lazyMount`: once mounted, the element stays mounted after hiding. */
  readonly keepsMountAfterShow?: boolean;
  /** The layer never covers its trigger. */
  readonly keepsAnchorClear?: boolean;
  /** Started with the layer element when a light-dismiss layer opens; returns its stop. */
  readonly watchesOutsidePans?: (layer: HTMLElement) => () => void;
  /** The caller writes the entrance variables itself. */
  readonly writesEntranceSide?: boolean;
  /** Called when closing begins (before hiding, or when the browser starts to hide). */
  readonly onCloseStart?: () => void;
}

/** An anchored layer follows its trigger; every other mode places the layer freely. */
export function isContextLayer(options: LayerOptions): boolean {
  return options.mode === "context";
}
