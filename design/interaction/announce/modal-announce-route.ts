// The modal announcement route (installed by the layers) and the announce functions that use it.
import { createSharedContext } from "../../foundation/index.ts";
import { announcerChannel } from "./announcer-channel.ts";
import type {
  ModalAnnounceRoute,
  ModalAnnounceScopeRecord,
  Politeness,
  Withdraw,
} from "./announcer-channel.ts";
import { announceGlobally } from "./global-announcer.ts";
import { announceToModalRegion, isOpenModalDialog } from "./modal-announcer.ts";

/** The announcement scope of the nearest modal layer; provided by the layers. */
export const ModalAnnounceContext = createSharedContext<ModalAnnounceScopeRecord | null>(
  "ModalAnnounceContext",
  1,
  null,
);

/** Installs the route that decides which modal dialog receives an announcement. */
export function setModalAnnounceRoute(route: ModalAnnounceRoute | null): void {
  announcerChannel.modalRoute = route;
}

/** The same installation under the name the layers use. */
export const setModalRoute = setModalAnnounceRoute;

/** The installed route, or null. */
export function getModalAnnounceRoute(): ModalAnnounceRoute | null {
  return announcerChannel.modalRoute;
}

/**
 * Announces inside the dialog: through the installed route when there is one,
 * else in the dialog's own region when it is an open modal dialog, else in the
 * body regions.
 */
export function announceInDialog(
  dialog: Element,
  text: string,
  politeness: Politeness = "polite",
): Withdraw | null {
  const route = announcerChannel.modalRoute;
  if (route) return route.announceInModal(dialog, text, politeness);
  if (isOpenModalDialog(dialog)) return announceToModalRegion(dialog, text, politeness);
  return announceGlobally(text, politeness);
}
