// Holds the stop of one running wait or watch, so that it is stopped exactly
// once: by `end`, or by the next `hold`, never twice and never dropped
// unstopped, unless the thing ended by itself and `forget` says so.

export interface StopSlot {
  /** Keeps `stop` as the way to end what runs now; anything held before is stopped first. */
  hold(stop: () => void): void;
  /** Stops what the slot holds, if anything; the slot is empty after. */
  end(): void;
  /** Empties the slot without stopping, for a wait that finished by itself. */
  forget(): void;
}

export function createStopSlot(): StopSlot {
  let held: (() => void) | null = null;
  const end = (): void => {
    const stop = held;
    held = null;
    stop?.();
  };
  return {
    hold(stop) {
      end();
      held = stop;
    },
    end,
    forget() {
      held = null;
    },
  };
}
