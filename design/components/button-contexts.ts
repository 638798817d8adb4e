// The group contexts a Button reads. The design system declares them for
// layouts that put buttons side by side; no component of the system provides them.
import { createLayerScopedContext } from "../interaction/index.ts";

export type ButtonGroupOrientation = "horizontal" | "vertical";

export interface ButtonGroupValue {
  readonly orientation: ButtonGroupOrientation;
  readonly isDisabled: boolean;
}

/** Buttons joined into one bar: square inner corners, separators, no own hit area or shadow. */
export const ButtonGroupContext = createLayerScopedContext<ButtonGroupValue | undefined>(
  "ButtonGroupContext",
  1,
  undefined,
);

/** The pointer types whose presses an enclosing press group paints itself. */
export const PressGroupContext = createLayerScopedContext<readonly string[] | undefined>(
  "PressGroupContext",
  1,
  undefined,
);

/** True inside a press band: the band owns the touch target, so buttons grow none of their own. */
export const PressGroupBandContext = createLayerScopedContext<boolean>(
  "PressGroupBandContext",
  1,
  false,
);
