// The one entry through which every layout animation starts: a common start time per change,
// the presentation report of pure translate glides, and the settle watch.
import {
  batchPresentation,
  clearPresented,
  markPresented,
  registerPresentationSource,
} from "../presentation-registry.ts";
import { changeStartFor, timelineTime } from "./change-starts.ts";
import type { ChangeStart, GlideReport, Offset2 } from "./layout-registries.ts";
import {
  endedGlideReports,
  glideReports,
  ownLayoutAnimations,
  presentedGlides,
  reportPaths,
} from "./layout-registries.ts";
import { retimeSettle, watchSettle } from "./settle-watch.ts";

export interface LayoutTiming extends KeyframeAnimationOptions {
  readonly duration?: number;
}

const unitScale: Offset2 = Object.freeze({ x: 1, y: 1 });
const pixelPair = /^(-?[\d.]+(?:e[+-]?\d+)?)px (-?[\d.]+(?:e[+-]?\d+)?)px$/i;

interface PathPoint {
  readonly at: number;
  readonly x: number;
  readonly y: number;
}

/** The keyframes as a translate path, or null when any keyframe is not a pixel pair. */
export function translatePath(keyframes: readonly Keyframe[]): PathPoint[] | null {
  const count = keyframes.length;
  const points: PathPoint[] = [];
  for (const [index, keyframe] of keyframes.entries()) {
    const translate: unknown = keyframe.translate;
    const match = typeof translate === "string" ? pixelPair.exec(translate) : null;
    if (!match) return null;
    const at =
      typeof keyframe.offset === "number" ? keyframe.offset : index / Math.max(1, count - 1);
    points.push({ at, x: Number(match[1]), y: Number(match[2]) });
  }
  return points.length > 0 ? points : null;
}

/** The point of the path at progress p in [0, 1]. */
export function pathPointAt(points: readonly PathPoint[], p: number): Offset2 {
  const first = points[0];
  if (!first) return { x: 0, y: 0 };
  if (points.length === 1) return first;
  let index = points.findIndex((point, i) => i > 0 && point.at >= p);
  if (index < 0) index = points.length - 1;
  const to = points[index] ?? first;
  const from = points[index - 1] ?? first;
  const span = to.at - from.at;
  const t = span > 0 ? Math.min(1, Math.max(0, (p - from.at) / span)) : 1;
  return { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
}

function hasInertAncestor(element: Element): boolean {
  return element.closest("[inert]") !== null;
}

/** Removes ended reports and those whose element left the document. */
export function flushGlideReports(): void {
  if (endedGlideReports.length === 0) return;
  batchPresentation(() => {
    for (const report of endedGlideReports.splice(0)) report.remove();
    for (const report of [...glideReports]) {
      if (!report.element.isConnected || !report.element.ownerDocument.defaultView) {
        report.remove();
      }
    }
  });
}

function reportPresentation(
  element: HTMLElement | SVGElement,
  animation: Animation,
  keyframes: readonly Keyframe[],
  timing: LayoutTiming,
  scale: Offset2,
): (() => void) | undefined {
  let duration = typeof timing.duration === "number" ? timing.duration : 0;
  const easing = timing.easing ?? "linear";
  if (easing !== "linear" || (timing.delay ?? 0) !== 0 || !(duration > 0)) return undefined;
  if (hasInertAncestor(element)) return undefined;
  const firstPoints = translatePath(keyframes);
  if (!firstPoints) return undefined;
  let points = firstPoints;
  const view = element.ownerDocument.defaultView;
  const now = (): number => (view?.performance ?? performance).now();
  const shown = (t: number): Offset2 => {
    const start = animation.startTime;
    const p = typeof start === "number" ? Math.min(1, Math.max(0, (t - start) / duration)) : 0;
    const point = pathPointAt(points, p);
    return { x: point.x * scale.x, y: point.y * scale.y };
  };
  let ended = false;
  let base = shown(now());
  const token = {};
  presentedGlides.set(element, token);
  const unregister = registerPresentationSource(element, {
    offset(t) {
      if (ended) return { x: 0, y: 0 };
      const at = shown(t ?? now());
      return { x: at.x - base.x, y: at.y - base.y };
    },
    resolve() {
      if (ended) return;
      markPresented(element);
      base = shown(now());
    },
  });
  let removed = false;
  const report: GlideReport = {
    element,
    remove() {
      if (removed) return;
      removed = true;
      glideReports.delete(report);
      unregister();
      if (presentedGlides.get(element) === token) {
        presentedGlides.delete(element);
        clearPresented(element);
      }
    },
  };
  glideReports.add(report);
  let over = false;
  const onEnd = (): void => {
    if (over) return;
    over = true;
    ended = true;
    reportPaths.delete(animation);
    endedGlideReports.push(report);
    (view ?? globalThis).setTimeout(flushGlideReports, 0);
  };
  animation.addEventListener("finish", onEnd, { once: true });
  animation.addEventListener("cancel", onEnd, { once: true });
  // Keyframes rewritten later (a glide kept on its block axis, a slide re-timed to its
  // neighbour) are what the element shows from then on, so the report follows them.
  reportPaths.set(animation, (next, durationMs) => {
    const nextPoints = translatePath(next);
    if (!nextPoints || !(durationMs > 0)) {
      reportPaths.delete(animation);
      onEnd();
      return;
    }
    points = nextPoints;
    duration = durationMs;
  });
  return () => {
    if (!ended && presentedGlides.get(element) === token) base = shown(now());
  };
}

/**
 * Gives a running layout animation new keyframes (and a new duration): its settle time and its
 * presentation report move onto them.
 */
export function rewriteLayoutKeyframes(
  animation: Animation,
  effect: KeyframeEffect,
  keyframes: Keyframe[],
  durationMs?: number,
): void {
  effect.setKeyframes(keyframes);
  if (durationMs !== undefined) effect.updateTiming({ duration: durationMs });
  const duration = durationMs ?? Number(effect.getTiming().duration);
  retimeSettle(animation, keyframes, duration);
  reportPaths.get(animation)?.(keyframes, duration);
}

/**
 * The keyframes as one list of values per property with their offsets, when every keyframe sets
 * the same properties and nothing per keyframe (the platform reads them about twice as fast);
 * otherwise the keyframes as they are.
 */
export function indexedKeyframes(
  keyframes: readonly Keyframe[],
): Keyframe[] | PropertyIndexedKeyframes {
  const first = keyframes[0];
  if (!first) return [...keyframes];
  const names = Object.keys(first).filter((name) => name !== "offset");
  if (
    names.some((name) => name === "easing" || name === "composite" || name === "computedOffset")
  ) {
    return [...keyframes];
  }
  const lists: (string | number | null)[][] = names.map(() => []);
  const offsets: (number | null)[] = [];
  const explicit = typeof first.offset === "number";
  for (const keyframe of keyframes) {
    const keys = Object.keys(keyframe);
    const hasOffset = typeof keyframe.offset === "number";
    if (hasOffset !== explicit || keys.length !== names.length + (hasOffset ? 1 : 0)) {
      return [...keyframes];
    }
    for (const [index, name] of names.entries()) {
      const value: unknown = Reflect.get(keyframe, name);
      if (typeof value !== "string" && typeof value !== "number") return [...keyframes];
      lists[index]?.push(value);
    }
    offsets.push(hasOffset ? (keyframe.offset ?? null) : null);
  }
  const indexed: PropertyIndexedKeyframes = {};
  for (const [index, name] of names.entries()) {
    const list = lists[index] ?? [];
    if (list.every((value) => typeof value === "string")) indexed[name] = list;
    else if (list.every((value) => typeof value === "number")) indexed[name] = list;
    else return [...keyframes];
  }
  if (explicit) indexed.offset = offsets;
  return indexed;
}

function keepsFirstFrame(fill: FillMode | undefined): FillMode {
  return fill === "forwards" || fill === "both" ? "both" : "backwards";
}

/**
 * Starts a layout animation on the element, at the change start of the current frame; null
 * without element animations or when the platform refuses it.
 */
export function startLayoutAnimation(
  element: Element,
  keyframes: Keyframe[],
  timing: LayoutTiming,
  start?: ChangeStart | null,
  scale: Offset2 = unitScale,
): Animation | null {
  if (typeof element.animate !== "function") return null;
  let animation: Animation;
  try {
    animation = element.animate(indexedKeyframes(keyframes), timing);
  } catch {
    return null;
  }
  ownLayoutAnimations.add(animation);
  const document = element.ownerDocument;
  const frame = timelineTime(document);
  if (frame !== null) {
    const change = start && start.frame === frame ? start : changeStartFor(document, frame);
    change.last = (document.defaultView?.performance ?? performance).now();
    animation.startTime = change.at;
    if (change.at !== frame) {
      const effect = animation.effect;
      if (effect) effect.updateTiming({ fill: keepsFirstFrame(effect.getTiming().fill) });
    }
  }
  const styled = "style" in element ? (element as HTMLElement | SVGElement) : null;
  const rebase =
    timing.pseudoElement || !styled
      ? undefined
      : reportPresentation(styled, animation, keyframes, timing, scale);
  watchSettle(element, animation, keyframes, timing, rebase);
  return animation;
}
