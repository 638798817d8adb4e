/*
 * Checks DOM helpers that must work across shadow roots and frames. `fixture` builds two nested
 * shadow trees with one slotted child, and the tests walk up it, test containment, follow focus
 * and list the enclosing roots. The node kind checks use an iframe and a table of values instead.
 * The document body is emptied after each test, so each fixture starts alone.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  composedParent,
  containsComposed,
  deepActiveElement,
  shadowChain,
  shadowHostOf,
} from "./composed-tree.ts";
import {
  isDocument,
  isElement,
  isHTMLElement,
  isNode,
  isNonMousePointer,
  isShadowRoot,
} from "./node-kinds.ts";

/**
 * outer (shadow: <div.frame><slot></slot><inner-host (shadow: <input>)></div.frame>)
 *   └ light (slotted into the slot), plus an unslotted comment
 */
function fixture() {
  const outer = document.createElement("div");
  const light = document.createElement("span");
  light.textContent = "light";
  outer.append(light);
  // An open root is needed for `assignedSlot` to report the slot to outside code; for a closed
  // root it gives null.
  const outerRoot = outer.attachShadow({ mode: "open" });
  const frame = document.createElement("div");
  // Without a name this is the default slot, so it takes `light`, which has no `slot` attribute.
  const slot = document.createElement("slot");
  const innerHost = document.createElement("div");
  frame.append(slot, innerHost);
  outerRoot.append(frame);
  const innerRoot = innerHost.attachShadow({ mode: "open" });
  const input = document.createElement("input");
  innerRoot.append(input);
  // Focus works only on connected elements, so the tree goes into the document.
  document.body.append(outer);
  return { outer, light, outerRoot, frame, slot, innerHost, innerRoot, input };
}

afterEach(() => document.body.replaceChildren());

describe("composedParent", () => {
  it("leads a slotted node to its slot, a shadow child to its root and a root to its host", () => {
    const { outer, light, outerRoot, frame, slot, innerHost, innerRoot, input } = fixture();
    // The `parentNode` of `light` is `outer`; the composed walk goes through the slot instead.
    // From there the steps are slot, frame, outerRoot, outer.
    expect(composedParent(light)).toBe(slot);
    expect(composedParent(slot)).toBe(frame);
    expect(composedParent(frame)).toBe(outerRoot);
    expect(composedParent(outerRoot)).toBe(outer);
    expect(composedParent(input)).toBe(innerRoot);
    expect(composedParent(innerRoot)).toBe(innerHost);
    expect(composedParent(document)).toBeNull();
  });

  it("leads an unslotted child of a host to the host", () => {
    const { outer } = fixture();
    // Only elements and text nodes can be assigned to a slot, so a comment stays unslotted even
    // though a default slot exists.
    const unslotted = document.createComment("not slotted");
    outer.append(unslotted);
    expect(composedParent(unslotted)).toBe(outer);
  });
});

describe("containsComposed", () => {
  // Ancestor and node are keys of the record that `fixture` returns. The path up from `light`
  // passes slot, frame, outerRoot and outer; `innerHost` is a sibling of the slot and not on it,
  // hence false.
  it.each([
    ["the host contains a node two shadow roots down", "outer", "input", true],
    ["a slot contains the light node assigned to it", "slot", "light", true],
    ["the shadow frame contains the slotted light node", "frame", "light", true],
    ["a node contains itself", "input", "input", true],
    ["the inner host does not contain the slotted light node", "innerHost", "light", false],
    ["a shadow descendant does not contain its host", "input", "outer", false],
  ] as const)("%s", (_case, ancestor, node, expected) => {
    const nodes = fixture();
    expect(containsComposed(nodes[ancestor], nodes[node])).toBe(expected);
  });

  it("differs from the plain tree test across the slot", () => {
    const { frame, light } = fixture();
    // `contains` follows `parentNode`, which leads from `light` straight to `outer` and never
    // enters the shadow tree.
    expect(frame.contains(light)).toBe(false);
    expect(containsComposed(frame, light)).toBe(true);
  });

  it("is false for absent nodes", () => {
    expect(containsComposed(null, document.body)).toBe(false);
    expect(containsComposed(document.body, undefined)).toBe(false);
  });
});

describe("deepActiveElement", () => {
  it("follows focus into nested shadow roots", () => {
    const { outer, input } = fixture();
    input.focus();
    // The document reports the outermost host in place of a focused node inside a shadow tree.
    // Reaching the input takes two more steps: `outerRoot` reports `innerHost`, and `innerRoot`
    // reports the input.
    expect(document.activeElement).toBe(outer);
    expect(deepActiveElement(document)).toBe(input);
  });

  it("is the body when nothing has focus", () => {
    fixture();
    expect(deepActiveElement(document)).toBe(document.body);
  });
});

describe("shadowChain and shadowHostOf", () => {
  it("lists the shadow roots from the innermost outward, from a root or any node inside it", () => {
    const { outer, outerRoot, innerHost, innerRoot, input } = fixture();
    const expected = [
      { root: innerRoot, host: innerHost },
      { root: outerRoot, host: outer },
    ];
    expect(shadowChain(innerRoot)).toEqual(expected);
    expect(shadowChain(input)).toEqual(expected);
    expect(shadowChain(document)).toEqual([]);
    // `outer` hosts a shadow root but does not lie inside one, so its own root is not listed.
    expect(shadowChain(outer)).toEqual([]);
  });

  it("gives the host of a shadow root only", () => {
    const { outer, outerRoot, frame } = fixture();
    expect(shadowHostOf(outerRoot)).toBe(outer);
    expect(shadowHostOf(frame)).toBeNull();
    // A plain fragment has the same `nodeType` as a shadow root, 11, but no host.
    expect(shadowHostOf(document.createDocumentFragment())).toBeNull();
  });
});

describe("node kinds", () => {
  it("recognise nodes of another frame, whose constructors differ", async () => {
    const frame = document.createElement("iframe");
    // The frame gets its document once it is connected, so this must come before `contentDocument`
    // is read.
    document.body.append(frame);
    const other = frame.contentDocument;
    if (!other) throw new Error("no frame document");
    const element = other.createElement("div");
    // Each frame has its own `Element` constructor, so `instanceof` fails here although the node
    // is a real element. The checks below must therefore not depend on this window's constructors.
    expect(element instanceof Element).toBe(false);
    expect([isNode(element), isElement(element), isHTMLElement(element)]).toEqual([
      true,
      true,
      true,
    ]);
    expect(isDocument(other)).toBe(true);
    expect(isShadowRoot(element.attachShadow({ mode: "open" }))).toBe(true);
  });

  // The SVG row separates elements from HTML elements, and the fragment row separates shadow roots
  // from other fragments. The record row shows that a `nodeType` held as text does not make a
  // node.
  it.each<[string, unknown, [boolean, boolean, boolean, boolean, boolean]]>([
    // [isNode, isElement, isHTMLElement, isDocument, isShadowRoot]
    ["an HTML element", document.createElement("p"), [true, true, true, false, false]],
    [
      "an SVG element",
      document.createElementNS("http://www.w3.org/2000/svg", "svg"),
      [true, true, false, false, false],
    ],
    ["a text node", document.createTextNode("x"), [true, false, false, false, false]],
    ["the document", document, [true, false, false, true, false]],
    ["a plain fragment", document.createDocumentFragment(), [true, false, false, false, false]],
    ["a record with a text node type", { nodeType: "1" }, [false, false, false, false, false]],
    ["null", null, [false, false, false, false, false]],
  ])("%s", (_case, value, expected) => {
    expect([
      isNode(value),
      isElement(value),
      isHTMLElement(value),
      isDocument(value),
      isShadowRoot(value),
    ]).toEqual(expected);
  });

  // An empty pointer type, which browsers may report for an unknown device, counts as not a mouse.
  it.each([
    ["mouse", false],
    ["touch", true],
    ["pen", true],
    ["", true],
  ])("isNonMousePointer(%j) is %s", (type, expected) => {
    expect(isNonMousePointer(type)).toBe(expected);
  });
});
