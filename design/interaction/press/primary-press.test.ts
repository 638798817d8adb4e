/*
 * Pins down how a Mac is recognised from navigator-like data and how that changes which mouse
 * presses count as primary. Plain objects stand in for the navigator, so the platform running the
 * tests does not affect these rows.
 */
import { describe, expect, it } from "vitest";
import { isMacPlatform, isPrimaryPress } from "./primary-press.ts";

describe("isMacPlatform", () => {
  // The first two rows make both sources disagree, which shows that a recognised user-agent
  // platform wins over the legacy text.
  it.each<[string, Parameters<typeof isMacPlatform>[0], boolean]>([
    [
      "user-agent data naming macOS",
      { userAgentData: { platform: "macOS" }, platform: "Linux" },
      true,
    ],
    [
      "user-agent data naming another platform",
      { userAgentData: { platform: "Windows" }, platform: "MacIntel" },
      false,
    ],
    [
      "unknown user-agent data, legacy Mac text",
      { userAgentData: { platform: "Unknown" }, platform: "MacIntel" },
      true,
    ],
    [
      "empty user-agent data, legacy iPhone text",
      { userAgentData: { platform: "" }, platform: "iPhone" },
      true,
    ],
    ["no user-agent data, legacy iPad text", { platform: "iPad" }, true],
    ["no user-agent data, legacy Linux text", { platform: "Linux x86_64" }, false],
    ["no navigator", undefined, false],
  ])("%s → %s", (_case, nav, expected) => {
    expect(isMacPlatform(nav)).toBe(expected);
  });
});

describe("isPrimaryPress", () => {
  const mac = { platform: "MacIntel" };
  const linux = { platform: "Linux" };
  // The same Ctrl press with button 0 is refused on the Mac and accepted on Linux, so only the
  // platform decides.
  it.each([
    [{ button: 0, ctrlKey: false }, mac, true],
    [{ button: 0, ctrlKey: true }, mac, false],
    [{ button: 0, ctrlKey: true }, linux, true],
    [{ button: 2, ctrlKey: false }, linux, false],
  ])("%o on %o → %s", (event, nav, expected) => {
    expect(isPrimaryPress(event, nav)).toBe(expected);
  });
});
