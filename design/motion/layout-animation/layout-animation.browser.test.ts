/*
 * Runs the layout animations in a real browser, where margins, clips and start times come from
 * actual layout and the document timeline. Tests build a small area of rows, open a batch by
 * measuring elements before a change, and then call the function under test. Glides and re-timed
 * keyframes appear only after a microtask, so several tests wait for one before reading the
 * registries. Where a value in mid-animation matters, the animation is paused and its currentTime
 * set by hand, which keeps the results independent of machine speed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { cdp } from "vitest/browser";
import { getPresentationOffset } from "../presentation-registry.ts";
import { changeStartFor } from "./change-starts.ts";
import { animateEnter, animateExit, cancelExit } from "./edge-reveal.ts";
import { createLayoutArea } from "./layout-area.ts";
import { sampleKeyframes } from "./glide-path.ts";
import { createLayoutChange, keepGlideBlockAxis } from "./layout-batch.ts";
import { edgeMotions, layoutBatches, layoutExits, layoutGlides } from "./layout-registries.ts";
import { startLayoutAnimation } from "./layout-start.ts";

let host: HTMLElement | null = null;

// Emulated media features belong to the page, not to the fixture, so they are cleared here or
// reduced motion would leak into the following tests.
afterEach(async () => {
  host?.remove();
  host = null;
  await cdp().send("Emulation.setEmulatedMedia", { features: [] });
});

/** An area with rows of 40 px; `offset` pushes it down the page. */
function fixture(count: number, offset = 0) {
  // Kept in the module variable so that afterEach can remove it even when a test fails halfway.
  host = document.createElement("div");
  host.style.cssText = `position:absolute;left:0;top:${offset}px;width:300px`;
  const area = document.createElement("div");
  const rows = Array.from({ length: count }, (_, i) => {
    const row = document.createElement("div");
    row.textContent = `Satır ${i}`;
    row.style.cssText = "height:40px;background:white";
    area.append(row);
    return row;
  });
  host.append(area);
  document.body.append(host);
  const at = (index: number): HTMLElement => {
    const row = rows[index];
    if (!row) throw new Error(`no row ${index}`);
    return row;
  };
  return { area, rows, at, owner: createLayoutArea(() => area) };
}

/**
 * Resolves after the microtasks that were queued before it, which lets pending batch work and
 * followNeighbour run first.
 */
function microtask(): Promise<void> {
  return new Promise((resolve) => queueMicrotask(resolve));
}

function nextFrame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(resolve));
}

/** The bottom of an `inset()` clip in pixels, as the browser shortens it; NaN for anything else. */
function bottomInsetPixels(clip: unknown): number {
  // The browser drops repeated sides: three values keep the bottom in third place, while with one
  // or two values the bottom equals the first. "inset(0px 0px 12px)" gives 12, and "inset(0px 0px
  // 100%)" gives NaN because it is not in pixels.
  const sides = /^inset\(([^)]*)\)$/.exec(String(clip))?.[1]?.split(" ") ?? [];
  const bottom = sides[2] ?? sides[0];
  return bottom?.endsWith("px") ? Number.parseFloat(bottom) : Number.NaN;
}

/** Removes the row inside a layout change the way a list does. */
function removeWithExit(owner: object, area: HTMLElement, row: HTMLElement) {
  // The next row is measured too because it is the one that closes the space. For a last row it is
  // null and gets filtered out.
  const next = row.nextElementSibling as HTMLElement | null;
  const changes = [row, next]
    .filter((e): e is HTMLElement => e !== null)
    .map((e) => {
      const change = createLayoutChange(owner, () => e);
      change.measureBefore();
      return change;
    });
  return { changes, next, area };
}

describe("exits and re-inserts", () => {
  it("a leaving row is inert, closes its space, and comes back where it is when the exit is cancelled", async () => {
    const { area, at, owner } = fixture(3);
    const middle = at(1);
    const last = at(2);
    const lastTop = last.offsetTop;
    // Measuring opens the pending batch, without which animateExit would return false.
    const { changes } = removeWithExit(owner, area, middle);
    let removed = false;
    expect(animateExit(owner, middle, () => (removed = true))).toBe(true);
    for (const change of changes) change.animate();
    expect(middle.hasAttribute("inert")).toBe(true);
    expect(middle.style.marginBlockEnd).toBe("-40px");
    // The next row now lies where the leaving row was.
    expect(layoutGlides.get(last) ?? null).toBeNull();
    await microtask();
    const exit = layoutExits.get(middle);
    const motion = edgeMotions.get(middle);
    expect(exit).toBeDefined();
    // Paused at half its duration, the exit shows a fraction strictly between 0 and 1 however long
    // the test takes.
    exit?.pause();
    if (exit) exit.currentTime = (exit.effect?.getTiming().duration as number) / 2;
    const shown = motion && exit ? motion.shownAt(exit.currentTime as number) : NaN;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(1);

    cancelExit(middle);
    expect(middle.hasAttribute("inert")).toBe(false);
    expect(middle.style.marginBlockEnd).toBe("");
    expect(middle.style.pointerEvents).toBe("");
    expect(layoutExits.has(middle)).toBe(false);
    const enter = createLayoutChange(owner, () => middle);
    // No frame passes between cancelExit and animateEnter, so the timeline time is unchanged and
    // the stopped fraction is still accepted.
    enter.measureBefore();
    const reveal = animateEnter(owner, middle);
    expect(reveal).not.toBeNull();
    reveal?.pause();
    // At time 0 the first keyframe is drawn, whose opacity is the fraction the reveal started
    // from.
    if (reveal) reveal.currentTime = 0;
    // The reveal starts from the fraction the exit still showed.
    const opacity = Number(getComputedStyle(middle).opacity);
    expect(opacity).toBeCloseTo(shown, 1);
    reveal?.finish();
    // The removal callback belongs to the cancelled exit and must not run, even after the reveal
    // has finished.
    expect(removed).toBe(false);
    expect(middle.isConnected).toBe(true);
    // Layout is as it was before the exit.
    expect(last.offsetTop).toBe(lastTop);
  });

  it("an exit outside the visible part of the area returns false and changes nothing", () => {
    // Placed 200 px below the window's bottom edge, so no row touches the viewport.
    const { area, rows, owner } = fixture(2, window.innerHeight + 200);
    const row = rows[0] as HTMLElement;
    // The batch is opened all the same, which leaves visibility as the reason for the refusal.
    removeWithExit(owner, area, row);
    expect(animateExit(owner, row, () => {})).toBe(false);
    expect(row.hasAttribute("inert")).toBe(false);
    expect(row.style.marginBlockEnd).toBe("");
  });

  it("a last child leaving at the block end takes a margin of minus its height", () => {
    const { area, rows, owner } = fixture(2);
    // With no next sibling, collapseExitSpace takes its short path and sets the margin without
    // measuring.
    const row = rows[1] as HTMLElement;
    removeWithExit(owner, area, row);
    expect(animateExit(owner, row, () => {})).toBe(true);
    expect(row.style.marginBlockEnd).toBe("-40px");
  });

  it("under reduced motion on a mouse an exit is not animated", async () => {
    await cdp().send("Emulation.setEmulatedMedia", {
      features: [{ name: "prefers-reduced-motion", value: "reduce" }],
    });
    const { area, rows, owner } = fixture(2);
    const row = rows[0] as HTMLElement;
    // The row is visible and measured, and its space could be closed, so the false result comes
    // from the chosen motion alone.
    removeWithExit(owner, area, row);
    expect(animateExit(owner, row, () => {})).toBe(false);
  });

  it("the neighbours of an exit whose space cannot be closed glide into it (a grid)", async () => {
    const { area, rows, at, owner } = fixture(5);
    // Five cells of 150 px in two columns: each cell after the first moves to the place of the one
    // before it.
    area.style.cssText = "display:grid;grid-template-columns:150px 150px";
    const leaving = at(0);
    const change = createLayoutChange(owner, () => leaving);
    change.measureBefore();
    change.animate();
    // A negative margin cannot pull a grid cell's neighbours into its place.
    expect(animateExit(owner, leaving, () => {})).toBe(false);
    // collapseExitSpace tried a margin and then withdrew it.
    expect(leaving.style.marginBlockEnd).toBe("");
    // A false result leaves the removal to the caller, as a list would do it.
    leaving.remove();
    await microtask();
    // The batch stays alive after the refused exit, so all four remaining cells glide to their new
    // places.
    expect(rows.slice(1).filter((row) => layoutGlides.has(row))).toHaveLength(4);
  });

  it("an exit of a section's last row is timed to the next section's glide", async () => {
    // Starts without rows, because the two sections are the children of the area here.
    const { area, owner } = fixture(0);
    const sections = [0, 1].map((section) => {
      const element = document.createElement("section");
      for (const row of [0, 1]) {
        const child = document.createElement("div");
        child.textContent = `Bölüm ${section} satır ${row}`;
        child.style.cssText = "height:40px;background:white";
        element.append(child);
      }
      area.append(element);
      return element;
    });
    // This row has no sibling after it within its section, so the search climbs to the section and
    // finds the next one.
    const leaving = sections[0]?.lastElementChild as HTMLElement;
    const change = createLayoutChange(owner, () => leaving);
    change.measureBefore();
    change.animate();
    expect(animateExit(owner, leaving, () => {})).toBe(true);
    // Two turns leave room for the section's glide to be registered and for the exit's keyframes
    // to be rewritten to match it.
    await microtask();
    await microtask();
    const glide = sections[1] ? layoutGlides.get(sections[1]) : undefined;
    const exit = layoutExits.get(leaving);
    if (!glide || !exit) throw new Error("no glide of the next section, or no exit");
    // The clip's moving edge stays on the next section's top as that section glides up.
    const keyframes = (exit.effect as KeyframeEffect).getKeyframes();
    expect(keyframes.length).toBeGreaterThan(2);
    for (const keyframe of keyframes) {
      // Turns the keyframe's offset into a time on the section's glide; the two animations are
      // expected to share start and duration.
      const ms = (keyframe.computedOffset ?? 0) * glide.durationMs;
      // The section starts 40 px below its final place, where nothing is clipped. With 10 px still
      // to go, the bottom inset must be 30 px.
      expect(bottomInsetPixels(keyframe.clipPath)).toBeCloseTo(40 - glide.offsetAt(ms).y, 2);
    }
  });

  it("an area owner whose area does not contain the element measures and animates nothing", () => {
    const { rows } = fixture(2);
    // The area of this owner is a detached element, so it contains none of the rows.
    const other = createLayoutArea(() => document.createElement("div"));
    const change = createLayoutChange(other, () => rows[0]);
    change.measureBefore();
    expect(change.animate()).toBe(false);
  });
});

describe("layout batches", () => {
  it("counts an element measured twice once, and refuses to animate one that did not measure", () => {
    const { area, at, owner } = fixture(3);
    const change = createLayoutChange(owner, () => at(0));
    change.measureBefore();
    change.measureBefore();
    expect(layoutBatches.get(area)?.changed.size).toBe(1);
    // One row is 40 px high; counting the second measurement as well would give 80.
    expect(layoutBatches.get(area)?.changedSize).toBe(40);
    // This row belongs to the same area but was never measured, so there is no earlier position to
    // animate from.
    expect(createLayoutChange(owner, () => at(1)).animate()).toBe(false);
    expect(change.animate()).toBe(true);
  });

  it("a row moved with its section gets no glide of its own; the section glides", async () => {
    const { area, at, owner } = fixture(1);
    const section = document.createElement("section");
    const makeRow = (text: string): HTMLElement => {
      const element = document.createElement("div");
      element.textContent = text;
      element.style.height = "30px";
      section.append(element);
      return element;
    };
    const changed = makeRow("x");
    const row = makeRow("y");
    area.append(section);
    // One changed element lies before the section and one inside it. The unchanged row "y" is
    // therefore next to a change, yet it moves only because its section does.
    const changes = [at(0), changed].map((element) => createLayoutChange(owner, () => element));
    for (const change of changes) change.measureBefore();
    // Growing from 40 to 80 px pushes the whole section down by 40 px, while the places inside it
    // stay the same.
    at(0).style.height = "80px";
    for (const change of changes) change.animate();
    await microtask();
    expect(layoutGlides.has(section)).toBe(true);
    expect(layoutGlides.has(row)).toBe(false);
  });
});

describe("sliding parts and clips", () => {
  it.each([
    { name: "a plain wrapper of blocks slides its children", background: "", parts: 2 },
    { name: "a wrapper with a background is clipped instead", background: "white", parts: 0 },
  ])("$name", ({ background, parts }) => {
    const { area, owner } = fixture(1);
    const wrapper = document.createElement("div");
    // A border whose style is none has no width, so the 2 px do not count and the covered strip at
    // the top is the 6 px of padding alone.
    wrapper.style.cssText = `padding-top:6px;border-top:2px solid transparent;border-top-style:none;background:${background || "none"}`;
    for (const text of ["Bir", "İki"]) {
      const child = document.createElement("div");
      child.textContent = text;
      child.style.height = "20px";
      wrapper.append(child);
    }
    area.append(wrapper);
    const change = createLayoutChange(owner, () => wrapper);
    change.measureBefore();
    const reveal = animateEnter(owner, wrapper);
    expect(reveal).not.toBeNull();
    // Sliding children are recognised by their entries in layoutGlides; a clipped wrapper leaves
    // its children without any.
    const slides = [...wrapper.children].filter((child) => layoutGlides.has(child));
    expect(slides.length).toBe(parts);
    const keyframes = (reveal?.effect as KeyframeEffect).getKeyframes();
    // Nothing was shown before, so both variants begin fully transparent.
    expect(Number(keyframes[0]?.opacity)).toBe(0);
    if (parts > 0) {
      // When the children slide, the clip is a fixed inline style on the wrapper and the keyframes
      // animate only the opacity.
      expect(keyframes[0]?.clipPath).toBeUndefined();
      // As the browser writes inset(6px 0px 0px 0px): border and padding on the top stay covered.
      expect(wrapper.style.clipPath).toBe("inset(6px 0px 0px)");
    } else {
      // The whole wrapper hidden from its block end: inset(0 0 100% 0).
      expect(keyframes[0]?.clipPath).toBe("inset(0px 0px 100%)");
    }
  });
});

describe("settle watch", () => {
  it("marks an element presented once its sampled keyframes stop changing", async () => {
    const { at } = fixture(1);
    const row = at(0);
    // Five evenly spaced frames over 2000 ms reach their final value at the third, which is at
    // 1000 ms. The animation then runs on for another second without a visible change.
    const keyframes = [
      { opacity: 0 },
      { opacity: 0.5 },
      { opacity: 1 },
      { opacity: 1 },
      { opacity: 1 },
    ];
    const animation = startLayoutAnimation(row, keyframes, { duration: 2000, easing: "linear" });
    expect(row.style.getPropertyValue("--velkor-presented")).toBe("");
    // Just past the 1000 ms at which the opacity settles, but well before the animation ends.
    if (animation) animation.currentTime = 1100;
    // The mark is not expected in the same turn as the jump in time, so the property is polled.
    await expect.poll(() => row.style.getPropertyValue("--velkor-presented")).toBe("1");
    animation?.finish();
    // The mark applies only while the animation runs and is taken away after its finish.
    await expect.poll(() => row.style.getPropertyValue("--velkor-presented")).toBe("");
  });
});

describe("layout animation starts", () => {
  it("animations started in one frame share its time; a late start keeps the first frame", async () => {
    const { rows } = fixture(3);
    const frame = await nextFrame();
    const started = rows.map((row) =>
      startLayoutAnimation(row, [{ opacity: 0 }, { opacity: 1 }], { duration: 300 }),
    );
    // A set keeps equal start times once, so a size of 1 means that all three rows share one.
    const starts = new Set(started.map((animation) => animation?.startTime));
    expect(starts.size).toBe(1);
    const [start] = [...starts];
    const timeline = document.timeline.currentTime as number;
    // On a slow machine the code may run more than 34 ms after the frame, and the start then
    // follows the clock instead. The comparison is made only when the frame is recent enough.
    if (performance.now() - timeline <= 34) expect(Number(start)).toBeCloseTo(timeline, 6);
    expect(frame).toBeGreaterThan(0);
  });

  it("a change start made more than 34 ms after its frame starts at the clock's time", () => {
    // 50 ms in the past lies beyond the 34 ms window, so the start has to be at least the present
    // time.
    const frame = performance.now() - 50;
    const start = changeStartFor(document, frame);
    expect(start.at).toBeGreaterThanOrEqual(frame + 50);
    // Asking again for the same frame returns the very same object, which is how animations
    // started apart still share one start.
    expect(changeStartFor(document, frame)).toBe(start);
  });

  it("a pure pixel glide reports where it is drawn; one with an easing does not", async () => {
    const { at } = fixture(2);
    const first = at(0);
    const second = at(1);
    const glide = startLayoutAnimation(
      first,
      [{ translate: "0px 100px" }, { translate: "0px 0px" }],
      { duration: 1000, easing: "linear" },
    );
    startLayoutAnimation(second, [{ translate: "0px 100px" }, { translate: "0px 0px" }], {
      duration: 1000,
      easing: "ease-out",
    });
    // Halfway through the linear glide about 50 of the 100 px have been covered, well above the 10
    // px asked for below.
    const later = Number(glide?.startTime ?? 0) + 500;
    // The offset is relative to where the glide was drawn when it started reporting.
    expect(Math.abs(getPresentationOffset(first, later).y)).toBeGreaterThan(10);
    // The eased glide moves on screen as well, but nothing is reported for it, so its offset reads
    // as zero.
    expect(getPresentationOffset(second, later)).toEqual({ x: 0, y: 0 });
  });

  it("an inert element gets no presentation report", () => {
    const { rows } = fixture(1);
    const row = rows[0] as HTMLElement;
    // Set before the animation starts; the glide is otherwise the same as the one that does
    // report.
    row.setAttribute("inert", "");
    const glide = startLayoutAnimation(
      row,
      [{ translate: "0px 100px" }, { translate: "0px 0px" }],
      { duration: 1000, easing: "linear" },
    );
    expect(getPresentationOffset(row, Number(glide?.startTime ?? 0) + 500)).toEqual({ x: 0, y: 0 });
  });
});

function translateOf(element: Element): { x: number; y: number } {
  const text = getComputedStyle(element).translate;
  if (text === "none") return { x: 0, y: 0 };
  // The browser leaves out a vertical part of zero, so "30px" has to read as x 30 and y 0.
  const [x = "0", y = "0px"] = text.split(" ");
  return { x: Number.parseFloat(x), y: Number.parseFloat(y) };
}

/** A row whose glide the list keeps on its block axis after moving it sideways itself. */
async function glideKeptOnBlockAxis() {
  const { area, at, owner } = fixture(3);
  const change = createLayoutChange(owner, () => at(0));
  change.measureBefore();
  // The taller first row pushes the others down by 40 px and the padding moves them 30 px
  // sideways, so the glide would have both axes if it were not kept on one.
  at(0).style.height = "80px";
  area.style.paddingLeft = "30px";
  change.animate();
  await microtask();
  const row = at(1);
  keepGlideBlockAxis(row);
  return { element: row, animation: layoutGlides.get(row)?.animation };
}

/** A child of an entering wrapper, sliding with a neighbour whose glide is not the theme's. */
async function slideFollowingItsNeighbour() {
  const { area, at, owner } = fixture(1);
  const neighbour = at(0);
  const wrapper = document.createElement("div");
  for (const text of ["Bir", "İki"]) {
    const child = document.createElement("div");
    child.textContent = text;
    child.style.height = "20px";
    wrapper.append(child);
  }
  // The wrapper holds two children of 20 px, so the neighbour is pushed down by 40 px, the
  // distance its glide starts from.
  area.prepend(wrapper);
  // The neighbour makes room by gliding down from where it was, more slowly than the theme.
  const path = (ms: number) => ({ x: 0, y: -40 * Math.max(0, 1 - ms / 900) });
  const own = startLayoutAnimation(
    neighbour,
    sampleKeyframes(900, (ms) => ({ translate: `0px ${String(path(ms).y)}px` })),
    { duration: 900, easing: "linear" },
  );
  if (!own) throw new Error("no glide of the neighbour");
  // Registered by hand so that the reveal finds this glide as its neighbour's. Its 900 ms and its
  // path are what the slide must take over.
  layoutGlides.set(neighbour, {
    animation: own,
    offsetAt: path,
    durationMs: 900,
    shownBefore: { x: 0, y: -40 },
    scale: { x: 1, y: 1 },
  });
  expect(animateEnter(owner, wrapper)).not.toBeNull();
  // followNeighbour rewrites the slides in a microtask; before that they still play the theme's
  // progress.
  await microtask();
  const part = wrapper.firstElementChild as HTMLElement;
  return { element: part, animation: layoutGlides.get(part)?.animation };
}

describe("presentation reports of rewritten glides", () => {
  it.each([
    ["a glide kept on its block axis", glideKeptOnBlockAxis],
    ["a slide re-timed to its neighbour's glide", slideFollowingItsNeighbour],
  ])("%s reports the path it now plays", async (_, setUp) => {
    const { element, animation } = await setUp();
    if (!animation) throw new Error("no glide");
    const start = Number(animation.startTime);
    const duration = Number(animation.effect?.getTiming().duration);
    // Both reports are read while the animation still has its start time, since pausing it clears
    // that value.
    const early = getPresentationOffset(element, start + duration * 0.25);
    const late = getPresentationOffset(element, start + duration * 0.75);
    animation.pause();
    animation.currentTime = duration * 0.25;
    const drawnEarly = translateOf(element);
    animation.currentTime = duration * 0.75;
    const drawnLate = translateOf(element);
    // Makes sure that the element really moves between the two times; two motionless readings
    // would agree without proving anything. The slide, for instance, goes from 30 px hidden to 10
    // px hidden.
    expect(Math.abs(drawnLate.y - drawnEarly.y)).toBeGreaterThan(1);
    // Reported offsets count from where the glide was drawn when reporting began, while the
    // computed translate counts from the final place. Only the differences between two times can
    // be compared.
    expect(late.x - early.x).toBeCloseTo(drawnLate.x - drawnEarly.x, 1);
    expect(late.y - early.y).toBeCloseTo(drawnLate.y - drawnEarly.y, 1);
  });
});
