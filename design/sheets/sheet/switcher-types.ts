// The contract of a sheet switcher: the value a provider gives the sheets it shows one at a time.
import type {
  CSSProperties,
  HTMLAttributes,
  KeyboardEvent,
  MouseEvent,
  SyntheticEvent,
} from "react";
import type { StyleInput } from "../../foundation/index.ts";
import type { SheetMotionPhase } from "../panel/index.ts";
import type { StackView } from "../stack/index.ts";

/**
 * Only "info" sheets can be dismissed by a swipe or by the panel. "required" gives the dialog the
 * role `alertdialog`, overriding a role from the dialog props; "other" does neither.
 */
export type SheetPurpose = "info" | "required" | "other";

/**
 * "active" and "entering" count as shown. "covered", "aligning", "fading" and "exiting" keep the
 * dialog open but inert, and "hidden" closes it.
 */
export type SwitcherSheetPhase =
  "active" | "entering" | "covered" | "aligning" | "fading" | "exiting" | "hidden";

/** Props for every dialog of a switcher; attributes beyond those named here pass on as given. */
export interface SwitcherDialogProps extends Omit<
  HTMLAttributes<HTMLDialogElement>,
  "className" | "style" | "aria-label" | "aria-labelledby" | "id" | "role"
> {
  /**
   * Lets callers pass data attributes of their own without a type error.
   */
  readonly [dataAttribute: `data-${string}`]: string | undefined;
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
  readonly xstyle?: StyleInput;
  readonly "aria-label"?: string | undefined;
  readonly "aria-labelledby"?: string | undefined;
  /**
   * Applied to the host sheet's dialog only, like `data-testid`, since an id must be unique in the
   * document.
   */
  readonly id?: string | undefined;
  readonly "data-testid"?: string | undefined;
  readonly role?: string | undefined;
}

/**
 * Sheets ask about themselves by id and report back by id, so one value serves them all. The
 * register functions take null as the withdrawal of an earlier registration.
 */
export interface BottomSheetSwitcher {
  readonly activeSheet: string | null;
  readonly hasScrim: boolean;
  readonly onActiveSheetChange: (id: string | null) => void;
  readonly getSheetPhase: (id: string) => SwitcherSheetPhase;
  /**
   * Used only while a sheet is retained, that is covered, aligning or fading.
   */
  readonly getSheetAlignmentOffset: (id: string) => number;
  readonly hostSheet: string | null;
  readonly isScrimOwner: (id: string) => boolean;
  readonly isFlowClosing: boolean;
  readonly registerSheetElement: (id: string, panel: HTMLElement | null) => void;
  readonly registerSheetDialog: (id: string, dialog: HTMLDialogElement | null) => void;
  readonly registerSheetPurpose: (id: string, purpose: SheetPurpose | null) => void;
  /**
   * Called directly before a modal dialog is shown, also when an open one was closed just to be
   * shown again.
   */
  readonly onBeforeSheetPresent: (id: string) => void;
  /**
   * Returning true makes a shown modal sheet close and reopen its dialog to reach the front, so it
   * should turn false once that has happened.
   */
  readonly isCoveredInTopLayer: (id: string) => boolean;
  readonly onSheetEnterStart: (id: string) => void;
  readonly onSheetTransitionComplete: (report: {
    readonly sheetId: string;
    readonly phase: SheetMotionPhase;
  }) => void;
  readonly onSheetScrimOpacityChange: (id: string, opacity: number) => void;
  readonly stackView: StackView;
  readonly dialogProps: SwitcherDialogProps;
  readonly onDialogCancel: (event: SyntheticEvent<HTMLDialogElement>) => void;
  readonly onDialogClick: (event: MouseEvent<HTMLDialogElement>) => void;
  readonly onDialogKeyDown: (event: KeyboardEvent<HTMLDialogElement>) => void;
  readonly settledSheet: string | null;
  /**
   * The panel calls this through `onEntrySettled`.
   */
  readonly releaseSettledSheet: () => void;
}
