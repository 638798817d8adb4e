// One element animation per style property: keyframes sampled from the property's moving
// channels, shared within a task when every channel plays a plain curve.
import {
  findCachedEntry,
  isKeyframeEffect,
  playEffectOn,
  taskKeyframeCache,
} from "../keyframe-sharing.ts";
import type { AnimatedProperty, Channel, ChannelValues } from "./channels.ts";
import { propertyChannels, propertyTextOf } from "./channels.ts";
import { finalHoldMs, propertySamples } from "./sampling.ts";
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
  /**
   * The style names and keyframe texts of the property at the given values, where they are not
   * the property's own (a custom property shows the translation).
   */
  readonly texts?: (values: ChannelValues) => [string, string][];
}

function isPlainCurve(segment: MotionSegment): boolean {
  return segment.source !== undefined && segment.jumps.length === 0;
}

/** The key of a keyframe set every element of the task may share, or nothing. */
function sharingKey(options: PropertyAnimationOptions, pixelRatio: number): unknown[] | undefined {
  const { property, moving, d, p, finals } = options;
  if (!options.shares) return undefined;
  for (const segment of moving.values()) if (!isPlainCurve(segment)) return undefined;
  const key: unknown[] = [property, p - d, 1 / pixelRatio];
  for (const channel of propertyChannels[property]) {
    const segment = moving.get(channel);
    if (segment) key.push(segment.source, segment.start - d, segment.duration);
    else key.push(finals[channel]);
  }
  return key;
}

/**
 * The property's keyframes over [d, p], as one list of texts per style name with their offsets:
 * one keyframe per sample time (the values just before a jump and the values from it on at one
 * offset; the final values from p on), and the final values at offset 1.
 */
function sampledKeyframes(
  options: PropertyAnimationOptions,
  pixelRatio: number,
): PropertyIndexedKeyframes {
  const { property, moving, d, p, finals, texts } = options;
  const samples = propertySamples(moving, d, p, pixelRatio, options.shares);
  const [firstChannel = "x", secondChannel = firstChannel] = propertyChannels[property];
  const firstFinal = finals[firstChannel];
  const secondFinal = finals[secondChannel];
  const first = samples.values[samples.channels.indexOf(firstChannel)];
  const second = samples.values[samples.channels.indexOf(secondChannel)];
  const length = p - d + finalHoldMs;
  const offsets: number[] = [];
  const own: string[] = [];
  const lists = new Map<string, string[]>();
  const add = (offset: number, a: number, b: number): void => {
    offsets.push(offset);
    if (!texts) {
      own.push(propertyTextOf(property, a, b));
      return;
    }
    for (const [name, text] of texts({ ...finals, [firstChannel]: a, [secondChannel]: b })) {
      let list = lists.get(name);
      if (!list) lists.set(name, (list = []));
      list.push(text);
    }
  };
  const { times } = samples;
  for (let index = 0; index < times.length; index++) {
    const time = times[index] ?? p;
    const ended = time >= p;
    add(
      (time - d) / length,
      ended || !first ? firstFinal : (first[index] ?? firstFinal),
      ended || !second ? secondFinal : (second[index] ?? secondFinal),
    );
  }
  add(1, firstFinal, secondFinal);
  if (!texts) return { [property]: own, offset: offsets };
  return { ...Object.fromEntries(lists), offset: offsets };
}

/** Creates the element animation of the property's motions over [d, p]. */
export function createPropertyAnimation(options: PropertyAnimationOptions): Animation {
  const { element, d, p } = options;
  const pixelRatio = element.ownerDocument.defaultView?.devicePixelRatio ?? 1;
  const cacheKey = sharingKey(options, pixelRatio);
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
    if (cached) return element.animate(cached.keyframes, timing);
  }
  const keyframes = sampledKeyframes(options, pixelRatio);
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
