// The page's toast host: keeps the list of toasts, shows the newest few in a
// corner above everything else (also above modal dialogs), announces them,
// moves focus sensibly when a focused toast leaves, and lets F6 reach them.
import { useCallback, useMemo, useRef, useState } from "react";
import type { CSSProperties, FocusEvent, ReactNode } from "react";
import { createPortal } from "react-dom";
import {
  componentProps,
  mergeStyleProps,
  useBrowserLayoutEffect,
  useLatestRef,
  useTranslate,
} from "../../foundation/index.ts";
import {
  announceInDialog,
  captureFocus,
  containsComposed,
  deepActiveElement,
  findOpenModalDialog,
  focusElement,
  isElement,
  isFocusDetached,
  mergeComponentProps,
  subscribeInput,
  useAnnounce,
  LayerContextResets,
} from "../../interaction/index.ts";
import type { FocusableElement, Politeness } from "../../interaction/index.ts";
import type { LayerInsets } from "../../layers/index.ts";
import { layerInsetStyle, layerRootProps } from "../../layers/index.ts";
import { ToastContext } from "./toast-context.ts";
import { findToastRow, firstToastControl, runToastFocusMove, toastRows } from "./toast-focus.ts";
import { setToastHost } from "./toast-host.ts";
import { ToastListStore } from "./toast-list-store.ts";
import { toastViewportMessage } from "./toast-messages.ts";
import { ToastRow } from "./toast-row.tsx";
import { toastViewportAttribute, toastViewportStyles } from "./toast-styles.ts";
import type { ToastContextValue, ToastEntry, ToastInset, ToastPosition } from "./toast-types.ts";
import { visibleToasts } from "./toast-visibility.ts";
import { useToastTopLayer } from "./use-toast-top-layer.ts";

export interface ToastViewportProps {
  readonly position?: ToastPosition;
  /** How many toasts show at once; 0 or less shows them all. */
  readonly maxVisible?: number;
  /** Offsets from the viewport's edges. */
  readonly inset?: ToastInset;
  /**
   * Insets that come from the layer, written next to `inset` in the same inline style; where both
   * set one property, `inset` wins.
   */
  readonly layerInset?: LayerInsets | null;
  /** In the browser's top layer (default), else an ordinary fixed element in place. */
  readonly isTopLayer?: boolean;
  /** Rendered inside the viewport's own toast context (the queue connector goes here). */
  readonly children?: ReactNode;
}

/**
 * What the store last handed to React. Rendering reads this and not the store, so the list and the
 * exiting ids belong to the same commit.
 */
interface Snapshot {
  readonly list: readonly ToastEntry[];
  /**
   * Ids of toasts on their way out. Such a toast is still in `list`, so its row can finish leaving
   * before `onExited` reports it.
   */
  readonly exiting: ReadonlySet<string>;
}

function isTopCorner(position: ToastPosition): boolean {
  return position === "topEnd" || position === "topStart";
}

/**
 * A number that is not finite counts as zero too, so "NaNpx" is never written.
 */
function isZeroLength(value: number | string): boolean {
  if (typeof value === "number") return value === 0 || !Number.isFinite(value);
  const text = value.trim();
  // Matches an optional sign, zeros with or without a decimal point, and a unit: "0", "-0.0rem"
  // and ".0%" count as zero, while "0.5px", "10px" and "calc(0px)" do not.
  return text === "" || /^[+-]?0*\.?0+[a-z%]*$/i.test(text);
}

/**
 * Numbers are pixels and strings keep their own unit: 30 becomes "30px" and " 2rem " becomes
 * "2rem".
 */
function insetLength(value: number | string): string {
  return typeof value === "number" ? `${value}px` : value.trim();
}

/** The viewport's own offsets: each given side that is neither empty nor zero. */
function insetOffsets(inset: ToastInset | undefined): CSSProperties {
  const style: Record<string, string> = {};
  if (!inset) return style;
  const sides = [
    ["top", inset.top],
    ["bottom", inset.bottom],
    ["insetInlineStart", inset.start],
    ["insetInlineEnd", inset.end],
  ] as const;
  for (const [property, value] of sides) {
    // Skipping a side leaves its stylesheet rule in force: `{ bottom: 30, end: 0 }` yields only
    // `bottom: "30px"`.
    if (value !== undefined && !isZeroLength(value)) style[property] = insetLength(value);
  }
  return style;
}

/**
 * The store owns the toasts and `commit` copies its state into `snapshot`. Rendering shows the
 * newest part of that snapshot, and the layout effects then report what was rendered and carry out
 * focus moves.
 */
export function ToastViewport({
  position = "bottomEnd",
  maxVisible = 5,
  inset,
  layerInset,
  isTopLayer = true,
  children,
}: ToastViewportProps): ReactNode {
  const translate = useTranslate();
  const viewportRef = useRef<HTMLDivElement | null>(null);
  const { container, anchorRef } = useToastTopLayer(isTopLayer, viewportRef);
  const contextAnnounce = useAnnounce();
  // Lets `announce` and the store's host, which are built once, read the props of the latest
  // render.
  const latest = useLatestRef({ maxVisible, contextAnnounce, container, isTopLayer });
  // The element outside the toasts that had focus before it moved in, or null when there is no
  // place to return to.
  const outsideFocusRef = useRef<Element | null>(null);
  // The target of the latest focus event inside the viewport, which `onFocus` needs to recognise
  // an element that has since been removed.
  const lastFocusInsideRef = useRef<EventTarget | null>(null);
  const [snapshot, setSnapshot] = useState<Snapshot>(() => ({ list: [], exiting: new Set() }));

  const announce = useCallback(
    (text: string, politeness: Politeness) => {
      const current = latest.current;
      // Content outside an open modal dialog is inert and a live region there may go unheard, so
      // the message is spoken from within the dialog.
      const dialog =
        current.isTopLayer && current.container ? findOpenModalDialog(current.container) : null;
      if (dialog) announceInDialog(dialog, text, politeness);
      else current.contextAnnounce(text, politeness);
    },
    [latest],
  );

  const [store] = useState(() => new ToastListStore());
  // Layout effects of a component run in the order they are declared, so the store has its host
  // before the effects below use it.
  useBrowserLayoutEffect(() => {
    store.setHost({
      announce,
      findRow: (id) => findToastRow(viewportRef.current, id),
      captureFocus: (row) => captureFocus(row),
      maxVisible: () => latest.current.maxVisible,
      // A new object each time, so React renders even when both collections are the same
      // references as before.
      commit: () => setSnapshot({ list: store.list, exiting: store.exiting }),
    });
  }, [store, announce, latest]);

  // Depends on the store alone, so consumers of the context do not render again with each toast.
  // The methods are passed detached and must work without `this`.
  const context = useMemo<ToastContextValue>(
    () => ({
      addToast: store.addToast,
      removeToast: store.removeToast,
      findByUniqueID: store.findByUniqueID,
    }),
    [store],
  );

  // After every commit: the rendered list is known, and owed focus moves run.
  useBrowserLayoutEffect(() => {
    // Takes the list this render used, not `store.list`, which may already have moved on.
    store.rendered(snapshot.list);
    const removal = store.takeRemovalFocus(snapshot.list);
    const replacement = store.takeReplacementFocus();
    const viewport = viewportRef.current;
    if (!viewport) return;
    const owed = [
      removal && { captured: removal.captured, preferredId: removal.target },
      replacement && { captured: replacement.captured, preferredId: replacement.id },
    ];
    for (const move of owed) {
      if (!move) continue;
      const wentOutside = runToastFocusMove({
        viewport,
        ...move,
        outsideFocus: outsideFocusRef.current,
      });
      // Focus is back where it was before the toasts: that place is no longer remembered.
      if (wentOutside) outsideFocusRef.current = null;
    }
  });

  // Toasts that are leaving count as well, so the role, the label and F6 last until the final row
  // is gone.
  const hasToasts = snapshot.list.length > 0;

  // F6 from the page reaches the newest toast.
  useBrowserLayoutEffect(() => {
    const viewport = viewportRef.current;
    if (!hasToasts || !viewport) return;
    const owner = viewport.ownerDocument;
    return subscribeInput(
      owner,
      "keydown",
      (event) => {
        if (!("key" in event) || event.key !== "F6") return;
        const active = deepActiveElement(owner);
        // Inside the toasts the key keeps its default action, and the remembered outside place
        // stays as it is.
        if (active && containsComposed(viewport, active)) return;
        event.preventDefault();
        // With focus on nothing in particular there is no element worth returning to.
        outsideFocusRef.current = isFocusDetached(owner) ? null : active;
        // Rows follow the list, oldest first, in either corner. If the newest has no control, its
        // row is the target, and without a row the viewport, focusable through its `tabIndex` of
        // -1.
        const newest = toastRows(viewport).at(-1);
        const target: FocusableElement =
          (newest && firstToastControl(newest)) ??
          (newest as FocusableElement | undefined) ??
          viewport;
        focusElement(target);
      },
      { cancels: true },
    );
  }, [hasToasts, container]);

  const onFocus = useCallback((event: FocusEvent<HTMLDivElement>): void => {
    const from = event.relatedTarget;
    const viewport = viewportRef.current;
    // Only an entry from outside is remembered. When a focused row is removed, its button is no
    // longer contained in the viewport and would look like an outside element; the comparison with
    // the last inside target excludes it.
    if (
      viewport &&
      isElement(from) &&
      !containsComposed(viewport, from) &&
      from !== lastFocusInsideRef.current
    ) {
      outsideFocusRef.current = from;
    }
    lastFocusInsideRef.current = event.target;
  }, []);

  const onExited = useCallback((id: string) => store.exited(id), [store]);
  const onDismiss = useCallback(
    (id: string, reason: "auto" | "manual") => store.removeToast(id, reason),
    [store],
  );

  const isTop = isTopCorner(position);
  const isStart = position === "bottomStart" || position === "topStart";
  const styleProps = mergeStyleProps(
    toastViewportStyles.base,
    toastViewportStyles.layerRoot,
    isTop ? toastViewportStyles.top : toastViewportStyles.bottom,
    isStart ? toastViewportStyles.start : toastViewportStyles.end,
    !hasToasts && toastViewportStyles.empty,
    { ...layerInsetStyle(layerInset), ...insetOffsets(inset) },
  );

  // A "manual" popover is not closed by Escape or a click elsewhere. Keying a row by `rowKey`
  // first lets a replacement update its namesake's row in place instead of mounting a new one.
  const viewport = (
    <div
      ref={viewportRef}
      {...layerRootProps()}
      onFocus={onFocus}
      {...mergeComponentProps(componentProps("toast-viewport", { position }), styleProps)}
      {...{ [toastViewportAttribute]: "" }}
      role={hasToasts ? "region" : undefined}
      aria-label={hasToasts ? translate(toastViewportMessage) : undefined}
      tabIndex={hasToasts ? -1 : undefined}
      popover={isTopLayer ? "manual" : undefined}
    >
      <LayerContextResets>
        {visibleToasts(snapshot.list, maxVisible).map((entry) => (
          <ToastRow
            key={entry.rowKey ?? entry.id}
            entry={entry}
            isExiting={snapshot.exiting.has(entry.id)}
            isReversed={isTop}
            onExited={onExited}
            onDismiss={onDismiss}
            announce={announce}
            isLiveRegion={false}
          />
        ))}
      </LayerContextResets>
    </div>
  );

  // The portal waits for its container, so in top-layer mode no viewport element exists until
  // then; `children` render regardless.
  return (
    <ToastContext.Provider value={context}>
      {children}
      {isTopLayer ? (
        <div ref={anchorRef} {...mergeStyleProps(toastViewportStyles.anchor)}>
          {container && createPortal(viewport, container)}
        </div>
      ) : (
        viewport
      )}
    </ToastContext.Provider>
  );
}
ToastViewport.displayName = "ToastViewport";

// Runs when the module is first loaded, so importing it has this effect even if the component is
// not rendered.
setToastHost(ToastViewport);
