/*
 * Checks when the dock hides and returns on a touch screen. Touch emulation is on for the whole
 * run, since the behaviour depends on a coarse pointer and on real touch sequences. The first
 * group moves the focus directly; the second presses a button lying where the dock would reappear,
 * and follows a press through its tap, slide or cancel until the dock shows again.
 */
import { act, cleanup, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  emulateTouch,
  touchCancel,
  touchEnd,
  touchMove,
  touchStart,
} from "../../../design/interaction/testing/touch-input.ts";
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

// Lifting comes first, while the shell is still mounted, and its rejection is swallowed so that
// the cleanup below runs in any case.
afterEach(async () => {
  // A test that failed mid-press leaves its finger down.
  await touchEnd().catch(() => undefined);
  cleanup();
  setPhoneBridge(undefined);
  window.history.replaceState(null, "", "#/");
});

const dockDisplay = () =>
  getComputedStyle(document.querySelector(".mobile-dock") ?? document.body).display;

describe("dock on a touch screen", () => {
  // The other tests rest on this; if the emulation did not take hold, this one names the cause.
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
    // Shown before the focus, hidden during it, shown after it: the three checks tie the change to
    // the focus alone.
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

describe("dock after a press that takes the focus from a field", () => {
  /**
   * A note field and a send button held where the dock stands (as a bar fixed to the bottom is),
   * under the dock when it shows; the button counts its clicks.
   */
  function renderNoteAndSend() {
    // Returned as the same array the button writes to, so the tests see clicks made after this
    // function has ended.
    const sent: string[] = [];
    renderShell({
      screen: (
        <>
          <textarea aria-label="Not" />
          <button
            type="button"
            style={{
              position: "fixed",
              insetInline: 0,
              bottom: 8,
              height: 44,
              zIndex: 1,
              touchAction: "none",
            }}
            onClick={() => sent.push("gönderildi")}
          >
            Siparişi gönder
          </button>
        </>
      ),
    });
    // The dock has to be gone before the press starts; only then is the button uncovered at the
    // point returned below.
    act(() => screen.getByLabelText("Not").focus());
    expect(dockDisplay()).toBe("none");
    // The point is 24 px in from the left edge and halfway down, 22 px below the top of the 44 px
    // button. `id` stays the same through a press, so start and move belong to one finger.
    const box = screen.getByRole("button", { name: "Siparişi gönder" }).getBoundingClientRect();
    return { sent, at: { id: 1, x: box.left + 24, y: box.top + box.height / 2 } };
  }

  it("lets a tap that blurs the field land on the control it started on, then shows the dock", async () => {
    const { sent, at } = renderNoteAndSend();
    // The tap takes the focus from the field, which alone would bring the dock back over the
    // button before the click arrives. The recorded click shows that the dock stayed away that
    // long.
    await touchStart(at);
    await touchEnd();
    await expect.poll(() => sent).toEqual(["gönderildi"]);
    await expect.poll(dockDisplay).not.toBe("none");
  });

  it("ends the hold shortly after a release that makes no click (the finger slid off)", async () => {
    const { sent, at } = renderNoteAndSend();
    await touchStart(at);
    // The button spans the whole width, so 80 px further right is still on it; the distance is
    // what keeps this from being a tap. `touchAction` "none" keeps the browser from taking the
    // move over as a pan.
    await touchMove({ ...at, x: at.x + 80 });
    await touchEnd();
    // Without a click nothing moved the focus, so the field is blurred by hand; otherwise the
    // focus alone would keep the dock hidden.
    act(() => screen.getByLabelText("Not").blur());
    await expect.poll(dockDisplay, { timeout: 3000 }).not.toBe("none");
    // Checked only after the dock is back, so a click that came late would still be caught.
    expect(sent).toEqual([]);
  });

  it("ends the hold with a cancelled press, so the dock follows the focus again", async () => {
    const { sent, at } = renderNoteAndSend();
    await touchStart(at);
    await touchCancel();
    expect(sent).toEqual([]);
    // If the cancelled press still held the dock, this blur would leave it hidden and the poll
    // below would run out.
    act(() => screen.getByLabelText("Not").blur());
    await expect.poll(dockDisplay).not.toBe("none");
  });
});
