// Draws assets/images/dessert-selection.svg onto a canvas in Chromium and writes the WebP
// picture that the app ships (assets/images/dessert-selection.webp). Run it after changing the
// drawing:
//   node scripts/rasterise-dessert-selection.ts

import { readFile, writeFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright";
import { CHROMIUM_ARGS, requireChromium } from "./chromium.ts";

/**
 * The URL ends in a slash, so the path does too, and the two file names below are appended without
 * a separator.
 */
const imagesDir = fileURLToPath(new URL("../assets/images/", import.meta.url));
const sourcePath = `${imagesDir}dessert-selection.svg`;
const targetPath = `${imagesDir}dessert-selection.webp`;
const WEBP_QUALITY = 0.86;

const svgText = await readFile(sourcePath, "utf8");
const browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage();
  const base64 = await page.evaluate(
    async ({ svg, quality }) => {
      const image = new Image();
      // Encoding matters here: a bare # in the drawing, as in a colour, would start the URL's
      // fragment and cut the SVG off.
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      // Until decoding ends, the natural size may still be 0 and drawImage may draw nothing.
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext("2d");
      if (!context) throw new Error("No 2D canvas context.");
      context.drawImage(image, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, "image/webp", quality),
      );
      // For a type it cannot encode, toBlob falls back to PNG instead of failing, so the blob's
      // own type is compared.
      if (!blob || blob.type !== "image/webp") throw new Error("This browser cannot encode WebP.");
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = "";
      // btoa takes one character per byte (codes 0 to 255); base64 text then crosses from the page
      // to Node as a plain string.
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return btoa(binary);
    },
    { svg: svgText, quality: WEBP_QUALITY },
  );
  await writeFile(targetPath, Buffer.from(base64, "base64"));
  console.log(`Wrote ${targetPath}.`);
} finally {
  await browser.close();
}
