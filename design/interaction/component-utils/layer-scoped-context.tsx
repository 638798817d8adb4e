// Contexts whose values stop at a layer's edge: every layer's content reads
// their defaults, whatever the surroundings of the layer's owner provide.
import { useState } from "react";
import type { Context, ReactNode } from "react";
import { createSharedContext, getRuntimeScopedState } from "../../foundation/index.ts";

interface ResetProviderProps {
  readonly children?: ReactNode;
}

interface ResetEntry {
  readonly context: Context<unknown>;
  readonly Reset: (props: ResetProviderProps) => ReactNode;
}

interface ResetRegistry {
  readonly entries: ResetEntry[];
}

/** The reset providers of this copy of the UI runtime, shared by every copy of the design system. */
function resetRegistry(): ResetRegistry {
  return getRuntimeScopedState<ResetRegistry>("layer-scoped-context-resets", 2, () => ({
    entries: [],
  }));
}

/**
 * A shared context (as `createSharedContext`) that every layer resets to its
 * default: its reset provider is registered once per context.
 */
export function createLayerScopedContext<T>(
  name: string,
  version: number,
  defaultValue: T,
): Context<T> {
  const context = createSharedContext(name, version, defaultValue);
  const registry = resetRegistry();
  const known = context as Context<unknown>;
  if (!registry.entries.some((entry) => entry.context === known)) {
    const Reset = ({ children }: ResetProviderProps): ReactNode => (
      <context.Provider value={defaultValue}>{children}</context.Provider>
    );
    Reset.displayName = `${name}Reset`;
    registry.entries.push({ context: known, Reset });
  }
  return context;
}

export interface LayerContextResetsProps {
  readonly children?: ReactNode;
}

/**
 * Nests its children in the reset provider of every layer-scoped context. The
 * list is read once, when it first renders.
 */
export function LayerContextResets({ children }: LayerContextResetsProps): ReactNode {
  const [entries] = useState(() => [...resetRegistry().entries]);
  return entries.reduceRight<ReactNode>((inner, { Reset }) => <Reset>{inner}</Reset>, children);
}
LayerContextResets.displayName = "LayerContextResets";
