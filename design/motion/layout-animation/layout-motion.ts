// The choice between gliding, fading and not animating a layout change.
import { isReducedMotionSubtree } from "../../foundation/index.ts";
import { readMotionToken, timingSamplerFor } from "../element-timing.ts";
import { reducedMotionCrossFade } from "../timing-table.ts";
import type { GlideProgress } from "./layout-registries.ts";
import { releaseGlides } from "./layout-registries.ts";

export type LayoutMotion =
  | { readonly kind: "instant" }
  | { readonly kind: "fade"; readonly durationMs: number; readonly easing: string }
  | { readonly kind: "glide"; readonly progress: GlideProgress };

/** The longest layout fade. */
export const reducedMotionFadeCap = 200;

const instant: LayoutMotion = Object.freeze({ kind: "instant" });

function curveText(points: readonly number[]): string {
  return `cubic-bezier(${points.join(", ")})`;
}

/** What the area's environment asks for, without reading it. */
export interface LayoutMotionInput {
  readonly reducedMotion: boolean;
  readonly coarsePointer: boolean;
  /** A release glide, else the theme's glide, else none. */
  readonly progress: GlideProgress | null;
}

export function pickLayoutMotion({
  reducedMotion,
  coarsePointer,
  progress,
}: LayoutMotionInput): LayoutMotion {
  if (reducedMotion) {
    if (!coarsePointer) return instant;
    return {
      kind: "fade",
      durationMs: Math.min(reducedMotionFadeCap, reducedMotionCrossFade.durationMs),
      easing: curveText(reducedMotionCrossFade.curve),
    };
  }
  return progress ? { kind: "glide", progress } : instant;
}

/** A glide progress from the element's `--duration-medium` and `--ease-move` tokens. */
export function themeGlideProgress(element: Element): GlideProgress | null {
  const sampler = timingSamplerFor(element, {
    duration: "--duration-medium",
    easing: "--ease-move",
  });
  const easing = readMotionToken(element, "--ease-move");
  if (!sampler || !easing) return null;
  const durationMs = sampler.duration * 1000;
  return {
    durationMs,
    easing,
    remaining: (ms) => (ms >= durationMs ? 0 : 1 - sampler.at(ms / 1000)),
  };
}

/** The release glide registered on the element or its nearest ancestor that has one. */
export function findReleaseGlide(element: Element): GlideProgress | null {
  for (let node: Element | null = element; node; node = node.parentElement) {
    const glide = releaseGlides.get(node);
    if (glide) return glide;
  }
  return null;
}

function matches(view: Window | null, query: string): boolean {
  return typeof view?.matchMedia === "function" && view.matchMedia(query).matches;
}

export function chooseLayoutMotion(area: Element): LayoutMotion {
  const view = area.ownerDocument.defaultView;
  const reducedMotion =
    matches(view, "(prefers-reduced-motion: reduce)") || isReducedMotionSubtree(area);
  return pickLayoutMotion({
    reducedMotion,
    coarsePointer: matches(view, "(pointer: coarse)"),
    progress: reducedMotion ? null : (findReleaseGlide(area) ?? themeGlideProgress(area)),
  });
}
