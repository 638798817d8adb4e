// English defaults of the typed-date messages, registered when the module loads.
import { registerFallbackMessages } from "../foundation/index.ts";
import type { MessageTable } from "../foundation/index.ts";

/**
 * Shared by the defaults below and by the code that asks for a translation, so a key's text is
 * written once.
 */
export const typedDateMessageKeys = {
  invalidDate: "@velkor.dateInput.invalidDate",
  nonexistentDate: "@velkor.dateInput.nonexistentDate",
  outOfRangeDate: "@velkor.dateInput.outOfRangeDate",
  formatHint: "@velkor.dateInput.formatHint",
  calendarDescription: "@velkor.dateInput.calendarDescription",
} as const;

/**
 * The `select` words must match the values the adapter passes: `bounds` is "both", "min", "max" or
 * "none", and "none" lands in `other`, as does `named` set to "no".
 */
export const typedDateMessages: MessageTable = {
  [typedDateMessageKeys.invalidDate]: "Invalid date",
  [typedDateMessageKeys.nonexistentDate]:
    "{named, select, yes {Enter a real date ({calendar})} other {Enter a real date}}",
  [typedDateMessageKeys.outOfRangeDate]:
    "{bounds, select, both {Enter a date from {min} to {max}} min {Enter a date on or after {min}} max {Enter a date on or before {max}} other {Enter an available date}}",
  [typedDateMessageKeys.formatHint]: "e.g., {example}",
  [typedDateMessageKeys.calendarDescription]: "Dates use the {calendar}",
};

// Runs on import, so loading the keys also registers the defaults.
registerFallbackMessages(typedDateMessages);
