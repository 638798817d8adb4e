// The committed value of a date field and how a change leaves it: `onChange` hears it at once,
// and with a `changeAction` the new value shows while the action runs (the field is busy then).
import { startTransition, useOptimistic } from "react";

export interface OptimisticDateChangeOptions {
  readonly value: string | undefined;
  readonly isLoading: boolean;
  readonly onChange?: ((value: string | undefined) => void) | undefined;
  readonly changeAction?: ((value: string | undefined) => Promise<unknown>) | undefined;
}

export interface OptimisticDateChange {
  /** The value to show: the pending action's value while one runs, else `value`. */
  readonly shownValue: string | undefined;
  /** Loading, or a change action still running. */
  readonly isBusy: boolean;
  /** Reports a change; the caller decides first whether the field takes one now. */
  readonly applyChange: (next: string | undefined) => void;
}

export function useOptimisticDateChange({
  value,
  isLoading,
  onChange,
  changeAction,
}: OptimisticDateChangeOptions): OptimisticDateChange {
  const [shownValue, setOptimistic] = useOptimistic(value);
  const applyChange = (next: string | undefined): void => {
    onChange?.(next);
    if (changeAction) {
      startTransition(async () => {
        setOptimistic(next);
        await changeAction(next);
      });
    }
  };
  return { shownValue, isBusy: isLoading || shownValue !== value, applyChange };
}
