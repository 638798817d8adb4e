/*
 * Checks in a real browser that mutation subscriptions share platform observers by option set,
 * that records reach only the callbacks they concern, and that the last unsubscribe releases the
 * observer. The tests change a small nested fixture, then either poll for the browser's
 * asynchronous delivery or flush pending records at once. The registry is shared by the whole
 * module, so subscriptions are stopped after each test; the checks on its size depend on that.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  flushMutationRecords,
  mutationObserverRegistry,
  mutationOptionsKey,
  observeContentMutations,
  observeMutations,
} from "./mutation-observation.ts";

/**
 * Captured before the global is stubbed, so the counting subclass extends the browser's class.
 */
const PlatformMutationObserver = MutationObserver;

/**
 * Counts how many platform observers are built and disconnected while the stub is in place, which
 * tells sharing apart from one observer per subscription.
 */
function countPlatformObservers() {
  const counts = { created: 0, disconnected: 0 };
  class CountingMutationObserver extends PlatformMutationObserver {
    constructor(callback: MutationCallback) {
      super(callback);
      counts.created += 1;
    }
    override disconnect(): void {
      counts.disconnected += 1;
      super.disconnect();
    }
  }
  vi.stubGlobal("MutationObserver", CountingMutationObserver);
  return counts;
}

/** A target holding `<section><p>text</p></section>`. */
function fixture() {
  const target = document.createElement("div");
  const section = document.createElement("section");
  const paragraph = document.createElement("p");
  paragraph.textContent = "text";
  section.append(paragraph);
  target.append(section);
  document.body.append(target);
  return { target, section, paragraph };
}

const stops: (() => void)[] = [];
afterEach(() => {
  // Stopping every subscription empties the shared registry, and `splice(0)` clears the list in
  // the same step.
  stops.splice(0).forEach((stop) => stop());
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe("observeMutations", () => {
  it("shares one platform observer between option sets that differ only in the order of the attribute filter", async () => {
    const counts = countPlatformObservers();
    const { target, section } = fixture();
    const first: MutationRecord[][] = [];
    const second: MutationRecord[][] = [];
    stops.push(
      observeMutations(target, { attributes: true, attributeFilter: ["title", "lang"] }, (r) =>
        first.push(r),
      ),
      observeMutations(section, { attributes: true, attributeFilter: ["lang", "title"] }, (r) =>
        second.push(r),
      ),
    );
    // The two filters hold the same names in a different order, so they must lead to one registry
    // entry.
    expect(counts.created).toBe(1);
    expect(mutationObserverRegistry.size).toBe(1);

    // The section lies inside the target, but neither subscription asks for the subtree. Although
    // one observer sees both changes, each callback must get only the record of its own element.
    section.title = "x";
    target.lang = "tr";
    await expect.poll(() => first.length + second.length).toBe(2);
    expect(first.flat().map((record) => record.target)).toEqual([target]);
    expect(second.flat().map((record) => record.attributeName)).toEqual(["title"]);
  });

  it("with subtree, hands a target's callback every change deep inside it once per batch, in order", async () => {
    const { target, section, paragraph } = fixture();
    const batches: MutationRecord[][] = [];
    const sectionBatches: MutationRecord[][] = [];
    const callback = (records: MutationRecord[]) => batches.push(records);
    stops.push(
      observeContentMutations(target, callback),
      observeContentMutations(section, (records) => sectionBatches.push(records)),
    );

    // Replacing the text node is a child list change of the paragraph, so the record's target is
    // the paragraph and not the text.
    paragraph.firstChild?.replaceWith("first");
    paragraph.append(document.createElement("b"));
    target.append(document.createElement("hr"));
    // The three changes happen without a pause between them, so the browser delivers them together
    // and the callback runs once.
    await expect.poll(() => batches.length).toBe(1);
    expect(batches[0]?.map((record) => record.target)).toEqual([paragraph, paragraph, target]);
    expect(sectionBatches).toHaveLength(1);
    // The rule was added to the target, outside the section, so the section's subscriber gets two
    // of the three records.
    expect(sectionBatches[0]?.map((record) => record.target)).toEqual([paragraph, paragraph]);
  });

  it("hands one record to a callback once even when it watches the target and an ancestor", async () => {
    const { target, section, paragraph } = fixture();
    const batches: MutationRecord[][] = [];
    const callback = (records: MutationRecord[]) => batches.push(records);
    stops.push(
      observeContentMutations(target, callback),
      observeContentMutations(section, callback),
    );
    // The paragraph lies under both watched elements, so this one record matches both
    // registrations of the callback and must still be passed on only once.
    paragraph.append("more");
    await expect.poll(() => batches.length).toBe(1);
    expect(batches[0]).toHaveLength(1);
  });

  it("without subtree, reports only changes of the target itself", async () => {
    const { target, paragraph } = fixture();
    const batches: MutationRecord[][] = [];
    stops.push(observeMutations(target, { childList: true }, (records) => batches.push(records)));
    // The deep change comes first, so if it were reported it would appear in the batch ahead of
    // the direct one.
    paragraph.append("deep");
    target.append("direct");
    await expect.poll(() => batches.length).toBe(1);
    expect(batches[0]?.map((record) => record.target)).toEqual([target]);
  });

  it("disconnects and forgets the observer after the last unsubscribe; each unsubscribe acts once", async () => {
    const counts = countPlatformObservers();
    const { target, section } = fixture();
    // The same key the subscriptions below are filed under, used to look into the registry
    // directly.
    const key = mutationOptionsKey({ childList: true });
    const calls: string[] = [];
    const callback = () => calls.push("shared");
    const stopA = observeMutations(target, { childList: true }, callback);
    // A repeated registration of the same callback on the same target has a stop of its own, and
    // both must be called to end it.
    const stopB = observeMutations(target, { childList: true }, callback);
    const stopC = observeMutations(section, { childList: true }, () => calls.push("section"));

    stopA();
    // The second call must do nothing; otherwise it would use up the registration that belongs to
    // `stopB`.
    stopA();
    stopC();
    // One registration on the target is left, so the shared observer has to survive the section's
    // unsubscribe.
    expect(mutationObserverRegistry.has(key)).toBe(true);
    target.append("x");
    await expect.poll(() => calls).toEqual(["shared"]);

    stopB();
    expect(counts.disconnected).toBe(1);
    expect(mutationObserverRegistry.has(key)).toBe(false);
    target.append("y");
    section.append("z");
    // Flushing makes the check below immediate: any record still pending for this option set would
    // be delivered here instead of after the test.
    flushMutationRecords({ childList: true });
    expect(calls).toEqual(["shared"]);
  });

  it("flushMutationRecords delivers pending records at once", () => {
    const { target } = fixture();
    const batches: MutationRecord[][] = [];
    stops.push(observeContentMutations(target, (records) => batches.push(records)));
    target.append("now");
    // The options must describe the set that `observeContentMutations` subscribes with. Nothing is
    // awaited, so the batch can only have come from this call and not from the browser's later
    // delivery.
    flushMutationRecords({ subtree: true, childList: true, characterData: true });
    expect(batches).toHaveLength(1);
    // The first flush took the pending records, so a second one finds none and must not call the
    // callback again.
    flushMutationRecords({ subtree: true, childList: true, characterData: true });
    expect(batches).toHaveLength(1);
  });

  it("does nothing without platform mutation observers", () => {
    vi.stubGlobal("MutationObserver", undefined);
    const { target } = fixture();
    const stop = observeContentMutations(target, () => {});
    expect(mutationObserverRegistry.size).toBe(0);
    // A usable stop is returned even though nothing was registered, so callers need no null check;
    // this expectation calls it.
    expect(stop).not.toThrow();
  });

  it("registers nothing when the platform refuses the options", () => {
    const { target } = fixture();
    // The browser throws a `TypeError` when the options name no kind of change to watch. The error
    // must reach the caller and leave no entry behind that a later subscriber could pick up.
    expect(() => observeMutations(target, {}, () => {})).toThrow(TypeError);
    expect(mutationObserverRegistry.size).toBe(0);
  });
});
