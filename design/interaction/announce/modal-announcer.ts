// Announcements in live regions placed inside open modal dialogs.
import { getSharedWeakMap } from "../../foundation/index.ts";
import {
  announcementClearDelayMs,
  createLiveRegion,
  modalLiveRegionAttribute,
  scheduleFrame,
  scheduleTimeout,
} from "./announcer-channel.ts";
import type {
  AnnouncementReceipt,
  Cancel,
  PendingAnnouncement,
  Politeness,
  Withdraw,
} from "./announcer-channel.ts";

/** Whether the dialog is exposed, and where its texts go when it is not. */
export interface ModalRegionExposure {
  isExposed(): boolean;
  redirect(entries: readonly PendingAnnouncement[]): void;
}

interface ModalPendingRecord {
  messages: string[];
  readonly receipts: Map<string, AnnouncementReceipt[]>;
  frame: Cancel | null;
  settleFrame: Cancel | null;
  timer: Cancel | null;
}

const pendingModalAnnouncements = getSharedWeakMap<Element, ModalPendingRecord>(
  "hooks/use-announce/pending-by-region",
  1,
);

function isPending(record: ModalPendingRecord): boolean {
  return record.frame !== null || record.settleFrame !== null;
}

function cancelRecord(record: ModalPendingRecord): void {
  record.frame?.();
  record.settleFrame?.();
  record.timer?.();
  record.frame = null;
  record.settleFrame = null;
  record.timer = null;
}

function dropRecord(region: Element, record: ModalPendingRecord): void {
  cancelRecord(record);
  if (pendingModalAnnouncements.get(region) === record) pendingModalAnnouncements.delete(region);
}

/** True for an open dialog element shown modally. */
export function isOpenModalDialog(element: Element | null | undefined): boolean {
  if (!element || element.localName !== "dialog" || !element.hasAttribute("open")) return false;
  try {
    return element.matches(":modal");
  } catch {
    return false;
  }
}

/** The nearest enclosing dialog (the element's own closest one outward) that is open and modal. */
export function findOpenModalDialog(element: Element | null | undefined): HTMLDialogElement | null {
  for (
    let dialog = element?.closest("dialog") ?? null;
    dialog;
    dialog = dialog.parentElement?.closest("dialog") ?? null
  ) {
    if (isOpenModalDialog(dialog)) return dialog as HTMLDialogElement;
  }
  return null;
}

/** The dialog's direct-child modal live region of the politeness, or null. */
export function findModalRegion(dialog: Element, politeness: Politeness): HTMLElement | null {
  for (const child of dialog.children) {
    if (child.getAttribute(modalLiveRegionAttribute) === politeness) return child as HTMLElement;
  }
  return null;
}

function ensureModalRegion(dialog: Element, politeness: Politeness): HTMLElement {
  const found = findModalRegion(dialog, politeness);
  if (found) return found;
  const region = createLiveRegion(dialog.ownerDocument, modalLiveRegionAttribute, politeness);
  dialog.append(region);
  return region;
}

function entriesOf(record: ModalPendingRecord): PendingAnnouncement[] {
  return record.messages.map((text) => ({
    text,
    receipts: [...(record.receipts.get(text) ?? [])],
  }));
}

/** The region's pending texts with their receipts while its write is outstanding, else none. */
export function getPendingModalEntries(region: Element): PendingAnnouncement[] {
  const record = pendingModalAnnouncements.get(region);
  return record && isPending(record) ? entriesOf(record) : [];
}

/**
 * A one-shot withdraw for the receipt: its first call takes back whatever
 * announcement the receipt is bound to at that time; later calls do nothing.
 */
export function createWithdrawHandle(receipt: AnnouncementReceipt): Withdraw {
  let used = false;
  return () => {
    if (used) return;
    used = true;
    const withdraw = receipt.withdraw;
    receipt.withdraw = null;
    withdraw?.();
  };
}

/** Takes the receipt's claim on the text back while the region's write is still pending. */
export function withdrawModalAnnouncement(
  region: Element,
  text: string,
  receipt: AnnouncementReceipt,
): void {
  const record = pendingModalAnnouncements.get(region);
  if (!record || !isPending(record)) return;
  const receipts = record.receipts.get(text);
  const index = receipts?.indexOf(receipt) ?? -1;
  // A receipt that holds no claim here (an earlier write's) never drops another announcer's text.
  if (!receipts || index === -1) return;
  receipts.splice(index, 1);
  if (receipts.length > 0) return;
  record.receipts.delete(text);
  record.messages = record.messages.filter((message) => message !== text);
  if (record.messages.length === 0) {
    dropRecord(region, record);
    region.textContent = "";
    return;
  }
  if (record.frame === null) region.textContent = record.messages.join(" ");
}

/**
 * Writes the text into the dialog's modal region of the politeness in the next
 * animation frame, together with the texts still pending there (or written in
 * the frame before), and empties the region 2000 ms later. With an exposure
 * that says the dialog is no longer exposed at write time, the pending texts
 * and their receipts go to its redirect instead.
 */
export function announceToModalRegion(
  dialog: Element,
  text: string,
  politeness: Politeness,
  exposure?: ModalRegionExposure,
): Withdraw {
  const region = ensureModalRegion(dialog, politeness);
  const win = dialog.ownerDocument.defaultView;
  const old = pendingModalAnnouncements.get(region);
  const pendingTexts = old && isPending(old) ? old.messages : [];
  const messages = pendingTexts.includes(text) ? [...pendingTexts] : [...pendingTexts, text];
  const receipts =
    old && pendingTexts.length > 0 ? old.receipts : new Map<string, AnnouncementReceipt[]>();
  const receipt: AnnouncementReceipt = { withdraw: null };
  const ofText = receipts.get(text);
  if (ofText) ofText.push(receipt);
  else receipts.set(text, [receipt]);

  if (old) cancelRecord(old);
  region.textContent = "";
  const record: ModalPendingRecord = {
    messages,
    receipts,
    frame: null,
    settleFrame: null,
    timer: null,
  };
  pendingModalAnnouncements.set(region, record);
  record.frame = scheduleFrame(win, () => {
    record.frame = null;
    if (exposure && !exposure.isExposed()) {
      dropRecord(region, record);
      exposure.redirect(entriesOf(record));
      return;
    }
    region.textContent = record.messages.join(" ");
    record.settleFrame = scheduleFrame(win, () => {
      record.settleFrame = null;
    });
    record.timer = scheduleTimeout(
      win,
      () => {
        record.timer = null;
        region.textContent = "";
        dropRecord(region, record);
      },
      announcementClearDelayMs,
    );
  });
  receipt.withdraw = () => withdrawModalAnnouncement(region, text, receipt);
  return createWithdrawHandle(receipt);
}

/** Cancels the dialog's modal region of the politeness and empties it. */
export function clearModalRegion(dialog: Element, politeness: Politeness): void {
  const region = findModalRegion(dialog, politeness);
  if (!region) return;
  const record = pendingModalAnnouncements.get(region);
  if (record) dropRecord(region, record);
  region.textContent = "";
}

/** Announces every receipt's text again through `announce` and re-binds the receipt to it. */
export function rerouteAnnouncements(
  entries: readonly PendingAnnouncement[],
  announce: (text: string) => Withdraw | null,
): void {
  for (const entry of entries) {
    for (const receipt of entry.receipts) receipt.withdraw = announce(entry.text);
  }
}
