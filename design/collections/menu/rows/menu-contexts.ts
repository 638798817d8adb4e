// The contexts every menu shares. The first three stop at a layer's edge: a
// layer's content starts from their defaults unless its own menu provides them.
import { useContext } from "react";
import { createSharedContext } from "../../../foundation/index.ts";
import { createLayerScopedContext } from "../../../interaction/index.ts";
import type { ReactNode } from "react";

export type MenuSize = "sm" | "md" | "lg";

/** One open drill-in view: the submenu that pushed it and its rendered rows. */
export interface DrillInView {
  readonly id: string;
  readonly label: ReactNode;
}

/** The drill-in view stack a menu offers its submenus. */
export interface DrillInStack {
  readonly views: readonly DrillInView[];
  readonly push: (view: DrillInView) => void;
  /** Removes the view (and every newer one). */
  readonly pop: (id: string) => void;
  /** The element drill-in views render into. */
  readonly host: HTMLElement | null;
  readonly isEnabled: boolean;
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
