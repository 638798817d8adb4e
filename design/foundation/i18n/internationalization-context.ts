/*
 * Defines the state that components read for locale, direction and translation, with a value for
 * trees that have no provider. The default translate is built once at module load from an empty
 * catalogue, so it goes straight to the English fallback table and then to the key.
 */
import type { CalendarId } from "../calendar/calendar-ids.ts";
import { createSharedContext } from "../registry/index.ts";
import type {
  MessageOverrides,
  NormalizedLocaleMessages,
  TranslateFunction,
} from "./message-types.ts";
import type { TextDirection } from "./text-direction.ts";
import { createTranslate } from "./translate.ts";

/** What the nearest internationalisation provider hands to components. */
export interface InternationalizationState {
  locale: string;
  direction: TextDirection;
  /**
   * Absent from the default state; the provider fills it on every path.
   */
  calendar?: CalendarId;
  messages: NormalizedLocaleMessages;
  overrides?: MessageOverrides;
  translate: TranslateFunction;
}

const defaultState: InternationalizationState = {
  locale: "en",
  direction: "ltr",
  messages: {},
  translate: createTranslate("en", {}),
};

/** Outside any provider components see English and their English defaults. */
export const InternationalizationContext = createSharedContext<InternationalizationState>(
  "InternationalizationContext",
  1,
  defaultState,
);
