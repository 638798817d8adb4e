// The trigger of a table cell's context menu. It fills the cell and carries the cell's padding,
// so a request anywhere in the cell opens the menu, with the content placed as in a cell
// without actions. When the content holds nothing focusable, the trigger is the cell's tab stop,
// so the context-menu key and Shift+F10 reach the cell's actions.
import { useCallback, useState, useSyncExternalStore } from "react";
import type { ReactNode } from "react";
import { createStyles, focusOutlineVars, mergeStyleProps } from "../../foundation/index.ts";
import { focusRingStyles, tabbableSelector } from "../../interaction/index.ts";
import { withContextMenu } from "../menu/index.ts";
import type { ContextMenuActions } from "../menu/index.ts";
import type { TableVerticalAlign } from "./table-contexts.ts";

const ringWidth = focusOutlineVars["--focus-outline-width"];

const triggerStyles = createStyles(
  {
    /** Outside a table's look the trigger only fills the cell. */
    fill: { display: "block", width: "100%", height: "100%", minHeight: "100%" },
    padded: {
      display: "flex",
      flexDirection: "column",
      boxSizing: "border-box",
      width: "100%",
      height: "100%",
      paddingBlock: "var(--_table-cell-padding-block, 0px)",
      paddingInlineStart: "var(--_table-cell-padding-inline-start, 0px)",
      paddingInlineEnd: "var(--_table-cell-padding-inline-end, 0px)",
      textOverflow: "inherit",
      // The cell clips what overflows it, so the ring is drawn inside the trigger.
      outlineOffset: { default: 0, ":focus-visible": `calc(0px - ${ringWidth})` },
    },
    middle: { justifyContent: "center" },
    top: { justifyContent: "flex-start" },
    bottom: { justifyContent: "flex-end" },
    /**
     * The content in one block, so its inline flow and its cut with an ellipsis stay the cell's.
     * It clips as the cell did at its padding edge: focus rings of controls in the content still
     * show in the padding around it.
     */
    content: {
      display: "block",
      minWidth: 0,
      overflow: "clip",
      overflowClipMargin: "var(--_table-cell-padding-block, 0px)",
      textOverflow: "inherit",
    },
  },
  { source: "table-cell-menu-trigger" },
);

const triggerLook = {
  middle: [focusRingStyles.focusVisible, triggerStyles.padded, triggerStyles.middle],
  top: [focusRingStyles.focusVisible, triggerStyles.padded, triggerStyles.top],
  bottom: [focusRingStyles.focusVisible, triggerStyles.padded, triggerStyles.bottom],
} as const;

/** Whether anything inside the trigger can take keyboard focus. */
function holdsFocusable(trigger: HTMLElement): boolean {
  return trigger.querySelector(tabbableSelector) !== null;
}

const focusAttributes = ["tabindex", "href", "disabled", "contenteditable", "controls"];

/** Follows whether the trigger's content holds a focusable element, as the content changes. */
function useHoldsFocusable(trigger: HTMLElement | null): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const Observer = trigger?.ownerDocument.defaultView?.MutationObserver;
      if (!trigger || !Observer) return () => undefined;
      const observer = new Observer(onChange);
      observer.observe(trigger, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: focusAttributes,
      });
      return () => observer.disconnect();
    },
    [trigger],
  );
  return useSyncExternalStore(
    subscribe,
    () => (trigger ? holdsFocusable(trigger) : true),
    () => true,
  );
}

export interface TableCellMenuTriggerProps {
  readonly actions: ContextMenuActions;
  /** The table's vertical alignment; absent outside a table's look. */
  readonly verticalAlign?: TableVerticalAlign | undefined;
  readonly children?: ReactNode;
}

export function TableCellMenuTrigger({
  actions,
  verticalAlign,
  children,
}: TableCellMenuTriggerProps): ReactNode {
  const [trigger, setTrigger] = useState<HTMLElement | null>(null);
  const triggerProps = {
    ref: setTrigger,
    tabIndex: useHoldsFocusable(trigger) ? undefined : 0,
  };
  if (verticalAlign === undefined) {
    return withContextMenu(children, actions, triggerStyles.fill, triggerProps);
  }
  return withContextMenu(
    <span {...mergeStyleProps(triggerStyles.content)}>{children}</span>,
    actions,
    triggerLook[verticalAlign],
    triggerProps,
  );
}

TableCellMenuTrigger.displayName = "TableCellMenuTrigger";
