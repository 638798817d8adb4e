// Where a layer must be portalled so that it never lands inside an element
// that may not hold it (a paragraph, a button, a list, a table).

/** Tags whose content model cannot take a layer's block surface. */
const restrictingTags = new Set([
  // phrasing-only containers
  "p",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "a",
  "abbr",
  "b",
  "bdi",
  "bdo",
  "cite",
  "code",
  "data",
  "dfn",
  "em",
  "i",
  "kbd",
  "label",
  "legend",
  "mark",
  "pre",
  "q",
  "s",
  "samp",
  "small",
  "span",
  "strong",
  "sub",
  "summary",
  "sup",
  "time",
  "u",
  "var",
  "dt",
  "output",
  // lists
  "ul",
  "ol",
  "menu",
  "dl",
  // tables
  "table",
  "caption",
  "colgroup",
  "thead",
  "tbody",
  "tfoot",
  "tr",
  // form controls
  "button",
  "select",
  "option",
  "optgroup",
  "datalist",
  "textarea",
  "meter",
  "progress",
]);

export const layerPortalBoundaryAttribute = "data-velkor-layer-portal-boundary";

function isDialog(element: Element): boolean {
  return element.localName === "dialog";
}

/**
 * The parent of the outermost ancestor (up to the nearest `dialog`, exclusive)
 * that may not hold a layer; an external portal boundary above that ancestor,
 * with no layer root between them, takes its place. Null when no ancestor
 * restricts the layer: it then renders in place.
 */
export function findLayerPortalParent(element: Element): Element | null {
  let outermost: Element | null = null;
  for (let node: Element | null = element; node && !isDialog(node); node = node.parentElement) {
    if (restrictingTags.has(node.localName)) outermost = node;
  }
  if (!outermost) return null;
  for (
    let node: Element | null = outermost.parentElement;
    node && !isDialog(node);
    node = node.parentElement
  ) {
    if (node.hasAttribute("data-velkor-layer-root")) break;
    if (node.getAttribute(layerPortalBoundaryAttribute) === "external") return node;
  }
  return outermost.parentElement;
}
