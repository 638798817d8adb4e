/*
 * Holds the URL filter against the browser's own parser: a refused text must first resolve to the
 * script or data scheme named beside it, which shows that the refusal is needed, and a kept text
 * must resolve to none of those schemes.
 */
import { describe, expect, it } from "vitest";
import { sanitizeUrl } from "./safe-url.ts";

/** The scheme Chromium's URL parser gives a link target. */
function parsedProtocol(href: string): string {
  const link = document.createElement("a");
  link.href = href;
  return link.protocol;
}

describe("the safe-URL test agrees with Chromium's URL parser", () => {
  it.each([
    ["java\tscript:alert(1)", "javascript:"],
    ["java\nscript:alert(1)", "javascript:"],
    ["  JaVaScRiPt:alert(1)", "javascript:"],
    ["\u0001javascript:alert(1)", "javascript:"],
    ["vbscript:msgbox(1)", "vbscript:"],
    ["DATA:text/html,<p>x</p>", "data:"],
  ])("refuses %j, which the browser would open as %s", (text, protocol) => {
    expect(parsedProtocol(text)).toBe(protocol);
    expect(sanitizeUrl(text)).toBeNull();
  });

  it.each([
    "&#106;avascript:alert(1)",
    "javascript&colon;alert(1)",
    "java script:alert(1)",
    "\u00a0x:y",
    "/orders/7",
    "#/orders",
    "https://tarvo.example/",
  ])("keeps %j, which runs no script", (text) => {
    const kept = sanitizeUrl(text);
    expect(kept).not.toBeNull();
    // A text without a scheme, such as `/orders/7`, takes the protocol of the test page here.
    expect(["javascript:", "vbscript:", "data:"]).not.toContain(parsedProtocol(kept ?? ""));
  });
});
