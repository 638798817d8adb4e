// The plain text of a body cell under "truncate": a one-line body text that ends in an ellipsis
// and offers its full text in a tooltip when it is cut off, as a one-line `Text` does. Whether
// it is cut off is read when the user shows interest in it (hover, tap or keyboard focus), not
// when it mounts, so a scrolling body mounts its cells without watching each one; the size of a
// text is watched only while its tooltip is offered.
//
// The texts of one row share one record (`useRowCellTexts`): its handlers, the reference of each
// text and the texts on offer. A mounted text is then a plain span, with no component, state or
// handlers of its own; only a text on offer renders its tooltip after it.
import { useState } from "react";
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
  readonly onFits: () => void;
}

/** The tooltip of a cut-off cell text, offered until the text fits its cell. */
function CellTextTooltip({ anchorRef, text, interest, onFits }: CellTextTooltipProps): ReactNode {
  useBrowserLayoutEffect(() => {
    const element = anchorRef.current;
    if (!element) return undefined;
    const check = (): void => {
      if (!isCutOff(element)) onFits();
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

/** A text on offer: its interest record and the reference its tooltip is anchored to. */
interface OfferedText {
  readonly interest: TooltipInterest;
  readonly anchorRef: RefObject<HTMLElement | null>;
  /** Withdraws the offer once the text fits its cell. */
  readonly onFits: () => void;
}

type TextPointerHandler = (event: ReactPointerEvent<HTMLElement>) => void;
type TextFocusHandler = (event: ReactFocusEvent<HTMLElement>) => void;

/** The cell texts of one row: the element of each text by its cell's key, and those on offer. */
export class RowCellTexts {
  readonly #elements = new Map<string, HTMLElement>();
  readonly #keys = new WeakMap<Element, string>();
  readonly #refs = new Map<string, (element: HTMLElement | null) => void>();
  #offered: ReadonlyMap<string, OfferedText> = new Map();
  readonly #publish: (offered: ReadonlyMap<string, OfferedText>) => void;

  constructor(publish: (offered: ReadonlyMap<string, OfferedText>) => void) {
    this.#publish = publish;
  }

  /** The texts on offer, as the row last rendered them. */
  get offered(): ReadonlyMap<string, OfferedText> {
    return this.#offered;
  }

  /** The reference callback of the text of a cell: one per key, kept for the row's life. */
  refFor(key: string): (element: HTMLElement | null) => void {
    let ref = this.#refs.get(key);
    if (!ref) {
      ref = (element) => {
        const previous = this.#elements.get(key);
        if (previous === element) return;
        if (previous) this.#keys.delete(previous);
        if (element) {
          this.#elements.set(key, element);
          this.#keys.set(element, key);
        } else {
          this.#elements.delete(key);
        }
        // A text replaced or gone takes its offer with it.
        if (this.#offered.has(key)) this.#withdrawOffer(key);
      };
      this.#refs.set(key, ref);
    }
    return ref;
  }

  #setOffered(next: ReadonlyMap<string, OfferedText>): void {
    this.#offered = next;
    this.#publish(next);
  }

  #withdrawOffer(key: string): void {
    const next = new Map(this.#offered);
    next.delete(key);
    this.#setOffered(next);
  }

  #interestOf(element: Element): TooltipInterest | undefined {
    const key = this.#keys.get(element);
    return key === undefined ? undefined : this.#offered.get(key)?.interest;
  }

  #offer(element: HTMLElement, kind: TooltipInterestKind, tap: MouseEvent | null): void {
    const key = this.#keys.get(element);
    if (key === undefined) return;
    const offered = this.#offered.get(key);
    if (offered) {
      registerTooltipInterest(offered.interest, kind, tap);
      return;
    }
    if (!isCutOff(element)) return;
    const interest = createTooltipInterest();
    registerTooltipInterest(interest, kind, tap);
    const next = new Map(this.#offered);
    next.set(key, {
      interest,
      anchorRef: { current: element },
      onFits: () => {
        if (this.#offered.get(key)?.interest === interest) this.#withdrawOffer(key);
      },
    });
    this.#setOffered(next);
  }

  readonly onPointerEnter: TextPointerHandler = (event) => {
    if (!touchPointerTypes.has(event.pointerType)) this.#offer(event.currentTarget, "hover", null);
  };

  readonly onPointerLeave: TextPointerHandler = (event) => {
    const interest = this.#interestOf(event.currentTarget);
    if (interest) withdrawTooltipInterest(interest, "hover");
  };

  readonly onPointerDown: TextPointerHandler = (event) => {
    const element = event.currentTarget;
    const interest = this.#interestOf(element);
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
        this.#offer(element, "tap", click),
      );
      return;
    }
    pressTrackers.get(element)?.forget();
    if (interest) withdrawTooltipInterest(interest, "hover");
  };

  readonly onFocus: TextFocusHandler = (event) => {
    const element = event.currentTarget;
    if (
      matchesFocusVisible(event.target) &&
      pressTrackers.get(element)?.isTouchPressCurrent() !== true
    ) {
      this.#offer(element, "focus", null);
    }
  };

  readonly onBlur: TextFocusHandler = (event) => {
    const interest = this.#interestOf(event.currentTarget);
    if (interest) withdrawTooltipInterest(interest, "focus");
  };
}

/** The cell texts of a row, kept for the row's life; an offer renders the row again. */
export function useRowCellTexts(): RowCellTexts {
  const [, setOffered] = useState<ReadonlyMap<string, OfferedText> | null>(null);
  const [texts] = useState(() => new RowCellTexts(setOffered));
  return texts;
}

/** The one-line text of the cell of `key`, and its tooltip while it is on offer. */
export function renderCellText(texts: RowCellTexts, key: string, text: string): ReactNode {
  const span = (
    <span
      {...cellTextProps()}
      ref={texts.refFor(key)}
      onPointerEnter={texts.onPointerEnter}
      onPointerLeave={texts.onPointerLeave}
      onPointerDown={texts.onPointerDown}
      onFocus={texts.onFocus}
      onBlur={texts.onBlur}
    >
      {text}
    </span>
  );
  const offered = texts.offered.get(key);
  if (!offered) return span;
  return (
    <>
      {span}
      <CellTextTooltip
        anchorRef={offered.anchorRef}
        text={text}
        interest={offered.interest}
        onFits={offered.onFits}
      />
    </>
  );
}
