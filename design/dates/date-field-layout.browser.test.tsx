// Date fields inside a form layout keep their label, description and status
// line, as the text input does.
import { cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { FormLayoutContext, TextInput } from "../collections/index.ts";
import type { FormLayoutDirection, InputStatus } from "../collections/index.ts";
import { inLocale } from "./date-kit.fixture.tsx";
import { DateInput } from "./date-input.tsx";

// The tests all render a control labelled "Teslim", so a tree left mounted would give the next
// test two matches and its single-element queries would throw.
afterEach(() => {
  cleanup();
});

const error: InputStatus = { type: "error", message: "Teslim tarihi gerekli" };

/**
 * Functions rather than elements, so the control is created inside the test that renders it. The
 * string fills the title. TextInput is the reference that the two date presentations must match.
 */
const controls: readonly (readonly [string, () => ReactNode])[] = [
  [
    "the native date field",
    () => (
      <DateInput
        label="Teslim"
        description="İş günlerinden biri"
        status={error}
        presentation="native"
      />
    ),
  ],
  [
    "the typed DateInput",
    () => (
      <DateInput
        label="Teslim"
        description="İş günlerinden biri"
        status={error}
        presentation="popover"
      />
    ),
  ],
  [
    "TextInput",
    () => <TextInput label="Teslim" description="İş günlerinden biri" status={error} value="" />,
  ],
];

/**
 * An id that points at no element yields an empty string instead of being dropped, so a dangling
 * reference shows up in the failure output. Without the attribute the result is an empty array,
 * because the one empty piece that split returns is filtered out.
 */
function describedByTexts(element: Element): string[] {
  return (element.getAttribute("aria-describedby") ?? "")
    .split(/\s+/)
    .filter((id) => id !== "")
    .map((id) => document.getElementById(id)?.textContent ?? "");
}

describe.each<FormLayoutDirection>(["vertical", "horizontal-labels"])(
  "in a %s form layout",
  (direction) => {
    it.each(controls)(
      "%s is named by its label and shows its description and error",
      (_case, control) => {
        render(
          inLocale(
            "tr-TR",
            <FormLayoutContext value={{ direction }}>{control()}</FormLayoutContext>,
          ),
        );
        const input = screen.getByLabelText("Teslim");
        expect(input.tagName).toBe("INPUT");
        expect(screen.getByText("İş günlerinden biri")).toBeVisible();
        expect(screen.getByText("Teslim tarihi gerekli")).toBeVisible();
        // Other ids may be present and the order is free; the description and the error must both
        // be there.
        expect(describedByTexts(input)).toEqual(
          expect.arrayContaining(["İş günlerinden biri", "Teslim tarihi gerekli"]),
        );
      },
    );
  },
);
