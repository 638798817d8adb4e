/*
 * Takes one lock name twice in a row and judges by the second holder: it must run after a first
 * holder that throws, and must wait for a first holder that is still busy.
 */
import { describe, expect, it } from "vitest";
import { withNamedLock } from "./named-lock.ts";

describe("withNamedLock", () => {
  it("lets the lock go when the holder throws before awaiting anything", async () => {
    await expect(
      withNamedLock("named-lock-test", () => {
        throw new Error("refused");
      }),
    ).rejects.toThrow("refused");
    await expect(withNamedLock("named-lock-test", () => "next holder ran")).resolves.toBe(
      "next holder ran",
    );
  });

  it("runs holders of one name one after another", async () => {
    const steps: string[] = [];
    let releaseFirst = (): void => undefined;
    const first = withNamedLock("named-lock-order", async () => {
      steps.push("first in");
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      steps.push("first out");
    });
    const second = withNamedLock("named-lock-order", () => steps.push("second in"));
    // Once "first in" shows up, `releaseFirst` is the promise's real resolver; called earlier it
    // would still be the no-op and `first` would hang.
    await expect.poll(() => steps).toEqual(["first in"]);
    releaseFirst();
    await Promise.all([first, second]);
    expect(steps).toEqual(["first in", "first out", "second in"]);
  });
});
