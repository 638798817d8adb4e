// `useHoverIntent`: the hover, click and key handlers of a flyout trigger and its content.
import { useEffect, useInsertionEffect, useMemo, useState } from "react";
import type { KeyboardEvent, MouseEvent, RefObject } from "react";
import { createHoverIntent } from "./hover-intent.ts";
import type { HoverIntentOptions } from "./hover-intent.ts";

export interface HoverIntentTriggerProps {
  readonly onClick: (event: MouseEvent) => void;
  readonly onMouseEnter: (event: MouseEvent) => void;
  readonly onMouseLeave: (event: MouseEvent) => void;
  readonly popoverTarget?: string;
}

export interface HoverIntentContentProps {
  readonly onMouseEnter: (event: MouseEvent) => void;
  readonly onMouseLeave: (event: MouseEvent) => void;
  readonly onKeyDown: (event: KeyboardEvent) => void;
}

export interface HoverIntent {
  readonly triggerProps: HoverIntentTriggerProps;
  readonly contentProps: HoverIntentContentProps;
  /** The flyout's list element, navigated by keyboard with Escape bound to close. */
  readonly menuRef: RefObject<HTMLElement | null>;
  readonly focusFirst: () => boolean;
  readonly focusMenu: () => void;
  readonly confirmHoverOpen: () => boolean;
  readonly close: () => void;
  readonly setTriggerEl: (element: Element | null) => void;
}

export function useHoverIntent(options: HoverIntentOptions): HoverIntent {
  // The initializer runs once, so timers and hover state survive re-renders; later options reach
  // the engine only through `setOptions`.
  const [engine] = useState(() => createHoverIntent(options));
  // Without a dependency list this runs after every render's commit, ahead of the effects below,
  // so they and the event handlers work with the current options.
  useInsertionEffect(() => {
    engine.setOptions(options);
  });
  const { isOpen, isEnabled, popoverId } = options;

  // The owner holds the open state, so a close from any cause, not just from this engine, must be
  // reported here to stop the timers and start the reopen guard.
  useEffect(() => {
    engine.syncOpen(isOpen);
  }, [engine, isOpen]);

  // A timer started while enabled would otherwise still show or hide the flyout.
  useEffect(() => {
    if (!isEnabled) engine.cancelAll();
  }, [engine, isEnabled]);

  // On unmount this clears the timers and the document's pointermove listener.
  useEffect(() => () => engine.cancelAll(), [engine]);

  // The engine's functions never change and read their options when called, so the result keeps
  // its identity until `popoverId` changes.
  return useMemo(
    () => ({
      triggerProps: {
        onClick: engine.triggerClick,
        onMouseEnter: engine.triggerMouseEnter,
        onMouseLeave: engine.mouseLeave,
        ...(popoverId !== undefined ? { popoverTarget: popoverId } : null),
      },
      contentProps: {
        onMouseEnter: engine.contentMouseEnter,
        onMouseLeave: engine.mouseLeave,
        onKeyDown: engine.contentKeyDown,
      },
      menuRef: engine.roving.listRef,
      focusFirst: engine.focusFirst,
      focusMenu: engine.focusMenu,
      confirmHoverOpen: engine.confirmHoverOpen,
      close: engine.close,
      setTriggerEl: engine.setTriggerEl,
    }),
    [engine, popoverId],
  );
}
