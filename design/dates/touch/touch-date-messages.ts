// English defaults of the touch date sheet's own messages, registered when the module loads.
import { registerFallbackMessages } from "../../foundation/index.ts";
import type { MessageTable } from "../../foundation/index.ts";

/**
 * The sheet's parts look their texts up by these keys. Two of them sit under the calendar prefix
 * and the rest under dateInput. The const assertion keeps each key as a literal type.
 */
export const touchDateMessageKeys = {
  previousMonth: "@velkor.calendar.previousMonth",
  nextMonth: "@velkor.calendar.nextMonth",
  chooseMonthYear: "@velkor.dateInput.chooseMonthYear",
  doneChoosingMonth: "@velkor.dateInput.doneChoosingMonth",
  monthWheel: "@velkor.dateInput.monthWheel",
  resetPicking: "@velkor.dateInput.resetPicking",
  savePicking: "@velkor.dateInput.savePicking",
  yearWheel: "@velkor.dateInput.yearWheel",
} as const;

/**
 * Keyed through the constants, so a renamed key cannot drift from its text. The braces mark a
 * value filled in on translation.
 */
export const touchDateMessages: MessageTable = {
  [touchDateMessageKeys.previousMonth]: "Previous month",
  [touchDateMessageKeys.nextMonth]: "Next month",
  [touchDateMessageKeys.chooseMonthYear]: "{monthYear}, Choose month and year",
  [touchDateMessageKeys.doneChoosingMonth]: "Done",
  [touchDateMessageKeys.monthWheel]: "Month",
  [touchDateMessageKeys.resetPicking]: "Reset",
  [touchDateMessageKeys.savePicking]: "Save",
  [touchDateMessageKeys.yearWheel]: "Year",
};

// Runs on import, which is why the field imports this module for its effect alone.
registerFallbackMessages(touchDateMessages);
