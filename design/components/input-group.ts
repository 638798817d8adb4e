// The input-group contexts, the marker of a control inside a group and the look
// of such controls. The design system declares them for fields that join a
// control with addons (buttons, texts); no component of the system provides a group.
import { useContext } from "react";
import { createStyles } from "../foundation/index.ts";
import { createLayerScopedContext } from "../interaction/index.ts";
import type { FieldLabelling } from "../interaction/index.ts";

/** What an input group hands its items: its label id and described-by ids. */
export type InputGroupValue = FieldLabelling;

export const InputGroupContext = createLayerScopedContext<InputGroupValue | null>(
  "InputGroupContext",
  1,
  null,
);

export interface InputGroupInternalValue {
  readonly isDisabled: boolean;
}

/** The group's own state for its items; a disabled group disables every item. */
export const InputGroupInternalContext = createLayerScopedContext<InputGroupInternalValue>(
  "InputGroupInternalContext",
  1,
  { isDisabled: false },
);

/** The enclosing input group's labelling, or null outside any group. */
export function useInputGroup(): InputGroupValue | null {
  return useContext(InputGroupContext);
}

/** Marks a control as an item of an input group (empty value). */
export const inputGroupItemAttribute = "data-velkor-input-group-item";

const squaredTowardNeighbours = {
  borderStartStartRadius: { ":not(:first-child)": 0 },
  borderEndStartRadius: { ":not(:first-child)": 0 },
  borderStartEndRadius: { ":not(:last-child)": 0 },
  borderEndEndRadius: { ":not(:last-child)": 0 },
};

/** Fills the group's height, squares the corners it shares and rises above its neighbours when focused. */
const addon = {
  ...squaredTowardNeighbours,
  alignSelf: "stretch",
  height: "auto",
  position: "relative",
  zIndex: { default: "auto", ":focus": 1, ":focus-within": 1 },
};

export const inputGroupAddonStyles = createStyles(
  {
    /** A control beside the group's main control. */
    addon,
    /** The group's main control: an addon that takes the free width. */
    inGroup: { ...addon, flex: "1 1 auto", minWidth: 0 },
  },
  { source: "input-group" },
);
