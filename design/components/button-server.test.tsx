/*
 * Renders Button to a string with no DOM, so the checks see the markup a browser gets before any
 * effect or frame has run. The type cases cut out the root's opening tag and look for the type
 * attribute there; the loading case searches the whole string.
 */
import { renderToString } from "react-dom/server";
import { describe, expect, it } from "vitest";
import { Button } from "./button.tsx";

/** The opening tag of the root element, as a server renders it before hydration. */
function rootTag(markup: string): string {
  const match = /^<(button|a)\b[^>]*>/.exec(markup);
  if (!match) throw new Error(`no root in ${markup}`);
  return match[0];
}

describe("Button markup rendered on a server", () => {
  // An inactive submit or reset button is sent as a plain button, so a click before hydration
  // can't submit or reset its form. Interruptible loading leaves the button active, so it keeps
  // its submit type.
  it.each([
    ["submit", { isLoading: true }, 'type="button"'],
    ["reset", { isDisabled: true }, 'type="button"'],
    ["submit", {}, 'type="submit"'],
    ["submit", { isLoading: true, isInterruptible: true }, 'type="submit"'],
  ] as const)("an %s button %j renders %s", (type, props, expected) => {
    expect(rootTag(renderToString(<Button type={type} label="Gönder" {...props} />))).toContain(
      expected,
    );
  });

  it("renders the status region empty while loading, before any frame", () => {
    const markup = renderToString(<Button label="Gönder" isLoading />);
    expect(markup).toMatch(/role="status" aria-live="polite"[^>]*><\/span>/);
    expect(markup).toContain('aria-busy="true"');
    expect(markup).toContain('aria-disabled="true"');
  });
});
