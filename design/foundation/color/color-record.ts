/** An sRGB colour: channels on the 0..255 scale (fractions allowed) and alpha in 0..1. */
export interface ColorRecord {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/** The only colour keywords the colour maths understands, matched without regard to case. */
export const namedColors: Readonly<{
  transparent: ColorRecord;
  black: ColorRecord;
  white: ColorRecord;
}> = Object.freeze({
  transparent: Object.freeze({ r: 0, g: 0, b: 0, a: 0 }),
  black: Object.freeze({ r: 0, g: 0, b: 0, a: 1 }),
  white: Object.freeze({ r: 255, g: 255, b: 255, a: 1 }),
});

/** True for a value shaped like a colour record (four finite-or-not numbers). */
export function isColorRecord(value: unknown): value is ColorRecord {
  if (typeof value !== "object" || value === null) return false;
  const record = value as Partial<Record<"r" | "g" | "b" | "a", unknown>>;
  return (
    typeof record.r === "number" &&
    typeof record.g === "number" &&
    typeof record.b === "number" &&
    typeof record.a === "number"
  );
}

/** The same colour with alpha 1. */
export function opaque(color: ColorRecord): ColorRecord {
  return { r: color.r, g: color.g, b: color.b, a: 1 };
}

/** The keyword colour of a lower-case name, when it is one of `namedColors`. */
export function namedColor(name: string): ColorRecord | undefined {
  return name === "transparent" || name === "black" || name === "white"
    ? namedColors[name]
    : undefined;
}
