import { useEffect } from "react";
import type { RefObject } from "react";

/** A field in the content with focus: while one has it, the touch layout hides the dock. */
const focusedContentField = ".mobile-content :is(input, textarea, select):focus";

/** The workspace's mark that holds the dock hidden until the press under way has ended. */
const dockHeldAttribute = "data-dock-held";

/**
 * A press that shows no click this long after its release has ended without one (a long press, a
 * finger that slid off); the browser's click follows a tap's release well within it.
 */
const clicklessPressMs = 1000;

/**
 * Keeps the dock hidden until the press that takes the focus away from a field has ended. On a
 * touch screen the dock gives way to the keyboard while a field has focus and comes back on blur,
 * but a tap on a control blurs the field between the finger's press and its release, when the
 * browser looks again at what lies under the finger: the returning dock, fixed over the control,
 * took the release. So a press that starts while a field in the content has focus marks the
 * workspace until the press's click (or its cancel, or a while after a release without a click).
 */
export function useDockHeldDuringPress(workspace: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = workspace.current;
    if (element === null) return undefined;
    const document = element.ownerDocument;
    let clickless: ReturnType<typeof setTimeout> | undefined;
    const release = () => {
      clearTimeout(clickless);
      clickless = undefined;
      element.removeAttribute(dockHeldAttribute);
    };
    const press = () => {
      if (element.querySelector(focusedContentField) === null) return;
      clearTimeout(clickless);
      clickless = undefined;
      element.setAttribute(dockHeldAttribute, "");
    };
    const lift = () => {
      if (!element.hasAttribute(dockHeldAttribute)) return;
      clearTimeout(clickless);
      clickless = setTimeout(release, clicklessPressMs);
    };
    // Captured on the document, so that a control stopping the events still ends the hold.
    document.addEventListener("pointerdown", press, true);
    document.addEventListener("pointerup", lift, true);
    document.addEventListener("pointercancel", release, true);
    document.addEventListener("click", release, true);
    return () => {
      document.removeEventListener("pointerdown", press, true);
      document.removeEventListener("pointerup", lift, true);
      document.removeEventListener("pointercancel", release, true);
      document.removeEventListener("click", release, true);
      release();
    };
  }, [workspace]);
}
