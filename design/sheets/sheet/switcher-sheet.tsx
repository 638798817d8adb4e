// A sheet hosted by a sheet switcher, which shows its sheets one at a time and decides each
// sheet's phase, its scrim and its dialog's props.
import { useCallback, useEffect, useRef } from "react";
import type { ReactNode, Ref } from "react";
import { mergeStyleProps, useBrowserLayoutEffect, useLatestRef } from "../../foundation/index.ts";
import type { StyleInput } from "../../foundation/index.ts";
import { LayerDepthProvider, layerRootProps, ModalAnnounceScope } from "../../layers/index.ts";
import type { SnapPoint } from "../../motion/index.ts";
import { BottomSheetPanel, SheetEdgeTint } from "../panel/index.ts";
import type { SheetHeight, SheetMotionPhase, SheetState } from "../panel/index.ts";
import {
  focusSheet,
  showModalKeepingFocus,
  showModalWithoutScrimFade,
  stackAttributeValue,
  stackRecedeStyles,
} from "../stack/index.ts";
import {
  BottomSheetEscapeContext,
  BottomSheetHostContext,
  BottomSheetSwitcherContext,
} from "./sheet-contexts.ts";
import { sheetDialogClass, sheetPositionerClass } from "./sheet-dialog-styles.ts";
import type { BottomSheetPanelPassThrough } from "./standalone-sheet.tsx";
import type { BottomSheetSwitcher, SheetPurpose, SwitcherSheetPhase } from "./switcher-types.ts";

export interface SwitcherSheetProps extends BottomSheetPanelPassThrough {
  readonly switcher: BottomSheetSwitcher;
  readonly sheetId: string;
  /**
   * Names the dialog only when `dialogProps` carries neither an `aria-label` nor an
   * `aria-labelledby`; the panel receives it in either case.
   */
  readonly label?: string | undefined;
  readonly children?: ReactNode;
  readonly height?: SheetHeight | undefined;
  readonly snapPoints?: readonly SnapPoint[] | undefined;
  /**
   * "info" lets a swipe or the panel's dismissal close the sheet, and "required" turns the dialog
   * into an `alertdialog`.
   */
  readonly purpose?: SheetPurpose | undefined;
  readonly xstyle?: StyleInput;
  readonly ref?: Ref<HTMLDivElement> | undefined;
}

/**
 * Translates the switcher's phase into the state the panel draws. The offset matters only for the
 * three retained phases: "aligning" with 24 gives `{ kind: "retained", motion: "aligning",
 * alignmentOffset: 24 }`, while "active" with 24 drops it.
 */
function panelStateOf(phase: SwitcherSheetPhase, alignmentOffset: number): SheetState {
  if (phase === "active") return { kind: "open", entering: false };
  if (phase === "entering") return { kind: "open", entering: true };
  if (phase === "covered" || phase === "aligning" || phase === "fading") {
    return { kind: "retained", motion: phase, alignmentOffset };
  }
  return phase === "exiting" ? { kind: "exiting" } : { kind: "hidden" };
}

/**
 * The phases in which the sheet is the one in use. Covered, aligning, fading and exiting sheets
 * are still present, with their dialog open, but do not count as shown.
 */
const isShownPhase = (phase: SwitcherSheetPhase): boolean =>
  phase === "active" || phase === "entering";

export function SwitcherSheet({
  switcher,
  sheetId,
  label,
  children,
  height = "capped",
  snapPoints,
  purpose = "info",
  xstyle,
  ref,
  ...panelProps
}: SwitcherSheetProps): ReactNode {
  const phase = switcher.getSheetPhase(sheetId);
  const isModal = switcher.hasScrim;
  const isActive = isShownPhase(phase);
  const isPresent = phase !== "hidden";
  const dialogRef = useRef<HTMLDialogElement | null>(null);
  const panelRef = useRef<HTMLElement | null>(null);
  // Effects and callbacks read the newest switcher through this ref, so a new context value does
  // not change their identity. That matters most for the ref callback below: with a new identity
  // React would call it with null and then with the element again.
  const latestRef = useLatestRef(switcher);
  // How the open dialog was last shown: true for modal, false for non-modal, null once this sheet
  // is hidden. The DOM's `open` flag does not tell the two apart.
  const shownModal = useRef<boolean | null>(null);

  // The cleanup registers null, so a changed purpose is first withdrawn and then registered anew,
  // and an unmounted sheet leaves none behind.
  useBrowserLayoutEffect(() => {
    latestRef.current.registerSheetPurpose(sheetId, purpose);
    return () => latestRef.current.registerSheetPurpose(sheetId, null);
  }, [purpose, sheetId]);

  // The dialog is shown, re-shown and closed as the phase and modality ask.
  useBrowserLayoutEffect(() => {
    // This effect has no dependency list and so runs after every render: whether the dialog is
    // covered in the top layer can change while phase and modality stay the same. Each step below
    // checks the current state first, so a run with nothing to change does nothing.
    const dialog = dialogRef.current;
    if (!dialog) return;
    const current = latestRef.current;
    if (!isPresent) {
      if (dialog.open) dialog.close();
      shownModal.current = null;
      return;
    }
    // An open dialog cannot switch between modal and non-modal in place. When `hasScrim` goes from
    // true to false, `shownModal` is true and `isModal` false, so the dialog closes here and the
    // block below opens it again with `show()`.
    if (dialog.open && shownModal.current !== null && shownModal.current !== isModal) {
      dialog.close();
    }
    // The top layer is ordered by when elements entered it, so closing and showing again is what
    // brings a covered dialog back to the front.
    if (dialog.open && isModal && isActive && current.isCoveredInTopLayer(sheetId)) dialog.close();
    if (!dialog.open) {
      if (!isModal) dialog.show();
      else {
        // The switcher hears of it before the dialog enters the top layer, and only for modal
        // sheets.
        current.onBeforeSheetPresent(sheetId);
        // Only the scrim's owner may fade a backdrop in. Another sheet of the flow starts with an
        // invisible one, so the page is not darkened a second time.
        if (current.isScrimOwner(sheetId)) showModalKeepingFocus(dialog);
        else showModalWithoutScrimFade(dialog);
      }
      shownModal.current = isModal;
    }
  });

  // Runs its cleanup at unmount only, and reads the ref at that moment because the element may
  // have been set after the first render.
  useBrowserLayoutEffect(
    () => () => {
      const dialog = dialogRef.current;
      if (dialog?.open) dialog.close();
    },
    [],
  );

  // Focus once when the sheet becomes the shown one.
  const wasFocused = useRef(false);
  // Starts as the current phase, so a sheet mounted as "active" sees no phase change; it is still
  // focused because `wasFocused` is false.
  const previousPhase = useRef<SwitcherSheetPhase>(phase);
  useEffect(() => {
    // As a passive effect this runs after the layout effect above has shown the dialog, which
    // focusing needs. Entering to active keeps the focus where the user has put it. Covered to
    // active focuses again, because the phase before was not a shown one. Hidden clears the
    // memory, so the next entry counts as new.
    const before = previousPhase.current;
    previousPhase.current = phase;
    if (phase === "hidden") {
      wasFocused.current = false;
      return;
    }
    if (!isActive) return;
    if (wasFocused.current && isShownPhase(before) && before !== phase) return;
    // Reached when only the modality changed: the sheet was shown before and keeps its focus as it
    // is.
    if (wasFocused.current && before === phase) return;
    wasFocused.current = true;
    focusSheet(panelRef.current, "open", isModal);
  }, [isActive, isModal, phase]);

  // Keeps the panel for focusing and passes it on to the switcher; on unmount both receive null.
  const onElementChange = useCallback(
    (element: HTMLElement | null) => {
      panelRef.current = element;
      latestRef.current.registerSheetElement(sheetId, element);
    },
    [latestRef, sheetId],
  );
  const dialogCallback = useCallback(
    (element: HTMLDialogElement | null) => {
      dialogRef.current = element;
      latestRef.current.registerSheetDialog(sheetId, element);
    },
    [latestRef, sheetId],
  );
  // The switcher is told about the start of an entrance only; for other motions it hears of the
  // completion.
  const onMotionStart = useCallback(
    (motion: SheetMotionPhase) => {
      if (motion === "entering") latestRef.current.onSheetEnterStart(sheetId);
    },
    [latestRef, sheetId],
  );
  const onMotionComplete = useCallback(
    (motion: SheetMotionPhase) =>
      latestRef.current.onSheetTransitionComplete({ sheetId, phase: motion }),
    [latestRef, sheetId],
  );
  // A dismissal counts only while this sheet is still the active one. One that arrives after the
  // switcher has moved on would otherwise clear the sheet that took its place.
  const onDismiss = useCallback(() => {
    if (purpose === "info" && latestRef.current.activeSheet === sheetId) {
      latestRef.current.onActiveSheetChange(null);
    }
  }, [latestRef, purpose, sheetId]);

  const { dialogProps, stackView } = switcher;
  // The props picked out here are merged, limited to the host or given a fallback below; the rest
  // go to the dialog unchanged.
  const {
    className: dialogClassName,
    style: dialogStyle,
    xstyle: dialogXstyle,
    id: dialogId,
    "data-testid": dialogTestId,
    "aria-label": dialogLabel,
    "aria-labelledby": dialogLabelledBy,
    role: dialogRole,
    ...otherDialogProps
  } = dialogProps;
  // These phases keep the dialog open on screen while another sheet is in use or this one leaves,
  // so it must take neither focus nor clicks. "hidden" is not listed because its dialog is closed.
  // A modal sheet is also shut off while the page-wide stack blocks the flow.
  const isHidden =
    phase === "covered" ||
    phase === "aligning" ||
    phase === "fading" ||
    phase === "exiting" ||
    (isModal && stackView.isBlocked);
  // The sheets of a switcher share one `dialogProps`; giving id and test id to the host alone
  // keeps them from appearing on several dialogs.
  const isHost = switcher.hostSheet === sheetId;
  const styled = mergeStyleProps(dialogXstyle, { className: dialogClassName } as never);
  const rootProps = layerRootProps({ onClick: switcher.onDialogClick });
  const someActive = switcher.activeSheet !== null;
  // An explicit label wins. With only `aria-labelledby` there is no `aria-label`, and with neither
  // the sheet's own `label` is used.
  const ariaLabel = dialogLabel ?? (dialogLabelledBy ? undefined : label);

  // The caller's props are spread first, so the attributes set after them win. Around the children
  // the switcher context is reset to null, which keeps a sheet nested in the content from taking
  // itself for a member of this switcher.
  return (
    <dialog
      {...otherDialogProps}
      {...rootProps}
      ref={dialogCallback}
      className={[sheetDialogClass, styled.className, dialogClassName].filter(Boolean).join(" ")}
      style={{ ...styled.style, ...dialogStyle }}
      id={isHost ? dialogId : undefined}
      data-testid={isHost ? dialogTestId : undefined}
      aria-label={ariaLabel}
      aria-labelledby={dialogLabelledBy}
      aria-modal={isModal && isActive ? "true" : undefined}
      aria-hidden={isHidden ? "true" : undefined}
      inert={isHidden}
      role={purpose === "required" ? "alertdialog" : dialogRole}
      data-present={isPresent ? "" : undefined}
      data-scrim={isModal ? "" : undefined}
      data-active={isActive ? "" : undefined}
      data-entry-settled={switcher.settledSheet === sheetId ? "" : undefined}
      data-closing={
        isModal && switcher.isScrimOwner(sheetId) && switcher.isFlowClosing ? "" : undefined
      }
      data-sheet-stack={isModal ? stackAttributeValue(stackView, someActive) : undefined}
      data-sheet-stack-depth={isModal && stackView.depth > 0 ? String(stackView.depth) : undefined}
      onCancel={switcher.onDialogCancel}
      onKeyDown={switcher.onDialogKeyDown}
    >
      <div
        className={sheetPositionerClass}
        hidden={!isPresent}
        data-active={isActive ? "" : undefined}
        aria-hidden={isHidden ? "true" : undefined}
        inert={isHidden}
        style={isModal ? stackRecedeStyles(stackView) : undefined}
      >
        <BottomSheetPanel
          {...panelProps}
          ref={ref}
          state={panelStateOf(phase, switcher.getSheetAlignmentOffset(sheetId))}
          isOpenRequested={isActive}
          isEntrySettled={switcher.settledSheet === sheetId}
          onEntrySettled={switcher.releaseSettledSheet}
          height={height}
          label={label}
          snapPoints={snapPoints}
          isSwipeDismissAllowed={purpose === "info"}
          isPageScrollLocked={isPresent && isModal}
          xstyle={xstyle}
          onDismiss={onDismiss}
          onScrimOpacity={(opacity) =>
            latestRef.current.onSheetScrimOpacityChange(sheetId, opacity)
          }
          onElementChange={onElementChange}
          onMotionStart={onMotionStart}
          onMotionComplete={onMotionComplete}
        >
          <BottomSheetSwitcherContext value={null}>
            <BottomSheetHostContext value={{ isOpen: isActive }}>
              <BottomSheetEscapeContext value={true}>
                <ModalAnnounceScope dialogRef={dialogRef} isOpen={isActive && isModal}>
                  <LayerDepthProvider>{children}</LayerDepthProvider>
                </ModalAnnounceScope>
              </BottomSheetEscapeContext>
            </BottomSheetHostContext>
          </BottomSheetSwitcherContext>
        </BottomSheetPanel>
      </div>
      {isPresent ? <SheetEdgeTint /> : null}
    </dialog>
  );
}
