// A key handler that sends a small form from its text input on Enter.
import type { KeyboardEvent } from "react";

export type EnterKeyHandler = (event: KeyboardEvent<Element>) => void;

/**
 * Enter pressed in an input element cancels the browser's own action and runs
 * `operation`; other keys and other elements pass untouched. An Enter that
 * ends an input-method composition only confirms the composed text.
 */
export function submitOnEnter(operation: () => void): EnterKeyHandler {
  return (event) => {
    if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
    if (!(event.target instanceof HTMLInputElement)) return;
    event.preventDefault();
    operation();
  };
}
