// Places a layer in the document: a sentinel template where the layer's owner
// renders, and the layer itself in place after it or portalled elsewhere.
import { useSyncExternalStore } from "react";
import type { ReactNode, Ref } from "react";
import { createPortal } from "react-dom";
import type { LayerMount, MountStore } from "./mount-store.ts";

export interface LayerMountHostProps {
  readonly mountStore: MountStore;
  readonly renderLayer: (mount: LayerMount) => ReactNode;
  readonly sentinelRef?: Ref<HTMLTemplateElement>;
}

const noMount = (): null => null;

export function LayerMountHost({
  mountStore,
  renderLayer,
  sentinelRef,
}: LayerMountHostProps): ReactNode {
  const mount = useSyncExternalStore(mountStore.subscribe, mountStore.get, noMount);
  let layer: ReactNode = null;
  if (mount !== null) {
    const content = renderLayer(mount);
    layer = mount.portalTarget === null ? content : createPortal(content, mount.portalTarget);
  }
  return (
    <>
      <template ref={sentinelRef} />
      {layer}
    </>
  );
}
LayerMountHost.displayName = "LayerMountHost";
