// Event handling of controls that stay focusable while disabled.
import type { KeyboardEvent, MouseEvent } from "react";

export interface DisabledInteractionHandlers<E extends Element> {
  readonly onClick: (event: MouseEvent<E>) => void;
  readonly onKeyDown: (event: KeyboardEvent<E>) => void;
}

/** For an element that must look interactive but act disabled. */
export function disabledInteractionHandlers<E extends Element = Element>(
  onKey?: (event: KeyboardEvent<E>) => void,
): DisabledInteractionHandlers<E> {
  return {
    onClick: (event) => {
      event.preventDefault();
      event.stopPropagation();
    },
    onKeyDown: (event) => {
      if (event.key === "Enter" || event.key === " ") {
        event.preventDefault();
        return;
      }
      onKey?.(event);
    },
  };
}

const eventHandlerName = /^on[A-Z]/;
const keptHandlerName = /^on(Focus|Blur)/;

/** While disabled, a copy without event handlers other than focus and blur ones. */
export function dropDisabledEventHandlers<P extends object>(
  props: P,
  disabled: boolean,
): Partial<P> {
  if (!disabled) return props;
  const kept: Partial<P> = {};
  for (const key of Object.keys(props) as (keyof P & string)[]) {
    if (eventHandlerName.test(key) && !keptHandlerName.test(key)) continue;
    kept[key] = props[key];
  }
  return kept;
}
