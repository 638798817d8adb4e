// Plans which rows of a fixed-pitch body to mount on each render, keeps the
// first visible row in place when the data changes, and keeps the focused row.
import { useCallback, useMemo, useState, useSyncExternalStore } from "react";
import { useBrowserLayoutEffect } from "../../foundation/index.ts";
import { LazyRowKeyIndex } from "./row-identities.ts";
import type { RowKey } from "./row-identities.ts";
import { planRowWindow } from "./row-window-plan.ts";
import type { RowSegment, RowWindowPlan } from "./row-window-plan.ts";
import { useRowFocusRetention } from "./row-focus-retention.ts";
import { anchorScrollTop } from "./scroll-anchoring.ts";
import { getUnmeasuredWindow, setScrollTop, subscribeNoop } from "./table-geometry.ts";
import type {
  ElementReference,
  TableGeometrySnapshot,
  TableGeometryStore,
} from "./table-geometry.ts";
import type { RowsWindowingCapability } from "./windowing-capability.ts";
import { scrollWriteThreshold } from "./windowing-thresholds.ts";

/** The geometry a window was planned with. */
interface WindowGeometry {
  readonly viewportHeight: number;
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly startOffset: number;
  readonly isMeasured: boolean;
}

interface LastWindow {
  readonly keys: readonly RowKey[];
  readonly pitch: RowsWindowingCapability;
  readonly geometry: WindowGeometry;
  readonly plan: RowWindowPlan;
}

/** A scroll position the window planned with before the viewport shows it. */
interface PendingScrollWrite {
  readonly store: TableGeometryStore;
  readonly snapshot: TableGeometrySnapshot;
  /** The viewport's scroll top when the write was asked for. */
  readonly requestedAt: number;
  readonly target: number;
}

/** What the hook remembers from one render to the next. */
class RowWindowMemory {
  last: LastWindow | null = null;
  pending: PendingScrollWrite | null = null;

  remember(last: LastWindow, pending: PendingScrollWrite | null): void {
    this.last = last;
    this.pending = pending;
  }

  forget(): void {
    this.last = null;
    this.pending = null;
  }
}

/**
 * Whether two snapshots plan and draw the same window: all they measure is the same, whatever
 * the counts of forced refreshes and of layout changes. The scroll container reports a layout
 * change of the viewport or its content (each resize, a class or style change around it) that
 * often leaves every measure as it was; the checks that follow such a change subscribe to the
 * store themselves and read its revisions there.
 */
export function sameWindowGeometry(a: TableGeometrySnapshot, b: TableGeometrySnapshot): boolean {
  return (
    a === b ||
    (a.viewportHeight === b.viewportHeight &&
      a.scrollTop === b.scrollTop &&
      a.scrollHeight === b.scrollHeight &&
      a.startOffset === b.startOffset &&
      a.isMeasured === b.isMeasured &&
      a.viewportWidth === b.viewportWidth &&
      a.scrollLeft === b.scrollLeft)
  );
}

/**
 * The snapshot the window renders with: a new one only when it plans or draws differently. The
 * scroll container reports each change of the rows it holds as a forced refresh, so each scroll
 * that mounts rows would otherwise render the rows a second time for the same window, and a
 * mounting table would render them again for each layout change reported while it settles.
 */
class RenderedSnapshot {
  #store: TableGeometryStore | null = null;
  #shown: TableGeometrySnapshot | null = null;

  select(store: TableGeometryStore): TableGeometrySnapshot {
    const next = store.getSnapshot();
    const shown = this.#shown;
    if (store === this.#store && shown && sameWindowGeometry(shown, next)) return shown;
    this.#store = store;
    this.#shown = next;
    return next;
  }
}

export interface RowWindowingOptions {
  /** Row keys, one per row. */
  readonly keys: readonly RowKey[];
  readonly rowCount: number;
  /** The rows record to plan with (its `rowHeight` is the row pitch). */
  readonly pitch: RowsWindowingCapability | null;
  /** Whether the rows could be windowed at all (builds the key index). */
  readonly isEligible: boolean;
  /** Whether the rows may be windowed now. */
  readonly isPermitted: boolean;
  readonly geometry: TableGeometryStore;
  readonly viewport: ElementReference<HTMLElement>;
  /** The element whose focus the rows report; the document's body when empty. */
  readonly focusContainer: ElementReference<Element>;
}

export interface RowWindowing {
  readonly segments: readonly RowSegment[];
  readonly plan: RowWindowPlan | null;
  readonly isWindowed: boolean;
  readonly snapshot: TableGeometrySnapshot;
  readonly onItemFocus: (key: RowKey, element: Element) => void;
  readonly onItemBlur: () => void;
}

function sameKeys(first: readonly RowKey[], second: readonly RowKey[]): boolean {
  if (first === second) return true;
  if (first.length !== second.length) return false;
  for (let index = 0; index < first.length; index += 1) {
    if (first[index] !== second[index]) return false;
  }
  return true;
}

function isUsableSnapshot(snapshot: TableGeometrySnapshot): boolean {
  return (
    snapshot.isMeasured &&
    snapshot.viewportHeight > 0 &&
    Number.isFinite(snapshot.scrollTop) &&
    snapshot.startOffset >= 0
  );
}

function allRows(rowCount: number): readonly RowSegment[] {
  return rowCount > 0 ? [{ type: "rows", start: 0, end: rowCount }] : [];
}

/** The geometry to plan with on this render. */
function chooseGeometry(
  snapshot: TableGeometrySnapshot,
  last: LastWindow | null,
  pitch: RowsWindowingCapability | null,
): WindowGeometry {
  if (isUsableSnapshot(snapshot)) return snapshot;
  if (last && last.pitch === pitch) return last.geometry;
  return {
    viewportHeight: pitch?.initialViewportHeight ?? 0,
    scrollTop: 0,
    scrollHeight: 0,
    startOffset: 0,
    isMeasured: false,
  };
}

/**
 * The scroll top that keeps the last window's first visible row in place, when
 * the keys, the pitch or the viewport height changed since a measured window.
 */
function anchoredScrollTop(
  last: LastWindow | null,
  keys: readonly RowKey[],
  keyToIndex: ReadonlyMap<RowKey, number> | null,
  pitch: RowsWindowingCapability,
  geometry: WindowGeometry,
): number | undefined {
  // Before the first measurement nothing was shown at a known place: the first
  // measured plan starts where the viewport is.
  if (!last || !last.geometry.isMeasured) return undefined;
  const changed =
    !sameKeys(last.keys, keys) ||
    last.pitch.rowHeight !== pitch.rowHeight ||
    last.geometry.viewportHeight !== geometry.viewportHeight;
  if (!changed) return undefined;
  const lastOffset = last.plan.offset;
  const offset =
    lastOffset > 0 ? (lastOffset * pitch.rowHeight) / last.pitch.rowHeight : lastOffset;
  const trailing = Math.max(
    0,
    last.geometry.scrollHeight - last.geometry.startOffset - last.plan.totalHeight,
  );
  return anchorScrollTop({
    previousKeys: last.keys,
    keys,
    keyToIndex: keyToIndex ?? undefined,
    firstVisibleIndex: last.plan.firstVisibleIndex,
    offset,
    rowPitch: pitch.rowHeight,
    viewportHeight: geometry.viewportHeight,
    startOffset: geometry.startOffset,
    trailingContentHeight: trailing,
  });
}

function honouredWrite(
  pending: PendingScrollWrite | null,
  store: TableGeometryStore,
  snapshot: TableGeometrySnapshot,
): PendingScrollWrite | null {
  if (!pending || pending.store !== store || snapshot.scrollTop !== pending.requestedAt) {
    return null;
  }
  const arrived = Math.abs(snapshot.scrollTop - pending.target) <= scrollWriteThreshold;
  return !arrived || snapshot === pending.snapshot ? pending : null;
}

export function useRowWindowing(options: RowWindowingOptions): RowWindowing {
  const { keys, rowCount, pitch, isEligible, isPermitted, geometry, viewport } = options;
  const [memory] = useState(() => new RowWindowMemory());

  const [rendered] = useState(() => new RenderedSnapshot());
  const getRenderedSnapshot = useCallback(() => rendered.select(geometry), [rendered, geometry]);
  const snapshot = useSyncExternalStore(
    isPermitted ? geometry.subscribe : subscribeNoop,
    isPermitted ? getRenderedSnapshot : getUnmeasuredWindow,
    isPermitted ? geometry.getServerSnapshot : getUnmeasuredWindow,
  );
  const keyToIndex = useMemo(
    () => (isEligible ? new LazyRowKeyIndex(keys) : null),
    [isEligible, keys],
  );
  const retention = useRowFocusRetention(keyToIndex, isPermitted, viewport, options.focusContainer);

  const last = memory.last;
  const windowGeometry = chooseGeometry(snapshot, last, pitch);
  const anchored =
    isPermitted && pitch
      ? anchoredScrollTop(last, keys, keyToIndex, pitch, windowGeometry)
      : undefined;
  const honoured = honouredWrite(memory.pending, geometry, snapshot);
  const scrollTop = anchored ?? honoured?.target ?? windowGeometry.scrollTop;
  const plan =
    isPermitted && pitch
      ? planRowWindow(
          rowCount,
          pitch.rowHeight,
          windowGeometry.viewportHeight,
          scrollTop,
          windowGeometry.startOffset,
          windowGeometry.isMeasured,
          retention.focusIndex,
          windowGeometry.isMeasured ? windowGeometry.scrollHeight : undefined,
        )
      : null;

  if (plan && pitch) {
    const pending =
      anchored !== undefined
        ? { store: geometry, snapshot, requestedAt: snapshot.scrollTop, target: anchored }
        : honoured;
    memory.remember({ keys, pitch, geometry: { ...windowGeometry, scrollTop }, plan }, pending);
  } else {
    memory.forget();
  }

  const isWindowed = plan !== null;
  useBrowserLayoutEffect(() => {
    const target = memory.pending?.target;
    const element = viewport.current;
    if (!isWindowed || target === undefined || !element) return;
    if (Math.abs(element.scrollTop - target) > scrollWriteThreshold) setScrollTop(element, target);
  });

  return {
    segments: plan ? plan.segments : allRows(rowCount),
    plan,
    isWindowed,
    snapshot,
    onItemFocus: retention.onItemFocus,
    onItemBlur: retention.onItemBlur,
  };
}
