/*
 * Renders Text, Heading and the useTruncation hook in a real browser and checks computed styles,
 * data attributes and measured overflow. Page and Resizable supply the tokens as inline custom
 * properties, so a computed size or colour shows which style won. The truncation tests install a
 * recording tooltip host before each test and remove it afterwards; the host logs what texts offer
 * it. Overflow is measured some time after rendering, so those tests poll for the result instead
 * of reading it at once.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { createRef, useContext, useState } from "react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createStyles } from "../foundation/index.ts";
import type { InlineStyle } from "../foundation/index.ts";
import { present } from "../interaction/testing/dom-fixture.ts";
import { Heading } from "./heading.tsx";
import { TextClampContext } from "./text-clamp-context.ts";
import type { TextColor } from "./text-variants.ts";
import { Text } from "./text.tsx";
import { installTruncationTooltipHost } from "./truncation-tooltip-host.tsx";
import type { TruncationTooltipHostProps } from "./truncation-tooltip-host.tsx";
import { useTruncation } from "./use-truncation.ts";

/** Type-scale tokens with values that tell the styles apart. */
const tokens = {
  "--text-body-size": "15px",
  "--text-body-leading": "20px",
  "--text-body-weight": "400",
  "--text-supporting-size": "12px",
  "--text-supporting-leading": "16px",
  "--text-supporting-weight": "500",
  "--text-label-size": "14px",
  "--text-label-leading": "18px",
  "--text-label-weight": "600",
  "--text-display-1-size": "40px",
  "--text-display-1-leading": "48px",
  "--text-display-1-weight": "800",
  "--text-heading-2-size": "22px",
  "--text-heading-2-leading": "28px",
  "--text-heading-2-weight": "700",
  "--font-size-xl": "19px",
  "--font-weight-bold": "700",
  "--color-text-primary": "rgb(10, 10, 10)",
  "--color-text-secondary": "rgb(100, 100, 100)",
  "--color-text-accent": "rgb(0, 90, 60)",
} as const;

/**
 * The tokens are custom properties and inherit to everything inside. Without a width the box takes
 * the space available; a narrow width is what forces wrapping or cutting off.
 */
function Page({ children, width }: { children: ReactNode; width?: number }) {
  return (
    <div data-testid="page" style={{ ...tokens, fontFamily: "monospace", width }}>
      {children}
    </div>
  );
}

/**
 * Computed values have their var() references resolved, so the tests can compare them with the
 * token values above.
 */
const style = (element: Element) => getComputedStyle(element);

/**
 * Returns the first match in document order, so with several or nested texts it finds the
 * outermost or earliest one.
 */
function byClass(name: string): HTMLElement {
  return present(document.querySelector<HTMLElement>(`.velkor-${name}`), name);
}

// byClass searches the whole document, so a tree left over from an earlier test would be found
// first.
afterEach(cleanup);

/** A colour as a caller without type checks might pass it. */
const fromUntypedCaller = (color: string): TextColor => color as TextColor;

describe("Text look and marks", () => {
  // The last two rows hold values outside the tables. "caption" stays in data-type but looks like
  // body, 15px; "sparkly" stays in data-color but is drawn in the primary ink, rgb(10, 10, 10).
  it.each([
    {
      type: undefined,
      color: undefined,
      dataType: "body",
      dataColor: "primary",
      size: "15px",
      ink: "rgb(10, 10, 10)",
    },
    {
      type: "supporting",
      color: undefined,
      dataType: "supporting",
      dataColor: "secondary",
      size: "12px",
      ink: "rgb(100, 100, 100)",
    },
    {
      type: "supporting",
      color: "accent",
      dataType: "supporting",
      dataColor: "accent",
      size: "12px",
      ink: "rgb(0, 90, 60)",
    },
    {
      type: "caption",
      color: undefined,
      dataType: "caption",
      dataColor: "primary",
      size: "15px",
      ink: "rgb(10, 10, 10)",
    },
    {
      type: "label",
      color: "sparkly",
      dataType: "label",
      dataColor: "sparkly",
      size: "14px",
      ink: "rgb(10, 10, 10)",
    },
  ] as const)(
    "type $type with colour $color reports $dataType/$dataColor and looks $size in $ink",
    ({ type, color, dataType, dataColor, size, ink }) => {
      // An undefined colour is passed on as undefined, not cast to a string, so that the type's
      // default colour applies.
      render(
        <Page>
          <Text type={type} color={color === undefined ? undefined : fromUntypedCaller(color)}>
            Lokum
          </Text>
        </Page>,
      );
      const text = byClass("text");
      // The data attributes carry the value as given or defaulted, while the computed style below
      // shows the look it resolved to.
      expect(text.dataset.type).toBe(dataType);
      expect(text.dataset.color).toBe(dataColor);
      expect(style(text).fontSize).toBe(size);
      expect(style(text).color).toBe(ink);
    },
  );

  it("applies the size and weight overrides over the type, and marks the size", () => {
    render(
      <Page>
        <Text type="supporting" size="xl" weight="bold">
          Lokum
        </Text>
      </Page>,
    );
    const text = byClass("text");
    // The supporting type alone would give 12px and 500, so this fails if the overrides are merged
    // before the type's styles.
    expect([style(text).fontSize, style(text).fontWeight]).toEqual(["19px", "700"]);
    expect(text.dataset.size).toBe("xl");
  });

  it("renders the element asked for and hands it to the caller's reference", () => {
    const ref = createRef<HTMLElement>();
    render(
      <Text as="p" ref={ref} id="aciklama">
        Lokum
      </Text>,
    );
    expect(ref.current?.localName).toBe("p");
    expect(ref.current?.id).toBe("aciklama");
  });

  // Two properties tell two steps apart: the colour has to beat the text's own look, and the
  // letter spacing then has to lose to the inline style.
  const caller = createStyles({ tinted: { color: "rgb(1, 2, 3)", letterSpacing: "2px" } });

  it("merges the caller's xstyle over its look, then the class, then the inline style", () => {
    render(
      <Page>
        <Text
          type="supporting"
          xstyle={caller.tinted}
          className="kendi"
          style={{ letterSpacing: "3px" }}
        >
          Lokum
        </Text>
      </Page>,
    );
    const text = byClass("text");
    // The supporting type's secondary colour, rgb(100, 100, 100), has lost to xstyle, and the 2px
    // spacing of xstyle has lost to the inline 3px.
    expect(style(text).color).toBe("rgb(1, 2, 3)");
    expect(style(text).letterSpacing).toBe("3px");
    // The caller's class comes last and the component's own class first, with the style classes
    // between them.
    expect(text.className.split(" ").at(-1)).toBe("kendi");
    expect(text.className.split(" ")[0]).toBe("velkor-text");
  });
});

describe("Text line modes", () => {
  // Chromium reports a clamped vertical box as "flow-root" since its native line clamp.
  const clampedBox = "-webkit-box | flow-root";
  // Has to fill at least three lines in the 120px box, or the height check below would not reach
  // 60px.
  const long = "Antep fıstıklı kaymaklı baklava, tepsi başına on iki dilim, soğuk servis edilir.";

  // Without a wordBreak, a single line breaks anywhere and other texts keep whole words. An
  // explicit wordBreak replaces that default in both directions, as the third and fifth rows show.
  it.each([
    {
      maxLines: 0,
      wordBreak: undefined,
      display: "inline",
      whiteSpace: "normal",
      breaks: "normal",
    },
    {
      maxLines: 1,
      wordBreak: undefined,
      display: "block",
      whiteSpace: "nowrap",
      breaks: "break-all",
    },
    {
      maxLines: 1,
      wordBreak: "break-word",
      display: "block",
      whiteSpace: "nowrap",
      breaks: "normal",
    },
    {
      maxLines: 3,
      wordBreak: undefined,
      display: clampedBox,
      whiteSpace: "normal",
      breaks: "normal",
    },
    {
      maxLines: 3,
      wordBreak: "break-all",
      display: clampedBox,
      whiteSpace: "normal",
      breaks: "break-all",
    },
  ] as const)(
    "maxLines $maxLines with word break $wordBreak",
    ({ maxLines, wordBreak, display, whiteSpace, breaks }) => {
      render(
        <Page width={120}>
          <Text maxLines={maxLines} wordBreak={wordBreak}>
            {long}
          </Text>
        </Page>,
      );
      const text = byClass("text");
      // A clamped row accepts either of the two names in clampedBox; any other row becomes a list
      // with one accepted value.
      expect(display === clampedBox ? clampedBox.split(" | ") : [display]).toContain(
        style(text).display,
      );
      expect(style(text).whiteSpace).toBe(whiteSpace);
      expect(style(text).wordBreak).toBe(breaks);
    },
  );

  it("clamps to three lines with an inline clamp of 3", () => {
    render(
      <Page width={120}>
        <Text maxLines={3} style={{ color: "red" }}>
          {long}
        </Text>
      </Page>,
    );
    const text = byClass("text");
    // textElementProps spreads the clamp over the caller's style, so the caller's red survives
    // next to the line limit.
    expect(text.style.getPropertyValue("-webkit-line-clamp")).toBe("3");
    expect(text.style.color).toBe("red");
    // Three lines at the body leading of 20px make 60px; a box that was not clamped would be
    // taller with this text.
    expect(text.getBoundingClientRect().height).toBe(60);
  });

  // The variable is inherited, so it is set on a container and not on the text itself.
  const wrapAnywhere: InlineStyle = { "--_velkor-text-overflow-wrap": "anywhere" };

  it("wraps long words by the private variable a container may set", () => {
    render(
      <Page width={60}>
        <div style={wrapAnywhere}>
          <Text>Kaymaklıbaklavalıdondurma</Text>
        </div>
      </Page>,
    );
    // Without the container's variable the fallback in the text's style would give "break-word".
    expect(style(byClass("text")).overflowWrap).toBe("anywhere");
  });

  it("tells nested content whether an enclosing text clamps its lines", () => {
    // The value goes through String because React renders nothing for a bare boolean.
    function Probe({ name }: { name: string }) {
      return <output data-probe={name}>{String(useContext(TextClampContext))}</output>;
    }
    // The nested probe sits in a text without a limit of its own, so its "true" must come from the
    // enclosing one. With hasCapsize, three lines are not reported as clamping.
    render(
      <>
        <Probe name="outside" />
        <Text maxLines={1}>
          <Text>
            <Probe name="nested" />
          </Text>
        </Text>
        <Text maxLines={3} hasCapsize>
          <Probe name="capsize" />
        </Text>
        <Text maxLines={3}>
          <Probe name="clamped" />
        </Text>
      </>,
    );
    // Keyed by probe name, so the check does not depend on the order of the probes in the
    // document.
    const seen = Object.fromEntries(
      [...document.querySelectorAll<HTMLElement>("[data-probe]")].map((probe) => [
        probe.dataset.probe,
        probe.textContent,
      ]),
    );
    expect(seen).toEqual({ outside: "false", nested: "true", capsize: "false", clamped: "true" });
  });
});

describe("Text truncation", () => {
  const hostProps = vi.fn<(props: Omit<TruncationTooltipHostProps, "children">) => void>();
  // Starts as a no-op, so afterEach can call it even if the installation failed.
  let uninstall: () => void = () => undefined;

  /** Records what texts offer the tooltip and gathers interest on pointer enter. */
  function RecordingHost({ children, ...props }: TruncationTooltipHostProps): ReactNode {
    // Recorded during rendering, so each render of the host adds a call, and the last call holds
    // the newest offer.
    hostProps(props);
    return (
      <>
        {children({
          // The host hands its handlers to the text through the children function; the text merges
          // them with the caller's own.
          onPointerEnter: (event) => {
            event.currentTarget.dataset.interest = "hover";
            // Lets a test choose, through data-blocks, whether the host cancels the event before
            // the caller's handler is due.
            if (event.currentTarget.dataset.blocks === "yes") event.preventDefault();
          },
        })}
        {props.isTruncated ? <output data-testid="tooltip">{props.fullText}</output> : null}
      </>
    );
  }

  beforeEach(() => {
    // Clears the calls of the previous test, which lastOffer would otherwise return before this
    // test's first render.
    hostProps.mockClear();
    uninstall = installTruncationTooltipHost(RecordingHost);
  });
  afterEach(() => uninstall());

  // The newest offer of whichever text rendered last, so it is unambiguous only while a single
  // text is on the page. It is undefined before the first offer.
  const lastOffer = () => hostProps.mock.lastCall?.[0];

  // A click widens the box by 400px, for example from 60 to 460. The children keep their identity
  // across that state change, so React does not render them again, and a new result has to come
  // from watching the box.
  function Resizable({ children, initial }: { children: ReactNode; initial: number }) {
    const [width, setWidth] = useState(initial);
    return (
      <div style={{ ...tokens, fontFamily: "monospace", width }}>
        <button type="button" onClick={() => setWidth((current) => current + 400)}>
          Genişlet
        </button>
        {children}
      </div>
    );
  }

  it("offers the full text of a single line cut off by a narrow box, and withdraws it when the box grows", async () => {
    render(
      <Resizable initial={60}>
        <Text maxLines={1}>Fıstıklı baklava</Text>
      </Resizable>,
    );
    await expect.poll(() => screen.queryByTestId("tooltip")?.textContent).toBe("Fıstıklı baklava");
    // "above" is the placement used when hasTruncateTooltip is left at its default of true.
    expect(lastOffer()).toMatchObject({ isTruncated: true, placement: "above" });
    expect(lastOffer()?.anchorRef.current).toBe(byClass("text"));

    // act flushes the width change to the page; the measurement that follows still needs polling.
    await act(async () => screen.getByRole("button").click());
    await expect.poll(() => lastOffer()?.isTruncated).toBe(false);
    expect(screen.queryByTestId("tooltip")).toBeNull();
  });

  // Here the overflow is in height, beyond two lines, instead of in width as on a single line.
  it("finds a clamped text cut off at its line limit", async () => {
    render(
      <Resizable initial={100}>
        <Text maxLines={2}>Kadayıf, künefe, sütlaç, kazandibi ve aşure</Text>
      </Resizable>,
    );
    await expect.poll(() => lastOffer()?.isTruncated).toBe(true);
    await act(async () => screen.getByRole("button").click());
    await expect.poll(() => lastOffer()?.isTruncated).toBe(false);
  });

  it("measures again when the text changes", async () => {
    const { rerender } = render(
      <Page width={200}>
        <Text maxLines={1}>Lokum</Text>
      </Page>,
    );
    // Waits for the first measurement before changing the text, so that the later result can only
    // come from the second one.
    await expect.poll(() => lastOffer()?.fullText).toBe("Lokum");
    expect(lastOffer()?.isTruncated).toBe(false);
    // The box stays 200px wide and one line high, so a change of size cannot be what triggers this
    // measurement.
    rerender(
      <Page width={200}>
        <Text maxLines={1}>Güllü lokum, fıstıklı lokum, cevizli lokum ve sade lokum</Text>
      </Page>,
    );
    await expect.poll(() => lastOffer()?.isTruncated).toBe(true);
  });

  it.each([
    ["no line limit", { maxLines: 0 }],
    ["the tooltip turned off", { maxLines: 1, hasTruncateTooltip: false }],
  ] as const)("never offers the full text with %s", async (_case, props) => {
    render(
      <Page width={40}>
        <Text {...props}>Fıstıklı baklava tepsisi</Text>
        <Text maxLines={1}>Kontrol metni uzun</Text>
      </Page>,
    );
    // The second text is measured in the same frames; once it is cut off, the first has been too.
    await expect.poll(() => hostProps.mock.calls.some(([offer]) => offer.isTruncated)).toBe(true);
    // The first text in document order is the one under test; the second is the control that is
    // known to be cut off.
    const first = present(document.querySelectorAll(".velkor-text")[0]);
    // Offers are told apart by their anchor element, which is read here, after mounting, when the
    // reference is filled.
    const offersOfFirst = hostProps.mock.calls.filter(
      ([offer]) => offer.anchorRef.current === first,
    );
    // An empty list passes as well: a text that made no offer to the host has not offered its full
    // text.
    expect(offersOfFirst.every(([offer]) => !offer.isTruncated)).toBe(true);
  });

  it("uses the placement the text asks for", async () => {
    render(
      <Page width={40}>
        <Text maxLines={1} hasTruncateTooltip="below">
          Fıstıklı baklava
        </Text>
      </Page>,
    );
    await expect.poll(() => lastOffer()?.isTruncated).toBe(true);
    expect(lastOffer()?.placement).toBe("below");
  });

  it("runs the host's interest handler before the caller's, which a cancelled event skips", () => {
    const onPointerEnter = vi.fn();
    render(
      <>
        <Text data-testid="plain" onPointerEnter={onPointerEnter}>
          Lokum
        </Text>
        <Text data-testid="blocking" data-blocks="yes" onPointerEnter={onPointerEnter}>
          Lokum
        </Text>
      </>,
    );
    // React builds onPointerEnter from bubbling pointerover events, so dispatching pointerenter
    // itself would not reach the handlers.
    const enter = (element: HTMLElement) =>
      element.dispatchEvent(new PointerEvent("pointerover", { bubbles: true }));
    enter(screen.getByTestId("plain"));
    expect(screen.getByTestId("plain").dataset.interest).toBe("hover");
    expect(onPointerEnter).toHaveBeenCalledTimes(1);
    // The host still records its interest, but its preventDefault keeps the caller's handler from
    // running, so the count stays at 1.
    enter(screen.getByTestId("blocking"));
    expect(screen.getByTestId("blocking").dataset.interest).toBe("hover");
    expect(onPointerEnter).toHaveBeenCalledTimes(1);
  });
});

describe("useTruncation while expanded", () => {
  // The output element has the implicit role "status", by which the tests find it. It joins both
  // values, as in "true|Uzun bir tatlı adı".
  function Expandable({ expanded, text }: { expanded: boolean; text: string }) {
    const { ref, isTruncated, fullText } = useTruncation<HTMLSpanElement>({
      maxLines: 1,
      isExpanded: expanded,
    });
    return (
      <div style={{ width: 50 }}>
        <span ref={ref} style={{ display: "block", whiteSpace: "nowrap", overflow: "hidden" }}>
          {text}
        </span>
        <output>{`${isTruncated}|${fullText}`}</output>
      </div>
    );
  }

  it("keeps the last values and stops watching until it is collapsed again", async () => {
    const { rerender } = render(<Expandable expanded={false} text="Uzun bir tatlı adı" />);
    await expect.poll(() => screen.getByRole("status").textContent).toBe("true|Uzun bir tatlı adı");
    rerender(<Expandable expanded text="Kısa" />);
    // The span already shows the short text, yet the hook still reports the values measured before
    // it was expanded.
    expect(screen.getByRole("status").textContent).toBe("true|Uzun bir tatlı adı");
    // Collapsing starts the watching again, and the short text, which fits in 50px, replaces the
    // kept values.
    rerender(<Expandable expanded={false} text="Kısa" />);
    await expect.poll(() => screen.getByRole("status").textContent).toBe("false|Kısa");
  });
});

describe("Heading", () => {
  it.each([1, 2, 3, 4, 5, 6] as const)("level %i renders its own heading element", (level) => {
    render(<Heading level={level}>Siparişler</Heading>);
    const heading = screen.getByRole("heading", { level, name: "Siparişler" });
    expect(heading.localName).toBe(`h${level}`);
    expect(heading.dataset.level).toBe(String(level));
  });

  // A differing level is written as aria-level. An equal one adds no attribute, since the h2
  // element already conveys level 2.
  it.each([
    [3, "3"],
    [2, null],
  ] as const)(
    "level 2 with accessibility level %i has aria-level %s",
    (accessibilityLevel, attribute) => {
      render(
        <Heading level={2} accessibilityLevel={accessibilityLevel}>
          Onay bekleyenler
        </Heading>,
      );
      const heading = byClass("heading");
      expect(heading.localName).toBe("h2");
      expect(heading.getAttribute("aria-level")).toBe(attribute);
      // The role query sees the effective level, so it finds the h2 under level 3 in the first
      // row.
      expect(screen.getByRole("heading", { level: accessibilityLevel })).toBe(heading);
    },
  );

  // Only a display type replaces the heading's own size and weight: "label" keeps 22px and 700,
  // although its tokens say 14px and 600.
  it.each([
    { type: undefined, size: "22px", weight: "700" },
    { type: "label", size: "22px", weight: "700" },
    { type: "display-1", size: "40px", weight: "800" },
  ] as const)("level 2 with type $type looks $size at weight $weight", ({ type, size, weight }) => {
    render(
      <Page>
        <Heading level={2} type={type}>
          Raporlar
        </Heading>
      </Page>,
    );
    const heading = byClass("heading");
    expect([style(heading).fontSize, style(heading).fontWeight]).toEqual([size, weight]);
    // With no type the attribute is absent, and dataset then gives undefined, which matches the
    // row.
    expect(heading.dataset.type).toBe(type);
  });

  it("is a block in the primary colour by default, marks its colour and weight", () => {
    render(
      <Page>
        <Heading level={2} weight="bold">
          Raporlar
        </Heading>
        <Heading level={3} color="secondary">
          Ayrıntılar
        </Heading>
      </Page>,
    );
    // Document order: the level 2 heading comes first, the level 3 heading second.
    const [first, second] = [...document.querySelectorAll<HTMLElement>(".velkor-heading")];
    expect(style(present(first)).display).toBe("block");
    expect(present(first).dataset).toMatchObject({ color: "primary", weight: "bold" });
    expect(style(present(second)).color).toBe("rgb(100, 100, 100)");
    expect(present(second).dataset.color).toBe("secondary");
  });
});
