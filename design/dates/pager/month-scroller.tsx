// `MonthScroller`: the horizontally swiped month pager. A native scroller with one snapped page
// per month that renders only the months near the current one, jumps far targets in place and
// re-snaps once the scroll comes to rest.
import { useCallback, useContext, useEffect, useImperativeHandle, useRef, useState } from "react";
import type { KeyboardEvent, ReactNode, Ref } from "react";
import { flushSync } from "react-dom";
import {
  addDays,
  formatIsoDate,
  InternationalizationContext,
  isSameDate,
  mergeStyleProps,
  useBrowserLayoutEffect,
  weekdayOf,
} from "../../foundation/index.ts";
import type { PlainDate } from "../../foundation/index.ts";
import type { IsDateDisabled } from "../date-parse-result.ts";
import { crossFadeSwap } from "./cross-fade-swap.ts";
import type { CrossFadeHandle } from "./cross-fade-swap.ts";
import { MonthPane } from "./month-pane.tsx";
import { monthIndexAtOffset, monthWindow, offsetOfMonthIndex } from "./month-model.ts";
import type { MonthModel } from "./month-model.ts";
import { pagerStyles } from "./pager-styles.ts";
import { reducedMotionJump } from "./reduced-motion-jump.ts";
import { useScrollSettle, useScrollTargetTracker } from "./use-scroll-settle.ts";
import { useTouchAxisLock } from "./use-touch-axis-lock.ts";

/**
 * Takes a month model index. One outside the range is clamped to the first or last page.
 */
export interface MonthScrollerHandle {
  scrollToMonth(index: number, behavior?: "smooth" | "auto"): void;
}

export interface MonthScrollerProps {
  readonly handleRef?: Ref<MonthScrollerHandle>;
  readonly monthModel: MonthModel;
  readonly minMonthIndex: number;
  readonly maxMonthIndex: number;
  /**
   * Used for the first placement; once the pager is placed, a new value does not move it.
   */
  readonly initialMonthIndex: number;
  readonly onVisibleMonthChange?: (index: number) => void;
  readonly selectedDate: PlainDate | null;
  readonly today: PlainDate | null;
  readonly isDateDisabled: IsDateDisabled;
  readonly weekStartsOn: number;
  readonly onSelect: (iso: string) => void;
}

/** Pages rendered on either side of the centre page; also the far-jump threshold. */
export const monthWindowRadius = 3;

/**
 * Pages are numbered from 0 at minMonthIndex and sit side by side over a spacer as wide as the
 * whole range. Scrolling updates currentPage, which moves the centre state, which decides the
 * panes rendered. Scrolls started here are noted in the tracker so that the follower can tell them
 * from the user's.
 */
export function MonthScroller(props: MonthScrollerProps): ReactNode {
  const { monthModel, minMonthIndex, maxMonthIndex, initialMonthIndex } = props;
  // Both ends count: indexes 588 to 612 make 25 pages. A maximum below the minimum still leaves
  // one page.
  const count = Math.max(1, maxMonthIndex - minMonthIndex + 1);
  const { direction } = useContext(InternationalizationContext);
  const isRtl = direction === "rtl";
  const scrollerRef = useRef<HTMLDivElement>(null);
  const [pageWidth, setPageWidth] = useState(0);
  const firstPage = Math.min(Math.max(initialMonthIndex - minMonthIndex, 0), count - 1);
  const [centre, setCentre] = useState(firstPage);
  const [snapRestore, setSnapRestore] = useState(0);
  const [focused, setFocused] = useState<{ date: PlainDate; request: boolean } | null>(null);
  // The page last seen or jumped to. It is a ref so that handlers read the new value at once,
  // while centre changes with the next render.
  const currentPage = useRef(firstPage);
  const pendingInstant = useRef<number | null>(null);
  const touchActive = useRef(false);
  const fade = useRef<CrossFadeHandle | null>(null);
  const placed = useRef(false);
  const tracker = useScrollTargetTracker();
  // Listeners registered once read their values from here. The effect below must stay ahead of the
  // other layout effects: they run in order, and the first placement needs the new width already
  // stored.
  const latest = useRef({ props, pageWidth, isRtl, count });
  useBrowserLayoutEffect(() => {
    latest.current = { props, pageWidth, isRtl, count };
  });

  // The page width: measured at mount and on every resize; 0 is ignored.
  useBrowserLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return undefined;
    const measure = (): void => {
      // An element that is not displayed measures 0; keeping the last width keeps its panes
      // rendered.
      const width = scroller.clientWidth;
      if (width > 0) setPageWidth(width);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, []);

  const scrollInstantly = (page: number): void => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const { pageWidth: width, isRtl: rtl } = latest.current;
    scroller.scrollTo({ left: offsetOfMonthIndex(page, width, rtl), behavior: "instant" });
  };

  // First position, once the width is known.
  useBrowserLayoutEffect(() => {
    // The width also changes on resize, and without this flag that would throw the user back to
    // the first page.
    if (pageWidth === 0 || placed.current) return;
    placed.current = true;
    scrollInstantly(firstPage);
  }, [pageWidth]);

  // A pending instant target is scrolled to once the window around it is rendered.
  useBrowserLayoutEffect(() => {
    // Without a dependency list this runs after each commit, so the target is cleared before
    // scrolling to keep it from being applied twice.
    const page = pendingInstant.current;
    if (page === null || pageWidth === 0) return;
    pendingInstant.current = null;
    scrollInstantly(page);
  });

  // Snapping comes back one frame after a re-centre.
  useEffect(() => {
    if (snapRestore === 0) return undefined;
    // A further re-centre cancels this frame and asks for a new one, so snapping stays off until
    // the last re-centre is a frame old.
    const frame = requestAnimationFrame(() => {
      scrollerRef.current?.style.removeProperty("scroll-snap-type");
    });
    return () => cancelAnimationFrame(frame);
  }, [snapRestore]);

  // Snapping is turned off while panes come and go, as the browser could otherwise re-snap to a
  // changed set of pages. During a touch the style is left alone.
  const recentre = (page: number): void => {
    const scroller = scrollerRef.current;
    if (scroller && !touchActive.current) {
      scroller.style.scrollSnapType = "none";
      setSnapRestore((n) => n + 1);
    }
    setCentre(page);
  };

  // Takes one of three ways: a far target is jumped to, a near one is scrolled to natively, and
  // under reduced motion a smooth request becomes a cut or a cross-fade.
  const scrollToMonth = (index: number, behavior: "smooth" | "auto" = "smooth"): void => {
    // A fade still running would later swap in its older target.
    fade.current?.cancel();
    fade.current = null;
    const scroller = scrollerRef.current;
    const { pageWidth: width, isRtl: rtl, count: pages, props: current } = latest.current;
    if (!scroller || width === 0) return;
    const page = Math.min(Math.max(index - current.minMonthIndex, 0), pages - 1);
    // From page 600, page 603 is scrolled to and page 604 is jumped to. Within the radius the
    // target's pane is already part of a window centred on the current page.
    if (Math.abs(page - currentPage.current) > monthWindowRadius) {
      pendingInstant.current = page;
      // Set ahead of the scroll, so the follower finds no page change and reports nothing.
      currentPage.current = page;
      tracker.start(page);
      recentre(page);
      return;
    }
    const timing = behavior === "smooth" ? reducedMotionJump(scroller) : null;
    if (timing === null) {
      tracker.start(page);
      scroller.scrollTo({ left: offsetOfMonthIndex(page, width, rtl), behavior });
      return;
    }
    const jump = (): void => {
      tracker.end();
      // The window is already right, so only the offset needs realigning.
      if (page === currentPage.current) {
        scrollInstantly(page);
        return;
      }
      pendingInstant.current = page;
      currentPage.current = page;
      recentre(page);
    };
    if (timing.duration === 0) {
      jump();
      return;
    }
    // flushSync commits the new window and runs the layout effect that scrolls to the pending
    // page, all before the callback returns.
    fade.current = crossFadeSwap(scroller, timing, () => {
      // The new month is in place before the fade-in starts.
      flushSync(jump);
    });
  };

  useImperativeHandle(props.handleRef, () => ({ scrollToMonth }));

  // Following the user's scroll, once per animation frame.
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return undefined;
    let frame = 0;
    const follow = (): void => {
      frame = 0;
      const { pageWidth: width, isRtl: rtl, count: pages, props: current } = latest.current;
      const page = monthIndexAtOffset(scroller.scrollLeft, width, pages, rtl);
      if (page === currentPage.current) return;
      currentPage.current = page;
      recentre(page);
      // No target means the user is scrolling, so the month is reported. On a scroll from page 600
      // to 602, page 601 passes in silence and 602 clears the target.
      const target = tracker.current();
      if (target === null) current.onVisibleMonthChange?.(current.minMonthIndex + page);
      else if (target === page) tracker.end();
    };
    const onScroll = (): void => {
      // Further scroll events in the same frame find one queued and add nothing.
      if (frame === 0) frame = requestAnimationFrame(follow);
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      scroller.removeEventListener("scroll", onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [tracker]);

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return undefined;
    // Stays set after the finger lifts, until the scroller settles, which covers the momentum
    // scroll too.
    const onTouchStart = (): void => {
      touchActive.current = true;
    };
    scroller.addEventListener("touchstart", onTouchStart, { passive: true });
    return () => scroller.removeEventListener("touchstart", onTouchStart);
  }, []);

  // Re-snap at rest.
  const resnapFrame = useRef(0);
  const onSettle = useCallback(
    (scroller: HTMLElement) => {
      touchActive.current = false;
      const { pageWidth: width, isRtl: rtl, count: pages } = latest.current;
      if (width === 0) return;
      // The offset is compared again a frame later. A change of half a pixel or more means another
      // scroll is under way, and re-snapping would fight it.
      const noted = scroller.scrollLeft;
      cancelAnimationFrame(resnapFrame.current);
      resnapFrame.current = requestAnimationFrame(() => {
        if (Math.abs(scroller.scrollLeft - noted) >= 0.5) return;
        // A target still on record wins over the page at the offset, so a scroll of the pager's
        // own that stopped short is completed.
        const page = tracker.current() ?? monthIndexAtOffset(noted, width, pages, rtl);
        const offset = offsetOfMonthIndex(page, width, rtl);
        // Offsets can be fractional, so one pixel counts as arrived. Left to right with 308 px
        // pages, 615.4 is at rest on page 2, while 700 is scrolled back to 616.
        if (Math.abs(noted - offset) <= 1) tracker.end();
        else scroller.scrollTo({ left: offset, behavior: "smooth" });
      });
    },
    [tracker],
  );
  useScrollSettle(scrollerRef, onSettle, true, undefined, tracker);
  useEffect(
    () => () => {
      cancelAnimationFrame(resnapFrame.current);
      fade.current?.cancel();
    },
    [],
  );

  // Swipes the scroller did not follow page by one width, in the finger's direction.
  useTouchAxisLock(scrollerRef, "inline", {
    onSwipe: (d) => {
      const scroller = scrollerRef.current;
      const width = latest.current.pageWidth;
      if (!scroller || width === 0) return;
      // No target is recorded, so the follower reports the new month as the user's.
      scroller.scrollBy({ left: d * width, behavior: "smooth" });
    },
  });

  // Keys inside a pane.
  const onDayKeyDown = (event: KeyboardEvent, day: PlainDate): void => {
    // Days since the start of the week, 0 to 6. With weekStartsOn 1, weekday 0 gives (0 - 1 + 7) %
    // 7 = 6, so Home moves back six days and End stays put.
    const column = (weekdayOf(day) - props.weekStartsOn + 7) % 7;
    const back = isRtl ? "ArrowRight" : "ArrowLeft";
    const forward = isRtl ? "ArrowLeft" : "ArrowRight";
    const deltas: Record<string, number> = {
      [back]: -1,
      [forward]: 1,
      ArrowUp: -7,
      ArrowDown: 7,
      Home: -column,
      End: 6 - column,
    };
    const delta = deltas[event.key];
    if (delta === undefined) return;
    // Comes before the range check, so that at the edge of the range the key does not scroll the
    // container natively either.
    event.preventDefault();
    const next = addDays(day, delta);
    const index = monthModel.indexOf(next);
    if (index < minMonthIndex || index > maxMonthIndex) return;
    // Focus is requested through state because the target day's button may not be rendered yet.
    setFocused({ date: next, request: true });
    if (index === monthModel.indexOf(day)) return;
    scrollToMonth(index);
    // A scroll the pager starts itself reports no page, so the focused day's new month is told
    // here: the host's title, arrows and wheels follow the keyboard.
    props.onVisibleMonthChange?.(index);
  };

  // Runs after each commit and leaves the request standing until the button exists. Clearing it
  // afterwards keeps later renders from pulling focus back.
  useBrowserLayoutEffect(() => {
    if (!focused?.request) return;
    const selector = `button[data-date="${formatIsoDate(focused.date)}"]:not([data-outside])`;
    const button = scrollerRef.current?.querySelector<HTMLElement>(selector);
    if (!button) return;
    // Without preventScroll the browser would bring the button into view itself and disturb the
    // pager's own scroll.
    button.focus({ preventScroll: true });
    setFocused({ date: focused.date, request: false });
  });

  // Centre 600 of 1201 pages gives 597 to 603; near either end of the range the window is cut
  // short.
  const { first, last } = monthWindow(centre, count, monthWindowRadius);
  const panes: ReactNode[] = [];
  if (pageWidth > 0) {
    for (let page = first; page <= last; page += 1) {
      panes.push(
        <MonthPane
          key={page}
          monthModel={monthModel}
          monthIndex={minMonthIndex + page}
          insetInlineStart={page * pageWidth}
          inlineSize={pageWidth}
          // The centre page follows the page shown; the months beside it hold no tab stop.
          holdsTabStop={page === centre}
          selectedDate={props.selectedDate}
          focusedDate={focused?.date ?? null}
          today={props.today}
          isDateDisabled={props.isDateDisabled}
          weekStartsOn={props.weekStartsOn}
          onSelect={props.onSelect}
          onDayKeyDown={onDayKeyDown}
          onDayFocus={(day) => {
            // Focusing a requested day lands here as well. Returning the same object for the same
            // date avoids a needless render.
            setFocused((current) =>
              current && isSameDate(current.date, day) ? current : { date: day, request: false },
            );
          }}
        />,
      );
    }
  }

  return (
    <div data-scroller="months" ref={scrollerRef} {...mergeStyleProps(pagerStyles.scroller)}>
      <div {...mergeStyleProps(pagerStyles.spacer, { width: count * pageWidth })} />
      {panes}
    </div>
  );
}
