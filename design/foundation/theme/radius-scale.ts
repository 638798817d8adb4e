/** The radius axis: a base radius in px and a multiplier. */
export interface RadiusAxis {
  readonly base: number;
  readonly multiplier: number;
}

const px = (value: number): string => `${String(Math.round(value))}px`;

/** The seven radius tokens of a base and multiplier, in whole px. */
export function radiusScaleTokens({ base, multiplier }: RadiusAxis): Record<string, string> {
  const page = px(base * 7 * multiplier);
  return {
    "--radius-none": "0px",
    "--radius-inner": px(base * multiplier),
    "--radius-element": px(base * 2 * multiplier),
    "--radius-container": px(base * 3 * multiplier),
    "--radius-page": page,
    "--radius-chat": page,
    "--radius-full": "9999px",
  };
}
