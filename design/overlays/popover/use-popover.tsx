// An accessible popover over the anchored layer controller: a surface anchored
// to a trigger that behaves as a dialog (or a plain popup for list and menu
// content), traps and restores focus, closes on Escape and (by default) on a
// press outside, moves focus into itself when it opens, and carries a close
// button that only keyboard and assistive-technology users see.
import { useCallback, useEffect, useRef } from "react";
import type { CSSProperties, ReactNode, RefObject } from "react";
import {
  mergeStyleProps,
  prefixedClassName,
  useLatestRef,
  useTranslate,
} from "../../foundation/index.ts";
import type { InlineStyle, StyleInput } from "../../foundation/index.ts";
import { Button } from "../../components/index.ts";
import {
  containsComposed,
  deepActiveElement,
  focusRingStyles,
  isFocusDetached,
  tryFocus,
  useFocusTrap,
  useMergedRefs,
} from "../../interaction/index.ts";
import { paddingStepStyles, useLayer } from "../../layers/index.ts";
import type { PaddingStep, LayerRenderOptions } from "../../layers/index.ts";
import { focusFirstPopoverTarget, popoverFallbackCloseAttribute } from "./popover-focus.ts";
import { popoverCloseMessage } from "./popover-messages.ts";
import { watchPopoverOutsidePan } from "./popover-outside-pan.ts";
import { popoverStyles } from "./popover-styles.ts";
// Installs the layer stack's dismiss hook into focus traps, so Escape reaches the trap.
import "../../layers/index.ts";

export interface PopoverOptions {
  readonly onShow?: (() => void) | undefined;
  readonly onHide?: (() => void) | undefined;
  readonly onCloseStart?: (() => void) | undefined;
  readonly writesEntranceSide?: boolean | undefined;
  /** Extra styles of the content element. */
  readonly xstyle?: StyleInput;
  readonly className?: string | undefined;
  readonly style?: InlineStyle | undefined;
  /** Default true: the browser closes the popover on a press outside or Escape. */
  readonly hasLightDismiss?: boolean | undefined;
  /** Default true: Escape closes it through the focus trap. */
  readonly hasEscapeDismiss?: boolean | undefined;
  /** Default true: focus moves into the popover when it opens. */
  readonly hasAutoFocus?: boolean | undefined;
  /** Default true: background, radius and shadow. */
  readonly hasSurface?: boolean | undefined;
  readonly padding?: PaddingStep | undefined;
  /** A component name whose root class the content element also carries. */
  readonly surfaceTarget?: string | undefined;
  /** Default true. */
  readonly hasCloseButton?: boolean | undefined;
  /** Default: the message "@velkor.popover.close". */
  readonly closeButtonLabel?: string | undefined;
  readonly dialogLabel?: string | undefined;
  /** Default "dialog"; another value (such as "none") for content that carries its own role. */
  readonly role?: string | undefined;
  /** Default true: with role "dialog", the content is marked modal. */
  readonly isModal?: boolean | undefined;
  readonly getRestoreFallback?: (() => Element | null) | undefined;
  readonly restoreFocusTo?: ((element: Element) => void) | undefined;
  /** The element that opened the popover; focus goes back to it. */
  readonly getOpener?: (() => Element | null) | undefined;
  /** The caller handles touch pans outside the popover itself. */
  readonly ownsOutsidePan?: boolean | undefined;
}

export interface PopoverShowOptions {
  /** Focus stays where it is for this opening. */
  readonly skipAutoFocus?: boolean | undefined;
}

export interface PopoverTriggerProps {
  readonly "aria-haspopup": "dialog" | "true";
  readonly "aria-expanded": boolean;
  readonly "aria-controls": string;
}

export interface Popover {
  readonly triggerRef: (element: Element | null) => void;
  readonly contentRef: RefObject<HTMLDivElement | null>;
  readonly anchorId: string;
  readonly show: (options?: PopoverShowOptions) => void;
  readonly hide: () => void;
  readonly toggle: () => void;
  readonly isOpen: boolean;
  readonly id: string;
  readonly render: (children: ReactNode, options?: LayerRenderOptions) => ReactNode;
  readonly triggerProps: PopoverTriggerProps;
}

/** What one opening noted for its focus steps. */
interface OpeningMarks {
  skipsAutoFocus: boolean;
  autoFocusDone: boolean;
  earlyStepPending: boolean;
  restoreTarget: Element | null;
  /** The restore target is the opener the caller named. */
  restoresToOpener: boolean;
}

function hasFocusWithin(content: Element): boolean {
  const active = deepActiveElement(content.ownerDocument);
  return active !== null && active !== content && containsComposed(content, active);
}

function classNames(...names: (string | undefined)[]): string | undefined {
  const joined = names.filter((name) => name !== undefined && name !== "").join(" ");
  return joined === "" ? undefined : joined;
}

export function usePopover(options: PopoverOptions = {}): Popover {
  const {
    hasLightDismiss = true,
    hasEscapeDismiss = true,
    hasSurface = true,
    hasCloseButton = true,
    role = "dialog",
    isModal = true,
    ownsOutsidePan = false,
    padding,
    surfaceTarget,
  } = options;
  const isDialog = role === "dialog";
  const translate = useTranslate();
  const closeLabel = options.closeButtonLabel ?? translate(popoverCloseMessage);
  const latest = useLatestRef(options);
  const marks = useRef<OpeningMarks>({
    skipsAutoFocus: false,
    autoFocusDone: false,
    earlyStepPending: false,
    restoreTarget: null,
    restoresToOpener: false,
  });
  const earlyStep = useRef<() => void>(() => {});

  const onShow = useCallback(() => {
    latest.current.onShow?.();
    if (!marks.current.earlyStepPending) return;
    marks.current.earlyStepPending = false;
    earlyStep.current();
  }, [latest]);

  // Hiding a popover element returns focus to the element focused before it was
  // shown, and a trap leaves focus where it is then. A named opener therefore
  // takes focus as closing begins, while focus is still inside.
  const contentElement = useRef<HTMLDivElement | null>(null);
  const onCloseStart = useCallback(() => {
    const own = marks.current;
    const content = contentElement.current;
    const target = own.restoreTarget;
    if (own.restoresToOpener && content && target?.isConnected) {
      if (containsComposed(content, deepActiveElement(content.ownerDocument))) {
        const { restoreFocusTo } = latest.current;
        if (restoreFocusTo) restoreFocusTo(target);
        else (target as Partial<HTMLElement>).focus?.();
      }
    }
    latest.current.onCloseStart?.();
  }, [latest]);

  const layer = useLayer({
    mode: "context",
    lightDismiss: hasLightDismiss,
    onShow,
    onHide: options.onHide,
    onCloseStart,
    writesEntranceSide: options.writesEntranceSide,
    watchesOutsidePans: hasLightDismiss && !ownsOutsidePan ? watchPopoverOutsidePan : undefined,
  });
  const { isOpen, hide, show: showLayer } = layer;

  const getRestoreTarget = useCallback(() => marks.current.restoreTarget, []);
  const { containerRef: contentRef, focusFirst } = useFocusTrap<HTMLDivElement>({
    isActive: isOpen,
    onEscape: hasEscapeDismiss || hasLightDismiss ? hide : undefined,
    getRestoreTarget,
    getRestoreFallback: options.getRestoreFallback,
    restoreFocusTo: options.restoreFocusTo,
  });

  /** Moves focus into the popover unless it already rests on something inside. */
  const focusInto = useCallback(() => {
    const content = contentRef.current;
    if (!content || hasFocusWithin(content)) return;
    if (focusFirstPopoverTarget(content)) return;
    if ((latest.current.role ?? "dialog") === "dialog") tryFocus(content);
    else focusFirst();
  }, [contentRef, focusFirst, latest]);

  // Right after the controller reports the popover open: the tab-stop search only.
  useEffect(() => {
    earlyStep.current = () => {
      const content = contentRef.current;
      const own = marks.current;
      if ((latest.current.hasAutoFocus ?? true) === false || own.skipsAutoFocus || !content) {
        return;
      }
      if (containsComposed(content, deepActiveElement(content.ownerDocument))) return;
      if (focusFirstPopoverTarget(content)) own.autoFocusDone = true;
    };
  });

  // In the next frame: focus into the popover unless the early step did and focus stayed put.
  const hasAutoFocus = options.hasAutoFocus ?? true;
  useEffect(() => {
    const own = marks.current;
    if (!isOpen) {
      own.skipsAutoFocus = false;
      own.autoFocusDone = false;
      return;
    }
    if (!hasAutoFocus || own.skipsAutoFocus) return;
    const view = contentRef.current?.ownerDocument.defaultView ?? globalThis.window;
    if (typeof view?.requestAnimationFrame !== "function") return;
    const frame = view.requestAnimationFrame(() => {
      const content = contentRef.current;
      if (own.autoFocusDone && content && !isFocusDetached(content.ownerDocument)) return;
      focusInto();
    });
    return () => view.cancelAnimationFrame(frame);
  }, [contentRef, focusInto, hasAutoFocus, isOpen]);

  const show = useCallback(
    (showOptions?: PopoverShowOptions) => {
      const own = marks.current;
      own.skipsAutoFocus = showOptions?.skipAutoFocus === true;
      const content = contentRef.current;
      const document = content?.ownerDocument ?? globalThis.document;
      const named = latest.current.getOpener?.() ?? null;
      const opener = named ?? (document ? deepActiveElement(document) : null);
      own.restoreTarget = opener && !(content && containsComposed(content, opener)) ? opener : null;
      own.restoresToOpener = named !== null && own.restoreTarget === named;
      own.earlyStepPending = true;
      showLayer();
    },
    [contentRef, latest, showLayer],
  );

  const toggle = useCallback(() => {
    if (isOpen) hide();
    else show();
  }, [hide, isOpen, show]);

  const contentRefs = useMergedRefs(contentRef, contentElement);
  const merged = mergeStyleProps(
    focusRingStyles.focusVisible,
    popoverStyles.content,
    hasSurface && popoverStyles.surface,
    padding !== undefined && paddingStepStyles[`${padding}`],
    options.xstyle,
    options.style,
  );
  const closeWrapper = mergeStyleProps(popoverStyles.closeWrapper);
  const contentClass = classNames(
    prefixedClassName("popover"),
    surfaceTarget !== undefined && surfaceTarget !== "popover"
      ? prefixedClassName(surfaceTarget)
      : undefined,
    merged.className,
    options.className,
  );

  const render = (children: ReactNode, renderOptions?: LayerRenderOptions): ReactNode =>
    layer.render(
      <div
        ref={contentRefs}
        role={isDialog ? "dialog" : role}
        aria-label={isDialog && isOpen ? options.dialogLabel : undefined}
        aria-modal={isDialog && isOpen && isModal ? true : undefined}
        tabIndex={isDialog ? -1 : undefined}
        className={contentClass}
        style={merged.style as CSSProperties | undefined}
        data-style-src={merged["data-style-src"]}
      >
        {children}
        {hasCloseButton ? (
          <div
            {...{ [popoverFallbackCloseAttribute]: "" }}
            className={closeWrapper.className}
            data-style-src={closeWrapper["data-style-src"]}
          >
            <Button variant="secondary" label={closeLabel} onClick={() => hide()} />
          </div>
        ) : null}
      </div>,
      renderOptions,
    );

  return {
    triggerRef: layer.ref,
    contentRef,
    anchorId: layer.anchorId,
    show,
    hide,
    toggle,
    isOpen,
    id: layer.id,
    render,
    triggerProps: {
      "aria-haspopup": isDialog ? "dialog" : "true",
      "aria-expanded": isOpen,
      "aria-controls": layer.id,
    },
  };
}
