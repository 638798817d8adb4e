// The plug-in point of a reorder engine for lists. The system holds no engine:
// a `reorderable` value carries one under a package-wide registry key.
import { useMemo } from "react";
import type { ReactNode } from "react";
import { globalRegistryKey, useBrowserLayoutEffect } from "../../foundation/index.ts";
import type { StyleInput } from "../../foundation/index.ts";

/** Key under which a `reorderable` value carries its `ReorderCapability`. */
export const reorderCapabilityKey: symbol = globalRegistryKey("list/reorder-engine", 1);

/** The options of a reorder engine. */
export interface ReorderOptions {
  /** Whether the row of an item key may be moved (default yes). */
  readonly isReorderable?: (itemKey: string) => boolean;
}

export interface ReorderHandleProps {
  readonly label: ReactNode;
  readonly itemKey: string;
  readonly isDisabled: boolean;
  readonly "aria-label"?: string;
  readonly "aria-labelledby"?: string;
  readonly align: "center" | "start" | "first-line";
}

export interface ReorderRowNameProps {
  readonly rowRef: { readonly current: Element | null };
  readonly label: ReactNode;
}

/** One list's session with a reorder engine. */
export interface ReorderSession {
  /** True while the engine commits its own reordering. */
  readonly ownsCommit: boolean;
  /** Called after every render of the list. */
  commit(): void;
  /** Rendered after the list. */
  readonly Host: () => ReactNode;
  /** The drag handle of a row. */
  readonly Handle: (props: ReorderHandleProps) => ReactNode;
  /** Names a row of a reorderable list that has no handle. */
  readonly RowName: (props: ReorderRowNameProps) => ReactNode;
  readonly rowStyle?: StyleInput;
  readonly listStyle?: StyleInput;
}

export interface ReorderCapability {
  createSession(getListElement: () => HTMLElement | null, id: string): ReorderSession;
  readonly options?: ReorderOptions;
}

/** The reorder session of a list with its options. */
export interface ListReorder {
  readonly session: ReorderSession;
  readonly options: ReorderOptions | undefined;
}

function isCapability(value: unknown): value is ReorderCapability {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof Reflect.get(value, "createSession") === "function"
  );
}

/** The reorder capability a value carries, else undefined. */
export function getReorderCapability(value: unknown): ReorderCapability | undefined {
  if ((typeof value !== "object" && typeof value !== "function") || value === null) {
    return undefined;
  }
  const capability: unknown = Reflect.get(value, reorderCapabilityKey);
  return isCapability(capability) ? capability : undefined;
}

export interface ReorderSessionResult {
  readonly session: ReorderSession | undefined;
  readonly options: ReorderOptions | undefined;
}

/**
 * The session of a list with the engine its `reorderable` value carries: made
 * once per capability and id.
 */
export function useReorderSession(
  reorderable: unknown,
  getListElement: () => HTMLElement | null,
  id: string,
): ReorderSessionResult {
  const capability = getReorderCapability(reorderable);
  // The element getter is read by the engine when it needs the list, so a new
  // getter on a later render does not make a new session.
  const session = useMemo(
    () => capability?.createSession(getListElement, id),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one session per capability and id
    [capability, id],
  );
  return { session, options: capability?.options };
}

/** Commits the session after every render. */
export function useCommitReorder(session: ReorderSession | undefined): void {
  useBrowserLayoutEffect(() => {
    session?.commit();
  });
}
