// `ScrollWheel`: the wheel picker for devices without a coarse pointer, on a native scroller
// with mandatory snapping, a mouse-drag mode, settling on enabled rows and re-aimed scrolls.
import { useEffect, useImperativeHandle, useRef, useState } from "react";
import type { ReactNode } from "react";
import { mergeStyleProps, useBrowserLayoutEffect } from "../../foundation/index.ts";
import { focusRingStyles } from "../../interaction/index.ts";
import { crossFadeSwap } from "../pager/cross-fade-swap.ts";
import type { CrossFadeHandle } from "../pager/cross-fade-swap.ts";
import { reducedMotionJump } from "../pager/reduced-motion-jump.ts";
import { useScrollSettle, useScrollTargetTracker } from "../pager/use-scroll-settle.ts";
import { useTouchAxisLock } from "../pager/use-touch-axis-lock.ts";
import type { PickerWheelProps } from "./picker-wheel.tsx";
import { scrollWheelStyles } from "./scroll-wheel-styles.ts";
import { useMouseDragScroll } from "./use-mouse-drag-scroll.ts";
import { useWheelListbox } from "./use-wheel-listbox.ts";
import {
  edgeEnabledIndex,
  isEnabledIndex,
  nearestEnabledIndex,
  stepEnabledIndex,
} from "./wheel-options.ts";
import { wheelStyles } from "./wheel-styles.ts";

/** The picker wheel's props; a scrolling wheel does not loop. */
export type ScrollWheelProps<V = unknown> = Omit<PickerWheelProps<V>, "isLooping">;

/**
 * Upper limit on corrections for one target, so a scroller that cannot reach its row does not keep
 * scrolling forever.
 */
export const maxReAims = 3;
/** The keys that hand scrolling to the keyboard. */
export const scrollWheelKeys: ReadonlySet<string> = new Set([
  "ArrowUp",
  "ArrowDown",
  "PageUp",
  "PageDown",
  "Home",
  "End",
  " ",
]);

type LastInput = "mouse" | "touch" | "pen" | "wheel";

/**
 * Measures the first row in layout pixels, which transforms do not alter. Zero means there is
 * nothing to measure, with no scroller, no rows or no layout, and callers must stop before
 * dividing by it.
 */
function rowHeightOf(scroller: HTMLElement | null): number {
  const first = scroller?.firstElementChild;
  return first instanceof HTMLElement && first.offsetHeight > 0 ? first.offsetHeight : 0;
}

/**
 * Two paths lead to onChange. Keys and clicks go through select, which reports the value at once
 * and then lets the scroll catch up; the user's own scrolling reports when useScrollSettle finds
 * the wheel at rest. In the other direction, a new value from the parent scrolls the wheel through
 * a layout effect. The tracker tells the two kinds of scroll apart: it holds a target row while a
 * scroll started here is under way.
 */
export function ScrollWheel<V>(props: ScrollWheelProps<V>): ReactNode {
  const { label, options, value, onChange, isActive = true, ref } = props;
  const found = options.findIndex((option) => option.value === value);
  // A value missing from the options places the wheel on row 0.
  const selectedIndex = found < 0 ? 0 : found;
  const [activeIndex, setActiveIndex] = useState(selectedIndex);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const lastInput = useRef<LastInput>("mouse");
  const tracker = useScrollTargetTracker(scrollWheelKeys);
  // Offset and count of the last correction towards the current target; null when none has been
  // made.
  const reAim = useRef<{ top: number; count: number } | null>(null);
  // Destination of a cross-fade whose jump has not happened yet; null once the jump is made or
  // dropped.
  const pendingFade = useRef<{ top: number } | null>(null);
  const fade = useRef<CrossFadeHandle | null>(null);
  const syncedOnce = useRef(false);
  // Callbacks that outlive a render read props from here, so a late settle or frame sees the
  // current options and value rather than those it closed over.
  const latest = useRef({ options, value, onChange, selectedIndex });
  useBrowserLayoutEffect(() => {
    latest.current = { options, value, onChange, selectedIndex };
  });

  // Every row scroll apart from commitChoice's jump passes through here. It records the target,
  // then scrolls natively, jumps at once, or jumps inside a cross-fade, depending on what
  // reducedMotionJump returns.
  const scrollToRow = (
    row: number,
    behavior: "smooth" | "auto",
    { touchRelease = false, isReAim = false } = {},
  ): void => {
    const scroller = scrollerRef.current;
    const height = rowHeightOf(scroller);
    if (!scroller || height === 0) return;
    const top = row * height;
    tracker.start(row);
    // A new destination starts with a fresh allowance of corrections; a correction itself must
    // keep the count.
    if (!isReAim) reAim.current = null;
    const timing = behavior === "smooth" ? reducedMotionJump(scroller, { touchRelease }) : null;
    if (timing === null) {
      pendingFade.current = null;
      scroller.scrollTo({ top, behavior });
      return;
    }
    if (timing.duration === 0 || typeof scroller.animate !== "function") {
      pendingFade.current = null;
      scroller.scrollTo({ top, behavior: "instant" });
      return;
    }
    // A fade is already waiting to jump, so only its destination changes. Two quick key presses
    // thus share one fade, which lands on the later row.
    if (pendingFade.current) {
      pendingFade.current = { top };
      return;
    }
    // Read before the cancel, so that the new fade starts from the opacity on screen instead of
    // flashing to full.
    const opacity = Number.parseFloat(getComputedStyle(scroller).opacity);
    fade.current?.cancel();
    const target = { top };
    pendingFade.current = target;
    fade.current = crossFadeSwap(
      scroller,
      timing,
      () => {
        // The destination is read at the moment of the jump, since it may have been replaced or
        // cleared after the fade began.
        const pending = pendingFade.current;
        if (pending === null) return;
        pendingFade.current = null;
        scroller.scrollTo({ top: pending.top, behavior: "instant" });
      },
      Number.isFinite(opacity) ? opacity : 1,
    );
  };

  // Clamped to the list, with 0 for an empty one. At 28 px rows, an offset of 70 is 2.5 rows and
  // rounds to row 3.
  const rowAtScroll = (scroller: HTMLElement, height: number): number => {
    const row = Math.round(scroller.scrollTop / height);
    return Math.min(Math.max(row, 0), Math.max(0, latest.current.options.length - 1));
  };

  const { isDragging } = useMouseDragScroll(scrollerRef, isActive);

  const { isAtRestRef } = useScrollSettle(
    scrollerRef,
    (scroller) => {
      const height = rowHeightOf(scroller);
      if (height === 0) return;
      const target = tracker.current();
      if (target !== null) {
        // Offsets can be fractional, so less than 1 px from the target counts as arrived.
        const off = Math.abs(scroller.scrollTop - target * height) >= 1;
        const record = reAim.current;
        // Another correction is worth trying only if the last one moved the scroller by at least 1
        // px; otherwise the target is given up and the row actually shown is handled below.
        const moved = record === null || Math.abs(scroller.scrollTop - record.top) >= 1;
        if (off && (record?.count ?? 0) < maxReAims && moved) {
          reAim.current = { top: scroller.scrollTop, count: (record?.count ?? 0) + 1 };
          scrollToRow(target, "smooth", { isReAim: true });
          return;
        }
        tracker.end();
        reAim.current = null;
      }
      const { options: list, selectedIndex: selected, value: current } = latest.current;
      const o = rowAtScroll(scroller, height);
      // The selected row may stay even when it is disabled. Any other disabled row sends the wheel
      // to the nearest enabled one, and the commit waits for that scroll to settle.
      const c = o === selected ? o : nearestEnabledIndex(list, o, selected);
      if (c !== o) {
        scrollToRow(c, "smooth", { touchRelease: lastInput.current === "touch" });
        return;
      }
      const option = list[o];
      // Comparing with the current value keeps a scroll started by a key or click, already
      // reported by select, from being reported twice.
      if (option && option.isDisabled !== true && option.value !== current) {
        latest.current.onChange(option.value);
      }
    },
    isActive,
    isDragging,
    tracker,
  );

  // Follow the value.
  useBrowserLayoutEffect(() => {
    if (!isActive) {
      // The next activation places the wheel without animation, as on first mount.
      syncedOnce.current = false;
      return;
    }
    // A scroll or pending fade in progress is not interrupted by a new value.
    if (!isAtRestRef.current || pendingFade.current) return;
    const scroller = scrollerRef.current;
    const height = rowHeightOf(scroller);
    if (!scroller || height === 0) return;
    if (rowAtScroll(scroller, height) !== selectedIndex) {
      scrollToRow(selectedIndex, syncedOnce.current ? "smooth" : "auto");
    }
    syncedOnce.current = true;
    setActiveIndex(selectedIndex);
  }, [isActive, selectedIndex]);

  // The active row follows the scroll, once per frame.
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller || !isActive) return undefined;
    let frame = 0;
    const onScroll = (): void => {
      // Several scroll events may arrive before a frame; one queued update covers them all.
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        const height = rowHeightOf(scroller);
        if (height > 0) setActiveIndex(rowAtScroll(scroller, height));
      });
    };
    const onPointer = (event: PointerEvent): void => {
      const type = event.pointerType;
      if (type === "mouse" || type === "touch" || type === "pen") lastInput.current = type;
    };
    const onWheel = (): void => {
      lastInput.current = "wheel";
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    // Captured so that the input type is noted before the drag hook's bubbling listener stops the
    // event.
    scroller.addEventListener("pointerdown", onPointer, true);
    scroller.addEventListener("wheel", onWheel, { passive: true });
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      scroller.removeEventListener("scroll", onScroll);
      scroller.removeEventListener("pointerdown", onPointer, true);
      scroller.removeEventListener("wheel", onWheel);
    };
  }, [isActive]);

  useEffect(
    () => () => {
      fade.current?.cancel();
      pendingFade.current = null;
    },
    [],
  );

  useTouchAxisLock(scrollerRef, "all", { isEnabled: isActive });

  // Null or a disabled row does nothing. The highlight moves right away, so a following key steps
  // from the new row even while the scroll is still running.
  const select = (index: number | null): void => {
    if (index === null || !isEnabledIndex(latest.current.options, index)) return;
    setActiveIndex(index);
    scrollToRow(index, "smooth");
    const option = latest.current.options[index];
    if (option && option.value !== latest.current.value) latest.current.onChange(option.value);
  };

  const listbox = useWheelListbox({
    label,
    options,
    value,
    activeIndex,
    stepBy: (delta) => select(stepEnabledIndex(latest.current.options, activeIndex, delta)),
    toEnd: (edge) => select(edgeEnabledIndex(latest.current.options, edge)),
    activate: (index) => select(index),
  });

  useImperativeHandle(ref, () => ({
    // The promise does not wait for the movement: true means the row could be chosen, false that
    // it is missing or disabled. The scroll follows once the parent passes the new value back.
    spinTo: (index) => {
      const { options: list, value: current } = latest.current;
      if (!isEnabledIndex(list, index)) return Promise.resolve(false);
      const option = list[index];
      if (option && option.value !== current) latest.current.onChange(option.value);
      return Promise.resolve(true);
    },
    // Ends a scroll in progress at once so that its choice is not lost; a wheel at rest has
    // nothing left to commit.
    commitChoice: () => {
      const scroller = scrollerRef.current;
      const height = rowHeightOf(scroller);
      if (!scroller || height === 0 || isAtRestRef.current) return;
      const { options: list, selectedIndex: selected, value: current } = latest.current;
      // A scroll this wheel started (a key, a click, a new value) is heading to its choice; the
      // user's own scrolling chooses the row it shows.
      const heading = tracker.current();
      const row = heading ?? nearestEnabledIndex(list, rowAtScroll(scroller, height), selected);
      // The target, the corrections and the fade are dropped before the jump, so none of them can
      // move the wheel away from the committed row.
      tracker.end();
      reAim.current = null;
      fade.current?.cancel();
      pendingFade.current = null;
      scroller.scrollTo({ top: row * height, behavior: "instant" });
      const option = list[row];
      if (option && option.isDisabled !== true && option.value !== current) {
        latest.current.onChange(option.value);
      }
    },
  }));

  return (
    <div {...mergeStyleProps(scrollWheelStyles.outer)}>
      <div aria-hidden="true" {...mergeStyleProps(wheelStyles.band)} />
      <div
        ref={scrollerRef}
        {...listbox.listboxProps}
        {...mergeStyleProps(scrollWheelStyles.scroller, focusRingStyles.focusVisible)}
      >
        {options.map((option, index) => (
          <div
            key={String(option.value)}
            data-scroll-wheel-row=""
            data-active={index === activeIndex ? "" : undefined}
            {...listbox.optionProps(option, index)}
            {...mergeStyleProps(
              scrollWheelStyles.row,
              index === activeIndex && scrollWheelStyles.rowActive,
              option.isDisabled === true && scrollWheelStyles.rowDisabled,
            )}
          >
            <span data-scroll-wheel-label="" {...mergeStyleProps(scrollWheelStyles.label)}>
              {option.label}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
ScrollWheel.displayName = "ScrollWheel";
