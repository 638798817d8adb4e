// Node-kind tests by node-type number, so that nodes of other frames (whose
// constructors differ from this window's) pass them too.

const htmlNamespace = "http://www.w3.org/1999/xhtml";

/** A non-null object with a numeric node type. */
export function isNode(value: unknown): value is Node {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { nodeType?: unknown }).nodeType === "number"
  );
}

/** An element node (node type 1). */
export function isElement(value: unknown): value is Element {
  return isNode(value) && value.nodeType === 1;
}

/** A document node (node type 9). */
export function isDocument(value: unknown): value is Document {
  return isNode(value) && value.nodeType === 9;
}

/** A shadow root: a document fragment (node type 11) with a host. */
export function isShadowRoot(value: unknown): value is ShadowRoot {
  return isNode(value) && value.nodeType === 11 && "host" in value;
}

/** An element in the HTML namespace. */
export function isHTMLElement(value: unknown): value is HTMLElement {
  return isElement(value) && value.namespaceURI === htmlNamespace;
}

/** Any pointer type other than "mouse" (touch, pen, or an unknown kind). */
export function isNonMousePointer(pointerType: string): boolean {
  return pointerType !== "mouse";
}
