// Which style-attribute changes of an ancestor can move a scroll container's axes.

/** Properties whose change may turn, hide or resize the axes. */
const axisProperties = ["direction", "writing-mode", "display", "visibility", "content-visibility"];

/** The declarations of a style text, split at top-level semicolons (last one wins per name). */
function declarationsOf(text: string | null): Map<string, string> {
  const declarations = new Map<string, string>();
  if (!text) return declarations;
  let depth = 0;
  let quote: string | null = null;
  let start = 0;
  const take = (end: number): void => {
    const part = text.slice(start, end);
    const colon = part.indexOf(":");
    if (colon > 0) {
      declarations.set(part.slice(0, colon).trim().toLowerCase(), part.slice(colon + 1).trim());
    }
    start = end + 1;
  };
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (quote) {
      if (char === "\\") index += 1;
      else if (char === quote) quote = null;
    } else if (char === '"' || char === "'") {
      quote = char;
    } else if (char === "(") {
      depth += 1;
    } else if (char === ")") {
      depth = Math.max(0, depth - 1);
    } else if (char === ";" && depth === 0) {
      take(index);
    }
  }
  take(text.length);
  return declarations;
}

/**
 * Whether a style attribute's change from `before` to `after` touches direction,
 * writing mode, display, visibility or content visibility (names compared
 * case-insensitively); other changes (colours, transforms) cannot move the axes.
 */
export function styleChangeAffectsScrollAxes(before: string | null, after: string | null): boolean {
  const old = declarationsOf(before);
  const next = declarationsOf(after);
  return axisProperties.some((name) => old.get(name) !== next.get(name));
}

/**
 * The inline values an element gives the properties that may turn, hide or resize the axes, read
 * through its style declarations: comparing two readings tells an axis change apart from any
 * other style write without serialising or parsing the style text.
 */
export function scrollAxisInlineStyle(element: Element): string {
  const style = (element as Partial<ElementCSSInlineStyle>).style;
  if (!style) return "";
  return axisProperties.map((name) => style.getPropertyValue(name)).join("\u0000");
}
