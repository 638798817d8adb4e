/*
 * Checks in a real browser how a list animates when its keys change: rows glide, removed rows stay
 * for an exit, and new rows are revealed. Each test renders `Harness`, notes where rows are drawn,
 * calls `change` with new keys, then pauses the running animations at chosen times and measures
 * again. The animations are found through the shared maps `layoutGlides`, `layoutExits` and
 * `edgeMotions`. Several helpers cancel what they measure, so readings at a glide's start must
 * come before those of its resting place.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { createLayoutArea, edgeMotions, layoutExits, layoutGlides } from "../../motion/index.ts";
import { List } from "./list.tsx";
import { ListItem } from "./list-item.tsx";

// `rowOf` searches the whole document, so rows left over from an earlier test would be found in
// place of the current ones.
afterEach(cleanup);

/**
 * A fixed height makes the expected shifts computable: one inserted row moves the rows below it by
 * 40 pixels plus the list's gap, if any.
 */
const rowHeight = 40;

function Harness({ keys }: { readonly keys: readonly string[] }) {
  // One area and one stable reference callback for the harness's life.
  const [{ attach, owner }] = useState(() => {
    // The area is created before its element exists. `attach` fills this variable on mount, and
    // the owner reads it through a function, so it sees the current element.
    let area: HTMLDivElement | null = null;
    return {
      attach: (element: HTMLDivElement | null) => {
        area = element;
      },
      owner: createLayoutArea(() => area),
    };
  });
  return (
    <div ref={attach} style={{ height: 400, overflow: "auto" }}>
      <List animatedLayout={owner} data-testid="list">
        {keys.map((key) => (
          <ListItem key={key} itemKey={key} label={`Satır ${key}`} style={{ height: rowHeight }} />
        ))}
      </List>
    </div>
  );
}

/**
 * Throws rather than returning null, so a missing row fails with its key in the message.
 */
function rowOf(key: string): HTMLElement {
  const row = document.querySelector<HTMLElement>(`[data-velkor-item-key="${key}"]`);
  if (!row) throw new Error(`no row ${key}`);
  return row;
}

/**
 * Reads drawn positions, which include running animations, so it is called before the change under
 * test.
 */
function tops(keys: readonly string[]): Map<string, number> {
  return new Map(keys.map((key) => [key, rowOf(key).getBoundingClientRect().top]));
}

/** The row's glide, paused at a time after its start. */
function glideAt(row: Element, ms: number | "end"): Animation {
  // Pausing comes first so that no time passes between setting the clock and measuring. At 0 the
  // row shows where it started, and "end" shows where it stops.
  const glide = layoutGlides.get(row);
  if (!glide) throw new Error("no glide");
  glide.animation.pause();
  glide.animation.currentTime = ms === "end" ? glide.durationMs : ms;
  return glide.animation;
}

/** Where layout puts the row: its top once its glide is over. */
function restingTop(row: Element): number {
  // Cancels the glide after measuring, so the row's position at time 0 has to be read before this
  // is called.
  const glide = glideAt(row, "end");
  const top = row.getBoundingClientRect().top;
  glide.cancel();
  return top;
}

/** Where layout puts the row without any animation. */
function layoutTop(row: Element): number {
  // Removes all of the row's own animations for good, which makes it the last measurement taken on
  // a row.
  const animations = row.getAnimations();
  for (const animation of animations) animation.cancel();
  return row.getBoundingClientRect().top;
}

/** The exit the engine runs on a leaving row. */
function exitOf(row: Element): Animation {
  const exit = layoutExits.get(row);
  if (!exit) throw new Error("no exit");
  return exit;
}

/**
 * Holds every animation of the page at the moment `ms` after `reference` started: each is paused
 * at the time it had reached by then, so animations started together stay in step.
 */
function holdAllAt(reference: Animation, ms: number): void {
  // The start time is null until the animation has really begun, and without it there is no common
  // moment to hold the others at.
  const origin = reference.startTime;
  if (typeof origin !== "number") throw new Error("reference not started");
  const animations = document.getAnimations();
  // Collected before anything is paused, because a paused animation no longer has a start time.
  const starts = animations.map((animation) => animation.startTime);
  animations.forEach((animation, index) => {
    const start = starts[index];
    animation.pause();
    // Each animation gets the time it would have reached by itself. With the reference started at
    // 1000, `ms` 20 and another started at 990, that one is set to 20 + 1000 - 990 = 30.
    if (typeof start === "number") animation.currentTime = ms + origin - start;
  });
}

/**
 * Returns once the layout batch has run, so callers can look up glides and exits right away.
 */
async function change(rerender: (ui: React.ReactElement) => void, keys: readonly string[]) {
  await act(async () => {
    rerender(<Harness keys={keys} />);
    await Promise.resolve();
  });
  // The batch runs in a microtask after the commit.
  await new Promise<void>((resolve) => queueMicrotask(resolve));
}

describe("list layout updates", () => {
  it("rows below an inserted row glide from where they were drawn to their new place", async () => {
    const { rerender } = render(<Harness keys={["a", "b", "c"]} />);
    const before = tops(["a", "b", "c"]);
    await change(rerender, ["x", "a", "b", "c"]);
    // The new row is revealed rather than glided.
    expect(layoutGlides.has(rowOf("x"))).toBe(false);
    expect(rowOf("x").getAnimations().length).toBeGreaterThan(0);
    for (const key of ["a", "b", "c"]) {
      const row = rowOf(key);
      // At time 0 the glide must cancel the layout shift exactly, leaving the row where it was
      // before the insert.
      glideAt(row, 0);
      expect(row.getBoundingClientRect().top).toBeCloseTo(before.get(key) ?? NaN, 0);
      const resting = restingTop(row);
      // The end of the glide has to agree with plain layout, or the row would jump when the
      // animation is dropped. The order matters: `restingTop` needs the glide that `layoutTop`
      // would cancel.
      expect(resting).toBeCloseTo(layoutTop(row), 0);
      // The limit is 39 rather than 40, leaving a pixel for rounding, while any gap between rows
      // only adds to the shift.
      expect(resting - (before.get(key) ?? 0)).toBeGreaterThan(rowHeight - 1);
    }
  });

  it("a removed row stays, hidden from assistive technology, until its exit ends; the rows after it close up", async () => {
    const { rerender } = render(<Harness keys={["a", "b", "c"]} />);
    const before = tops(["a", "b", "c"]);
    const leaving = rowOf("b");
    await change(rerender, ["a", "c"]);
    // React no longer renders this row, yet the element must remain in the page for its exit, out
    // of reach of focus and screen readers.
    expect(leaving.isConnected).toBe(true);
    expect(leaving.hasAttribute("data-velkor-leaving")).toBe(true);
    expect(leaving.getAttribute("aria-hidden")).toBe("true");
    expect(leaving.hasAttribute("inert")).toBe(true);
    const c = rowOf("c");
    glideAt(c, 0);
    expect(c.getBoundingClientRect().top).toBeCloseTo(before.get("c") ?? NaN, 0);
    // The row after the removed one takes its place. With no gap and tops of 0, 40 and 80, "c"
    // starts drawn at 80 and rests at 40.
    expect(restingTop(c)).toBeCloseTo(before.get("b") ?? NaN, 0);
    const exit = exitOf(leaving);
    // Finishing the exit by hand avoids waiting for its duration. The removal follows
    // asynchronously, hence the poll.
    exit.finish();
    await expect.poll(() => leaving.isConnected).toBe(false);
  });

  it("a row swiped sideways when removed leaves from its resting place with its content still shifted", async () => {
    const { rerender } = render(<Harness keys={["a", "b", "c"]} />);
    const leaving = rowOf("b");
    // Stands in for a swipe that was still open when the row was removed.
    leaving.style.transform = "translateX(50px)";
    const left = leaving.getBoundingClientRect().left;
    await change(rerender, ["a", "c"]);
    expect(leaving.isConnected).toBe(true);
    expect(leaving.style.transform).toBe("none");
    const child = leaving.firstElementChild as HTMLElement;
    // The `e` field of the matrix is the horizontal shift. The 50 pixels must move from the row to
    // its child, so the row's box returns to `left - 50` while the content stays where it was
    // seen.
    expect(new DOMMatrix(getComputedStyle(child).transform).e).toBe(50);
    expect(leaving.getBoundingClientRect().left).toBeCloseTo(left - 50, 0);
  });

  it("a row removed mid-glide keeps the look it had when the runtime removed it", async () => {
    const { rerender } = render(<Harness keys={["a", "b"]} />);
    await change(rerender, ["x", "a", "b"]);
    const gliding = rowOf("b");
    // Held at its start, the glide draws the row at its old place, away from where layout puts it.
    // A lost offset would therefore show as a jump when the row is removed.
    glideAt(gliding, 0);
    const drawn = gliding.getBoundingClientRect().top;
    await change(rerender, ["x", "a"]);
    expect(gliding.isConnected).toBe(true);
    expect(gliding.hasAttribute("data-velkor-leaving")).toBe(true);
    // The glide's offset must have been written into the inline style, so that the look does not
    // depend on the glide still running.
    expect(gliding.style.translate).not.toBe("");
    const exit = exitOf(gliding);
    exit.pause();
    // The first frame of the exit has to match the last drawn position, which is what makes the
    // removal look continuous.
    exit.currentTime = 0;
    expect(gliding.getBoundingClientRect().top).toBeCloseTo(drawn, 0);
  });

  // The exit and the reveal of a row with a row after it follow that row's glide, so the whole
  // list is held at one moment: the row's look and its neighbour's place then agree, as they do
  // on screen. The exit's edge closes the list's gap to that row, the reveal's keeps it, so such
  // a reveal starts the gap's share of the row further hidden.
  it.each([
    { where: "a middle row, whose reveal follows the row after it", key: "b", follows: true },
    { where: "the last row, with no row after it to follow", key: "c", follows: false },
  ])(
    "a key that comes back while its row is leaving stops the exit and is revealed from what it still showed: $where",
    async ({ key, follows }) => {
      const keys = ["a", "b", "c"];
      const { rerender } = render(<Harness keys={keys} />);
      const leaving = rowOf(key);
      await change(
        rerender,
        keys.filter((other) => other !== key),
      );
      const exit = exitOf(leaving);
      // A tenth of the way in, the row should be partly faded. The two range checks below confirm
      // this, since a fully shown or fully hidden row would prove nothing about continuing from a
      // partial state.
      holdAllAt(exit, Number(exit.effect?.getTiming().duration) / 10);
      const shown = Number(getComputedStyle(leaving).opacity);
      expect(shown).toBeGreaterThan(0.1);
      expect(shown).toBeLessThan(0.9);
      await change(rerender, keys);
      // The returning key gets a new element and the old one is dropped at once, so two rows never
      // share a key.
      expect(leaving.isConnected).toBe(false);
      const back = rowOf(key);
      expect(back.hasAttribute("data-velkor-leaving")).toBe(false);
      expect(document.querySelectorAll(`[data-velkor-item-key="${key}"]`).length).toBe(1);
      const reveal = edgeMotions.get(back)?.animation;
      if (!reveal) throw new Error("no reveal");
      reveal.pause();
      reveal.currentTime = 0;
      // `rowGap` may be the word "normal", which parses to NaN and is then taken as 0.
      const gap = Number.parseFloat(getComputedStyle(screen.getByTestId("list")).rowGap) || 0;
      // The gap's share of the row height is how much further hidden the reveal starts. With a gap
      // of 4, that is 4 / 40 = 0.1, so a row left at opacity 0.6 starts again at 0.5. The last row
      // has no such share.
      const kept = follows ? gap / rowHeight : 0;
      expect(Number(getComputedStyle(back).opacity)).toBeCloseTo(shown - kept, 2);
    },
  );

  it("reordered rows glide and only the row that moved farthest travels", async () => {
    const keys = ["a", "b", "c", "d"];
    const { rerender } = render(<Harness keys={keys} />);
    const before = tops(keys);
    // "a" moves down three places while each of the others moves up one, so "a" is clearly the
    // farthest.
    await change(rerender, ["b", "c", "d", "a"]);
    for (const key of keys) {
      const row = rowOf(key);
      glideAt(row, 0);
      expect(row.getBoundingClientRect().top).toBeCloseTo(before.get(key) ?? NaN, 0);
    }
    // Waiting for the mark on "a" first means the empty result for the other rows is not just a
    // check made too early.
    await expect.poll(() => rowOf("a").hasAttribute("data-velkor-travelling")).toBe(true);
    expect(
      ["b", "c", "d"].filter((key) => rowOf(key).hasAttribute("data-velkor-travelling")),
    ).toEqual([]);
    const order = ["b", "c", "d", "a"];
    for (const key of keys) {
      const row = rowOf(key);
      // Each row should rest where the row that used to hold its new index was. "a" is now at
      // index 3, so it lands on the old top of "d", and "b" lands on that of "a".
      expect(restingTop(row)).toBeCloseTo(before.get(keys[order.indexOf(key)] ?? "") ?? NaN, 0);
    }
  });

  it("re-rendering the same keys in the same order animates nothing", async () => {
    const { rerender } = render(<Harness keys={["a", "b"]} />);
    // The array is new but its keys are the same, so a changed reference alone must not start any
    // animation.
    await change(rerender, ["a", "b"]);
    expect(rowOf("a").getAnimations()).toEqual([]);
    expect(rowOf("b").getAnimations()).toEqual([]);
  });
});
