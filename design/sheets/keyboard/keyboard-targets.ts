// Keeping focused text fields visible above the on-screen keyboard: containers docked at the
// bottom ride up with it, fields inside scrollable areas are revealed by scrolling.
import {
  getSharedWeakMap,
  getSharedWeakSet,
  matchesCoarsePointer,
} from "../../foundation/index.ts";
import {
  deepActiveElement,
  getCurrentKeyboardHeight,
  getKeyboardLayoutGuide,
  getKeyboardProfile,
  getLayoutViewportHeight,
  isTopWindowWithViewport,
  keepKeyboardOnBlur,
  raisesKeyboard,
  revealPanGuard,
  subscribeKeyboardHeight,
  tapToFocusFallback,
  textEntryFromTarget,
} from "../../interaction/index.ts";
import type { KeyboardTransition } from "../../interaction/index.ts";
import { animatorFor } from "../../motion/index.ts";
import type { ElementAnimator } from "../../motion/index.ts";
import { deliverSyntheticClick, playKeyboardCurve } from "./keyboard-curve.ts";

/**
 * Holds its elements weakly, so a removed container can be collected even if its cleanup never
 * ran.
 */
const keyboardTargets = getSharedWeakSet<Element>("keyboard/keyboard-target/targets", 1);
/**
 * Entries stay after a ride has ended. The field's choice below reads them to tell a translation
 * made by a ride from one made by a style sheet.
 */
const riddenAnimators = getSharedWeakMap<Element, ElementAnimator>(
  "keyboard/keyboard-target/ridden-animators",
  1,
);
/**
 * The stop of the ride now running on each container. A container has one ride at a time, because
 * two would write the same y.
 */
const currentRides = getSharedWeakMap<Element, () => void>(
  "keyboard/keyboard-target/current-rides",
  1,
);

/**
 * Registrations are not counted: after two calls for one container, the first cleanup removes it.
 */
export function registerKeyboardTarget(container: Element): () => void {
  keyboardTargets.add(container);
  return () => keyboardTargets.delete(container);
}

export function isKeyboardTarget(container: Element): boolean {
  return keyboardTargets.has(container);
}

export type FixedContainerClass = "fills-viewport" | "docked" | "floating";

/**
 * Adds the vertical part of the translate property to that of the transform matrix. For "0px
 * -30px" the second part gives -30; a single value moves only sideways and gives 0.
 */
function computedTranslateY(element: Element): number {
  const view = element.ownerDocument.defaultView;
  if (!view) return 0;
  const style = view.getComputedStyle(element);
  let y = 0;
  const translate = style.translate;
  if (translate && translate !== "none") {
    const parts = translate.split(/\s+/);
    y += Number.parseFloat(parts[1] ?? "0") || 0;
  }
  if (style.transform && style.transform !== "none") {
    try {
      y += new DOMMatrixReadOnly(style.transform).m42;
    } catch {
      // An unreadable transform moves nothing we can tell.
    }
  }
  return y;
}

/**
 * The search includes the element itself, so a result equal to the argument means that the
 * argument is fixed.
 */
function fixedAncestor(element: Element): HTMLElement | null {
  const view = element.ownerDocument.defaultView;
  let node: Element | null = element;
  while (node && view) {
    if (node instanceof HTMLElement && view.getComputedStyle(node).position === "fixed")
      return node;
    node = node.parentElement;
  }
  return null;
}

/** How a fixed container sits on the screen. */
export function classifyFixedContainer(container: Element): FixedContainerClass {
  const view = container.ownerDocument.defaultView;
  if (!view) return "floating";
  const layoutHeight = getLayoutViewportHeight(view);
  const rect = container.getBoundingClientRect();
  // The slack of one pixel here and below absorbs fractional layout sizes.
  if (rect.height >= layoutHeight - 1) return "fills-viewport";
  // Judges the resting place, not the moved one. In a viewport of 800, a bar lifted by 30 has its
  // bottom at 770, and 770 + 30 = 800 still counts as docked. Without this a bar would stop being
  // docked as soon as it rode up.
  const layoutBottom = rect.bottom - computedTranslateY(container);
  return Math.abs(layoutBottom - layoutHeight) <= 1 ? "docked" : "floating";
}

/** How far a bottom edge (plus an offset) lies under the keyboard's top; 0 when it does not. */
export function keyboardOverlap(
  view: Window,
  bottom: number,
  offset: number,
  height: number,
): number {
  // Written as a negation so that NaN gives 0 as well.
  if (!(height > 0)) return 0;
  // With a viewport of 800 and a keyboard of 300 the keyboard's top is at 500. A bottom edge at
  // 800 with an offset of 10 overlaps by 310.
  const overlap = bottom + offset - (getLayoutViewportHeight(view) - height);
  return overlap > 1 ? overlap : 0;
}

const movingProperties = new Set([
  "transform",
  "translate",
  "top",
  "bottom",
  "inset",
  "inset-block",
  "inset-block-start",
  "inset-block-end",
]);

/**
 * Keyframe objects use camel case, so insetBlockStart becomes inset-block-start and can be looked
 * up in the set above.
 */
function hyphenate(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** A running style transition or animation that moves the container. */
export function isMovingContainer(container: Element, isRidden: boolean): boolean {
  if (typeof container.getAnimations !== "function") return false;
  return container.getAnimations().some((animation) => {
    if (animation.playState !== "running") return false;
    const transition = animation as Animation & { transitionProperty?: string };
    if (typeof transition.transitionProperty === "string") {
      // On a ridden container a translate transition is not taken as foreign movement; otherwise
      // it would bring the lift back to 0.
      if (isRidden && transition.transitionProperty === "translate") return false;
      return movingProperties.has(transition.transitionProperty);
    }
    // Only CSS transitions and CSS keyframe animations are considered; one started by a script has
    // no animationName and is passed over.
    if (!("animationName" in animation)) return false;
    const effect = animation.effect;
    if (!(effect instanceof KeyframeEffect)) return false;
    // Keys that describe the keyframe itself and not a style property.
    const ignored = new Set(["offset", "computedOffset", "easing", "composite"]);
    return effect
      .getKeyframes()
      .some((frame) =>
        Object.keys(frame).some((key) => !ignored.has(key) && movingProperties.has(hyphenate(key))),
      );
  });
}

function isEligibleWindow(view: Window | null): view is Window {
  return view !== null && isTopWindowWithViewport(view) && matchesCoarsePointer(view);
}

/**
 * Gives the focused element only if it lies inside the container, is not the container itself, and
 * raises the keyboard.
 */
function focusedFieldIn(container: Element): HTMLElement | null {
  const active = deepActiveElement(container.ownerDocument);
  return active instanceof HTMLElement &&
    active !== container &&
    container.contains(active) &&
    raisesKeyboard(active)
    ? active
    : null;
}

function otherKeyboardElementFocused(container: Element): boolean {
  const active = deepActiveElement(container.ownerDocument);
  return active !== null && !container.contains(active) && raisesKeyboard(active);
}

/**
 * Finds the nearest ancestor that may scroll and has something to scroll. The limit itself is
 * still tested before the search stops; a null limit lets it run up to the root.
 */
function overflowingScroller(field: Element, limit: Element | null): HTMLElement | null {
  const view = field.ownerDocument.defaultView;
  let node = field.parentElement;
  while (node && view) {
    const overflow = view.getComputedStyle(node).overflowY;
    if (
      (overflow === "auto" || overflow === "scroll" || overflow === "overlay") &&
      node.scrollHeight > node.clientHeight
    ) {
      return node;
    }
    if (node === limit) return null;
    node = node.parentElement;
  }
  return null;
}

/** The distance to scroll so that the field lies in the band above the keyboard. */
export function revealDistance(
  field: Element,
  scroller: Element,
  height: number,
  offset: number,
  shift = 0,
): number {
  // The shift is a movement of the container that has not been drawn yet, so the result fits where
  // the field will be. With a viewport of 800, a keyboard of 300 and an offset of 10, the band
  // ends at 490. A field bottom at 560 gives 70, and a field top 20 above the band gives -20.
  const view = field.ownerDocument.defaultView;
  if (!view) return 0;
  const top = getLayoutViewportHeight(view) - height;
  let start = 0;
  let end = height > 1 ? top - offset : top;
  // The page's own scroller is bounded by the viewport alone, while an inner scroller narrows the
  // band to its own box.
  if (scroller !== field.ownerDocument.scrollingElement) {
    const box = scroller.getBoundingClientRect();
    start = Math.max(start, box.top + shift);
    end = Math.min(end, box.bottom + shift);
  }
  // The scroller lies wholly outside the visible band, so no scrolling inside it could show the
  // field.
  if (end <= start) return 0;
  const rect = field.getBoundingClientRect();
  const fieldTop = rect.top + shift;
  const fieldBottom = rect.bottom + shift;
  // The bottom is tested first, so a field taller than the band gets its lower end shown.
  if (fieldBottom > end) return fieldBottom - end;
  if (fieldTop < start) return fieldTop - start;
  return 0;
}

function scrollByReveal(scroller: Element, distance: number): void {
  if (Math.abs(distance) <= 1) return;
  const view = scroller.ownerDocument.defaultView;
  if (scroller === scroller.ownerDocument.scrollingElement) {
    // Asks for an instant scroll so that a smooth scroll-behavior on the page does not delay the
    // reveal.
    view?.scrollBy({ top: distance, behavior: "instant" });
  } else {
    scroller.scrollTop += distance;
  }
}

/** The browser's own reveal pans, put back because this module does the revealing. */
function revealPanWatch(view: Window, owns: (element: Element) => boolean) {
  const guard = revealPanGuard(view, { owns });
  let lastHeight = getCurrentKeyboardHeight(view);
  guard.report();
  return {
    report(height: number): void {
      // A pan is looked for only in a report that leaves the height unchanged. A changed height
      // belongs to the keyboard's own movement, so it just gives the guard a new starting point.
      if (height === lastHeight) {
        if (guard.isRevealPan(height)) guard.putBack();
        return;
      }
      lastHeight = height;
      guard.report();
    },
    stop: () => guard.stop(),
  };
}

/**
 * Gives the upward distance, never negative, for a container that fits above the keyboard. Focus
 * decides: a field inside lifts it, a keyboard field elsewhere lowers it, and with neither it
 * keeps a lift only if it already has one.
 */
function dockedLift(
  container: HTMLElement,
  animator: ElementAnimator,
  height: number,
  offset: number,
  isForced: boolean,
): number {
  const view = container.ownerDocument.defaultView;
  if (!view) return 0;
  const isDocked =
    fixedAncestor(container) === container && classifyFixedContainer(container) === "docked";
  // A forced ride skips these checks, since its caller chose the container outright.
  if (!isForced && (!isDocked || isMovingContainer(container, true))) return 0;
  const y = animator.get("y");
  // Takes the ride's own y out of the measured box. With y at -300 a bar measured at 500 rests at
  // 800, so the overlap stays 300; measured as it stands, it would read 0 and drop the bar again.
  const overlap = keyboardOverlap(view, container.getBoundingClientRect().bottom - y, 0, height);
  const field = focusedFieldIn(container);
  if (field) {
    if (!isForced) return overlap;
    const fieldOverlap = keyboardOverlap(
      view,
      field.getBoundingClientRect().bottom - y,
      offset,
      height,
    );
    // A forced container may not reach the bottom edge, so the field with its offset can need more
    // lift than the container's bottom does.
    return Math.max(overlap, fieldOverlap);
  }
  if (otherKeyboardElementFocused(container)) return 0;
  return y < 0 ? overlap : 0;
}

/**
 * For a container taller than the space left above the keyboard: a full lift could push its top
 * off the screen, so it rises only as far as the focused field needs.
 */
function tallLift(
  container: HTMLElement,
  animator: ElementAnimator,
  height: number,
  offset: number,
): number {
  const view = container.ownerDocument.defaultView;
  if (!view) return 0;
  const isDocked =
    fixedAncestor(container) === container && classifyFixedContainer(container) === "docked";
  if (!isDocked || isMovingContainer(container, true)) return 0;
  const y = animator.get("y");
  const overlap = keyboardOverlap(view, container.getBoundingClientRect().bottom - y, 0, height);
  const field = focusedFieldIn(container);
  if (field) {
    const fieldOverlap = keyboardOverlap(
      view,
      field.getBoundingClientRect().bottom - y,
      offset,
      height,
    );
    // If the container overlaps by 300 and the field by 120, the lift is 120; it never exceeds the
    // container's own overlap.
    return Math.min(overlap, fieldOverlap);
  }
  if (otherKeyboardElementFocused(container)) return 0;
  // With nothing focused the present lift is held, cut down as the keyboard shrinks.
  return Math.min(Math.max(0, -y), overlap);
}

/** Rides the container up with the keyboard; returns the stop, which takes a force flag. */
export function rideKeyboard(
  container: HTMLElement,
  offset: number,
  view: Window,
  isForced: boolean,
): (force?: boolean) => void {
  // Ends an earlier ride without resetting y, so the new ride goes on from where the container
  // stands.
  currentRides.get(container)?.();
  const animator = animatorFor(container);
  riddenAnimators.set(container, animator);
  const guide = getKeyboardLayoutGuide(view);
  // On this profile the layout guide supplies transitions, which can be played along the
  // keyboard's curve. Elsewhere only heights arrive, and y is set directly.
  const usesGuide = getKeyboardProfile(view) === "chromium";
  const watch = revealPanWatch(view, (element) => container.contains(element));
  // A ride goes from riding to ended, either at once or by way of waiting, in which it still
  // follows the keyboard until that has closed.
  let phase: "riding" | "waiting" | "ended" = "riding";
  let frame: number | null = null;
  let latest: KeyboardTransition | null = null;

  const update = (height: number, transition: KeyboardTransition | null): void => {
    if (phase === "ended") return;
    const layoutHeight = getLayoutViewportHeight(view);
    // With a viewport of 800 and a keyboard of 300, a container higher than 501 is tall. A forced
    // ride is never treated as tall.
    const isTall =
      !isForced &&
      height > 1 &&
      container.getBoundingClientRect().height > layoutHeight - height + 1;
    const field = isTall ? focusedFieldIn(container) : null;
    const scroller = field ? overflowingScroller(field, container) : null;
    // A tall container whose focused field sits in an overflowing scroller stays down, and the
    // field is scrolled into view instead.
    const lift =
      isTall && field && scroller
        ? 0
        : isTall
          ? tallLift(container, animator, height, offset)
          : dockedLift(container, animator, height, offset, isForced);
    const target = lift > 0 ? -lift : 0;
    // The container may still be lifted at this moment. If y is -100 and the target is 0, the
    // field will end up 100 lower, and the scroll distance has to include that.
    if (field && scroller) {
      scrollByReveal(
        scroller,
        revealDistance(field, scroller, height, offset, target - animator.get("y")),
      );
    }
    // A container at rest that should stay at rest is left alone, so no translation is written to
    // it.
    if (target !== 0 || animator.get("y") !== 0) {
      if (transition) playKeyboardCurve(animator, { y: target }, transition);
      else animator.set({ y: target });
    }
    // Comes after the move, so the container has been sent back to 0 before the ride lets go.
    if (phase === "waiting" && height <= 1) end();
  };

  const request = (transition?: KeyboardTransition): void => {
    if (transition) latest = transition;
    // Several requests before the next frame share one update, and the newest transition wins. A
    // request without a transition does not erase one that is waiting.
    if (frame !== null) return;
    frame = view.requestAnimationFrame(() => {
      frame = null;
      const transitionNow = latest;
      latest = null;
      // A transition gives its final height, so the target is known before the keyboard has got
      // there.
      const height =
        transitionNow?.to ?? (usesGuide ? guide.inset : getCurrentKeyboardHeight(view));
      update(height, transitionNow);
    });
  };

  const unsubscribe = usesGuide
    ? guide.subscribe((transition) => request(transition))
    : subscribeKeyboardHeight(view, (event) => {
        watch.report(event.height);
        request();
      });
  const onFocus = (): void => request();
  // Moving between fields can change the lift while the keyboard's height stays the same.
  // Listening in the capture phase on the window also notices fields outside the container.
  view.addEventListener("focusin", onFocus, true);

  function end(): void {
    if (phase === "ended") return;
    phase = "ended";
    unsubscribe();
    watch.stop();
    view.removeEventListener("focusin", onFocus, true);
    if (frame !== null) view.cancelAnimationFrame(frame);
    frame = null;
    // Takes the entry out only while it is this ride's own, so that a newer ride stays registered.
    if (currentRides.get(container) === endRide) currentRides.delete(container);
  }
  const endRide = (): void => end();
  currentRides.set(container, endRide);
  request();

  // Without force, a stop while the keyboard is up only switches to waiting, and the container
  // goes down together with the keyboard. With force, or with the keyboard already closed, y is
  // set to 0 at once. A forced call also ends a waiting ride.
  return (force = false) => {
    if (phase === "ended") return;
    if (force || getCurrentKeyboardHeight(view) <= 1) {
      end();
      if (animator.get("y") !== 0) animator.set({ y: 0 });
      return;
    }
    phase = "waiting";
  };
}

/** Reveals the field that `fieldOf` gives within the scroller whenever the keyboard changes. */
export function revealOnKeyboard(
  watched: Element,
  fieldOf: () => Element | null,
  scroller: Element,
  offset: number,
  view: Window,
): (force?: boolean) => void {
  const watch = revealPanWatch(view, (element) => watched.contains(element));
  let lastHeight = getCurrentKeyboardHeight(view);
  const reveal = (height: number): void => {
    const field = fieldOf();
    if (field) scrollByReveal(scroller, revealDistance(field, scroller, height, offset));
  };
  const unsubscribe = subscribeKeyboardHeight(view, (event) => {
    if (event.type !== "viewport") return;
    // Changes of a pixel or less do not scroll, but they still reach the watch below, which
    // decides by exact equality.
    if (Math.abs(event.height - lastHeight) > 1) {
      lastHeight = event.height;
      reveal(event.height);
    }
    watch.report(event.height);
  });
  const onFocus = (): void => reveal(getCurrentKeyboardHeight(view));
  watched.addEventListener("focusin", onFocus);
  // The keyboard may already be open when this starts, so the first reveal does not wait for an
  // event.
  reveal(lastHeight);
  // Takes no notice of the force flag: there is no lift to undo, and the scroll position stays
  // where it is.
  return () => {
    unsubscribe();
    watch.stop();
    watched.removeEventListener("focusin", onFocus);
  };
}

export type KeyboardMove = "ride" | "reveal";

/** Turns a container into a keyboard target; returns its cleanup. */
export function keyboardTargetForContainer(
  container: HTMLElement,
  move: string,
  offset: number,
): () => void {
  const view = container.ownerDocument.defaultView;
  // Callers always get a function, so they need not check whether anything was set up.
  if (!isEligibleWindow(view)) return () => {};
  const unregister = registerKeyboardTarget(container);
  const stopBlurKeeper = keepKeyboardOnBlur(container.ownerDocument, {
    claim: (receiving) =>
      receiving &&
      receiving !== container &&
      container.contains(receiving) &&
      raisesKeyboard(receiving)
        ? receiving
        : null,
  });
  const stopFallback = tapToFocusFallback(container, {
    // Claims a tap only for an entry that is not focused yet; a tap in the active field is left to
    // the browser.
    claim: (target) => {
      const entry = textEntryFromTarget(target, container);
      return entry && entry !== deepActiveElement(container.ownerDocument) ? entry : null;
    },
    deliver: deliverSyntheticClick,
  });
  // Any value other than "ride" means reveal, with the container as its own scroller. A ride from
  // here is forced, so the container need not be docked.
  const stopMove =
    move === "ride"
      ? rideKeyboard(container, offset, view, true)
      : revealOnKeyboard(container, () => focusedFieldIn(container), container, offset, view);
  return () => {
    // Forced, because a ride left waiting would keep moving a container that is no longer a
    // target.
    stopMove(true);
    stopFallback();
    stopBlurKeeper();
    unregister();
  };
}

/**
 * A ride names the container to lift, a reveal the element to scroll.
 */
export type FieldKeyboardMove =
  | { readonly move: "ride"; readonly container: HTMLElement }
  | { readonly move: "reveal"; readonly scroller: Element };

function hasRegisteredAncestor(field: Element): boolean {
  for (let node = field.parentElement; node; node = node.parentElement) {
    if (keyboardTargets.has(node)) return true;
  }
  return false;
}

/** Whether a field rides its docked container or is revealed by scrolling, or neither. */
export function chooseFieldKeyboardMove(field: Element): FieldKeyboardMove | null {
  // A registered container already handles its fields; a second mover would add its own lift or
  // scroll to it.
  if (hasRegisteredAncestor(field)) return null;
  const doc = field.ownerDocument;
  const fixed = fixedAncestor(field);
  if (!fixed) {
    const scroller = overflowingScroller(field, null);
    // Overflow on the body or the root element is scrolled through the document's scrolling
    // element, so both stand for the page.
    const page =
      !scroller || scroller === doc.body || scroller === doc.documentElement
        ? doc.scrollingElement
        : scroller;
    return page && page.scrollHeight > page.clientHeight
      ? { move: "reveal", scroller: page }
      : null;
  }
  const kind = classifyFixedContainer(fixed);
  const revealInFixed = (): FieldKeyboardMove | null => {
    const scroller = overflowingScroller(field, fixed);
    return scroller ? { move: "reveal", scroller } : null;
  };
  if (kind !== "docked") return revealInFixed();
  const view = doc.defaultView;
  const translate = view?.getComputedStyle(fixed).translate ?? "";
  const ridden = riddenAnimators.get(fixed);
  // A translation that is not our ride's belongs to someone else: reveal instead of riding.
  const isTranslated = translate !== "" && translate !== "none";
  // A ride that stands at y -300 explains the translation, so the container may be ridden again.
  // With no ride on record, or one at y 0, the translation came from elsewhere and must not be
  // overwritten.
  if (isTranslated && (!ridden || ridden.get("y") === 0)) return revealInFixed();
  return { move: "ride", container: fixed };
}

/** Keeps one field visible above the keyboard; returns its cleanup. */
export function keyboardTargetForField(field: HTMLElement, { offset = 10 } = {}): () => void {
  const view = field.ownerDocument.defaultView;
  if (!isEligibleWindow(view)) return () => {};
  let running: ((force?: boolean) => void) | null = null;
  // The last stop is kept after blur because its ride may still be waiting for the keyboard to
  // close; the cleanup needs it to end that ride by force.
  let previous: ((force?: boolean) => void) | null = null;
  const stopBlurKeeper = keepKeyboardOnBlur(field.ownerDocument, {
    claim: (receiving) =>
      receiving === field && chooseFieldKeyboardMove(field) !== null ? field : null,
  });
  const stopFallback = tapToFocusFallback(field, {
    claim: () =>
      deepActiveElement(field.ownerDocument) !== field && chooseFieldKeyboardMove(field) !== null
        ? field
        : null,
    deliver: deliverSyntheticClick,
  });
  const onFocus = (): void => {
    // A repeated focus event must not start a second move on top of the running one.
    if (running) return;
    const choice = chooseFieldKeyboardMove(field);
    if (!choice) return;
    // The choice is made anew at each focus, since layout and registrations may have changed since
    // the last one. The ride is not forced, so it keeps checking that the container is docked.
    running =
      choice.move === "ride"
        ? rideKeyboard(choice.container, offset, view, false)
        : revealOnKeyboard(
            field,
            () => (deepActiveElement(field.ownerDocument) === field ? field : null),
            choice.scroller,
            offset,
            view,
          );
  };
  const onBlur = (): void => {
    // Called without force, so that a lifted container goes down with the keyboard and does not
    // jump.
    running?.();
    previous = running;
    running = null;
  };
  field.addEventListener("focus", onFocus);
  field.addEventListener("blur", onBlur);
  return () => {
    field.removeEventListener("focus", onFocus);
    field.removeEventListener("blur", onBlur);
    // Both stops are forced, so no lift outlasts the field; calling one whose ride has already
    // ended does nothing.
    running?.(true);
    previous?.(true);
    stopFallback();
    stopBlurKeeper();
  };
}
