// `PickerWheel`: the touch wheel picker. A strip of options dragged and flung under a fixed
// selection band, with momentum, rubber band, snapping, optional looping, haptic ticks, taps,
// mouse-wheel notches and the listbox keyboard model.
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from "react";
import type { ReactNode, Ref } from "react";
import { mergeStyleProps, useBrowserLayoutEffect } from "../../foundation/index.ts";
import {
  classifyWheelScrollType,
  PanGestureRecognizer,
  TapGestureRecognizer,
  useGestureRecognizer,
} from "../../gestures/index.ts";
import type { GestureTouch } from "../../gestures/index.ts";
import { focusRingStyles, lockSelection } from "../../interaction/index.ts";
import { applyMotionTempo, scrollPhysicsTokens } from "../../motion/index.ts";
import { useTouchAxisLock } from "../pager/use-touch-axis-lock.ts";
import { wheelRowHeight } from "./picker-tokens.ts";
import { useWheelListbox } from "./use-wheel-listbox.ts";
import { registerWheelTables, spinCurve } from "./wheel-curves.ts";
import type { WheelCurve } from "./wheel-curves.ts";
import {
  inverseRubberBandOffset,
  nearestRow,
  rowAtPoint,
  rubberBandOffset,
} from "./wheel-layout.ts";
import type { WheelLayout } from "./wheel-layout.ts";
import { initialGhostWindow, loopTargetIndex, toLoopCycle } from "./wheel-loop.ts";
import { createWheelMotionDriver } from "./wheel-motion-driver.ts";
import type { WheelMotionEnd } from "./wheel-motion-driver.ts";
import {
  edgeEnabledIndex,
  isEnabledIndex,
  isEnabledOption,
  nearestEnabledIndex,
  nearestEnabledLoopOffset,
  nearestLoopCopy,
  positiveModulo,
  stepEnabledIndex,
  stepEnabledLoopOffset,
} from "./wheel-options.ts";
import type { WheelOption } from "./wheel-options.ts";
import { planWheelRelease } from "./wheel-release.ts";
import { createWheelRowPainter } from "./wheel-rows.ts";
import { wheelStyles } from "./wheel-styles.ts";

export interface WheelHandle {
  /**
   * Spins to the option at `index` and commits it on arrival, before the promise resolves to true.
   * It resolves to false when the option cannot be chosen or the spin ends in another way, such as
   * being stopped.
   */
  spinTo(index: number): Promise<boolean>;
  /**
   * Brings a moving wheel to rest on the row the user chose and commits it, so that closing the
   * picker mid-motion keeps that choice. While a finger drags, or its release coasts, the choice
   * is the row shown under the band (the nearest enabled one); a spin that a key, a click, a tap
   * or a new value started has made its choice already: the row it is heading to.
   *
   * `pressedAt` (page clock, ms) is when the press that asks for the choice began, such as the
   * finger's press on a Done button: a coast moves on while the finger rests on the button, and
   * the row it showed at the press is the one chosen. Without it, the row shown now. A ScrollWheel,
   * which native scrolling moves, takes the row it shows now either way.
   */
  commitChoice(pressedAt?: number): void;
}

export interface PickerWheelProps<V = unknown> {
  readonly label: string;
  readonly options: readonly WheelOption<V>[];
  readonly value: V;
  readonly onChange: (value: V) => void;
  readonly isActive?: boolean;
  readonly ref?: Ref<WheelHandle>;
  readonly isLooping?: boolean;
}

/**
 * The values that long-lived callbacks (recognizers, the handle, curve ends) read when they run,
 * in place of those captured by the render that created them.
 */
interface Latest {
  options: readonly WheelOption[];
  value: unknown;
  onChange: (value: never) => void;
  layout: WheelLayout;
  selectedIndex: number;
  isActive: boolean;
}

/**
 * A value that matches no option selects row 0, so the wheel has somewhere to rest. The comparison
 * is by identity: object values have to be the same objects as in the options.
 */
function selectedIndexOf(options: readonly WheelOption[], value: unknown): number {
  const index = options.findIndex((option) => option.value === value);
  return index < 0 ? 0 : index;
}

/**
 * The scroll position is kept in the motion driver, in px, with row n at rest at n * 28, so
 * movement needs no React render. Flings and taps play a curve, and `settle` commits the row on
 * arrival; keys, clicks and notches commit as their spin starts. A commit calls `onChange`, and a
 * changed value comes back through the follow-the-value effect, which leaves a motion already
 * under way alone.
 */
export function PickerWheel<V>(props: PickerWheelProps<V>): ReactNode {
  const { label, options, value, onChange, isActive = true, ref, isLooping = false } = props;
  const count = options.length;
  // One option cannot loop, so the wheel then behaves as a bounded one.
  const looping = isLooping && count >= 2;
  const layout = useStableLayout(count, looping);
  const selectedIndex = selectedIndexOf(options, value);

  const wheelRef = useRef<HTMLDivElement>(null);
  const rendered: Latest = {
    options,
    value,
    onChange: onChange as (value: never) => void,
    layout,
    selectedIndex,
    isActive,
  };
  const latest = useRef<Latest>(rendered);
  const [driver] = useState(() => createWheelMotionDriver(layout));
  const [painter] = useState(createWheelRowPainter);
  // The row the wheel rests on or was last sent to, counted across loop cycles: in a loop of 12,
  // row 14 is the option at index 2.
  const baseRow = useRef(selectedIndex);
  const drag = useRef<{ start: number } | null>(null);
  // Whether the latest touch landed on a moving wheel. Such a touch stops it, so its tap must not
  // pick a row.
  const caught = useRef(false);
  // Whether the motion under way is a finger's release, whose choice is the row it shows.
  const fingerMotion = useRef(false);
  // False until the wheel has been placed once while active: the first placement jumps, later
  // value changes spin.
  const syncedOnce = useRef(false);
  // Identifies the spin started by a value change. The end of an older spin finds another token
  // here and leaves the newer one in place.
  const pendingSync = useRef<object | null>(null);

  // Declared ahead of the other layout effects because they read `latest` and the driver's layout
  // in the same commit.
  useBrowserLayoutEffect(() => {
    latest.current = rendered;
    driver.setLayout(layout);
    painter.setOptions(options);
  });

  const optionAt = (row: number): WheelOption | undefined => {
    const list = latest.current.options;
    return list.length === 0 ? undefined : list[positiveModulo(row, list.length)];
  };
  const rowIsEnabled = (row: number): boolean => isEnabledOption(optionAt(row));

  const commit = (row: number): void => {
    const option = optionAt(row);
    // Dropping the value already held keeps a wheel that settles back on its own row from
    // reporting a change.
    if (!option || option.isDisabled === true || option.value === latest.current.value) return;
    (latest.current.onChange as (value: unknown) => void)(option.value);
  };

  // Brings a looping wheel back to its first cycle without a visible move. With 12 rows, offset
  // 364 is row 13; the shift is 12 rows, or 336 px, and offset 28 shows the same option. `baseRow`
  // moves by the same amount so later distances still hold.
  const normalise = (offset: number): number => {
    const { layout: current } = latest.current;
    if (!current.looping) return offset;
    const r = nearestRow(offset, current);
    const shift = r - positiveModulo(r, current.rowCount);
    if (shift === 0) return offset;
    const next = offset - shift * wheelRowHeight;
    driver.setOffset(next);
    baseRow.current -= shift;
    painter.renderGhosts(initialGhostWindow(current.rowCount));
    return next;
  };

  const playCurve = (
    curve: WheelCurve,
    options: {
      ticks?: boolean;
      touchRelease?: boolean;
      momentum?: boolean;
      onEnd?: (reason: WheelMotionEnd, offset: number) => void;
    } = {},
    fromFinger = false,
  ): void => {
    // The ghosts are extended to both ends of the curve before it plays, so that a looping strip
    // has rows to show along the way.
    const from = driver.offset();
    painter.extendGhosts(
      nearestRow(from, latest.current.layout),
      nearestRow(curve.to, latest.current.layout),
    );
    painter.highlight(null, latest.current.selectedIndex);
    driver.forgetNearest();
    // Set first: a curve already at its end settles inside `play`, and may start a spin there.
    fingerMotion.current = fromFinger;
    driver.play(curve, options);
  };

  /** The row a resting offset should move on to, as an offset from the row under the band. */
  const enabledShift = (r: number): number => {
    // Resting on the row of the current value gives 0 even if that option is disabled, so the
    // wheel does not drift off a value its parent set.
    const { layout: current, options: list, value: currentValue } = latest.current;
    if (current.looping) {
      const expected = nearestLoopCopy(baseRow.current, r, current.rowCount);
      return r === expected
        ? 0
        : nearestEnabledLoopOffset(rowIsEnabled, r, expected, current.rowCount);
    }
    // Not `selectedIndex`, which falls back to 0: with an unknown value, row 0 would pass for the
    // current choice and skip the enabled check.
    const expected = list.findIndex((option) => option.value === currentValue);
    if (r === expected) return 0;
    return nearestEnabledIndex(list, r, Math.max(0, expected)) - r;
  };

  // Ends a fling or a tap's spin. On a row that may not be chosen it spins on to an enabled one,
  // and that arrival calls this method again; the commit waits until no shift is needed.
  const settle = (offset: number): void => {
    const r = nearestRow(offset, latest.current.layout);
    const shift = enabledShift(r);
    if (shift !== 0) {
      spin(r + shift, true);
      return;
    }
    const normalised = normalise(offset);
    const row = nearestRow(normalised, latest.current.layout);
    baseRow.current = row;
    commit(row);
  };

  // Pass false for `settleOnArrival` when the caller commits the row itself. A spin that is
  // interrupted does not settle and so commits nothing.
  const spin = (
    row: number,
    settleOnArrival: boolean,
    onEnd?: (reason: WheelMotionEnd, offset: number) => void,
  ): void => {
    const curve = spinCurve(wheelRef.current, driver.offset(), row * wheelRowHeight);
    playCurve(curve, {
      onEnd: (reason, offset) => {
        if (settleOnArrival && reason === "arrived") settle(offset);
        onEnd?.(reason, offset);
      },
    });
  };

  // `velocity` is that of the offset, positive towards later rows. Zero serves for a touch that
  // ended without a drag of its own: the wheel still has to get from where it was stopped to a
  // row.
  const release = (velocity: number): void => {
    registerWheelTables();
    const spring = applyMotionTempo(wheelRef.current, scrollPhysicsTokens.bounce);
    const plan = planWheelRelease(driver.offset(), velocity, latest.current.layout, spring);
    playCurve(
      plan.curve,
      {
        ticks: true,
        touchRelease: true,
        momentum: plan.kind === "coast" || plan.kind === "edge",
        onEnd: (reason, offset) => {
          if (reason === "arrived") settle(offset);
        },
      },
      true,
    );
  };

  // `from` is where the wheel stands now. In a loop of 12, stepping from row 11 (offset 308) to
  // row 12 has a shift of 12: the offset becomes -28 and the target row 0, so the strip still
  // moves one row forward instead of eleven back.
  const goTo = (target: number, from: number): void => {
    const { layout: current } = latest.current;
    let row = target;
    if (current.looping) {
      const shift = row - positiveModulo(row, current.rowCount);
      if (shift !== 0) {
        driver.setOffset(from - shift * wheelRowHeight);
        row -= shift;
      }
    } else if (driver.isMoving()) {
      driver.stop();
    }
    baseRow.current = row;
    // The spin starts before the commit, so the render caused by `onChange` finds the driver
    // moving and does not start a second spin.
    spin(row, false);
    commit(row);
  };

  const restingOffset = (): number => (driver.isMoving() ? driver.stop() : driver.offset());

  const stepBy = (delta: number): void => {
    const { options: list, layout: current } = latest.current;
    if (list.length === 0 || delta === 0) return;
    // Counts from the row being headed to, not the one shown: a second ArrowDown during the spin
    // from 0 to 1 goes to 2. When no row can be stepped to, the motion under way is left running.
    const r = nearestRow(driver.target(), current);
    if (current.looping) {
      const shift = stepEnabledLoopOffset(rowIsEnabled, r, delta, current.rowCount);
      if (shift !== null) goTo(r + shift, restingOffset());
      return;
    }
    const next = stepEnabledIndex(list, r, delta);
    if (next !== null) goTo(next, restingOffset());
  };

  const listbox = useWheelListbox({
    label,
    options,
    value,
    activeIndex: selectedIndex,
    stepBy,
    toEnd: (edge) => {
      const index = edgeEnabledIndex(latest.current.options, edge);
      if (index === null) return;
      goTo(toLoopCycle(index, baseRow.current, latest.current.layout), restingOffset());
    },
    activate: (index) => {
      const target = toLoopCycle(index, baseRow.current, latest.current.layout);
      // Checked before `restingOffset` stops anything, so activating a disabled option does not
      // interrupt a motion.
      if (!rowIsEnabled(target)) return;
      goTo(target, restingOffset());
    },
  });

  useImperativeHandle(
    ref,
    () => ({
      spinTo: (index) => {
        if (!isEnabledIndex(latest.current.options, index)) return Promise.resolve(false);
        const target = loopTargetIndex(index, driver.offset(), latest.current.layout);
        // Set before the spin, so that on arrival `enabledShift` measures from this row and not
        // from the one left behind.
        baseRow.current = target;
        return new Promise<boolean>((resolve) => {
          spin(target, true, (reason) => resolve(reason === "arrived"));
        });
      },
      commitChoice: (pressedAt) => {
        // A wheel at rest with no finger dragging it has nothing left to commit.
        if (drag.current === null && !driver.isMoving()) return;
        const current = latest.current.layout;
        const isShownChoice = drag.current !== null || fingerMotion.current;
        // Ends the drag from the wheel's side. Later moves of the same finger are ignored, and
        // lifting it releases with no speed.
        drag.current = null;
        // Read before the stop below, which ends the motion this target belongs to. A key's spin
        // from row 1 to row 2, cut short halfway, therefore still chooses row 2.
        const heading = nearestRow(driver.target(), current);
        const stoppedAt = nearestRow(driver.stop(isShownChoice ? pressedAt : undefined), current);
        const chosen = isShownChoice ? stoppedAt : heading;
        const row = chosen + enabledShift(chosen);
        driver.setOffset(row * wheelRowHeight);
        const landing = nearestRow(normalise(row * wheelRowHeight), current);
        baseRow.current = landing;
        commit(landing);
      },
    }),
    // The handle reads everything through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [driver],
  );

  // The strip carries the driver's animator for the wheel's whole life.
  const stripRef = useCallback(
    (element: HTMLDivElement | null): void => driver.attach(element),
    [driver],
  );
  const ghostContainerRef = useCallback(
    (element: HTMLDivElement | null): void => painter.setGhostContainer(element),
    [painter],
  );
  useEffect(() => () => driver.dispose(), [driver]);
  useEffect(() => {
    // Goes to the painter rather than into React state, so rows passing the band cause no render.
    driver.onNearestChange((row) => painter.highlight(row, latest.current.selectedIndex));
    return () => driver.onNearestChange(null);
  }, [driver, painter]);

  // Ghost rows follow the options and the looping flag.
  useBrowserLayoutEffect(() => {
    // Keeps the current ghost window when the options change, since the wheel may be standing in a
    // cycle beyond the initial one.
    painter.renderGhosts(
      looping ? (painter.ghostWindow() ?? initialGhostWindow(count)) : null,
      true,
    );
  }, [painter, options, looping, count]);

  // The inline highlight goes once the band rests on the selected row.
  useBrowserLayoutEffect(() => {
    if (
      !driver.isMoving() &&
      drag.current === null &&
      nearestRow(driver.offset(), layout) === selectedIndex
    ) {
      painter.clearHighlight();
    }
  });

  // Follow the value.
  useBrowserLayoutEffect(() => {
    // An inactive wheel stops where it is and forgets that it was placed, so on becoming active
    // again it jumps to its value instead of spinning.
    if (!isActive) {
      syncedOnce.current = false;
      drag.current = null;
      driver.stop();
      return;
    }
    if (drag.current !== null) return;
    // A fling or a key's spin is left to finish. A spin begun by this effect is different: it is
    // stopped and replaced by one towards the newest value.
    if (driver.isMoving() && pendingSync.current === null) return;
    const from = driver.isMoving() ? driver.stop() : driver.offset();
    const target = loopTargetIndex(selectedIndex, from, layout);
    baseRow.current = target;
    if (Math.abs(from - target * wheelRowHeight) > 0.01) {
      if (syncedOnce.current) {
        const token = {};
        pendingSync.current = token;
        const curve = spinCurve(wheelRef.current, from, target * wheelRowHeight);
        playCurve(curve, {
          onEnd: (reason, offset) => {
            if (pendingSync.current === token) pendingSync.current = null;
            // No commit here: the value came from the parent, so there is nothing to report back.
            if (reason === "arrived") normalise(offset);
          },
        });
      } else {
        // Uses the plain index, not the loop copy found above, so the wheel starts out in its
        // first cycle.
        driver.setOffset(selectedIndex * wheelRowHeight);
        baseRow.current = selectedIndex;
      }
    }
    syncedOnce.current = true;
  }, [isActive, selectedIndex, layout]);

  const pan = useGestureRecognizer(
    wheelRef,
    () =>
      new PanGestureRecognizer({
        name: "wheel-pan",
        direction: "vertical",
        allowedScrollTypes: ["continuous"],
        selectionLock: lockSelection,
        shouldReceiveTouch: (_recognizer, touch: GestureTouch) => {
          // The motion stops as soon as a finger lands, before it is known whether the touch
          // becomes a pan or a tap. Both read `caught` later.
          caught.current = driver.isMoving();
          if (caught.current) driver.stop(touch.time);
          return true;
        },
      }),
    (recognizer) => {
      const current = latest.current.layout;
      switch (recognizer.state) {
        case "began": {
          const from = driver.isMoving() ? driver.stop() : driver.offset();
          // Past an edge, the offset shown is already compressed by the rubber band. The drag
          // starts from the uncompressed position, so applying the band again below does not make
          // the strip jump.
          drag.current = { start: inverseRubberBandOffset(from, current) };
          driver.resetDrag();
          driver.setOffset(
            rubberBandOffset(drag.current.start - recognizer.translation.y, current),
            {
              ticks: true,
            },
          );
          break;
        }
        case "changed": {
          if (!drag.current) break;
          // Moving the finger up makes the translation negative and the offset larger: from 0, a
          // translation of -56 gives 56, which is row 2.
          const raw = drag.current.start - recognizer.translation.y;
          if (current.looping) {
            const row = nearestRow(raw, current);
            painter.extendGhosts(row, row);
          }
          driver.setOffset(rubberBandOffset(raw, current), { ticks: true });
          break;
        }
        case "ended": {
          const dragged = drag.current !== null;
          drag.current = null;
          // Without a drag of its own, as after `commitChoice` in mid-drag, the finger's speed is
          // ignored.
          release(dragged ? -recognizer.scrollVelocity.y : 0);
          break;
        }
        case "cancelled":
          drag.current = null;
          release(0);
          break;
        default:
          break;
      }
    },
    { isEnabled: isActive },
  );

  useEffect(
    () =>
      pan.addTransitionListener((_recognizer, _from, to) => {
        // A finger that stopped the wheel and lifted without panning leaves it wherever it was,
        // perhaps between two rows. This release takes it on to a row.
        if (to === "failed" && caught.current && !driver.isMoving() && drag.current === null) {
          release(0);
        }
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pan, driver],
  );

  useGestureRecognizer(
    wheelRef,
    () => new TapGestureRecognizer({ name: "wheel-tap" }),
    (recognizer) => {
      if (recognizer.state !== "ended" || caught.current) return;
      const wheel = wheelRef.current;
      if (!wheel) return;
      const box = wheel.getBoundingClientRect();
      const offset = driver.offset();
      const current = latest.current.layout;
      const row = rowAtPoint(recognizer.location.y - (box.top + box.height / 2), offset, current);
      // A tap beside the rows or on the row already in the band does nothing. Others spin and
      // settle, so a tapped disabled row ends on an enabled neighbour.
      if (row === null || row === nearestRow(offset, current)) return;
      spin(row, true);
    },
    { isEnabled: isActive },
  );

  useTouchAxisLock(wheelRef, "all", { isEnabled: isActive, isPointerKept: true });

  // Mouse-wheel notches step one row; trackpad scrolls arrive as pans.
  useEffect(() => {
    const wheel = wheelRef.current;
    if (!wheel || !isActive) return undefined;
    const onWheel = (event: WheelEvent): void => {
      // Events with Ctrl or Shift held, and mainly horizontal ones below, keep their usual browser
      // meaning.
      if (event.defaultPrevented || event.ctrlKey || event.shiftKey) return;
      if (event.deltaY === 0 || Math.abs(event.deltaX) > Math.abs(event.deltaY)) return;
      if (classifyWheelScrollType(event) !== "discrete") return;
      event.preventDefault();
      // Just the sign is used: a notch of 100 and one of 120 both move one row.
      stepBy(Math.sign(event.deltaY));
    };
    // A passive listener could not call `preventDefault`, and the page would scroll along with the
    // wheel.
    wheel.addEventListener("wheel", onWheel, { passive: false });
    return () => wheel.removeEventListener("wheel", onWheel);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isActive]);

  return (
    <div
      data-wheel=""
      ref={wheelRef}
      {...listbox.listboxProps}
      {...mergeStyleProps(wheelStyles.wheel, focusRingStyles.focusVisible)}
    >
      <div data-wheel-fade="" {...mergeStyleProps(wheelStyles.fade)}>
        <div aria-hidden="true" {...mergeStyleProps(wheelStyles.band)} />
        <div data-wheel-strip="" ref={stripRef} {...mergeStyleProps(wheelStyles.strip)}>
          {options.map((option, index) => (
            <div
              key={String(option.value)}
              ref={(element) => painter.setOptionElement(index, element)}
              data-wheel-row=""
              data-label={option.label}
              {...listbox.optionProps(option, index)}
              {...mergeStyleProps(
                wheelStyles.row,
                index === selectedIndex && wheelStyles.selected,
                option.isDisabled === true && wheelStyles.disabled,
                { top: index * wheelRowHeight },
              )}
            >
              {option.label}
            </div>
          ))}
          {looping ? <div aria-hidden="true" ref={ghostContainerRef} /> : null}
        </div>
      </div>
    </div>
  );
}
PickerWheel.displayName = "PickerWheel";

/** One layout record per row count and looping flag, so that effects see a change only then. */
function useStableLayout(rowCount: number, looping: boolean): WheelLayout {
  return useMemo(() => ({ rowHeight: wheelRowHeight, rowCount, looping }), [rowCount, looping]);
}
