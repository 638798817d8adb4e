/*
 * Renders spinners in a real browser and checks what only a browser can compute: layout boxes,
 * resolved styles, running animations, accessible names and the text of the polite live region.
 * The helpers find the progress element, its rotor and that region, so the tests mostly read
 * results from the DOM. Phase and announcement settle in later animation frames, and those tests
 * poll or wait for frames instead of asserting at once. The live region and the emulated media
 * outlive a rendered tree, so both are reset after each test.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { cdp } from "vitest/browser";
import { createStyles, InternationalizationProvider } from "../foundation/index.ts";
import type { InlineStyle } from "../foundation/index.ts";
import { liveRegionAttribute, clearGlobalAnnouncements } from "../interaction/index.ts";
import { present } from "../interaction/testing/dom-fixture.ts";
import { SpinnerOwnerContext } from "./spinner-contexts.ts";
import { Spinner } from "./spinner.tsx";

afterEach(async () => {
  cleanup();
  clearGlobalAnnouncements("polite");
  // An empty feature list ends the reduced-motion emulation, which belongs to the browser page and
  // would otherwise slow the rotors of later tests.
  await cdp().send("Emulation.setEmulatedMedia", { features: [] });
});

/**
 * Gives an empty string both when the region does not exist and when it holds no text.
 */
function politeRegionText(): string {
  return document.querySelector(`[${liveRegionAttribute}="polite"]`)?.textContent ?? "";
}

/**
 * `getByRole` throws unless exactly one accessible progressbar is found, so tests with several
 * spinners look them up by test id instead.
 */
function progress(): HTMLElement {
  return screen.getByRole("progressbar");
}

/**
 * The track's `svg` is `aria-hidden` too, so the selector asks for a `span` to reach the rotor.
 */
function rotorOf(element: Element): HTMLElement {
  return present(element.querySelector<HTMLElement>("span[aria-hidden]"), "rotor");
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

describe("Spinner geometry", () => {
  it.each([
    ["sm", 14, 10, 2],
    ["md", 20, 14, 3],
    ["lg", 24, 18, 3],
    ["xl", 36, 28, 4],
  ] as const)(
    "size %s is a %i px box with a ring of diameter %i and stroke %i",
    (size, box, diameter, stroke) => {
      render(<Spinner size={size} />);
      const bounds = progress().getBoundingClientRect();
      expect([bounds.width, bounds.height]).toEqual([box, box]);
      const [track, arc] = [...progress().querySelectorAll("circle")];
      for (const circle of [present(track), present(arc)]) {
        // The radius is half the centre line's diameter: 7 for `md`.
        expect(circle.r.baseVal.value).toBe(diameter / 2);
        expect(circle.getAttribute("stroke-width")).toBe(String(stroke));
        // The drawn ring fills the box: its centre line spans the diameter, the stroke the rest.
        expect(circle.getBoundingClientRect().width).toBeCloseTo(diameter, 3);
      }
      expect(progress().dataset.size).toBe(size);
    },
  );

  it("draws an arc of 0.375 of the circle, starting at the top", () => {
    render(<Spinner />);
    const arc = present(progress().querySelectorAll("circle")[1]);
    // 14 is the diameter of `md`, the default size. The circumference is about 43.98, which splits
    // into a dash of about 16.49 and a gap of about 27.49.
    const circumference = Math.PI * 14;
    const [dash, gap] = (arc.getAttribute("stroke-dasharray") ?? "").split(" ").map(Number);
    expect(dash).toBeCloseTo(0.375 * circumference, 6);
    expect(gap).toBeCloseTo(0.625 * circumference, 6);
    expect(getComputedStyle(present(arc.ownerSVGElement)).rotate).toBe("-90deg");
    expect(getComputedStyle(arc).strokeLinecap).toBe("round");
  });

  it("turns one circle per slow-min duration, 100 turns per animation", () => {
    // Sets the variable that the rotor's duration reads first, so the result does not depend on
    // the theme's `--duration-slow-min`.
    const tempo: InlineStyle = { "--_velkor-pre-tempo-duration-slow-min": "0.8s" };
    render(
      <div style={tempo}>
        <Spinner />
      </div>,
    );
    const [turning] = rotorOf(progress()).getAnimations();
    const timing = present(turning).effect?.getComputedTiming();
    // 100 turns of 0.8s are 80s, reported in milliseconds.
    expect(timing?.duration).toBe(80_000);
    expect(timing?.iterations).toBe(Infinity);
    const keyframes = (present(turning).effect as KeyframeEffect).getKeyframes();
    expect(keyframes.at(-1)?.transform).toBe("rotate(36000deg)");
  });

  it("takes 300 s for its 100 turns under reduced motion", async () => {
    // Set before rendering, so the animation is created with the reduced duration. No tempo
    // variable is needed, because that duration is a fixed 300s.
    await cdp().send("Emulation.setEmulatedMedia", {
      features: [{ name: "prefers-reduced-motion", value: "reduce" }],
    });
    render(<Spinner />);
    const [turning] = rotorOf(progress()).getAnimations();
    expect(present(turning).effect?.getComputedTiming().duration).toBe(300_000);
  });

  it("keeps spinners mounted in different frames in the same phase", async () => {
    function Pair({ second }: { second: boolean }) {
      return (
        <>
          <Spinner data-testid="first" />
          {second ? <Spinner data-testid="second" /> : null}
        </>
      );
    }
    const { rerender } = render(<Pair second={false} />);
    const first = present(rotorOf(screen.getByTestId("first")).getAnimations()[0]);
    // The start time is written in the animation frame after the rotor is attached, hence the
    // poll.
    await expect.poll(() => first.startTime).toBe(0);
    // Lets time pass between the two mounts. Without the alignment the second animation would
    // start later than the first and lag behind it.
    await nextFrame();
    await nextFrame();
    rerender(<Pair second />);
    const second = present(rotorOf(screen.getByTestId("second")).getAnimations()[0]);
    await expect.poll(() => second.startTime).toBe(0);
    // Both animations run on the document's timeline, so equal start times give equal current
    // times, and the arcs stand at the same angle.
    expect(second.currentTime).toBe(first.currentTime);
  });
});

describe("Spinner shades", () => {
  // The inks differ from one another, so a shade that reads the wrong variable fails. They are set
  // on a wrapper and reach the spinner by inheritance.
  const inks: InlineStyle = {
    "--color-accent": "rgb(0, 100, 200)",
    "--color-track": "rgb(220, 220, 220)",
    "--color-text-secondary": "rgb(90, 90, 90)",
    "--color-on-dark": "rgb(250, 250, 250)",
    color: "rgb(5, 6, 7)",
  };

  it.each([
    ["default", "rgb(0, 100, 200)", "rgb(220, 220, 220)", "1"],
    ["subtle", "rgb(90, 90, 90)", "rgb(220, 220, 220)", "1"],
    ["onMedia", "rgb(250, 250, 250)", "rgb(250, 250, 250)", "0.302"],
    ["inherit", "rgb(5, 6, 7)", "rgb(5, 6, 7)", "0.3"],
  ] as const)(
    "%s strokes the arc %s and the track %s at opacity %s",
    (shade, arcInk, trackInk, opacity) => {
      render(
        <div style={inks}>
          <Spinner shade={shade} />
        </div>,
      );
      // The track's circle comes before the arc's in the document, and the destructuring relies on
      // that order.
      const [track, arc] = [...progress().querySelectorAll("circle")].map((circle) =>
        getComputedStyle(circle),
      );
      expect(present(arc).stroke).toBe(arcInk);
      expect(present(track).stroke).toBe(trackInk);
      expect(present(track).strokeOpacity).toBe(opacity);
      expect(progress().dataset.shade).toBe(shade);
    },
  );
});

describe("Spinner names", () => {
  // The cases follow the order of precedence: `aria-label`, then a text label, then the translated
  // default. An element as label is shown but gives no name, so the last case falls back to
  // "Loading".
  it.each<[string, string, { label?: ReactNode; "aria-label"?: string }]>([
    ["no name of its own", "Loading", {}],
    ["an aria-label", "Yükleniyor", { "aria-label": "Yükleniyor" }],
    ["a text label", "Kaydediliyor", { label: "Kaydediliyor" }],
    ["an aria-label and a label", "Kayıt", { label: "Kaydediliyor", "aria-label": "Kayıt" }],
    ["a label that is not a text", "Loading", { label: <em>Kaydediliyor</em> }],
  ])("with %s is named %s", (_case, name, props) => {
    render(<Spinner {...props} />);
    // The query matches the computed accessible name, so it covers names given by `aria-label` and
    // by `aria-labelledby` alike.
    expect(screen.getByRole("progressbar", { name })).toBe(progress());
  });

  // The catalogue's key has to equal `spinnerLoadingMessage`, or the registered English fallback
  // is used.
  it("takes its default name from the locale's catalogue", () => {
    render(
      <InternationalizationProvider
        locale="tr-TR"
        messages={{ "tr-TR": { "@velkor.spinner.loading": "Yükleniyor" } }}
      >
        <Spinner />
      </InternationalizationProvider>,
    );
    expect(progress().getAttribute("aria-label")).toBe("Yükleniyor");
  });

  it("points to its text label instead of repeating it, and shows the label below the ring", () => {
    render(<Spinner label="Kaydediliyor" data-testid="spinner" className="kendi" />);
    const root = screen.getByTestId("spinner");
    // Without `aria-labelledby` the lookup is for an empty id, which finds no element.
    const label = present(
      document.getElementById(progress().getAttribute("aria-labelledby") ?? ""),
    );
    expect(progress().hasAttribute("aria-label")).toBe(false);
    expect(label.textContent).toBe("Kaydediliyor");
    expect(label.classList.contains("velkor-text")).toBe(true);
    expect(root.localName).toBe("div");
    // The component's class comes first and the caller's last, with the generated style classes
    // between them.
    expect(root.className).toMatch(/^velkor-spinner .* kendi$/);
    expect([...root.children]).toEqual([progress(), label]);
    expect(progress().getBoundingClientRect().bottom).toBeLessThanOrEqual(
      label.getBoundingClientRect().top,
    );
  });

  // `aria-label` wins over the text label, so the text stays visible without being referenced.
  it("shows an aria-labelled spinner's label without naming it by the label", () => {
    render(<Spinner label="Kaydediliyor" aria-label="Kayıt" />);
    expect(progress().hasAttribute("aria-labelledby")).toBe(false);
    expect(screen.getByText("Kaydediliyor")).toBeTruthy();
  });

  // Each property meets a rival: `verticalAlign` the component's own `middle`, and
  // `marginInlineStart` the 9px of the inline style. The test thereby shows that `xstyle` beats
  // the base styles and `style` beats `xstyle`.
  const caller = createStyles({ spaced: { marginInlineStart: "7px", verticalAlign: "top" } });

  it("carries the caller's xstyle, class and style on the progress element when it has no label", () => {
    render(
      <Spinner xstyle={caller.spaced} className="kendi" style={{ marginInlineStart: "9px" }} />,
    );
    const style = getComputedStyle(progress());
    expect(style.verticalAlign).toBe("top");
    expect(style.marginInlineStart).toBe("9px");
    expect(progress().classList.contains("kendi")).toBe(true);
  });
});

describe("Spinner announcement", () => {
  it("announces a spinner shown after the page loaded once, politely, by its name", async () => {
    const { rerender } = render(<Spinner label="Kaydediliyor" />);
    await expect.poll(politeRegionText).toBe("Kaydediliyor");
    // Emptied so that a repeated announcement would be visible; the same text written twice could
    // not be told from one left standing.
    clearGlobalAnnouncements("polite");
    rerender(<Spinner label="Kaydediliyor" size="lg" />);
    // Two frames give a repeated announcement time to be written before the region is checked.
    // `act` flushes the React updates they cause.
    await act(nextFrame);
    await act(nextFrame);
    expect(politeRegionText()).toBe("");
  });

  // The last three cases are caught by the conditions of `isAnnounced` in `Spinner`. The first is
  // not, since the hidden element is an ancestor, so it depends on `useAnnounceContent`.
  it.each<[string, ReactNode]>([
    [
      "inside content hidden from assistive technology",
      <span aria-hidden="true">
        <Spinner aria-label="Gizli" />
      </span>,
    ],
    ["marked hidden itself", <Spinner aria-label="Gizli" aria-hidden="true" />],
    ["given another role", <Spinner aria-label="Gizli" role="status" />],
    [
      "owned by a component that announces itself",
      <SpinnerOwnerContext.Provider value>
        <Spinner aria-label="Gizli" />
      </SpinnerOwnerContext.Provider>,
    ],
  ])("stays silent %s", async (_case, silent) => {
    render(
      <>
        {silent}
        <Spinner aria-label="Görünür" />
      </>,
    );
    // Both would be written in the same frame; the visible one's text shows that frame came.
    await expect.poll(politeRegionText).toContain("Görünür");
    expect(politeRegionText()).not.toContain("Gizli");
  });
});
