// The listbox model shared by the wheels: ARIA attributes, option ids and the keys.
import { useId } from "react";
import type { KeyboardEvent } from "react";
import type { WheelOption } from "./wheel-options.ts";

/** Rows moved by Page Up and Page Down. */
export const pageStepRows = 10;

export interface WheelListboxOptions {
  readonly label: string;
  readonly options: readonly WheelOption[];
  readonly value: unknown;
  readonly activeIndex: number;
  /**
   * Receives a signed number of rows; the caller decides about disabled rows and the ends of the
   * list.
   */
  readonly stepBy: (delta: number) => void;
  readonly toEnd: (edge: "first" | "last") => void;
  readonly activate: (index: number) => void;
}

export interface WheelListboxAttributes {
  readonly role: "listbox";
  readonly "aria-label": string;
  readonly "aria-activedescendant": string | undefined;
  readonly tabIndex: 0;
  readonly onKeyDown: (event: KeyboardEvent) => void;
}

/**
 * Disabled options keep their click handler, so activate has to refuse them itself.
 */
export interface WheelOptionAttributes {
  readonly id: string;
  readonly role: "option";
  readonly "aria-selected": boolean;
  readonly "aria-disabled"?: true;
  readonly onClick: () => void;
}

export interface WheelListbox {
  readonly listboxProps: WheelListboxAttributes;
  readonly optionProps: (option: WheelOption, index: number) => WheelOptionAttributes;
}

/**
 * Focus stays on the listbox, and aria-activedescendant names the active row by its id. The hook
 * holds no position: keys become calls to stepBy and toEnd, and the caller returns the new
 * activeIndex.
 */
export function useWheelListbox({
  label,
  options,
  value,
  activeIndex,
  stepBy,
  toEnd,
  activate,
}: WheelListboxOptions): WheelListbox {
  const instance = useId();
  // The instance prefix keeps equal values in two wheels apart. Within one wheel, values must
  // differ as strings, since 1 and "1" would share an id.
  const idOf = (option: WheelOption): string => `${instance}-${String(option.value)}`;
  // Undefined for an empty list or an index outside it, which leaves the attribute off.
  const active = options[activeIndex];
  const onKeyDown = (event: KeyboardEvent): void => {
    switch (event.key) {
      case "ArrowDown":
        stepBy(1);
        break;
      case "ArrowUp":
        stepBy(-1);
        break;
      case "PageDown":
        stepBy(pageStepRows);
        break;
      case "PageUp":
        stepBy(-pageStepRows);
        break;
      case "Home":
        toEnd("first");
        break;
      case "End":
        toEnd("last");
        break;
      default:
        // Leaves before preventDefault, so Tab and other keys keep their native effect.
        return;
    }
    // Stops the browser from scrolling the list by itself on top of the step.
    event.preventDefault();
  };
  return {
    listboxProps: {
      role: "listbox",
      "aria-label": label,
      "aria-activedescendant": active ? idOf(active) : undefined,
      tabIndex: 0,
      onKeyDown,
    },
    // Selection follows the value, not the active row, so the two can differ during a scroll. The
    // aria-disabled attribute is left out for enabled options because the wheel's style rules
    // match on its presence.
    optionProps: (option, index) => ({
      id: idOf(option),
      role: "option",
      "aria-selected": option.value === value,
      ...(option.isDisabled === true ? { "aria-disabled": true as const } : {}),
      onClick: () => activate(index),
    }),
  };
}
