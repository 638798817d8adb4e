// The plain text of a body cell under "truncate": a one-line body text that ends in an ellipsis
// and offers its full text in a tooltip when it is cut off, as a one-line `Text` does. Whether
// it is cut off is read when the user shows interest in it (hover, tap or keyboard focus), not
// when it mounts, so a scrolling body mounts its cells without watching each one; the size of a
// text is watched only while its tooltip is offered.
import { useRef, useState } from "react";
import type {
  FocusEvent as ReactFocusEvent,
  PointerEvent as ReactPointerEvent,
  ReactNode,
  RefObject,
} from "react";
import {
  createTooltipInterest,
  createTouchPressTracker,
  measureTruncation,
  registerTooltipInterest,
  textElementProps,
  touchPointerTypes,
  TruncationTooltip,
  withdrawTooltipInterest,
} from "../../components/index.ts";
import type {
  TooltipInterest,
  TooltipInterestKind,
  TouchPressTracker,
} from "../../components/index.ts";
import { observeResizeDeferred, useBrowserLayoutEffect } from "../../foundation/index.ts";
import { observeContentMutations } from "../../interaction/index.ts";
import type { PropsRecord } from "../../interaction/index.ts";

let cellTextElementProps: PropsRecord | null = null;

/** The element props of a one-line body text; the same for every cell, so merged once. */
function cellTextProps(): PropsRecord {
  return (cellTextElementProps ??= textElementProps({
    type: "body",
    maxLines: 1,
    display: "block",
  }));
}

/** The touch press each text follows to its click, made on the first touch. */
const pressTrackers = new WeakMap<Element, TouchPressTracker>();

function pressTrackerOf(element: Element): TouchPressTracker {
  let tracker = pressTrackers.get(element);
  if (!tracker) {
    tracker = createTouchPressTracker();
    pressTrackers.set(element, tracker);
  }
  return tracker;
}

function isCutOff(element: HTMLElement): boolean {
  return measureTruncation(element, 1).isTruncated;
}

function matchesFocusVisible(element: EventTarget): boolean {
  try {
    return element instanceof Element && element.matches(":focus-visible");
  } catch {
    return false;
  }
}

interface CellTextTooltipProps {
  readonly anchorRef: RefObject<HTMLElement | null>;
  readonly text: string;
  readonly interest: TooltipInterest;
  /** Withdraws the offer once the text fits its cell. */
  readonly onFits: (interest: null) => void;
}

/** The tooltip of a cut-off cell text, offered until the text fits its cell. */
function CellTextTooltip({ anchorRef, text, interest, onFits }: CellTextTooltipProps): ReactNode {
  useBrowserLayoutEffect(() => {
    const element = anchorRef.current;
    if (!element) return undefined;
    const check = (): void => {
      if (!isCutOff(element)) onFits(null);
    };
    const stopResize = observeResizeDeferred(element, check);
    const stopContent = observeContentMutations(element, check);
    return () => {
      stopResize?.();
      stopContent();
    };
  }, [anchorRef, onFits]);
  return (
    <TruncationTooltip anchorRef={anchorRef} content={text} placement="above" interest={interest} />
  );
}

export function TableCellText({ text }: { readonly text: string }): ReactNode {
  const [interest, setInterest] = useState<TooltipInterest | null>(null);
  const anchorRef = useRef<HTMLElement>(null);

  const offer = (element: HTMLElement, kind: TooltipInterestKind, tap: MouseEvent | null) => {
    if (interest) {
      registerTooltipInterest(interest, kind, tap);
      return;
    }
    if (!isCutOff(element)) return;
    const record = createTooltipInterest();
    registerTooltipInterest(record, kind, tap);
    setInterest(record);
  };
  const onPointerEnter = (event: ReactPointerEvent<HTMLElement>): void => {
    if (!touchPointerTypes.has(event.pointerType)) offer(event.currentTarget, "hover", null);
  };
  const onPointerLeave = (): void => {
    if (interest) withdrawTooltipInterest(interest, "hover");
  };
  const onPointerDown = (event: ReactPointerEvent<HTMLElement>): void => {
    const element = event.currentTarget;
    if (interest?.isRead === true) {
      pressTrackers.get(element)?.forget();
      return;
    }
    if (touchPointerTypes.has(event.pointerType)) {
      if (!interest && !isCutOff(element)) {
        pressTrackers.get(element)?.forget();
        return;
      }
      pressTrackerOf(element).press(event.nativeEvent, element, (click) =>
        offer(element, "tap", click),
      );
      return;
    }
    pressTrackers.get(element)?.forget();
    if (interest) withdrawTooltipInterest(interest, "hover");
  };
  const onFocus = (event: ReactFocusEvent<HTMLElement>): void => {
    const element = event.currentTarget;
    if (
      matchesFocusVisible(event.target) &&
      pressTrackers.get(element)?.isTouchPressCurrent() !== true
    ) {
      offer(element, "focus", null);
    }
  };
  const onBlur = (): void => {
    if (interest) withdrawTooltipInterest(interest, "focus");
  };

  return (
    <>
      <span
        {...cellTextProps()}
        ref={anchorRef}
        onPointerEnter={onPointerEnter}
        onPointerLeave={onPointerLeave}
        onPointerDown={onPointerDown}
        onFocus={onFocus}
        onBlur={onBlur}
      >
        {text}
      </span>
      {interest ? (
        <CellTextTooltip
          anchorRef={anchorRef}
          text={text}
          interest={interest}
          onFits={setInterest}
        />
      ) : null}
    </>
  );
}
