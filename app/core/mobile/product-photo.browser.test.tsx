/*
 * Renders the product picture in a browser, where image loads really succeed or fail: one data URL
 * loads, the other does not. The cases go from a resolved source, through no source, to a failed
 * load followed by changes of source. The location adapter is shared state that outlives a
 * rendered tree, so it is put back after each test.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { setLocationAdapter, pageLocationAdapter } from "../routes/index.ts";
import { ProductPhoto } from "./product-photo.tsx";

// A one-pixel PNG that always loads.
const GOOD =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";
/**
 * Its load fails without any network request, which fires the error event the fallback waits for.
 */
const BROKEN = "data:image/png;base64,bm90IGFuIGltYWdl";

afterEach(() => {
  cleanup();
  setLocationAdapter(pageLocationAdapter);
});

/**
 * Looks the elements up anew on each call, since the component swaps the picture for the icon and
 * an element kept from before would be stale.
 */
function parts(container: HTMLElement) {
  const photo = container.querySelector(".product-photo") as HTMLElement;
  return {
    photo,
    image: photo.querySelector("img"),
    fallback: photo.querySelector("svg"),
  };
}

describe("ProductPhoto", () => {
  it("loads the picture lazily and asynchronously through the asset resolver", () => {
    // The path goes into the fragment: the picture still loads, while its address shows exactly
    // what the resolver was given.
    setLocationAdapter({ ...pageLocationAdapter, asset: (path) => `${GOOD}#${path}` });
    const { container } = render(<ProductPhoto src="/api/v1/catalog-media/a.png" name="Baklava" />);
    const { image, fallback } = parts(container);
    expect(image?.getAttribute("src")).toBe(`${GOOD}#/api/v1/catalog-media/a.png`);
    expect(image?.getAttribute("alt")).toBe("Baklava");
    expect(image?.getAttribute("loading")).toBe("lazy");
    expect(image?.getAttribute("decoding")).toBe("async");
    expect(fallback).toBeNull();
  });

  it.each([{ src: "" }, { src: null }, { src: undefined }])(
    "shows the hidden 21 px fallback icon without a source ($src)",
    ({ src }) => {
      const { container } = render(<ProductPhoto src={src} name="Kadayıf" />);
      const { image, fallback } = parts(container);
      expect(image).toBeNull();
      expect(fallback?.getAttribute("aria-hidden")).toBe("true");
      expect(fallback?.getBoundingClientRect().width).toBe(21);
    },
  );

  it("falls back when the picture fails and tries a new source again", async () => {
    const { container, rerender } = render(<ProductPhoto src={BROKEN} name="Sütlaç" />);
    await expect.poll(() => parts(container).fallback).not.toBeNull();
    expect(parts(container).image).toBeNull();

    rerender(<ProductPhoto src={GOOD} name="Sütlaç" />);
    const image = parts(container).image;
    expect(image?.getAttribute("src")).toBe(GOOD);
    // A broken picture is complete too, but with a natural width of 0, so only a loaded one-pixel
    // picture gives 1.
    await expect.poll(() => image?.complete && image.naturalWidth).toBe(1);
    expect(parts(container).fallback).toBeNull();

    // Back to the source that failed before: it is tried again, not given up on at once.
    rerender(<ProductPhoto src={BROKEN} name="Sütlaç" />);
    // Read straight after the rerender, before the second failure can bring the icon back.
    expect(parts(container).image?.getAttribute("src")).toBe(BROKEN);
    await expect.poll(() => parts(container).fallback).not.toBeNull();
  });
});
