// The refusal of a date that the native picker offered but the field's limits disallow.
import { useCallback, useState } from "react";
import { formatIsoDate, parseIsoDate } from "../foundation/index.ts";
import type { PlainDate } from "../foundation/index.ts";
import type { IsDateDisabled } from "./date-parse-result.ts";
import { errorMessageOf } from "./input-status.ts";
import type { InputStatus } from "./input-status.ts";
import type { DateDisplayFormat } from "./typed-date-adapter.ts";
import { useExternalValueChange } from "./use-external-value-change.ts";
import { useTypedDateAdapter } from "./use-typed-date-adapter.ts";

/**
 * Holds a date that was turned down and decides which error the field shows for it. `refuse`
 * stores the date without a message, and `commit` moves it into the shown slot, where the adapter
 * builds an out-of-range message from it. `clear`, or a value change that `useExternalValueChange`
 * reports, empties both slots. While the refusal shows, an error from the caller's status replaces
 * the built-in message, but only if the caller has an entry error callback.
 */
export interface NativeDateRefusalOptions {
  readonly value: string | undefined;
  readonly isLocked: boolean;
  readonly status?: InputStatus | undefined;
  readonly hasEntryErrorCallback: boolean;
  readonly isStatusAnnounced: boolean;
  readonly source: string;
  readonly format: DateDisplayFormat;
  readonly min?: string | undefined;
  readonly max?: string | undefined;
  readonly isDateDisabled: IsDateDisabled;
}

export interface NativeDateRefusal {
  readonly message: string | null;
  readonly fieldStatus: InputStatus | undefined;
  readonly alertMessage: string;
  readonly isRefused: boolean;
  readonly refuse: (date: PlainDate) => void;
  readonly clear: () => void;
  readonly commit: () => void;
}

/**
 * Both dates are ISO text. `held` waits for the next commit and `shown` drives the message, so one
 * can be set without the other.
 */
interface RefusalState {
  readonly held: string | null;
  readonly shown: string | null;
}

interface RejectionRecord {
  readonly isRejected: boolean;
  readonly message: string | null;
}

const none: RefusalState = { held: null, shown: null };

export function useNativeDateRefusal(options: NativeDateRefusalOptions): NativeDateRefusal {
  const { value, isLocked, status, hasEntryErrorCallback, isStatusAnnounced } = options;
  const adapter = useTypedDateAdapter({
    source: options.source,
    calendar: "gregory",
    format: options.format,
    min: options.min,
    max: options.max,
    isDateDisabled: options.isDateDisabled,
  });
  const [refusal, setRefusal] = useState<RefusalState>(none);
  const [commits, setCommits] = useState(0);
  const [record, setRecord] = useState<RejectionRecord>({ isRejected: false, message: null });

  let current = refusal;
  // The hook call stands first in the condition so that it runs on each render. Comparing with the
  // `none` object ends the extra render that `setRefusal` causes here.
  if (useExternalValueChange(value, commits) && refusal !== none) {
    current = none;
    setRefusal(none);
  }

  const message =
    current.shown !== null && !isLocked
      ? adapter.errorMessage({
          kind: "outOfRange",
          date: parseIsoDate(current.shown),
          isComplete: true,
        })
      : null;
  const callerError = hasEntryErrorCallback ? errorMessageOf(status) : null;
  const isRefusing = message !== null;
  let currentRecord = record;
  // The record keeps the caller error that stood when the refusal began to show. Once the caller
  // changes that error, the recorded message becomes null and stays null until the refusal ends.
  if (record.isRejected !== isRefusing) {
    currentRecord = { isRejected: isRefusing, message: isRefusing ? callerError : null };
  } else if (record.message !== null && record.message !== callerError) {
    currentRecord = { isRejected: record.isRejected, message: null };
  }
  if (currentRecord !== record) setRecord(currentRecord);

  const fieldStatus: InputStatus | undefined =
    isRefusing && callerError === null ? { type: "error", message } : status;
  let alertMessage = "";
  if (isRefusing) {
    // With an announced status, the alert repeats only a caller error that has stood unchanged
    // since the refusal appeared.
    if (isStatusAnnounced)
      alertMessage =
        callerError !== null && callerError === currentRecord.message ? callerError : "";
    else alertMessage = callerError ?? message;
  }

  const refuse = useCallback((date: PlainDate) => {
    const iso = formatIsoDate(date);
    // An earlier shown date keeps its message until the next commit replaces it.
    setRefusal((state) => ({ held: iso, shown: state.shown }));
  }, []);
  const clear = useCallback(() => setRefusal(none), []);
  const commit = useCallback(() => {
    if (isLocked) return;
    setCommits((count) => count + 1);
    // With nothing held, the same state object is returned, so a repeated commit does not remove
    // the message already showing.
    setRefusal((state) => (state.held === null ? state : { held: null, shown: state.held }));
  }, [isLocked]);

  return {
    message,
    fieldStatus,
    alertMessage,
    isRefused: current.held !== null || current.shown !== null,
    refuse,
    clear,
    commit,
  };
}
