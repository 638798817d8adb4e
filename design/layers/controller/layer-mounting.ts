// Where an anchored layer's element is rendered. A sentinel template marks its
// place in the tree; the mount store tells the renderer whether to portal the
// element out of it and which writing direction the portal must restore.
import { layerDirectionStyle } from "../support/layer-direction.ts";
import { findLayerPortalParent } from "../support/layer-portal-parent.ts";
import { createMountStore } from "../support/mount-store.ts";
import type { MountStore } from "../support/mount-store.ts";
import { installPositionTryRules } from "../support/position-try-rules.ts";
import { isContextLayer } from "./layer-options.ts";
import type { LayerOptions } from "./layer-options.ts";

export interface LayerMountingParts {
  readonly options: () => LayerOptions;
  /** Called when a mount record replaces an earlier one. */
  readonly remounted: () => void;
}

export interface LayerMounting {
  readonly store: MountStore;
  sentinelDocument(): Document | null;
  /** Takes the sentinel's ref; mounts at once unless the layer mounts lazily and is not wanted. */
  attachSentinel(element: HTMLTemplateElement | null, isShowing: boolean): void;
  /** Writes the mount record of an anchored layer; `isShowing` fills the portal's direction now. */
  mount(isShowing: boolean): void;
  /** Drops the mount record of a lazily mounted layer that does not keep its mount. */
  unmountIfLazy(): void;
  /** The element sits where its mount record places it (always, for a free layer). */
  isInPlace(element: HTMLElement): boolean;
  /** Copies the writing direction of the layer's origin onto a portalled layer. */
  fillPortalDirection(element: HTMLElement): void;
}

export function createLayerMounting({ options, remounted }: LayerMountingParts): LayerMounting {
  const store = createMountStore();
  let sentinel: HTMLTemplateElement | null = null;
  const isContext = (): boolean => isContextLayer(options());

  function mount(isShowing: boolean): void {
    if (!isContext()) return;
    const parent = sentinel?.parentElement;
    if (!sentinel || !parent) return;
    installPositionTryRules(sentinel.ownerDocument);
    const portalTarget = findLayerPortalParent(parent);
    const portalStyle =
      portalTarget === null ? {} : isShowing ? layerDirectionStyle(sentinel, portalTarget) : null;
    const hadRecord = store.get() !== null;
    store.set({ portalTarget, portalStyle });
    if (hadRecord) remounted();
  }

  return {
    store,
    sentinelDocument: () => sentinel?.ownerDocument ?? null,
    attachSentinel(element, isShowing) {
      sentinel = element;
      if (!element) return;
      const current = options();
      if (
        !current.lazyMount ||
        isShowing ||
        (current.keepsMountAfterShow && store.get() !== null)
      ) {
        mount(isShowing);
      }
    },
    mount,
    unmountIfLazy() {
      const current = options();
      if (isContext() && current.lazyMount && !current.keepsMountAfterShow) store.set(null);
    },
    isInPlace(element) {
      if (!isContext()) return true;
      const record = store.get();
      if (!record) return false;
      const place = record.portalTarget ?? sentinel?.parentElement ?? null;
      return place !== null && element.parentElement === place;
    },
    fillPortalDirection(element) {
      const record = store.get();
      if (!record || record.portalTarget === null || record.portalStyle !== null || !sentinel) {
        return;
      }
      const style = layerDirectionStyle(sentinel, record.portalTarget);
      if (style.direction !== undefined && element.style.direction === "") {
        element.style.direction = style.direction;
      }
      if (style.writingMode !== undefined && element.style.writingMode === "") {
        element.style.writingMode = style.writingMode;
      }
      store.set({ ...record, portalStyle: style });
    },
  };
}
