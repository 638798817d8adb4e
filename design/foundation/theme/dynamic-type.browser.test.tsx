/*
 * Runs dynamic type in a real browser and reads computed font sizes and adopted sheets. Tests
 * either call the installer directly, go through a helper that queues the release function, or
 * mount theme providers that install on their own. The document is shared state, so teardown
 * unmounts React trees, runs the queued releases and clears the body size and meta tags before the
 * next test counts sheets.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import "../tokens/index.ts";
import { installDynamicType, textSizeProbeAttribute } from "./dynamic-type-sheet.ts";
import { themeFixture } from "./theme-css.fixture.ts";
import { Theme } from "./theme-provider.tsx";

const releases: (() => void)[] = [];

afterEach(() => {
  cleanup();
  // Emptying the array while reading it keeps a release from running again after a later test.
  releases.splice(0).forEach((release) => release());
  vi.restoreAllMocks();
  document.body.style.removeProperty("font-size");
  document.head.querySelectorAll('meta[name="text-scale"]').forEach((meta) => meta.remove());
});

/**
 * The installer returns undefined on a page that already scales its text, so only a real release
 * is queued.
 */
function hold(): void {
  const release = installDynamicType(document);
  if (release) releases.push(release);
}

const sheetTexts = () =>
  document.adoptedStyleSheets.map((sheet) =>
    [...sheet.cssRules].map((rule) => rule.cssText).join("\n"),
  );

/** An element sized by the base font-size token. */
function baseSized(): HTMLElement {
  const element = document.createElement("span");
  element.style.fontSize = "var(--font-size-base)";
  document.body.append(element);
  return element;
}

describe("dynamic type in Chromium", () => {
  it("adopts one sheet of environment factors for two holders, removed after both release", () => {
    const before = document.adoptedStyleSheets.length;
    const first = installDynamicType(document);
    const second = installDynamicType(document);
    expect(document.adoptedStyleSheets).toHaveLength(before + 1);
    expect(sheetTexts().at(-1)).toContain("--_dynamic-type-body: env(preferred-text-scale, 1)");
    const element = baseSized();
    expect(getComputedStyle(element).fontSize).toBe("14px");
    // The second call must do nothing: if each call dropped a holder, the sheet would vanish here
    // while the second holder still needs it.
    first?.();
    first?.();
    expect(document.adoptedStyleSheets).toHaveLength(before + 1);
    second?.();
    expect(document.adoptedStyleSheets).toHaveLength(before);
    element.remove();
  });

  it("installs nothing on a page that already scales its text", () => {
    const meta = document.createElement("meta");
    meta.name = "text-scale";
    meta.content = "SCALE";
    document.head.append(meta);
    const before = document.adoptedStyleSheets.length;
    expect(installDynamicType(document)).toBeUndefined();
    expect(document.adoptedStyleSheets).toHaveLength(before);
  });

  it("follows the platform body size through the probe where the engine offers it", async () => {
    // Bound before the spy replaces the method; taken afterwards, the fallback would call the mock
    // again without end. The one-argument form is passed on separately because an explicit
    // undefined would select the property and value form.
    const supports = CSS.supports.bind(CSS);
    vi.spyOn(CSS, "supports").mockImplementation((...args: [string, string?]) =>
      args[0] === "font" && args[1] === "-apple-system-body"
        ? true
        : args[1] === undefined
          ? supports(args[0])
          : supports(args[0], args[1]),
    );
    // The body size plays the platform size here. 17 is the default step, so the factor starts at
    // 1 and the element stays at 14px.
    document.body.style.fontSize = "17px";
    hold();
    const probe = document.querySelector(`[${textSizeProbeAttribute}]`);
    expect(probe?.getAttribute("aria-hidden")).toBe("true");
    const element = baseSized();
    expect(getComputedStyle(element).fontSize).toBe("14px");
    document.body.style.fontSize = "19px";
    // The probe's change arrives later, hence the polling. 19 / 17 rounds to 1.1176, and 14px *
    // 1.1176 = 15.6464px.
    await expect.poll(() => getComputedStyle(element).fontSize).toBe("15.6464px");
    expect(sheetTexts().at(-1)).toContain("--_dynamic-type-body: 1.1176");
    // 18 is not one of the body sizes in the table, so no factors are written and the size returns
    // to 14px.
    document.body.style.fontSize = "18px";
    await expect.poll(() => getComputedStyle(element).fontSize).toBe("14px");
    releases.splice(0).forEach((release) => release());
    expect(document.querySelector(`[${textSizeProbeAttribute}]`)).toBeNull();
    element.remove();
  });

  it("is held by root theme providers only, one sheet for two of them", () => {
    const before = document.adoptedStyleSheets.length;
    const view = render(
      <>
        <Theme theme={themeFixture({ name: "one" })}>
          <Theme theme={themeFixture({ name: "nested" })}>a</Theme>
        </Theme>
        <Theme theme={themeFixture({ name: "two" })}>b</Theme>
      </>,
    );
    expect(document.adoptedStyleSheets).toHaveLength(before + 1);
    expect(sheetTexts().at(-1)).toContain("--_dynamic-type-caption2: env(preferred-text-scale, 1)");
    view.unmount();
    expect(document.adoptedStyleSheets).toHaveLength(before);
  });
});
