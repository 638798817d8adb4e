/*
 * Renders DateInput in a real browser with touch emulation and tells from the DOM which field came
 * out. This covers what the resolver's own tests leave out: the media query, the calendar lookup
 * and the input group's context.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { emulateTouchForFile } from "../../test-support/touch-emulation.ts";
import { InputGroupInternalContext } from "../components/index.ts";
import { inLocale } from "./date-kit.fixture.tsx";
import { DateInput } from "./date-input.tsx";

// Called as the file loads, ahead of the tests. With a fine pointer the adaptive rows would give
// the typed field instead.
emulateTouchForFile();

/**
 * The order matters: the sheet's input is a combobox too, so the narrower selector with inputmode
 * has to be tried before the general one.
 */
function kind(): string {
  if (document.querySelector('input[type="date"]')) return "native";
  if (document.querySelector('input[role="combobox"][inputmode="none"]')) return "sheet";
  if (document.querySelector('input[role="combobox"]')) return "typed";
  return "none";
}

describe("DateInput on a coarse pointer", () => {
  // Guards the rest of the file: if the emulation fails, this test says so directly.
  it("is on a coarse pointer", () => {
    expect(matchMedia("(pointer: coarse)").matches).toBe(true);
  });

  it.each([
    ["adaptive-bottom-sheet", undefined, "sheet"],
    ["bottom-sheet", undefined, "sheet"],
    [undefined, "never", "sheet"],
    ["adaptive-native", undefined, "native"],
    [undefined, "touch", "native"],
    ["popover", undefined, "typed"],
  ] as const)(
    "presentation %s, nativePicker %s -> %s field",
    (presentation, nativePicker, expected) => {
      render(
        inLocale(
          "tr-TR",
          <DateInput label="Bitiş" presentation={presentation} nativePicker={nativePicker} />,
        ),
      );
      expect(kind()).toBe(expected);
    },
  );

  it("sends a non-Gregorian calendar away from the native input", () => {
    render(
      inLocale(
        "tr-TR",
        <DateInput label="Bitiş" presentation="adaptive-native" calendar="islamic-umalqura" />,
      ),
    );
    expect(kind()).toBe("sheet");
  });

  it("is disabled inside a disabled input group", () => {
    // The field gets no isDisabled of its own, so the attribute can come from the group alone.
    render(
      inLocale(
        "tr-TR",
        <InputGroupInternalContext value={{ isDisabled: true }}>
          <DateInput label="Bitiş" presentation="popover" />
        </InputGroupInternalContext>,
      ),
    );
    expect(document.querySelector(".velkor-date-input")?.getAttribute("data-disabled")).toBe(
      "disabled",
    );
  });
});
