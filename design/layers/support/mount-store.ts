// The store through which an anchored layer learns where it is placed in the
// document: the element it is portalled into and the writing direction it needs.

/** Direction and writing mode a portalled layer must restore; empty when they match. */
export interface LayerPortalStyle {
  readonly direction?: string;
  readonly writingMode?: string;
}

export interface LayerMount {
  /** The element the layer is portalled into, or null to render it in place. */
  readonly portalTarget: Element | null;
  /** The restoring style, or null while not yet known. */
  readonly portalStyle: LayerPortalStyle | null;
}

export interface MountStore {
  get(): LayerMount | null;
  /** Stores the record; subscribers hear of it only when it differs from the held one. */
  set(mount: LayerMount | null): void;
  subscribe(listener: () => void): () => void;
}

function samePortalStyle(a: LayerPortalStyle | null, b: LayerPortalStyle | null): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  return a.direction === b.direction && a.writingMode === b.writingMode;
}

function sameMount(a: LayerMount | null, b: LayerMount | null): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  return a.portalTarget === b.portalTarget && samePortalStyle(a.portalStyle, b.portalStyle);
}

export function createMountStore(): MountStore {
  let held: LayerMount | null = null;
  const listeners = new Set<() => void>();
  return {
    get: () => held,
    set(mount) {
      // An equal record keeps the held one, so readers see a stable value.
      if (sameMount(held, mount)) return;
      held = mount;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
