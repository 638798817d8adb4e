// The measuring engine of a scroll container: reads the viewport's scroll
// state per logical axis at most once per animation frame when something may
// have moved it, follows scroll events cheaply in between, and hands every
// changed reading to its host.
import {
  isElement,
  observeMutations,
  observeResize,
  subscribeInput,
} from "../../interaction/index.ts";
import {
  defaultScrollAxisMapping,
  isAxisOverflowing,
  logicalScrollAxes,
  mapWritingModeAxes,
  notScrollableAxisState,
  notScrollableContainerState,
  readAxisEdgeState,
  readAxisScrollState,
  sameAxisState,
  sameMapping,
} from "./scroll-axes.ts";
import type {
  LogicalScrollAxis,
  ScrollAxisMapping,
  ScrollAxisState,
  ScrollContainerState,
} from "./scroll-axes.ts";
import { noLogicalFlags } from "./scroll-container-styles.ts";
import type { LogicalFlags } from "./scroll-container-styles.ts";
import { publishScrollGeometry } from "../geometry/scroll-geometry.ts";
import { registerScrollOwner, unregisterScrollOwner } from "./scroll-owner-registry.ts";
import { scrollAxisInlineStyle } from "./scroll-style-mutations.ts";

/** What a scroll container renders from. */
export interface ScrollSnapshot {
  readonly state: ScrollContainerState;
  /** The content extends more than 1 px beyond the viewport, whatever the overflow style. */
  readonly overflow: LogicalFlags;
  /**
   * Keeps its object identity while the measured mapping stays the same, which lets `afterRender`
   * compare two mappings by reference.
   */
  readonly mapping: ScrollAxisMapping;
  /** The viewport holds focus while no requested axis scrolls. */
  readonly focusKeeping: boolean;
}

export const initialScrollSnapshot: ScrollSnapshot = Object.freeze({
  state: notScrollableContainerState,
  overflow: noLogicalFlags,
  mapping: defaultScrollAxisMapping,
  focusKeeping: false,
});

export interface ScrollMeasurer {
  /** The logical axes asked for; set before each commit. */
  setRequested(requested: LogicalFlags): void;
  /** Attaches the viewport element; returns its detach. */
  attachViewport(viewport: HTMLElement): () => void;
  /** Installs the triggers for the pair and measures at once; returns the removal. */
  install(viewport: HTMLElement, content: HTMLElement): () => void;
  /** Measures again at once when the rendered snapshot switched an axis to overflow or changed the mapping. */
  afterRender(snapshot: ScrollSnapshot): void;
}

const observedAttributes = ["class", "dir", "hidden", "style"];
const viewportMutations: MutationObserverInit = {
  attributes: true,
  attributeFilter: observedAttributes,
};
const contentMutations: MutationObserverInit = {
  attributes: true,
  attributeFilter: observedAttributes,
  characterData: true,
  childList: true,
  subtree: true,
};
// An ancestor's style is compared through its declarations, not its old and new style text: an
// ancestor that moves (a dragged sheet writes its transform on every move) costs no
// serialisation of its whole style.
const ancestorMutations: MutationObserverInit = {
  attributes: true,
  attributeFilter: observedAttributes,
};

function isReversed(mapping: ScrollAxisMapping, axis: LogicalScrollAxis): boolean {
  return axis === "inline" ? mapping.inlineReversed : mapping.blockReversed;
}

/** Whether a requested axis scrolls. */
export function anyRequestedScrollable(
  state: ScrollContainerState,
  requested: LogicalFlags,
): boolean {
  return logicalScrollAxes.some((axis) => requested[axis] && state[axis].isScrollable);
}

function sameFlags(first: LogicalFlags, second: LogicalFlags): boolean {
  return first.inline === second.inline && first.block === second.block;
}

/** The state with each axis object kept when its fields did not change. */
function keepUnchanged(
  previous: ScrollContainerState,
  next: Readonly<Record<LogicalScrollAxis, ScrollAxisState>>,
): ScrollContainerState {
  // With an unchanged inline axis and a changed block axis, the result is a new object that still
  // holds the old inline object. With both unchanged, `previous` itself comes back, so callers can
  // detect a change by reference alone.
  const inline = sameAxisState(previous.inline, next.inline) ? previous.inline : next.inline;
  const block = sameAxisState(previous.block, next.block) ? previous.block : next.block;
  return inline === previous.inline && block === previous.block ? previous : { inline, block };
}

/**
 * The window is stored with the id because a frame must be cancelled on the window that issued it,
 * and the viewport may be detached by then.
 */
interface Frame {
  readonly view: Window;
  readonly id: number;
}

/**
 * Two paths update one shared snapshot: `measure` reads styles and sizes in full, while `onScroll`
 * refreshes only the edges under the mapping already known. A viewport must be attached before
 * `install`, whose immediate measurement otherwise returns without reading anything.
 */
export function createScrollMeasurer(publish: (snapshot: ScrollSnapshot) => void): ScrollMeasurer {
  let requested: LogicalFlags = noLogicalFlags;
  let viewport: HTMLElement | null = null;
  let snapshot: ScrollSnapshot = initialScrollSnapshot;
  // Both flags gather causes until a measurement succeeds, which passes them to
  // `publishScrollGeometry` and clears them. They start true so that the first geometry counts as
  // changed.
  let pendingChange = true;
  let pendingLayout = true;
  let frame: Frame | null = null;
  let rendered: ScrollSnapshot | null = null;

  const update = (changes: Partial<ScrollSnapshot>): void => {
    const next: ScrollSnapshot = { ...snapshot, ...changes };
    // Fields are compared by reference, so callers must pass the old object when its contents are
    // equal. A fresh but equal object would publish again for nothing.
    if (
      next.state === snapshot.state &&
      next.overflow === snapshot.overflow &&
      next.mapping === snapshot.mapping &&
      next.focusKeeping === snapshot.focusKeeping
    ) {
      return;
    }
    // Stored before publishing, so a host that calls back synchronously works from the new
    // snapshot.
    snapshot = next;
    publish(next);
  };

  const cancelFrame = (): void => {
    const scheduled = frame;
    frame = null;
    if (scheduled) scheduled.view.cancelAnimationFrame(scheduled.id);
  };

  const measure = (): void => {
    // A direct measurement replaces the queued one, so the same trigger is not measured twice.
    cancelFrame();
    const view = viewport?.ownerDocument.defaultView;
    if (!viewport || !view) return;
    const computed = view.getComputedStyle(viewport);
    const mapping = mapWritingModeAxes(computed.writingMode, computed.direction);
    const overflow = { inline: false, block: false };
    // Axes that were not requested keep these defaults and report neither scrolling nor overflow.
    const state: Record<LogicalScrollAxis, ScrollAxisState> = {
      inline: notScrollableAxisState,
      block: notScrollableAxisState,
    };
    for (const logical of logicalScrollAxes) {
      if (!requested[logical]) continue;
      const physical = mapping[logical];
      const overflows = isAxisOverflowing(viewport, physical);
      const axisState = readAxisScrollState(viewport, physical, isReversed(mapping, logical));
      // One unreadable axis abandons the whole measurement. The snapshot, the registry entry and
      // both pending flags stay as they were, so the next successful measurement still reports the
      // change.
      if (overflows === null || axisState === null) return;
      overflow[logical] = overflows;
      state[logical] = axisState;
    }
    const nextState = keepUnchanged(snapshot.state, state);
    // While a requested axis scrolls, the former value is carried over. Otherwise the viewport
    // itself must be the active element; focus on a descendant does not count.
    const focusKeeping = anyRequestedScrollable(nextState, requested)
      ? snapshot.focusKeeping
      : viewport.ownerDocument.activeElement === viewport;
    registerScrollOwner(viewport, nextState);
    // Copied and cleared before publishing, so a change flagged while the geometry is being
    // published survives for the next measurement.
    const changed = pendingChange;
    const layoutChanged = pendingLayout;
    pendingChange = false;
    pendingLayout = false;
    publishScrollGeometry(viewport, changed, layoutChanged);
    update({
      state: nextState,
      overflow: sameFlags(snapshot.overflow, overflow) ? snapshot.overflow : overflow,
      mapping: sameMapping(snapshot.mapping, mapping) ? snapshot.mapping : mapping,
      focusKeeping,
    });
  };

  const schedule = (): void => {
    const view = viewport?.ownerDocument.defaultView;
    // Triggers that arrive while a frame is queued share it: a resize and two mutations before the
    // next frame cost one measurement.
    if (frame || !view) return;
    const id = view.requestAnimationFrame(() => {
      // Cleared first, so that `measure` finds nothing to cancel and a trigger raised during it
      // can queue a new frame.
      frame = null;
      measure();
    });
    frame = { view, id };
  };

  const onScroll = (): void => {
    // A queued frame will read everything anyway, so the cheap pass is skipped.
    if (frame || !viewport) return;
    const next: Record<LogicalScrollAxis, ScrollAxisState> = { ...snapshot.state };
    for (const logical of logicalScrollAxes) {
      if (!requested[logical]) continue;
      const reading = readAxisEdgeState(
        viewport,
        snapshot.mapping[logical],
        isReversed(snapshot.mapping, logical),
      );
      if (!reading) return;
      // A flipped overflow or a contradicted mapping needs a full measurement. Returning here
      // drops the edges read so far instead of publishing a half-updated state.
      if (reading.overflows !== snapshot.overflow[logical] || reading.contradictsMapping) {
        schedule();
        return;
      }
      // An axis can overflow without being scrollable, since overflow is counted whatever the
      // style; such an axis keeps its state.
      if (snapshot.state[logical].isScrollable) next[logical] = reading.edges;
    }
    const nextState = keepUnchanged(snapshot.state, next);
    if (nextState !== snapshot.state) {
      registerScrollOwner(viewport, nextState);
      update({ state: nextState });
    }
    // Runs even when no edge changed, because the scroll position has moved. The pending flags are
    // left for the next full measurement.
    publishScrollGeometry(viewport, false, false);
  };

  const updateFocusKeeping = (): void => {
    if (!viewport || anyRequestedScrollable(snapshot.state, requested)) return;
    update({ focusKeeping: viewport.ownerDocument.activeElement === viewport });
  };

  function install(element: HTMLElement, content: HTMLElement): () => void {
    const document = element.ownerDocument;
    const view = document.defaultView;
    const stops: (() => void)[] = [];
    const both = (): void => {
      pendingChange = true;
      pendingLayout = true;
      schedule();
    };
    // These triggers set no flag: they measure again, and the geometry reports a change only if
    // another trigger flagged one.
    const scheduleOnly = (): void => schedule();
    pendingChange = true;
    pendingLayout = true;

    stops.push(observeResize(element, both), observeResize(content, both));

    // The axis styles each ancestor had at the last look.
    const ancestorAxisStyles = new Map<Node, string>();
    // Compares the current reading with the remembered one and then replaces it. Of several
    // records for one ancestor in a batch, only the first can report a change; a write to
    // `transform` alone leaves both readings equal and is dropped.
    const axisStyleChanged = (target: Node): boolean => {
      const now = isElement(target) ? scrollAxisInlineStyle(target) : "";
      const before = ancestorAxisStyles.get(target);
      ancestorAxisStyles.set(target, now);
      return before !== now;
    };
    const onMutations = (records: MutationRecord[]): void => {
      // Only style writes on ancestors are filtered. Mutations of the viewport or inside the
      // content are kept, as are class, dir and hidden changes on ancestors.
      const kept = records.filter((record) => {
        const target = record.target;
        if (target === element || content.contains(target)) return true;
        if (record.attributeName !== "style") return true;
        return axisStyleChanged(target);
      });
      if (kept.length === 0) return;
      pendingChange = true;
      // A mutation strictly inside the content sets only `pendingChange`. One on the content
      // element itself, the viewport or an ancestor also counts as a layout change.
      if (kept.some((record) => record.target === content || !content.contains(record.target))) {
        pendingLayout = true;
      }
      schedule();
    };
    stops.push(
      observeMutations(element, viewportMutations, onMutations),
      observeMutations(content, contentMutations, onMutations),
    );
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      // The starting value is recorded before observing; without it, an ancestor's first style
      // write would look like an axis change.
      ancestorAxisStyles.set(parent, scrollAxisInlineStyle(parent));
      stops.push(observeMutations(parent, ancestorMutations, onMutations));
    }

    const listen = (
      target: EventTarget,
      type: string,
      listener: (event: Event) => void,
      capture: boolean,
    ): void => {
      const options: AddEventListenerOptions = { capture, passive: true };
      target.addEventListener(type, listener, options);
      stops.push(() => target.removeEventListener(type, listener, options));
    };
    // These events bubble up from descendants, so only those fired on the viewport or the content
    // element itself lead to a measurement.
    const onOwnEnd = (event: Event): void => {
      if (event.target === element || event.target === content) schedule();
    };
    if (view) {
      stops.push(subscribeInput(view, "resize", scheduleOnly));
      if (view.visualViewport) listen(view.visualViewport, "resize", scheduleOnly, false);
    }
    // `load` does not bubble, so capturing is needed to notice images and other resources
    // finishing inside the content.
    listen(content, "load", scheduleOnly, true);
    listen(element, "transitionend", onOwnEnd, false);
    listen(element, "animationend", onOwnEnd, false);
    listen(element, "scroll", onScroll, false);
    const fonts: FontFaceSet | undefined = Reflect.get(document, "fonts");
    if (fonts) {
      listen(fonts, "loadingdone", both, false);
      // A promise cannot be unsubscribed, so this flag keeps a late `ready` from scheduling work
      // after removal.
      let installed = true;
      stops.push(() => {
        installed = false;
      });
      fonts.ready.then(
        () => {
          if (installed) both();
        },
        () => {},
      );
    }

    measure();
    return () => {
      // `splice(0)` empties the list, so a second call runs no stop twice. The frame is cancelled
      // afterwards, when the removed triggers can no longer queue another.
      for (const stop of stops.splice(0).reverse()) stop();
      cancelFrame();
      unregisterScrollOwner(element);
    };
  }

  return {
    setRequested(next) {
      // Only stores the axes; they take effect at the next measurement or scroll event.
      requested = next;
    },
    attachViewport(element) {
      viewport = element;
      // Picks up focus the viewport already held before the listeners existed.
      updateFocusKeeping();
      element.addEventListener("focusin", updateFocusKeeping);
      element.addEventListener("focusout", updateFocusKeeping);
      return () => {
        element.removeEventListener("focusin", updateFocusKeeping);
        element.removeEventListener("focusout", updateFocusKeeping);
        // A viewport attached later must not be cleared by the detach of an earlier one.
        if (viewport === element) viewport = null;
        update({ focusKeeping: false });
      };
    },
    install,
    afterRender(current) {
      const previous = rendered;
      rendered = current;
      if (!previous) return;
      // Only a switch from false to true counts, since rendering the new overflow may alter what
      // was measured. The first call has nothing to compare with and just records its snapshot.
      const started = logicalScrollAxes.some(
        (logical) => requested[logical] && current.overflow[logical] && !previous.overflow[logical],
      );
      if (started || previous.mapping !== current.mapping) measure();
    },
  };
}
