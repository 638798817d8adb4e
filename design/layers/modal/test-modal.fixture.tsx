// A modal layer for tests: a dialog shown modally while open, registered as a
// modal outlet, with its content in a modal announcement scope.
import { useRef } from "react";
import type { ReactNode, RefObject } from "react";
import { useBrowserLayoutEffect } from "../../foundation/index.ts";
import { ModalAnnounceScope } from "./modal-announce-scope.tsx";
import { useModalOutletRef } from "./use-modal-outlet.ts";

export interface TestModalProps {
  readonly name: string;
  readonly isOpen: boolean;
  /** Shows the dialog this many frames after the render that opened it (0: at once). */
  readonly showAfterFrames?: number;
  readonly group?: string;
  readonly raise?: boolean;
  readonly dialogRef?: RefObject<HTMLDialogElement | null>;
  readonly children?: ReactNode;
}

export function TestModal({
  name,
  isOpen,
  showAfterFrames = 0,
  group,
  raise,
  dialogRef,
  children,
}: TestModalProps): ReactNode {
  const ownRef = useRef<HTMLDialogElement>(null);
  const ref = dialogRef ?? ownRef;
  useBrowserLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (!isOpen) {
      if (dialog.open) dialog.close();
      return;
    }
    if (dialog.open) return;
    if (showAfterFrames === 0) {
      dialog.showModal();
      return;
    }
    let frame = 0;
    let left = showAfterFrames;
    const step = (): void => {
      left -= 1;
      if (left === 0) dialog.showModal();
      else frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [isOpen, ref, showAfterFrames]);
  const outletRef = useModalOutletRef(ref, isOpen, raise, group);
  return (
    <dialog ref={ref} data-name={name}>
      <ModalAnnounceScope dialogRef={ref} isOpen={isOpen}>
        <div ref={outletRef}>{children}</div>
      </ModalAnnounceScope>
    </dialog>
  );
}
