// Clips, translations and extents along an element's logical edges.

export type LayoutEdge = "block-end" | "block-start" | "inline-start" | "inline-end";

export function isInlineEdge(edge: LayoutEdge): boolean {
  return edge === "inline-start" || edge === "inline-end";
}

export function isStartEdge(edge: LayoutEdge): boolean {
  return edge === "block-start" || edge === "inline-start";
}

function round3(value: number): number {
  return Math.round(value * 1000) / 1000;
}

function inset(edge: LayoutEdge, value: string, zero: string, rtl: boolean): string {
  const sides = [zero, zero, zero, zero];
  if (edge === "block-start") sides[0] = value;
  else if (edge === "block-end") sides[2] = value;
  else sides[(edge === "inline-end") === rtl ? 3 : 1] = value;
  return `inset(${sides.join(" ")})`;
}

/** A clip path hiding the fraction of the element from the edge. */
export function edgeClipFraction(edge: LayoutEdge, fraction: number, rtl = false): string {
  return inset(edge, `${round3(fraction * 100)}%`, "0", rtl);
}

/** A clip path hiding that many pixels from the edge. */
export function edgeClipPixels(edge: LayoutEdge, pixels: number, rtl = false): string {
  return inset(edge, `${pixels}px`, "0px", rtl);
}

/** A vertical `translate` by n pixels, towards the block start for `block-end`. */
export function edgeTranslate(edge: LayoutEdge, pixels: number): string {
  return `0px ${edge === "block-end" ? -pixels : pixels}px`;
}

/** The unscaled width for inline edges, the height for block edges. */
export function edgeAxisExtent(element: Element, edge: LayoutEdge): number {
  const html = element as Partial<HTMLElement>;
  if (isInlineEdge(edge)) return html.offsetWidth ?? element.clientWidth;
  return html.offsetHeight ?? element.clientHeight;
}

/** Sets an inline clip path; returns the restore of the previous one. */
export function overrideClipPath(element: HTMLElement | SVGElement, clip: string): () => void {
  const value = element.style.getPropertyValue("clip-path");
  const priority = element.style.getPropertyPriority("clip-path");
  element.style.setProperty("clip-path", clip);
  return () => {
    if (value === "") element.style.removeProperty("clip-path");
    else element.style.setProperty("clip-path", value, priority);
  };
}

/** The element's logical origin: block = top; inline = left, or minus right when right-to-left. */
export function logicalOrigin(element: Element, rtl: boolean): { block: number; inline: number } {
  const rect = element.getBoundingClientRect();
  return { block: rect.top, inline: rtl ? -rect.right : rect.left };
}
