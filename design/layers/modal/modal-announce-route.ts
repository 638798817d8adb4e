// Where a live announcement made inside (or aimed at) a modal dialog is spoken:
// in the newest modal dialog that assistive technology can still reach, held
// while such a dialog is covered, deferred one frame while a dialog is still
// opening, or in the page's global live regions.
import {
  announceGlobally,
  announceToModalRegion,
  clearGlobalAnnouncements,
  clearModalRegion,
  createWithdrawHandle,
  findModalRegion,
  getPendingModalEntries,
  isOpenModalDialog,
  rerouteAnnouncements,
  setModalRoute,
} from "../../interaction/index.ts";
import type { ModalAnnounceScopeRecord, Politeness, Withdraw } from "../../interaction/index.ts";
import {
  addReceipt,
  deferredAnnouncements,
  heldAnnouncements,
  politenesses,
  presentedModals,
} from "./modal-announce-state.ts";
import type { DeferredRecord, TextEntry } from "./modal-announce-state.ts";
import { isModalExposed } from "./modal-exposure.ts";

/** The announcement scope of a modal layer. */
export type AnnounceScopeRecord = ModalAnnounceScopeRecord;

/** The dialog of the nearest scope in the chain that is an open modal, or null. */
function nearestOpenModal(scope: AnnounceScopeRecord): Element | null {
  for (let current: AnnounceScopeRecord | null = scope; current; current = current.parent) {
    const dialog = current.dialogRef.current;
    if (isOpenModalDialog(dialog)) return dialog;
  }
  return null;
}

/** Whether a layer of the chain has opened while its dialog element has not yet. */
function isChainOpening(scope: AnnounceScopeRecord): boolean {
  for (let current: AnnounceScopeRecord | null = scope; current; current = current.parent) {
    const dialog = current.dialogRef.current;
    if (isOpenModalDialog(dialog)) return false;
    if (current.isOpen && (!dialog || !dialog.hasAttribute("open"))) return true;
  }
  return false;
}

function emptyHeld(dialog: Element, politeness: Politeness): void {
  const record = heldAnnouncements.get(dialog);
  if (!record) return;
  for (const entry of record[politeness]) {
    for (const receipt of entry.receipts) receipt.withdraw = null;
  }
  record[politeness] = [];
  if (record.polite.length === 0 && record.assertive.length === 0) {
    heldAnnouncements.delete(dialog);
  }
}

function clearTarget(target: Element | null, politeness: Politeness): void {
  if (target) {
    clearModalRegion(target, politeness);
    emptyHeld(target, politeness);
  } else {
    clearGlobalAnnouncements(politeness);
  }
}

function announceAt(target: Element | null, text: string, politeness: Politeness): Withdraw | null {
  return target ? announceInModal(target, text, politeness) : announceGlobally(text, politeness);
}

function requestFrame(scope: AnnounceScopeRecord, callback: () => void): number {
  const win = scope.dialogRef.current?.ownerDocument.defaultView ?? globalThis;
  return win.requestAnimationFrame(() => callback());
}

/** Collects the texts of an opening chain until the next frame. */
function deferAnnouncement(
  scope: AnnounceScopeRecord,
  text: string,
  politeness: Politeness,
): Withdraw | null {
  let record = deferredAnnouncements.get(scope);
  if (!record) {
    const created: DeferredRecord = {
      frame: null,
      words: { polite: [], assertive: [] },
      clears: { polite: false, assertive: false },
    };
    created.frame = requestFrame(scope, () => {
      deferredAnnouncements.delete(scope);
      const target = nearestOpenModal(scope);
      for (const each of politenesses) {
        if (created.clears[each]) clearTarget(target, each);
        for (const word of created.words[each]) {
          for (const receipt of word.receipts) {
            receipt.withdraw = announceAt(target, word.text, each);
          }
        }
      }
    });
    deferredAnnouncements.set(scope, created);
    record = created;
  }
  if (text === "") {
    for (const word of record.words[politeness]) {
      for (const receipt of word.receipts) receipt.withdraw = null;
    }
    record.words[politeness] = [];
    record.clears[politeness] = true;
    return null;
  }
  const receipt = addReceipt(record.words[politeness], text, () => undefined);
  return createWithdrawHandle(receipt);
}

/** Announces for a component inside the scope; an empty text clears. */
export function announceForScope(
  scope: AnnounceScopeRecord,
  text: string,
  politeness: Politeness,
): Withdraw | null {
  if (isChainOpening(scope)) return deferAnnouncement(scope, text, politeness);
  const target = nearestOpenModal(scope);
  if (text !== "") return announceAt(target, text, politeness);
  clearTarget(target, politeness);
  return null;
}

function holdFor(dialog: Element, text: string, politeness: Politeness): Withdraw {
  let record = heldAnnouncements.get(dialog);
  if (!record) {
    record = { polite: [], assertive: [] };
    heldAnnouncements.set(dialog, record);
  }
  const own = record;
  const receipt = addReceipt(own[politeness], text, () => {
    if (
      heldAnnouncements.get(dialog) === own &&
      own.polite.length === 0 &&
      own.assertive.length === 0
    ) {
      heldAnnouncements.delete(dialog);
    }
  });
  return createWithdrawHandle(receipt);
}

function dialogsOf(document: Document): Element[] {
  return [...document.querySelectorAll("dialog")];
}

/** Finds where a text for a dialog that is not exposed goes, holding it while it is covered. */
export function rerouteAnnouncement(
  dialog: Element,
  text: string,
  politeness: Politeness,
): Withdraw | null {
  let destination: Element | null = null;
  let isCovered = false;
  let decided = false;
  for (let index = presentedModals.length - 1; index >= 0; index -= 1) {
    const presented = presentedModals[index];
    if (!presented || !isOpenModalDialog(presented)) continue;
    decided = true;
    if (presented !== dialog && isModalExposed(presented)) destination = presented;
    else isCovered = true;
    break;
  }
  const dialogs = dialogsOf(dialog.ownerDocument);
  if (!decided) {
    const exposed = dialogs.filter(
      (each) => each !== dialog && !presentedModals.includes(each) && isModalExposed(each),
    );
    destination = exposed.at(-1) ?? null;
  }
  if (isCovered || (destination === null && dialogs.some((each) => isOpenModalDialog(each)))) {
    return holdFor(dialog, text, politeness);
  }
  if (destination === null) return announceGlobally(text, politeness);
  return announceInModal(destination, text, politeness);
}

/** The newest tracked dialog that is exposed, or null. */
function newestExposedPresented(): Element | null {
  for (let index = presentedModals.length - 1; index >= 0; index -= 1) {
    const presented = presentedModals[index];
    if (presented && isModalExposed(presented)) return presented;
  }
  return null;
}

/**
 * Announces in the dialog's own live region when it is exposed and no other
 * tracked dialog is the newest exposed one; otherwise reroutes the text. An
 * empty text clears the dialog's region of that politeness.
 */
export function announceInModal(
  dialog: Element,
  text: string,
  politeness: Politeness = "polite",
): Withdraw | null {
  if (text === "") {
    clearModalRegion(dialog, politeness);
    emptyHeld(dialog, politeness);
    return null;
  }
  if (!isModalExposed(dialog)) return rerouteAnnouncement(dialog, text, politeness);
  const newest = newestExposedPresented();
  if (newest !== null && newest !== dialog && presentedModals.includes(dialog)) {
    clearModalRegion(dialog, politeness);
    return null;
  }
  return announceToModalRegion(dialog, text, politeness, {
    isExposed: () => isModalExposed(dialog),
    redirect: (entries) =>
      rerouteAnnouncements(entries, (pending) => rerouteAnnouncement(dialog, pending, politeness)),
  });
}

function deliverHeld(dialog: Element, politeness: Politeness, entries: readonly TextEntry[]): void {
  for (const entry of entries) {
    for (const receipt of entry.receipts) {
      receipt.withdraw = isModalExposed(dialog)
        ? announceInModal(dialog, entry.text, politeness)
        : rerouteAnnouncement(dialog, entry.text, politeness);
    }
  }
}

/** Delivers the texts held for one dialog again. */
export function flushHeldFor(dialog: Element): void {
  const record = heldAnnouncements.get(dialog);
  if (!record) return;
  heldAnnouncements.delete(dialog);
  for (const politeness of politenesses) deliverHeld(dialog, politeness, record[politeness]);
}

/** Delivers the held texts of every dialog again. */
export function flushHeldAnnouncements(): void {
  for (const dialog of [...heldAnnouncements.keys()]) flushHeldFor(dialog);
}

/** Sends the texts the dialog's regions have not written yet somewhere that is exposed. */
export function reroutePendingRegion(dialog: Element): void {
  for (const politeness of politenesses) {
    const region = findModalRegion(dialog, politeness);
    const entries = region ? getPendingModalEntries(region) : [];
    clearModalRegion(dialog, politeness);
    rerouteAnnouncements(entries, (text) => rerouteAnnouncement(dialog, text, politeness));
  }
}

setModalRoute({ announce: announceForScope, announceInModal });
