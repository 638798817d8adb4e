// The look of Drawer: a full-height panel at an inline side that slides in and
// out with a transform transition, over a fading scrim when modal.
import { createStyles, registerStyleRules } from "../../foundation/index.ts";

/** Marks a drawer while it is shown, and once its opening has settled. */
export const drawerShownAttribute = "data-velkor-shown";
export const drawerSettledAttribute = "data-velkor-settled";

/** Languages written right to left, in which the slide is mirrored. */
export const rightToLeftLanguages = [
  "ae",
  "ar",
  "arc",
  "bcc",
  "bqi",
  "ckb",
  "dv",
  "fa",
  "glk",
  "he",
  "ku",
  "mzn",
  "nqo",
  "pnb",
  "ps",
  "sd",
  "ug",
  "ur",
  "yi",
] as const;

const reducedMotion = "@media (prefers-reduced-motion: reduce)";
const rtlDocument = `:root:is(${rightToLeftLanguages.map((code) => `:lang(${code})`).join(",")})`;
const drawer = ".velkor-drawer";
const shown = `${drawer}[${drawerShownAttribute}]`;
const fade = "opacity var(--duration-medium) var(--ease-standard)";

registerStyleRules("drawer", [
  // The closed position of each side; shown drawers are in place.
  `${drawer}{--_drawer-closed:translate(100%)}`,
  `${drawer}[data-side="start"]{--_drawer-closed:translate(-100%)}`,
  `${rtlDocument} ${drawer}{--_drawer-closed:translate(-100%)}`,
  `${rtlDocument} ${drawer}[data-side="start"]{--_drawer-closed:translate(100%)}`,
  `@starting-style{${shown}{transform:var(--_drawer-closed)}}`,
  // The scrim of a modal drawer fades with the slide.
  `${drawer}:modal::backdrop{background:var(--color-overlay);opacity:0;transition:${fade}}`,
  `${shown}:modal::backdrop{opacity:1}`,
  `@starting-style{${shown}:modal::backdrop{opacity:0}}`,
  `@media (prefers-reduced-motion: reduce){${drawer}:modal::backdrop{transition-duration:10ms}}`,
  `${drawer}[${drawerSettledAttribute}]:modal::backdrop{transition-duration:10ms}`,
]);

const narrow = "@media (max-width: 640px)";

export const drawerStyles = createStyles(
  {
    root: {
      position: "fixed",
      margin: 0,
      padding: 0,
      border: "none",
      borderRadius: 0,
      maxHeight: "none",
      maxWidth: "100dvw",
      boxSizing: "border-box",
      display: "none",
      flexDirection: "column",
      background: "var(--color-background-surface)",
      boxShadow: "var(--shadow-high)",
      overflow: "clip",
      outline: "none",
      top: 0,
      bottom: 0,
      height: "100dvh",
      transform: "var(--_drawer-closed)",
      transitionProperty: "transform",
      transitionDuration: { default: "var(--duration-medium)", [reducedMotion]: "10ms" },
      transitionTimingFunction: "var(--ease-standard)",
    },
    rendered: { display: "flex" },
    shown: { transform: "translate(0)" },
    settled: { transitionDuration: "10ms" },
    end: {
      insetInlineStart: "auto",
      insetInlineEnd: 0,
      borderInlineStart: "var(--border-width) solid var(--color-border)",
    },
    start: {
      insetInlineStart: 0,
      insetInlineEnd: "auto",
      borderInlineEnd: "var(--border-width) solid var(--color-border)",
    },
    width: (width: string) => ({
      width: { default: width, [narrow]: `min(${width}, calc(100dvw - 56px))` },
    }),
    fullWidthOnMobile: (width: string) => ({
      width: { default: width, [narrow]: "100dvw" },
    }),
    content: {
      flexGrow: 1,
      minHeight: 0,
      width: "100%",
      overflowY: "auto",
      overflowX: "hidden",
      overscrollBehavior: "contain",
      touchAction: "pan-y",
      outline: "none",
      background: "var(--color-background-surface)",
    },
    // Always clear of the bottom safe area, whatever the padding.
    contentBottom: {
      paddingBottom: "calc(var(--container-padding-block-end) + env(safe-area-inset-bottom))",
    },
  },
  { source: "drawerStyles" },
);
