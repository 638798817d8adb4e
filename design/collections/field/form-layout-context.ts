// The layout and optionality defaults a form gives its fields.
import { createLayerScopedContext } from "../../layers/index.ts";

export type FormLayoutDirection = "vertical" | "horizontal-labels";
export type FieldOptionalityDefault = "required" | "optional";

export interface FormLayout {
  readonly direction: FormLayoutDirection;
  /** The form's default, so that only the exceptions carry a marker. */
  readonly defaultOptionality?: FieldOptionalityDefault | undefined;
  /** Carried for the date kit's fields, which give it its meaning. */
  readonly defaultEntryErrorBehavior?: string | undefined;
}

/** Vertical, with no optionality default; every layer starts again from it. */
export const FormLayoutContext = createLayerScopedContext<FormLayout>("FormLayoutContext", 1, {
  direction: "vertical",
});
