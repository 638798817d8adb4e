// `MenuBottomSheet`: menu content on a bottom sheet that hugs its content. The
// content stays mounted while the sheet plays its closing motion and leaves when
// the sheet's dialog has closed.
import { useEffect, useRef, useState } from "react";
import type { ReactNode, RefObject } from "react";
import { BottomSheet } from "../../../sheets/index.ts";

export interface MenuBottomSheetProps {
  readonly isOpen: boolean;
  readonly onOpenChange: (isOpen: boolean) => void;
  readonly label: string;
  readonly finalFocusRef?: RefObject<HTMLElement | null> | undefined;
  readonly children?: ReactNode;
}

export function MenuBottomSheet({
  isOpen,
  onOpenChange,
  label,
  finalFocusRef,
  children,
}: MenuBottomSheetProps): ReactNode {
  const sheetRef = useRef<HTMLDivElement | null>(null);
  const [isMounted, setMounted] = useState(isOpen);
  if (isOpen && !isMounted) setMounted(true);

  useEffect(() => {
    if (isOpen || !isMounted) return;
    const dialog = sheetRef.current?.closest("dialog") ?? null;
    if (!dialog?.open) {
      setMounted(false);
      return;
    }
    const onClose = (): void => setMounted(false);
    dialog.addEventListener("close", onClose, { once: true });
    return () => dialog.removeEventListener("close", onClose);
  }, [isMounted, isOpen]);

  if (!isMounted) return null;
  return (
    <BottomSheet
      ref={sheetRef}
      finalFocusRef={finalFocusRef}
      isOpen={isOpen}
      onOpenChange={onOpenChange}
      label={label}
      height="hug"
      padding={0}
      purpose="info"
    >
      {children}
    </BottomSheet>
  );
}

MenuBottomSheet.displayName = "MenuBottomSheet";
