// The gesture sync guard: keeps recognizer listeners silent while a component itself enables,
// disables or detaches its recognizer, and holds the arena's follow-up decisions until after.
import { getOrCreateGlobal, globalRegistryKey } from "../foundation/index.ts";
import type { GestureRecognizer } from "./gesture-recognizer.ts";

interface GestureSyncState {
  syncingDepth: number;
}

function isSyncState(value: unknown): boolean {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { syncingDepth?: unknown }).syncingDepth === "number"
  );
}

let syncState: GestureSyncState | null = null;

/** The page-wide record shared by every loaded copy of the design system. */
function gestureSyncState(): GestureSyncState {
  syncState ??= getOrCreateGlobal(
    globalRegistryKey("gestures/gesture-sync/state", 1),
    (): GestureSyncState => ({ syncingDepth: 0 }),
    isSyncState,
  );
  return syncState;
}

/** Runs the function with the guard raised; returns its result. */
export function runGestureSync<T>(run: () => T): T {
  const state = gestureSyncState();
  state.syncingDepth += 1;
  try {
    return run();
  } finally {
    state.syncingDepth -= 1;
  }
}

export function isGestureSyncing(): boolean {
  return gestureSyncState().syncingDepth > 0;
}

/**
 * Runs the function under the deferred resolution of the recognizer's arena, so the arena
 * decides once after the change; directly when the recognizer belongs to no arena.
 */
export function afterArenaResolution<T>(recognizer: GestureRecognizer, run: () => T): T {
  const arena = recognizer.arena;
  return arena ? arena.deferResolution(run) : run();
}
