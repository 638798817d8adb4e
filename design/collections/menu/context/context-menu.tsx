// `ContextMenu`: wraps content in a trigger and opens a menu where the user asked
// for it: by right click, the context-menu key (or Shift+F10), the platform's
// long press or a 500 ms touch long press. The menu is a popover anchored to a
// 1 px point inside the trigger, or a bottom sheet with a heading and views.
import { useCallback, useEffect, useId, useRef, useState } from "react";
import type {
  CSSProperties,
  HTMLAttributes,
  KeyboardEvent as ReactKeyboardEvent,
  MouseEvent as ReactMouseEvent,
  ReactNode,
  Ref,
  TouchEvent as ReactTouchEvent,
} from "react";
import { mergeStyleProps, useLatestRef, useTranslate } from "../../../foundation/index.ts";
import type { InlineStyle, StyleInput } from "../../../foundation/index.ts";
import { placementEntranceStyles } from "../../../components/index.ts";
import {
  getCurrentGesture,
  isElement,
  isHTMLElement,
  isNode,
  isShadowRoot,
  useMergedRefs,
} from "../../../interaction/index.ts";
import { countOutsideDismissal, useLayer, useLayerDismiss } from "../../../layers/index.ts";
import { useLongPressDetector } from "../../long-press/index.ts";
import { useMenuPressDrag } from "../gesture/use-menu-press-drag.ts";
import { useRovingFocus } from "../keyboard/use-roving-focus.ts";
import { renderMenuEntries } from "../entries/render-menu-entries.tsx";
import { activateFocusedRow } from "../rows/key-activation.ts";
import { DropdownMenuContext, DropdownMenuRootOpenContext } from "../rows/menu-contexts.ts";
import type { MenuSize } from "../rows/menu-contexts.ts";
import {
  enabledMenuRowSelector,
  menuElementSelector,
  menuRowSelector,
} from "../rows/menu-entry.ts";
import type { MenuEntry } from "../rows/menu-entry.ts";
import { menuSurfaceStyles } from "../rows/menu-styles.ts";
import { useOverflowDetection } from "../rows/use-overflow-detection.ts";
import { useDrillInStack } from "../submenu/use-drill-in-stack.tsx";
import { useTypeahead } from "../typeahead/use-typeahead.ts";
import { contextMenuLabelMessage } from "./context-menu-messages.ts";
import { ContextMenuSheet, sheetMenuStyles } from "./context-menu-sheet.tsx";
import { useMenuPresentation } from "./use-menu-presentation.ts";
import type { MenuPresentation } from "./use-menu-presentation.ts";

/**
 * Inherited attributes land on the trigger element. `className` and `style` are taken out of them
 * because here, like `xstyle`, they dress the menu; the trigger is styled through `triggerXstyle`.
 */
export interface ContextMenuProps extends Omit<
  HTMLAttributes<HTMLElement>,
  "className" | "style" | "children"
> {
  readonly children?: ReactNode;
  /**
   * Wins over `menuContent` when both are given. An empty array still counts as given, so it
   * renders a menu without rows instead of falling back to `menuContent`.
   */
  readonly items?: readonly MenuEntry[] | undefined;
  readonly menuContent?: ReactNode;
  /**
   * Sets the popover's minimum width, not a fixed one: 240 becomes "240px", a string is used as it
   * stands, and nothing means 160px. The sheet ignores it.
   */
  readonly menuWidth?: number | string | undefined;
  readonly size?: MenuSize | undefined;
  readonly label?: string | undefined;
  readonly isDisabled?: boolean | undefined;
  readonly onOpenChange?: ((isOpen: boolean) => void) | undefined;
  readonly presentation?: MenuPresentation | undefined;
  /**
   * "div" gives a div; any other string gives a span.
   */
  readonly triggerAs?: string | undefined;
  readonly ref?: Ref<HTMLElement> | undefined;
  readonly "data-testid"?: string | undefined;
  readonly className?: string | undefined;
  readonly style?: InlineStyle | undefined;
  readonly xstyle?: StyleInput;
  readonly triggerXstyle?: StyleInput;
}

/**
 * The relative position makes the trigger the containing block of the anchor, so the `left` and
 * `top` written in `openAt` count from the trigger's corner. The other two keep a long press from
 * selecting text or raising the iOS callout.
 */
const triggerStyle: CSSProperties = {
  position: "relative",
  WebkitTouchCallout: "none",
  userSelect: "none",
};

/**
 * Without `pointerEvents: "none"` the point could catch presses meant for the content under it.
 */
const anchorStyle: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  pointerEvents: "none",
};

const defaultMenuMinWidth = 160;

/** Keeps a coordinate in the last pixel of the trigger inside it, so the 1 px anchor stays inside. */
function insideTrigger(value: number, size: number): number {
  // With a size of 200, both 199.4 and 200 become 199, while 120 stays. Values outside the
  // trigger, such as -3 or 205, pass unchanged. A size of 0 with value 0 gives 0, not -1.
  return value > size - 1 && value <= size ? Math.max(0, size - 1) : value;
}

export function ContextMenu({
  children,
  items,
  menuContent,
  menuWidth,
  size = "md",
  label,
  isDisabled = false,
  onOpenChange,
  presentation = "popover",
  triggerAs = "div",
  ref,
  "data-testid": testId,
  className,
  style,
  xstyle,
  triggerXstyle,
  onContextMenu,
  onTouchStart,
  onTouchMove,
  onTouchEnd,
  onTouchCancel,
  ...rest
}: ContextMenuProps): ReactNode {
  const translate = useTranslate();
  const menuLabel = label ?? translate(contextMenuLabelMessage);
  const menuId = useId();
  const resolved = useMenuPresentation(presentation);
  const isSheet = resolved === "bottom-sheet";
  // Read at call time, so the callbacks below reach the current render's `onOpenChange` without
  // listing it as a dependency.
  const latest = useLatestRef({ onOpenChange });

  const triggerRef = useRef<HTMLElement | null>(null);
  const anchorRef = useRef<HTMLSpanElement | null>(null);
  const menuRef = useRef<HTMLElement | null>(null);
  // The element that gets focus back after closing. `openAt` fills it; `onHide` uses and clears it
  // for the popover, and the sheet receives it as `finalFocusRef`.
  const refocusRef = useRef<HTMLElement | null>(null);
  // Set by `openAt` for the popover and consumed by the next `onShow`, so one request moves focus
  // once.
  const focusFirstPending = useRef(false);
  // The gesture that opened the menu if it was a touch, else null. Later events of the same
  // gesture are compared with it, so the finger that opened the menu does not also close it.
  const openingTouch = useRef<number | null>(null);
  /** From an open request until the menu has closed again. */
  const isOpenRequested = useRef(false);
  const [isOpen, setOpen] = useState(false);

  // Arrow keys use `menuRowSelector` and reach disabled rows too, unlike the press drag below,
  // which works on enabled rows.
  const roving = useRovingFocus({
    itemSelector: menuRowSelector,
    boundarySelector: menuElementSelector,
    reachesDisabledItems: true,
    wrap: true,
    hasPaging: true,
    focusFollowsLastInput: true,
  });

  // Light dismissal is off because closing is decided here: by `useLayerDismiss`, the mousedown
  // effect, the press drag and the Tab key, which all go through `close`.
  const layer = useLayer({
    mode: "context",
    lightDismiss: false,
    lazyMount: true,
    keepsMountAfterShow: true,
    onShow: () => {
      setOpen(true);
      latest.current.onOpenChange?.(true);
      if (!focusFirstPending.current) return;
      focusFirstPending.current = false;
      const win = menuRef.current?.ownerDocument.defaultView ?? window;
      // Focus waits a frame because the rows may not exist yet: `LazyContextMenu` fills its items
      // in the `onOpenChange` call just above, and React has to render them first. If no row can
      // take focus, the menu element does, so its key handler still receives keys.
      win.requestAnimationFrame(() => {
        if (!roving.focusFirst()) menuRef.current?.focus({ preventScroll: true });
      });
    },
    onHide: () => {
      isOpenRequested.current = false;
      setOpen(false);
      latest.current.onOpenChange?.(false);
      // Taken out before clearing, so a later opening starts without an old target. The trigger or
      // the focused element may have been removed while the menu was open, hence the `isConnected`
      // test.
      const target = refocusRef.current;
      refocusRef.current = null;
      if (target?.isConnected) target.focus({ preventScroll: true });
    },
  });

  // False throughout in sheet mode, which keeps the drill-in stack, the layer dismissal, the
  // overflow check and the mousedown listener inactive there.
  const isPopoverOpen = !isSheet && isOpen;
  const { drillIn, wrapContent } = useDrillInStack(isPopoverOpen);

  // Two ways to close. The popover just hides its layer, and `onHide` then resets the state and
  // reports the change. The sheet has no layer callbacks, so the same reset and report happen
  // here; doing them for the popover as well would report each closing twice.
  const close = useCallback(() => {
    if (isSheet) {
      // The sheet gives focus back to the remembered element once it has closed.
      isOpenRequested.current = false;
      setOpen(false);
      latest.current.onOpenChange?.(false);
      return;
    }
    layer.hide();
  }, [isSheet, latest, layer]);

  useLayerDismiss({
    isActive: isPopoverOpen,
    onDismiss: close,
    getContainer: () => menuRef.current,
  });

  // Takes a point measured from the trigger's top left corner. The order matters: the anchor is
  // moved first so the layer is shown at the new point, and the focused element is remembered
  // before anything moves focus. `fallback` becomes the focus target when nothing but the body has
  // focus.
  const openAt = (x: number, y: number, fallback: HTMLElement): void => {
    const trigger = triggerRef.current;
    const rect = trigger?.getBoundingClientRect();
    const point = {
      x: rect ? insideTrigger(x, rect.width) : x,
      y: rect ? insideTrigger(y, rect.height) : y,
    };
    const anchor = anchorRef.current;
    if (anchor) {
      // Written straight to the element so it is in place before `layer.show()`. Later renders
      // leave it alone because `anchorStyle` names neither `left` nor `top`.
      anchor.style.left = `${point.x}px`;
      anchor.style.top = `${point.y}px`;
    }
    // A request while the menu is open (on phones the platform's long press and the long-press
    // detector both ask) keeps the first opening's target: focus is inside the menu by now.
    if (!isOpenRequested.current) {
      const active = fallback.ownerDocument.activeElement;
      refocusRef.current =
        isHTMLElement(active) && active !== fallback.ownerDocument.body ? active : fallback;
    }
    // Has to follow the check above; set earlier, it would make the first request look like a
    // repeated one and no focus target would be stored.
    isOpenRequested.current = true;
    if (isSheet) {
      setOpen(true);
      latest.current.onOpenChange?.(true);
      return;
    }
    focusFirstPending.current = true;
    layer.show();
  };

  // When disabled, the default is not prevented, so the browser's own menu appears. The caller's
  // `onContextMenu` runs in both cases, after the menu has been asked to open.
  const handleContextMenu = (event: ReactMouseEvent<HTMLElement>): void => {
    if (!isDisabled) {
      event.preventDefault();
      const trigger = event.currentTarget;
      const rect = trigger.getBoundingClientRect();
      // A context menu asked for by key is recognised by zero coordinates and a zero `detail`. It
      // opens at the trigger's bottom left corner: for a trigger 40 px high the point is (0, 40),
      // which `insideTrigger` turns into (0, 39).
      const fromKeyboard = event.clientX === 0 && event.clientY === 0 && event.detail === 0;
      const x = fromKeyboard ? 0 : rect ? event.clientX - rect.left : 0;
      const y = fromKeyboard ? rect.height : rect ? event.clientY - rect.top : 0;
      // Some browsers send a plain mouse event without `pointerType`; the read then gives
      // undefined and the opening is not treated as touch.
      const pointerType: unknown = Reflect.get(event.nativeEvent, "pointerType");
      openingTouch.current = pointerType === "touch" ? getCurrentGesture() : null;
      openAt(x, y, trigger);
    }
    onContextMenu?.(event);
  };

  const longPress = useLongPressDetector({
    disabled: isDisabled,
    // The origin is in viewport coordinates, so the trigger's corner is subtracted: a press at
    // (130, 70) on a trigger at (100, 50) opens at (30, 20).
    onLongPress: (origin) => {
      const trigger = triggerRef.current;
      if (!trigger) return;
      openingTouch.current = getCurrentGesture();
      const rect = trigger.getBoundingClientRect();
      openAt(origin.x - rect.left, origin.y - rect.top, trigger);
    },
  });

  // Runs the detector's handler before the caller's. Disabling the menu skips the detector but
  // still calls the caller.
  const touchHandler =
    <E extends ReactTouchEvent<HTMLElement>>(
      own: (event: E) => void,
      caller: ((event: E) => void) | undefined,
    ) =>
    (event: E): void => {
      if (!isDisabled) own(event);
      caller?.(event);
    };

  // A mouse press outside the open popover closes it, except the touch that opened it.
  useEffect(() => {
    const menu = menuRef.current;
    if (!isPopoverOpen || !menu) return;
    const doc = menu.ownerDocument;
    const root = menu.getRootNode();
    // In a shadow tree one press passes both the document listener and the shadow root listener.
    // Remembering the event makes the second call do nothing.
    const handled = new WeakSet<Event>();
    const onMouseDown = (event: Event): void => {
      if (handled.has(event)) return;
      handled.add(event);
      // For a document listener `event.target` is the shadow host, which the menu does not
      // contain. The first entry of the path is the node really pressed, where the shadow root is
      // open.
      const target = event.composedPath()[0] ?? event.target;
      if (isNode(target) && menu.contains(target)) return;
      // Browsers send mouse events after a touch. Without this test the mousedown that follows a
      // long press would close the menu it had just opened.
      if (openingTouch.current !== null && openingTouch.current === getCurrentGesture()) return;
      countOutsideDismissal(doc);
      close();
    };
    // Listens in the capture phase, so page code that stops the event on its way up cannot hide
    // the press.
    doc.addEventListener("mousedown", onMouseDown, true);
    const shadow = isShadowRoot(root) ? root : null;
    shadow?.addEventListener("mousedown", onMouseDown, true);
    return () => {
      doc.removeEventListener("mousedown", onMouseDown, true);
      shadow?.removeEventListener("mousedown", onMouseDown, true);
    };
  }, [close, isPopoverOpen]);

  const pressDrag = useMenuPressDrag({
    menuRef,
    itemSelector: enabledMenuRowSelector,
    onDismiss: close,
    isEnabled: !isSheet,
  });

  // Labels, current index and match all count over `roving.getItems()`, so the index given to
  // `onMatch` fits `focusItem`. The current index is -1 while focus is on the menu itself.
  const typeahead = useTypeahead({
    getItemLabels: () => roving.getItems().map((row) => row.textContent),
    getCurrentIndex: () => {
      const active = menuRef.current?.ownerDocument.activeElement ?? null;
      return roving
        .getItems()
        .findIndex((row) => active !== null && (row === active || row.contains(active)));
    },
    onMatch: (index) => roving.focusItem(index),
  });

  // The order of checks is the rule here. Tab closes the menu even when pressed in a nested one,
  // so it comes first. Other keys from a nested menu are left to that menu; handled here too, one
  // arrow press would move both. Then row activation, typeahead and finally arrow movement each
  // get the key if the step before did not take it.
  const handleMenuKeyDown = (event: ReactKeyboardEvent<HTMLElement>): void => {
    const menu = menuRef.current;
    const target = event.target;
    const fromDeeper = isElement(target) && target.closest(menuElementSelector) !== menu;
    if (event.key === "Tab") {
      close();
      return;
    }
    if (fromDeeper) return;
    if (activateFocusedRow(event, event.currentTarget.ownerDocument)) return;
    if (typeahead.onKeyDown(event)) {
      event.preventDefault();
      return;
    }
    roving.handleKeyDown(event);
  };

  const overflows = useOverflowDetection(menuRef, items ?? menuContent, isPopoverOpen);
  const setMenu = useMergedRefs<HTMLElement>(menuRef, roving.listRef);

  const paint = isSheet
    ? mergeStyleProps(sheetMenuStyles.sheet, xstyle)
    : mergeStyleProps(
        menuSurfaceStyles.surface,
        overflows ? menuSurfaceStyles.scrolls : menuSurfaceStyles.still,
        placementEntranceStyles.below,
        xstyle,
      );

  const content = items ? renderMenuEntries(items) : menuContent;
  // Used by the popover, and by the sheet when there are no `items`; with `items` the sheet gets
  // the entries themselves. `style` is spread last, so a caller's `minWidth` beats `menuWidth`.
  const menuElement = (
    <DropdownMenuContext.Provider value={{ closeMenu: close, menuSize: size, drillIn, menuLabel }}>
      <DropdownMenuRootOpenContext.Provider value={isOpen}>
        <div
          ref={setMenu}
          id={menuId}
          role="menu"
          aria-label={menuLabel}
          tabIndex={isSheet ? 0 : -1}
          {...(isSheet ? { "data-autofocus": "" } : null)}
          {...pressDrag.menuProps}
          onContextMenu={(event) => event.preventDefault()}
          onKeyDown={handleMenuKeyDown}
          className={["velkor-context-menu", paint.className, className].filter(Boolean).join(" ")}
          data-style-src={paint["data-style-src"]}
          style={{
            ...paint.style,
            ...(isSheet
              ? null
              : {
                  minWidth:
                    typeof menuWidth === "number"
                      ? `${menuWidth}px`
                      : (menuWidth ?? `${defaultMenuMinWidth}px`),
                }),
            ...style,
          }}
        >
          {isSheet ? content : wrapContent(content)}
        </div>
      </DropdownMenuRootOpenContext.Provider>
    </DropdownMenuContext.Provider>
  );

  const triggerRefs = useMergedRefs<HTMLElement>(triggerRef, ref);
  // One span serves two owners: `openAt` moves it and the layer takes it as its anchor.
  const setAnchor = useMergedRefs<HTMLSpanElement>(anchorRef, layer.ref);
  const triggerPaint = mergeStyleProps(triggerXstyle);
  const Trigger = triggerAs === "div" ? "div" : "span";
  const trigger = (
    <Trigger
      {...rest}
      ref={triggerRefs}
      data-testid={testId}
      className={triggerPaint.className}
      data-style-src={triggerPaint["data-style-src"]}
      style={{ ...triggerStyle, ...triggerPaint.style }}
      onContextMenu={handleContextMenu}
      onTouchStart={touchHandler(longPress.onTouchStart, onTouchStart)}
      onTouchMove={touchHandler(longPress.onTouchMove, onTouchMove)}
      onTouchEnd={touchHandler(longPress.onTouchEnd, onTouchEnd)}
      onTouchCancel={touchHandler(longPress.onTouchCancel, onTouchCancel)}
    >
      {children}
      <span ref={setAnchor} aria-hidden="true" style={anchorStyle} />
    </Trigger>
  );

  return (
    <>
      {trigger}
      {isSheet ? (
        <ContextMenuSheet
          isOpen={isOpen}
          onOpenChange={(next) => {
            // The release of the touch that opened the sheet is no request to close it.
            const isOpeningTouch =
              openingTouch.current !== null && openingTouch.current === getCurrentGesture();
            // A `next` of true is ignored, since opening goes through `openAt`, which also stores
            // the focus target.
            if (!next && !isOpeningTouch) close();
          }}
          menuLabel={menuLabel}
          items={items}
          finalFocusRef={refocusRef}
          className={className}
          style={style}
          xstyle={xstyle}
          onClose={close}
        >
          {items ? null : menuElement}
        </ContextMenuSheet>
      ) : (
        layer.render(menuElement, { placement: "below", alignment: "start" })
      )}
    </>
  );
}

ContextMenu.displayName = "ContextMenu";
