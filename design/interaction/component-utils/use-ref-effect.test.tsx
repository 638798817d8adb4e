// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { StrictMode, useRef } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { useRefEffect, useRefsEffect } from "./use-ref-effect.ts";

// Unmounts what a test rendered, which also runs the release of an attachment still held.
afterEach(cleanup);

interface PairProps {
  readonly log: string[];
  readonly showFirst?: boolean;
  readonly secondId?: string | null;
  readonly attachKey?: string;
  readonly label?: string;
}

/** Two referenced elements; `secondId` replaces (or, when null, removes) the second one. */
function Pair({ log, showFirst = true, secondId = "b1", attachKey, label }: PairProps) {
  const first = useRef<HTMLDivElement>(null);
  const second = useRef<HTMLSpanElement>(null);
  // The array and the callback are new at each render. That causes no re-attachment, because the
  // hook compares the nodes and the key, not these arguments.
  useRefsEffect(
    [first, second],
    ([a, b]) => {
      log.push(`attach ${a.id}+${b.id}`);
      return () => log.push(`release ${a.id}+${b.id}`);
    },
    attachKey,
  );
  // `label` changes an attribute without replacing either node. The `key` on the span makes React
  // create a new element when `secondId` changes, instead of renaming the old one.
  return (
    <div title={label}>
      {showFirst && <div id="a" ref={first} />}
      {secondId && <span key={secondId} id={secondId} ref={second} />}
    </div>
  );
}

describe("useRefsEffect", () => {
  it("attaches once both references hold nodes, and a render that changes nothing keeps it", () => {
    const log: string[] = [];
    const view = render(<Pair log={log} showFirst={false} />);
    // The first reference is still null, so the hook returns before calling `attach`.
    expect(log).toEqual([]);
    view.rerender(<Pair log={log} />);
    expect(log).toEqual(["attach a+b1"]);
    view.rerender(<Pair log={log} label="other" />);
    expect(log).toEqual(["attach a+b1"]);
  });

  it.each([
    ["a node is replaced", { secondId: "b2" }, ["attach a+b1", "release a+b1", "attach a+b2"]],
    ["the key changes", { attachKey: "flags:1" }, ["attach a+b1", "release a+b1", "attach a+b1"]],
    ["a node goes away", { secondId: null }, ["attach a+b1", "release a+b1"]],
  ] as const)("re-attaches when %s", (_case, change, expected) => {
    const log: string[] = [];
    const view = render(<Pair log={log} />);
    // The old attachment is released before the new one starts. The release still names b1 after
    // that span is gone, since it closes over the nodes it was given.
    view.rerender(<Pair log={log} {...change} />);
    expect(log).toEqual(expected);
  });

  it("releases the attachment on unmount", () => {
    const log: string[] = [];
    const view = render(<Pair log={log} />);
    view.unmount();
    expect(log).toEqual(["attach a+b1", "release a+b1"]);
  });

  it("ends attached exactly once under strict mode, and released after unmount", () => {
    const log: string[] = [];
    const view = render(
      <StrictMode>
        <Pair log={log} />
      </StrictMode>,
    );
    // Strict mode runs effects, cleans them up and runs them again in development, so the log may
    // hold attach, release, attach: 2 - 1 = 1. The unmount cleanup has to clear the stored
    // attachment, or the second run would see the same nodes and skip attaching.
    const attached = () =>
      log.filter((entry) => entry.startsWith("attach")).length -
      log.filter((entry) => entry.startsWith("release")).length;
    expect(attached()).toBe(1);
    view.unmount();
    expect(attached()).toBe(0);
  });
});

describe("useRefEffect", () => {
  function Single({ log, show = true }: { log: string[]; show?: boolean }) {
    const ref = useRef<HTMLButtonElement>(null);
    useRefEffect(ref, (node) => {
      log.push(`attach ${node.localName}`);
      return () => log.push("release");
    });
    return show ? <button ref={ref}>x</button> : null;
  }

  it("attaches to the one node and releases when it goes, attaching nothing while it is absent", () => {
    const log: string[] = [];
    const view = render(<Single log={log} />);
    view.rerender(<Single log={log} show={false} />);
    // The first hidden render already released and cleared the attachment, so this one finds
    // neither a release to call nor a node to attach to.
    view.rerender(<Single log={log} show={false} />);
    expect(log).toEqual(["attach button", "release"]);
  });

  it("accepts an attach step that returns nothing", () => {
    function NoRelease() {
      const ref = useRef<HTMLDivElement>(null);
      useRefEffect(ref, (node) => {
        node.dataset["attached"] = "yes";
      });
      return <div ref={ref} data-testid="probe" />;
    }
    const view = render(<NoRelease />);
    expect(view.getByTestId("probe").dataset["attached"]).toBe("yes");
    // With no release stored, the optional call in the unmount cleanup does nothing.
    expect(() => view.unmount()).not.toThrow();
  });
});
