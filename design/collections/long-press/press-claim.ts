// The page-wide set of press-claim watchers. A component that takes over the
// current press (a long press that fired) tells the watchers, so that nothing
// else acts on that press; the checkbox's long-press recovery is one watcher.
import { getSharedState } from "../../foundation/index.ts";
import { reportSubscriberError } from "../../interaction/index.ts";

/** Called when some component takes over the current press. */
export type PressClaimWatcher = () => void;

interface PressClaimState {
  readonly watchers: Set<PressClaimWatcher>;
}

function isPressClaimState(value: unknown): value is PressClaimState {
  return (
    typeof value === "object" && value !== null && Reflect.get(value, "watchers") instanceof Set
  );
}

function pressClaimState(): PressClaimState {
  const state = getSharedState<unknown>("utils/press-claim/state", 1, () => ({
    watchers: new Set<PressClaimWatcher>(),
  }));
  return isPressClaimState(state) ? state : privateState;
}

/** Used when the shared slot holds something this copy does not recognise. */
const privateState: PressClaimState = { watchers: new Set() };

/** Registers a watcher; returns its removal. */
export function watchPressClaim(watcher: PressClaimWatcher): () => void {
  const { watchers } = pressClaimState();
  // Each registration is its own entry, so one function may watch twice.
  const entry: PressClaimWatcher = () => watcher();
  watchers.add(entry);
  return () => {
    watchers.delete(entry);
  };
}

/** Tells every watcher that the current press has been taken over. */
export function notifyPressClaimWatchers(): void {
  for (const watcher of [...pressClaimState().watchers]) {
    try {
      watcher();
    } catch (error) {
      reportSubscriberError(error);
    }
  }
}
