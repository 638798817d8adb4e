// How a typed entry's own error and the caller's status share the field status
// and the alert region.
import { useCallback, useEffect, useRef, useState } from "react";
import { useLatestRef } from "../foundation/index.ts";
import { shallowEqual } from "./entry-error.ts";
import type { EntryError } from "./entry-error.ts";
import { errorMessageOf } from "./input-status.ts";
import type { InputStatus } from "./input-status.ts";

export interface EntryErrorStatusOptions {
  readonly entryError: EntryError | null;
  readonly rejectionMessage: string | null;
  readonly status?: InputStatus | null | undefined;
  readonly isStatusAnnounced: boolean;
  /** "always": a caller error wins even without a callback. */
  readonly callerErrorPrecedence: "withCallback" | "always";
  /**
   * Receives null when the error clears, and also on unmount if the last reported error was not
   * null.
   */
  readonly onEntryErrorChange?: ((error: EntryError | null) => void) | undefined;
}

export interface EntryErrorStatus {
  readonly fieldStatus: InputStatus | undefined;
  readonly alertMessage: string;
  readonly reportEntryError: (error: EntryError | null) => void;
}

/**
 * Holds the message shown before a rejection. `isRepeatable` turns false once another message has
 * replaced it during that rejection, because the status region then announces changes by itself.
 */
interface RepeatRecord {
  readonly message: string | null;
  readonly isRepeatable: boolean;
}

export function useEntryErrorStatus(options: EntryErrorStatusOptions): EntryErrorStatus {
  const { entryError, rejectionMessage, status, isStatusAnnounced, callerErrorPrecedence } =
    options;
  const hasCallback = options.onEntryErrorChange !== undefined;
  const callbackRef = useLatestRef(options.onEntryErrorChange);
  // State, because `pending` is derived from it during render; `lastReported` can be a ref since
  // only callbacks and effects read it.
  const [acknowledged, setAcknowledged] = useState<EntryError | null>(null);
  const lastReported = useRef<EntryError | null>(null);

  // True until the caller has been told of the current error. Meanwhile the field's own rejection
  // is held back, giving the caller a chance to supply its own message first.
  const pending = hasCallback && !shallowEqual(entryError, acknowledged);
  const callerError =
    callerErrorPrecedence === "always" || hasCallback ? errorMessageOf(status) : null;
  const hasRejection = rejectionMessage !== null;
  // The field's own rejection replaces the caller's status only once it is no longer pending and
  // no caller error takes precedence.
  const fieldStatus: InputStatus | undefined =
    !hasRejection || pending || callerError !== null
      ? (status ?? undefined)
      : { type: "error", message: rejectionMessage };
  const shownError = fieldStatus?.type === "error" ? (fieldStatus.message ?? null) : null;

  // What the status region said before the rejection, to tell whether the
  // caller's message is a repeat that it would not announce again.
  const [repeat, setRepeat] = useState<RepeatRecord>({ message: shownError, isRepeatable: true });
  const [lastKey, setLastKey] = useState<string | null>(null);
  const key = `${hasRejection ? "1" : "0"}:${shownError ?? ""}`;
  let currentRepeat = repeat;
  // Adjusts state during render; the key comparison stops it from looping. Example: "Required" is
  // shown, then an entry is rejected. If the caller keeps "Required", the record stays repeatable
  // and the alert says it again; if it switches to "Bad date", the record stops being repeatable
  // and the alert stays empty when the status region is announced.
  if (hasCallback && key !== lastKey) {
    setLastKey(key);
    if (!hasRejection) {
      if (!(repeat.isRepeatable && repeat.message === shownError)) {
        currentRepeat = { message: shownError, isRepeatable: true };
      }
    } else if (repeat.isRepeatable && repeat.message !== shownError) {
      currentRepeat = { message: repeat.message, isRepeatable: false };
    }
    if (currentRepeat !== repeat) setRepeat(currentRepeat);
  }

  let alertMessage = "";
  // Fills the alert with what the status region would not say, so that a message is not read
  // twice.
  if (hasRejection && !pending) {
    if (callerError === null) alertMessage = isStatusAnnounced ? "" : rejectionMessage;
    else if (hasCallback) {
      const isRepeat = currentRepeat.isRepeatable && currentRepeat.message === callerError;
      alertMessage = !isStatusAnnounced || isRepeat ? callerError : "";
    } else alertMessage = rejectionMessage;
  }

  const reportEntryError = useCallback(
    (error: EntryError | null) => {
      const callback = callbackRef.current;
      if (callback === undefined) return;
      setAcknowledged(error);
      // Compares by content, so an equal error in a new object does not call the caller again.
      if (!shallowEqual(error, lastReported.current)) {
        lastReported.current = error;
        callback(error);
      }
    },
    [callbackRef],
  );

  // Reports errors that reached the props without passing through `reportEntryError`.
  useEffect(() => {
    if (!hasCallback) return;
    if (!shallowEqual(entryError, lastReported.current)) reportEntryError(entryError);
    // An error the render noticed without a report (the caller already has it)
    // counts as acknowledged from now on.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    else if (!shallowEqual(entryError, acknowledged)) setAcknowledged(entryError);
  }, [hasCallback, entryError, acknowledged, reportEntryError]);

  useEffect(
    () => () => {
      // Withdraws an outstanding error, so the caller does not keep one for a field that is gone.
      if (lastReported.current !== null) callbackRef.current?.(null);
    },
    [callbackRef],
  );

  return { fieldStatus, alertMessage, reportEntryError };
}
