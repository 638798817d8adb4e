// Which presentation a date field takes for its calendar, its request and the pointer.
import { isGregorianCalendar } from "../foundation/index.ts";
import type { CalendarId } from "../foundation/index.ts";
import type { DateInputNativePicker, DateInputPresentation } from "./date-input-props.ts";

export type PresentationKind = "native" | "sheet" | "desktop";

export interface ResolvedDateInputPresentation {
  readonly calendar: CalendarId;
  readonly presentation: DateInputPresentation | (string & {});
  /** The presentation was asked for as "native" on a calendar the platform input cannot show. */
  readonly isNativeRefused: boolean;
  readonly kind: (isCoarsePointer: boolean) => PresentationKind | null;
}

const fromNativePicker: Readonly<Record<DateInputNativePicker, DateInputPresentation>> = {
  touch: "adaptive-native",
  always: "native",
  never: "adaptive-bottom-sheet",
};

const kinds: Readonly<
  Record<DateInputPresentation, readonly [PresentationKind, PresentationKind]>
> = {
  popover: ["desktop", "desktop"],
  "bottom-sheet": ["sheet", "sheet"],
  native: ["native", "native"],
  "adaptive-bottom-sheet": ["sheet", "desktop"],
  "adaptive-native": ["native", "desktop"],
};

function isKnownPresentation(value: string): value is DateInputPresentation {
  return Object.hasOwn(kinds, value);
}

/**
 * The presentation for an already resolved calendar: `presentation` wins over the
 * deprecated `nativePicker`; the platform's date input is Gregorian only.
 */
export function resolveDateInputPresentation(
  calendar: CalendarId,
  presentation: string | undefined,
  nativePicker: DateInputNativePicker | undefined,
): ResolvedDateInputPresentation {
  let requested: string =
    presentation ?? (nativePicker ? fromNativePicker[nativePicker] : "adaptive-native");
  const wantsNative = requested === "native" || requested === "adaptive-native";
  const isNativeRefused = wantsNative && !isGregorianCalendar(calendar);
  if (isNativeRefused) requested = "adaptive-bottom-sheet";
  return {
    calendar,
    presentation: requested,
    isNativeRefused: isNativeRefused && presentation === "native",
    kind: (isCoarsePointer) => {
      if (!isKnownPresentation(requested)) return null;
      const [coarse, fine] = kinds[requested];
      return isCoarsePointer ? coarse : fine;
    },
  };
}
