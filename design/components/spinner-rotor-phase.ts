// Keeping every spinner on the page in the same phase: rotors attached before a
// frame have their animations started at time 0 in that frame.
import { getSharedState } from "../foundation/index.ts";

export interface SpinnerRotorState {
  /** Rotors waiting for the next phase alignment. */
  readonly pendingRotors: Set<Element>;
  flushScheduled: boolean;
}

export const spinnerRotorState = getSharedState<SpinnerRotorState>(
  "spinner/spinner-rotor/state",
  1,
  () => ({ pendingRotors: new Set(), flushScheduled: false }),
);

function alignPending(): void {
  spinnerRotorState.flushScheduled = false;
  const animations = [...spinnerRotorState.pendingRotors].flatMap((rotor) =>
    typeof rotor.getAnimations === "function" ? rotor.getAnimations() : [],
  );
  spinnerRotorState.pendingRotors.clear();
  for (const animation of animations) animation.startTime = 0;
}

/**
 * A reference callback for a rotor: queues it for alignment in the next frame
 * (one frame request per batch); detaching before that frame takes it out again.
 */
export function attachSpinnerRotor(rotor: Element | null): (() => void) | undefined {
  if (rotor === null) return undefined;
  const view = rotor.ownerDocument.defaultView;
  if (view === null || typeof view.requestAnimationFrame !== "function") return undefined;
  spinnerRotorState.pendingRotors.add(rotor);
  if (!spinnerRotorState.flushScheduled) {
    spinnerRotorState.flushScheduled = true;
    view.requestAnimationFrame(alignPending);
  }
  return () => {
    spinnerRotorState.pendingRotors.delete(rotor);
  };
}
