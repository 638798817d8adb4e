// The records that a row and its swipe layer exchange.
import type { KeyboardEvent, MouseEvent, PointerEvent, ReactNode, RefObject } from "react";

export type SwipeSide = "leading" | "trailing";
export type SwipeBehavior = "reveal" | "commit";
export type SwipeVariant = "neutral" | "accent" | "destructive";

/** One action behind a row. */
export interface SwipeEntry {
  readonly id?: string;
  readonly label: string;
  readonly icon?: ReactNode;
  readonly variant?: SwipeVariant;
  readonly isDisabled?: boolean;
  readonly onActivate?: () => void;
  /** Firing removes the row: it then stays flown out until the list takes it away. */
  readonly hasRemoval?: boolean;
}

export interface SwipeActions {
  readonly leading?: readonly SwipeEntry[];
  readonly trailing?: readonly SwipeEntry[];
}

export interface ItemSwipeHandlers {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  readonly onClickCapture: (event: MouseEvent<HTMLElement>) => void;
  readonly onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
}

/** What the layer hands back to its row. */
export interface ItemSwipeBridge {
  readonly handlers: ItemSwipeHandlers;
  readonly shouldSuppressClick: () => boolean;
}

export interface ItemSwipeLayerProps {
  readonly rootRef: RefObject<HTMLElement | null>;
  readonly onBridge: (bridge: ItemSwipeBridge | null) => void;
  readonly leading: readonly SwipeEntry[];
  readonly trailing: readonly SwipeEntry[];
  readonly behavior: SwipeBehavior;
}

/** Whether the actions hold at least one entry on either side. */
export function hasSwipeEntries(actions: SwipeActions | undefined): boolean {
  return (actions?.leading?.length ?? 0) > 0 || (actions?.trailing?.length ?? 0) > 0;
}
