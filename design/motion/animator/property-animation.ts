// One element animation per style property: keyframes sampled from the property's moving
// channels, shared within a task when every channel plays a plain curve.
import {
  findCachedEntry,
  isKeyframeEffect,
  playEffectOn,
  taskKeyframeCache,
} from "../keyframe-sharing.ts";
import type { AnimatedProperty, Channel, ChannelValues } from "./channels.ts";
import { propertyChannels } from "./channels.ts";
import { finalHoldMs, keyframeTimes, keyframeValues } from "./sampling.ts";
import type { MotionSegment } from "./segments.ts";

export interface PropertyAnimationOptions {
  readonly element: Element;
  readonly property: AnimatedProperty;
  /** The property's channels that move, by channel. */
  readonly moving: ReadonlyMap<Channel, MotionSegment>;
  /** Keyframe span: from d to p, then the 60 s hold of the final values. */
  readonly d: number;
  readonly p: number;
  /** Targets of the moving channels and resting values of the others. */
  readonly finals: ChannelValues;
  readonly pseudoElement: string | undefined;
  /** Samples and keyframes may be shared with other elements of the task. */
  readonly shares: boolean;
  /** The style names and keyframe texts of the property at the given values. */
  readonly texts: (values: ChannelValues) => [string, string][];
}

function isPlainCurve(segment: MotionSegment): boolean {
  return segment.source !== undefined && segment.jumps.length === 0;
}

/** Creates the element animation of the property's motions over [d, p]. */
export function createPropertyAnimation(options: PropertyAnimationOptions): Animation {
  const { element, property, moving, d, p, finals } = options;
  const pixelRatio = element.ownerDocument.defaultView?.devicePixelRatio ?? 1;
  const channels = propertyChannels[property];
  const cacheKey =
    options.shares && [...moving.values()].every(isPlainCurve)
      ? [
          property,
          p - d,
          1 / pixelRatio,
          ...channels.flatMap((channel) => {
            const segment = moving.get(channel);
            return segment
              ? [segment.source, segment.start - d, segment.duration]
              : [finals[channel]];
          }),
        ]
      : undefined;
  const timing: KeyframeAnimationOptions = {
    duration: p - d + finalHoldMs,
    fill: "both",
    easing: "linear",
    ...(options.pseudoElement ? { pseudoElement: options.pseudoElement } : {}),
  };
  if (cacheKey) {
    const cached = findCachedEntry(taskKeyframeCache().keyframes, cacheKey);
    if (cached?.effect && isKeyframeEffect(cached.effect))
      return playEffectOn(cached.effect, element);
    if (cached) return element.animate([...cached.keyframes], timing);
  }
  const times = keyframeTimes(moving, d, p, pixelRatio, options.shares);
  const keyframes = keyframeValues(moving, (channel) => finals[channel], d, p, times).map(
    ({ offset, value }) => {
      const values = { ...finals };
      for (const channel of channels) values[channel] = value(channel);
      return { offset, ...Object.fromEntries(options.texts(values)) } as Keyframe;
    },
  );
  const animation = element.animate(keyframes, timing);
  if (cacheKey) {
    const effect = animation.effect;
    taskKeyframeCache().keyframes.push({
      key: cacheKey,
      payload: isKeyframeEffect(effect) ? { keyframes, effect } : { keyframes },
    });
  }
  return animation;
}
