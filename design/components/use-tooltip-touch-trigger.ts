// Taps on a tooltip's trigger: a tap opens the bubble at once and the next tap,
// or a press elsewhere, closes it; a trigger that acts by itself keeps its taps.
import { useEffect, useMemo, useRef } from "react";
import type { RefObject } from "react";
import { useLatestRef } from "../foundation/index.ts";
import { countOutsideDismissal } from "../layers/index.ts";
import {
  isPointerInteraction,
  isNode,
  textEntryFromTarget,
  useModalityReader,
} from "../interaction/index.ts";
import { isInDisabledControl, isInteractiveTrigger, touchPointerTypes } from "./tooltip-targets.ts";
import { useTouchPressTracker } from "./touch-press-tracker.ts";

export type TooltipTouchTriggerMode = "auto" | "tap" | "none";

export interface TooltipTouchTriggerOptions {
  readonly touchTrigger: TooltipTouchTriggerMode;
  readonly isEnabled: boolean;
  readonly isControlled: boolean;
  /** Whether the layer is open. */
  readonly isOpen: boolean;
  /** The bubble element's id. */
  readonly layerId: string;
  readonly triggerRef: RefObject<Element | null>;
  /** Opens the bubble at once. */
  readonly show: () => void;
  /** Closes the bubble as a tap does. */
  readonly hide: () => void;
}

export interface TooltipTouchTrigger {
  /** Whether the last pointer on the trigger was touch-like. */
  readonly isTouchPointerRef: RefObject<boolean>;
  /** The last pointer on the trigger was touch-like and the document's last input was a pointer. */
  readonly isTouchInteraction: () => boolean;
  readonly handlePointerEnter: (event: PointerEvent) => void;
  /** Whether a tap is awaited for this press. */
  readonly handlePointerDown: (event: PointerEvent) => boolean;
  /** Disarms the tap state. */
  readonly clearTapOpen: () => void;
  /** Arms the tap state: the next press elsewhere closes the bubble. */
  readonly armOutsideDismiss: () => void;
  /** Answers the click that ended a tap (or none). */
  readonly answerTap: (click: MouseEvent | null) => void;
}

const outsideEvents = ["pointerup", "pointercancel"] as const;

function eventTarget(event: Event): EventTarget | null {
  return event.composedPath()[0] ?? event.target;
}

export function useTooltipTouchTrigger(
  options: TooltipTouchTriggerOptions,
  onReleaseInsideBubble: () => void,
  skipsTextEntryTaps = false,
): TooltipTouchTrigger {
  const latest = useLatestRef({ options, onReleaseInsideBubble, skipsTextEntryTaps });
  const isTouchPointerRef = useRef(false);
  const armedRef = useRef(false);
  const listenedRef = useRef<readonly Document[]>([]);
  const tracker = useTouchPressTracker();
  useModalityReader(options.triggerRef);

  const trigger = useMemo<TooltipTouchTrigger>(() => {
    const bubbleOf = (): Element | null => {
      const { triggerRef, layerId } = latest.current.options;
      const owner = triggerRef.current?.ownerDocument ?? document;
      return owner.getElementById(layerId);
    };

    const stopListening = (): void => {
      for (const doc of listenedRef.current) {
        for (const type of outsideEvents) doc.removeEventListener(type, onOutside, true);
      }
      listenedRef.current = [];
    };

    const clearTapOpen = (): void => {
      armedRef.current = false;
      stopListening();
    };

    function onOutside(event: Event): void {
      if (!armedRef.current) return;
      const target = eventTarget(event);
      const node = isNode(target) ? target : null;
      const triggerElement = latest.current.options.triggerRef.current;
      if (event.type === "pointerup" && node && triggerElement?.contains(node)) return;
      if (node && bubbleOf()?.contains(node)) {
        if (event.type === "pointerup") latest.current.onReleaseInsideBubble();
        return;
      }
      clearTapOpen();
      countOutsideDismissal(node?.ownerDocument ?? document);
      latest.current.options.hide();
    }

    const armOutsideDismiss = (): void => {
      armedRef.current = true;
      if (listenedRef.current.length > 0) return;
      const documents = [document];
      const own = latest.current.options.triggerRef.current?.ownerDocument;
      if (own && own !== document) documents.push(own);
      for (const doc of documents) {
        for (const type of outsideEvents) doc.addEventListener(type, onOutside, true);
      }
      listenedRef.current = documents;
    };

    const answerTap = (click: MouseEvent | null): void => {
      const current = latest.current;
      const { touchTrigger, isEnabled, isOpen, triggerRef, show, hide } = current.options;
      const triggerElement = triggerRef.current;
      if (!triggerElement) return;
      const target = click?.target ?? triggerElement;
      if (current.skipsTextEntryTaps && isNode(target)) {
        const entry = textEntryFromTarget(target, triggerElement);
        // The tap goes to the field.
        if (entry && entry !== triggerElement && !isInDisabledControl(target)) return;
      }
      let mode = touchTrigger;
      if (mode === "auto") {
        if (isInDisabledControl(target)) mode = "tap";
        else mode = isInteractiveTrigger(triggerElement) ? "none" : "tap";
      }
      if (mode === "none" || !isEnabled || isOpen || armedRef.current) {
        clearTapOpen();
        hide();
        return;
      }
      armOutsideDismiss();
      show();
    };

    return {
      isTouchPointerRef,
      isTouchInteraction: () =>
        isTouchPointerRef.current &&
        isPointerInteraction(latest.current.options.triggerRef.current),
      handlePointerEnter: (event) => {
        isTouchPointerRef.current = touchPointerTypes.has(event.pointerType);
      },
      handlePointerDown: (event) => {
        const touchLike = touchPointerTypes.has(event.pointerType);
        isTouchPointerRef.current = touchLike;
        const { isControlled, triggerRef } = latest.current.options;
        if (!touchLike || isControlled) {
          tracker.forget();
          return false;
        }
        const element = event.currentTarget instanceof Element ? event.currentTarget : null;
        tracker.press(event, element ?? triggerRef.current, answerTap);
        return true;
      },
      clearTapOpen,
      armOutsideDismiss,
      answerTap,
    };
  }, [latest, tracker]);

  // Closing by any path disarms the tap state.
  useEffect(() => {
    if (!options.isOpen) trigger.clearTapOpen();
  }, [options.isOpen, trigger]);
  useEffect(() => () => trigger.clearTapOpen(), [trigger]);

  return trigger;
}
