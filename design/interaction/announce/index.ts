// Public names of design/interaction/announce.

// Live announcer
export {
  announcementClearDelayMs,
  announcerChannel,
  liveRegionAttribute,
  liveRegionStyle,
  modalLiveRegionAttribute,
} from "./announcer-channel.ts";
export type {
  AnnouncementReceipt,
  ModalAnnounceRoute,
  ModalAnnounceScopeRecord,
  PendingAnnouncement,
  PendingGlobalAnnouncement,
  Politeness,
  Withdraw,
} from "./announcer-channel.ts";
export {
  announceGlobally,
  clearGlobalAnnouncements,
  releasePendingAnnouncement,
  takeLastJoinedAnnouncement,
} from "./global-announcer.ts";
export {
  announceToModalRegion,
  clearModalRegion,
  createWithdrawHandle,
  findModalRegion,
  findOpenModalDialog,
  getPendingModalEntries,
  isOpenModalDialog,
  rerouteAnnouncements,
  withdrawModalAnnouncement,
} from "./modal-announcer.ts";
export type { ModalRegionExposure } from "./modal-announcer.ts";
export {
  ModalAnnounceContext,
  announceInDialog,
  getModalAnnounceRoute,
  setModalAnnounceRoute,
  setModalRoute,
} from "./modal-announce-route.ts";
export { useAnnounce } from "./use-announce.ts";
export type { AnnounceFunction, AnnounceOptions } from "./use-announce.ts";
export { getAccessibleText, getChildrenText, hiddenContentSelector } from "./accessible-text.ts";
export { useAnnounceContent } from "./use-announce-content.ts";
export type { AnnounceContentOptions } from "./use-announce-content.ts";
