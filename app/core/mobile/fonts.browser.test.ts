/*
 * Importing the folder's index for its side effects brings in the font faces that these tests look
 * up.
 */
import { afterEach, expect, it } from "vitest";
import "./index.ts";

afterEach(() => document.documentElement.removeAttribute("data-tarvo-mobile"));

it("the app's page body is set in Public Sans", () => {
  document.documentElement.setAttribute("data-tarvo-mobile", "");
  expect(getComputedStyle(document.body).fontFamily).toMatch(/^"Public Sans"/);
});

it.each([400, 600, 700])("ships Public Sans %i with the Turkish letters", async (weight) => {
  const faces = await document.fonts.load(`${weight} 16px "Public Sans"`, "ğüşıöçİĞŞ");
  // The load gives an empty list when no face matches, and `every` is true for an empty list, so
  // the length is checked first.
  expect(faces.length).toBeGreaterThan(0);
  expect(faces.every((face) => face.status === "loaded")).toBe(true);
  // Font matching falls back to a neighbouring weight when the asked one is absent, so the face's
  // own weight has to be compared.
  expect(faces.map((face) => face.weight)).toContain(String(weight));
});
