/*
 * Follows a record id from link to screen: `recordPath` builds the address and `resolveScreen`
 * reads it back. Most cases use text that is not well-formed UTF-16, on which a bare
 * `encodeURIComponent` would throw. The last test puts the same kind of value through
 * `fillPathTemplate`.
 */
import { describe, expect, it } from "vitest";
import { fillPathTemplate } from "../api/path-template.ts";
import { recordPath, resolveScreen } from "./index.ts";

const UUID = "3f2b8c1e-9d4a-4e7b-a1c2-5d6e7f8a9b0c";
/**
 * Half a surrogate pair has no UTF-8 form, so each one is expected as U+FFFD, written %EF%BF%BD.
 */
const LONE_HIGH = "\uD800";
const LONE_LOW = "\uDC00";

describe("record addresses from server ids", () => {
  it.each<[string, string, string]>([
    ["a record id", UUID, `/orders/${UUID}/`],
    ["a slash in the id", "a/b", "/orders/a%2Fb/"],
    ["a lone high surrogate", `${UUID.slice(1)}${LONE_HIGH}`, `/orders/${UUID.slice(1)}%EF%BF%BD/`],
    ["a lone low surrogate", LONE_LOW, "/orders/%EF%BF%BD/"],
    ["a reversed surrogate pair", `${LONE_LOW}${LONE_HIGH}`, "/orders/%EF%BF%BD%EF%BF%BD/"],
    ["a whole surrogate pair", "\u{1F600}", "/orders/%F0%9F%98%80/"],
  ])("%s", (_case, id, expected) => {
    expect(recordPath("orders", id)).toBe(expected);
  });

  it.each(["orders", "warehouse/prepare", "customers", "products", "ledger"] as const)(
    "an id with a lone surrogate on %s leads to the missing page",
    (base) => {
      // The raw id still has 36 characters, but encoding turns the last one into nine, and 44
      // characters with percent signs fail the id pattern.
      expect(resolveScreen(recordPath(base, `${UUID.slice(1)}${LONE_HIGH}`))).toBe("missing");
      expect(resolveScreen(recordPath(base, UUID))).not.toBe("missing");
    },
  );

  it("fills a path template whose value holds a lone surrogate", () => {
    expect(fillPathTemplate("/orders/{id}/status", { id: `x${LONE_HIGH}` })).toBe(
      "/orders/x%EF%BF%BD/status",
    );
  });
});
