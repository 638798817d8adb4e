/*
 * Drives the sheet stack with fake sheets that have no elements and checks the view each one gets:
 * who is on top, how deep the others lie and who draws the scrim. Sheets are registered, opened
 * and closed by key, and the resulting views go through the presentation helpers. Timing matters
 * throughout: calls in one task form a batch, which a microtask or `sealStackBatch` ends, and
 * batches decide both the order of sheets and which of them close as a group. Each test starts
 * with a fresh stack.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  finishClosingTogether,
  isClosingTogether,
  orderedSheets,
  registerStackedSheet,
  sealStackBatch,
  setStackedSheetOpen,
  stackViewOf,
} from "./sheet-stack.ts";
import { scrimOpacityText, stackAttributeValue, stackRecedeStyles } from "./stack-presentation.ts";
import { defaultStackView, detachedDocument } from "./stack-state.ts";
import type { StackView } from "./stack-state.ts";

/**
 * `views` collects what the stack reports through `onView`, in order, so its last entry is the
 * newest view the sheet was told.
 */
interface FakeSheet {
  readonly key: object;
  readonly name: string;
  readonly views: StackView[];
  readonly focusReasons: string[];
  remove: () => void;
}

/**
 * Registers a sheet that has no element and so belongs to no real document; `order` finds it under
 * `detachedDocument`. The empty `remove` is a placeholder until registration returns the real one.
 */
function register(name: string, isOpen = true, isModal = true): FakeSheet {
  const sheet: FakeSheet = { key: {}, name, views: [], focusReasons: [], remove: () => {} };
  sheet.remove = registerStackedSheet(
    {
      key: sheet.key,
      getElement: () => null,
      show: () => {},
      hide: () => {},
      focus: (reason) => sheet.focusReasons.push(reason),
      getReturnTarget: () => null,
      onView: (view) => sheet.views.push(view),
    },
    isOpen,
    isModal,
  );
  return sheet;
}

/**
 * A key the stack does not know has no view, and the default stands in for it.
 */
function view(sheet: FakeSheet): StackView {
  return stackViewOf(sheet.key) ?? defaultStackView;
}

/**
 * Awaiting this resumes after the microtasks queued before it, among them the one that ends the
 * stack's current batch.
 */
const nextMicrotask = (): Promise<void> => Promise.resolve();

/**
 * Lists the keys from the bottom of the stack to its top.
 */
function order(isModal = true): object[] {
  return orderedSheets(detachedDocument, isModal).map((entry) => entry.key);
}

beforeEach(() => {
  // The stack lives on the global object under a shared symbol, so it would outlast a test;
  // deleting it makes the next call create an empty one.
  Reflect.deleteProperty(globalThis, Symbol.for("velkor.bottomSheetStack.v8"));
});

describe("stack views", () => {
  it("lets only the lower of two modal sheets draw the scrim and blocks it while covered", () => {
    const a = register("A");
    const b = register("B");
    // A was registered first and lies below B. One sheet above it gives depth 1.
    expect(view(a)).toMatchObject({
      isStacked: true,
      isTop: false,
      isCovered: true,
      depth: 1,
      ownsScrim: true,
      isBlocked: true,
    });
    expect(view(b)).toMatchObject({ isStacked: true, isTop: true, depth: 0, ownsScrim: false });
    expect(stackAttributeValue(view(a), true)).toBe("covered");
    expect(stackAttributeValue(view(b), true)).toBe("top");
    // One scrim serves the whole stack: the lowest sheet draws it in full and the upper one adds
    // none.
    expect(scrimOpacityText(view(a))).toBe("1");
    expect(scrimOpacityText(view(b))).toBe("0");
    // Each level takes 0.04 off the scale: depth 1 gives 0.96, and depth 2 gives the 0.92 expected
    // further down.
    expect(stackRecedeStyles(view(a)).transform).toContain("scale(0.96)");
  });

  it("gives the top back to the lower sheet when the upper one closes", () => {
    const a = register("A");
    const b = register("B");
    // B is closed but still registered, as during its exit animation, so it keeps a view of its
    // own.
    setStackedSheetOpen(b.key, false);
    expect(view(a)).toMatchObject({ isTop: true, isCovered: false, depth: 0, isBlocked: false });
    expect(view(b)).toMatchObject({ isScrimTakenOver: true, isTop: false });
    expect(stackAttributeValue(view(b), false)).toBe("exiting");
  });

  it("leaves a sheet alone unstacked, and non-modal sheets never stack", () => {
    const a = register("A");
    // Two non-modal sheets are open beside A, enough to stack if they counted; neither they nor A
    // may become stacked.
    const popover = register("P", true, false);
    register("Q", true, false);
    expect(view(a).isStacked).toBe(false);
    expect(stackAttributeValue(view(a), true)).toBeUndefined();
    expect(scrimOpacityText(view(a))).toBe("1");
    expect(view(popover)).toEqual(defaultStackView);
  });

  it("resets the view of a removed sheet and tells it", () => {
    const a = register("A");
    register("B");
    // A is no longer in the stack after this, so the reset can be seen only in what its `onView`
    // received.
    a.remove();
    expect(a.views.at(-1)).toEqual(defaultStackView);
  });

  it("gives three stacked sheets depths and recedes deeper sheets further", () => {
    const a = register("A");
    const b = register("B");
    register("C");
    expect(view(a).depth).toBe(2);
    expect(view(b).depth).toBe(1);
    expect(stackRecedeStyles(view(a)).transform).toContain("scale(0.92)");
  });
});

describe("ranks across batches", () => {
  it("keeps the place of a sheet re-registered within one batch", () => {
    const a = register("A");
    const b = register("B");
    // Nothing is awaited between removing and registering again, so both fall into one batch and A
    // returns to its place below B. An effect that cleans up and runs again does the same.
    a.remove();
    const again = registerStackedSheet(
      {
        key: a.key,
        getElement: () => null,
        show: () => {},
        hide: () => {},
        focus: () => {},
        getReturnTarget: () => null,
        onView: () => {},
      },
      true,
    );
    expect(order()).toEqual([a.key, b.key]);
    again();
  });

  it("puts a sheet that reopens in a later batch on top", async () => {
    const a = register("A");
    const b = register("B");
    // The opening batch ends here. A then closes in one batch and reopens in another, so it gets a
    // new rank above B: the order goes from A, B to B, A.
    await nextMicrotask();
    setStackedSheetOpen(a.key, false);
    await nextMicrotask();
    setStackedSheetOpen(a.key, true);
    expect(order()).toEqual([b.key, a.key]);
    expect(view(a).isTop).toBe(true);
  });
});

describe("closing together", () => {
  // Each case is a script of steps, followed by whether A and B should end up closing as a group.
  type Step = "close A" | "close B" | "open C" | "tick" | "seal";
  const cases: [string, Step[], boolean][] = [
    ["two closes in one task form a group", ["close A", "close B"], true],
    ["a microtask between them ends the batch", ["close A", "tick", "close B"], false],
    ["a commit's seal between them ends the batch", ["close A", "seal", "close B"], false],
    ["an open in the same batch forms no group", ["close A", "close B", "open C"], false],
  ];

  it.each(cases)("%s", async (_name, steps, isGroup) => {
    const a = register("A");
    const b = register("B");
    // C starts closed, because an open modal sheet would prevent a group in every case; one case
    // opens it on purpose.
    const c = register("C", false);
    // Ends the batch of the registrations, whose openings would otherwise count against a group.
    await nextMicrotask();
    for (const step of steps) {
      if (step === "close A") setStackedSheetOpen(a.key, false);
      if (step === "close B") setStackedSheetOpen(b.key, false);
      if (step === "open C") setStackedSheetOpen(c.key, true);
      if (step === "tick") await nextMicrotask();
      if (step === "seal") sealStackBatch();
    }
    // The batch has to end before the result is read, since an opening later in the same batch
    // still rules a group out.
    await nextMicrotask();
    expect(isClosingTogether(a.key)).toBe(isGroup);
    expect(isClosingTogether(b.key)).toBe(isGroup);
  });

  it("forms no group while another modal sheet stays open", async () => {
    const a = register("A");
    const b = register("B");
    // C is never closed, so the stack does not empty and the two closes remain separate.
    register("C");
    await nextMicrotask();
    setStackedSheetOpen(b.key, false);
    setStackedSheetOpen(a.key, false);
    await nextMicrotask();
    expect(isClosingTogether(a.key)).toBe(false);
  });

  it("lets members leave the group as their exits finish", async () => {
    const a = register("A");
    const b = register("B");
    await nextMicrotask();
    setStackedSheetOpen(a.key, false);
    setStackedSheetOpen(b.key, false);
    await nextMicrotask();
    // Finishing B's exit takes out B alone; A stays a member until its own exit is done.
    finishClosingTogether(b.key);
    expect(isClosingTogether(b.key)).toBe(false);
    expect(isClosingTogether(a.key)).toBe(true);
  });

  it("takes a sheet that reopens out of its group", async () => {
    const a = register("A");
    const b = register("B");
    await nextMicrotask();
    setStackedSheetOpen(a.key, false);
    setStackedSheetOpen(b.key, false);
    await nextMicrotask();
    // The group had already formed, so this checks that opening removes a member and not just that
    // it prevents a group.
    setStackedSheetOpen(a.key, true);
    expect(isClosingTogether(a.key)).toBe(false);
  });
});

describe("keys that are not registered", () => {
  it("are ignored", () => {
    // A late call for a sheet that has already been removed must pass without effect.
    expect(() => setStackedSheetOpen({}, true)).not.toThrow();
    expect(isClosingTogether({})).toBe(false);
  });
});
