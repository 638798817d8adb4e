/*
 * Checks that both location adapters stay harmless where no global `location` exists: reading
 * gives null and navigating does nothing.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  createHashLocationAdapter,
  navigateTo,
  pageLocationAdapter,
  readLocation,
  resolveAssetUrl,
  setLocationAdapter,
} from "./index.ts";

afterEach(() => {
  // The adapter in place is module state shared by these tests, so the default is restored after
  // each.
  setLocationAdapter(pageLocationAdapter);
});

describe("the location adapter without a page location", () => {
  it.each([
    ["the first adapter", pageLocationAdapter],
    ["the hash adapter", createHashLocationAdapter({ asset: (path) => `asset:${path}` })],
  ])("%s reads no route and navigates nowhere", (_name, adapter) => {
    setLocationAdapter(adapter);
    expect(readLocation()).toBeNull();
    // Without the adapters' own check, touching `location` here would throw a ReferenceError.
    expect(() => navigateTo("/products/")).not.toThrow();
    expect(() => navigateTo("/login/", { replace: true })).not.toThrow();
  });

  it("the first adapter gives asset paths unchanged", () => {
    expect(resolveAssetUrl("/api/v1/catalog-media/p.webp")).toBe("/api/v1/catalog-media/p.webp");
  });
});
