/*
 * Checks the console traffic of two helpers by replacing console methods with silent spies. One
 * helper must write exactly one error, the other must leave the console untouched.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createDevWarner, devWarning } from "./dev-warning.ts";
import { logScopedError } from "./scoped-error.ts";

afterEach(() => {
  // Gives the real console methods back, so that no silenced method or recorded call reaches the
  // next test.
  vi.restoreAllMocks();
});

describe("console output", () => {
  it("logScopedError writes the scope and message as one text, then the details", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const cause = new Error("plugin failed");
    logScopedError("Table", "plugin crashed", cause, { plugin: "sort" });
    expect(error).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledWith("Table: plugin crashed", cause, { plugin: "sort" });
  });

  it("development warnings print nothing", () => {
    const spies = (["warn", "error", "log", "info", "debug"] as const).map((method) =>
      vi.spyOn(console, method).mockImplementation(() => {}),
    );
    createDevWarner()("List", "missing key", "k");
    devWarning("Calendar", "unsupported calendar", "hebrew", { id: "hebrew" });
    // Each method has its own spy, so output at another level would be caught too.
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});
