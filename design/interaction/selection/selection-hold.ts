// Freezing the page's selection while a press is held, and once more after its release.
import { deepActiveElement } from "../dom/composed-tree.ts";
import { subscribeInput } from "../input/input-subscriptions.ts";
import { isTextEntry, lockUserSelect, preventSelectStart } from "./selection-lock.ts";
import {
  captureSelection,
  getRangeShadowRoots,
  getSelectionRanges,
  isRangeRestorable,
  rangesEqual,
  restoreSelectionRanges,
} from "./selection-ranges.ts";
import type { SelectionRange } from "./selection-ranges.ts";

export interface SelectionLiftOptions {
  /** Finish at once instead of on the next task. */
  readonly isCancel?: boolean;
}

/** Ends a selection hold; `keepLiftSelection` adopts a change made right after the release. */
export interface SelectionLift {
  (options?: SelectionLiftOptions): void;
  keepLiftSelection(): void;
}

type HoldPhase = "held" | "lifted" | "done";

/**
 * A fixed copy of the range's boundaries. A live range follows its nodes out of
 * the document (its boundaries move to their parent), which would restore a
 * stray collapsed selection; a fixed copy of removed nodes is simply not restorable.
 */
function fixedRange(range: SelectionRange): SelectionRange {
  const boundaries = {
    startContainer: range.startContainer,
    startOffset: range.startOffset,
    endContainer: range.endContainer,
    endOffset: range.endOffset,
  };
  if (typeof StaticRange === "function") {
    try {
      return new StaticRange(boundaries);
    } catch {
      // Boundaries a static range refuses (a doctype) are kept as they are.
    }
  }
  return { ...boundaries, collapsed: range.collapsed };
}

/**
 * Holds the window's selection at the given ranges (none: no selection) while a
 * press lasts: every selection change is undone unless a text entry has focus,
 * and new selections are cancelled on the elements and, with a window,
 * page-wide. The returned lift ends the element locks and finishes one task
 * later (at once for a cancel or without a window), restoring one last time.
 */
export function holdSelection(
  elements: Iterable<Element>,
  win: Window | null | undefined,
  ranges: readonly SelectionRange[],
  done?: () => void,
): SelectionLift {
  const held = [...new Set(elements)];
  let keep: readonly SelectionRange[] = ranges.map(fixedRange);
  let keepRoots = getRangeShadowRoots(keep);
  let phase: HoldPhase = "held";
  let liftCapture: SelectionRange[] | null = null;
  let finishTimer: number | null = null;

  const restore = (): void => {
    const selection = win?.getSelection() ?? null;
    if (!win || !selection) return;
    if (isTextEntry(deepActiveElement(win.document))) return;
    const current = getSelectionRanges(selection, keepRoots);
    if (keep.length === 0) {
      if (current.some((range) => !range.collapsed)) selection.removeAllRanges();
      return;
    }
    if (!rangesEqual(current, keep) && keep.every(isRangeRestorable)) {
      restoreSelectionRanges(selection, keep);
    }
  };

  restore();
  const onSelectStart = (event: Event): void => preventSelectStart(event);
  for (const element of held) element.addEventListener("selectstart", onSelectStart);
  const windowSubscriptions = win
    ? [
        subscribeInput(win, "selectstart", preventSelectStart, { cancels: true }),
        subscribeInput(win, "selectionchange", restore),
      ]
    : [];
  const unlockStyle = lockUserSelect(held);

  const finish = (): void => {
    if (phase === "done") return;
    phase = "done";
    if (finishTimer !== null) win?.clearTimeout(finishTimer);
    finishTimer = null;
    try {
      restore();
    } finally {
      for (const unsubscribe of windowSubscriptions) unsubscribe();
      done?.();
    }
  };

  const lift = ((options: SelectionLiftOptions = {}) => {
    const isCancel = options.isCancel === true;
    if (phase === "held") {
      phase = "lifted";
      liftCapture = captureSelection(win);
      for (const element of held) element.removeEventListener("selectstart", onSelectStart);
      unlockStyle();
      if (!win || isCancel) finish();
      else finishTimer = win.setTimeout(finish, 0);
    } else if (phase === "lifted" && isCancel) {
      finish();
    }
  }) as SelectionLift;

  lift.keepLiftSelection = () => {
    if (phase !== "lifted" || liftCapture === null) return;
    const captured = liftCapture;
    liftCapture = null;
    const adopt = (): void => {
      if (phase === "done") return;
      const current = captureSelection(win);
      if (rangesEqual(current, captured)) return;
      keep = current.map(fixedRange);
      keepRoots = getRangeShadowRoots(keep);
    };
    adopt();
    queueMicrotask(adopt);
  };

  return lift;
}
