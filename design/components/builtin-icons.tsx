// The design system's own drawing of every icon name, used when neither the
// theme nor the page-wide registry has one.
import type { ReactElement, SVGProps } from "react";
import type { IconName } from "./icon-names.ts";

/**
 * Readonly guards the attribute sets at compile time and Object.freeze at run time, because the
 * drawings share them. Each svg spreads a set into its own props, so an attribute written after
 * the spread wins for that drawing alone: menu ends with a stroke width of 2 instead of 1.5.
 */
type IconAttributes = Readonly<SVGProps<SVGSVGElement>>;

/** Attributes of the outline drawings: 1.5-unit round strokes in the text colour. */
export const strokeIconAttributes: IconAttributes = Object.freeze({
  xmlns: "http://www.w3.org/2000/svg",
  viewBox: "0 0 24 24",
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 1.5,
  strokeLinecap: "round",
  strokeLinejoin: "round",
  width: "1em",
  height: "1em",
  "aria-hidden": true,
});

/** Attributes of the solid drawings: filled in the text colour. */
export const fillIconAttributes: IconAttributes = Object.freeze({
  xmlns: "http://www.w3.org/2000/svg",
  viewBox: "0 0 24 24",
  fill: "currentColor",
  width: "1em",
  height: "1em",
  "aria-hidden": true,
});

/** A disc of radius 9 at the centre; the solid status drawings cut their marks out of it. */
const disc = "M12 3a9 9 0 1 0 0 18 9 9 0 1 0 0-18z";

/**
 * Takes one path string per separate line of the drawing. Each string doubles as the React key, so
 * the strings within one call must differ; two equal ones would clash as keys.
 */
function outline(...paths: readonly string[]): ReactElement {
  return (
    <svg {...strokeIconAttributes}>
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}

/** A solid drawing whose inner shapes are holes (even-odd fill). */
function cutOut(...shapes: readonly string[]): ReactElement {
  // The shapes are joined into one path because the even-odd rule counts crossings only within a
  // single path; separate paths would paint the mark over the disc in the same colour. In info,
  // the point (12, 8) lies inside both the disc and the small circle of radius 1, which makes two
  // layers, an even number, so it stays empty. Each shape has to start with an absolute M to be
  // placed correctly after the one before it. Holes must not overlap each other, since a third
  // layer would be filled again.
  return (
    <svg {...fillIconAttributes}>
      <path fillRule="evenodd" clipRule="evenodd" d={shapes.join("")} />
    </svg>
  );
}

/**
 * The Record type makes the compiler demand a drawing for each IconName. The elements are created
 * once when the module loads and shared by all their users, which React allows because elements
 * are immutable descriptions. The freeze is shallow and stops entries from being replaced.
 * Coordinates are in the 24-unit view box: chevronDown runs from (6, 9) to (12, 15) to (18, 9),
 * and the stepper arrow from (7.5, 9.75) to (12, 14.25) to (16.5, 9.75), the same shape at three
 * quarters of the size around the same centre.
 */
export const builtInIcons: Readonly<Record<IconName, ReactElement>> = Object.freeze({
  close: outline("M6 6l12 12M6 18L18 6"),
  chevronDown: outline("M6 9l6 6 6-6"),
  "numberInput:stepperDown": outline("M7.5 9.75l4.5 4.5 4.5-4.5"),
  chevronLeft: outline("M15 6l-6 6 6 6"),
  chevronRight: outline("M9 6l6 6-6 6"),
  chevronsLeft: outline("M18 6l-6 6 6 6M11 6l-6 6 6 6"),
  chevronsRight: outline("M6 6l6 6-6 6M13 6l6 6-6 6"),
  check: outline("M5 13l4 4L19 7"),
  success: cutOut(
    disc,
    "M16.28 8.97a.75.75 0 0 1 .03 1.06l-5 5.5a.75.75 0 0 1-1.09.02l-2.5-2.5a.75.75 0 1 1 1.06-1.06l1.94 1.94 4.47-4.92a.75.75 0 0 1 1.06-.04z",
  ),
  error: cutOut(
    disc,
    "M9.53 8.47L12 10.94l2.47-2.47a.75.75 0 1 1 1.06 1.06L13.06 12l2.47 2.47a.75.75 0 1 1-1.06 1.06L12 13.06l-2.47 2.47a.75.75 0 0 1-1.06-1.06L10.94 12 8.47 9.53a.75.75 0 0 1 1.06-1.06z",
  ),
  warning: cutOut(
    "M10.27 3.5a2 2 0 0 1 3.46 0l7.53 13a2 2 0 0 1-1.73 3H4.47a2 2 0 0 1-1.73-3z",
    "M12 8.25a.75.75 0 0 1 .75.75v4.5a.75.75 0 0 1-1.5 0V9a.75.75 0 0 1 .75-.75z",
    "M12 17.25a1 1 0 1 0 0-2 1 1 0 0 0 0 2z",
  ),
  info: cutOut(
    disc,
    "M12 7a1 1 0 1 0 0 2 1 1 0 0 0 0-2z",
    "M12 10.25a.75.75 0 0 1 .75.75v5a.75.75 0 0 1-1.5 0v-5a.75.75 0 0 1 .75-.75z",
  ),
  calendar: (
    <svg {...strokeIconAttributes}>
      <rect x={3} y={4} width={18} height={18} rx={2} />
      <path d="M16 2v4M8 2v4M3 10h18" />
    </svg>
  ),
  clock: (
    <svg {...strokeIconAttributes}>
      <circle cx={12} cy={12} r={9} />
      <path d="M12 7v5l3 3" />
    </svg>
  ),
  externalLink: outline(
    "M18 13v6a2 2 0 01-2 2H5a2 2 0 01-2-2V8a2 2 0 012-2h6",
    "M15 3h6v6",
    "M10 14L21 3",
  ),
  menu: (
    <svg {...strokeIconAttributes} strokeWidth={2}>
      <path d="M4 6h16M4 12h16M4 18h16" />
    </svg>
  ),
  moreHorizontal: (
    <svg {...fillIconAttributes}>
      <circle cx={5} cy={12} r={1.5} />
      <circle cx={12} cy={12} r={1.5} />
      <circle cx={19} cy={12} r={1.5} />
    </svg>
  ),
  search: (
    <svg {...strokeIconAttributes}>
      <circle cx={11} cy={11} r={8} />
      <path d="M21 21l-4.35-4.35" />
    </svg>
  ),
  upload: outline("M12 16V4m0 0L7 9m5-5l5 5M4 15v4a2 2 0 002 2h12a2 2 0 002-2v-4"),
  arrowUp: outline("M12 19V5m0 0l-7 7m7-7l7 7"),
  arrowDown: outline("M12 5v14m0 0l7-7m-7 7l-7-7"),
  arrowsUpDown: outline(
    "M3 7.5L7.5 3m0 0L12 7.5M7.5 3v13.5m13.5 0L16.5 21m0 0L12 16.5m4.5 4.5V7.5",
  ),
  funnel: outline(
    "M10 20a1 1 0 0 0 .553.895l2 1A1 1 0 0 0 14 21v-7a2 2 0 0 1 .517-1.341L21.74 4.67A1 1 0 0 0 21 3H3a1 1 0 0 0-.742 1.67l7.225 7.989A2 2 0 0 1 10 14z",
  ),
  eyeSlash: outline(
    "M10.733 5.076a10.744 10.744 0 0 1 11.205 6.575 1 1 0 0 1 0 .696 10.8 10.8 0 0 1-1.444 2.49",
    "M14.084 14.158a3 3 0 0 1-4.242-4.242",
    "M17.479 17.499a10.75 10.75 0 0 1-15.417-5.151 1 1 0 0 1 0-.696 10.75 10.75 0 0 1 4.446-5.143",
    "M2 2l20 20",
  ),
  viewColumns: (
    <svg {...strokeIconAttributes}>
      <rect x={3} y={3} width={18} height={18} rx={2} />
      <path d="M9 3v18M15 3v18" />
    </svg>
  ),
  copy: outline(
    "M8 4v12a2 2 0 002 2h8a2 2 0 002-2V7.242a2 2 0 00-.602-1.43L16.083 2.57A2 2 0 0014.685 2H10a2 2 0 00-2 2z",
    "M16 18v2a2 2 0 01-2 2H6a2 2 0 01-2-2V9a2 2 0 012-2h2",
  ),
  checkDouble: outline("M2 13l4 4L14 7", "M9 13l4 4L21 7"),
  wrench: outline(
    "M14.7 6.3a1 1 0 0 0 0 1.4l1.6 1.6a1 1 0 0 0 1.4 0l3.106-3.105c.32-.322.863-.22.983.218a6 6 0 0 1-8.259 7.057l-7.91 7.91a1 1 0 0 1-2.999-3l7.91-7.91a6 6 0 0 1 7.057-8.259c.438.12.54.662.219.984z",
  ),
  stop: (
    <svg {...fillIconAttributes}>
      <rect x={6} y={6} width={12} height={12} rx={2} />
    </svg>
  ),
  microphone: outline(
    "M12 2a3 3 0 00-3 3v6a3 3 0 006 0V5a3 3 0 00-3-3z",
    "M19 10v1a7 7 0 01-14 0v-1",
    "M12 18v4m-4 0h8",
  ),
});
