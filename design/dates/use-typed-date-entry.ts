// The state behind a typed date input: the text being typed, when a date is
// sent, what a commit does and which error shows.
import { useState } from "react";
import { formatIsoDate } from "../foundation/index.ts";
import type { DateParseResult, IsDateDisabled } from "./date-parse-result.ts";
import { isCompleteValue, makeEntryError, visibleEntryErrorKind } from "./entry-error.ts";
import type { EntryError, EntryErrorBehavior } from "./entry-error.ts";
import type { InputStatus } from "./input-status.ts";
import { isFullIsoDateText } from "./iso-date-values.ts";
import type { DateDisplayFormat, TypedDateAdapter } from "./typed-date-adapter.ts";
import { useEntryErrorStatus } from "./use-entry-error-status.ts";
import { useExternalValueChange } from "./use-external-value-change.ts";
import { useTypedDateAdapter } from "./use-typed-date-adapter.ts";

/**
 * Turns keystrokes and commits into sent dates, cleared values and visible errors. Each render
 * parses the current text again and derives the error from it, so state holds just the text, its
 * commit flag and an earlier rejected text. `handleChange` sends complete dates at once, while
 * `commit` also accepts shorter readable ones and marks failures. Changes of `value` are compared
 * with the last sent date, to tell an echo from a change made elsewhere.
 */
export interface TypedDateEntryOptions {
  readonly value: string | undefined;
  readonly shownValue: string | undefined;
  readonly onChange: (isoDate: string) => void;
  readonly onClear: () => void;
  readonly onTypedDate?: ((isoDate: string) => void) | undefined;
  readonly isDisabled: boolean;
  readonly status?: InputStatus | undefined;
  readonly isStatusAnnounced: boolean;
  readonly onEntryErrorChange?: ((error: EntryError | null) => void) | undefined;
  readonly hasPlaceholder: boolean;
  readonly entryErrorBehavior: EntryErrorBehavior;
  readonly source: string;
  readonly calendar?: string | null | undefined;
  readonly format: DateDisplayFormat;
  readonly min?: string | null | undefined;
  readonly max?: string | null | undefined;
  readonly isDateDisabled: IsDateDisabled;
}

export interface TypedDateEntry {
  readonly typedDate: TypedDateAdapter;
  readonly displayValue: string;
  readonly formatHint: string | null;
  readonly isPending: boolean;
  readonly hiddenFormValue: string | null;
  readonly isInvalid: boolean;
  readonly fieldStatus: InputStatus | undefined;
  readonly alertMessage: string;
  readonly handleChange: (text: string) => void;
  readonly commit: () => void;
  readonly handleFocus: () => void;
  readonly handleBlur: () => void;
  readonly reset: () => void;
}

/**
 * A null `entryText` means nothing is being edited and the field shows its value. `wasCommitted`
 * marks a text whose commit failed, and `heldText` is an earlier rejected text whose error stays
 * visible during correction.
 */
interface EntryState {
  readonly entryText: string | null;
  readonly wasCommitted: boolean;
  readonly heldText: string | null;
}

const idle: EntryState = { entryText: null, wasCommitted: false, heldText: null };

interface Sent {
  readonly date: string | null;
  readonly epoch: number;
}

/**
 * Blank text gives null and not a parse failure, so an emptied field shows no error.
 */
function parseText(adapter: TypedDateAdapter, text: string | null): DateParseResult | null {
  return text === null || text.trim() === "" ? null : adapter.parse(text);
}

export function useTypedDateEntry(options: TypedDateEntryOptions): TypedDateEntry {
  const { value, shownValue, isDisabled, min, max, entryErrorBehavior: behavior } = options;
  const typedDate = useTypedDateAdapter({
    source: options.source,
    calendar: options.calendar,
    format: options.format,
    min,
    max,
    isDateDisabled: options.isDateDisabled,
  });
  const [entry, setEntry] = useState<EntryState>(idle);
  const [failedCommits, setFailedCommits] = useState(0);
  const [isFocused, setIsFocused] = useState(false);
  const [sent, setSent] = useState<Sent>({ date: null, epoch: 0 });
  const [epoch, setEpoch] = useState(0);
  const [previous, setPrevious] = useState({ value, isDisabled });

  const { entryText, wasCommitted, heldText } = entry;
  const result = parseText(typedDate, entryText);

  // Value and disabled changes made from outside this entry.
  const externalChange = useExternalValueChange(value, failedCommits);
  // A sent date counts only within its own epoch. Raising the epoch therefore forgets it, and the
  // same date can be sent again after the value has changed elsewhere.
  const sentNow = sent.epoch === epoch ? sent.date : null;
  if (!Object.is(previous.value, value) || previous.isDisabled !== isDisabled) {
    // State is set during rendering, so `previous` must be updated here or the condition would
    // hold again on each new pass.
    setPrevious({ value, isDisabled });
    let drop = false;
    let nextEpoch = epoch;
    // A value equal to the sent date is an echo: after sending 2026-11-05, receiving it back keeps
    // the typed "5.11.2026" in place.
    if (!Object.is(previous.value, value) && value !== sentNow) {
      nextEpoch += 1;
      if (entryText !== null && externalChange) drop = true;
    }
    // When the field is enabled again without focus and its text still stands for the sent date,
    // the text is dropped so that the field shows its actual value, whether or not the date was
    // accepted.
    if (
      previous.isDisabled !== isDisabled &&
      !isDisabled &&
      !isFocused &&
      result?.kind === "value" &&
      formatIsoDate(result.date) === sentNow
    ) {
      nextEpoch = Math.max(nextEpoch, epoch + 1);
      drop = true;
    }
    if (nextEpoch !== epoch) setEpoch(nextEpoch);
    if (drop) setEntry(idle);
  }

  const textErrorKind = visibleEntryErrorKind(result, wasCommitted, behavior);
  // The held text matters only while the current text has no visible error, is not blank and is
  // not a complete date.
  const heldResult =
    textErrorKind === null && heldText !== null && result !== null && !isCompleteValue(result)
      ? typedDate.parse(heldText)
      : null;
  let shown: { text: string; result: DateParseResult; committed: boolean } | null = null;
  if (!isDisabled) {
    if (textErrorKind !== null && entryText !== null && result !== null) {
      shown = { text: entryText, result, committed: wasCommitted };
    } else if (
      heldText !== null &&
      heldResult !== null &&
      visibleEntryErrorKind(heldResult, true, behavior) !== null
    ) {
      // The held text is treated as committed, so its error stays visible although the user is
      // typing again.
      shown = { text: heldText, result: heldResult, committed: true };
    }
  }
  const rejectionMessage = shown === null ? null : typedDate.errorMessage(shown.result);
  const entryError =
    shown === null
      ? null
      : makeEntryError(shown.result, shown.committed, shown.text, min, max, behavior);
  const errorText = shown?.text ?? null;
  const unreadableAfterCommit = wasCommitted && result?.kind === "unreadable";

  const { fieldStatus, alertMessage, reportEntryError } = useEntryErrorStatus({
    entryError,
    rejectionMessage,
    status: options.status,
    isStatusAnnounced: options.isStatusAnnounced,
    callerErrorPrecedence: "withCallback",
    onEntryErrorChange: options.onEntryErrorChange,
  });

  // Sends a date once and tells whether it did. The check against `sentNow` also stops repeats
  // when the parent has not taken the date into `value`.
  const send = (isoDate: string): boolean => {
    if (isoDate === value || isoDate === sentNow) return false;
    setSent({ date: isoDate, epoch });
    options.onChange(isoDate);
    return true;
  };

  const reset = () => {
    setEntry(idle);
    reportEntryError(null);
  };

  const handleChange = (text: string) => {
    if (isDisabled) return;
    const parsed = typedDate.parse(text);
    const isBlank = text.trim() === "";
    const newError = isBlank ? null : makeEntryError(parsed, false, text, min, max, behavior);
    // `errorText` comes from the error now showing, so it survives several edits: after
    // "32.1.2026" fails, typing "32.1.202" and then "32.1.20" still holds the first text, as long
    // as the new text has no error and is not complete.
    const newHeld = newError !== null || isBlank || isCompleteValue(parsed) ? null : errorText;
    setEntry({ entryText: text, wasCommitted: false, heldText: newHeld });
    // With a held text the existing error is reported again, since null would withdraw it from the
    // caller while it still shows.
    reportEntryError(newError ?? (newHeld !== null ? entryError : null));
    if (isCompleteValue(parsed)) {
      const iso = formatIsoDate(parsed.date);
      if (send(iso)) options.onTypedDate?.(iso);
    }
  };

  const commit = () => {
    if (entryText === null || isDisabled) return;
    if (entryText.trim() === "") {
      options.onClear();
      reset();
      return;
    }
    const parsed = typedDate.parse(entryText);
    // This accepts any readable date, so "5.11" is sent here although `handleChange` did not send
    // it.
    if (parsed.kind === "value") {
      send(formatIsoDate(parsed.date));
      // Must follow `send`, whose own `setSent` it overrides. Forgetting the date lets the user
      // enter it again if the parent did not accept it.
      setSent({ date: null, epoch });
      reset();
      return;
    }
    // The failed text stays in the field for correction. It now carries its own error, so the held
    // one is dropped.
    setEntry({ entryText, wasCommitted: true, heldText: null });
    setFailedCommits((count) => count + 1);
    reportEntryError(makeEntryError(parsed, true, entryText, min, max, behavior));
  };

  const displayValue =
    entryText ?? (isFullIsoDateText(shownValue) ? typedDate.formatCommitted(shownValue) : "");

  // `hiddenFormValue` is null except after a failed commit of unreadable text. "32.1.2026" typed
  // over 2026-01-02 gives "2026-01-02", and with no value it gives an empty string. A committed
  // date outside the limits remains pending.
  return {
    typedDate,
    displayValue,
    formatHint:
      !options.hasPlaceholder && isFocused && displayValue === ""
        ? typedDate.getFormatHint()
        : null,
    isPending: entryText !== null && !unreadableAfterCommit,
    hiddenFormValue: unreadableAfterCommit ? (value ?? "") : null,
    isInvalid: entryError !== null,
    fieldStatus,
    alertMessage,
    handleChange,
    commit,
    handleFocus: () => {
      setIsFocused(true);
      typedDate.prepare();
    },
    // Blurring an untouched field changes no value, because `commit` returns when `entryText` is
    // null.
    handleBlur: () => {
      setIsFocused(false);
      commit();
    },
    reset,
  };
}
