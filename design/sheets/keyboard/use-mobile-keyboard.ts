// Keeps the focused text field of a sheet-like container visible above the on-screen keyboard.
// In inset mode the container stays put: the hook reports how much of its scroll area the
// keyboard covers, scrolls the field into the free band and lets the content glide with the
// keyboard; when the keyboard goes, the scroll position comes back.
import { useEffect, useRef, useState } from "react";
import type { RefObject } from "react";
import { flushSync } from "react-dom";
import {
  getSharedWeakSet,
  matchesMedia,
  prefersReducedMotion,
  useBrowserLayoutEffect,
  useLatestRef,
  useMediaQuery,
} from "../../foundation/index.ts";
import {
  coarsePointerMedia,
  deepActiveElement,
  focusWithoutScroll,
  getCurrentKeyboardHeight,
  getKeyboardLayoutGuide,
  getKeyboardProfile,
  getLayoutViewportHeight,
  isOpaqueFocusTarget,
  isTopWindowWithViewport,
  keepKeyboardOnBlur,
  observeResize,
  raisesKeyboard,
  raisesKeyboardOrSelect,
  revealPanGuard,
  subscribeInput,
  subscribeKeyboardHeight,
} from "../../interaction/index.ts";
import type { KeyboardTransition } from "../../interaction/index.ts";
import { animatorFor, springTokens } from "../../motion/index.ts";
import type { ElementAnimator } from "../../motion/index.ts";
import { playKeyboardCurve } from "./keyboard-curve.ts";
import {
  keyboardTargetForContainer,
  keyboardTargetForField,
  registerKeyboardTarget,
} from "./keyboard-targets.ts";

/**
 * With inset true the layout effect below does the work and move is ignored. Otherwise the
 * container is registered as a keyboard target, and only with a coarse pointer.
 */
export interface MobileKeyboardOptions {
  readonly move?: string | undefined;
  readonly inset?: boolean | undefined;
  readonly offset?: number | undefined;
  readonly isEnabled?: boolean | undefined;
  readonly isExpanded?: boolean | undefined;
  readonly isOpen?: boolean | undefined;
  readonly isPageScrollLocked?: boolean | undefined;
}

export interface MobileKeyboard {
  /** Px of the scroll area that the keyboard covers, as bottom space to add; 0 when none. */
  readonly inset: number;
  /** Moves focus off the field (to the element, or nowhere), keeping the lift until it hides. */
  readonly dismiss: (target?: HTMLElement) => void;
}

/** Windows in which the browser was seen panning the visual viewport to reveal a field. */
const revealsAtReport = getSharedWeakSet<Window>(
  "keyboard/use-mobile-keyboard/reveals-at-report",
  1,
);

/**
 * While a hold is set, update asks it first, so inset and scroll position stay frozen as the
 * content glides by transform to where it will rest once the keyboard is gone.
 */
interface Hold {
  readonly release: () => void;
  /** True lets the update run. */
  readonly onReveal: () => boolean;
}

function translateY(element: Element | null): number {
  if (!element) return 0;
  const view = element.ownerDocument.defaultView;
  const translate = view?.getComputedStyle(element).translate ?? "none";
  if (translate === "none" || translate === "") return 0;
  return Number.parseFloat(translate.split(/\s+/)[1] ?? "0") || 0;
}

function isFocusElsewhereOnKeyboard(doc: Document): boolean {
  const active = deepActiveElement(doc);
  return active !== null && (raisesKeyboardOrSelect(active) || isOpaqueFocusTarget(active));
}

export function useMobileKeyboard(
  containerRef: RefObject<HTMLElement | null>,
  options: MobileKeyboardOptions = {},
): MobileKeyboard {
  const {
    move,
    inset: isInsetMode = false,
    offset = 10,
    isEnabled = true,
    isExpanded = true,
    isOpen = true,
    isPageScrollLocked = false,
  } = options;
  const [inset, setInset] = useState(0);
  const isCoarse = useMediaQuery(coarsePointerMedia);
  // lifted says that the keyboard covers part of the area and an inset is applied; wasLifted lets
  // that lift outlive the loss of focus until the keyboard hides. Both are refs because dismiss
  // and the layout effect share them without a render.
  const lifted = useRef(false);
  const wasLifted = useRef(false);
  // Read at call time by long-lived callbacks, so that closing or collapsing doesn't rerun the
  // layout effect, whose cleanup would drop the lift.
  const liveRef = useLatestRef({ isExpanded, isOpen, isEnabled });

  const [dismiss] = useState(() => (target?: HTMLElement): void => {
    const container = containerRef.current;
    if (!liveRef.current.isEnabled || !container) return;
    const active = deepActiveElement(container.ownerDocument);
    if (!(active instanceof HTMLElement) || active === container || !container.contains(active)) {
      return;
    }
    wasLifted.current = lifted.current;
    if (target) focusWithoutScroll(target);
    else active.blur();
  });

  useEffect(() => {
    if (isEnabled && !isOpen) dismiss();
  }, [dismiss, isEnabled, isOpen]);

  // Without inset mode the container is a keyboard target of its own.
  useEffect(() => {
    const container = containerRef.current;
    if (!container || !isEnabled || isInsetMode || !isCoarse) return;
    return move
      ? keyboardTargetForContainer(container, move, offset)
      : keyboardTargetForField(container, { offset });
  }, [containerRef, isCoarse, isEnabled, isInsetMode, move, offset]);

  // Inset mode lives in this closure, and its state starts anew when a dependency changes. Focus,
  // resize, mutation and transition events ask for an update in the next frame through request; a
  // changed keyboard height runs update at once. update then decides whether to reset, keep or set
  // the lift and reveals the field.
  useBrowserLayoutEffect(() => {
    const container = containerRef.current;
    const view = container?.ownerDocument.defaultView;
    if (!container || !view || !isEnabled || !isInsetMode) return;
    const area = container.querySelector<HTMLElement>("[data-scroll-axis]");
    if (!area) return;
    const doc = container.ownerDocument;
    const guide = getKeyboardLayoutGuide(view);
    const usesGuide = isCoarse && getKeyboardProfile(view) === "chromium";
    const content = area.firstElementChild;
    // Moves the area's first child and not the area, so the area's own rect stays valid for
    // measuring. Without an animator the code falls back to plain scrolling.
    const animator: ElementAnimator | null =
      content && (usesGuide || (isCoarse && isTopWindowWithViewport(view)))
        ? animatorFor(content)
        : null;
    const keyboardSpring = springTokens.keyboard;

    let currentInset = 0;
    let addedScroll = 0;
    let liftBottom: number | null = null;
    let keyboardTopAtLift: number | null = null;
    let scrollAtLift: number | null = null;
    let windowScrollAtLift: number | null = null;
    let smoothGoal: number | null = null;
    let hold: Hold | null = null;
    let frame: number | null = null;
    let lastHeight = getCurrentKeyboardHeight(view);
    let isDisposed = false;

    const keyboardHeight = (): number => getCurrentKeyboardHeight(view);
    const keyboardTop = (): number => getLayoutViewportHeight(view) - keyboardHeight();
    const isHidden = (): boolean => keyboardHeight() <= 0.5;
    // Up to 1 px of overlap counts as none, which keeps rounding from starting a lift. An area
    // ending at 800 over a keyboard starting at 500 is covered by 300.
    const covered = (bottom: number): number => {
      const amount = bottom - keyboardTop();
      return amount > 1 ? amount : 0;
    };
    const maxScroll = (): number => Math.max(0, area.scrollHeight - area.clientHeight);

    const setInsetValue = (next: number): void => {
      if (next === currentInset || isDisposed) return;
      const before = area.scrollHeight;
      currentInset = next;
      // flushSync renders the new space before the next line measures it; the scroll that follows
      // also needs that room. If content of 600 sits in an area of 800, an inset of 300 raises
      // scrollHeight from 800 to 900, so only 100 counts as added.
      flushSync(() => setInset(next));
      addedScroll = next === 0 ? 0 : Math.max(0, addedScroll + area.scrollHeight - before);
    };

    const reset = (): void => {
      setInsetValue(0);
      if (scrollAtLift !== null) {
        smoothGoal = null;
        area.scrollTop = scrollAtLift;
      }
      liftBottom = null;
      keyboardTopAtLift = null;
      scrollAtLift = null;
      windowScrollAtLift = null;
      lifted.current = false;
      wasLifted.current = false;
    };

    const scrollArea = (
      distance: number,
      smooth: boolean,
      transition: KeyboardTransition | null,
      cap: number | null,
    ): void => {
      smoothGoal = null;
      if (transition && animator && usesGuide) {
        const before = area.scrollTop;
        area.scrollTop = before + distance;
        // The browser clamps scrollTop, so the real change is read back: asked for 200 with 150
        // left, change is 150. Unless capped, the content starts that much lower, seems not to
        // have moved, and then rides the keyboard's curve to 0.
        const change = area.scrollTop - before;
        if (change !== 0) {
          const start = animator.get("y", transition.start) + change;
          animator.set({ y: cap === null ? start : Math.min(cap, start) });
          playKeyboardCurve(animator, { y: 0 }, transition, { entrance: cap !== null });
        }
        return;
      }
      if (smooth && !prefersReducedMotion(view)) {
        smoothGoal = area.scrollTop + distance;
        area.scrollBy({ top: distance, behavior: "smooth" });
      } else {
        area.scrollTop += distance;
      }
    };

    // Distance a smooth scroll still has to go, limited to what the content allows: goal 500,
    // scrollTop 420 and a maximum of 470 leave 50. Less than 1 px counts as arrived.
    const pendingRemainder = (): number => {
      if (smoothGoal === null) return 0;
      const remainder =
        Math.min(smoothGoal, Math.max(area.scrollTop, maxScroll())) - area.scrollTop;
      return Math.abs(remainder) < 1 ? 0 : remainder;
    };

    const focusedField = (): HTMLElement | null => {
      const active = deepActiveElement(doc);
      return active instanceof HTMLElement && area.contains(active) && raisesKeyboard(active)
        ? active
        : null;
    };

    const revealField = (
      field: HTMLElement,
      smooth: boolean,
      transition: KeyboardTransition | null,
    ): void => {
      const top = keyboardTop();
      const box = area.getBoundingClientRect();
      const margin = covered(box.bottom) > 0 ? offset : 0;
      const bandStart = box.top;
      const bandEnd = Math.min(box.bottom, top - margin);
      // Judges the field where it will rest, with the transform gone and the running scroll
      // finished: a top of 600 with 100 px left to scroll and a translate of 20 counts as 480.
      const shift = pendingRemainder() + translateY(content);
      const rect = field.getBoundingClientRect();
      const fieldTop = rect.top - shift;
      const fieldBottom = rect.bottom - shift;
      let distance = 0;
      // An empty band, when the keyboard reaches above the area, means no scroll. The bottom edge
      // is tested first, so a field that overhangs both ends is aligned by its bottom.
      if (bandEnd > bandStart) {
        if (fieldBottom > bandEnd) distance = fieldBottom - bandEnd;
        else if (fieldTop < bandStart) distance = fieldTop - bandStart;
      }
      // The cap limits the starting shift of the glide, so the field doesn't begin behind the
      // keyboard: with the keyboard's top at 500 and the band ending at 490, the content starts at
      // most 6 px low.
      if (distance > 0) scrollArea(distance, smooth, transition, Math.max(0, top - bandEnd - 4));
      else if (distance < 0) scrollArea(distance, smooth, transition, null);
    };

    const relift = (): void => {
      if (isHidden() || liftBottom === null || covered(liftBottom) === 0) {
        reset();
        return;
      }
      setInsetValue(Math.max(0, liftBottom - (keyboardTop() - offset)));
    };

    const returnPosition = (): number => {
      // Predicts the scroll position after the inset is gone, changing nothing: a maximum of 610
      // with 310 added leaves 300, so a remembered 350 becomes 300. A field that still has focus
      // then shifts the result so that it fits; its top wins if it is taller than the area.
      const largest = Math.max(0, maxScroll() - addedScroll);
      let position = Math.min(scrollAtLift ?? area.scrollTop, largest);
      const field = focusedField();
      if (liveRef.current.isExpanded && field) {
        const box = area.getBoundingClientRect();
        const rect = field.getBoundingClientRect();
        const y = translateY(content);
        const top = rect.top - box.top + area.scrollTop - y;
        const bottom = rect.bottom - box.top + area.scrollTop - y;
        if (bottom > position + area.clientHeight) position = bottom - area.clientHeight;
        if (top < position) position = top;
      }
      return Math.min(largest, Math.max(0, position));
    };

    // Without the guide, scroll jumps are hidden by moving the content the other way.
    const note = (): number | null =>
      animator && !usesGuide ? translateY(content) - area.scrollTop : null;
    // note holds y minus scrollTop, the content's place on screen. From y 0 at scrollTop 400, a
    // drop to 250 needs y -150 to look still; from there the spring runs to 0.
    const compensate = (noted: number | null): void => {
      if (noted === null || !animator) return;
      const expected = noted + area.scrollTop;
      if (Math.abs(translateY(content) - expected) < 0.5) return;
      animator.set({ y: expected });
      animator.animate({ y: 0 }, { spring: keyboardSpring });
    };

    // Runs when the field has lost focus but the keyboard is still up. With scrollTop 400 and a
    // return position of 250 the content glides 150 px down, while the real scroll and the inset
    // wait for the keyboard to be gone.
    const startNoGuideHold = (): void => {
      if (!animator || hold) return;
      const distance = area.scrollTop - returnPosition();
      if (distance === 0) return;
      animator.animate({ y: distance }, { spring: keyboardSpring });
      const release = (): void => {
        hold = null;
      };
      hold = {
        release,
        onReveal: () => {
          if (focusedField()) {
            release();
            animator.animate({ y: 0 }, { spring: keyboardSpring });
            return true;
          }
          if (isHidden()) {
            release();
            // Position and speed are read before reset, so the handover doesn't jump: y 150 with
            // the scroll going from 400 to 250 leaves 0. Any rest keeps its speed on the way to 0.
            const y = animator.get("y");
            const velocity = animator.getVelocity("y");
            const before = area.scrollTop;
            reset();
            const next = y + (area.scrollTop - before);
            if (Math.abs(next) >= 0.5) {
              animator.set({ y: next });
              animator.animate({ y: 0 }, { spring: keyboardSpring, velocity: { y: velocity } });
            } else {
              animator.set({ y: 0 });
            }
          }
          return false;
        },
      };
    };

    const guideTransition = (forced: boolean): KeyboardTransition | null => {
      const transition = guide.transition;
      const curve = transition.curve;
      if (transition.kind !== "show" || !transition.animated || !curve) return null;
      const running = performance.now() < transition.start + curve.durationMs;
      return running || forced ? transition : null;
    };

    const update = (forced: boolean): void => {
      if (isDisposed) return;
      // The order of the checks matters: a hold may block everything, a hidden keyboard ends the
      // lift, a missing field keeps or drops it, and only then is the lift measured.
      if (hold && !hold.onReveal()) return;
      const field = focusedField();
      const { isExpanded: expanded } = liveRef.current;
      if (lifted.current && isHidden()) {
        const noted = note();
        reset();
        if (expanded && field) revealField(field, false, null);
        compensate(noted);
        return;
      }
      if (!expanded || !field) {
        if (wasLifted.current && liftBottom !== null) {
          const noted = note();
          relift();
          compensate(noted);
          // relift may just have ended the lift, hence the check of lifted. If focus went to
          // another field that keeps the keyboard, an early glide back would be wrong.
          if (expanded && lifted.current && !isFocusElsewhereOnKeyboard(doc)) startNoGuideHold();
          return;
        }
        reset();
        return;
      }
      const top = keyboardTop();
      // The keyboard has become lower, so the scroll goes back to where it was before the lift;
      // revealField then scrolls only as far as the smaller keyboard demands.
      if (
        lifted.current &&
        keyboardTopAtLift !== null &&
        top > keyboardTopAtLift + 0.5 &&
        scrollAtLift !== null
      ) {
        smoothGoal = null;
        area.scrollTop = scrollAtLift;
        keyboardTopAtLift = top;
      }
      wasLifted.current = false;
      const bottom = area.getBoundingClientRect().bottom;
      const amount = covered(bottom);
      liftBottom = amount > 0 ? bottom : null;
      // Recorded when the lift begins and before anything scrolls; later updates would otherwise
      // store the lifted position as the one to return to.
      if (amount > 0 && !lifted.current) {
        keyboardTopAtLift = top;
        scrollAtLift = area.scrollTop;
        windowScrollAtLift = isPageScrollLocked ? view.scrollY : null;
      }
      lifted.current = amount > 0;
      // The inset comes before the reveal, because without the added space the field may have no
      // room to scroll up.
      setInsetValue(amount > 0 ? Math.max(0, bottom - (top - offset)) : 0);
      revealField(
        field,
        amount > 0 && !revealsAtReport.has(view),
        amount > 0 ? guideTransition(forced) : null,
      );
    };

    const request = (): void => {
      // Several events before a frame end in one update. When focus moves between fields, focusout
      // and focusin share it, and it sees the new field, not the gap between.
      if (frame !== null) view.cancelAnimationFrame(frame);
      frame = view.requestAnimationFrame(() => {
        frame = null;
        update(false);
      });
    };

    // Resize watches on the area, the container, the area's children and the focused field's
    // ancestors up to the area.
    let stopResizeWatches: (() => void)[] = [];
    const renewWatches = (): void => {
      for (const stop of stopResizeWatches) stop();
      const watched = new Set<Element>([area, container, ...area.children]);
      for (let node = deepActiveElement(doc); node && node !== area && area.contains(node);) {
        watched.add(node);
        node = node.parentElement;
      }
      let isFirst = true;
      stopResizeWatches = [...watched].map((element) =>
        observeResize(element, () => {
          if (isFirst) return;
          request();
        }),
      );
      isFirst = false;
    };
    renewWatches();

    const mutations =
      typeof MutationObserver === "function"
        ? new MutationObserver((records) => {
            if (records.every((record) => record.type === "attributes" && record.target === area)) {
              return;
            }
            renewWatches();
            request();
          })
        : null;
    mutations?.observe(area, {
      attributes: true,
      characterData: true,
      childList: true,
      subtree: true,
    });

    const onFocusIn = (): void => {
      renewWatches();
      request();
    };
    const onFocusOut = (): void => {
      wasLifted.current = lifted.current;
      request();
    };
    const onTransitionEnd = (event: TransitionEvent): void => {
      // transitionend bubbles, so the target is checked. A moved container shifts the area's edge
      // without any resize to observe.
      if (event.target === container && event.propertyName === "transform") request();
    };
    area.addEventListener("focusin", onFocusIn);
    area.addEventListener("focusout", onFocusOut);
    container.addEventListener("transitionend", onTransitionEnd);

    const guard = isCoarse
      ? revealPanGuard(view, {
          owns: (element) => lifted.current && area.contains(element),
          onTouch: () => {
            smoothGoal = null;
          },
        })
      : null;

    const stopReports = subscribeKeyboardHeight(view, (event) => {
      if (event.type !== "viewport") return;
      if (event.height !== lastHeight) {
        lastHeight = event.height;
        guard?.report();
        update(true);
        return;
      }
      // An unchanged height may mean the browser panned the view to show the field. The window is
      // then remembered, and later updates no longer scroll smoothly in it. The pan is put back
      // only if the field will rest above the keyboard anyway.
      if (guard?.isRevealPan(event.height)) {
        revealsAtReport.add(view);
        if (frame !== null) view.cancelAnimationFrame(frame);
        frame = null;
        if (pendingRemainder() === 0) update(false);
        const field = focusedField();
        if (field) {
          const bottom =
            field.getBoundingClientRect().bottom - translateY(content) - pendingRemainder();
          if (bottom < keyboardTop()) guard.putBack(container.closest("dialog"));
        }
        return;
      }
      request();
    });

    const guideHide = (transition: KeyboardTransition): void => {
      hold?.release();
      hold = null;
      let isOver = false;
      let timer: ReturnType<typeof setTimeout> | null = null;
      const distance = area.scrollTop - returnPosition();
      // The curve's end and the report of a hidden keyboard can come in either order, and the
      // later one ends the hold: here if the keyboard is already hidden, else in onReveal.
      const finishHide = (): void => {
        if (!hold || isOver) return;
        isOver = true;
        if (!lifted.current || isHidden()) {
          // Released first, as update would stop at the hold. The scroll reset and y 0 then cancel
          // out, so the glided content stays where it is.
          hold.release();
          update(false);
          animator?.set({ y: 0 });
        }
      };
      const release = (): void => {
        if (timer !== null) clearTimeout(timer);
        hold = null;
      };
      hold = {
        release,
        onReveal: () => {
          if (isOver && isHidden()) {
            release();
            update(false);
            animator?.set({ y: 0 });
          }
          return false;
        },
      };
      const handle =
        animator && distance !== 0
          ? playKeyboardCurve(animator, { y: distance }, transition)
          : undefined;
      if (handle) void handle.finished.then(finishHide);
      else {
        // With nothing to glide, the inset still waits for the rest of the curve: started at 1000
        // for 250 ms and now at 1100, 150 ms remain.
        const remaining =
          transition.start + (transition.curve?.durationMs ?? 0) - performance.now();
        timer = setTimeout(finishHide, Math.max(0, remaining));
      }
    };

    const stopGuide = usesGuide
      ? guide.subscribe((transition) => {
          if (!transition.curve) return;
          if (transition.kind === "hide" && transition.animated && lifted.current) {
            guideHide(transition);
          } else if (hold && animator) {
            hold.release();
            hold = null;
            playKeyboardCurve(animator, { y: 0 }, transition);
          }
        })
      : () => {};

    const stopWindowScroll = subscribeInput(view, "scroll", (event) => {
      if (event.target !== view && event.target !== doc) return;
      // Set only if the page scroll was locked when the lift began. Scrolling back raises another
      // scroll event, which ends here because the positions match.
      if (windowScrollAtLift === null || view.scrollY === windowScrollAtLift) return;
      view.scrollTo({ top: windowScrollAtLift, behavior: "instant" });
      const field = focusedField();
      if (field) revealField(field, false, null);
    });

    const stopBlurKeeper =
      isCoarse && isTopWindowWithViewport(view) && matchesMedia(view, coarsePointerMedia)
        ? keepKeyboardOnBlur(doc, {
            isActive: () => liveRef.current.isExpanded,
            claim: (receiving) =>
              receiving && area.contains(receiving) && raisesKeyboard(receiving) ? receiving : null,
            park: () => {
              if (liveRef.current.isOpen) focusWithoutScroll(container);
            },
          })
        : () => {};

    const unregister = registerKeyboardTarget(container);
    // A field may already have focus with the keyboard up, so the first update doesn't wait for an
    // event.
    request();

    return () => {
      // Set first, so updates and setInsetValue calls that still come in do nothing; that is why
      // setInset is called directly below.
      isDisposed = true;
      unregister();
      if (frame !== null) view.cancelAnimationFrame(frame);
      stopBlurKeeper();
      stopReports();
      stopGuide();
      hold?.release();
      hold = null;
      animator?.set({ y: 0 });
      guard?.stop();
      area.removeEventListener("focusin", onFocusIn);
      area.removeEventListener("focusout", onFocusOut);
      container.removeEventListener("transitionend", onTransitionEnd);
      stopWindowScroll();
      for (const stop of stopResizeWatches) stop();
      mutations?.disconnect();
      setInset(0);
      lifted.current = false;
      wasLifted.current = false;
    };
  }, [containerRef, isCoarse, isEnabled, isInsetMode, isPageScrollLocked, liveRef, offset]);

  // A disabled hook reports 0 in the very same render, without waiting for the cleanup's state
  // change.
  return { inset: isEnabled ? inset : 0, dismiss };
}
