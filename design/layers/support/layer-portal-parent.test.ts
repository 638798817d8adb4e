// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { findLayerPortalParent } from "./layer-portal-parent.ts";

/** Builds the markup and returns the element marked `data-start` and the one marked `data-expect`. */
function fixture(html: string): { start: Element; expected: Element | null } {
  // Replacing the body's markup discards the previous case, so the two marker queries match
  // elements of this case only.
  document.body.innerHTML = html;
  const start = document.querySelector("[data-start]");
  if (!start) throw new Error("fixture without a start element");
  // Null for the render-in-place rows, which carry no such marker.
  return { start, expected: document.querySelector("[data-expect]") };
}

describe("findLayerPortalParent", () => {
  // Neither main, div nor template is a restricting tag, so nothing is recorded on the way up. In
  // the second row the walk ends at the dialog without looking further.
  it.each<[string, string]>([
    [
      "a layer inside plain blocks renders in place",
      `<main><div><template data-start></template></div></main>`,
    ],
    [
      "a layer inside a dialog stops at the dialog",
      `<dialog><div><template data-start></template></div></dialog>`,
    ],
  ])("%s", (_case, html) => {
    expect(findLayerPortalParent(fixture(html).start)).toBeNull();
  });

  // Each restricting ancestor overwrites the one found before, so the last one met wins. With p,
  // span and a around the start, p is the outermost and its parent div is the answer. In the table
  // row li and td do not restrict by themselves, but ul and then table do, which gives the div
  // around the table.
  it.each<[string, string]>([
    [
      "a layer inside a button goes to the button's parent",
      `<section data-expect><button><template data-start></template></button></section>`,
    ],
    [
      "the outermost restricting ancestor decides",
      `<div data-expect><p><span><a><template data-start></template></a></span></p></div>`,
    ],
    [
      "list and table ancestors restrict too",
      `<div data-expect><table><tbody><tr><td><ul><li><template data-start></template></li></ul></td></tr></tbody></table></div>`,
    ],
    [
      "the walk ends at the nearest dialog",
      `<p><dialog><div data-expect><span><template data-start></template></span></div></dialog></p>`,
    ],
    [
      "an external portal boundary above the ancestor takes the layer",
      `<div data-velkor-layer-portal-boundary="external" data-expect><div><label><template data-start></template></label></div></div>`,
    ],
    [
      "a layer root between them keeps the boundary out",
      `<div data-velkor-layer-portal-boundary="external"><div data-velkor-layer-root data-expect><label><template data-start></template></label></div></div>`,
    ],
    [
      "a boundary that is not external is ignored",
      `<div data-velkor-layer-portal-boundary="internal"><div data-expect><h2><template data-start></template></h2></div></div>`,
    ],
  ])("%s", (_case, html) => {
    const { start, expected } = fixture(html);
    // Guards the fixture: with a marker missing from the markup, a null result would match a null
    // expectation and the row would pass.
    expect(expected).not.toBeNull();
    expect(findLayerPortalParent(start)).toBe(expected);
  });
});
