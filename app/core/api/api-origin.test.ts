/*
 * Pins how a configured API origin is normalised or refused, and which asset paths are moved to
 * that origin on the device.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_API_ORIGIN, resolveApiOrigin, resolveAssetUrl } from "./api-origin.ts";

describe("resolveApiOrigin", () => {
  // Unset and blank settings both fall back to the default. The last row shows the host put in
  // lower case, the trailing slash dropped and port 8443 kept.
  it.each<[string | undefined, string]>([
    [undefined, DEFAULT_API_ORIGIN],
    ["  ", DEFAULT_API_ORIGIN],
    ["https://api.example.com", "https://api.example.com"],
    ["https://API.example.com:8443/", "https://api.example.com:8443"],
  ])("takes %s as %s", (configured, origin) => {
    expect(resolveApiOrigin(configured)).toBe(origin);
  });

  it.each([
    "http://api.example.com",
    "https://api.example.com/api/v1",
    "https://u:p@api.example.com",
    "api.example.com",
    "https://api.example.com/?x=1",
  ])("refuses %s", (configured) => {
    expect(() => resolveApiOrigin(configured)).toThrow("VITE_TARVO_API_ORIGIN");
  });
});

describe("resolveAssetUrl", () => {
  const origin = "https://api.example.com";
  // The "catalog-mediax" row pins the slash that ends the prefix: a path that merely starts alike
  // stays as it is, even on the device.
  it.each<[string, boolean, string]>([
    [
      "/api/v1/catalog-media/p/1.webp",
      true,
      "https://api.example.com/api/v1/catalog-media/p/1.webp",
    ],
    ["/api/v1/catalog-media/p/1.webp", false, "/api/v1/catalog-media/p/1.webp"],
    ["/images/brand.svg", true, "/images/brand.svg"],
    ["/api/v1/catalog-mediax/1.webp", true, "/api/v1/catalog-mediax/1.webp"],
    [
      "https://cdn.example.com/api/v1/catalog-media/1.webp",
      true,
      "https://cdn.example.com/api/v1/catalog-media/1.webp",
    ],
  ])("%s on the device: %s", (path, onDevice, url) => {
    expect(resolveAssetUrl(path, onDevice, origin)).toBe(url);
  });
});
