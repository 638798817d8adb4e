// Running animations that move or resize what they animate: a watch inside
// their target is not measured until they end.

/** Keyframe properties (in camel case, as the platform reports them) that change layout. */
const layoutProperty =
  /^(?:transform|translate|scale|rotate|offset[A-Z]\w*|inset\w*|top|right|bottom|left|(?:min|max)?(?:[Ww]idth|[Hh]eight|BlockSize|InlineSize)|blockSize|inlineSize|margin\w*|padding\w*)$/;

export function isLayoutProperty(name: string): boolean {
  return layoutProperty.test(name);
}

/** The element an animation's effect targets, or null. */
export function animationTarget(animation: Animation): Element | null {
  const effect = animation.effect;
  if (!effect || !("target" in effect)) return null;
  const target: unknown = (effect as KeyframeEffect).target;
  return target instanceof Element ? target : null;
}

function hasFiniteEnd(animation: Animation): boolean {
  const end = animation.effect?.getComputedTiming().endTime;
  return typeof end === "number" && Number.isFinite(end);
}

/** Whether the animation changes layout; one whose keyframes cannot be read counts as doing so. */
export function changesLayout(animation: Animation): boolean {
  const effect = animation.effect;
  if (!effect || typeof (effect as Partial<KeyframeEffect>).getKeyframes !== "function")
    return true;
  let keyframes: ComputedKeyframe[];
  try {
    keyframes = (effect as KeyframeEffect).getKeyframes();
  } catch {
    return true;
  }
  return keyframes.some((keyframe) => Object.keys(keyframe).some(isLayoutProperty));
}

/** The running (not paused) animations of the document with a finite end that change layout. */
export function runningLayoutAnimations(document: Document): Animation[] {
  if (typeof document.getAnimations !== "function") return [];
  return document
    .getAnimations()
    .filter(
      (animation) =>
        animation.playState === "running" && hasFiniteEnd(animation) && changesLayout(animation),
    );
}

/** The animations whose target holds the element strictly inside it. */
export function animationsHolding(element: Element, animations: readonly Animation[]): Animation[] {
  return animations.filter((animation) => {
    const target = animationTarget(animation);
    return target !== null && target !== element && target.contains(element);
  });
}

/** Whether the element is or lies inside the target of one of the animations. */
export function isAtOrInsideAnimationTarget(
  element: Element,
  animations: readonly Animation[],
): boolean {
  return animations.some((animation) => animationTarget(animation)?.contains(element) === true);
}

/** Running or paused animations with a finite end on the element, or also below it. */
export function unsettledAnimations(element: Element, subtree: boolean): Animation[] {
  if (typeof element.getAnimations !== "function") return [];
  return element
    .getAnimations({ subtree })
    .filter(
      (animation) =>
        (animation.playState === "running" || animation.playState === "paused") &&
        hasFiniteEnd(animation),
    );
}

/** Calls `done` once every animation has finished or been cancelled; at once for none. */
export function whenSettled(animations: readonly Animation[], done: () => void): void {
  if (animations.length === 0) {
    done();
    return;
  }
  void Promise.allSettled(animations.map((animation) => animation.finished)).then(done);
}
