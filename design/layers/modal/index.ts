// Public names of design/layers/modal.

// Modal outlets and modal announcements
export { isModalExposed } from "./modal-exposure.ts";
export {
  deferredAnnouncements,
  heldAnnouncements,
  presentedModals,
} from "./modal-announce-state.ts";
export type { DeferredRecord, TextEntry } from "./modal-announce-state.ts";
export {
  announceForScope,
  announceInModal,
  flushHeldAnnouncements,
  reroutePendingRegion,
  rerouteAnnouncement,
} from "./modal-announce-route.ts";
export type { AnnounceScopeRecord } from "./modal-announce-route.ts";
export { ModalAnnounceScope } from "./modal-announce-scope.tsx";
export type { ModalAnnounceScopeProps } from "./modal-announce-scope.tsx";
export {
  getTopOutlet,
  modalOutletState,
  notifyTopLayerEntry,
  raiseOutletInGroup,
  registerOutlet,
  releaseOutlet,
  subscribeOutlets,
} from "./modal-outlets.ts";
export type { ModalOutletState, OutletEvent, OutletListener } from "./modal-outlets.ts";
export { useModalOutlet, useModalOutletRef } from "./use-modal-outlet.ts";
