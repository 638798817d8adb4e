// The page-wide records of the modal announcement route: the modal dialogs it
// tracks, the texts it holds for covered dialogs and the texts of opening
// layers deferred by one frame.
import { getSharedMap, getSharedState, getSharedWeakMap } from "../../foundation/index.ts";
import type {
  AnnouncementReceipt,
  ModalAnnounceScopeRecord,
  Politeness,
} from "../../interaction/index.ts";

/** Processing order of every per-politeness list. */
export const politenesses: readonly Politeness[] = ["polite", "assertive"];

/** One text with the receipts of every caller that announced it. */
export interface TextEntry {
  readonly text: string;
  readonly receipts: AnnouncementReceipt[];
}

export type PerPoliteness<T> = Record<Politeness, T>;

export interface DeferredRecord {
  frame: number | null;
  readonly words: PerPoliteness<TextEntry[]>;
  readonly clears: PerPoliteness<boolean>;
}

/** Tracked modal dialogs, newest last. */
export const presentedModals = getSharedState<Element[]>(
  "hooks/modal-announce/presented",
  1,
  () => [],
);

/** Texts held for dialogs that a modal dialog covers. */
export const heldAnnouncements = getSharedMap<Element, PerPoliteness<TextEntry[]>>(
  "hooks/modal-announce/held",
  1,
);

export const deferredAnnouncements = getSharedWeakMap<ModalAnnounceScopeRecord, DeferredRecord>(
  "hooks/modal-announce/deferred-by-scope",
  1,
);

function removeFromPresented(dialog: Element): void {
  const index = presentedModals.indexOf(dialog);
  if (index !== -1) presentedModals.splice(index, 1);
}

/** Moves the dialog to the newest place when it is open; drops it when closed. */
export function markPresented(dialog: Element): void {
  removeFromPresented(dialog);
  if (dialog.hasAttribute("open")) presentedModals.push(dialog);
}

export function unmarkPresented(dialog: Element): void {
  removeFromPresented(dialog);
}

/** Adds a receipt under the text, creating its entry; the receipt's withdraw takes it out again. */
export function addReceipt(
  entries: TextEntry[],
  text: string,
  onEmpty: () => void,
): AnnouncementReceipt {
  let entry = entries.find((each) => each.text === text);
  if (!entry) {
    entry = { text, receipts: [] };
    entries.push(entry);
  }
  const own = entry;
  const receipt: AnnouncementReceipt = { withdraw: null };
  receipt.withdraw = () => {
    const index = own.receipts.indexOf(receipt);
    if (index !== -1) own.receipts.splice(index, 1);
    if (own.receipts.length > 0) return;
    const at = entries.indexOf(own);
    if (at !== -1) entries.splice(at, 1);
    onEmpty();
  };
  own.receipts.push(receipt);
  return receipt;
}
