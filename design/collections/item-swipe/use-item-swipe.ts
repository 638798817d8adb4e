// The state machine of a row swipe: a sideways touch drag uncovers a panel of actions, and a
// release rests the row open, closes it, or commits the outermost action.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import type {
  KeyboardEvent as ReactKeyboardEvent,
  MouseEvent as ReactMouseEvent,
  PointerEvent as ReactPointerEvent,
  RefObject,
} from "react";
import { useLatestRef } from "../../foundation/index.ts";
import { isRtlElement } from "../../gestures/index.ts";
import { isElement, isHTMLElement, isNode } from "../../interaction/index.ts";
import {
  commitDistance,
  decideSwipe,
  flyOutTravel,
  mayCommit,
  releaseOutcome,
  shownTravel,
  sideSign,
  swipeTuning,
} from "./swipe-math.ts";
import type { ItemSwipeHandlers, SwipeBehavior, SwipeSide } from "./swipe-types.ts";

/**
 * A drag goes from idle or resting through dragging and settling to idle, resting or held. Held
 * follows a removal: the row stays flown out, and onPointerDown starts no new drag from it.
 */
export type SwipePhase = "idle" | "dragging" | "settling" | "resting" | "held";

export interface SwipeState {
  readonly phase: SwipePhase;
  readonly side: SwipeSide;
  /** The outermost entry covers the panel: a commit is armed or running. */
  readonly isCovering: boolean;
}

export interface ItemSwipeOptions {
  readonly isEnabled: boolean;
  readonly behavior: SwipeBehavior;
  readonly sides: { readonly leading: number; readonly trailing: number };
  /** The natural width of a side's entry strip. */
  readonly measurePanel: (side: SwipeSide) => number;
  /** Fires the side's outermost entry; true when it removes the row. */
  readonly fireOutermost: (side: SwipeSide) => boolean;
  readonly isReducedMotion: boolean;
  readonly rootRef: RefObject<HTMLElement | null>;
}

export interface ItemSwipe {
  /** Fires an entry from the open panel; true when it removes the row. */
  readonly activateEntry: (fire: () => boolean) => boolean;
  readonly close: () => void;
  readonly handlers: ItemSwipeHandlers;
  readonly shouldSuppressClick: () => boolean;
  readonly state: SwipeState;
}

/**
 * An abandoned drag keeps its record until its pointer lifts, which blocks another drag from
 * starting meanwhile.
 */
type Claim = "undecided" | "claimed" | "abandoned";

/**
 * One touch from press to release. baseTravel, travel, panelWidth and commit are unsigned
 * distances toward the uncovered side; startX, lastX and previousX are client coordinates.
 * mayCommit, panelWidth and commit get their values when the drag is claimed.
 */
interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly inlineSign: number;
  readonly baseTravel: number;
  readonly fromRest: boolean;
  claim: Claim;
  side: SwipeSide;
  mayCommit: boolean;
  panelWidth: number;
  commit: number;
  travel: number;
  lastX: number;
  lastTime: number;
  previousX: number;
  previousTime: number;
}

const idleState: SwipeState = Object.freeze({ phase: "idle", side: "leading", isCovering: false });
const panelSelector = "[data-swipe-panel]";
const focusableSelector = 'button, a[href], input, [tabindex]:not([tabindex="-1"])';

function sameState(a: SwipeState, b: SwipeState): boolean {
  return a.phase === b.phase && a.side === b.side && a.isCovering === b.isCovering;
}

/**
 * Input handlers record the finger in refs and write the travel straight to CSS properties on the
 * root, so a move re-renders only when phase, side or covering changes. Every release of a claimed
 * drag ends in settle, which animates the row and then fixes its phase.
 */
export function useItemSwipe(options: ItemSwipeOptions): ItemSwipe {
  const latest = useLatestRef(options);
  const { rootRef } = options;
  const [state, setStateValue] = useState<SwipeState>(idleState);
  // Mirrors the state for handlers and timers, which need the current phase before React has
  // rendered it.
  const stateRef = useRef<SwipeState>(idleState);
  const drag = useRef<Drag | null>(null);
  const restingTravel = useRef(0);
  // An entry press has no drag to take a direction from, so activateEntry uses that of the last
  // claimed drag, the one that opened the row.
  const lastInlineSign = useRef(1);
  const frame = useRef<number | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopWatch = useRef<(() => void) | null>(null);
  const suppressUntil = useRef(0);

  const setState = useCallback((next: SwipeState) => {
    if (sameState(stateRef.current, next)) return;
    stateRef.current = next;
    setStateValue(next);
  }, []);

  const write = useCallback(
    (name: string, value: string | null) => {
      const root = rootRef.current;
      if (!root) return;
      if (value === null) root.style.removeProperty(name);
      else root.style.setProperty(name, value);
    },
    [rootRef],
  );

  const cancelFrame = useCallback(() => {
    const root = rootRef.current;
    if (frame.current !== null) {
      // Frame ids belong to one window, so the cancel must go to the window of the row's document,
      // where onPointerMove requested the frame.
      (root?.ownerDocument.defaultView ?? window).cancelAnimationFrame(frame.current);
      frame.current = null;
    }
  }, [rootRef]);

  const endWatch = useCallback(() => {
    stopWatch.current?.();
    stopWatch.current = null;
  }, []);

  /** Moves the row to a displayed travel through the settle transition, then into a phase. */
  const settle = useCallback(
    (
      displayed: number,
      next: SwipePhase,
      side: SwipeSide,
      covering: boolean,
      settled?: () => boolean,
    ) => {
      // A frame still waiting from the last move would overwrite the settle target with an old
      // travel.
      cancelFrame();
      setState({ phase: "settling", side, isCovering: covering });
      // Reduced motion still goes through the timer with 0 ms, so the final phase comes in a later
      // task in both cases.
      const ms = latest.current.isReducedMotion ? 0 : swipeTuning.settleMs;
      write("--_item-swipe-duration", ms === 0 ? "0s" : `${ms}ms`);
      write("--_item-swipe-travel", `${displayed}px`);
      // One settle at a time: a newer one drops the older timer along with its settled callback.
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        write("--_item-swipe-duration", "0s");
        // True means the callback has started another settle; going on would put the row in the
        // next phase while that one runs.
        if (settled?.()) return;
        if (next === "idle") {
          write("--_item-swipe-travel", null);
          write("--_item-swipe-dir", null);
          write("--_item-swipe-duration", null);
          restingTravel.current = 0;
          setState(idleState);
          return;
        }
        setState({ phase: next, side, isCovering: next === "held" ? covering : false });
      }, ms);
    },
    [cancelFrame, latest, setState, write],
  );

  const moveFocusOutOfPanels = useCallback(() => {
    const root = rootRef.current;
    if (!root) return;
    const active = root.ownerDocument.activeElement;
    if (!isHTMLElement(active) || !root.contains(active)) return;
    // Picks the first match in document order outside the panels. Focus outside the row is left
    // alone, and with no target the active element is blurred.
    const target = Array.from(root.querySelectorAll<HTMLElement>(focusableSelector)).find(
      (element) => !element.closest(panelSelector),
    );
    if (target) target.focus();
    else active.blur();
  }, [rootRef]);

  const close = useCallback(() => {
    // Focus moves while the panel is still live; once the phase leaves resting the panel turns
    // inert.
    moveFocusOutOfPanels();
    settle(0, "idle", stateRef.current.side, false);
  }, [moveFocusOutOfPanels, settle]);

  const rowWidth = (): number => rootRef.current?.getBoundingClientRect().width ?? 0;

  const commit = useCallback(
    (side: SwipeSide, inlineSign: number) => {
      // The row flies out first and the entry fires on arrival: a 300 px row goes to -324px for
      // trailing in left-to-right. A removal returns false here and lets settle go on to held;
      // otherwise the row heads back to 0 and true stops the outer settle.
      settle(flyOutTravel(rowWidth(), side, inlineSign), "held", side, true, () => {
        if (latest.current.fireOutermost(side)) return false;
        settle(0, "idle", side, true);
        return true;
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rowWidth reads the ref when called
    [latest, settle],
  );

  const activateEntry = useCallback(
    (fire: () => boolean) => {
      // Focus leaves the panel before the action runs, so focus that the action itself places is
      // not moved again.
      moveFocusOutOfPanels();
      const removes = fire();
      const side = stateRef.current.side;
      if (removes) {
        settle(flyOutTravel(rowWidth(), side, lastInlineSign.current), "held", side, false);
      } else {
        settle(0, "idle", side, false);
      }
      return removes;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rowWidth reads the ref when called
    [moveFocusOutOfPanels, settle],
  );

  const watchOtherPointers = useCallback(
    (pointerId: number) => {
      const root = rootRef.current;
      if (!root) return;
      const document = root.ownerDocument;
      // The row's own handler misses fingers that land elsewhere, so this listens on the document,
      // in the capture phase so that handlers further down cannot stop the event first. Once the
      // drag is claimed, further fingers are ignored.
      const onDown = (event: PointerEvent): void => {
        const current = drag.current;
        if (!current || event.pointerId === pointerId || event.pointerType !== "touch") return;
        if (current.claim === "undecided") {
          current.claim = "abandoned";
          endWatch();
        }
      };
      document.addEventListener("pointerdown", onDown, { capture: true, passive: true });
      stopWatch.current = () => document.removeEventListener("pointerdown", onDown, true);
    },
    [endWatch, rootRef],
  );

  const onPointerDown = useCallback(
    (event: ReactPointerEvent<HTMLElement>) => {
      const current = drag.current;
      // A second pointer on the row never starts a drag; before the decision it ends the swipe,
      // afterwards it changes nothing.
      if (current) {
        if (event.pointerId !== current.pointerId && current.claim === "undecided") {
          current.claim = "abandoned";
          endWatch();
        }
        return;
      }
      const { isEnabled } = latest.current;
      const phase = stateRef.current.phase;
      if (!isEnabled || !event.isPrimary || event.pointerType !== "touch") return;
      if (phase === "settling" || phase === "held") return;
      const root = rootRef.current;
      if (!root) return;
      const inlineSign = isRtlElement(root) ? -1 : 1;
      const resting = phase === "resting";
      drag.current = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        inlineSign,
        baseTravel: resting ? restingTravel.current : 0,
        fromRest: resting,
        claim: "undecided",
        side: resting ? stateRef.current.side : "leading",
        mayCommit: false,
        panelWidth: 0,
        commit: 0,
        travel: 0,
        lastX: event.clientX,
        lastTime: event.timeStamp,
        previousX: event.clientX,
        previousTime: event.timeStamp,
      };
      watchOtherPointers(event.pointerId);
    },
    [endWatch, latest, rootRef, watchOtherPointers],
  );

  const onPointerMove = useCallback(
    (event: ReactPointerEvent<HTMLElement>) => {
      const current = drag.current;
      if (!current || event.pointerId !== current.pointerId || current.claim === "abandoned") {
        return;
      }
      // Positive dx means toward the inline end, which uncovers leading: in right-to-left, 30 px
      // to the left gives +30.
      const dx = (event.clientX - current.startX) * current.inlineSign;
      const dy = event.clientY - current.startY;
      const root = rootRef.current;
      if (current.claim === "undecided") {
        const { sides } = latest.current;
        const resting = stateRef.current.phase === "resting" ? stateRef.current.side : null;
        const decision = decideSwipe(dx, dy, resting, sides);
        if (decision === "wait") return;
        endWatch();
        if (decision === "abandon") {
          current.claim = "abandoned";
          return;
        }
        current.claim = "claimed";
        current.side = decision;
        current.mayCommit = mayCommit(sides[decision], current.fromRest);
        // Measured once at the claim and kept for the whole drag. With two entries in a 160 px
        // panel and a 300 px row, commit is 208 px, and it can be reached only by a drag that
        // began from rest.
        current.panelWidth = latest.current.measurePanel(decision);
        current.commit = commitDistance(current.panelWidth, rowWidth());
        lastInlineSign.current = current.inlineSign;
        write("--_item-swipe-dir", String(current.inlineSign));
        write("--_item-swipe-duration", "0s");
        // A settle timer left running would change the phase in the middle of the drag.
        if (settleTimer.current !== null) {
          clearTimeout(settleTimer.current);
          settleTimer.current = null;
        }
        setState({ phase: "dragging", side: decision, isCovering: false });
        // With the capture, moves and the release reach the root even when the finger leaves the
        // row.
        try {
          root?.setPointerCapture(event.pointerId);
        } catch {
          // The pointer may already be gone.
        }
      }
      const sign = sideSign(current.side);
      // Clamped at 0, so a drag cannot cross over to the other side. From 160 px at rest on
      // trailing, moving 40 px back toward the inline end gives 120, and 200 px gives 0.
      current.travel = Math.max(0, dx * sign + current.baseTravel);
      const shown = shownTravel(current.travel, current.commit);
      // Compares the finger's travel, not the damped one shown: with commit 150, 160 px arms the
      // commit while the row shows 153.5.
      const covering = current.mayCommit && current.travel >= current.commit;
      if (covering !== stateRef.current.isCovering) {
        setState({ phase: "dragging", side: current.side, isCovering: covering });
      }
      current.previousX = current.lastX;
      current.previousTime = current.lastTime;
      current.lastX = event.clientX;
      current.lastTime = event.timeStamp;
      // Back to screen direction: 120 px on trailing is -120 left-to-right and 120 right-to-left.
      const displayed = sign * current.inlineSign * shown;
      const view = root?.ownerDocument.defaultView ?? window;
      // At most one write waits for the next frame, and it carries the newest travel.
      cancelFrame();
      frame.current = view.requestAnimationFrame(() => {
        frame.current = null;
        write("--_item-swipe-travel", `${displayed}px`);
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rowWidth reads the ref when called
    [cancelFrame, endWatch, latest, rootRef, setState, write],
  );

  const release = useCallback(
    (event: ReactPointerEvent<HTMLElement>, cancelled: boolean) => {
      const current = drag.current;
      if (!current || event.pointerId !== current.pointerId) return;
      drag.current = null;
      endWatch();
      // A tap or an abandoned drag has moved nothing, so there is nothing to settle and its click
      // must go through.
      if (current.claim !== "claimed") return;
      suppressUntil.current = performance.now() + swipeTuning.clickSuppressionMs;
      try {
        rootRef.current?.releasePointerCapture(event.pointerId);
      } catch {
        // Capture may have ended already.
      }
      const { side, inlineSign } = current;
      // A cancelled pointer closes the row even past the commit distance, without firing an entry.
      if (cancelled) {
        settle(0, "idle", side, false);
        return;
      }
      const sign = sideSign(side) * inlineSign;
      // Positive toward the uncovered side: on trailing left-to-right, 24 px leftward in 16 ms
      // gives 1.5 px/ms. The floor of 1 ms avoids dividing by zero when both timestamps are equal.
      const speed =
        (sign * (current.lastX - current.previousX)) /
        Math.max(1, current.lastTime - current.previousTime);
      const outcome = releaseOutcome({
        travel: current.travel,
        commit: current.commit,
        mayCommit: current.mayCommit,
        panelWidth: current.panelWidth,
        speed,
        behavior: latest.current.behavior,
      });
      if (outcome === "commit") commit(side, inlineSign);
      else if (outcome === "rest") {
        restingTravel.current = current.panelWidth;
        settle(sign * current.panelWidth, "resting", side, false);
      } else settle(0, "idle", side, false);
    },
    [commit, endWatch, latest, rootRef, settle],
  );

  const onPointerUp = useCallback(
    (event: ReactPointerEvent<HTMLElement>) => release(event, false),
    [release],
  );
  const onPointerCancel = useCallback(
    (event: ReactPointerEvent<HTMLElement>) => release(event, true),
    [release],
  );

  const shouldSuppressClick = useCallback(() => suppressUntil.current > performance.now(), []);

  const onClickCapture = useCallback(
    (event: ReactMouseEvent<HTMLElement>) => {
      if (!shouldSuppressClick()) return;
      const target = event.target;
      // Clicks on panel entries pass, and do not use up the suppression.
      if (isElement(target) && target.closest(panelSelector)) return;
      event.preventDefault();
      event.stopPropagation();
      suppressUntil.current = 0;
    },
    [shouldSuppressClick],
  );

  const onKeyDown = useCallback(
    (event: ReactKeyboardEvent<HTMLElement>) => {
      if (event.key !== "Escape" || stateRef.current.phase !== "resting") return;
      // The Escape that closes the row is used up here, so key handlers further out do not act on
      // it as well.
      event.stopPropagation();
      close();
    },
    [close],
  );

  // A claimed drag keeps the page from scrolling; vertical moves stay with the browser.
  useEffect(() => {
    const root = rootRef.current;
    if (!options.isEnabled || !root) return undefined;
    const onTouchMove = (event: TouchEvent): void => {
      if (drag.current?.claim === "claimed" && event.cancelable) event.preventDefault();
    };
    // preventDefault has no effect in a passive listener, and React attaches its touchmove
    // listeners as passive, so this one is added natively.
    root.addEventListener("touchmove", onTouchMove, { passive: false });
    return () => root.removeEventListener("touchmove", onTouchMove);
  }, [options.isEnabled, rootRef]);

  // While resting open, a press anywhere outside the row closes it.
  useEffect(() => {
    const root = rootRef.current;
    if (state.phase !== "resting" || !root) return undefined;
    const document = root.ownerDocument;
    const onDown = (event: PointerEvent): void => {
      if (isNode(event.target) && root.contains(event.target)) return;
      close();
    };
    document.addEventListener("pointerdown", onDown, true);
    return () => document.removeEventListener("pointerdown", onDown, true);
  }, [close, rootRef, state.phase]);

  useEffect(
    () => () => {
      // Clearing the timer also means that a commit cut off by unmounting never fires its entry.
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      cancelFrame();
      endWatch();
    },
    [cancelFrame, endWatch],
  );

  // A row that stays while its swipe goes (disabled, or left without entries) comes back to its
  // resting place: the travel, direction and duration the swipe wrote leave with it. A row that
  // goes with its swipe has already let go of its root here, so a leaving row keeps its look.
  useLayoutEffect(
    () => () => {
      // write keeps its identity while rootRef does, so this cleanup runs at unmount and not
      // between renders.
      write("--_item-swipe-travel", null);
      write("--_item-swipe-dir", null);
      write("--_item-swipe-duration", null);
    },
    [write],
  );

  return {
    activateEntry,
    close,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp,
      onPointerCancel,
      onClickCapture,
      onKeyDown,
    },
    shouldSuppressClick,
    state,
  };
}
