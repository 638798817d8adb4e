// The look of `Skeleton`: a faint block that pulses in steps once it has waited a while.
import { createStyles, registerStyleRules } from "../foundation/index.ts";

export type SkeletonRadius = 0 | 1 | 2 | 3 | 4 | "none" | "rounded";

const pulseKeyframes = "velkor-skeleton-pulse";

/** Opacity from 0.25 up by 0.075 a tenth, each step held until the next. */
function pulseFrames(): string {
  const frames: string[] = [];
  for (let step = 0; step < 10; step += 1) {
    const opacity = Math.round((0.25 + 0.075 * step) * 1000) / 1000;
    frames.push(`${step * 10}%{opacity:${opacity};animation-timing-function:step-end}`);
  }
  frames.push("100%{opacity:0.925}");
  return `@keyframes ${pulseKeyframes}{${frames.join("")}}`;
}

registerStyleRules("skeleton", [pulseFrames()]);

export const skeletonStyles = createStyles(
  {
    base: {
      backgroundColor: {
        default: "var(--color-skeleton)",
        "@media (prefers-contrast: more) and (forced-colors: none)":
          "color-mix(in srgb, var(--color-skeleton), var(--color-text-primary) 30%)",
        "@media (forced-colors: active)": "GrayText",
      },
      opacity: { default: 0.25, "@media (forced-colors: active)": 1 },
      animationName: {
        default: pulseKeyframes,
        "@media (prefers-reduced-motion: reduce)": "none",
      },
      animationDuration: "var(--_velkor-pre-tempo-duration-medium-max, var(--duration-medium-max))",
      animationTimingFunction: "linear",
      animationDirection: "alternate",
      animationIterationCount: "infinite",
    },
    size: (width: string | number, height: string | number) => ({ width, height }),
    delay: (delay: string) => ({ animationDelay: delay }),
  },
  { source: "skeleton" },
);

const radius = (value: string) => ({ borderRadius: value });

export const skeletonRadiusStyles = createStyles(
  {
    0: radius("var(--radius-none)"),
    1: radius("var(--radius-inner)"),
    2: radius("var(--radius-element)"),
    3: radius("var(--radius-container)"),
    4: radius("var(--radius-container)"),
    none: radius("0"),
    rounded: radius("var(--radius-full)"),
  } satisfies Record<SkeletonRadius, object>,
  { source: "skeleton-radius" },
);

/** The wait before a placeholder starts pulsing: a second, and 100 ms more per place in a list. */
export function skeletonPulseDelayMs(index: number): number {
  return 1000 + 100 * index;
}
