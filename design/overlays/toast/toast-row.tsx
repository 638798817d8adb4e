// The animated slot of one shown toast: it grows in, holds the surface, and
// collapses out when the toast leaves.
import { useCallback, useEffect, useRef, useState } from "react";
import type { ReactNode, TransitionEvent } from "react";
import { componentProps, mergeStyleProps } from "../../foundation/index.ts";
import type { Politeness } from "../../interaction/index.ts";
import { mergeComponentProps } from "../../interaction/index.ts";
import { transitionDurationOf } from "../../motion/index.ts";
import { toastRowIdAttribute } from "./toast-focus.ts";
import { resolveToastOptions } from "./toast-options.ts";
import { readableToastText } from "./toast-readable-text.ts";
import { toastRowEntryStartedAttribute, toastRowStyles } from "./toast-styles.ts";
import { ToastSurface } from "./toast-surface.tsx";
import type { ToastEntry, ToastHideReason } from "./toast-types.ts";

export interface ToastRowProps {
  readonly entry: ToastEntry;
  readonly isExiting: boolean;
  /** True in the top corners, where toasts stack downward from the edge. */
  readonly isReversed: boolean;
  readonly onExited: (id: string) => void;
  readonly onDismiss: (id: string, reason: ToastHideReason) => void;
  readonly announce: (text: string, politeness: Politeness) => void;
  readonly isLiveRegion: boolean;
}

/** Waited for beyond the row's transition time before a transition that never came counts as over. */
const transitionGraceMs = 50;
/** The wait when the transition time cannot be read. */
const unreadableTransitionMs = 250;

function transitionWaitMs(element: Element | null): number {
  const view = element?.ownerDocument.defaultView;
  if (!element || !view) return unreadableTransitionMs + transitionGraceMs;
  const duration = transitionDurationOf(view.getComputedStyle(element));
  return (duration ?? unreadableTransitionMs) + transitionGraceMs;
}

function isOwnRowTransition(event: TransitionEvent<HTMLElement>): boolean {
  // Read from the native event: the synthetic one of a transition run carries no property name.
  const { propertyName } = event.nativeEvent;
  return event.target === event.currentTarget && propertyName === "grid-template-rows";
}

export function ToastRow({
  entry,
  isExiting,
  isReversed,
  onExited,
  onDismiss,
  announce,
  isLiveRegion,
}: ToastRowProps): ReactNode {
  const rowRef = useRef<HTMLDivElement>(null);
  const [hasEntryStarted, setEntryStarted] = useState(false);
  const [hasEntered, setEntered] = useState(false);
  const { id, options } = entry;
  const resolved = resolveToastOptions(options);
  const exitedRef = useRef(false);

  const reportExited = useCallback(() => {
    if (exitedRef.current) return;
    exitedRef.current = true;
    onExited(id);
  }, [id, onExited]);

  // A row whose growing transition never runs (no transitions in this document, or a style
  // change the browser folded away) still comes into view.
  useEffect(() => {
    if (hasEntered) return;
    const timer = setTimeout(() => {
      setEntryStarted(true);
      setEntered(true);
    }, transitionWaitMs(rowRef.current));
    return () => clearTimeout(timer);
  }, [hasEntered]);

  // Likewise a leaving row always reports that it has gone.
  useEffect(() => {
    if (!isExiting) return;
    const timer = setTimeout(reportExited, transitionWaitMs(rowRef.current));
    return () => clearTimeout(timer);
  }, [isExiting, reportExited]);

  const onTransitionRun = (event: TransitionEvent<HTMLDivElement>): void => {
    if (isOwnRowTransition(event)) setEntryStarted(true);
  };
  const onTransitionCancel = (event: TransitionEvent<HTMLDivElement>): void => {
    if (!isOwnRowTransition(event)) return;
    setEntryStarted(true);
    setEntered(true);
  };
  const onTransitionEnd = (event: TransitionEvent<HTMLDivElement>): void => {
    if (!isOwnRowTransition(event)) return;
    setEntryStarted(true);
    setEntered(true);
    if (isExiting) reportExited();
  };

  const dismiss = useCallback((reason: ToastHideReason) => onDismiss(id, reason), [id, onDismiss]);
  const isClipped = !hasEntered || isExiting;

  return (
    <div
      ref={rowRef}
      {...{
        [toastRowIdAttribute]: id,
        [toastRowEntryStartedAttribute]: hasEntryStarted ? "" : undefined,
      }}
      {...mergeComponentProps(
        componentProps("toast-row"),
        mergeStyleProps(toastRowStyles.row, isExiting && toastRowStyles.leaving),
      )}
      onTransitionRun={onTransitionRun}
      onTransitionCancel={onTransitionCancel}
      onTransitionEnd={onTransitionEnd}
    >
      <div {...mergeStyleProps(toastRowStyles.inner, isClipped && toastRowStyles.clipped)}>
        <ToastSurface
          type={resolved.type}
          body={options.body}
          endContent={options.endContent}
          isAutoHide={resolved.isAutoHide}
          autoHideDuration={resolved.autoHideDuration}
          isExiting={isExiting}
          onDismiss={dismiss}
          renderContent={options.renderContent}
          gestureDirection={isReversed ? -1 : 1}
          timerKey={id}
          isLiveRegion={isLiveRegion}
          announce={announce}
          isRenderedBodyAnnouncement={
            !options.renderContent && readableToastText(options.body) === ""
          }
          hasEntryStarted={hasEntryStarted}
        />
      </div>
    </div>
  );
}
ToastRow.displayName = "ToastRow";
