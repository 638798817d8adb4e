// Gathers the user's interest in a cut-off text (hover, tap or keyboard focus)
// and loads the tooltip module meanwhile, so that pages that never need the
// full-text tooltip never load its code.
import { useCallback, useEffect, useRef, useState } from "react";
import type {
  ComponentType,
  FocusEvent as ReactFocusEvent,
  PointerEvent as ReactPointerEvent,
  RefObject,
} from "react";
import type { TooltipProps } from "./tooltip.tsx";
import {
  createTooltipInterest,
  registerTooltipInterest,
  withdrawTooltipInterest,
} from "./tooltip-interest.ts";
import type { TooltipInterest, TooltipInterestKind } from "./tooltip-interest.ts";
import { tooltipModule } from "./tooltip-module.ts";
import { touchPointerTypes } from "./tooltip-targets.ts";
import { useTouchPressTracker } from "./touch-press-tracker.ts";

export interface TruncationTooltipInterest {
  /** Some interest was registered, so the tooltip should be rendered. */
  readonly isWanted: boolean;
  /** The loaded `Tooltip` component, or null until the module loaded. */
  readonly tooltip: ComponentType<TooltipProps> | null;
  /** Reference for the text element, to anchor the tooltip to. */
  readonly interestRef: RefObject<HTMLElement | null>;
  /** The interest record handed to the tooltip that takes it over. */
  readonly interest: TooltipInterest;
  readonly onPointerEnter: (event: ReactPointerEvent<HTMLElement>) => void;
  readonly onPointerLeave: (event: ReactPointerEvent<HTMLElement>) => void;
  readonly onPointerDown: (event: ReactPointerEvent<HTMLElement>) => void;
  readonly onFocus: (event: ReactFocusEvent<HTMLElement>) => void;
  readonly onBlur: (event: ReactFocusEvent<HTMLElement>) => void;
}

function matchesFocusVisible(element: EventTarget): boolean {
  try {
    return element instanceof Element && element.matches(":focus-visible");
  } catch {
    return false;
  }
}

/** `isEnabled`: whether the text is cut off. */
export function useTruncationTooltip(isEnabled: boolean): TruncationTooltipInterest {
  const [tooltip, setTooltip] = useState<ComponentType<TooltipProps> | null>(
    () => tooltipModule.loaded()?.Tooltip ?? null,
  );
  const [isWanted, setWanted] = useState(false);
  const [interest] = useState(createTooltipInterest);
  const interestRef = useRef<HTMLElement>(null);
  const enabledRef = useRef(isEnabled);
  const tracker = useTouchPressTracker();

  useEffect(() => {
    enabledRef.current = isEnabled;
  });

  useEffect(() => {
    if (!isEnabled || tooltip !== null) return;
    let current = true;
    // A failed load leaves the text without its tooltip until it is cut off again.
    tooltipModule.load().then(
      (module) => {
        if (current) setTooltip(() => module.Tooltip);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [isEnabled, tooltip]);

  const register = useCallback(
    (kind: TooltipInterestKind, tapEvent: MouseEvent | null = null) => {
      if (enabledRef.current && registerTooltipInterest(interest, kind, tapEvent)) setWanted(true);
    },
    [interest],
  );

  const withdraw = useCallback(
    (kind: TooltipInterestKind) => withdrawTooltipInterest(interest, kind),
    [interest],
  );

  const onPointerEnter = useCallback(
    (event: ReactPointerEvent<HTMLElement>) => {
      if (!touchPointerTypes.has(event.pointerType)) register("hover");
    },
    [register],
  );
  const onPointerLeave = useCallback(() => withdraw("hover"), [withdraw]);
  const onPointerDown = useCallback(
    (event: ReactPointerEvent<HTMLElement>) => {
      if (!enabledRef.current || interest.isRead) {
        tracker.forget();
        return;
      }
      const touchLike = tracker.press(event.nativeEvent, event.currentTarget, (click) =>
        register("tap", click),
      );
      if (!touchLike) withdraw("hover");
    },
    [interest, register, tracker, withdraw],
  );
  const onFocus = useCallback(
    (event: ReactFocusEvent<HTMLElement>) => {
      if (matchesFocusVisible(event.target) && !tracker.isTouchPressCurrent()) register("focus");
    },
    [register, tracker],
  );
  const onBlur = useCallback(() => withdraw("focus"), [withdraw]);

  return {
    isWanted,
    tooltip,
    interestRef,
    interest,
    onPointerEnter,
    onPointerLeave,
    onPointerDown,
    onFocus,
    onBlur,
  };
}
