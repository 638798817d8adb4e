import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import {
  defaultTokens,
  defaultTokenStyleText,
  defineTheme,
  MediaTheme,
  Theme,
  type ThemeObject,
} from "../../design/foundation/index.ts";
import appStyleSheet from "../../assets/styles/app.css?raw";
import { appThemeDefinition } from "./app-theme-definition.ts";
import { appTheme } from "./app-theme.ts";
import { mobileStyleRules } from "./mobile-style-rules.ts";
import { neutralTheme } from "./neutral-base-theme.ts";

// The shipped sheet writes every light-dark pair through scheme switches; a media surface
// that turns the switches must still pick the other side of every pair it inherits, as the
// native pairs of a theme compiled at run time do.

type Mode = "light" | "dark";

/** Every token the theme or the defaults declare, colour or shadow alike. */
const tokenNames = [...new Set([...Object.keys(appTheme.tokens), ...Object.keys(defaultTokens)])];

function addStyle(text: string): HTMLStyleElement {
  const element = document.createElement("style");
  element.textContent = text;
  document.head.append(element);
  return element;
}

afterEach(() => {
  cleanup();
  document.documentElement.removeAttribute("data-tarvo-mobile");
});

/** Each token's colour and shadow as read inside a media surface of the given theme. */
function readOnSurface(theme: ThemeObject, page: Mode, surface: Mode): Record<string, string> {
  render(
    <Theme theme={theme} mode={page}>
      <MediaTheme mode={surface}>
        {tokenNames.map((name) => (
          <div
            key={name}
            data-testid={name}
            style={{ backgroundColor: `var(${name})`, boxShadow: `var(${name})` }}
          />
        ))}
      </MediaTheme>
    </Theme>,
  );
  const values = Object.fromEntries(
    tokenNames.map((name) => {
      const style = getComputedStyle(screen.getByTestId(name));
      return [name, `${style.backgroundColor} | ${style.boxShadow}`];
    }),
  );
  cleanup();
  return values;
}

function readCompiled(page: Mode, surface: Mode): Record<string, string> {
  const sheet = addStyle(appStyleSheet);
  const values = readOnSurface(appTheme, page, surface);
  sheet.remove();
  return values;
}

/** The same theme compiled at run time, over the default tokens and the app's own rules. */
function readRunTime(page: Mode, surface: Mode): Record<string, string> {
  const base = addStyle(defaultTokenStyleText);
  const mobile = addStyle(mobileStyleRules.join("\n\n"));
  const values = readOnSurface(defineTheme(appThemeDefinition(neutralTheme)), page, surface);
  base.remove();
  mobile.remove();
  return values;
}

describe("the shipped style sheet on media surfaces", () => {
  it.each([
    ["light", "dark", "off"],
    ["dark", "light", "off"],
    ["light", "light", "off"],
    ["dark", "dark", "off"],
    ["light", "dark", "on"],
  ] as const)(
    "on a %s page, a %s surface reads every token as the run-time theme does (mobile rules %s)",
    (page, surface, mobile) => {
      if (mobile === "on") document.documentElement.setAttribute("data-tarvo-mobile", "");
      expect(readCompiled(page, surface)).toEqual(readRunTime(page, surface));
    },
  );

  it("gives a dark surface on a light page the dark secondary icon colour", () => {
    expect(readCompiled("light", "dark")["--color-icon-secondary"]).toBe(
      "rgb(158, 158, 158) | none",
    );
  });
});
