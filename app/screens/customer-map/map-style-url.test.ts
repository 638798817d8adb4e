import { describe, expect, it } from "vitest";
import { mapStyleUrl, resolveMapOrigin } from "./map-style-url.ts";

describe("resolveMapOrigin", () => {
  it.each([
    [undefined, undefined],
    ["", undefined],
    ["  ", undefined],
    ["https://tiles.example.com", "https://tiles.example.com"],
    [" https://tiles.example.com/ ", "https://tiles.example.com"],
    ["https://tiles.example.com:8443", "https://tiles.example.com:8443"],
  ])("takes %j as %j", (configured, origin) => {
    expect(resolveMapOrigin(configured)).toBe(origin);
  });

  it.each([
    "http://tiles.example.com",
    "tiles.example.com",
    "https://tiles.example.com/styles",
    "https://user:secret@tiles.example.com",
    "https://tiles.example.com/?key=1",
    "https://tiles.example.com/#x",
    "javascript:alert(1)",
  ])("refuses %j", (configured) => {
    expect(() => resolveMapOrigin(configured)).toThrow(
      /VITE_TARVO_MAP_ORIGIN must be an https origin/,
    );
  });
});

describe("mapStyleUrl", () => {
  const hosts = { apiOrigin: "https://api.example.com", pageOrigin: "http://127.0.0.1:8787" };
  it.each([
    [
      "the setting wins in a browser",
      "https://tiles.example.com",
      false,
      "https://tiles.example.com",
    ],
    [
      "the setting wins on the device",
      "https://tiles.example.com",
      true,
      "https://tiles.example.com",
    ],
    ["a browser falls back to the page", undefined, false, "http://127.0.0.1:8787"],
    ["the device falls back to the API host", undefined, true, "https://api.example.com"],
  ])("%s", (_case, configured, onDevice, origin) => {
    expect(mapStyleUrl({ ...hosts, configured, onDevice })).toBe(`${origin}/styles/liberty`);
  });
});
