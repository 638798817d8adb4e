// When keyboard focus may open a tooltip: on the trigger itself, or inside a
// trigger that can take focus; "always" and "never" override.
import { isHTMLElement } from "../interaction/index.ts";

export type TooltipFocusTrigger = "auto" | "always" | "never";

const focusableTags: ReadonlySet<string> = new Set(["a", "button", "input", "select", "textarea"]);

function isNativelyDisabled(element: Element): boolean {
  try {
    return element.matches(":disabled");
  } catch {
    return false;
  }
}

/**
 * A `tabindex` of 0 or more; without a valid one, an enabled a, button, input,
 * select or textarea element, or editable content.
 */
export function isFocusableTrigger(element: Element): boolean {
  const tabIndex = element.getAttribute("tabindex");
  if (tabIndex !== null && /^\s*[+-]?\d+\s*$/.test(tabIndex)) {
    return Number.parseInt(tabIndex, 10) >= 0;
  }
  if (focusableTags.has(element.localName)) return !isNativelyDisabled(element);
  return isHTMLElement(element) && element.isContentEditable;
}

/** Whether focus on `focused` may open the tooltip of `trigger`. */
export function focusTriggerAllows(
  focused: Element | null,
  trigger: Element,
  mode: TooltipFocusTrigger,
): boolean {
  if (mode === "always") return true;
  if (mode === "never") return false;
  return focused === trigger || isFocusableTrigger(trigger);
}

export interface FocusTracker {
  /** Judges a focusin and remembers the verdict. */
  readonly accept: (
    focused: Element | null,
    trigger: Element,
    mode: TooltipFocusTrigger,
  ) => boolean;
  /**
   * Whether a focusout may close the tooltip: the last focusin was accepted, or
   * this focusout passes the rule itself. Forgets the verdict.
   */
  readonly allowsClose: (
    focused: Element | null,
    trigger: Element,
    mode: TooltipFocusTrigger,
  ) => boolean;
}

export function createFocusTracker(): FocusTracker {
  let accepted = false;
  return {
    accept(focused, trigger, mode) {
      accepted = focusTriggerAllows(focused, trigger, mode);
      return accepted;
    },
    allowsClose(focused, trigger, mode) {
      const closes = accepted || focusTriggerAllows(focused, trigger, mode);
      accepted = false;
      return closes;
    },
  };
}
