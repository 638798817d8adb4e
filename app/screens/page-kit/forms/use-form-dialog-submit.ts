// The submit of a form dialog: pre-check, review step, one request at a time, and the
// outcome turned into a toast and close, or into the error shown in the form.
import { useCallback, useEffect, useRef, useState } from "react";
import type { FormEvent } from "react";
import { useLatestRef } from "../../../../design/foundation/index.ts";
import { keepFocusInForm } from "./form-focus-keeper.ts";
import { scheduleInvalidFieldFocus } from "./invalid-field-focus.ts";
import { holdReviewEntrance } from "./review-entrance-hold.ts";
import { useAppToast } from "./use-app-toast.ts";

export interface FormDialogSubmitOptions {
  /** Does the work, usually asynchronously; a result of exactly `false` means nothing was done. */
  readonly onSubmit: () => unknown;
  readonly onClose: () => void;
  readonly validate?: (() => boolean) | undefined;
  /** Maps a thrown error; nothing back means the error was fully shown on the fields. */
  readonly onError?: ((error: unknown) => unknown) | undefined;
  readonly hasReview: boolean;
  readonly successMessage?: string | undefined;
}

export interface FormDialogSubmit {
  readonly busy: boolean;
  readonly reviewing: boolean;
  /** The error to display, boxed so that any thrown value can be held. */
  readonly error: { readonly value: unknown } | null;
  readonly submit: (event: FormEvent<HTMLFormElement>) => void;
  readonly leaveReview: () => void;
}

export function useFormDialogSubmit(options: FormDialogSubmitOptions): FormDialogSubmit {
  const latest = useLatestRef(options);
  const toast = useAppToast();
  const [busy, setBusy] = useState(false);
  const [reviewing, setReviewing] = useState(false);
  const [error, setError] = useState<{ readonly value: unknown } | null>(null);
  // Set before anything renders, so a second submit in the same task is ignored.
  const inFlight = useRef(false);
  const reviewingRef = useRef(false);
  const cancelFocus = useRef<(() => void) | undefined>(undefined);
  // The release of the hold that keeps the press which opened the review from confirming it.
  const releaseReviewHold = useRef<(() => void) | undefined>(undefined);
  const mounted = useRef(true);
  // The form and the control that had focus when the submit started.
  const submitOrigin = useRef<{ form: HTMLFormElement | null; focused: Element | null }>({
    form: null,
    focused: null,
  });
  // Bumped when the dialog stays open after a submit; the effect runs once that render
  // has enabled the fields again or hidden them for the review.
  const [focusCheck, setFocusCheck] = useState(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelFocus.current?.();
      releaseReviewHold.current?.();
    };
  }, []);
  useEffect(() => {
    if (focusCheck === 0) return;
    keepFocusInForm(submitOrigin.current.form, submitOrigin.current.focused);
  }, [focusCheck]);

  const enterReview = useCallback((next: boolean) => {
    reviewingRef.current = next;
    setReviewing(next);
    if (next) return;
    releaseReviewHold.current?.();
    releaseReviewHold.current = undefined;
  }, []);
  const focusInvalidLater = useCallback(() => {
    cancelFocus.current?.();
    // A dialog that went away while sending no longer owns the page's focus.
    if (!mounted.current) return;
    cancelFocus.current = scheduleInvalidFieldFocus();
  }, []);

  const run = useCallback(async () => {
    const { onSubmit, onClose, onError, successMessage } = latest.current;
    inFlight.current = true;
    setBusy(true);
    try {
      const result = await onSubmit();
      if (result === false) {
        enterReview(false);
        focusInvalidLater();
        return;
      }
      if (successMessage !== undefined && successMessage !== "") toast.success(successMessage);
      onClose();
    } catch (thrown) {
      enterReview(false);
      const shown = onError ? onError(thrown) : thrown;
      // Fields were marked when the mapping kept nothing or handed back a reduced error.
      // Their own focus request came while the fields were still disabled, so the
      // first marked field is focused once they are enabled again.
      if (shown === undefined || shown === null || shown !== thrown) focusInvalidLater();
      if (shown !== undefined && shown !== null) setError({ value: shown });
    } finally {
      inFlight.current = false;
      setBusy(false);
      setFocusCheck((count) => count + 1);
    }
  }, [enterReview, focusInvalidLater, latest, toast]);

  const submit = useCallback(
    (event: FormEvent<HTMLFormElement>) => {
      event.preventDefault();
      if (inFlight.current) return;
      submitOrigin.current = { form: event.currentTarget, focused: document.activeElement };
      setError(null);
      const { validate, hasReview } = latest.current;
      if (validate && !validate()) {
        focusInvalidLater();
        return;
      }
      if (hasReview && !reviewingRef.current) {
        releaseReviewHold.current?.();
        releaseReviewHold.current = holdReviewEntrance(event.currentTarget);
        enterReview(true);
        setFocusCheck((count) => count + 1);
        return;
      }
      void run();
    },
    [enterReview, focusInvalidLater, latest, run],
  );

  const leaveReview = useCallback(() => enterReview(false), [enterReview]);
  return { busy, reviewing, error, submit, leaveReview };
}
