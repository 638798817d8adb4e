/*
 * The first group checks the icon pictures themselves: each data address is decoded back to SVG,
 * inspected, and also loaded as an image. The second group renders `MobileIcon` and checks that
 * the picture is applied as a mask over the text colour. The last test reads server markup instead
 * of the page, because the two mask properties can be told apart only in the written style text.
 */
import { cleanup, render } from "@testing-library/react";
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, describe, expect, it } from "vitest";
import { MobileIcon } from "./mobile-icon.tsx";
import { mobileIcons } from "./mobile-icons.ts";
import type { MobileIconName } from "./mobile-icons.ts";

afterEach(cleanup);

/**
 * Undoes the percent-encoding of the address and parses the result as XML. The prefix check comes
 * first, since `slice` would otherwise cut into an address of another form.
 */
function decodeSvg(uri: string): Document {
  const prefix = "data:image/svg+xml,";
  expect(uri.startsWith(prefix)).toBe(true);
  return new DOMParser().parseFromString(
    decodeURIComponent(uri.slice(prefix.length)),
    "image/svg+xml",
  );
}

/**
 * Turns a rejected decode into false, so a broken picture fails the expectation with the icon's
 * name in the test title.
 */
function loads(uri: string): Promise<boolean> {
  const image = new Image();
  image.src = uri;
  return image.decode().then(
    () => image.naturalWidth > 0,
    () => false,
  );
}

const names = Object.keys(mobileIcons) as MobileIconName[];

describe("mobileIcons", () => {
  it("holds the eleven icons", () => {
    expect(names.sort()).toEqual(
      [
        "back",
        "bag",
        "bell",
        "box",
        "check",
        "forward",
        "home",
        "homeActive",
        "orders",
        "profile",
        "search",
      ].sort(),
    );
  });

  it.each(names)("%s is a well-formed SVG that stretches to its box and loads", async (name) => {
    const svg = decodeSvg(mobileIcons[name]).documentElement;
    // `DOMParser` does not throw on malformed XML; it returns a document holding a `parsererror`
    // element. Where that element is the root itself, `querySelector` misses it and the
    // `localName` check below catches it.
    expect(svg.querySelector("parsererror")).toBeNull();
    expect(svg.localName).toBe("svg");
    expect(svg.getAttribute("preserveAspectRatio")).toBe("none");
    expect(svg.getAttribute("viewBox")).toBe(name === "check" ? "0 0 16 16" : "0 0 24 24");
    expect(await loads(mobileIcons[name])).toBe(true);
  });

  it.each(["back", "box", "check", "forward"] as const)(
    "%s is drawn with round 1.5-unit strokes",
    (name) => {
      const paths = [...decodeSvg(mobileIcons[name]).querySelectorAll("path")];
      // An icon with no path would pass the loop without checking anything.
      expect(paths.length).toBeGreaterThan(0);
      for (const path of paths) {
        expect(path.getAttribute("stroke-width")).toBe("1.5");
        expect(path.getAttribute("stroke-linecap")).toBe("round");
        expect(path.getAttribute("stroke-linejoin")).toBe("round");
      }
    },
  );
});

describe("MobileIcon", () => {
  it.each([
    { size: undefined, pixels: 24 },
    { size: 17, pixels: 17 },
  ])("is a hidden $pixels px span masked by its icon in the text colour", ({ size, pixels }) => {
    // The colour is set on the parent, so finding it as the icon's background proves that the icon
    // follows the surrounding text.
    const { container } = render(
      <p style={{ color: "rgb(14, 90, 79)" }}>
        <MobileIcon name="bag" size={size} />
      </p>,
    );
    const icon = container.querySelector(".ovask-icon") as HTMLElement;
    expect(icon.tagName.toLowerCase()).toBe("span");
    expect(icon.getAttribute("aria-hidden")).toBe("true");
    const box = icon.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([pixels, pixels]);
    const style = getComputedStyle(icon);
    expect(style.maskImage).toContain("data:image/svg+xml");
    // The picture is percent-encoded inside the address, so the attribute is searched for in its
    // encoded form.
    expect(style.maskImage).toContain(encodeURIComponent('preserveAspectRatio="none"'));
    expect(style.maskSize).toBe("contain");
    expect(style.maskPosition).toBe("50% 50%");
    expect(style.maskRepeat).toBe("no-repeat");
    expect(style.backgroundColor).toBe("rgb(14, 90, 79)");
  });

  it("names its mask also in the prefixed property older web views read", () => {
    const markup = renderToStaticMarkup(<MobileIcon name="check" />);
    // React writes the double quotes inside a style attribute as `&quot;`, so the expected text
    // must hold them that way.
    const mask = `url(&quot;${mobileIcons.check}&quot;)`;
    expect(markup).toContain(`-webkit-mask-image:${mask}`);
    // The leading semicolon matters: without it the end of `-webkit-mask-image` would match too,
    // and a missing plain property would go unnoticed.
    expect(markup).toContain(`;mask-image:${mask}`);
  });
});
