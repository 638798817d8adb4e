// A click on a label-like area (a description) acts like a click on the label.
import { useCallback } from "react";
import type { RefObject } from "react";
import { usePressableContainer } from "../../interaction/index.ts";
import type { ContainerClickHandlers } from "../../interaction/index.ts";

/**
 * Decides whether a control should be focused, clicked or left alone when its label area is
 * clicked, and does so. The hook passes the container's click to activateLabelTarget, which asks
 * labelActivationOf and then acts. Text entry gets focus, while popup triggers and other elements
 * get a click.
 */
export const textEntryInputTypes: ReadonlySet<string> = new Set([
  "text",
  "password",
  "email",
  "number",
  "search",
  "tel",
  "url",
  "date",
  "datetime-local",
  "month",
  "time",
  "week",
]);

/**
 * "false" is absent, so aria-haspopup="false" falls through to the tag checks.
 */
export const popupTriggerValues: ReadonlySet<string> = new Set([
  "true",
  "menu",
  "listbox",
  "tree",
  "grid",
  "dialog",
]);

export type LabelActivation = "none" | "click" | "focus";

interface ActivationTarget {
  readonly focus?: unknown;
}

/**
 * Checks for the method instead of using instanceof, so elements from another document, such as an
 * iframe's, also pass.
 */
function isElementLike(target: unknown): target is Element {
  return (
    typeof target === "object" &&
    target !== null &&
    "getAttribute" in target &&
    typeof Reflect.get(target, "getAttribute") === "function"
  );
}

/** What activating the label does to its control. */
export function labelActivationOf(target: ActivationTarget | null | undefined): LabelActivation {
  if (!target) return "none";
  // A plain object with a focus method, such as an imperative handle, can only be focused.
  if (!isElementLike(target)) return typeof target.focus === "function" ? "focus" : "none";
  const popup = target.getAttribute("aria-haspopup");
  // Has to precede the tag checks: a text input with role "combobox" would otherwise give "focus"
  // instead of "click".
  if (
    target.getAttribute("role") === "combobox" ||
    (popup !== null && popupTriggerValues.has(popup))
  ) {
    return "click";
  }
  const tag = target.tagName.toLowerCase();
  if (tag === "textarea") return "focus";
  if (tag === "input") {
    // An input without a type counts as "text" and gets focus; "checkbox" is not in the set and
    // gets a click.
    const type = (target.getAttribute("type") ?? "text").toLowerCase();
    return textEntryInputTypes.has(type) ? "focus" : "click";
  }
  return "click";
}

/** Activates the control as a click on its label would. */
export function activateLabelTarget(target: HTMLElement | null | undefined): void {
  const activation = labelActivationOf(target);
  if (!target || activation === "none") return;
  if (activation === "focus") target.focus();
  else target.click();
}

export interface LabelActivationOptions {
  readonly containerRef: RefObject<Element | null>;
  readonly inputRef: RefObject<HTMLElement | null>;
  readonly disabled?: boolean | undefined;
}

export function useLabelActivation({
  containerRef,
  inputRef,
  disabled = false,
}: LabelActivationOptions): ContainerClickHandlers {
  // The ref is read at click time, so a control mounted or replaced later is found, and a null ref
  // does nothing.
  const onClick = useCallback(() => activateLabelTarget(inputRef.current), [inputRef]);
  return usePressableContainer({ containerRef, onClick, disabled });
}
