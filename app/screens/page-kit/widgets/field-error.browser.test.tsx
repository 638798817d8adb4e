/*
 * Checks the exact markup of the message line, and that it leaves nothing behind without a
 * message.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FieldError } from "./field-error.tsx";

afterEach(() => {
  cleanup();
});

describe("FieldError", () => {
  // Both values take the same early return, so no empty alert remains in the page.
  it.each([{ error: undefined }, { error: "" }])("renders nothing for $error", ({ error }) => {
    const { container } = render(<FieldError id="qty-error" error={error} />);
    expect(container.innerHTML).toBe("");
  });

  it("is an alert span with the control's error id", () => {
    // React escapes the message, so tags in it show as text.
    const { container } = render(<FieldError id="qty-error" error="<b>Stok</b> yetersiz." />);
    const line = container.firstElementChild;
    expect(line?.outerHTML).toBe(
      '<span id="qty-error" class="field-error" role="alert">&lt;b&gt;Stok&lt;/b&gt; yetersiz.</span>',
    );
  });
});
