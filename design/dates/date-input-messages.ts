// English defaults of the date field's messages, registered when the module loads.
import { registerFallbackMessages } from "../foundation/index.ts";
import type { MessageTable } from "../foundation/index.ts";

/**
 * The two closing keys have the same English text but stay apart, so a translation can word them
 * differently. The loading key lies under the spinner's prefix, not the date field's.
 */
export const dateInputMessageKeys = {
  clear: "@velkor.dateInput.clear",
  closeCalendar: "@velkor.dateInput.closeCalendar",
  dialogLabel: "@velkor.dateInput.dialogLabel",
  openCalendar: "@velkor.dateInput.openCalendar",
  placeholder: "@velkor.dateInput.placeholder",
  toggleCalendarClose: "@velkor.dateInput.toggleCalendarClose",
  loading: "@velkor.spinner.loading",
} as const;

/**
 * {label} stays in the text as a placeholder; a translation has to keep it.
 */
export const dateInputMessages: MessageTable = {
  [dateInputMessageKeys.clear]: "Clear {label}",
  [dateInputMessageKeys.closeCalendar]: "Close calendar",
  [dateInputMessageKeys.dialogLabel]: "Choose date",
  [dateInputMessageKeys.openCalendar]: "Open calendar",
  [dateInputMessageKeys.placeholder]: "Select a date",
  [dateInputMessageKeys.toggleCalendarClose]: "Close calendar",
  [dateInputMessageKeys.loading]: "Loading",
};

// A side effect of importing: a module that wants just the keys registers these texts too.
registerFallbackMessages(dateInputMessages);
