// `DateInput`: the one date field of the screens; it resolves the calendar and
// renders the presentation that suits the request and the pointer.
import { useContext } from "react";
import type { ReactNode } from "react";
import { useCalendar } from "../foundation/index.ts";
import { coarsePointerMedia, useDevWarning, useMediaQuery } from "../interaction/index.ts";
import { InputGroupInternalContext } from "../components/index.ts";
import { resolveDateInputPresentation } from "./date-input-presentation.ts";
import type { DateInputProps } from "./date-input-props.ts";
import { NativeDateField } from "./native-date-field.tsx";
import { PointerDateField } from "./pointer-date-field.tsx";
import { TouchDateField } from "./touch/touch-date-field.tsx";

/**
 * The presentations are different component types, so when the pointer or the request changes the
 * kind, React unmounts the old field and its local state goes with it.
 */
export function DateInput(props: DateInputProps): ReactNode {
  // rest still holds the caller's isDisabled. Each branch therefore puts its own isDisabled after
  // the spread; placed before it, the group's state would be overwritten.
  const { presentation, nativePicker, calendar: calendarProp, ...rest } = props;
  const calendar = useCalendar(calendarProp, "DateInput");
  const resolved = resolveDateInputPresentation(calendar, presentation, nativePicker);
  const isCoarsePointer = useMediaQuery(coarsePointerMedia, false);
  const group = useContext(InputGroupInternalContext);
  // Either side can disable the field, and isDisabled={false} does not lift the group's state.
  const isDisabled = props.isDisabled === true || group.isDisabled;
  // Both warnings are hooks, so they run on each render, ahead of the switch, and take their
  // condition as an argument instead of standing inside an if.
  useDevWarning(
    "DateInput",
    'nativePicker is deprecated: "touch" is presentation "adaptive-native", "always" is "native", "never" is "adaptive-bottom-sheet"',
    nativePicker !== undefined,
  );
  useDevWarning(
    "DateInput",
    'presentation "native" needs a Gregorian calendar; the bottom-sheet presentation is used',
    resolved.isNativeRefused,
  );

  switch (resolved.kind(isCoarsePointer)) {
    case "native": {
      // The native field gets no calendar: this kind is chosen for Gregorian calendars alone.
      const { entryErrorBehavior: _behavior, ...nativeProps } = rest;
      return <NativeDateField {...nativeProps} isDisabled={isDisabled} />;
    }
    case "sheet": {
      const {
        entryErrorBehavior: _behavior,
        onEntryErrorChange: _onEntryErrorChange,
        ...sheetProps
      } = rest;
      // A new calendar makes a new field: its month indices belong to the old one.
      return (
        <TouchDateField
          key={calendar}
          {...sheetProps}
          calendar={calendar}
          isDisabled={isDisabled}
        />
      );
    }
    case "desktop":
      return <PointerDateField {...rest} calendar={calendar} isDisabled={isDisabled} />;
    // Reached when the request is a string outside the known presentations, which the types forbid
    // but plain JavaScript can pass.
    default:
      return null;
  }
}
