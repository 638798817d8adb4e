// The announcement scope of a modal layer: components inside it announce
// through the modal route, and the scope follows its dialog's exposure so that
// pending texts move when the dialog is covered, uncovered or closed.
import { useContext, useEffect, useMemo, useRef } from "react";
import type { ReactNode, RefObject } from "react";
import { useBrowserLayoutEffect } from "../../foundation/index.ts";
import { ModalAnnounceContext, observeMutations } from "../../interaction/index.ts";
import { markPresented, unmarkPresented } from "./modal-announce-state.ts";
import { flushHeldAnnouncements, reroutePendingRegion } from "./modal-announce-route.ts";
import type { AnnounceScopeRecord } from "./modal-announce-route.ts";
import { isModalExposed } from "./modal-exposure.ts";

export interface ModalAnnounceScopeProps {
  readonly dialogRef: RefObject<HTMLDialogElement | null>;
  readonly isOpen: boolean;
  readonly children?: ReactNode;
}

interface DialogWatch {
  readonly dialog: HTMLDialogElement;
  wasOpen: boolean;
  stop: () => void;
}

const watchedAttributes: MutationObserverInit = {
  attributes: true,
  attributeFilter: ["open", "inert", "aria-hidden"],
};

function writeScopeOpen(record: AnnounceScopeRecord, isOpen: boolean): void {
  record.isOpen = isOpen;
}

export function ModalAnnounceScope({
  dialogRef,
  isOpen,
  children,
}: ModalAnnounceScopeProps): ReactNode {
  const parent = useContext(ModalAnnounceContext);
  // The record is kept while its dialog reference and parent stay; `isOpen` is
  // written in the layout phase, so children of this pass read the previous value.
  const record = useMemo<AnnounceScopeRecord>(
    () => ({ dialogRef, isOpen, parent }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a change of `isOpen` keeps the record
    [dialogRef, parent],
  );
  const watchRef = useRef<DialogWatch | null>(null);

  useBrowserLayoutEffect(() => {
    writeScopeOpen(record, isOpen);
  }, [record, isOpen]);

  // A plain effect: it runs after the commit has attached the dialog element,
  // which encloses this scope, to its reference.
  useEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog || watchRef.current || !(isOpen || dialog.hasAttribute("open"))) return;
    markPresented(dialog);
    const watch: DialogWatch = { dialog, wasOpen: dialog.hasAttribute("open"), stop: () => {} };
    watchRef.current = watch;
    watch.stop = observeMutations(dialog, watchedAttributes, () => {
      const open = dialog.hasAttribute("open");
      if (open !== watch.wasOpen) {
        watch.wasOpen = open;
        markPresented(dialog);
      }
      const exposed = isModalExposed(dialog);
      if (!exposed) reroutePendingRegion(dialog);
      if (!open || exposed) flushHeldAnnouncements();
      if (!open) {
        watch.stop();
        unmarkPresented(dialog);
        if (watchRef.current === watch) watchRef.current = null;
      }
    });
  }, [dialogRef, isOpen]);

  useEffect(
    () => () => {
      const watch = watchRef.current;
      if (!watch) return;
      watchRef.current = null;
      watch.stop();
      reroutePendingRegion(watch.dialog);
      unmarkPresented(watch.dialog);
      flushHeldAnnouncements();
    },
    [],
  );

  return <ModalAnnounceContext value={record}>{children}</ModalAnnounceContext>;
}
ModalAnnounceScope.displayName = "ModalAnnounceScope";
