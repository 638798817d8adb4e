// The announcer's page-wide state, its live-region markup and its frame and timer scheduling.
import type { RefObject } from "react";
import { getSharedState } from "../../foundation/index.ts";

export type Politeness = "polite" | "assertive";

/** How long a written announcement stays in its region. */
export const announcementClearDelayMs = 2000;

/** Visually hidden, still read by assistive technology. */
export const liveRegionStyle =
  "position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;" +
  "clip:rect(0,0,0,0);white-space:nowrap;border:0;inset-block-start:0;" +
  "inset-inline-start:0;pointer-events:none;user-select:none;";

export const liveRegionAttribute = "data-velkor-live-region";
export const modalLiveRegionAttribute = "data-velkor-modal-live-region";

/** A withdraw handle: takes an announcement back while it is still pending. */
export type Withdraw = () => void;

/** A pending body announcement: one text and how many announcers want it. */
export interface PendingGlobalAnnouncement {
  readonly text: string;
  holders: number;
}

/** One announcer's claim on a modal announcement; re-bound when its text is rerouted. */
export interface AnnouncementReceipt {
  withdraw: Withdraw | null;
}

/** One text with the receipts of its announcers, as handed to a reroute. */
export interface PendingAnnouncement {
  readonly text: string;
  readonly receipts: readonly AnnouncementReceipt[];
}

/** The announcement scope of a modal layer, provided by the layers' `ModalAnnounceScope`. */
export interface ModalAnnounceScopeRecord {
  readonly dialogRef: RefObject<HTMLDialogElement | null>;
  isOpen: boolean;
  readonly parent: ModalAnnounceScopeRecord | null;
}

/** Decides which modal dialog receives an announcement; installed by the layers. */
export interface ModalAnnounceRoute {
  announce(scope: ModalAnnounceScopeRecord, text: string, politeness: Politeness): Withdraw | null;
  announceInModal(dialog: Element, text: string, politeness: Politeness): Withdraw | null;
}

/** Cancels a scheduled frame or timer. */
export type Cancel = () => void;

type PerPoliteness<T> = Record<Politeness, T>;

interface AnnouncerChannel {
  readonly clearTimers: PerPoliteness<Cancel | null>;
  readonly pendingFrames: PerPoliteness<Cancel | null>;
  readonly pendingMessages: PerPoliteness<PendingGlobalAnnouncement[]>;
  lastJoined: PendingGlobalAnnouncement | null;
  regions: PerPoliteness<HTMLElement> | null;
  modalRoute: ModalAnnounceRoute | null;
}

export const announcerChannel = getSharedState<AnnouncerChannel>(
  "hooks/use-announce/channel",
  1,
  () => ({
    clearTimers: { polite: null, assertive: null },
    pendingFrames: { polite: null, assertive: null },
    pendingMessages: { polite: [], assertive: [] },
    lastJoined: null,
    regions: null,
    modalRoute: null,
  }),
);

export function roleOf(politeness: Politeness): string {
  return politeness === "polite" ? "status" : "alert";
}

/** A visually hidden live region of the politeness, marked with the given attribute. */
export function createLiveRegion(
  document: Document,
  marker: string,
  politeness: Politeness,
): HTMLElement {
  const region = document.createElement("div");
  region.setAttribute(marker, politeness);
  region.setAttribute("role", roleOf(politeness));
  region.setAttribute("aria-live", politeness);
  region.setAttribute("aria-atomic", "true");
  region.style.cssText = liveRegionStyle;
  return region;
}

/** Runs the callback in the window's next animation frame (a short timeout without frames). */
export function scheduleFrame(win: Window | null | undefined, callback: () => void): Cancel {
  if (win && typeof win.requestAnimationFrame === "function") {
    const id = win.requestAnimationFrame(() => callback());
    return () => win.cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
}

/** Runs the callback after the delay on the window's clock. */
export function scheduleTimeout(
  win: Window | null | undefined,
  callback: () => void,
  delayMs: number,
): Cancel {
  if (win) {
    const id = win.setTimeout(callback, delayMs);
    return () => win.clearTimeout(id);
  }
  const id = setTimeout(callback, delayMs);
  return () => clearTimeout(id);
}

/** A withdraw function that acts on its first call only. */
export function oneShot(withdraw: () => void): Withdraw {
  let used = false;
  return () => {
    if (used) return;
    used = true;
    withdraw();
  };
}
