// The tokens a typed date text is read into; the tag field is `t`.

/** A run of ASCII digits, or a year-alias word (then `v` is "1"). */
export interface NumberToken {
  readonly t: "num";
  readonly v: string;
  readonly isAlias: boolean;
}

/** A run of punctuation and symbols, white space removed. */
export interface SeparatorToken {
  readonly t: "sep";
  readonly v: string;
}

/** A month name or abbreviation, or the beginning of one. */
export interface MonthToken {
  readonly t: "month";
  readonly codes: ReadonlySet<string>;
  readonly isWeekday: boolean;
}

/** A number inside a numeric month template. */
export interface MonthNumberToken {
  readonly t: "monthNum";
  readonly v: string;
  readonly isLeap: boolean;
}

export interface EraToken {
  readonly t: "era";
  readonly code: string;
  readonly isWeekday: boolean;
}

export interface LeapToken {
  readonly t: "leap";
}

/** Any other known word. */
export interface WordToken {
  readonly t: "word";
  readonly isYearMarker: boolean;
}

export type DateToken =
  NumberToken | SeparatorToken | MonthToken | MonthNumberToken | EraToken | LeapToken | WordToken;

/** A token list, or why the text could not be read into one. */
export type TokenizeOutcome = readonly DateToken[] | "incomplete" | "unreadable";
