/*
 * Types real keys into a small form to check when the Enter handler steps in. Two things are
 * observed: whether the operation ran, and whether the browser's own action was cancelled,
 * recorded by a listener on the document.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { submitOnEnter } from "./submit-on-enter.ts";

afterEach(() => {
  cleanup();
});

/**
 * The button is not a submit button, but a form with a single text input still submits on Enter.
 * `onSubmit` would therefore be called if the handler did not cancel the key.
 */
function renderSearch(operation: () => void, onSubmit: () => void): void {
  render(
    <form
      onSubmit={(event) => {
        // Keeps a real submit from navigating the test page away.
        event.preventDefault();
        onSubmit();
      }}
      onKeyDown={submitOnEnter(operation)}
    >
      <input aria-label="Ara" />
      <textarea aria-label="Not" />
      <button type="button">Düğme</button>
    </form>,
  );
}

describe("submitOnEnter", () => {
  it("runs the operation for Enter in an input instead of submitting the form", async () => {
    const operation = vi.fn();
    const onSubmit = vi.fn();
    const prevented: boolean[] = [];
    // The letters of "lokum" send keydown events too; recording Enter alone leaves exactly one
    // entry.
    const record = (event: KeyboardEvent): void => {
      if (event.key === "Enter") prevented.push(event.defaultPrevented);
    };
    // The event bubbles to the document after the form's handler has run, so the cancellation is
    // already visible.
    document.addEventListener("keydown", record);
    renderSearch(operation, onSubmit);
    await userEvent.type(screen.getByLabelText("Ara"), "lokum{Enter}");
    // Removed before the checks, so a failed expectation does not leave the listener behind for
    // later tests.
    document.removeEventListener("keydown", record);
    expect(prevented).toEqual([true]);
    expect(operation).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it.each([
    { name: "another key in an input", label: "Ara", keys: "a" },
    { name: "Enter in a textarea", label: "Not", keys: "{Enter}" },
  ])("lets $name pass", async ({ label, keys }) => {
    const operation = vi.fn();
    const prevented: boolean[] = [];
    // Past the page's handlers, the way the browser's default action sees the event.
    const record = (event: KeyboardEvent): void => void prevented.push(event.defaultPrevented);
    document.addEventListener("keydown", record);
    renderSearch(operation, () => undefined);
    const field = screen.getByLabelText<HTMLInputElement | HTMLTextAreaElement>(label);
    await userEvent.type(field, keys);
    document.removeEventListener("keydown", record);
    expect(operation).not.toHaveBeenCalled();
    expect(prevented).toEqual([false]);
    // The line break in the textarea shows that the browser's own action really took place.
    if (label === "Not") expect(field.value).toBe("\n");
  });
});
