// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { composedPathIncludes, isNodeWithin } from "./composed-path.ts";

const layer = document.createElement("div");
layer.id = "layer-7";
const row = document.createElement("button");
layer.append(row);
const host = document.createElement("div");
/**
 * The parentNode chain from the span ends at the shadow root, so the walk finds the layer just by
 * stepping from the root to its host.
 */
const shadow = host.attachShadow({ mode: "open" });
const shadowed = document.createElement("span");
shadow.append(shadowed);
layer.append(host);
const stranger = document.createElement("p");
/**
 * Shares the layer's id but lies outside it, so a match through this element can come from the id
 * alone.
 */
const namesake = document.createElement("div");
namesake.id = "layer-7";
const insideNamesake = document.createElement("i");
namesake.append(insideNamesake);

describe("composedPathIncludes", () => {
  it.each<[string, EventTarget[], string, boolean]>([
    ["a path through the layer", [row, layer, document.body], "layer-7", true],
    ["a path through an element with the layer's id", [namesake], "layer-7", true],
    ["a path elsewhere", [stranger, document.body], "layer-7", false],
    ["an empty id never matches by id", [namesake], "", false],
  ])("%s", (_case, path, id, expected) => {
    expect(composedPathIncludes(path, layer, id)).toBe(expected);
  });
});

describe("isNodeWithin", () => {
  // The first two rows pass an empty id, which leaves containment as the one way to succeed. The
  // last row is a plain object whose parentNode points at the layer: it is rejected before the
  // walk starts.
  it.each<[string, unknown, string, boolean]>([
    ["a descendant", row, "", true],
    ["a node inside a shadow tree inside the layer", shadowed, "", true],
    ["a node under an element with the id", insideNamesake, "layer-7", true],
    ["an unrelated node", stranger, "layer-7", false],
    ["something that is not a node", { parentNode: layer }, "layer-7", false],
  ])("%s", (_case, node, id, expected) => {
    expect(isNodeWithin(node, layer, id)).toBe(expected);
  });
});
