// The overflow and overscroll styles of a scroll viewport: a scroll container
// only while its content overflows (so that sticky content sticks to an outer
// scroller otherwise), with overscroll contained on request.
import type { CSSProperties } from "react";
import { logicalScrollAxes } from "./scroll-axes.ts";
import type {
  LogicalScrollAxis,
  PhysicalScrollAxis,
  ScrollAxisMapping,
  ScrollContainerState,
} from "./scroll-axes.ts";

export type ScrollAxisOption = "inline" | "block" | "both";
export type ScrollOverscroll = "allow" | "contain";
export type StickyContainment = "whenScrollable" | "always";

export type LogicalFlags = Readonly<Record<LogicalScrollAxis, boolean>>;

export const noLogicalFlags: LogicalFlags = Object.freeze({ inline: false, block: false });

/** The logical axes an `axis` option asks for. */
export function requestedAxes(axis: ScrollAxisOption): LogicalFlags {
  return {
    inline: axis === "inline" || axis === "both",
    block: axis === "block" || axis === "both",
  };
}

/**
 * Camel-case keys as React writes them. Overscroll keys are not among them, so a caller's
 * `overscrollBehavior` passes through the stripping.
 */
const overflowKeys: ReadonlySet<string> = new Set([
  "overflow",
  "overflowX",
  "overflowY",
  "overflowInline",
  "overflowBlock",
]);

/** The style without any of its overflow keys. */
export function stripOverflowStyles(style: CSSProperties | undefined): CSSProperties | undefined {
  if (!style) return style;
  return Object.fromEntries(
    Object.entries(style).filter(([key]) => !overflowKeys.has(key)),
  ) as CSSProperties;
}

export interface ViewportScrollStyleInput {
  readonly axis: ScrollAxisOption;
  readonly overscroll: ScrollOverscroll;
  readonly stickyContainment: StickyContainment;
  readonly mapping: ScrollAxisMapping;
  /**
   * Measured per logical axis. It may be true for an axis that was not requested;
   * `viewportScrollStyles` masks that out.
   */
  readonly overflow: LogicalFlags;
  readonly state: ScrollContainerState;
}

/**
 * Carries flags from logical to physical axes. Inline and block map to different physical axes, so
 * neither overwrites the other: in vertical-rl, block alone gives x true and y false.
 */
function physicalFlags(
  mapping: ScrollAxisMapping,
  logical: LogicalFlags,
): Record<PhysicalScrollAxis, boolean> {
  const flags = { x: false, y: false };
  for (const axis of logicalScrollAxes) {
    if (logical[axis]) flags[mapping[axis]] = true;
  }
  return flags;
}

/** The viewport's inline overflow and overscroll styles. */
export function viewportScrollStyles(input: ViewportScrollStyleInput): CSSProperties {
  const requested = requestedAxes(input.axis);
  const wanted = physicalFlags(input.mapping, requested);
  // Masking with the request comes first, so that overflow on an unrequested axis cannot turn the
  // viewport into a scroll container.
  const overflowing = physicalFlags(input.mapping, {
    inline: requested.inline && input.overflow.inline,
    block: requested.block && input.overflow.block,
  });
  const isScrollContainer = overflowing.x || overflowing.y || input.stickyContainment === "always";
  // With "always", a requested axis is open before anything overflows; otherwise only an
  // overflowing one opens.
  const opens = input.stickyContainment === "always" ? wanted : overflowing;
  // The closed axis gets "hidden" because "clip" beside "auto" would compute to "hidden" anyway.
  // "clip" on both axes cuts the content off without creating a scroll container.
  const style: CSSProperties = isScrollContainer
    ? { overflowX: opens.x ? "auto" : "hidden", overflowY: opens.y ? "auto" : "hidden" }
    : { overflowX: "clip", overflowY: "clip" };
  // Unrequested axes get no overscroll key at all, while a requested axis that does not scroll
  // gets an explicit "auto".
  for (const axis of logicalScrollAxes) {
    if (!requested[axis]) continue;
    const behavior =
      input.overscroll === "contain" && input.state[axis].isScrollable ? "contain" : "auto";
    if (input.mapping[axis] === "x") style.overscrollBehaviorX = behavior;
    else style.overscrollBehaviorY = behavior;
  }
  return style;
}
