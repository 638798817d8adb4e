// Keeps the running animations of a layer's subtree across a mutation that
// takes the layer out of layout for a moment (a forced relayout), so that an
// entrance goes on where it was instead of starting again.

export interface AnimationSnapshot {
  readonly animation: Animation;
  /** The CSS animation name (or transitioned property); empty for script animations. */
  readonly name: string;
  readonly target: Element | null;
  readonly pseudoElement: string | null;
  /** Every settable property of the animation with its value. */
  readonly values: ReadonlyMap<string, unknown>;
  /** Every settable property of the effect with its value. */
  readonly effectValues: ReadonlyMap<string, unknown>;
  readonly timing: EffectTiming | null;
  readonly keyframes: readonly Keyframe[];
  readonly playState: AnimationPlayState;
  readonly replaceState: AnimationReplaceState;
}

/** Properties of the animation that are restored in their own step, or never. */
const stepProperties = new Set([
  "effect",
  "timeline",
  "rangeStart",
  "rangeEnd",
  "playbackRate",
  "startTime",
  "currentTime",
]);

function settableNames(object: object): string[] {
  const names: string[] = [];
  for (
    let prototype: object | null = Object.getPrototypeOf(object) as object | null;
    prototype !== null && prototype !== Object.prototype;
    prototype = Object.getPrototypeOf(prototype) as object | null
  ) {
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(prototype))) {
      if (descriptor.set !== undefined && !names.includes(name)) names.push(name);
    }
  }
  return names;
}

function readValues(object: object): Map<string, unknown> {
  const values = new Map<string, unknown>();
  for (const name of settableNames(object)) {
    try {
      values.set(name, Reflect.get(object, name));
    } catch {
      // A property the platform cannot read now is left out.
    }
  }
  return values;
}

function keyframeEffectOf(animation: Animation): KeyframeEffect | null {
  const effect = animation.effect;
  return effect !== null && "getKeyframes" in effect ? (effect as KeyframeEffect) : null;
}

function isCssTransition(animation: Animation): boolean {
  return typeof CSSTransition !== "undefined" && animation instanceof CSSTransition;
}

function isCssAnimation(animation: Animation): boolean {
  return typeof CSSAnimation !== "undefined" && animation instanceof CSSAnimation;
}

function cssNameOf(animation: Animation): string {
  if (isCssAnimation(animation)) return (animation as CSSAnimation).animationName;
  if (isCssTransition(animation)) return (animation as CSSTransition).transitionProperty;
  return "";
}

/** Keyframes as the effect accepts them back (without the computed offsets). */
function plainKeyframes(effect: KeyframeEffect): Keyframe[] {
  return effect.getKeyframes().map((frame) => {
    const copy: Record<string, unknown> = { ...frame };
    delete copy.computedOffset;
    return copy as Keyframe;
  });
}

export function snapshotAnimation(animation: Animation): AnimationSnapshot {
  const effect = keyframeEffectOf(animation);
  return {
    animation,
    name: cssNameOf(animation),
    target: effect?.target ?? null,
    pseudoElement: effect?.pseudoElement ?? null,
    values: readValues(animation),
    effectValues: animation.effect ? readValues(animation.effect) : new Map(),
    timing: animation.effect?.getTiming() ?? null,
    keyframes: effect ? plainKeyframes(effect) : [],
    playState: animation.playState,
    replaceState: animation.replaceState,
  };
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function isNumericValue(value: unknown): boolean {
  return typeof CSSNumericValue !== "undefined" && value instanceof CSSNumericValue;
}

/** A stable text form of a value, or null for a value that has none. */
function serialized(value: unknown): string | null {
  if (isNumericValue(value)) return String(value);
  if (isPlainRecord(value)) {
    return Object.entries(value)
      .map(([key, inner]) => `${key}:${serialized(inner) ?? String(inner)}`)
      .join(";");
  }
  return null;
}

/** Two values differ unless they are the same value or serialise alike. */
export function valuesDiffer(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return false;
  const first = serialized(a);
  return first === null || first !== serialized(b);
}

function trySet(object: object, name: string, value: unknown): void {
  try {
    Reflect.set(object, name, value);
  } catch {
    // A value the platform refuses here is left as it is.
  }
}

function restoreEffect(animation: Animation, snapshot: AnimationSnapshot): void {
  const effect = animation.effect;
  if (!effect) return;
  for (const [name, value] of snapshot.effectValues) {
    if (valuesDiffer(Reflect.get(effect, name), value)) trySet(effect, name, value);
  }
  if (snapshot.timing) {
    const current = effect.getTiming();
    const changes: Record<string, unknown> = {};
    let changed = false;
    for (const [key, value] of Object.entries(snapshot.timing)) {
      if (valuesDiffer(Reflect.get(current, key), value)) {
        changes[key] = value;
        changed = true;
      }
    }
    if (changed) {
      try {
        effect.updateTiming(changes as OptionalEffectTiming);
      } catch {
        // Timing the platform refuses stays as it is.
      }
    }
  }
  const keyframeEffect = keyframeEffectOf(animation);
  if (keyframeEffect && snapshot.keyframes.length > 0) {
    if (JSON.stringify(plainKeyframes(keyframeEffect)) !== JSON.stringify(snapshot.keyframes)) {
      try {
        keyframeEffect.setKeyframes([...snapshot.keyframes]);
      } catch {
        // Keyframes the platform refuses stay as they are.
      }
    }
  }
}

function snapshotValue(snapshot: AnimationSnapshot, name: string): unknown {
  return snapshot.values.get(name);
}

/** Gives an animation the state a snapshot captured. */
export function applyAnimationSnapshot(animation: Animation, snapshot: AnimationSnapshot): void {
  restoreEffect(animation, snapshot);
  for (const name of ["timeline", "rangeStart", "rangeEnd"]) {
    if (!snapshot.values.has(name)) continue;
    const value = snapshotValue(snapshot, name);
    if (valuesDiffer(Reflect.get(animation, name), value)) trySet(animation, name, value);
  }
  for (const [name, value] of snapshot.values) {
    if (stepProperties.has(name)) continue;
    if (valuesDiffer(Reflect.get(animation, name), value)) trySet(animation, name, value);
  }
  if (snapshot.replaceState === "persisted" && animation.replaceState !== "persisted") {
    animation.persist();
  }
  const rate = snapshotValue(snapshot, "playbackRate");
  if (typeof rate === "number" && rate !== animation.playbackRate) animation.playbackRate = rate;
  const wasPaused = snapshot.playState === "paused";
  const isPaused = animation.playState === "paused";
  if (wasPaused && !isPaused) animation.pause();
  else if (!wasPaused && isPaused) animation.play();

  if (snapshot.playState === "finished") {
    try {
      animation.finish();
    } catch {
      // An animation that cannot finish (an endless one) keeps running.
    }
    return;
  }
  const startTime = snapshotValue(snapshot, "startTime") as CSSNumberish | null | undefined;
  const currentTime = snapshotValue(snapshot, "currentTime") as CSSNumberish | null | undefined;
  if ((startTime === null || startTime === undefined) && currentTime !== null) {
    if (currentTime !== undefined) trySet(animation, "currentTime", currentTime);
    if (snapshot.playState === "running") adoptStartTimeLater(animation, snapshot.animation);
  } else if (startTime !== undefined) {
    trySet(animation, "startTime", startTime);
  }
}

/** The new animation takes the old one's start time once the old one has one. */
function adoptStartTimeLater(animation: Animation, old: Animation): void {
  old.ready.then(
    () => {
      if (animation.playState === "idle" || old.startTime === null) return;
      trySet(animation, "startTime", old.startTime);
    },
    () => undefined,
  );
}

function subtreeAnimations(element: Element): Animation[] {
  return element.getAnimations({ subtree: true });
}

function sameTarget(animation: Animation, snapshot: AnimationSnapshot): boolean {
  const effect = keyframeEffectOf(animation);
  return (
    (effect?.target ?? null) === snapshot.target &&
    (effect?.pseudoElement ?? null) === snapshot.pseudoElement
  );
}

function finishAtOnce(animation: Animation): void {
  const end = animation.effect?.getComputedTiming().endTime;
  const endTime = typeof end === "number" ? end : Number(end);
  if (!Number.isFinite(endTime) || animation.playbackRate === 0) return;
  try {
    animation.finish();
  } catch {
    // Nothing to finish.
  }
}

function recreateTransition(snapshot: AnimationSnapshot, document: Document): void {
  if (!snapshot.target) return;
  const timing = { ...snapshot.timing, pseudoElement: snapshot.pseudoElement };
  const effect = new KeyframeEffect(snapshot.target, [...snapshot.keyframes], timing);
  const animation = new Animation(effect, document.timeline);
  applyAnimationSnapshot(animation, snapshot);
}

function restore(
  element: Element,
  snapshots: readonly AnimationSnapshot[],
  before: ReadonlySet<Animation>,
): void {
  const present = new Set(subtreeAnimations(element));
  const leftOvers: AnimationSnapshot[] = [];
  for (const snapshot of snapshots) {
    if (present.has(snapshot.animation)) continue;
    if (isCssTransition(snapshot.animation)) recreateTransition(snapshot, element.ownerDocument);
    else leftOvers.push(snapshot);
  }
  const fresh = [...present].filter(
    (animation) =>
      !before.has(animation) && (isCssAnimation(animation) || isCssTransition(animation)),
  );
  const unmatched: Animation[] = [];
  const take = (test: (snapshot: AnimationSnapshot) => boolean): AnimationSnapshot | null => {
    const index = leftOvers.findIndex(test);
    if (index === -1) return null;
    const [found] = leftOvers.splice(index, 1);
    return found ?? null;
  };
  for (const animation of fresh) {
    const name = cssNameOf(animation);
    const found = take((snapshot) => snapshot.name === name && sameTarget(animation, snapshot));
    if (found) applyAnimationSnapshot(animation, found);
    else unmatched.push(animation);
  }
  for (const animation of unmatched) {
    const name = cssNameOf(animation);
    const found = take((snapshot) => snapshot.name === name);
    if (found) applyAnimationSnapshot(animation, found);
    else finishAtOnce(animation);
  }
}

/**
 * Runs the mutation and restores the running animations of the element's
 * subtree afterwards, also when the mutation throws.
 */
export function preserveAnimations(element: Element, mutation: () => void): void {
  if (typeof element.getAnimations !== "function") {
    mutation();
    return;
  }
  const animations = subtreeAnimations(element);
  const snapshots = animations.map(snapshotAnimation);
  try {
    mutation();
  } finally {
    restore(element, snapshots, new Set(animations));
  }
}
