// Recognizer states and the transitions between them.

export type GestureState = "possible" | "began" | "changed" | "ended" | "cancelled" | "failed";

const allowedTransitions: Readonly<Record<GestureState, ReadonlySet<GestureState>>> = {
  possible: new Set(["began", "ended", "failed"]),
  began: new Set(["changed", "ended", "cancelled"]),
  changed: new Set(["changed", "ended", "cancelled"]),
  ended: new Set(["possible"]),
  cancelled: new Set(["possible"]),
  failed: new Set(["possible"]),
};

/** Whether a recognizer may go from one state to the other. */
export function canTransitionGestureState(from: GestureState, to: GestureState): boolean {
  return allowedTransitions[from].has(to);
}

/** "began" and "changed": a continuous gesture in progress. */
export function isActiveGestureState(state: GestureState): boolean {
  return state === "began" || state === "changed";
}

/** "ended", "cancelled" and "failed": the recognizer waits for its reset. */
export function isFinalGestureState(state: GestureState): boolean {
  return state === "ended" || state === "cancelled" || state === "failed";
}

/** Entering one of these calls the state listeners; the others reach transition listeners only. */
export const notifyingGestureStates: ReadonlySet<GestureState> = new Set<GestureState>([
  "began",
  "changed",
  "ended",
  "cancelled",
]);
