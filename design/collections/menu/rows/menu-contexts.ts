// The contexts every menu shares. The first three stop at a layer's edge: a
// layer's content starts from their defaults unless its own menu provides them.
import { useContext } from "react";
import { createSharedContext } from "../../../foundation/index.ts";
import { createLayerScopedContext } from "../../../interaction/index.ts";

export type MenuSize = "sm" | "md" | "lg";

/** The drill-in view stack a menu offers its submenus. */
export interface DrillInStack {
  /** Whether the theme's coarse-pointer query matched when the stack was last enabled. */
  readonly isCompactTouch: boolean;
  /** Identifiers of the open views, oldest first. */
  readonly viewStack: readonly string[];
  /** The element drill-in views render into. */
  readonly host: HTMLElement | null;
  readonly push: (id: string) => void;
  /** Drops the newest view. */
  readonly pop: () => void;
}

export interface DropdownMenuContextValue {
  readonly menuSize: MenuSize;
  /** Closes the whole menu. */
  readonly closeMenu: () => void;
  readonly drillIn?: DrillInStack | undefined;
  readonly menuLabel?: string | undefined;
}

export const DropdownMenuContext = createLayerScopedContext<DropdownMenuContextValue | undefined>(
  "DropdownMenuContext",
  1,
  undefined,
);
DropdownMenuContext.displayName = "DropdownMenuContext";

/** Whether the menu holding the rows is open; any value but false counts as open. */
export const DropdownMenuRootOpenContext = createLayerScopedContext<boolean | undefined>(
  "DropdownMenuRootOpenContext",
  1,
  undefined,
);
DropdownMenuRootOpenContext.displayName = "DropdownMenuRootOpenContext";

export interface DropdownMenuSurfaceValue {
  readonly host: { getElement(): HTMLElement | null };
  readonly ownerId: string;
  readonly menuMaxHeight: string;
}

export const DropdownMenuSurfaceContext = createLayerScopedContext<
  DropdownMenuSurfaceValue | undefined
>("DropdownMenuSurfaceContext", 1, undefined);
DropdownMenuSurfaceContext.displayName = "DropdownMenuSurfaceContext";

export const DropdownMenuRadioGroupContext = createSharedContext<unknown>(
  "DropdownMenuRadioGroupContext",
  1,
  undefined,
);
DropdownMenuRadioGroupContext.displayName = "DropdownMenuRadioGroupContext";

export function useDropdownMenuContext(): DropdownMenuContextValue | undefined {
  return useContext(DropdownMenuContext);
}

export function useIsRootOpen(): boolean {
  return useContext(DropdownMenuRootOpenContext) !== false;
}
