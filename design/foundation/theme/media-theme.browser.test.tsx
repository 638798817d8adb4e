/*
 * Renders MediaTheme over known backdrops in a real browser and checks the data-velkor-media
 * attribute and the text colour its content computes to. Backdrop supplies the theme and the
 * colours behind the content, and Wrapped puts a MediaTheme with a light fallback on top.
 * Auto-mode results are polled for, while fixed modes are read straight after rendering.
 */
import { cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { defineTheme } from "./define-theme.ts";
import { effectiveBackground } from "./media-theme-measure.ts";
import { MediaTheme, type MediaThemeMode } from "./media-theme.tsx";
import { Theme } from "./theme-provider.tsx";

// Without unmounting, getByTestId would find the elements of earlier tests too and throw.
afterEach(cleanup);

const mediaTest = defineTheme({
  name: "media-test",
  tokens: {
    "--color-text-primary": "#222222",
    "--color-on-dark": "#ffffff",
    "--color-on-light": "#111111",
  },
});

/**
 * The white layer is the opaque end for translucent backdrops. Its rgb(1, 2, 3) matches none of
 * the theme's tokens, so inherited text can be told from surface text.
 */
function Backdrop({ background, children }: { background: string; children: ReactNode }) {
  return (
    <Theme theme={mediaTest} mode="light">
      <div style={{ background: "#ffffff", color: "rgb(1, 2, 3)" }}>
        <div data-testid="backdrop" style={{ background }}>
          {children}
        </div>
      </div>
    </Theme>
  );
}

function Wrapped({ mode, background }: { mode: MediaThemeMode; background: string }) {
  return (
    <Backdrop background={background}>
      <MediaTheme mode={mode} fallback="light">
        <span data-testid="content">Metin</span>
      </MediaTheme>
    </Backdrop>
  );
}

const wrapper = () => screen.getByTestId("content").parentElement;

describe("MediaTheme", () => {
  // On #101010 the primary text #222222 has a contrast of about 1.2, under the threshold of 3, so
  // white text wins. On half-black over white it reaches about 4, so no surface is set. An image
  // makes the background unmeasurable, which leaves the light fallback despite the dark colour
  // beneath.
  it.each([
    ["a dark background", "#101010", "dark"],
    ["a light card where primary text reads", "#f4f4f4", null],
    ["50 % black composited over white", "rgba(0, 0, 0, 0.5)", null],
    [
      "a background image above",
      "url(data:image/gif;base64,R0lGODlhAQABAAAAACw=) #101010",
      "light",
    ],
  ])("in auto mode on %s gets data-velkor-media %s", async (_case, background, expected) => {
    render(<Wrapped mode="auto" background={background} />);
    await expect.poll(() => wrapper()?.getAttribute("data-velkor-media") ?? null).toBe(expected);
  });

  it("gives surface content the surface's text colour, and leaves it alone when off", async () => {
    const view = render(<Wrapped mode="auto" background="#101010" />);
    await expect
      .poll(() => getComputedStyle(screen.getByTestId("content")).color)
      .toBe("rgb(255, 255, 255)");
    view.rerender(<Wrapped mode="off" background="#101010" />);
    expect(wrapper()?.hasAttribute("data-velkor-media")).toBe(false);
    expect(getComputedStyle(screen.getByTestId("content")).color).toBe("rgb(1, 2, 3)");
  });

  // Waiting for the attribute to go first proves that the white backdrop was measured, as the
  // fallback would set "light".
  it("measures again when the background changes", async () => {
    const view = render(<Wrapped mode="auto" background="#ffffff" />);
    await expect.poll(() => wrapper()?.hasAttribute("data-velkor-media")).toBe(false);
    view.rerender(<Wrapped mode="auto" background="#101010" />);
    await expect.poll(() => wrapper()?.getAttribute("data-velkor-media")).toBe("dark");
  });

  it.each([
    ["dark", "dark"],
    ["light", "light"],
    ["off", null],
  ] as const)("in mode %s sets %s without measuring", (mode, expected) => {
    render(<Wrapped mode={mode} background="#ffffff" />);
    expect(wrapper()?.getAttribute("data-velkor-media") ?? null).toBe(expected);
  });

  // Half black over white gives 255 × 0.5 = 127.5 per channel, rounded to 128; the opaque ancestor
  // makes the alpha 1.
  it("composites a translucent background over its opaque ancestor", () => {
    render(<Backdrop background="rgba(0, 0, 0, 0.5)">x</Backdrop>);
    const color = effectiveBackground(screen.getByTestId("backdrop"));
    expect(
      color && [Math.round(color.r), Math.round(color.g), Math.round(color.b), color.a],
    ).toEqual([128, 128, 128, 1]);
  });
});
