// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { topmostOf } from "./layer-order.ts";
import type { OrderedLayer } from "./layer-order.ts";

// outer > inner, and a separate sibling.
const outer = document.createElement("div");
const inner = document.createElement("div");
const sibling = document.createElement("div");
outer.append(inner);
document.body.append(outer, sibling);

interface Layer extends OrderedLayer {
  readonly name: string;
}

/**
 * A higher seq means a later activation. The container is fixed, and null stands for a layer
 * without an element.
 */
const layer = (name: string, depth: number, seq: number, container: Element | null): Layer => ({
  name,
  depth,
  seq,
  getContainer: () => container,
});

describe("topmostOf", () => {
  // Each row isolates one step of the order. For "outer" with seq 9 and "inner" with seq 2,
  // containment decides before the sequence numbers are compared, which alone would favour
  // "outer". Two equal entries compare as 0, and since topmostOf replaces its pick just for a
  // positive result, "a" stays.
  it.each<[string, Layer[], string | null]>([
    ["no layers give none", [], null],
    [
      "the deeper layer wins whatever its activation",
      [layer("drawer", 1, 5, outer), layer("tooltip", 2, 1, sibling)],
      "tooltip",
    ],
    [
      "at equal depth the layer inside the other's container wins, activated earlier",
      [layer("outer", 1, 9, outer), layer("inner", 1, 2, inner)],
      "inner",
    ],
    [
      "containment wins in either push order",
      [layer("inner", 1, 2, inner), layer("outer", 1, 9, outer)],
      "inner",
    ],
    [
      "unrelated containers fall back to the later activation",
      [layer("late", 1, 7, sibling), layer("early", 1, 3, outer)],
      "late",
    ],
    [
      "a missing container falls back to the later activation",
      [layer("inner", 1, 2, inner), layer("none", 1, 4, null)],
      "none",
    ],
    [
      "the same container falls back to the later activation",
      [layer("first", 1, 1, outer), layer("second", 1, 2, outer)],
      "second",
    ],
    [
      "of two equal entries the earlier pushed wins",
      [layer("a", 1, 3, outer), layer("b", 1, 3, outer)],
      "a",
    ],
  ])("%s", (_case, layers, expected) => {
    // An empty list gives null, and the fallback turns the missing name into null as well, so the
    // first row can share this check.
    expect(topmostOf(layers)?.name ?? null).toBe(expected);
  });
});
