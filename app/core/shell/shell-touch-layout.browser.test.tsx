import { act, cleanup, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { emulateTouch } from "../../../design/interaction/testing/touch-input.ts";
import { createFakePhoneBridge, setPhoneBridge } from "../bridge/index.ts";
import { renderShell } from "./testing/shell-fixture.tsx";

beforeAll(async () => {
  await emulateTouch(true);
});

afterAll(async () => {
  await emulateTouch(false);
});

beforeEach(() => {
  setPhoneBridge(createFakePhoneBridge({ platform: "android" }));
});

afterEach(() => {
  cleanup();
  setPhoneBridge(undefined);
  window.history.replaceState(null, "", "#/");
});

const dockDisplay = () =>
  getComputedStyle(document.querySelector(".mobile-dock") ?? document.body).display;

describe("dock on a touch screen", () => {
  it("is on a coarse pointer", () => {
    expect(matchMedia("(pointer: coarse)").matches).toBe(true);
  });

  it.each([
    { field: "a text input", element: <input aria-label="alan" /> },
    { field: "a checkbox", element: <input aria-label="alan" type="checkbox" /> },
    { field: "a text area", element: <textarea aria-label="alan" /> },
    {
      field: "a selection list",
      element: (
        <select aria-label="alan">
          <option>Bir</option>
        </select>
      ),
    },
  ])("gives way to the keyboard while $field in the content has focus", ({ element }) => {
    renderShell({ screen: element });
    expect(dockDisplay()).not.toBe("none");
    const field = screen.getByLabelText("alan");
    act(() => field.focus());
    expect(dockDisplay()).toBe("none");
    act(() => field.blur());
    expect(dockDisplay()).not.toBe("none");
  });

  it("stays while a button in the content has focus", () => {
    renderShell({ screen: <button type="button">Kaydet</button> });
    act(() => screen.getByRole("button", { name: "Kaydet" }).focus());
    expect(dockDisplay()).not.toBe("none");
  });
});
