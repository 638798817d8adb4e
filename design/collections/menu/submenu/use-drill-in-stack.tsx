// The drill-in view stack a menu offers its submenus: while a view is open the
// menu's own rows are hidden and the newest view takes their place.
import { useCallback, useMemo, useState } from "react";
import type { ReactNode } from "react";
import { useCompactQueries, useMediaQuery } from "../../../foundation/index.ts";
import type { DrillInStack } from "../rows/menu-contexts.ts";

export interface DrillIn {
  readonly drillIn: DrillInStack;
  readonly isDrilled: boolean;
  readonly wrapContent: (root: ReactNode) => ReactNode;
}

/**
 * One shared array keeps the identity of viewStack stable while the stack is disabled, so the
 * memoized drillIn isn't rebuilt for it.
 */
const noViews: readonly string[] = [];

export function useDrillInStack(enabled: boolean): DrillIn {
  const { coarsePointerQuery } = useCompactQueries();
  const matches = useMediaQuery(coarsePointerQuery, false);
  const [stack, setStack] = useState<readonly string[]>([]);
  const [host, setHost] = useState<HTMLElement | null>(null);
  const [compactWhenEnabled, setCompactWhenEnabled] = useState<{
    enabled: boolean;
    compact: boolean;
  }>({ enabled, compact: matches });

  // Re-read the query each time the stack is enabled; disabling it empties it.
  if (compactWhenEnabled.enabled !== enabled) {
    // State set during render makes React render again before the children do. The comparison is
    // false by then, which ends the loop. On disabling, the last compact value is kept, so the
    // presentation doesn't switch while the menu closes.
    setCompactWhenEnabled({ enabled, compact: enabled ? matches : compactWhenEnabled.compact });
    if (!enabled && stack.length > 0) setStack([]);
  }
  // Enabled with a match, it stays true even if the query stops matching; enabled without one, it
  // turns true while the query matches.
  const isCompactTouch = enabled
    ? compactWhenEnabled.compact || matches
    : compactWhenEnabled.compact;
  const viewStack = enabled ? stack : noViews;

  const push = useCallback((id: string) => {
    // Pushing an id twice returns the same array, so a view appears once and nothing changes.
    setStack((views) => (views.includes(id) ? views : [...views, id]));
  }, []);
  const pop = useCallback(() => {
    // The updater form lets several pops in one event remove one view each; on an empty stack it
    // stays empty.
    setStack((views) => views.slice(0, -1));
  }, []);

  const drillIn = useMemo<DrillInStack>(
    () => ({ isCompactTouch, viewStack, host, push, pop }),
    [host, isCompactTouch, pop, push, viewStack],
  );
  const isDrilled = viewStack.length > 0;

  // The root is hidden rather than unmounted, since the submenus inside it own the open views. The
  // host is its sibling and stays visible, and storing it in state renders the portals once it
  // exists.
  const wrapContent = useCallback(
    (root: ReactNode): ReactNode => (
      <>
        <div
          style={{ display: isDrilled ? "none" : "contents" }}
          hidden={isDrilled}
          {...(isDrilled ? { inert: true } : null)}
        >
          {root}
        </div>
        <div ref={setHost} style={{ display: "contents" }} />
      </>
    ),
    [isDrilled],
  );

  return { drillIn, isDrilled, wrapContent };
}
