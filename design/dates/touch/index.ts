// Public names of the touch date field and its sheet.
export { touchDateMessageKeys, touchDateMessages } from "./touch-date-messages.ts";
export { IconButton } from "./icon-button.tsx";
export type { IconButtonProps } from "./icon-button.tsx";
export { DateSheet } from "./date-sheet.tsx";
export type { DateSheetProps } from "./date-sheet.tsx";
export { defaultMonthSpan, TouchDateField } from "./touch-date-field.tsx";
export type { TouchDateFieldProps } from "./touch-date-field.tsx";
