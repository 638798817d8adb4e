// Recognising the web view's pan that reveals a focused field, and putting the view back.
import { isHTMLElement } from "../dom/node-kinds.ts";
import { raisesKeyboard } from "../dom/text-entry.ts";
import { watchTouchStart } from "./touch-start-watch.ts";

export interface RevealPanGuardOptions {
  /** Whether the focused element belongs to the caller. */
  readonly owns: (element: Element) => boolean;
  /** Called at every touch start in the document. */
  readonly onTouch?: () => void;
}

export interface RevealPanGuard {
  /** Takes the reference position. */
  report(): void;
  /** Whether the visual viewport panned down to reveal the focused field since the reference. */
  isRevealPan(height: number): boolean;
  /** Scrolls the element, or else the reference position, to the start edge at once. */
  putBack(element?: Element | null): void;
  stop(): void;
}

interface RevealSnapshot {
  readonly x: number;
  readonly y: number;
  readonly top: number;
  readonly scale: number;
}

const putBackOptions: ScrollIntoViewOptions = {
  block: "start",
  inline: "nearest",
  behavior: "instant",
};

export function revealPanGuard(win: Window, options: RevealPanGuardOptions): RevealPanGuard {
  let snapshot: RevealSnapshot | null = null;
  let touched = false;
  const stopWatch = watchTouchStart(win.document, () => {
    touched = true;
    options.onTouch?.();
  });

  return {
    report() {
      const visual = win.visualViewport;
      snapshot = visual
        ? { x: win.scrollX, y: win.scrollY, top: visual.offsetTop, scale: visual.scale }
        : null;
      touched = false;
    },
    isRevealPan(height) {
      const visual = win.visualViewport;
      if (!visual || !snapshot || touched || !(height > 0)) return false;
      if (!(visual.offsetTop > snapshot.top) || visual.scale !== snapshot.scale) return false;
      if (win.scrollX !== snapshot.x || win.scrollY !== snapshot.y) return false;
      const focused = win.document.activeElement;
      return isHTMLElement(focused) && raisesKeyboard(focused) && options.owns(focused);
    },
    putBack(element) {
      if (element) {
        element.scrollIntoView(putBackOptions);
        return;
      }
      const owner = win.document;
      const marker = owner.createElement("div");
      marker.setAttribute("aria-hidden", "true");
      marker.style.cssText =
        `position:fixed;left:0;top:${snapshot?.top ?? 0}px;width:1px;height:1px;` +
        "visibility:hidden;pointer-events:none;";
      (owner.body ?? owner.documentElement).append(marker);
      marker.scrollIntoView(putBackOptions);
      marker.remove();
    },
    stop() {
      stopWatch();
    },
  };
}
