// Whether the user of a document last worked with a pointer or the keyboard.
import { globalRegistryKey } from "../../foundation/index.ts";
import { isDocument } from "../dom/node-kinds.ts";
import { raisesKeyboard } from "../dom/text-entry.ts";

export type Modality = "keyboard" | "pointer";

/** The modality record of one document, stored on the document object itself. */
export interface InputModality {
  modality: Modality;
  /** From a pointer press until the next keydown that is neither modified nor text entry. */
  isTextEntrySincePointer: boolean;
  isListening: boolean;
  /** Holders of a document other than the main one; absent until first retained. */
  consumers?: number;
  readonly onPointerDown: (event: Event) => void;
  readonly onKeyDown: (event: KeyboardEvent) => void;
}

/** Named keys that still count as typing into a text entry. */
export const textEntryKeyNames: ReadonlySet<string> = new Set([
  "Backspace",
  "CapsLock",
  "Dead",
  "Delete",
  "Enter",
  "Process",
  "Shift",
  "Unidentified",
]);

const modalityKey = globalRegistryKey("interaction-modality", 1);
/** Records of documents whose slot holds something this copy does not recognise. */
const privateRecords = new WeakMap<Document, InputModality>();
const listenerOptions: AddEventListenerOptions = { capture: true, passive: true };

function isModalityRecord(value: unknown): value is InputModality {
  if (typeof value !== "object" || value === null) return false;
  const record = value as Partial<InputModality>;
  return (
    (record.modality === "keyboard" || record.modality === "pointer") &&
    typeof record.onPointerDown === "function" &&
    typeof record.onKeyDown === "function"
  );
}

function isOneCodePoint(text: string): boolean {
  let count = 0;
  for (const _ of text) {
    count += 1;
    if (count > 1) return false;
  }
  return count === 1;
}

/** Whether the key event types into an element that raises the on-screen keyboard. */
export function isTextEntryKey(event: KeyboardEvent): boolean {
  const target = event.composedPath()[0] ?? event.target;
  if (!raisesKeyboard(target as Element | null)) return false;
  return event.isComposing || isOneCodePoint(event.key) || textEntryKeyNames.has(event.key);
}

function createModalityRecord(): InputModality {
  const record: InputModality = {
    modality: "keyboard",
    isTextEntrySincePointer: false,
    isListening: false,
    onPointerDown: () => {
      record.modality = "pointer";
      record.isTextEntrySincePointer = true;
    },
    onKeyDown: (event) => {
      if (event.metaKey || event.altKey || event.ctrlKey) return;
      record.modality = "keyboard";
      if (!isTextEntryKey(event)) record.isTextEntrySincePointer = false;
    },
  };
  return record;
}

/** The document's modality record, created and stored on first use. */
export function getModalityState(document: Document): InputModality {
  if (Object.prototype.hasOwnProperty.call(document, modalityKey)) {
    const stored: unknown = Reflect.get(document, modalityKey);
    if (isModalityRecord(stored)) return stored;
    const own = privateRecords.get(document) ?? createModalityRecord();
    privateRecords.set(document, own);
    return own;
  }
  const record = createModalityRecord();
  const defined = Reflect.defineProperty(document, modalityKey, {
    value: record,
    enumerable: false,
    writable: false,
    configurable: false,
  });
  if (!defined) privateRecords.set(document, record);
  return record;
}

/** Adds or removes the record's two listeners on the document. */
export function setModalityListening(document: Document, record: InputModality, on: boolean): void {
  if (record.isListening === on) return;
  record.isListening = on;
  if (on) {
    document.addEventListener("pointerdown", record.onPointerDown, listenerOptions);
    document.addEventListener("keydown", record.onKeyDown, listenerOptions);
  } else {
    document.removeEventListener("pointerdown", record.onPointerDown, listenerOptions);
    document.removeEventListener("keydown", record.onKeyDown, listenerOptions);
  }
}

function mainDocument(): Document | undefined {
  return typeof document === "undefined" ? undefined : document;
}

function noop(): void {}

/** Starts tracking on the main document; its listeners stay for the life of the page. */
export function ensureDocumentModality(): () => void {
  const main = mainDocument();
  if (main) setModalityListening(main, getModalityState(main), true);
  return noop;
}

/**
 * Keeps tracking on the document while held. The main document is tracked for
 * good; another document (a frame's) stops when its last holder releases.
 */
export function retainModality(target: Document): () => void {
  if (target === mainDocument()) return ensureDocumentModality();
  const record = getModalityState(target);
  record.consumers = (record.consumers ?? 0) + 1;
  setModalityListening(target, record, true);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    record.consumers = Math.max(0, (record.consumers ?? 1) - 1);
    if (record.consumers === 0) setModalityListening(target, record, false);
  };
}

function documentOf(node: Node | null | undefined): Document | undefined {
  if (!node) return mainDocument();
  return isDocument(node) ? node : (node.ownerDocument ?? undefined);
}

/** The modality of the node's document (the main one without a node); "keyboard" without any. */
export function readModality(node?: Node | null): Modality {
  const target = documentOf(node);
  return target ? getModalityState(target).modality : "keyboard";
}

/** Whether the node's document has seen a pointer press since the last non-typing key. */
export function isPointerInteraction(node?: Node | null): boolean {
  const target = documentOf(node);
  return target ? getModalityState(target).isTextEntrySincePointer : false;
}
