// Long-press detection for a component: one detector for the component's life,
// always working with the options of the latest render.
import { useEffect, useMemo, useState } from "react";
import type { TouchEvent as ReactTouchEvent } from "react";
import { useBrowserLayoutEffect } from "../../foundation/index.ts";
import { createLongPressDetector } from "./long-press-detector.ts";
import type {
  LongPressDetector,
  LongPressOptions,
  LongPressOverride,
  LongPressTiming,
  PressPoint,
} from "./long-press-detector.ts";

export interface LongPressHandlers {
  readonly onTouchStart: (event: ReactTouchEvent) => void;
  readonly onTouchMove: (event: ReactTouchEvent) => void;
  readonly onTouchEnd: (event: ReactTouchEvent) => void;
  /** The same handler as `onTouchEnd`. */
  readonly onTouchCancel: (event: ReactTouchEvent) => void;
  readonly moveTo: (point: PressPoint) => boolean;
  readonly cancel: () => void;
}

export interface LongPressDetectorHandle extends LongPressHandlers {
  readonly start: (
    origin: PressPoint,
    override?: LongPressOverride,
    timing?: LongPressTiming,
  ) => void;
}

export interface LongPressHandle extends LongPressHandlers {
  /** Begins a press at the origin; keeps its identity across renders. */
  readonly start: (origin: PressPoint) => void;
}

function useDetector(options: LongPressOptions): LongPressDetector {
  const [detector] = useState(() => createLongPressDetector(options));
  useBrowserLayoutEffect(() => {
    detector.setOptions(options);
  });
  useEffect(() => () => detector.cancel(), [detector]);
  return detector;
}

function handlersOf(detector: LongPressDetector): LongPressHandlers {
  const onTouchEnd = (event: ReactTouchEvent): void => detector.touchEnd(event);
  return {
    onTouchStart: (event) => detector.touchStart(event),
    onTouchMove: (event) => detector.touchMove(event),
    onTouchEnd,
    onTouchCancel: onTouchEnd,
    moveTo: (point) => detector.moveTo(point),
    cancel: () => detector.cancel(),
  };
}

/** A long-press detector whose options follow every render; cancelled on unmount. */
export function useLongPressDetector(options: LongPressOptions): LongPressDetectorHandle {
  const detector = useDetector(options);
  return useMemo(
    () => ({
      ...handlersOf(detector),
      start: (origin: PressPoint, override?: LongPressOverride, timing?: LongPressTiming) =>
        detector.start(origin, override, timing),
    }),
    [detector],
  );
}

/** `useLongPressDetector` with a `start` that takes only the origin. */
export function useLongPress(options: LongPressOptions): LongPressHandle {
  const detector = useDetector(options);
  return useMemo(
    () => ({
      ...handlersOf(detector),
      start: (origin: PressPoint) => detector.start(origin),
    }),
    [detector],
  );
}
