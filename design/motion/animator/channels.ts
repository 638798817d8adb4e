// The animator's six channels, the four style properties that show them, and their text.

export type Channel = "x" | "y" | "rotate" | "scaleX" | "scaleY" | "opacity";
/** A channel, or `scale` standing for both scales. */
export type ChannelName = Channel | "scale";
export type AnimatedProperty = "translate" | "rotate" | "scale" | "opacity";

/** From channel names (or `scale`) to numbers; other keys and non-finite values are ignored. */
export type ValueRecord = Partial<Record<ChannelName, number>>;

export interface ChannelConstants {
  readonly property: AnimatedProperty;
  /** The default resting value. */
  readonly identity: number;
  /** Amplitude at which a spring of the channel counts as settled. */
  readonly settleEpsilon: number;
  /** Allowed keyframe error and the unit of rest tests. */
  readonly tolerance: number;
}

export const channelConstants: Readonly<Record<Channel, ChannelConstants>> = Object.freeze({
  x: { property: "translate", identity: 0, settleEpsilon: 0.05, tolerance: 0.25 },
  y: { property: "translate", identity: 0, settleEpsilon: 0.05, tolerance: 0.25 },
  rotate: { property: "rotate", identity: 0, settleEpsilon: 0.01, tolerance: 0.05 },
  scaleX: { property: "scale", identity: 1, settleEpsilon: 0.0001, tolerance: 0.0005 },
  scaleY: { property: "scale", identity: 1, settleEpsilon: 0.0001, tolerance: 0.0005 },
  opacity: { property: "opacity", identity: 1, settleEpsilon: 0.001, tolerance: 0.004 },
});

export const allChannels: readonly Channel[] = Object.freeze([
  "x",
  "y",
  "rotate",
  "scaleX",
  "scaleY",
  "opacity",
]);

export const allProperties: readonly AnimatedProperty[] = Object.freeze([
  "translate",
  "rotate",
  "scale",
  "opacity",
]);

export const propertyChannels: Readonly<Record<AnimatedProperty, readonly Channel[]>> =
  Object.freeze({
    translate: ["x", "y"],
    rotate: ["rotate"],
    scale: ["scaleX", "scaleY"],
    opacity: ["opacity"],
  });

export function isChannel(name: unknown): name is Channel {
  return typeof name === "string" && Object.hasOwn(channelConstants, name);
}

function finite(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

/**
 * The channels of a value record with their numbers, in record order. `scale` sets both scales
 * unless the record names a scale itself, whatever the key order.
 */
export function normalizeValues(record: unknown): Map<Channel, number> {
  const values = new Map<Channel, number>();
  if (typeof record !== "object" || record === null) return values;
  const entries = Object.entries(record as Record<string, unknown>);
  const named = new Set(entries.filter(([, value]) => finite(value)).map(([key]) => key));
  for (const [key, value] of entries) {
    if (!finite(value)) continue;
    if (key === "scale") {
      if (!named.has("scaleX")) values.set("scaleX", value);
      if (!named.has("scaleY")) values.set("scaleY", value);
    } else if (isChannel(key)) {
      values.set(key, value);
    }
  }
  return values;
}

/** A channel list with `scale` as both scales, unknown names dropped; every channel when absent. */
export function normalizeChannels(names?: readonly string[]): Channel[] {
  if (!names) return [...allChannels];
  const result: Channel[] = [];
  const add = (channel: Channel) => {
    if (!result.includes(channel)) result.push(channel);
  };
  for (const name of names) {
    if (name === "scale") {
      add("scaleX");
      add("scaleY");
    } else if (isChannel(name)) add(name);
  }
  return result;
}

/** `scale` reads as `scaleX`; any other name that is no channel reads as nothing. */
export function readChannel(name: string): Channel | undefined {
  if (name === "scale") return "scaleX";
  return isChannel(name) ? name : undefined;
}

/** The properties of channels, in the order they first appear. */
export function propertiesOf(channels: Iterable<Channel>): AnimatedProperty[] {
  const result: AnimatedProperty[] = [];
  for (const channel of channels) {
    const property = channelConstants[channel].property;
    if (!result.includes(property)) result.push(property);
  }
  return result;
}

const decimalFactors = [1, 10, 100, 1000, 10_000, 100_000];
const zeros = ["", "0", "00", "000", "0000", "00000"];

/** Cut to the decimals (to the nearest) and printed in the shortest form. */
export function formatNumber(value: number, decimals: number): string {
  const factor = decimalFactors[decimals];
  const scaled = Math.round(value * (factor ?? 10 ** decimals));
  if (scaled === 0) return "0";
  if (factor === undefined || !(Math.abs(scaled) <= 0x3fffffff)) {
    const rounded = scaled / (factor ?? 10 ** decimals);
    const text = String(rounded);
    return text.includes("e") ? rounded.toFixed(decimals).replace(/\.?0+$/, "") : text;
  }
  // Written from the whole number of the last decimal: digits of small integers print fastest.
  const size = scaled < 0 ? -scaled : scaled;
  const whole = Math.floor(size / factor);
  let fraction = size - whole * factor;
  const sign = scaled < 0 ? "-" : "";
  if (fraction === 0) return `${sign}${whole}`;
  let digits = decimals;
  while (fraction % 10 === 0) {
    fraction /= 10;
    digits -= 1;
  }
  const text = `${fraction}`;
  return `${sign}${whole}.${zeros[digits - text.length] ?? ""}${text}`;
}

export type ChannelValues = Readonly<Record<Channel, number>>;

/**
 * The numeric text of a property from the values of its channels, in the property's channel
 * order (the second is ignored for `rotate` and `opacity`).
 */
export function propertyTextOf(property: AnimatedProperty, first: number, second: number): string {
  switch (property) {
    case "translate":
      return `${formatNumber(first, 3)}px ${formatNumber(second, 3)}px`;
    case "rotate":
      return `${formatNumber(first, 4)}deg`;
    case "scale":
      return `${formatNumber(first, 5)} ${formatNumber(second, 5)}`;
    case "opacity":
      return formatNumber(Math.min(1, Math.max(0, first)), 4);
  }
}

/** The numeric text of a property, as keyframes carry it. */
export function propertyText(property: AnimatedProperty, values: ChannelValues): string {
  const [first = "x", second = first] = propertyChannels[property];
  return propertyTextOf(property, values[first], values[second]);
}

/** The inline identity text: `none` for the transforms, `1` for opacity. */
export function identityText(property: AnimatedProperty): string {
  return property === "opacity" ? "1" : "none";
}

/** The inline text: the identity word when the printed values are the identity. */
/** The numeric texts of the identity values. */
const identityNumbers: Readonly<Record<AnimatedProperty, string>> = {
  translate: "0px 0px",
  rotate: "0deg",
  scale: "1 1",
  opacity: "1",
};

export function inlinePropertyText(property: AnimatedProperty, values: ChannelValues): string {
  const text = propertyText(property, values);
  return text === identityNumbers[property] ? identityText(property) : text;
}

/**
 * Whether a computed text shows the identity: empty, `none`, or white-space separated finite
 * numbers each within 0.000001 of the identity (1 for `scale` and `opacity`, 0 otherwise).
 * Units are not numbers, so `0px` is not identity here; computed transforms give `none`.
 */
export function isIdentityText(property: AnimatedProperty, text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === "" || trimmed === "none") return true;
  const identity = property === "scale" || property === "opacity" ? 1 : 0;
  return trimmed.split(/\s+/).every((part) => {
    if (!/^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i.test(part)) return false;
    const value = Number(part);
    return Number.isFinite(value) && Math.abs(value - identity) <= 0.000001;
  });
}
