/*
 * Checks in a real browser which elements count as text entries, which open a platform picker,
 * which are opaque to focus handling, and which entry a press on a target leads to. Markup is
 * parsed and attached to the body first, so that types, inherited disabling, editability and label
 * links are the browser's own. The body is emptied after every test, which also keeps the ids used
 * by the label cases unique.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  isOpaqueFocusTarget,
  opensPlatformPicker,
  raisesKeyboard,
  raisesKeyboardOrSelect,
  textEntryFromTarget,
} from "./text-entry.ts";

function element(markup: string): HTMLElement {
  const holder = document.createElement("div");
  holder.innerHTML = markup;
  document.body.append(holder);
  // `data-probe` marks the element under test when it is not the outermost one, as with the input
  // inside a disabled fieldset. Otherwise the first element of the markup is taken.
  const first = holder.querySelector<HTMLElement>("[data-probe]") ?? holder.firstElementChild;
  if (!(first instanceof HTMLElement)) throw new Error(`no element in ${markup}`);
  return first;
}

afterEach(() => document.body.replaceChildren());

describe("raisesKeyboard / raisesKeyboardOrSelect / opensPlatformPicker", () => {
  // The three answers are independent. A date input gives true for all of them, while an enabled
  // select raises no keyboard but counts in the other two. A disabled select still counts as
  // having a picker, so that test alone does not tell whether the control can be used.
  it.each([
    // markup, raises keyboard, keyboard or select, platform picker
    ["<input>", true, true, false],
    ['<input type="text">', true, true, false],
    ['<input type="EMAIL">', true, true, false],
    ['<input type="search">', true, true, false],
    ['<input type="number">', true, true, false],
    ['<input type="password">', true, true, false],
    ['<input type="unknown-kind">', true, true, false],
    ['<input type="checkbox">', false, false, false],
    ['<input type="Radio">', false, false, false],
    ['<input type="range">', false, false, false],
    ['<input type="submit">', false, false, false],
    ['<input type="file">', false, false, false],
    ['<input type="color">', false, false, false],
    ['<input type="hidden">', false, false, false],
    ['<input type="date">', true, true, true],
    ['<input type="time">', true, true, true],
    ['<input type="week">', true, true, true],
    ['<input inputmode="none">', false, false, false],
    ['<input inputmode="NONE">', false, false, false],
    ['<input inputmode="numeric">', true, true, false],
    ["<input readonly>", false, false, false],
    ["<input disabled>", false, false, false],
    ['<fieldset disabled><input data-probe=""></fieldset>', false, false, false],
    ["<textarea></textarea>", true, true, false],
    ["<textarea readonly></textarea>", false, false, false],
    ["<textarea disabled></textarea>", false, false, false],
    ['<textarea inputmode="none"></textarea>', false, false, false],
    ["<div contenteditable></div>", true, true, false],
    ['<div contenteditable="true"></div>', true, true, false],
    ['<div contenteditable="plaintext-only"></div>', true, true, false],
    ['<div contenteditable="false"></div>', false, false, false],
    ['<div contenteditable inputmode="none"></div>', false, false, false],
    ["<div></div>", false, false, false],
    ["<button>x</button>", false, false, false],
    ["<select><option>a</option></select>", false, true, true],
    ["<select disabled><option>a</option></select>", false, false, true],
  ])("%s", (markup, keyboard, keyboardOrSelect, picker) => {
    const probe = element(markup);
    // Comparing the three answers as one list makes a failure show all of them together.
    expect([
      raisesKeyboard(probe),
      raisesKeyboardOrSelect(probe),
      opensPlatformPicker(probe),
    ]).toEqual([keyboard, keyboardOrSelect, picker]);
  });

  it("answers false for non-elements and elements outside the HTML namespace", () => {
    const svg = document.createElementNS("http://www.w3.org/2000/svg", "svg");
    // The attribute would make an HTML element editable, so the false below rests on the
    // namespace.
    svg.setAttribute("contenteditable", "true");
    expect(raisesKeyboard(svg)).toBe(false);
    expect(raisesKeyboard(null)).toBe(false);
    expect(raisesKeyboardOrSelect(window)).toBe(false);
    expect(opensPlatformPicker(null)).toBe(false);
  });

  it("recognises text entries of another frame", () => {
    const frame = document.createElement("iframe");
    document.body.append(frame);
    const input = frame.contentDocument?.createElement("input");
    // Each frame has its own constructors. This line proves that an `instanceof` test would miss
    // the input, which gives the next expectation its meaning.
    expect(input instanceof HTMLInputElement).toBe(false);
    expect(raisesKeyboard(input)).toBe(true);
  });
});

describe("isOpaqueFocusTarget", () => {
  // The hyphenated element is not registered anywhere in this test, yet it is expected to count as
  // opaque.
  it.each([
    ["<iframe></iframe>", true],
    ["<object></object>", true],
    ["<embed>", true],
    ["<tarvo-widget></tarvo-widget>", true],
    ["<div></div>", false],
    ["<input>", false],
  ])("%s is %s", (markup, expected) => {
    expect(isOpaqueFocusTarget(element(markup))).toBe(expected);
  });

  // A bare `div` is not opaque in the table above, so the attached shadow root alone changes the
  // answer.
  it("is true for a shadow host", () => {
    const host = element("<div></div>");
    host.attachShadow({ mode: "open" });
    expect(isOpaqueFocusTarget(host)).toBe(true);
  });
});

describe("textEntryFromTarget", () => {
  function form() {
    // This input is mounted in a holder of its own, outside the form, yet the `for` label within
    // the form points to it. That separates where a label lies from where its control lies.
    const outside = element('<input id="outside-input">');
    const container = element(`
      <form data-probe="">
        <label id="own">Ad <span id="label-text">soyad</span> <input id="name"></label>
        <label id="for-outside" for="outside-input">Dışarıdaki</label>
        <label id="for-checkbox">Onay <input id="check" type="checkbox"></label>
        <div id="editable" contenteditable><b id="bold">kalın</b></div>
        <input id="readonly" readonly>
        <p id="plain">metin</p>
      </form>`);
    const byId = (id: string) => {
      const found = document.getElementById(id);
      // Throws on an unknown id, because a null target is itself a valid case with a null answer
      // and would hide the mistake.
      if (!found) throw new Error(`no #${id}`);
      return found;
    };
    return { outside, container, byId };
  }

  // The answer is the entry and not the pressed element: a press on `bold` gives its editable
  // ancestor `editable`, and one on `label-text` gives the input `name`. A label leads nowhere
  // when its control is outside the container or is a checkbox.
  it.each([
    ["the text entry itself", "name", "name"],
    ["text inside a label whose control is a text entry", "label-text", "name"],
    ["a label whose control lies outside the container", "for-outside", null],
    ["a label whose control raises no keyboard", "for-checkbox", null],
    ["an element inside editable content", "bold", "editable"],
    ["a read-only input", "readonly", null],
    ["plain text", "plain", null],
  ])("a press on %s", (_case, targetId, expectedId) => {
    const { container, byId } = form();
    const found = textEntryFromTarget(byId(targetId), container);
    // An absent result is turned into null, so rows that expect no entry compare against one
    // value.
    expect(found?.id ?? null).toBe(expectedId);
  });

  it("ignores a text entry outside the container and targets that are no element", () => {
    const { outside, container } = form();
    // The input does raise a keyboard, so only its place outside the container can make this null.
    expect(textEntryFromTarget(outside, container)).toBeNull();
    expect(textEntryFromTarget(document.createTextNode("x"), container)).toBeNull();
    expect(textEntryFromTarget(null, container)).toBeNull();
  });
});
