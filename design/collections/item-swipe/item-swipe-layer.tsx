// `ItemSwipeLayer`: the action panels behind a row and the swipe that uncovers them. Loaded
// lazily, by its default export, when the first row with swipe actions renders.
import { useCallback, useLayoutEffect, useRef, useState } from "react";
import type { ReactNode } from "react";
import { componentProps, mergeStyleProps } from "../../foundation/index.ts";
import { mergeComponentProps, useMediaQuery } from "../../interaction/index.ts";
import { disabledInteractionHandlers } from "../field/disabled-handlers.ts";
import { itemSwipeStyles } from "./item-swipe-styles.ts";
import type { ItemSwipeLayerProps, SwipeEntry, SwipeSide } from "./swipe-types.ts";
import { useItemSwipe } from "./use-item-swipe.ts";
import type { SwipeState } from "./use-item-swipe.ts";

/** Fires the side's outermost entry; true when it removes the row. */
export function fireOutermostEntry(entries: readonly SwipeEntry[]): boolean {
  // The last entry lies at the outer edge of its side. A side without entries, or with a disabled
  // last entry, returns false without firing, which makes a committing swipe bring the row back.
  const entry = entries[entries.length - 1];
  if (!entry || entry.isDisabled) return false;
  entry.onActivate?.();
  return entry.hasRemoval ?? false;
}

/**
 * Serves both as React key and as the stored pressed value, so two entries of one side that share
 * a label need ids to stay apart.
 */
function entryKey(entry: SwipeEntry): string {
  return entry.id ?? entry.label;
}

interface PanelProps {
  readonly side: SwipeSide;
  readonly entries: readonly SwipeEntry[];
  readonly state: SwipeState;
  readonly isReveal: boolean;
  readonly pressed: string | null;
  readonly onPress: (entry: SwipeEntry) => void;
  readonly stripRef: (element: HTMLDivElement | null) => void;
}

function Panel({
  side,
  entries,
  state,
  isReveal,
  pressed,
  onPress,
  stripRef,
}: PanelProps): ReactNode {
  // Entries can take focus and presses only while the row rests in reveal mode; during a drag or a
  // settle the panel is inert.
  const isOpen = state.phase === "resting" && isReveal;
  const onThisSide = state.side === side;
  const outermost = entries[entries.length - 1];
  // An armed commit wins over an earlier press. With neither, covering stays undefined and the
  // entries keep their own widths; otherwise the chosen entry grows and its neighbours shrink to
  // zero.
  const covering =
    onThisSide && state.isCovering
      ? outermost
      : onThisSide && pressed !== null
        ? entries.find((entry) => entryKey(entry) === pressed)
        : undefined;
  const panelProps = mergeComponentProps(
    componentProps("item-swipe-panel", { side }),
    mergeStyleProps(itemSwipeStyles.panel, itemSwipeStyles[side]),
  );
  return (
    <div
      {...panelProps}
      data-swipe-panel={side}
      {...(isOpen ? {} : { inert: true })}
      {...(isReveal ? {} : { "aria-hidden": "true" })}
    >
      <div
        ref={stripRef}
        {...mergeStyleProps(
          itemSwipeStyles.strip,
          side === "leading" && itemSwipeStyles.stripLeading,
        )}
      >
        {entries.map((entry) => {
          const variant = entry.variant ?? "accent";
          const isCovering = covering !== undefined && entry === covering;
          const entryProps = mergeComponentProps(
            componentProps("item-swipe-action", { variant }),
            mergeStyleProps(
              itemSwipeStyles.entry,
              itemSwipeStyles[variant],
              entry.isDisabled && itemSwipeStyles.disabled,
              isCovering && itemSwipeStyles.covering,
              isCovering &&
                (side === "leading" ? itemSwipeStyles.coverLeading : itemSwipeStyles.coverTrailing),
              covering !== undefined && !isCovering && itemSwipeStyles.shrunk,
            ),
          );
          const content = (
            <>
              {entry.icon}
              <span>{entry.label}</span>
            </>
          );
          // In commit mode the panel is hidden from assistive technology, so its entries are plain
          // divs that cannot take focus.
          if (!isReveal) {
            return (
              <div key={entryKey(entry)} {...entryProps}>
                {content}
              </div>
            );
          }
          return (
            <button
              key={entryKey(entry)}
              type="button"
              {...entryProps}
              {...(entry.isDisabled
                ? { "aria-disabled": true, ...disabledInteractionHandlers<HTMLButtonElement>() }
                : { onClick: () => onPress(entry) })}
            >
              {content}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Draws the panels from the hook's state and sends the hook's handlers up through onBridge,
 * because the row element that must receive the touches belongs to the caller. For a pressed entry
 * as for a full swipe, hasRemoval decides whether the row stays out or returns.
 */
export default function ItemSwipeLayer({
  rootRef,
  onBridge,
  leading,
  trailing,
  behavior,
}: ItemSwipeLayerProps): ReactNode {
  const isReducedMotion = useMediaQuery("(prefers-reduced-motion: reduce)");
  const strips = useRef<Record<SwipeSide, HTMLDivElement | null>>({
    leading: null,
    trailing: null,
  });
  const [pressed, setPressed] = useState<string | null>(null);
  const entriesOf = (side: SwipeSide): readonly SwipeEntry[] =>
    side === "leading" ? leading : trailing;
  const swipe = useItemSwipe({
    isEnabled: true,
    behavior,
    sides: { leading: leading.length, trailing: trailing.length },
    // The strip does not shrink with its panel, so it gives the full entry width even while the
    // panel is 0 px wide. A missing strip counts as 0.
    measurePanel: (side) => strips.current[side]?.getBoundingClientRect().width ?? 0,
    // Runs after the fly-out, and the hook looks it up in its latest options then, so entries
    // changed during the motion are the ones that fire.
    fireOutermost: (side) => fireOutermostEntry(entriesOf(side)),
    isReducedMotion,
    rootRef,
  });
  const { handlers, shouldSuppressClick, state } = swipe;
  const phase = state.phase;

  const onPointerDown: typeof handlers.onPointerDown = (event) => {
    // The pressed entry must go on covering the panel while the row settles after a press, so it
    // is forgotten only at a pointer press from idle or resting.
    if (phase === "idle" || phase === "resting") setPressed(null);
    handlers.onPointerDown(event);
  };
  const onPress = (entry: SwipeEntry): void => {
    setPressed(entryKey(entry));
    swipe.activateEntry(() => {
      if (entry.isDisabled) return false;
      entry.onActivate?.();
      return entry.hasRemoval ?? false;
    });
  };

  useLayoutEffect(() => {
    // Runs after each render because onPointerDown closes over that render's phase; a bridge kept
    // from an earlier render would test an old phase.
    onBridge({ handlers: { ...handlers, onPointerDown }, shouldSuppressClick });
  });
  // Only cleans up: the receiver gets null when the layer unmounts or onBridge changes, so it can
  // drop handlers of a hook that is gone.
  useLayoutEffect(() => () => onBridge(null), [onBridge]);

  // A stable callback keeps React from clearing and setting the strip ref at each render.
  const leadingRef = useCallback((element: HTMLDivElement | null) => {
    strips.current.leading = element;
  }, []);
  const trailingRef = useCallback((element: HTMLDivElement | null) => {
    strips.current.trailing = element;
  }, []);
  const isReveal = behavior === "reveal";
  return (
    <>
      {leading.length > 0 ? (
        <Panel
          side="leading"
          entries={leading}
          state={state}
          isReveal={isReveal}
          pressed={pressed}
          onPress={onPress}
          stripRef={leadingRef}
        />
      ) : null}
      {trailing.length > 0 ? (
        <Panel
          side="trailing"
          entries={trailing}
          state={state}
          isReveal={isReveal}
          pressed={pressed}
          onPress={onPress}
          stripRef={trailingRef}
        />
      ) : null}
    </>
  );
}

ItemSwipeLayer.displayName = "ItemSwipeLayer";
