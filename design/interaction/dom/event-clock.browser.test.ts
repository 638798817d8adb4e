/*
 * Checks in a real browser which window's performance clock is picked for a node, document or
 * event, how old a dispatched event measures, and whether a programmatic click reports being
 * cancelled. An iframe supplies a second window with a clock of its own, so a wrong pick shows up
 * as a different object. The tests attach frames and controls to the page body, which is emptied
 * after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { elapsedSinceEvent, performanceOf } from "./event-clock.ts";
import { clickAndReportPrevented } from "./programmatic-click.ts";

afterEach(() => document.body.replaceChildren());

/**
 * The iframe must be in the document before its window exists; once appended, its initial blank
 * page can be used without waiting for a load.
 */
function frameWindow(): Window & typeof globalThis {
  const frame = document.createElement("iframe");
  document.body.append(frame);
  const other = frame.contentWindow as (Window & typeof globalThis) | null;
  if (!other) throw new Error("no frame window");
  return other;
}

describe("performanceOf", () => {
  it("gives the clock of the window that owns a node, a document or a UI event", () => {
    const other = frameWindow();
    const node = other.document.createElement("div");
    expect(performanceOf(node)).toBe(other.performance);
    expect(performanceOf(other.document)).toBe(other.performance);
    // An event has no owner document, so its window is found through `view`, which has to be
    // passed in explicitly here.
    expect(performanceOf(new other.MouseEvent("click", { view: other }))).toBe(other.performance);
    // Without this check the expectations above could pass even if the page's own clock were
    // returned.
    expect(other.performance).not.toBe(performance);
  });

  it("falls back to the page's clock", () => {
    // A plain `Event` has no `view`, and a document made by `createHTMLDocument` has a null
    // `defaultView`, so neither leads to an owning window.
    expect(performanceOf(new Event("x"))).toBe(performance);
    expect(performanceOf(document.implementation.createHTMLDocument("").body)).toBe(performance);
    expect(performanceOf()).toBe(performance);
  });
});

describe("elapsedSinceEvent", () => {
  it("measures a real event's age on its own window's clock", async () => {
    const button = document.createElement("button");
    document.body.append(button);
    let stamp = 0;
    button.addEventListener("pointerdown", (event) => (stamp = event.timeStamp));
    button.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    // Waiting a frame lets the clock move on, so the age can be strictly above 0.
    await new Promise(requestAnimationFrame);
    const elapsed = elapsedSinceEvent(stamp, button);
    expect(elapsed).toBeGreaterThan(0);
    expect(elapsed).toBeLessThan(5_000);
  });
});

describe("clickAndReportPrevented", () => {
  it.each([
    ["nobody cancels", () => {}, false],
    ["the element's own handler cancels", (event: Event) => event.preventDefault(), true],
  ])("%s", (_case, handler, expected) => {
    const button = document.createElement("button");
    button.addEventListener("click", handler);
    document.body.append(button);
    expect(clickAndReportPrevented(button)).toBe(expected);
  });

  it("counts a cancel by a bubble-phase handler higher up", () => {
    const checkbox = document.createElement("input");
    checkbox.type = "checkbox";
    document.body.append(checkbox);
    const cancel = (event: Event) => event.preventDefault();
    // This listener sits on the document, which clearing the body does not reach, so the `finally`
    // block has to remove it before other tests click.
    document.addEventListener("click", cancel);
    try {
      expect(clickAndReportPrevented(checkbox)).toBe(true);
      // The browser flips a checkbox before its click handlers run and restores it when the click
      // is cancelled.
      expect(checkbox.checked).toBe(false);
    } finally {
      document.removeEventListener("click", cancel);
    }
  });

  it("is false for a disabled control, which gets no click", () => {
    const button = document.createElement("button");
    button.disabled = true;
    document.body.append(button);
    expect(clickAndReportPrevented(button)).toBe(false);
  });
});
