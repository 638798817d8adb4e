/*
 * Exercises the link-target filter without a page, from whole texts down to its two folding steps
 * and up to location records. Refused and kept texts go through both the function that returns a
 * text or null and its boolean form, so the two cannot drift apart. Kept texts are compared with
 * the exact string returned, which also pins the trimming.
 */
import { describe, expect, it } from "vitest";
import {
  foldUrlScheme,
  isSafeHref,
  isSafeUrlString,
  sanitizeUrl,
  stripControlCharacters,
} from "./safe-url.ts";

describe("sanitizeUrl refuses script and page-rendering schemes however they are written", () => {
  // Stripping runs before folding, and both run before the prefix match. `data:text/\nhtml,`
  // becomes `data:text/html,` once the line feed is gone, and `data: text/html,` does so once the
  // blank after the colon is folded away. Without its step, either row would be kept.
  it.each([
    ["plain", "javascript:alert(1)"],
    ["mixed case", "JaVaScRiPt:alert(1)"],
    ["leading blanks", "   javascript:alert(1)"],
    ["leading and trailing blanks with capitals", "  JAVASCRIPT:alert(1)  "],
    ["blanks after the colon", "javascript:   alert(1)"],
    ["a tab inside the scheme", "java\tscript:alert(1)"],
    ["a line feed inside the scheme", "java\nscript:alert(1)"],
    ["a carriage return and line feed inside the scheme", "jav\r\nascript:alert(1)"],
    ["a NUL inside the scheme", "java\u0000script:alert(1)"],
    ["DEL and other controls around it", "\u007f\u0001javascript:alert(1)\u001f"],
    ["a leading non-breaking space", "\u00a0javascript:alert(1)"],
    ["vbscript", "vbscript:msgbox(1)"],
    ["vbscript in capitals with a tab after the colon", "VBScript:\tmsgbox(1)"],
    ["an HTML data text", "data:text/html,<script>alert(1)</script>"],
    ["a base64 HTML data text in capitals", "DATA:TEXT/HTML;base64,PHNjcmlwdD4="],
    ["a blank between data: and its type", "data: text/html,<p>x</p>"],
    ["a line break inside the data type", "data:text/\nhtml,<p>x</p>"],
  ])("%s", (_case, text) => {
    expect(sanitizeUrl(text)).toBeNull();
    expect(isSafeUrlString(text)).toBe(false);
  });
});

describe("sanitizeUrl keeps links that run no script, stripped and trimmed", () => {
  // What comes back is the stripped text and not its lower-cased form, which is used for matching
  // only. The image row shows this, because base64 is case-sensitive and a folded payload would be
  // a different one.
  it.each([
    ["a web link", "https://tarvo.example/orders?id=7", "https://tarvo.example/orders?id=7"],
    ["a web link with blanks around it", "  https://tarvo.example/  ", "https://tarvo.example/"],
    ["a relative path", "  ./orders/7 ", "./orders/7"],
    ["a root path", "/orders", "/orders"],
    ["a hash route", "#/orders/7", "#/orders/7"],
    ["a query only", "?page=2", "?page=2"],
    ["a mail link", "mailto:destek@tarvo.example", "mailto:destek@tarvo.example"],
    ["a phone link", "tel:+905551112233", "tel:+905551112233"],
    [
      "an image data text",
      "data:image/png;base64,iVBORw0KGgo=",
      "data:image/png;base64,iVBORw0KGgo=",
    ],
    ["a plain-text data text", "data:text/plain,merhaba", "data:text/plain,merhaba"],
    // No decoder runs over a link target, so an entity is literal text and the
    // URL parser sees no scheme: these resolve as relative paths.
    ["a decimal entity in the scheme", "&#106;avascript:alert(1)", "&#106;avascript:alert(1)"],
    ["a named entity for the colon", "javascript&colon;alert(1)", "javascript&colon;alert(1)"],
    ["a path that merely mentions the scheme", "/help/javascript:notes", "/help/javascript:notes"],
    ["a tab inside a web link", "https://tarvo.exa\tmple/", "https://tarvo.example/"],
  ])("%s", (_case, text, expected) => {
    expect(sanitizeUrl(text)).toBe(expected);
    expect(isSafeUrlString(text)).toBe(true);
  });
});

describe("text folding", () => {
  // Control characters go from anywhere in the text, but white space goes only from the ends, so `
  // x y  ` keeps its inner blank.
  it.each([
    ["\u0000\tab\u007fc\n", "abc"],
    ["  x y  ", "x y"],
    ["", ""],
  ])("stripControlCharacters(%j) is %j", (text, expected) => {
    expect(stripControlCharacters(text)).toBe(expected);
  });

  // Blanks are removed only after a colon that ends a leading scheme. `/path:` and `1abc:` do not
  // start with a letter, so the pattern misses them and their blanks stay.
  it.each([
    ["JavaScript:  x", "javascript:x"],
    ["a+b.c-d:   rest", "a+b.c-d:rest"],
    ["/path: keeps its blanks", "/path: keeps its blanks"],
    ["1abc: digits cannot start a scheme", "1abc: digits cannot start a scheme"],
  ])("foldUrlScheme(%j) is %j", (text, expected) => {
    expect(foldUrlScheme(text)).toBe(expected);
  });
});

describe("isSafeHref", () => {
  // A record is judged field by field and then joined. With protocol `data` and pathname
  // `text/html,...` each part passes alone, and only the joined `data:text/html,...` is refused. A
  // null host fails although a null target passes, because only undefined counts as an absent
  // field.
  it.each<[string, unknown, boolean]>([
    ["an absent target", undefined, true],
    ["a null target", null, true],
    ["a safe text", "/orders/7", true],
    ["a script text", " javascript:alert(1)", false],
    ["a number", 7, false],
    ["a function", () => "/x", false],
    ["a list", ["/orders"], false],
    ["a router location", { pathname: "/orders", search: "?page=2", hash: "" }, true],
    ["a web URL object", new URL("https://tarvo.example/orders"), true],
    ["a record with a script href", { href: "javascript:alert(1)" }, false],
    ["a record with a script pathname", { pathname: "javascript:alert(1)" }, false],
    ["a protocol without its colon", { protocol: "javascript", pathname: "alert(1)" }, false],
    ["a protocol in capitals with blanks", { protocol: " JavaScript: " }, false],
    [
      "a data protocol whose path makes it an HTML page",
      { protocol: "data", pathname: "text/html,<script>alert(1)</script>" },
      false,
    ],
    [
      "a protocol hidden after the host",
      { protocol: "vbscript", hostname: "", pathname: "x" },
      false,
    ],
    [
      "a web protocol with host and path",
      { protocol: "https:", host: "tarvo.example", pathname: "/" },
      true,
    ],
    ["a non-text pathname", { pathname: 7 }, false],
    ["a null host", { protocol: "https:", host: null }, false],
  ])("%s", (_case, value, expected) => {
    expect(isSafeHref(value)).toBe(expected);
  });
});
