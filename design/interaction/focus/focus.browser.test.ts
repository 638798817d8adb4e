/*
 * Runs the focus helpers against a real browser DOM, where focus, `:focus-visible`, popovers and
 * computed styles behave as they do for users. A test mounts a small piece of markup, moves focus
 * by script or key press, calls the helper and then reads `document.activeElement`, an attribute
 * or the returned list. The document's single focus position is shared state, so the cleanup after
 * each test blurs and empties the body; some cases count on starting with nothing focused.
 * Removal-driven restores do not finish synchronously, so those tests poll or wait for a later
 * task before asserting.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { mount, present } from "../testing/dom-fixture.ts";
import { clearTemporaryFocus, focusElement, focusWithModality } from "./focus-element.ts";
import {
  captureFocus,
  createFocusRestorer,
  isFocusDetached,
  restoreCapturedFocus,
  scheduleFocusRestoreOnRemoval,
} from "./focus-restore.ts";
import {
  filterRadioGroups,
  focusFirstTabbable,
  focusLastTabbable,
  getTabbables,
  isFocusableAndVisible,
  isInsideAriaDisabled,
  sortByTabOrder,
} from "./tabbables.ts";

// The blur comes first so that blur handlers still run on an element that is in the document, and
// the next test starts with focus on the body.
afterEach(() => {
  (document.activeElement as HTMLElement | null)?.blur();
  document.body.replaceChildren();
});

/**
 * The type argument is only a cast; nothing checks the kind of element found. The radio test
 * relies on it to reach `checked`.
 */
function byId<T extends HTMLElement = HTMLElement>(id: string): T {
  return present(document.getElementById(id) as T | null, `#${id}`);
}

function ids(elements: readonly Element[]): string[] {
  return elements.map((element) => element.id);
}

/**
 * A zero timeout resolves in a later task, after the microtasks already queued have run, mutation
 * observer callbacks among them. That makes it fit for asserting that something did not happen,
 * which polling cannot show.
 */
function microtasksDone(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe("focusElement", () => {
  it("gives a plain element a temporary tab index that goes on blur", () => {
    mount('<div id="panel">Özet</div><button id="next">Sonra</button>');
    const panel = byId("panel");
    focusElement(panel);
    expect(document.activeElement).toBe(panel);
    expect(panel.getAttribute("tabindex")).toBe("-1");
    // Focusing the other button is what blurs the panel, and the blur is the event expected to
    // take the temporary attribute away.
    byId("next").focus();
    expect(panel.hasAttribute("tabindex")).toBe(false);
  });

  it("leaves a tab index that came with the markup in place", () => {
    mount('<div id="panel" tabindex="-1">Özet</div><button id="next">Sonra</button>');
    const panel = byId("panel");
    focusElement(panel);
    byId("next").focus();
    // The same blur as in the previous case must not strip this attribute: a `-1` from the markup
    // looks identical to the temporary one, so the helper has to know which of them it added.
    expect(panel.getAttribute("tabindex")).toBe("-1");
  });

  // A hidden element cannot take focus, so no blur would ever follow to clean up; the attribute
  // has to go within the call itself.
  it("removes the temporary tab index at once when focus did not land", () => {
    mount('<div id="panel" hidden>Özet</div>');
    const panel = byId("panel");
    focusElement(panel);
    expect(document.activeElement).not.toBe(panel);
    expect(panel.hasAttribute("tabindex")).toBe(false);
  });

  it("is cleared on demand while the element keeps focus", () => {
    mount('<div id="panel">Özet</div>');
    const panel = byId("panel");
    focusElement(panel);
    // No blur takes place here, so the attribute can only disappear through this call.
    clearTemporaryFocus(panel);
    expect(panel.hasAttribute("tabindex")).toBe(false);
  });
});

describe("focusWithModality", () => {
  it("after a pointer action focuses a button without a focus ring, even one that showed it", async () => {
    mount('<button id="save">Kaydet</button><button id="other">Vazgeç</button>');
    const save = byId("save");
    // The key press puts the browser into keyboard modality, so the scripted focus that follows
    // shows the ring whichever element Tab landed on. The assertion after it proves the ring was
    // there to lose.
    await userEvent.keyboard("{Tab}");
    save.focus();
    expect(save.matches(":focus-visible")).toBe(true);
    // The button is already the active element at this point, so the ring has to go although focus
    // ends where it began.
    focusWithModality(save, undefined, "pointer");
    expect(document.activeElement).toBe(save);
    expect(save.matches(":focus-visible")).toBe(false);
  });

  // Browsers match `:focus-visible` on a focused text input whatever the modality, so both rows
  // expect the same result.
  it.each(["pointer", "keyboard"] as const)(
    "focuses a text input plainly under %s modality",
    (modality) => {
      mount('<input id="name" aria-label="Ad">');
      const input = byId("name");
      focusWithModality(input, undefined, modality);
      expect(input.matches(":focus-visible")).toBe(true);
    },
  );
});

// In the nested dialog row the inner dialog is open, but the check goes on outward, meets the
// closed outer one and gives false. The visibility rows cover both the button's own style and one
// inherited from a parent, which its computed style reports alike.
describe("isFocusableAndVisible", () => {
  it.each([
    ["a plain button", "<button data-probe>Tamam</button>", true],
    ["a button inside inert content", "<div inert><button data-probe>Tamam</button></div>", false],
    [
      "a button inside hidden content",
      "<div hidden><button data-probe>Tamam</button></div>",
      false,
    ],
    ["a button in a closed dialog", "<dialog><button data-probe>Tamam</button></dialog>", false],
    ["a button in an open dialog", "<dialog open><button data-probe>Tamam</button></dialog>", true],
    [
      "a button in an open dialog inside a closed one",
      "<dialog><dialog open><button data-probe>Tamam</button></dialog></dialog>",
      false,
    ],
    [
      "a button hidden from assistive technology",
      '<div aria-hidden="true"><button data-probe>Tamam</button></div>',
      false,
    ],
    ["an invisible button", '<button data-probe style="visibility:hidden">Tamam</button>', false],
    [
      "a button in an invisible block",
      '<div style="visibility:hidden"><button data-probe>Tamam</button></div>',
      false,
    ],
    ["an undisplayed button", '<button data-probe style="display:none">Tamam</button>', false],
  ])("%s", (_label, markup, expected) => {
    const probe = present(mount(markup).querySelector("[data-probe]"));
    expect(isFocusableAndVisible(probe)).toBe(expected);
  });

  // `showPopover` does not set the `open` attribute, so only the `:popover-open` match can turn
  // the answer from false to true.
  it("counts a dialog shown as a popover as open", () => {
    const dialog = present(
      mount("<dialog popover><button data-probe>Tamam</button></dialog>").querySelector("dialog"),
    );
    const button = present(dialog.querySelector("button"));
    expect(isFocusableAndVisible(button)).toBe(false);
    dialog.showPopover();
    expect(isFocusableAndVisible(button)).toBe(true);
  });
});

describe("tab stops", () => {
  it("lists the container's focusable descendants in document order", () => {
    const container = present(
      mount(`
        <section id="box" tabindex="0">
          <button id="b1">Bir</button>
          <button disabled>Kapalı</button>
          <a>Bağlantısız</a>
          <a id="link" href="#x">Bağlantı</a>
          <span tabindex="-1">Atla</span>
          <input id="field" aria-label="Alan">
          <div id="editable" contenteditable>Not</div>
          <details><summary id="summary">Ayrıntı</summary>İçerik</details>
          <span id="positive" tabindex="2">Önce</span>
        </section>`).querySelector("section"),
    );
    // The section has a tab index itself but is left out, as only descendants are queried. The
    // disabled button, the link without `href` and the `-1` span fail the selector. `positive`
    // stays last despite its tab index of 2, because the list follows the document and not the tab
    // sequence.
    expect(ids(getTabbables(container))).toEqual([
      "b1",
      "link",
      "field",
      "editable",
      "summary",
      "positive",
    ]);
  });

  it("sorts into document order with the tabindex -1 elements last", () => {
    mount(`
      <button id="a" tabindex="-1">A</button>
      <button id="b">B</button>
      <button id="c" tabindex="-1">C</button>
      <button id="d">D</button>`);
    // Sorting d, c, b, a gives a, b, c, d; then a and c, which carry `-1`, move behind the others
    // in their own order, leaving b, d, a, c.
    const shuffled = ["d", "c", "b", "a"].map((id) => byId(id));
    expect(ids(sortByTabOrder(shuffled))).toEqual(["b", "d", "a", "c"]);
  });

  describe("filterRadioGroups", () => {
    // `loose` has no name and so belongs to no group. `f1` shares the name `size` but has a
    // different form owner, which makes it an unchecked group of its own; both therefore survive
    // in each row below.
    const group = `
      <button id="before">Önce</button>
      <input type="radio" name="size" id="r1" aria-label="Küçük">
      <input type="radio" name="size" id="r2" aria-label="Orta">
      <input type="radio" name="size" id="r3" aria-label="Büyük">
      <input type="radio" id="loose" aria-label="Adsız">
      <form><input type="radio" name="size" id="f1" aria-label="Formda"></form>`;

    // With r2 checked and r3 focused, focus wins and only r3 remains of its group. When the
    // focused element is the button `before`, it is no radio, so the checked r1 decides instead.
    it.each([
      ["the checked radio of a group", "r2", null, ["before", "r2", "loose", "f1"]],
      [
        "the whole group when none is checked",
        null,
        null,
        ["before", "r1", "r2", "r3", "loose", "f1"],
      ],
      ["only the focused radio of a group", "r2", "r3", ["before", "r3", "loose", "f1"]],
      [
        "the checked radio while focus is elsewhere",
        "r1",
        "before",
        ["before", "r1", "loose", "f1"],
      ],
    ])("keeps %s", (_label, checked, focused, expected) => {
      mount(group);
      if (checked) byId<HTMLInputElement>(checked).checked = true;
      const all = ["before", "r1", "r2", "r3", "loose", "f1"].map((id) => byId(id));
      // Focus is passed in as an argument and never really moved, so the outcome does not depend
      // on the active element.
      expect(ids(filterRadioGroups(all, focused ? byId(focused) : null))).toEqual(expected);
    });
  });

  it.each([
    [
      "the element itself",
      '<div id="c"><button id="t" aria-disabled="true">T</button></div>',
      true,
    ],
    [
      "an ancestor inside the container",
      '<div id="c"><div aria-disabled="true"><button id="t">T</button></div></div>',
      true,
    ],
    ["the container", '<div id="c" aria-disabled="true"><button id="t">T</button></div>', true],
    [
      "an ancestor outside the container",
      '<div aria-disabled="true"><div id="c"><button id="t">T</button></div></div>',
      false,
    ],
    ["no element", '<div id="c"><button id="t" aria-disabled="false">T</button></div>', false],
  ])("isInsideAriaDisabled when %s carries aria-disabled", (_label, markup, expected) => {
    // The lookup takes the nearest ancestor with `aria-disabled="true"` and then asks whether the
    // container is or contains it. A match outside the container therefore gives false, although
    // the button does sit inside it.
    mount(markup);
    expect(isInsideAriaDisabled(byId("t"), byId("c"))).toBe(expected);
  });

  it("focuses the first and the last stop that accept focus", () => {
    const container = present(
      mount(`<div>
        <button id="first" style="visibility:hidden">Gizli</button>
        <button id="b1">Bir</button>
        <button id="b2">İki</button>
      </div>`).firstElementChild,
    );
    // The invisible first button is filtered out before any focus attempt, so b1 is the first
    // stop; the last one is found by walking the same list backwards.
    expect(focusFirstTabbable(container)).toBe(true);
    expect(document.activeElement?.id).toBe("b1");
    expect(focusLastTabbable(container)).toBe(true);
    expect(document.activeElement?.id).toBe("b2");
    // With no stops there is nothing to try, so the result is false.
    expect(focusFirstTabbable(present(mount("<div>Boş</div>").firstElementChild))).toBe(false);
  });
});

describe("restoring focus", () => {
  it("restores a captured record without a scope only after focus fell to the body", () => {
    mount('<div id="list"><button id="row">Satır</button><button id="other">Diğer</button></div>');
    const list = byId("list");
    byId("row").focus();
    const captured = captureFocus(list);
    expect(captured?.element).toBe(byId("row"));
    byId("other").focus();
    // Focus rests on `other`, so without a scope it is left alone. Passing the list as scope on
    // the next line allows the move, since focus is still inside it.
    expect(restoreCapturedFocus(captured, byId("row"))).toBe(false);
    expect(restoreCapturedFocus(captured, byId("row"), list)).toBe(true);
    byId("row").blur();
    expect(isFocusDetached(document)).toBe(true);
    expect(restoreCapturedFocus(captured, byId("other"))).toBe(true);
    expect(document.activeElement).toBe(byId("other"));
  });

  it("captures nothing outside the container and accepts missing records", () => {
    mount('<div id="list"></div><button id="out">Dış</button>');
    byId("out").focus();
    expect(captureFocus(byId("list"))).toBeNull();
    expect(captureFocus(null)).toBeNull();
    expect(restoreCapturedFocus(null, byId("out"))).toBe(false);
  });

  it("returns focus to the opener once a focused dialog element is removed", async () => {
    mount(
      '<button id="opener">Aç</button><div id="sheet"><input id="field" aria-label="Alan"></div>',
    );
    const sheet = byId("sheet");
    byId("field").focus();
    // The restorer is made while the field inside the sheet has focus, and its target is given
    // before the sheet leaves the document. The result is polled because the restore need not have
    // run when `remove` returns.
    const restore = createFocusRestorer(sheet);
    restore(byId("opener"));
    sheet.remove();
    await expect.poll(() => document.activeElement?.id).toBe("opener");
  });

  it("does not restore while the element is still in the document", async () => {
    mount(
      '<button id="opener">Aç</button><div id="sheet"><input id="field" aria-label="Alan"></div>',
    );
    byId("field").focus();
    let restored = false;
    scheduleFocusRestoreOnRemoval(byId("sheet"))(() => (restored = true));
    // The wait gives a restore that ignored the element's presence time to run and set the flag.
    await microtasksDone();
    expect(restored).toBe(false);
  });

  it.each([
    ["leaves focus resting on the body when asked to", true, false],
    ["restores otherwise", false, true],
  ])("%s", async (_label, keepRestingFocus, expected) => {
    mount('<div id="sheet"><button>Kapat</button></div>');
    const sheet = byId("sheet");
    // Nothing was focused in the sheet, so focus rests on the body from the start. Only
    // `keepRestingFocus` differs between the rows and decides whether the callback runs.
    expect(isFocusDetached(document)).toBe(true);
    let restored = false;
    scheduleFocusRestoreOnRemoval(sheet, { keepRestingFocus })(() => (restored = true));
    sheet.remove();
    await microtasksDone();
    expect(restored).toBe(expected);
  });
});
