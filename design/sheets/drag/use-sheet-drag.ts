// The hook that makes a bottom sheet panel movable by its grab handle and its content.
import { useCallback, useEffect, useInsertionEffect, useMemo, useRef, useState } from "react";
import type {
  CSSProperties,
  MouseEvent as ReactMouseEvent,
  PointerEvent as ReactPointerEvent,
  RefObject,
  TouchEvent as ReactTouchEvent,
  UIEvent as ReactUIEvent,
} from "react";
import { useBrowserLayoutEffect } from "../../foundation/index.ts";
import { isPrimaryPress } from "../../interaction/index.ts";
import { ContentDrags } from "./content-drags.ts";
import { initialSheetDragView, SheetDragController } from "./sheet-drag-controller.ts";
import type { SheetDragOptions, SheetDragView } from "./sheet-drag-controller.ts";
import type { SheetDragExit } from "./sheet-drag-rules.ts";

/** The pointer handlers both the handle and the body take. */
interface SheetPointerHandlers {
  readonly onPointerDown: (event: ReactPointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (event: ReactPointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: ReactPointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: (event: ReactPointerEvent<HTMLElement>) => void;
  readonly onLostPointerCapture: (event: ReactPointerEvent<HTMLElement>) => void;
  readonly onContextMenu: (event: ReactMouseEvent<HTMLElement>) => void;
}

/**
 * Leaves out onPointerMove because the handle hears its moves through native listeners that the
 * ref attaches, not through React's handlers.
 */
export interface SheetHandleProps extends Omit<SheetPointerHandlers, "onPointerMove"> {
  /** Takes the moves of the handle's drag where they land (see `useSheetDrag`). */
  readonly ref: (element: HTMLElement | null) => (() => void) | undefined;
  readonly style: CSSProperties;
  readonly onTouchStart: (event: ReactTouchEvent<HTMLElement>) => void;
}

export interface SheetBodyProps extends SheetPointerHandlers {
  readonly ref: (element: HTMLElement | null) => void;
  readonly onScroll: (event: ReactUIEvent<HTMLElement>) => void;
}

/** A pointer's cancel or lost capture ends the drag it drives (not one made from touch events). */
function cancelOwnDrag(
  controller: SheetDragController,
  event: ReactPointerEvent<HTMLElement>,
): void {
  const drag = controller.drag;
  if (drag && !drag.syntheticTouch && drag.pointerId === event.pointerId) controller.cancel();
}

/** A context menu during a drag ends the drag, and the menu does not open. */
function cancelDragForContextMenu(
  controller: SheetDragController,
  event: ReactMouseEvent<HTMLElement>,
): void {
  if (!controller.drag) return;
  event.preventDefault();
  controller.cancel();
}

/**
 * What the sheet spreads on its elements, plus the state it renders from. The handler props are
 * memoized and the refs are stable, while contentProps is built anew in each render.
 */
export interface SheetDragResult {
  readonly sheetRef: (element: HTMLElement | null) => void;
  readonly contentProps: { readonly style: CSSProperties };
  readonly handleProps: SheetHandleProps;
  readonly bodyProps: SheetBodyProps;
  readonly bodyElementRef: RefObject<HTMLElement | null>;
  /**
   * The live distance, shown while isDragging is true; once the drag ends the panel is shown at
   * settledOffset instead.
   */
  readonly dragOffset: number;
  readonly settledOffset: number;
  readonly isDragging: boolean;
  readonly isTraveling: boolean;
  /**
   * Stays false until the owner accepts a dismissal, and then tells whether that dismissal came
   * from touch.
   */
  readonly isDismissedByTouchDrag: boolean;
  readonly dragExit: SheetDragExit | null;
  /**
   * The controller's own mutable object, passed through as it is, so its value can change without
   * a render.
   */
  readonly activeOffsetRef: { current: number };
  readonly sheetHeight: number;
  readonly scrollPreservationInset: number;
  readonly settlingLayoutOffset: number | null;
  readonly settledLayoutOffset: number;
  readonly isTransitionSuppressed: boolean;
  readonly completeScrollAreaSettle: () => void;
}

export type { SheetDragOptions } from "./sheet-drag-controller.ts";

/**
 * Both objects sit in one state value, so the content drags are tied to the same controller for
 * the life of the component.
 */
interface DragParts {
  readonly controller: SheetDragController;
  readonly content: ContentDrags;
}

export function useSheetDrag(options: SheetDragOptions): SheetDragResult {
  const [view, setView] = useState<SheetDragView>(initialSheetDragView);
  const [{ controller, content }] = useState<DragParts>(() => {
    // Runs once, on the first render. These options are only the starting ones, since the
    // insertion effect below replaces them on later commits; setView is how the controller
    // publishes a new view to React.
    const created = new SheetDragController(options, setView);
    return { controller: created, content: new ContentDrags(created) };
  });
  const bodyElementRef = useRef<HTMLElement | null>(null);
  // An owner that doesn't tell its request apart from the shown state passes only isOpen, which
  // then stands for both.
  const isOpenRequested = options.isOpenRequested ?? options.isOpen;
  const dismissalPending = useRef(false);

  // The listeners and callbacks read the options of the latest render.
  useInsertionEffect(() => {
    // Has no dependency list, so it runs after each render that commits. Insertion effects run
    // before layout effects, so the reset and resnap below already work with the new options.
    controller.setOptions(options);
  });

  const { isOpen, snapHeights } = options;
  useBrowserLayoutEffect(() => {
    // Closing resets nothing here: the state of the last drag stays as it was until the next
    // opening clears it.
    if (!isOpen) return;
    dismissalPending.current = false;
    controller.reset();
  }, [controller, isOpen]);

  const isFirstSnap = useRef(true);
  useBrowserLayoutEffect(() => {
    // The first run is skipped because a sheet mounted open has just been reset by the effect
    // above. After that, a snapHeights value with a new identity triggers a resnap, even when its
    // contents are equal.
    if (isFirstSnap.current) {
      isFirstSnap.current = false;
      return;
    }
    // Reads the open state from the controller, so that opening or closing alone does not rerun
    // this effect; opening is the reset's work.
    if (controller.options.isOpen) controller.resnap();
  }, [controller, snapHeights]);

  // The window the panel is shown in (a frame's own), once the panel is attached.
  const [ownerView, setOwnerView] = useState<Window | null>(null);
  useEffect(() => {
    // Until the panel has attached and reported its window, the global one is used. When ownerView
    // arrives, the effect cleans up and subscribes again on the right window.
    const view = ownerView ?? (typeof window === "undefined" ? null : window);
    if (!isOpen || !view) return;
    const doc = view.document;
    const resnap = (): void => controller.resnap();
    // Cancels through the content drags rather than the controller alone. A window that loses
    // focus or gets hidden may never deliver the pointer's end, so a drag must not be left open.
    const cancel = (): void => content.cancelAll();
    const onVisibility = (): void => {
      if (doc.visibilityState === "hidden") cancel();
    };
    view.addEventListener("resize", resnap);
    view.addEventListener("orientationchange", resnap);
    view.addEventListener("blur", cancel);
    doc.addEventListener("visibilitychange", onVisibility);
    return () => {
      view.removeEventListener("resize", resnap);
      view.removeEventListener("orientationchange", resnap);
      view.removeEventListener("blur", cancel);
      doc.removeEventListener("visibilitychange", onVisibility);
    };
  }, [content, controller, isOpen, ownerView]);

  // Height and transform changed together: their transitions stay off for one frame.
  useBrowserLayoutEffect(() => {
    if (!view.isTransitionSuppressed) return;
    const element = controller.element;
    // Reading offsetHeight forces a layout, so the new height and transform take effect while the
    // transition is still "none". Without it the browser could merge both style changes and
    // animate the jump.
    void element?.offsetHeight;
    const win = element?.ownerDocument.defaultView ?? window;
    const frame = win.requestAnimationFrame(() =>
      controller.update({ isTransitionSuppressed: false }),
    );
    return () => win.cancelAnimationFrame(frame);
  }, [controller, view.isTransitionSuppressed]);

  // A dismissal waits one render for the owner's answer.
  const { dismissal } = view;
  useBrowserLayoutEffect(() => {
    if (!dismissal) {
      dismissalPending.current = false;
      return;
    }
    // True when no earlier run has marked this dismissal as pending. Only then is the scrim put
    // back below, so a rerun for the same dismissal does not report the opacity twice.
    const wasPending = !dismissalPending.current;
    dismissalPending.current = true;
    // The owner has agreed to close. The dismissal stays in the view, and the render below hands
    // its exit to the caller.
    if (!isOpenRequested) return;
    // The owner still wants the sheet open, so the dismissal is dropped; the update brings a
    // render in which dismissal is null and the pending mark is cleared.
    controller.update({ dismissal: null });
    if (wasPending && controller.restoreScrim !== null) {
      controller.options.onScrimOpacity?.(controller.restoreScrim);
    }
    controller.clearRestoreScrim();
  }, [controller, dismissal, isOpenRequested]);

  useEffect(
    () => () => {
      // The dependencies keep their identity, so this cleanup belongs to the unmount and not to a
      // change of options.
      controller.dispose();
      content.dispose();
    },
    [content, controller],
  );

  // Kept stable on purpose: React calls a changed callback ref with null and then with the element
  // again, which would detach and attach the controller in the middle of a drag.
  const sheetRef = useCallback(
    (element: HTMLElement | null) => {
      controller.attach(element);
      // On detach the last window is kept, so the listeners above are not moved to the global
      // window for a moment.
      if (element) setOwnerView(element.ownerDocument.defaultView);
    },
    [controller],
  );

  // One element serves three readers: the ref given to callers, the controller, and the content
  // drags. All of them also get the null on detach.
  const bodyRef = useCallback(
    (element: HTMLElement | null) => {
      bodyElementRef.current = element;
      controller.setBody(element);
      content.attach(element);
    },
    [content, controller],
  );

  // The moves of a drag the handle holds are taken on the handle itself and stop there: the drag
  // is the handle's alone (its pointer is captured, its touch targets the handle), and a move then
  // costs no dispatch through the UI tree's handlers. Listeners on the window and the document
  // still hear every move first, in their capture phase.
  const handleRef = useCallback(
    (element: HTMLElement | null) => {
      if (!element) return undefined;
      const onPointerMove = (event: PointerEvent): void => {
        const drag = controller.drag;
        // Moves of another pointer, and moves while a touch-made drag runs, go on through the tree
        // untouched.
        if (!drag || drag.syntheticTouch || drag.pointerId !== event.pointerId) return;
        controller.move(event);
        event.stopPropagation();
      };
      const onTouchMove = (event: TouchEvent): void => {
        // A second finger means a pinch or another gesture, so every drag is given up and the
        // event travels on.
        if (event.touches.length > 1) {
          content.cancelAll();
          return;
        }
        const drag = controller.drag;
        if (drag && !drag.syntheticTouch && drag.pointerType === "touch") event.stopPropagation();
      };
      element.addEventListener("pointermove", onPointerMove);
      // The listener never calls preventDefault, so it is passive and the browser need not wait
      // for it before scrolling or zooming.
      element.addEventListener("touchmove", onTouchMove, { passive: true });
      // React runs this returned cleanup when the handle detaches, in place of a call with null.
      return () => {
        element.removeEventListener("pointermove", onPointerMove);
        element.removeEventListener("touchmove", onTouchMove);
      };
    },
    [content, controller],
  );

  const handleProps = useMemo<SheetHandleProps>(() => {
    return {
      ref: handleRef,
      style: { touchAction: "pinch-zoom", cursor: "grab" },
      onPointerDown: (event) => {
        // A further finger on the handle arrives as a non-primary pointer and ends the running
        // drag instead of starting a second one.
        if (!event.isPrimary) {
          content.cancelAll();
          return;
        }
        if (!isPrimaryPress(event.nativeEvent) || event.button !== 0) return;
        // Keeps the browser from sending the compatibility mouse events for this press.
        event.preventDefault();
        controller.begin(event, controller.currentHeight());
      },
      onPointerUp: (event) => controller.release(event),
      onPointerCancel: (event) => cancelOwnDrag(controller, event),
      // Lost capture follows pointerup in the browser's order, so a normal release has already
      // been handled when this check runs.
      onLostPointerCapture: (event) => cancelOwnDrag(controller, event),
      onContextMenu: (event) => cancelDragForContextMenu(controller, event),
      onTouchStart: (event) => {
        if (event.touches.length > 1) content.cancelAll();
      },
    };
  }, [content, controller, handleRef]);

  const bodyProps = useMemo<SheetBodyProps>(() => {
    return {
      ref: bodyRef,
      onPointerDown: (event) => content.onPointerDown(event),
      onPointerMove: (event) => content.onPointerMove(event),
      // Up and cancel share one method, which gets the event and so can tell them apart.
      onPointerUp: (event) => content.onPointerEnd(event),
      onPointerCancel: (event) => content.onPointerEnd(event),
      onLostPointerCapture: (event) => cancelOwnDrag(controller, event),
      onContextMenu: (event) => cancelDragForContextMenu(controller, event),
      onScroll: () => controller.trimInset(),
    };
  }, [bodyRef, content, controller]);

  // With dragOffset 120 and settledOffset 0, the panel shows translateY(120px) during the drag and
  // no transform after it. Leaving the transform out at 0 matters because any transform makes the
  // panel the containing block of its fixed descendants.
  const shown = view.isDragging ? view.dragOffset : view.settledOffset;
  // Transitions are off while an open sheet follows the pointer, or it would lag behind. Once
  // isOpen is false they come back, even if the drag flag is still set, so that the close can
  // animate.
  const contentStyle: CSSProperties = {
    ...(shown !== 0 ? { transform: `translateY(${shown}px)` } : {}),
    ...((options.isOpen && view.isDragging) || view.isTransitionSuppressed
      ? { transition: "none" }
      : {}),
    touchAction: "pinch-zoom",
    overscrollBehavior: "contain",
  };
  // A dismissal counts only after the owner has stopped asking for an open sheet. Until then
  // callers see a null exit, and the effect above withdraws a refused dismissal.
  const accepted = dismissal && !isOpenRequested ? dismissal : null;

  return {
    sheetRef,
    contentProps: { style: contentStyle },
    handleProps,
    bodyProps,
    bodyElementRef,
    dragOffset: view.dragOffset,
    settledOffset: view.settledOffset,
    isDragging: view.isDragging,
    isTraveling: view.isTraveling,
    isDismissedByTouchDrag: accepted?.isTouch ?? false,
    dragExit: accepted?.exit ?? null,
    activeOffsetRef: controller.activeOffset,
    sheetHeight: view.sheetHeight,
    scrollPreservationInset: view.scrollPreservationInset,
    settlingLayoutOffset: view.settlingLayoutOffset,
    settledLayoutOffset: view.settledLayoutOffset,
    isTransitionSuppressed: view.isTransitionSuppressed,
    // A new function in each render, so it should not be used as an effect dependency.
    completeScrollAreaSettle: () => controller.completeScrollAreaSettle(),
  };
}
