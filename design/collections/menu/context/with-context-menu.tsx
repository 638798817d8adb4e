// The table cells' wrapper: content becomes the trigger of a context menu of its
// actions. A function of actions is asked afresh each time the menu opens.
import { useState } from "react";
import type { ReactNode, Ref } from "react";
import type { StyleInput } from "../../../foundation/index.ts";
import type { MenuEntry } from "../rows/menu-entry.ts";
import { actionsToMenuItems } from "./actions-to-menu-items.tsx";
import type { ContextMenuAction } from "./actions-to-menu-items.tsx";
import { ContextMenu } from "./context-menu.tsx";

export type ContextMenuActions =
  readonly ContextMenuAction[] | (() => readonly ContextMenuAction[]);

/** What a wrapper may give the trigger element besides its style. */
export interface ContextMenuTriggerProps {
  readonly ref?: Ref<HTMLElement> | undefined;
  readonly tabIndex?: number | undefined;
}

export interface LazyContextMenuProps extends ContextMenuTriggerProps {
  readonly getActions: () => readonly ContextMenuAction[];
  readonly triggerXstyle?: StyleInput;
  readonly children?: ReactNode;
}

const noEntries: readonly MenuEntry[] = [];

/** A context menu whose entries come from the function each time it opens; none while closed. */
export function LazyContextMenu({
  getActions,
  triggerXstyle,
  children,
  ...triggerProps
}: LazyContextMenuProps): ReactNode {
  const [items, setItems] = useState<readonly MenuEntry[]>(noEntries);
  return (
    <ContextMenu
      {...triggerProps}
      items={items}
      triggerXstyle={triggerXstyle}
      onOpenChange={(isOpen) => setItems(isOpen ? actionsToMenuItems(getActions()) : noEntries)}
    >
      {children}
    </ContextMenu>
  );
}

LazyContextMenu.displayName = "LazyContextMenu";

export function withContextMenu(
  content: ReactNode,
  actions: ContextMenuActions | undefined,
  triggerXstyle?: StyleInput,
  triggerProps: ContextMenuTriggerProps = {},
): ReactNode {
  if (typeof actions === "function") {
    return (
      <LazyContextMenu {...triggerProps} getActions={actions} triggerXstyle={triggerXstyle}>
        {content}
      </LazyContextMenu>
    );
  }
  if (!actions || actions.length === 0) return content;
  return (
    <ContextMenu
      {...triggerProps}
      items={actionsToMenuItems(actions)}
      triggerXstyle={triggerXstyle}
    >
      {content}
    </ContextMenu>
  );
}
