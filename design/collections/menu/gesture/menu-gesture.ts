// The press-drag state machine of menus: one input event in, the next gesture and
// one effect out. Every threshold and outcome rule of a menu press lives here; the
// hook that feeds it only carries the effects out on the page.

export type MenuPointerType = "mouse" | "touch" | "pen";

/**
 * The state of one press. A mouse press on the trigger goes straight to open, while touch and pen
 * pass through triggerPress until an opened event arrives. From open the pointer moves on to
 * tracking once it follows rows; a press inside the menu starts there. Withdrawn is a touch or pen
 * press that no longer acts but whose release is still to come. Phases end by returning to idle.
 */
export type MenuGesture =
  | { readonly phase: "idle" }
  | {
      readonly phase: "triggerPress";
      readonly pointerType: MenuPointerType;
      readonly startedAt: number;
    }
  | {
      readonly phase: "open";
      readonly pointerType: MenuPointerType;
      readonly openedAt: number;
      /**
       * Absent until the first touch move that has a point after opening. The hand-off distance is
       * measured from here, not from where the finger went down.
       */
      readonly handoffFrom?: { readonly x: number; readonly y: number };
    }
  | {
      readonly phase: "tracking";
      readonly pointerType: MenuPointerType;
      readonly origin: "trigger" | "menu";
      /**
       * The row last reported under the pointer, or null between rows and outside the menu. It is
       * compared by identity, so an element replaced during a press counts as a new row.
       */
      readonly row: Element | null;
    }
  | {
      readonly phase: "withdrawn";
      readonly pointerType: MenuPointerType;
      /**
       * Set when the press was withdrawn before its menu opened. The release then leaves its click
       * alone, whereas other withdrawn presses swallow theirs.
       */
      readonly fromTrigger?: true;
    };

/**
 * Inputs already resolved to rows and flags, so the machine never touches the page. Times must
 * come from one clock in milliseconds, because the release guard subtracts one from another.
 */
export type MenuGestureEvent =
  | {
      readonly type: "down";
      readonly target: "trigger" | "menu";
      readonly pointerType: MenuPointerType;
      readonly row: Element | null;
      readonly time: number;
      /** The press landed on a menu still scrolling (coasting from a fling), which it stops. */
      readonly stopsScroll?: boolean;
    }
  | {
      readonly type: "move";
      readonly row: Element | null;
      readonly isInMenu: boolean;
      readonly time: number;
      readonly x?: number;
      readonly y?: number;
    }
  | {
      readonly type: "up";
      readonly row: Element | null;
      readonly isInMenu: boolean;
      readonly isOnTrigger: boolean;
      readonly time: number;
      readonly x?: number;
      readonly y?: number;
    }
  | { readonly type: "cancel" }
  | { readonly type: "opened"; readonly time: number }
  | { readonly type: "withdraw" };

/**
 * What the caller has to carry out after a step. Act chooses a row; settle ends a press without a
 * choice.
 */
export type MenuGestureEffect =
  | { readonly type: "none" }
  | { readonly type: "open" }
  | { readonly type: "highlight"; readonly row: Element }
  | { readonly type: "clear" }
  | { readonly type: "act"; readonly row: Element }
  | { readonly type: "withdraw"; readonly clear?: true }
  | {
      readonly type: "settle";
      /**
       * True when the click that follows the release belongs to this press and is to be swallowed.
       */
      readonly stray: boolean;
      readonly dismiss: boolean;
      /**
       * Present when a lit row has to lose its highlight as the press ends or withdraws.
       */
      readonly clear?: true;
    };

export interface MenuGestureStep {
  readonly gesture: MenuGesture;
  readonly effect: MenuGestureEffect;
}

/** How far a touch that opened the menu travels before it follows rows. */
export const menuHandoffDistancePx = 10;
/** A release this soon after the menu opened never chooses and never dismisses. */
export const menuReleaseGuardMs = 300;

/**
 * Shared by the transitions that end a press, so it is frozen: a write to it would leak into later
 * presses.
 */
export const idleMenuGesture: MenuGesture = Object.freeze({ phase: "idle" });

const none: MenuGestureEffect = { type: "none" };

/**
 * Pen follows the touch rules throughout, including the wait on the trigger and the hand-off
 * distance.
 */
export function isTouchLike(pointerType: MenuPointerType): boolean {
  return pointerType !== "mouse";
}

function highlightOrClear(row: Element | null): MenuGestureEffect {
  return row === null ? { type: "clear" } : { type: "highlight", row };
}

/**
 * Ends a press that may choose. A row under the pointer wins before anything else is looked at.
 * Without one, only a mouse released outside both the menu and the trigger dismisses; a touch
 * lifted in the same place leaves the menu open.
 */
function release(
  pointerType: MenuPointerType,
  event: Extract<MenuGestureEvent, { type: "up" }>,
): MenuGestureStep {
  if (event.row !== null) {
    return { gesture: idleMenuGesture, effect: { type: "act", row: event.row } };
  }
  const dismiss = !(event.isInMenu || event.isOnTrigger) && pointerType === "mouse";
  return { gesture: idleMenuGesture, effect: { type: "settle", stray: true, dismiss } };
}

/**
 * Takes a press out of play. A mouse press ends at once, but touch and pen wait in withdrawn, so
 * that the later release is still recognised and its click handled.
 */
function withdrawTo(
  pointerType: MenuPointerType,
  litRow: Element | null,
  fromTrigger = false,
): MenuGestureStep {
  if (!isTouchLike(pointerType)) {
    return {
      gesture: idleMenuGesture,
      effect: { type: "settle", stray: false, dismiss: false },
    };
  }
  return {
    gesture: fromTrigger
      ? { phase: "withdrawn", pointerType, fromTrigger: true }
      : { phase: "withdrawn", pointerType },
    effect: litRow !== null ? { type: "withdraw", clear: true } : { type: "withdraw" },
  };
}

const quietSettle: MenuGestureEffect = { type: "settle", stray: false, dismiss: false };

function hasPoint(event: { readonly x?: number; readonly y?: number }): event is {
  readonly x: number;
  readonly y: number;
} {
  // Tests the type rather than truthiness, because 0 is a valid coordinate at the page edge.
  return typeof event.x === "number" && typeof event.y === "number";
}

function stepIdle(event: MenuGestureEvent): MenuGestureStep {
  const unchanged = { gesture: idleMenuGesture, effect: none };
  if (event.type !== "down") return unchanged;
  const { pointerType } = event;
  if (event.target === "menu") {
    // A touch that stops a menu coasting from a fling is a stop, not a choice (the browser's own
    // click does not come for it either): it follows no rows and waits for its release, whose
    // click it swallows.
    if (event.stopsScroll === true && isTouchLike(pointerType)) {
      return { gesture: { phase: "withdrawn", pointerType }, effect: none };
    }
    return {
      gesture: { phase: "tracking", pointerType, origin: "menu", row: event.row },
      effect: highlightOrClear(event.row),
    };
  }
  // The press time doubles as the opening time, so the release guard runs from the button going
  // down.
  if (!isTouchLike(pointerType)) {
    return {
      gesture: { phase: "open", pointerType, openedAt: event.time },
      effect: { type: "open" },
    };
  }
  // Opening is left to the caller: the gesture stays here until an opened event reports it, and a
  // release before that settles quietly.
  return { gesture: { phase: "triggerPress", pointerType, startedAt: event.time }, effect: none };
}

function stepOpen(
  gesture: Extract<MenuGesture, { phase: "open" }>,
  event: MenuGestureEvent,
): MenuGestureStep {
  const { pointerType } = gesture;
  const unchanged = { gesture, effect: none };
  switch (event.type) {
    case "move": {
      if (isTouchLike(pointerType) && hasPoint(event)) {
        const from = gesture.handoffFrom;
        // The first move only sets the reference point, so even a long first move does not start
        // tracking.
        if (!from) {
          return { gesture: { ...gesture, handoffFrom: { x: event.x, y: event.y } }, effect: none };
        }
        if (Math.hypot(event.x - from.x, event.y - from.y) < menuHandoffDistancePx) {
          return unchanged;
        }
        return {
          gesture: { phase: "tracking", pointerType, origin: "trigger", row: event.row },
          effect: highlightOrClear(event.row),
        };
      }
      // A mouse on its way from the trigger to the menu may cross other content. Until it enters,
      // the phase stays open and the release guard still applies.
      if (!event.isInMenu) return unchanged;
      return {
        gesture: { phase: "tracking", pointerType, origin: "trigger", row: event.row },
        effect: highlightOrClear(event.row),
      };
    }
    case "up":
      // A touch that reports a point here has not been handed over to row tracking, so its release
      // counts as the tap that opened the menu, whatever the time. Other releases are held to the
      // guard, which keeps a quick click from closing the menu it has just opened.
      if (
        (isTouchLike(pointerType) && hasPoint(event)) ||
        event.time - gesture.openedAt < menuReleaseGuardMs
      ) {
        return {
          gesture: idleMenuGesture,
          effect: { type: "settle", stray: true, dismiss: false },
        };
      }
      return release(pointerType, event);
    case "cancel":
      return { gesture: idleMenuGesture, effect: quietSettle };
    case "withdraw":
      // No row is followed while open, so there is no highlight to clear.
      return withdrawTo(pointerType, null);
    default:
      return unchanged;
  }
}

function stepTracking(
  gesture: Extract<MenuGesture, { phase: "tracking" }>,
  event: MenuGestureEvent,
): MenuGestureStep {
  const { pointerType } = gesture;
  switch (event.type) {
    case "move":
      // Moves within one row give no effect, which avoids repeating the highlight for every
      // pointer event.
      if (event.row === gesture.row) return { gesture, effect: none };
      return { gesture: { ...gesture, row: event.row }, effect: highlightOrClear(event.row) };
    case "up":
      // The row comes from the release event, not from the gesture, so a last shift with no move
      // before it still counts.
      return release(pointerType, event);
    case "cancel":
      // Only a lit touch or pen row asks for clearing; a mouse keeps its highlighted row after a
      // cancel.
      return {
        gesture: idleMenuGesture,
        effect:
          gesture.row !== null && isTouchLike(pointerType)
            ? { type: "settle", stray: false, dismiss: false, clear: true }
            : quietSettle,
      };
    case "withdraw":
      return withdrawTo(pointerType, gesture.row);
    default:
      return { gesture, effect: none };
  }
}

/** The next gesture and its one effect; pure. */
export function stepMenuGesture(gesture: MenuGesture, event: MenuGestureEvent): MenuGestureStep {
  switch (gesture.phase) {
    case "idle":
      return stepIdle(event);
    case "triggerPress":
      switch (event.type) {
        case "opened":
          return {
            gesture: { phase: "open", pointerType: gesture.pointerType, openedAt: event.time },
            effect: none,
          };
        case "up":
        case "cancel":
          return { gesture: idleMenuGesture, effect: quietSettle };
        case "withdraw":
          // Marks the press as coming from the trigger, since the withdrawn phase keeps no other
          // trace of where it began.
          return withdrawTo(gesture.pointerType, null, true);
        default:
          return { gesture, effect: none };
      }
    case "open":
      return stepOpen(gesture, event);
    case "tracking":
      return stepTracking(gesture, event);
    case "withdrawn":
      // Moves, further withdrawals and new presses change nothing here. Only a release or a cancel
      // leads back to idle.
      switch (event.type) {
        case "up":
          return {
            gesture: idleMenuGesture,
            effect: { type: "settle", stray: gesture.fromTrigger !== true, dismiss: false },
          };
        case "cancel":
          return { gesture: idleMenuGesture, effect: quietSettle };
        default:
          return { gesture, effect: none };
      }
  }
}
