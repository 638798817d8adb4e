// Message keys of the field parts, with their English defaults.
import { registerFallbackMessages } from "../../foundation/index.ts";

/**
 * Frozen, so the keys stay fixed at run time. The registration below uses these same properties as
 * its keys, so a key added here needs its English text there.
 */
export const fieldMessages = Object.freeze({
  optional: "@velkor.field.optional",
  required: "@velkor.field.required",
  labelTooltip: "@velkor.field.labelTooltip",
  infoTipLabel: "@velkor.infoTip.label",
  clearLabel: "@velkor.textInput.clearLabel",
  clearTooltip: "@velkor.inputClearButton.tooltip",
  loading: "@velkor.spinner.loading",
  statusButtonError: "@velkor.input.statusButton.error",
  statusButtonWarning: "@velkor.input.statusButton.warning",
  statusButtonSuccess: "@velkor.input.statusButton.success",
});

// Runs once, when the module is first imported. A name in braces is filled from the values given
// to `translate`: "About {label}" with the label "Vergi no" becomes "About Vergi no".
registerFallbackMessages({
  [fieldMessages.optional]: "Optional",
  [fieldMessages.required]: "Required",
  [fieldMessages.labelTooltip]: "About {label}",
  [fieldMessages.infoTipLabel]: "More information",
  [fieldMessages.clearLabel]: "Clear {label}",
  [fieldMessages.clearTooltip]: "Clear",
  [fieldMessages.loading]: "Loading",
  [fieldMessages.statusButtonError]: "Error details",
  [fieldMessages.statusButtonWarning]: "Warning details",
  [fieldMessages.statusButtonSuccess]: "Success details",
});
