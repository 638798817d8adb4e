/*
 * Checks in a real browser how a Button changes its look and state according to the contexts
 * around it: button group, input group, subtree size and layer resets. Each test renders buttons
 * under context values given directly, then reads data attributes, ARIA attributes and computed
 * styles. Corner radii and borders come from getComputedStyle, so the component's stylesheet has
 * to be in effect for the expectations to hold.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { LayerContextResets } from "../interaction/index.ts";
import { ButtonGroupContext } from "./button-contexts.ts";
import type { ButtonGroupValue } from "./button-contexts.ts";
import { Button } from "./button.tsx";
import { SizeContext } from "./control-size.ts";
import { InputGroupContext, InputGroupInternalContext } from "./input-group.ts";

// The screen queries search the whole document, so buttons left over from an earlier test would be
// counted by getAllByRole and make getByRole fail on several matches.
afterEach(cleanup);

const horizontal: ButtonGroupValue = { orientation: "horizontal", isDisabled: false };

/**
 * Lists the radii clockwise from the top left, so ["8px", "0px", "0px", "8px"] means rounded on
 * the left side and square on the right.
 */
const corners = (element: Element): string[] => {
  const style = getComputedStyle(element);
  return [
    style.borderTopLeftRadius,
    style.borderTopRightRadius,
    style.borderBottomRightRadius,
    style.borderBottomLeftRadius,
  ];
};

describe("Button inside a button group", () => {
  // The template and the popover follow the last button on purpose: neither is displayed, so "Ay"
  // must still count as the end of the bar although it is not the last child in the DOM.
  it("has no elevation and squares the corners between buttons, with separators after the first", () => {
    render(
      <div style={{ display: "flex" }}>
        <ButtonGroupContext value={horizontal}>
          <Button label="Gün" elevation="high" />
          <Button label="Hafta" />
          <Button label="Ay" />
          <template />
          <div popover="manual" />
        </ButtonGroupContext>
      </div>,
    );
    const [first, middle, last] = screen.getAllByRole("button");
    if (!first || !middle || !last) throw new Error("three buttons expected");
    // The group overrides the button's own elevation of "high", both in the data attribute and in
    // the painted shadow.
    expect(first.dataset.elevation).toBe("none");
    expect(getComputedStyle(first).boxShadow).toBe("none");
    expect(corners(first)).toEqual(["8px", "0px", "0px", "8px"]);
    expect(corners(middle)).toEqual(["0px", "0px", "0px", "0px"]);
    expect(corners(last)).toEqual(["0px", "8px", "8px", "0px"]);
    // A separator is the left border of the button after it, so the first button has none and two
    // separators divide three buttons.
    expect(getComputedStyle(first).borderLeftStyle).toBe("none");
    expect(getComputedStyle(middle).borderLeftStyle).toBe("solid");
    expect(getComputedStyle(last).borderLeftWidth).toBe("1px");
  });

  it("rounds the top and bottom ends of a vertical group", () => {
    render(
      <div style={{ display: "flex", flexDirection: "column" }}>
        <ButtonGroupContext value={{ orientation: "vertical", isDisabled: false }}>
          <Button label="Üst" />
          <Button label="Alt" />
        </ButtonGroupContext>
      </div>,
    );
    const [top, bottom] = screen.getAllByRole("button");
    if (!top || !bottom) throw new Error("two buttons expected");
    expect(corners(top)).toEqual(["8px", "8px", "0px", "0px"]);
    expect(corners(bottom)).toEqual(["0px", "0px", "8px", "8px"]);
    // In a vertical group the separator moves to the top edge of the lower button.
    expect(getComputedStyle(bottom).borderTopStyle).toBe("solid");
  });

  it("is disabled by a disabled group", () => {
    render(
      <ButtonGroupContext value={{ ...horizontal, isDisabled: true }}>
        <Button label="Gün" />
      </ButtonGroupContext>,
    );
    // The disabled state is read from aria-disabled, which is how the button announces it.
    expect(screen.getByRole("button").getAttribute("aria-disabled")).toBe("true");
  });

  // Both outer contexts carry values that would show if they leaked through: the group is disabled
  // and the size is "lg". Inside the resets the button keeps its own elevation, returns to size
  // "md", is enabled and has all four corners rounded.
  it("stands alone again inside a layer opened from the group", () => {
    render(
      <ButtonGroupContext value={{ ...horizontal, isDisabled: true }}>
        <SizeContext value="lg">
          <LayerContextResets>
            <Button label="Kapat" elevation="low" />
          </LayerContextResets>
        </SizeContext>
      </ButtonGroupContext>,
    );
    const button = screen.getByRole("button");
    expect(button.dataset.elevation).toBe("low");
    expect(button.dataset.size).toBe("md");
    expect(button.hasAttribute("aria-disabled")).toBe(false);
    expect(corners(button)).toEqual(["8px", "8px", "8px", "8px"]);
  });
});

describe("Button inside an input group", () => {
  // An explicit isDisabled={false} on the button does not lift the group's disabled state; the two
  // flags do not override each other in the button's favour.
  it("marks itself as a group item and is disabled by a disabled group whatever its own flag says", () => {
    render(
      <InputGroupContext value={{ labelID: "label", describedByIDs: null }}>
        <InputGroupInternalContext value={{ isDisabled: true }}>
          <div style={{ display: "flex", height: 50 }}>
            <input aria-label="Tutar" />
            <Button label="Temizle" isDisabled={false} />
          </div>
        </InputGroupInternalContext>
      </InputGroupContext>,
    );
    const button = screen.getByRole("button");
    // The marker is present with an empty value; a missing attribute would read as null.
    expect(button.getAttribute("data-velkor-input-group-item")).toBe("");
    expect(button.getAttribute("aria-disabled")).toBe("true");
    // The addon fills the group's height and squares the corners toward the field.
    expect(button.getBoundingClientRect().height).toBe(50);
    expect(corners(button)).toEqual(["0px", "8px", "8px", "0px"]);
  });

  // The nearer button group wins over the input group around it, so the button follows the rules
  // of the bar and carries no input group marker.
  it("is no group item inside a button group", () => {
    render(
      <InputGroupContext value={{ labelID: "label" }}>
        <ButtonGroupContext value={horizontal}>
          <Button label="Temizle" />
        </ButtonGroupContext>
      </InputGroupContext>,
    );
    expect(screen.getByRole("button").hasAttribute("data-velkor-input-group-item")).toBe(false);
  });
});

describe("Button size", () => {
  it("takes the size of the subtree unless it has its own", () => {
    render(
      <SizeContext value="sm">
        <Button label="Küçük" />
        <Button label="Büyük" size="lg" />
      </SizeContext>,
    );
    expect(screen.getByRole("button", { name: "Küçük" }).dataset.size).toBe("sm");
    expect(screen.getByRole("button", { name: "Büyük" }).dataset.size).toBe("lg");
  });
});
