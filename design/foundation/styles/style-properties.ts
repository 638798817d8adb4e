// What the atomic style module knows about property names: their CSS spelling,
// which take unitless numbers, and which shorthands cover which longhands (so a
// shorthand rule is ordered before its longhands and a later shorthand replaces
// earlier longhands when entries are merged).

/** CSS spelling of a style key: backgroundColor gives background-color. */
export function cssPropertyName(key: string): string {
  if (key.startsWith("--")) return key;
  if (key.includes("-")) return key.toLowerCase();
  const kebab = key.replace(/[A-Z]/g, (capital) => `-${capital.toLowerCase()}`);
  return kebab.startsWith("ms-") ? `-${kebab}` : kebab;
}

/** The style-object spelling of a key: padding-top gives paddingTop. */
export function styleKeyName(key: string): string {
  if (key.startsWith("--") || !key.includes("-")) return key;
  const camel = key
    .toLowerCase()
    .replace(/-([a-z])/g, (_match, letter: string) => letter.toUpperCase());
  return key.startsWith("-") ? camel.charAt(0).toUpperCase() + camel.slice(1) : camel;
}

const unitlessKeys = new Set([
  "animationIterationCount",
  "aspectRatio",
  "borderImageOutset",
  "borderImageSlice",
  "borderImageWidth",
  "columnCount",
  "columns",
  "flex",
  "flexGrow",
  "flexShrink",
  "fontWeight",
  "gridArea",
  "gridColumn",
  "gridColumnEnd",
  "gridColumnStart",
  "gridRow",
  "gridRowEnd",
  "gridRowStart",
  "lineClamp",
  "lineHeight",
  "opacity",
  "order",
  "orphans",
  "scale",
  "tabSize",
  "widows",
  "zIndex",
  "zoom",
  "fillOpacity",
  "floodOpacity",
  "stopOpacity",
  "strokeMiterlimit",
  "strokeOpacity",
  "WebkitLineClamp",
]);

/** The text of a value: numbers get "px" unless the property is unitless or custom. */
export function cssValueText(key: string, value: string | number): string {
  if (typeof value === "string") return value;
  if (value === 0 || key.startsWith("--") || unitlessKeys.has(key)) return String(value);
  return `${value}px`;
}

/** Whether a number given to `key` as a whole value is written in pixels. */
export function takesPixels(key: string): boolean {
  return !key.startsWith("--") && !unitlessKeys.has(key);
}

const sides = ["Top", "Right", "Bottom", "Left"] as const;
const logicalSides = ["BlockStart", "BlockEnd", "InlineStart", "InlineEnd"] as const;

function boxFamily(base: string): Record<string, readonly string[]> {
  return {
    [base]: [
      ...sides.map((side) => `${base}${side}`),
      `${base}Block`,
      `${base}Inline`,
      ...logicalSides.map((side) => `${base}${side}`),
    ],
    [`${base}Block`]: [`${base}BlockStart`, `${base}BlockEnd`],
    [`${base}Inline`]: [`${base}InlineStart`, `${base}InlineEnd`],
  };
}

function borderFamily(): Record<string, readonly string[]> {
  const parts = ["Color", "Style", "Width"] as const;
  const table: Record<string, string[]> = {};
  const physical = sides.map((side) => `border${side}`);
  const logical = logicalSides.map((side) => `border${side}`);
  for (const side of [...physical, ...logical]) {
    table[side] = parts.map((part) => `${side}${part}`);
  }
  for (const part of parts) {
    table[`border${part}`] = [...physical, ...logical].map((side) => `${side}${part}`);
    table[`borderBlock${part}`] = ["borderBlockStart", "borderBlockEnd"].map((s) => `${s}${part}`);
    table[`borderInline${part}`] = ["borderInlineStart", "borderInlineEnd"].map(
      (s) => `${s}${part}`,
    );
  }
  table.borderBlock = [
    "borderBlockStart",
    "borderBlockEnd",
    ...parts.map((part) => `borderBlock${part}`),
  ];
  table.borderInline = [
    "borderInlineStart",
    "borderInlineEnd",
    ...parts.map((part) => `borderInline${part}`),
  ];
  table.border = [
    ...physical,
    ...logical,
    "borderBlock",
    "borderInline",
    ...parts.map((part) => `border${part}`),
    "borderImage",
  ];
  return table;
}

/** Shorthand key to the keys it sets directly (some of which are shorthands too). */
const shorthandParts: Readonly<Record<string, readonly string[]>> = {
  ...boxFamily("margin"),
  ...boxFamily("padding"),
  ...boxFamily("scrollMargin"),
  ...boxFamily("scrollPadding"),
  inset: ["top", "right", "bottom", "left", "insetBlock", "insetInline"],
  insetBlock: ["insetBlockStart", "insetBlockEnd"],
  insetInline: ["insetInlineStart", "insetInlineEnd"],
  ...borderFamily(),
  borderRadius: [
    "borderTopLeftRadius",
    "borderTopRightRadius",
    "borderBottomRightRadius",
    "borderBottomLeftRadius",
    "borderStartStartRadius",
    "borderStartEndRadius",
    "borderEndStartRadius",
    "borderEndEndRadius",
  ],
  borderImage: [
    "borderImageSource",
    "borderImageSlice",
    "borderImageWidth",
    "borderImageOutset",
    "borderImageRepeat",
  ],
  background: [
    "backgroundColor",
    "backgroundImage",
    "backgroundPosition",
    "backgroundSize",
    "backgroundRepeat",
    "backgroundAttachment",
    "backgroundOrigin",
    "backgroundClip",
  ],
  backgroundPosition: ["backgroundPositionX", "backgroundPositionY"],
  font: [
    "fontFamily",
    "fontSize",
    "fontStyle",
    "fontVariant",
    "fontWeight",
    "fontStretch",
    "lineHeight",
  ],
  fontVariant: [
    "fontVariantCaps",
    "fontVariantLigatures",
    "fontVariantNumeric",
    "fontVariantEastAsian",
    "fontVariantAlternates",
    "fontVariantPosition",
  ],
  flex: ["flexGrow", "flexShrink", "flexBasis"],
  flexFlow: ["flexDirection", "flexWrap"],
  gap: ["rowGap", "columnGap"],
  grid: ["gridTemplate", "gridAutoRows", "gridAutoColumns", "gridAutoFlow"],
  gridTemplate: ["gridTemplateRows", "gridTemplateColumns", "gridTemplateAreas"],
  gridArea: ["gridRow", "gridColumn"],
  gridRow: ["gridRowStart", "gridRowEnd"],
  gridColumn: ["gridColumnStart", "gridColumnEnd"],
  placeContent: ["alignContent", "justifyContent"],
  placeItems: ["alignItems", "justifyItems"],
  placeSelf: ["alignSelf", "justifySelf"],
  overflow: ["overflowX", "overflowY", "overflowBlock", "overflowInline"],
  overscrollBehavior: [
    "overscrollBehaviorX",
    "overscrollBehaviorY",
    "overscrollBehaviorBlock",
    "overscrollBehaviorInline",
  ],
  outline: ["outlineColor", "outlineStyle", "outlineWidth"],
  listStyle: ["listStyleType", "listStylePosition", "listStyleImage"],
  textDecoration: [
    "textDecorationLine",
    "textDecorationColor",
    "textDecorationStyle",
    "textDecorationThickness",
  ],
  transition: [
    "transitionProperty",
    "transitionDuration",
    "transitionTimingFunction",
    "transitionDelay",
    "transitionBehavior",
  ],
  animation: [
    "animationName",
    "animationDuration",
    "animationTimingFunction",
    "animationDelay",
    "animationIterationCount",
    "animationDirection",
    "animationFillMode",
    "animationPlayState",
  ],
  columns: ["columnWidth", "columnCount"],
  columnRule: ["columnRuleColor", "columnRuleStyle", "columnRuleWidth"],
  containIntrinsicSize: ["containIntrinsicWidth", "containIntrinsicHeight"],
  mask: [
    "maskImage",
    "maskMode",
    "maskPosition",
    "maskSize",
    "maskRepeat",
    "maskOrigin",
    "maskClip",
    "maskComposite",
  ],
  textEmphasis: ["textEmphasisStyle", "textEmphasisColor"],
};

function collectCovered(key: string, into: Set<string>): void {
  for (const part of shorthandParts[key] ?? []) {
    if (into.has(part)) continue;
    into.add(part);
    collectCovered(part, into);
  }
}

const coveredCache = new Map<string, readonly string[]>();

/** Every key a shorthand sets, directly or through nested shorthands. */
export function coveredKeys(key: string): readonly string[] {
  let covered = coveredCache.get(key);
  if (covered === undefined) {
    const into = new Set<string>();
    collectCovered(key, into);
    covered = [...into];
    coveredCache.set(key, covered);
  }
  return covered;
}

const nestedShorthands = new Set(
  Object.values(shorthandParts)
    .flat()
    .filter((part) => Object.hasOwn(shorthandParts, part)),
);

/**
 * Order class of a key in the sheet: 0 for `all`, 1 for shorthands that no
 * other shorthand covers, 2 for shorthands inside another shorthand, 3 for
 * longhands. Lower classes come first, so narrower properties win.
 */
export function propertyLevel(key: string): number {
  if (key === "all") return 0;
  if (!Object.hasOwn(shorthandParts, key)) return 3;
  return nestedShorthands.has(key) ? 2 : 1;
}
