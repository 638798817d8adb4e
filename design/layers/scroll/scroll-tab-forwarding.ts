// A Tab that lands on a scroll viewport moves on into its content when the
// content starts with a plain button or link, so that the viewport's own tab
// stop does not cost keyboard users an extra press; Shift+Tab from there skips
// the viewport on the way back.
import { isNode } from "../../interaction/index.ts";
import { findFirstFocusTarget } from "./scroll-focus-target.ts";

interface PendingTab {
  readonly event: KeyboardEvent;
  readonly target: EventTarget | null;
}

/** Forwards Tab from the viewport into the content while installed; returns the stop. */
export function forwardTabIntoScrollContent(viewport: HTMLElement, content: Element): () => void {
  const document = viewport.ownerDocument;
  const win = document.defaultView;
  let pending: PendingTab | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let forwarded: HTMLElement | null = null;
  /** The viewport's tabindex attribute before this code set it to -1; undefined while unset. */
  let savedTabIndex: string | null | undefined;

  const reset = (): void => {
    pending = null;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (savedTabIndex === undefined) return;
    if (savedTabIndex === null) viewport.removeAttribute("tabindex");
    else viewport.setAttribute("tabindex", savedTabIndex);
    savedTabIndex = undefined;
  };

  const onKeyDown = (event: Event): void => {
    reset();
    const key = event as KeyboardEvent;
    if (key.key !== "Tab" || key.ctrlKey || key.metaKey) return;
    pending = { event: key, target: key.target };
    if (key.shiftKey && forwarded && document.activeElement === forwarded) {
      if (viewport.contains(forwarded)) {
        savedTabIndex = viewport.getAttribute("tabindex");
        viewport.tabIndex = -1;
      }
    }
    timer = setTimeout(reset, 0);
  };

  const onFocusIn = (event: Event): void => {
    const focus = event as FocusEvent;
    if (focus.target !== viewport) {
      const target = focus.target;
      if (!isNode(target) || !viewport.contains(target)) forwarded = null;
      return;
    }
    forwarded = null;
    const tab = pending;
    if (!tab || tab.event.shiftKey || tab.event.defaultPrevented) return;
    // The Tab's dispatch has finished: focus moved by its default action.
    if (tab.event.eventPhase !== 0) return;
    if (focus.relatedTarget !== null && focus.relatedTarget !== tab.target) return;
    const target = findFirstFocusTarget(viewport, content);
    if (!target) return;
    target.focus();
    forwarded = document.activeElement === target ? target : null;
  };

  const listeners: [EventTarget, string, (event: Event) => void][] = [
    [document, "keydown", onKeyDown],
    [document, "keyup", reset],
    [document, "pointerdown", reset],
    [document, "focusin", onFocusIn],
  ];
  // Only the window's own blur: capturing on the window also sees every element's blur.
  if (win) {
    listeners.push([
      win,
      "blur",
      (event) => {
        if (event.target === win) reset();
      },
    ]);
  }
  for (const [target, type, listener] of listeners) target.addEventListener(type, listener, true);
  return () => {
    for (const [target, type, listener] of listeners) {
      target.removeEventListener(type, listener, true);
    }
    reset();
    forwarded = null;
  };
}
