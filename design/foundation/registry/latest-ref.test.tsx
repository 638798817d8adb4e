// @vitest-environment happy-dom
import { render } from "@testing-library/react";
import { useLayoutEffect, useRef } from "react";
import { describe, expect, it } from "vitest";
import { useAssignLatest, useLatestRef } from "./latest-ref.ts";

describe("latest-value references", () => {
  it("useLatestRef keeps one object whose value is current before layout effects", () => {
    const seen: Array<{ value: string; ref: object }> = [];
    function Probe({ value }: { value: string }) {
      const ref = useLatestRef(value);
      // React runs layout effects after insertion effects in the same commit. If the hook assigned
      // in a passive effect instead, the second entry would still be "a".
      useLayoutEffect(() => {
        seen.push({ value: ref.current, ref });
      });
      return null;
    }
    const { rerender } = render(<Probe value="a" />);
    rerender(<Probe value="b" />);
    expect(seen.map((entry) => entry.value)).toEqual(["a", "b"]);
    // Callers may keep the reference in closures, so a rerender must change its value and not the
    // object.
    expect(seen[0]?.ref).toBe(seen[1]?.ref);
  });

  it("useAssignLatest writes into the caller's own reference", () => {
    const seen: number[] = [];
    function Probe({ value }: { value: number }) {
      // The start value -1 matches neither prop, so the 1 seen first proves that the hook also
      // writes on mount.
      const ref = useRef(-1);
      useAssignLatest(ref, value);
      useLayoutEffect(() => {
        seen.push(ref.current);
      });
      return null;
    }
    const { rerender } = render(<Probe value={1} />);
    rerender(<Probe value={2} />);
    expect(seen).toEqual([1, 2]);
  });
});
