/*
 * Checks the pure functions that decide how a Button gets its accessible name and when its tooltip
 * is added to its description. Nothing is rendered: the Icon elements are only inspected as
 * values. The tables for resolveButtonNaming lay a few changed inputs over one plain button and
 * cover the name sources and the labelling by content separately. The name it yields for
 * comparison is what tooltipDescribedBy later takes to spot a tooltip that repeats the name.
 */
import { describe, expect, it } from "vitest";
import type { ReactNode } from "react";
import { namesSomething, resolveButtonNaming, tooltipDescribedBy } from "./button-naming.ts";
import type { ButtonNaming, ButtonNamingInputs } from "./button-naming.ts";
import { Icon } from "./icon.tsx";

/**
 * An idle button with a text label and nothing else. Cases are spread over it, so an explicit
 * undefined, as in label: undefined, removes the label.
 */
const plain: ButtonNamingInputs = {
  label: "Kaydet",
  children: undefined,
  isIconOnly: false,
  isLoading: false,
  icon: undefined,
  endContent: undefined,
  ariaLabel: undefined,
  ariaLabelledBy: undefined,
};

/**
 * Leaves out labelsByContentWhileLoading, which has its own table below.
 */
type NameSources = Pick<ButtonNaming, "labelsByLabel" | "comparisonName">;

describe("resolveButtonNaming", () => {
  // The order of the sources matters. With ariaLabelledBy "x" and children "Başka", the differing
  // children make labelsByLabel true, yet the comparison name is undefined because the referenced
  // text is unknown here. With an empty label and an icon named "Kapat", no aria-label is set and
  // the icon supplies a name that is not worked out, so the result is undefined again. An unnamed
  // icon adds nothing, and the empty label itself is returned.
  it.each<[string, Partial<ButtonNamingInputs>, NameSources]>([
    ["a plain label", {}, { labelsByLabel: false, comparisonName: "Kaydet" }],
    [
      "icon-only with a label",
      { label: "Kapat", isIconOnly: true, icon: <Icon icon="close" /> },
      { labelsByLabel: true, comparisonName: "Kapat" },
    ],
    [
      "icon-only with an empty label",
      { label: "", isIconOnly: true, icon: <Icon icon="close" /> },
      { labelsByLabel: false, comparisonName: "" },
    ],
    [
      "icon-only with an empty label and a named icon",
      { label: "", isIconOnly: true, icon: <Icon icon="close" label="Kapat" /> },
      { labelsByLabel: false, comparisonName: undefined },
    ],
    ["loading", { isLoading: true }, { labelsByLabel: true, comparisonName: "Kaydet" }],
    [
      "loading without a label keeps the caller's name",
      { label: undefined, isLoading: true, ariaLabel: "Gönder" },
      { labelsByLabel: false, comparisonName: "Gönder" },
    ],
    [
      "children equal to the label",
      { children: "Kaydet" },
      { labelsByLabel: false, comparisonName: "Kaydet" },
    ],
    [
      "different children",
      { children: "Kaydet ve kapat" },
      { labelsByLabel: true, comparisonName: "Kaydet" },
    ],
    [
      "a caller's aria-labelledby",
      { ariaLabelledBy: "x", children: "Başka" },
      { labelsByLabel: true, comparisonName: undefined },
    ],
    [
      "a caller's aria-label",
      { ariaLabel: "Sipariş kaydet" },
      { labelsByLabel: false, comparisonName: "Sipariş kaydet" },
    ],
    [
      "an icon without a name",
      { icon: <Icon icon="check" label="  " /> },
      { labelsByLabel: false, comparisonName: "Kaydet" },
    ],
    [
      "end content that names",
      { endContent: <b>3</b> },
      { labelsByLabel: false, comparisonName: undefined },
    ],
  ])("%s", (_case, inputs, expected) => {
    // A partial match, so the result may carry further fields than the two in the table.
    expect(resolveButtonNaming({ ...plain, ...inputs })).toMatchObject(expected);
  });

  // Loading hides the visible content from assistive technology; a button nothing else names is
  // then labelled by that content.
  it.each<[string, Partial<ButtonNamingInputs>, boolean]>([
    ["a label", { isLoading: true }, false],
    ["children and a label", { isLoading: true, children: "Kaydet ve kapat" }, false],
    ["children and no label", { isLoading: true, label: undefined, children: "Gönder" }, true],
    ["children and a blank label", { isLoading: true, label: " ", children: "Gönder" }, true],
    [
      "children and the caller's aria-label",
      { isLoading: true, label: undefined, children: "Gönder", ariaLabel: "Siparişi gönder" },
      false,
    ],
    [
      "children and an empty aria-label",
      { isLoading: true, label: undefined, children: "Gönder", ariaLabel: "" },
      true,
    ],
    [
      "children and the caller's aria-labelledby",
      { isLoading: true, label: undefined, children: "Gönder", ariaLabelledBy: "x" },
      false,
    ],
    [
      "a named icon only and an empty label",
      { isLoading: true, label: "", isIconOnly: true, icon: <Icon icon="close" label="Kapat" /> },
      true,
    ],
  ])("while loading with %s, labelled by its content: %s", (_case, inputs, byContent) => {
    // The flag is computed from the name sources and does not by itself say that the button is
    // loading: the plain idle button would get true as well. Each case therefore sets isLoading. A
    // blank label or an empty aria-label does not count as a name.
    expect(resolveButtonNaming({ ...plain, ...inputs }).labelsByContentWhileLoading).toBe(
      byContent,
    );
  });
});

describe("namesSomething", () => {
  // Zero counts because React renders it as "0". Only an Icon is examined for its label; any other
  // element, even a bare svg, is taken to add to the name.
  it.each<[string, ReactNode, boolean]>([
    ["nothing", undefined, false],
    ["false", false, false],
    ["the empty text", "", false],
    ["zero", 0, true],
    ["a text", "3", true],
    ["an Icon without a label", <Icon key="a" icon="check" />, false],
    ["an Icon with a blank label", <Icon key="b" icon="check" label=" " />, false],
    ["an Icon with a label", <Icon key="c" icon="check" label="Tamam" />, true],
    ["another element", <svg key="d" />, true],
  ])("%s: %s", (_case, content, expected) => {
    expect(namesSomething(content)).toBe(expected);
  });
});

describe("tooltipDescribedBy", () => {
  // The columns are tooltip, comparison name, the caller's ids and the expected ids. Equality
  // ignores outer spaces, so "  Kaydet " matches "Kaydet" and the caller's ids pass through,
  // undefined included. An unknown name never matches, so the tooltip is added. Merging collapses
  // the double space in "own  other" and lists a repeated "tip" once.
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ["Kaydet", "  Kaydet ", "own", "own"],
    ["Kaydet", "Kaydet", undefined, undefined],
    ["Siparişi kaydeder", "Kaydet", "own  other", "own other tip"],
    ["Kaydet", undefined, undefined, "tip"],
    ["Kaydet", "Sil", "tip", "tip"],
  ])("tooltip %j with name %j and own %j: %j", (tooltip, name, own, expected) => {
    expect(tooltipDescribedBy(tooltip, name, own, "tip")).toBe(expected);
  });
});
