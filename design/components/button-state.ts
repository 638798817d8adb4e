// The Button's derived state, recomputed at every render from its properties,
// the group contexts around it and whether its click action is pending.
import type { ButtonGroupOrientation } from "./button-contexts.ts";
import type { ControlSize } from "./control-size.ts";
import type { IconSize } from "./icon-styles.ts";

/** The icon sizes a button gives: "sm" and "md". */
export type ButtonIconSize = Extract<IconSize, "sm" | "md">;

export interface ButtonStateInputs {
  readonly isDisabled: boolean;
  readonly isLoading: boolean;
  readonly isInterruptible: boolean;
  /** The transition started by the click action has not settled. */
  readonly isPending: boolean;
  readonly hasHref: boolean;
  /** The enclosing button group, if any. */
  readonly group:
    { readonly orientation: ButtonGroupOrientation; readonly isDisabled: boolean } | undefined;
  /** The enclosing input group says it is disabled. */
  readonly isInputGroupDisabled: boolean;
  readonly isInPressBand: boolean;
}

export interface ButtonState {
  readonly isLoading: boolean;
  /** The loading visuals appear only after a delay. */
  readonly hasDelayedLoadingLook: boolean;
  readonly isDisabled: boolean;
  /** Focusable but not usable: clicks and Enter and Space are cancelled. */
  readonly isInactive: boolean;
  readonly isLink: boolean;
  readonly isInGroup: boolean;
  readonly hasHitArea: boolean;
}

export function resolveButtonState(inputs: ButtonStateInputs): ButtonState {
  const isLoading = inputs.isLoading || inputs.isPending;
  const isDisabled =
    inputs.isDisabled || inputs.group?.isDisabled === true || inputs.isInputGroupDisabled;
  const isInactive = isDisabled || (isLoading && !inputs.isInterruptible);
  const isInGroup = inputs.group !== undefined;
  return {
    isLoading,
    hasDelayedLoadingLook: inputs.isPending || inputs.isInterruptible,
    isDisabled,
    isInactive,
    isLink: inputs.hasHref && !isDisabled,
    isInGroup,
    hasHitArea: !isInGroup && !inputs.isInPressBand && !isInactive,
  };
}

/** The size an icon without its own size takes inside a button of the size. */
export const buttonIconSizes: Readonly<Record<ControlSize, ButtonIconSize>> = Object.freeze({
  sm: "sm",
  md: "sm",
  lg: "md",
});

const popupKinds: ReadonlySet<string> = new Set(["true", "menu", "listbox"]);

/** Whether a press group paints this button's presses: not for buttons that open a menu or list. */
export function isTrackedByPressGroup(
  pressGroup: readonly string[] | undefined,
  ariaHasPopup: unknown,
): boolean {
  return pressGroup !== undefined && !popupKinds.has(String(ariaHasPopup));
}
