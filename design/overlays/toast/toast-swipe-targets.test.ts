// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { isSwipeIgnoredTarget } from "./toast-swipe-targets.ts";

/**
 * Roots from earlier cases stay in the document and reuse the id "t", so the tests look it up
 * within the returned root and not in the whole document.
 */
function toastWith(inner: string): HTMLElement {
  const root = document.createElement("div");
  root.innerHTML = inner;
  document.body.append(root);
  return root;
}

describe("presses that never start a toast swipe", () => {
  // The element with id "t" is the one pressed. It is often nested inside the control, so the
  // check has to consider ancestors and not just the target.
  it.each([
    ["plain text", "<p><span id=t>Metin</span></p>", false],
    ["the dismiss button's icon", "<button><svg id=t></svg></button>", true],
    ["a link", "<a href='#'><span id=t>Bağlantı</span></a>", true],
    ["a field", "<input id=t>", true],
    ["a focusable box", "<div tabindex='-1'><span id=t>x</span></div>", true],
    ["editable text", "<div contenteditable><span id=t>x</span></div>", true],
    ["text that is not editable", "<div contenteditable='false'><span id=t>x</span></div>", false],
    ["an element with a button role", "<div role='button'><b id=t>x</b></div>", true],
  ])("%s ignored: %s", (_case, inner, ignored) => {
    const root = toastWith(inner);
    expect(isSwipeIgnoredTarget(root.querySelector("#t"), root)).toBe(ignored);
  });

  it("looks no further than the toast's root", () => {
    const button = document.createElement("button");
    const root = document.createElement("div");
    root.innerHTML = "<span id=t>x</span>";
    // The button encloses the root, so a search that went past the root would find it and wrongly
    // ignore the press.
    button.append(root);
    document.body.append(button);
    expect(isSwipeIgnoredTarget(root.querySelector("#t"), root)).toBe(false);
    expect(isSwipeIgnoredTarget(root, root)).toBe(false);
  });

  it("ignores nothing that is not an element", () => {
    // The first child is the text node "x", not an element.
    const root = toastWith("x");
    expect(isSwipeIgnoredTarget(root.firstChild, root)).toBe(false);
    expect(isSwipeIgnoredTarget(null, root)).toBe(false);
  });
});
