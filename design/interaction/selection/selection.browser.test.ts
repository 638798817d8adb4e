/*
 * Exercises the selection locks, the selection hold and the press hit test on a real page, reading
 * back inline styles, selection offsets and defaultPrevented. The tests share one window
 * selection, one focus and one body, which are reset after each of them. A hold reacts to
 * selectionchange, which fires after the call that moved the selection has returned, so its tests
 * poll or wait a frame. They also end each hold before finishing, since an open one would keep its
 * window subscriptions and undo selections made by later tests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { mount, present } from "../testing/dom-fixture.ts";
import { holdSelection } from "./selection-hold.ts";
import { isPointOverSelectableText } from "./selectable-text.ts";
import { lockSelection, lockUserSelect } from "./selection-lock.ts";
import { captureSelection } from "./selection-ranges.ts";

afterEach(() => {
  vi.restoreAllMocks();
  window.getSelection()?.removeAllRanges();
  // A hold restores nothing while a text entry has focus, so focus is dropped along with the
  // selection.
  (document.activeElement as HTMLElement | null)?.blur?.();
  document.body.replaceChildren();
});

/**
 * Bubbling carries an event sent to a text node up to the listener on its element, and without
 * cancelable a preventDefault would leave no trace. Dispatch is synchronous, so defaultPrevented
 * is final on return.
 */
function selectStart(target: Node): Event {
  const event = new Event("selectstart", { bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

function selectText(node: Text, start: number, end: number): void {
  present(window.getSelection()).setBaseAndExtent(node, start, node, end);
}

function selectionText(): string {
  return window.getSelection()?.toString() ?? "";
}

/** The selection's anchor and focus offsets (its text may read empty while selection is locked). */
function selectionOffsets(): [number, number] {
  // The fallback -1 is no valid offset, so a missing selection cannot pass for one at the start of
  // a node.
  const selection = window.getSelection();
  return [selection?.anchorOffset ?? -1, selection?.focusOffset ?? -1];
}

/** Lets the selection's change events, and the hold's tasks, run. */
async function settle(): Promise<void> {
  await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
}

describe("lockUserSelect", () => {
  it("restores the author's inline values only when the last holder releases", () => {
    // The lock writes a plain "none" over this declaration, so only a priority saved beside the
    // value can bring !important back.
    const element = mount('<div style="user-select: text !important">Metin</div>')
      .firstElementChild as HTMLElement;
    const first = lockUserSelect([element]);
    const second = lockUserSelect([element]);
    expect(element.style.getPropertyValue("user-select")).toBe("none");
    first();
    // The repeated release must not count: the first took the count from 2 to 1, and another step
    // would unlock the element under the second holder.
    first();
    expect(element.style.getPropertyValue("user-select")).toBe("none");
    second();
    expect(element.style.getPropertyValue("user-select")).toBe("text");
    expect(element.style.getPropertyPriority("user-select")).toBe("important");
    // A property with no inline value is saved as an empty string, which the release answers with
    // removeProperty.
    expect(element.style.getPropertyValue("-webkit-touch-callout")).toBe("");
    expect(element.getAttribute("style")).not.toContain("touch-callout");
  });
});

describe("lockSelection", () => {
  it("without a touch callout leaves styles alone and cancels selectstart outside text fields", () => {
    const holder = mount('<p>Tatlı <input aria-label="Not" value="yaz"></p>');
    const paragraph = present(holder.querySelector("p"));
    const release = lockSelection([paragraph], paragraph);
    expect(paragraph.getAttribute("style")).toBeNull();
    expect(selectStart(present(paragraph.firstChild)).defaultPrevented).toBe(true);
    // The paragraph's listener sees this event too, but leaves it alone because its target is a
    // text entry.
    expect(selectStart(present(holder.querySelector("input"))).defaultPrevented).toBe(false);
    release();
    expect(selectStart(present(paragraph.firstChild)).defaultPrevented).toBe(false);
  });

  it("keeps blocking while an overlapping lock of the same element lasts", () => {
    const paragraph = present(mount("<p>Baklava</p>").firstElementChild);
    const first = lockSelection([paragraph], paragraph);
    const second = lockSelection([paragraph], paragraph);
    // addEventListener ignores a repeat of the same function, so with one shared listener this
    // release would remove the only registration.
    first();
    expect(selectStart(present(paragraph.firstChild)).defaultPrevented).toBe(true);
    second();
    expect(selectStart(present(paragraph.firstChild)).defaultPrevented).toBe(false);
  });

  it("on an engine with a touch callout locks the styles, including a pressed checkbox inside", () => {
    // Answering true to each query sends lockSelection down the style path.
    vi.spyOn(CSS, "supports").mockReturnValue(true);
    const holder = mount('<label><input type="checkbox"> Onay</label>');
    const label = present(holder.querySelector("label"));
    const checkbox = present(holder.querySelector("input"));
    // The checkbox is passed only as the press target; it joins the locked set because it takes no
    // typed text and lies inside the label.
    const release = lockSelection([label], checkbox);
    expect(label.style.getPropertyValue("user-select")).toBe("none");
    expect(checkbox.style.getPropertyValue("user-select")).toBe("none");
    release();
    // Removing the last property leaves an empty style attribute behind, hence "" and not null.
    expect(label.getAttribute("style")).toBe("");
    expect(checkbox.style.getPropertyValue("user-select")).toBe("");
  });
});

describe("holdSelection", () => {
  it("started with no ranges clears any selection the press makes, while held", async () => {
    const paragraph = present(mount("<p>Kadayıf ve künefe</p>").firstElementChild);
    const lift = holdSelection([paragraph], window, []);
    selectText(paragraph.firstChild as Text, 0, 7);
    await expect.poll(selectionText).toBe("");
    lift({ isCancel: true });
  });

  it("puts a saved range back after each change and once more after the lift", async () => {
    const paragraph = present(mount("<p>Kadayıf ve künefe</p>").firstElementChild);
    const text = paragraph.firstChild as Text;
    selectText(text, 0, 7);
    const saved = captureSelection(window);
    const done = vi.fn();
    const lift = holdSelection([paragraph], window, saved, done);
    selectText(text, 11, 17);
    // Offsets are compared because the paragraph is still under user-select: none; 0 to 7 spans
    // "Kadayıf", 11 to 17 "künefe".
    await expect.poll(selectionOffsets).toEqual([0, 7]);

    lift();
    // Nothing adopts this change, so the finish one task later puts 0 to 7 back.
    selectText(text, 11, 17);
    expect(done).not.toHaveBeenCalled();
    await expect.poll(() => done.mock.calls.length).toBe(1);
    expect(selectionText()).toBe("Kadayıf");
  });

  it("does not restore a saved range whose text has left the document", async () => {
    const holder = mount("<p>Kadayıf</p><p>Künefe</p>");
    const [first, second] = [...holder.querySelectorAll("p")].map(
      (each) => each.firstChild as Text,
    );
    selectText(present(first), 0, 7);
    const lift = holdSelection([holder], window, captureSelection(window));
    // The hold's fixed copy still names the removed text node, which is no longer connected, so
    // restore skips it and leaves the new selection.
    present(present(first).parentElement).remove();
    selectText(present(second), 0, 6);
    await settle();
    expect(window.getSelection()?.anchorNode).toBe(second);
    expect(selectionOffsets()).toEqual([0, 6]);
    lift({ isCancel: true });
  });

  it("finishes at once on a cancel, and a later cancel after a plain lift too", () => {
    const paragraph = present(mount("<p>Lokum</p>").firstElementChild);
    const cancelled = vi.fn();
    holdSelection([paragraph], window, [], cancelled)({ isCancel: true });
    expect(cancelled).toHaveBeenCalledTimes(1);

    const done = vi.fn();
    const lift = holdSelection([paragraph], window, [], done);
    lift();
    expect(done).not.toHaveBeenCalled();
    // This cancel clears the pending timer and finishes at once; the next one finds the hold done,
    // so the callback runs once.
    lift({ isCancel: true });
    lift({ isCancel: true });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("keeps a selection the press owner made right after the release", async () => {
    const paragraph = present(mount("<p>Kadayıf ve künefe</p>").firstElementChild);
    const text = paragraph.firstChild as Text;
    const done = vi.fn();
    const lift = holdSelection([paragraph], window, [], done);
    lift();
    selectText(text, 11, 17);
    // Must come between the lift and its finishing task. The lift captured no ranges, so 11 to 17
    // counts as a change and becomes what the finish keeps; otherwise the finish would clear it.
    lift.keepLiftSelection();
    await expect.poll(() => done.mock.calls.length).toBe(1);
    await settle();
    expect(selectionText()).toBe("künefe");
  });

  it("leaves a focused text field alone", async () => {
    const holder = mount('<p>Künefe</p><input aria-label="Ad" value="Sütlaç">');
    const input = present(holder.querySelector("input"));
    input.focus();
    input.setSelectionRange(0, 3);
    // Holding no ranges would normally clear a selection, but restore returns early while the
    // input has focus.
    const lift = holdSelection([present(holder.querySelector("p"))], window, []);
    await settle();
    expect(input.selectionStart).toBe(0);
    expect(input.selectionEnd).toBe(3);
    lift({ isCancel: true });
  });

  it("without a window finishes at once on lift and still unlocks the elements", () => {
    const paragraph = mount("<p>Helva</p>").firstElementChild as HTMLElement;
    const done = vi.fn();
    // With no window there are no page-wide subscriptions and no timer, only the element locks, so
    // lift runs the finish synchronously.
    const lift = holdSelection([paragraph], null, [], done);
    expect(paragraph.style.getPropertyValue("user-select")).toBe("none");
    lift();
    expect(done).toHaveBeenCalledTimes(1);
    expect(paragraph.style.getPropertyValue("user-select")).toBe("");
  });
});

describe("isPointOverSelectableText", () => {
  function pointInside(element: Element, fraction = 0.5) {
    const box = element.getBoundingClientRect();
    return { x: box.left + box.width * fraction, y: box.top + box.height / 2 };
  }

  // The gap is 80px wide, so its middle lies 40px from either word: even if the caret lookup
  // settles on nearby text, no character box contains the point.
  it.each([
    ["a character of a paragraph", "<p><span data-probe>Baklava</span></p>", 0.5, true],
    [
      "the gap between two words set apart",
      '<p><span>alpha</span><span data-gap style="display:inline-block;width:80px"></span><span>beta</span></p>',
      0.5,
      false,
    ],
    ["text inside a button", "<button><span data-probe>Gönder</span></button>", 0.5, false],
    [
      "text that cannot be selected",
      '<p style="user-select:none"><span data-probe>Sabit</span></p>',
      0.5,
      false,
    ],
  ])("a press on %s", (_label, markup, fraction, expected) => {
    const holder = mount(markup);
    const probe = present(holder.querySelector("[data-probe], [data-gap]"));
    const { x, y } = pointInside(probe, fraction);
    const target = document.elementFromPoint(x, y);
    expect(isPointOverSelectableText(document, x, y, target)).toBe(expected);
  });

  it("counts a text field target as selectable without looking up a caret", () => {
    const input = present(mount('<input aria-label="Ara">').firstElementChild);
    // The spy still calls through and only records; the text entry check returns first, so the
    // point 1, 1 has no bearing.
    const lookup = vi.spyOn(document, "caretPositionFromPoint");
    expect(isPointOverSelectableText(document, 1, 1, input)).toBe(true);
    expect(lookup).not.toHaveBeenCalled();
  });
});
