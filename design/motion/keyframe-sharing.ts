// One cache of sampled keyframes per task, and copies of keyframe effects for elements that
// join a motion already sampled.

export interface KeyframeCacheEntry<P> {
  /** Compared element by element with `sameSequence`. */
  readonly key: readonly unknown[];
  readonly payload: P;
}

export interface CachedKeyframes {
  /** One list of values per style name with their offsets (the platform reads them fastest). */
  readonly keyframes: PropertyIndexedKeyframes;
  /** The effect that played them, when one exists, to be copied with `playEffectOn`. */
  readonly effect?: KeyframeEffect;
}

/** Sample times relative to the keyframe span's start, with each sampled track's values. */
export interface SharedSamples {
  readonly times: readonly number[];
  readonly values: readonly (readonly number[])[];
}

export interface TaskKeyframeCache {
  /** Samples of plain curve segments. */
  readonly samples: KeyframeCacheEntry<SharedSamples>[];
  /** Whole keyframe sets. */
  readonly keyframes: KeyframeCacheEntry<CachedKeyframes>[];
}

let currentCache: TaskKeyframeCache | null = null;

/** The current task's cache, made on first use and dropped at the task's checkpoint. */
export function taskKeyframeCache(): TaskKeyframeCache {
  if (currentCache) return currentCache;
  const cache: TaskKeyframeCache = { samples: [], keyframes: [] };
  currentCache = cache;
  queueMicrotask(() => {
    if (currentCache === cache) currentCache = null;
  });
  return cache;
}

/** Same length and the same values by identity (NaN equals itself; +0 and -0 differ). */
export function sameSequence(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!Object.is(a[i], b[i])) return false;
  return true;
}

/** The payload stored under an equal key, or undefined. */
export function findCachedEntry<P>(
  entries: readonly KeyframeCacheEntry<P>[],
  key: readonly unknown[],
): P | undefined {
  return entries.find((entry) => sameSequence(entry.key, key))?.payload;
}

export function isKeyframeEffect(value: unknown): value is KeyframeEffect {
  return (
    typeof KeyframeEffect === "function" &&
    typeof Animation === "function" &&
    value instanceof KeyframeEffect
  );
}

/** Plays a copy of the effect on the element, on its document's timeline. */
export function playEffectOn(effect: KeyframeEffect, element: Element): Animation {
  const document = element.ownerDocument;
  const view = document.defaultView;
  const Effect = view?.KeyframeEffect ?? KeyframeEffect;
  const AnimationClass = view?.Animation ?? Animation;
  const copy = new Effect(effect);
  copy.target = element;
  const animation = new AnimationClass(copy, document.timeline);
  animation.play();
  return animation;
}
