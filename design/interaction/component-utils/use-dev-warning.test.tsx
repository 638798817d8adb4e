// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type * as Foundation from "../../foundation/index.ts";

/**
 * `vi.mock` is moved above the imports, so the array its factory uses must be created by
 * `vi.hoisted`, which runs early as well.
 */
const warnings = vi.hoisted(() => ({ calls: [] as [string, string, string | undefined][] }));
vi.mock("../../foundation/index.ts", async (importOriginal) => ({
  ...(await importOriginal<typeof Foundation>()),
  createDevWarner: () => (scope: string, message: string, key?: string) =>
    warnings.calls.push([scope, message, key]),
}));

/**
 * Loaded after the mock is registered, so the hooks pick up the recording warner.
 */
const { useDevWarning, useDevWarningPerMessage } = await import("./use-dev-warning.ts");

afterEach(() => {
  cleanup();
  warnings.calls.length = 0;
});

function Warns({
  message,
  condition,
  perMessage = false,
}: {
  message: string;
  condition: boolean;
  perMessage?: boolean;
}) {
  const hook = perMessage ? useDevWarningPerMessage : useDevWarning;
  hook("List", message, condition);
  return null;
}

describe("useDevWarning", () => {
  it("hands the message on after the first render and after each change, only while the condition holds", () => {
    // The second render changes no effect dependency, so the effect does not run. The third runs
    // it with a false condition and records nothing; the fourth records m2. The empty key is the
    // same for both messages.
    const view = render(<Warns message="m1" condition />);
    view.rerender(<Warns message="m1" condition />);
    view.rerender(<Warns message="m1" condition={false} />);
    view.rerender(<Warns message="m2" condition />);
    expect(warnings.calls).toEqual([
      ["List", "m1", ""],
      ["List", "m2", ""],
    ]);
  });

  it("keys the per-message form by the message", () => {
    // Here the message is also passed as the key, which gives each text a key of its own.
    render(<Warns message="m1" condition perMessage />);
    expect(warnings.calls).toEqual([["List", "m1", "m1"]]);
  });
});
