// One handle over a decay's own motions and the spring that carries its transition channels.
import type { ChannelName } from "./channels.ts";
import { readChannel } from "./channels.ts";
import type { AnimationHandle } from "./types.ts";

/** One handle for a decay that also springs its transition channels. */
export function combineHandles(own: AnimationHandle, spring: AnimationHandle): AnimationHandle {
  const springChannels = new Set(spring.properties);
  const pick = (channel: ChannelName) =>
    springChannels.has(readChannel(channel) ?? "x") ? spring : own;
  return {
    properties: [...own.properties, ...spring.properties],
    started: Promise.all([own.started, spring.started]).then(([start]) => start),
    finished: Promise.all([own.finished, spring.finished]).then(([a, b]) => a && b),
    curve: own.curve,
    value: (channel, time) => pick(channel).value(channel, time),
    velocity: (channel, time) => pick(channel).velocity(channel, time),
    retarget: own.retarget,
    stop: () => {
      own.stop();
      spring.stop();
    },
  };
}
