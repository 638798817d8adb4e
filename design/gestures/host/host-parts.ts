// Builds the parts of a gesture host and wires them to one another: the arena and what carries
// out its decisions, the registry and the listening policy, and the touch, pointer, wheel and
// scroll routing. Work that spans parts (cancelling every contact, handing contacts to the
// browser, forgetting what was kept once idle) is done here, once.
import type { ArenaClock } from "../arena-clock.ts";
import { GestureArena } from "../arena/index.ts";
import { gestureEnvironmentOf } from "../gesture-environment.ts";
import { Attachments } from "./attachments.ts";
import { ClickOutcomes } from "./click-outcomes.ts";
import { ElementListeners } from "./element-listeners.ts";
import { FingerPairing } from "./finger-pairing.ts";
import { FingersDown } from "./fingers-down.ts";
import type { GestureHostOptions } from "./host-options.ts";
import { HostWindow } from "./host-window.ts";
import { ListeningPolicy } from "./listening-policy.ts";
import { MoveFeed } from "./move-feed.ts";
import { PenHolds } from "./pen-holds.ts";
import { PointerRouting } from "./pointer-routing.ts";
import { PresentedTargets } from "./presented-targets.ts";
import { PressParticipantFinder } from "./press-participants.ts";
import { Registrations } from "./registrations.ts";
import { SelectionHolds } from "./selection-holds.ts";
import { TouchActionStyler } from "./touch-action-styler.ts";
import { TouchRouting } from "./touch-routing.ts";
import { UserScrolls } from "./user-scrolls.ts";
import { WheelInput } from "./wheel-input.ts";

/**
 * These are the very instances the closures in assembleHostParts captured, so a caller reaching a
 * part here sees the same state the other parts work on. The fields are fixed once assembled; the
 * two functions at the end act on several parts at once and belong to none of them.
 */
export interface HostParts {
  readonly site: HostWindow;
  readonly arena: GestureArena;
  readonly registrations: Registrations;
  readonly participants: PressParticipantFinder;
  readonly attachments: Attachments;
  readonly listening: ListeningPolicy;
  readonly presented: PresentedTargets;
  readonly fingers: FingersDown;
  readonly pairing: FingerPairing;
  readonly touches: TouchRouting;
  readonly pointers: PointerRouting;
  readonly penHolds: PenHolds;
  readonly holds: SelectionHolds;
  readonly clicks: ClickOutcomes;
  readonly scrolls: UserScrolls;
  readonly wheelInput: WheelInput;
  /** Cancels every contact in flight; later lifts of cancelled fingers and pens click nothing. */
  cancelEverything(time: number): void;
  /** The browser took these fingers for its own panning. */
  browserTook(ids: readonly number[], time: number): void;
}

/**
 * The parts refer to one another in circles, so the order of the constants matters. A part handed
 * over directly must already be built; one built further down is reached through an arrow function
 * that looks it up when called. Calling such a function before its constant is initialised throws
 * a ReferenceError, so no constructor here may call one that names a later part.
 */
export function assembleHostParts(
  document: Document,
  options: GestureHostOptions,
  clock: ArenaClock,
): HostParts {
  const site = new HostWindow(document, options);
  // One counter serves touches, pointers and the wheel, so an id names a single contact across all
  // three: if a finger gets 1, the next pen or wheel contact gets 2. That lets cancelEverything
  // put their ids into one list.
  let nextId = 1;
  const nextTouchId = (): number => nextId++;

  const arena: GestureArena = new GestureArena({
    clock,
    environment: gestureEnvironmentOf(document.defaultView),
    onDeferredClick: (touch, allowed) => clicks.replayClick(touch, allowed),
    onClaim: (ids, recognizer) => holds.lockClaimedDrags(ids, recognizer),
    onRelease: (ids) => holds.releaseClaimedDrags(ids),
    // Listening that began with a press on a fine pointer ends here. The policy waits for a
    // microtask and checks again that the arena has no records and no cancelled pointer is left
    // before it disarms.
    onIdle: () => listening.releaseArmedPress(),
    ...(options.onTransition ? { onTransition: options.onTransition } : {}),
    refusesClaim: (touch): boolean => holds.refusesClaim(touch),
  });
  const registrations = new Registrations();
  const participants = new PressParticipantFinder(registrations);
  const styler = new TouchActionStyler({
    document,
    registrationOf: (element) => registrations.get(element),
  });
  const wheelInput = new WheelInput({
    document,
    arena,
    clock,
    registry: registrations.view,
    nextTouchId,
    eventTime: (event) => site.eventTime(event),
  });
  // The option is read at each call. The fallback matters because, by the option's contract, a
  // value other than "auto" or "always" turns presented hit testing off, and undefined would count
  // as one.
  const presented = new PresentedTargets(site, () => options.presentedHitTesting ?? "auto");
  const fingers = new FingersDown();
  const pairing = new FingerPairing();
  const moveFeed = new MoveFeed(arena);
  const penHolds = new PenHolds(arena);
  const holds: SelectionHolds = new SelectionHolds({ site, arena, registrations });
  const clicks: ClickOutcomes = new ClickOutcomes({
    site,
    arena,
    clock,
    isCoarse: () => listening.isCoarse,
  });

  // Each finger's landing is dropped before the arena hears of the takeover, so none is left for
  // these ids when the arena reacts. Landings of other contacts stay.
  const browserTook = (ids: readonly number[], time: number): void => {
    for (const id of ids) clicks.dropLanding(id);
    arena.browserTookOver(ids, time);
  };
  const scrolls = new UserScrolls({ site, arena, browserTook });
  const endWheel = (time: number): void => wheelInput.endWheel(time);
  // Asked anew at each use, since the policy decides it at every install; a value copied here
  // would stay at the policy's initial true.
  const usesTouchEvents = (): boolean => listening.usesTouchEvents;
  const releaseArmedPress = (): void => listening.releaseArmedPress();

  const touches: TouchRouting = new TouchRouting({
    site,
    arena,
    nextTouchId,
    participants,
    presented,
    fingers,
    pairing,
    moveFeed,
    holds,
    clicks,
    scrolls,
    usesTouchEvents,
    releaseArmedPress,
    endWheel,
    browserTook,
    // Touch and pointer routing need each other. Pointers are built second and receive the touch
    // routing itself, while touches get only this late lookup.
    isPointerPressClaimed: (): boolean => pointers.isPressClaimed(),
  });
  const pointers: PointerRouting = new PointerRouting({
    site,
    arena,
    nextTouchId,
    participants,
    presented,
    touches,
    pairing,
    moveFeed,
    holds,
    penHolds,
    clicks,
    usesTouchEvents,
    releaseArmedPress,
    endWheel,
    browserTook,
  });

  // The ids are gathered before the pairing and move feed are cleared, and the arena is told last,
  // in one call with one time. With pointer contact 4, finger 5 and no driven wheel it receives
  // [4, 5]; with nothing in flight it is not called, so repeated cancelling is harmless to it.
  const cancelEverything = (time: number): void => {
    const ids = [...pointers.cancelAll(), ...touches.cancelAll()];
    clicks.clearLandings();
    pairing.clear();
    moveFeed.clear();
    const wheelIds = wheelInput.dropDrivenWheel();
    if (wheelIds) ids.push(...wheelIds);
    if (ids.length > 0) arena.cancelled(ids, time);
  };

  // The handlers below are read from touches, pointers, scrolls and clicks at this moment, so
  // those four must exist already. Hooks that reach attachments stay arrow functions because it is
  // built afterwards.
  const listening: ListeningPolicy = new ListeningPolicy({
    site,
    arena,
    registrations,
    isPrimaryPointerCoarse: options.isPrimaryPointerCoarse,
    hooks: {
      handlers: {
        onTouchStart: touches.onTouchStart,
        onTouchMove: touches.onTouchMove,
        onTouchEnd: touches.onTouchEnd,
        onTouchCancel: touches.onTouchCancel,
        onPointerDown: pointers.onPointerDown,
        onPointerMove: pointers.onPointerMove,
        onPointerUp: pointers.onPointerUp,
        onPointerCancel: pointers.onPointerCancel,
        onScroll: scrolls.onScroll,
        onContextMenu: clicks.onContextMenu,
      },
      onBlockingTouchMove: touches.onBlockingTouchMove,
      onArmedPress: (event) => pointers.onPointerDown(event),
      hitTestsLayout: () => presented.hitTestsLayout(),
      refreshAll: () => attachments.refreshAll(),
      syncKeptPresses: () => attachments.syncKeptPresses(),
      cancelEverything,
      // While this answers true an armed press is not released, so an entry left behind in the map
      // would keep the window listeners on.
      hasCancelledPointers: () => pointers.cancelledPointers.size > 0,
      hasCancelledFingers: () => touches.hasCancelledFingers,
      clearFingerTargets: () => fingers.clear(),
      forgetLastTouchAndScroll: () => scrolls.forgetLastTouchAndScroll(),
      // Runs in a microtask after the last registration or retainer has gone, and only if none has
      // come back. An element detached and attached again within the same task therefore loses
      // nothing kept here.
      forgetIdleState: () => {
        touches.clearCancelledFingers();
        pointers.clearCancelledPointers();
        clicks.clearClaimedLifts();
        styler.cancelPendingRead();
        scrolls.clearOwnScrolls();
        holds.releaseAll();
      },
    },
  });
  // Built last because it takes the listening policy itself, not a lookup of it.
  const attachments: Attachments = new Attachments({
    site,
    registrations,
    styler,
    listeners: new ElementListeners({
      onClaimedTouchEnd: clicks.onClaimedTouchEnd,
      onBlockingTouchMove: touches.onBlockingTouchMove,
      onWheel: wheelInput.onWheel,
    }),
    policy: listening,
    recognizerDetached: (recognizer) => wheelInput.takerDetached(recognizer),
  });

  return {
    site,
    arena,
    registrations,
    participants,
    attachments,
    listening,
    presented,
    fingers,
    pairing,
    touches,
    pointers,
    penHolds,
    holds,
    clicks,
    scrolls,
    wheelInput,
    cancelEverything,
    browserTook,
  };
}
