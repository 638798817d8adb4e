// The public bottom sheet: the standalone sheet, or the sheet of the switcher it is nested in.
import { useContext } from "react";
import type { ReactNode } from "react";
import { useDevWarning } from "../../interaction/index.ts";
import { BottomSheetSwitcherContext } from "./sheet-contexts.ts";
import { StandaloneBottomSheet } from "./standalone-sheet.tsx";
import type { StandaloneBottomSheetProps } from "./standalone-sheet.tsx";
import { SwitcherSheet } from "./switcher-sheet.tsx";
import "./sheet-dialog-styles.ts";

/**
 * The standalone sheet requires the two open-state props; here they are optional, because a sheet
 * in a switcher takes its state from the switcher.
 */
export interface BottomSheetProps extends Omit<
  StandaloneBottomSheetProps,
  "isOpen" | "onOpenChange"
> {
  readonly isOpen?: boolean;
  readonly onOpenChange?: (isOpen: boolean) => void;
  /** The sheet's id inside a sheet switcher. */
  readonly sheetId?: string | undefined;
}

const noOpenChange = (): void => {};

/**
 * The surrounding context picks the variant, not a prop. The hooks all run before the branches, so
 * their order stays the same whichever sheet is returned.
 */
export function BottomSheet({
  sheetId,
  isOpen = false,
  onOpenChange,
  ...props
}: BottomSheetProps): ReactNode {
  const switcher = useContext(BottomSheetSwitcherContext);
  const hasSheetId = typeof sheetId === "string" && sheetId !== "";
  useDevWarning(
    "BottomSheet",
    "requires a non-empty `sheetId` when nested in BottomSheetSwitcher; standalone `isOpen` / `onOpenChange` props are ignored there.",
    switcher !== null && !hasSheetId,
  );
  useDevWarning(
    "BottomSheet",
    "`sheetId` only works inside BottomSheetSwitcher. Use `isOpen` and `onOpenChange` for a standalone sheet.",
    switcher === null && sheetId !== undefined,
  );
  // Only the phases "active" and "entering" count as open, so a sheet that is on its way out does
  // not raise the label warning.
  const isShownOpen =
    switcher !== null
      ? hasSheetId && ["active", "entering"].includes(switcher.getSheetPhase(sheetId))
      : isOpen;
  useDevWarning(
    "BottomSheet",
    "requires a non-empty `label` for an accessible name; the open sheet has no built-in heading to derive one from.",
    isShownOpen && !(typeof props.label === "string" && props.label !== ""),
  );
  if (switcher !== null) {
    // Without an id the switcher's phase cannot be looked up, so nothing is rendered.
    if (!hasSheetId) return null;
    // Takes these two props out of what is passed on, so neither reaches the switcher's sheet.
    const { hasScrim: _hasScrim, finalFocusRef: _finalFocusRef, ...rest } = props;
    return <SwitcherSheet {...rest} switcher={switcher} sheetId={sheetId} />;
  }
  // Without a handler, close requests go nowhere and the sheet stays as isOpen says.
  return (
    <StandaloneBottomSheet {...props} isOpen={isOpen} onOpenChange={onOpenChange ?? noOpenChange} />
  );
}
BottomSheet.displayName = "BottomSheet";
