export type BreakpointName = "sm" | "md" | "lg" | "xl" | "2xl";

/** Breakpoint name to CSS pixels. */
export type WidthBreakpoints = Readonly<Record<BreakpointName, number>>;

export const breakpointNames: readonly BreakpointName[] = Object.freeze([
  "sm",
  "md",
  "lg",
  "xl",
  "2xl",
]);

export const defaultWidthBreakpoints: WidthBreakpoints = Object.freeze({
  sm: 640,
  md: 768,
  lg: 1024,
  xl: 1280,
  "2xl": 1536,
});

export function isBreakpointName(value: unknown): value is BreakpointName {
  return typeof value === "string" && (breakpointNames as readonly string[]).includes(value);
}

/** The compact-layout media queries of a breakpoint map. */
export interface CompactLayoutQueries {
  readonly widthBelow: number;
  readonly heightBelow: number;
  /** Narrower than md, or lower than 500 px. */
  readonly query: string;
  /** The same conditions, each with a coarse pointer. */
  readonly coarsePointerQuery: string;
}

export const compactHeightBelow = 500;

function buildCompactLayoutQueries(breakpoints: WidthBreakpoints): CompactLayoutQueries {
  const width = `(width < ${String(breakpoints.md)}px)`;
  const height = `(height < ${String(compactHeightBelow)}px)`;
  const coarse = " and (pointer: coarse)";
  return Object.freeze({
    widthBelow: breakpoints.md,
    heightBelow: compactHeightBelow,
    query: `${width}, ${height}`,
    coarsePointerQuery: `${width}${coarse}, ${height}${coarse}`,
  });
}

/** The compact-layout queries for the default breakpoints, built once. */
export const defaultCompactLayoutQueries = buildCompactLayoutQueries(defaultWidthBreakpoints);

/** Compact-layout queries of a breakpoint map (the shared default instance for the defaults). */
export function compactLayoutQueries(
  breakpoints: WidthBreakpoints = defaultWidthBreakpoints,
): CompactLayoutQueries {
  return breakpoints.md === defaultWidthBreakpoints.md
    ? defaultCompactLayoutQueries
    : buildCompactLayoutQueries(breakpoints);
}
