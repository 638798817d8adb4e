// The page-wide icon registry, consulted after the theme's icons for every theme.
import { getRuntimeScopedState } from "../foundation/index.ts";
import type { ThemeIconEntry } from "../foundation/index.ts";

/** An icon: a ready node (usually an `svg`), or a function drawing one for a size (and variant). */
export type IconEntry = ThemeIconEntry;

export interface GlobalIconRegistry {
  /** Icons by name. Nothing in the design system adds entries; pages may. */
  readonly entries: Map<string, IconEntry>;
}

/** The registry of this copy of the UI runtime, shared by every loaded copy of the design system. */
export const globalIconRegistry: GlobalIconRegistry = getRuntimeScopedState(
  "icon/global-icon-registry/state",
  1,
  () => ({ entries: new Map<string, IconEntry>() }),
);
