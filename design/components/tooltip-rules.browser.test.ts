/*
 * Checks the DOM rules that decide whether a tap or a focus belongs to a tooltip, on small pieces
 * of markup in a real browser. The tables pair markup with an expected verdict: `subject` mounts
 * the markup and picks out the marked element, and the rule under test judges it. No React tree is
 * rendered and no bubble opens here. The focus tracker in the last test is the one piece that
 * keeps state between calls.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mount, present } from "../interaction/testing/dom-fixture.ts";
import { createFocusTracker, focusTriggerAllows, isFocusableTrigger } from "./tooltip-focus.ts";
import type { TooltipFocusTrigger } from "./tooltip-focus.ts";
import { isInDisabledControl, isInteractiveTrigger } from "./tooltip-targets.ts";

// Empties the body between cases, because a label's `for` looks up its id in the whole document
// and could otherwise find a control of an earlier case.
afterEach(() => {
  document.body.replaceChildren();
});

/** The element marked `data-subject` in the markup. */
function subject(markup: string): HTMLElement {
  const holder = mount(markup);
  return present(holder.querySelector<HTMLElement>("[data-subject]"), "subject");
}

describe("triggers that act by themselves on a tap", () => {
  // The order of the checks decides these rows: disabled first, then the role, then the tag. The
  // span with the button role acts through its role alone, while the link without `href` falls
  // through to the editable checks and fails them.
  it.each<[string, string, boolean]>([
    ["an enabled button", "<button data-subject>Go</button>", true],
    [
      "a button disabled by aria-disabled",
      '<button data-subject aria-disabled="true">Go</button>',
      false,
    ],
    ["a natively disabled button", "<button data-subject disabled>Go</button>", false],
    ["a link with a target", '<a data-subject href="#x">Go</a>', true],
    ["a link without one", "<a data-subject>Go</a>", false],
    ["a span", "<span data-subject>Net</span>", false],
    ["a span with the button role", '<span data-subject role="button">Go</span>', true],
    ["a div with a role that does not act", '<div data-subject role="note">Net</div>', false],
    ["a summary", "<details><summary data-subject>More</summary></details>", true],
    ["a label without a control", "<label data-subject>Name</label>", true],
    [
      "a label of a disabled control",
      '<label data-subject for="f">Name</label><input id="f" disabled>',
      false,
    ],
    ["editable content", '<div data-subject contenteditable="true">Text</div>', true],
    ["content made not editable", '<div data-subject contenteditable="false">Text</div>', false],
  ])("%s: %s", (_case, markup, acts) => {
    expect(isInteractiveTrigger(subject(markup))).toBe(acts);
  });
});

describe("targets inside a disabled control", () => {
  // In the group row the walk climbs from the icon to the button, which is interactive and
  // enabled, and ends there with false before it reaches the disabled div. In the read-only row
  // the span is passed over, so the div answers true.
  it.each<[string, string, boolean]>([
    [
      "the icon inside an aria-disabled button",
      '<button aria-disabled="true"><i data-subject>x</i></button>',
      true,
    ],
    ["text inside an enabled button", "<button><i data-subject>x</i></button>", false],
    [
      "a label of a disabled checkbox",
      '<label><span data-subject>Agree</span><input type="checkbox" disabled></label>',
      true,
    ],
    [
      "a label of an enabled checkbox",
      '<label><span data-subject>Agree</span><input type="checkbox"></label>',
      false,
    ],
    [
      "an enabled control inside a disabled group stops the walk",
      '<div aria-disabled="true"><button><i data-subject>x</i></button></div>',
      false,
    ],
    [
      "a read-only interactive element does not stop the walk",
      '<div aria-disabled="true"><span role="button" aria-readonly="true"><i data-subject>x</i></span></div>',
      true,
    ],
    ["plain text", "<p><span data-subject>Net</span></p>", false],
  ])("%s: %s", (_case, markup, disabled) => {
    expect(isInDisabledControl(subject(markup))).toBe(disabled);
  });

  it("a missing target is in no control", () => {
    // Null ends at the element check, before `ownerDocument` is read.
    expect(isInDisabledControl(null)).toBe(false);
  });
});

describe("focus may open the tooltip", () => {
  // An invalid tabindex counts as none: "x" fails the integer pattern, so the button is judged by
  // its tag, while "-1" is parsed and gives false at once.
  it.each<[string, string, boolean]>([
    ["tabindex 0", '<div data-subject tabindex="0"></div>', true],
    ["tabindex -1", '<div data-subject tabindex="-1"></div>', false],
    ["an enabled button", "<button data-subject></button>", true],
    ["a disabled input", "<input data-subject disabled>", false],
    ["editable content", '<div data-subject contenteditable="true"></div>', true],
    ["a plain div", "<div data-subject></div>", false],
    ["an invalid tabindex on a button", '<button data-subject tabindex="x"></button>', true],
  ])("a trigger with %s is focusable: %s", (_case, markup, focusable) => {
    expect(isFocusableTrigger(subject(markup))).toBe(focusable);
  });

  // The two auto rows with inner focus differ only in the trigger's tabindex: focus on a field
  // inside counts when the trigger could take focus itself.
  it.each<[TooltipFocusTrigger, "trigger" | "inner", string, boolean]>([
    ["always", "inner", "<div data-subject><input></div>", true],
    ["never", "trigger", '<div data-subject tabindex="0"></div>', false],
    ["auto", "trigger", '<div data-subject tabindex="0"></div>', true],
    ["auto", "inner", "<div data-subject><input></div>", false],
    ["auto", "inner", '<div data-subject tabindex="0"><input></div>', true],
  ])("mode %s, focus on the %s (%s): %s", (mode, where, markup, allows) => {
    const trigger = subject(markup);
    const focused = where === "trigger" ? trigger : present(trigger.querySelector("input"));
    expect(focusTriggerAllows(focused, trigger, mode)).toBe(allows);
  });

  it("the tracker closes at a focusout after an accepted focusin, then forgets", () => {
    const trigger = subject("<div data-subject><input></div>");
    const field = present(trigger.querySelector("input"));
    const tracker = createFocusTracker();
    expect(tracker.accept(field, trigger, "always")).toBe(true);
    // The mode changed meanwhile: the remembered verdict still lets it close.
    expect(tracker.allowsClose(field, trigger, "auto")).toBe(true);
    // The first call reset the verdict, and auto refuses a field inside a plain div, so nothing is
    // left that allows closing.
    expect(tracker.allowsClose(field, trigger, "auto")).toBe(false);
  });
});
