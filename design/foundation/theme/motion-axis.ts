import { durationTokens } from "../tokens/index.ts";

export type MotionCharacter = "crisp" | "standard" | "expressive";

/**
 * The motion axis. It is a duration scale when it has the keys `fast`, `medium` and
 * `ratio`; `tempo` stretches the default durations; `character` picks the entrance ease.
 */
export interface MotionAxis {
  readonly fast?: number;
  readonly medium?: number;
  readonly slow?: number;
  readonly ratio?: number;
  readonly easing?: string;
  readonly tempo?: number;
  readonly character?: MotionCharacter;
  /** Not read: reduced motion always follows the system. */
  readonly reducedMotion?: string;
}

export interface NormalizedMotionAxis {
  readonly tempo: number;
  readonly character: MotionCharacter;
  readonly reducedMotion: "system";
  readonly tempoIsSet: boolean;
}

export const minimumTempo = 0.75;
export const maximumTempo = 1.5;

/** The entrance and move ease of each character; "standard" keeps the theme's own ease. */
export const characterEasings: Readonly<Record<MotionCharacter, string | undefined>> =
  Object.freeze({
    crisp: "cubic-bezier(0, 0, 0.2, 1)",
    standard: undefined,
    expressive: "cubic-bezier(0.3, 1.2, 0.5, 1)",
  });

export const defaultStandardEase = "cubic-bezier(0.24, 1, 0.4, 1)";

/** The tempo as text, read by the motion engine and tempo-aware component styles. */
export const motionTempoProperty = "--_velkor-motion-tempo";

/** Set to 1 on the document root by a theme that forces reduced motion. */
export const reducedMotionProperty = "--_velkor-reduced-motion";

const durationPrefix = "--duration-";

/** The pre-tempo copy of a `--duration-*` name; any other name unchanged. */
export function preTempoDurationName(name: string): string {
  return name.startsWith(durationPrefix)
    ? `--_velkor-pre-tempo-duration-${name.slice(durationPrefix.length)}`
    : name;
}

/** True for a `--duration-*` token name. */
export function isDurationTokenName(name: string): boolean {
  return name.startsWith(durationPrefix);
}

/** The default durations the tempo scales (every duration that is not a var() alias). */
export const baseDurationTokens: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(durationTokens).filter(([, value]) => !value.trim().startsWith("var(")),
  ),
);

const characters = new Set<string>(["crisp", "standard", "expressive"]);

function isCharacter(value: unknown): value is MotionCharacter {
  return typeof value === "string" && characters.has(value);
}

/** Tempo clamped to 0.75..1.5 (1 when not a finite number), a known character, system reduced motion. */
export function normalizeMotionAxis(axis?: MotionAxis): NormalizedMotionAxis {
  const tempo = axis?.tempo;
  const tempoIsSet = typeof tempo === "number" && Number.isFinite(tempo);
  return {
    tempo: tempoIsSet ? Math.min(maximumTempo, Math.max(minimumTempo, tempo)) : 1,
    character: isCharacter(axis?.character) ? axis.character : "standard",
    reducedMotion: "system",
    tempoIsSet,
  };
}

/** True when the axis has the keys `fast`, `medium` and `ratio`. */
export function isDurationScale(axis: object): boolean {
  return "fast" in axis && "medium" in axis && "ratio" in axis;
}

/** Rounds to the nearest multiple of 5. */
export function roundToFive(ms: number): number {
  return Math.round(ms / 5) * 5;
}

const ms = (value: number): string => `${String(value)}ms`;

/** Each base duration multiplied by the tempo, in whole ms. */
export function scaleDurationTokens(tempo: number): Record<string, string> {
  return Object.fromEntries(
    Object.entries(baseDurationTokens).map(([name, value]) => [
      name,
      ms(Math.round(Number.parseFloat(value) * tempo)),
    ]),
  );
}

/** The min, base and max durations of fast, medium and (when given) slow, rounded to 5 ms. */
export function durationScaleTokens(axis: MotionAxis): Record<string, string> {
  const ratio = Number(axis.ratio);
  const entries: [string, string][] = [];
  const band = (name: string, value: number | undefined): void => {
    const base = Number(value);
    entries.push(
      [`--duration-${name}-min`, ms(roundToFive(base * ratio))],
      [`--duration-${name}`, ms(roundToFive(base))],
      [`--duration-${name}-max`, ms(roundToFive(base / ratio))],
    );
  };
  band("fast", axis.fast);
  band("medium", axis.medium);
  if (axis.slow !== undefined) band("slow", axis.slow);
  if (axis.easing) entries.push(["--ease-standard", axis.easing]);
  return Object.fromEntries(entries);
}

/** Duration, tempo and ease tokens of a motion axis. */
export function motionAxisTokens(axis: MotionAxis): Record<string, string> {
  const normalized = normalizeMotionAxis(axis);
  const tokens = new Map<string, string>();
  if (normalized.tempoIsSet) {
    for (const [name, value] of Object.entries(scaleDurationTokens(normalized.tempo))) {
      tokens.set(name, value);
    }
    for (const [name, value] of Object.entries(baseDurationTokens)) {
      tokens.set(preTempoDurationName(name), value);
    }
    tokens.set(motionTempoProperty, String(normalized.tempo));
  }
  const scale = isDurationScale(axis);
  if (scale) {
    for (const [name, value] of Object.entries(durationScaleTokens(axis))) {
      tokens.set(name, value);
      if (normalized.tempoIsSet && isDurationTokenName(name)) {
        tokens.set(preTempoDurationName(name), value);
      }
    }
  }
  const axisEase = scale && axis.easing ? axis.easing : undefined;
  const ease =
    characterEasings[normalized.character] ??
    (axis.character === undefined ? axisEase : (axisEase ?? defaultStandardEase));
  if (ease !== undefined) {
    tokens.set("--ease-entrance", ease);
    tokens.set("--ease-move", ease);
  }
  return Object.fromEntries(tokens);
}
