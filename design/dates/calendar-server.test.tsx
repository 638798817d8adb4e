/*
 * Renders the calendar to a string, where no effects run, and checks the markup a visitor gets
 * first. Without a value the months stay hidden and inert, because the current day is not known
 * yet; with a value its month is shown at once.
 */
import { renderToString } from "react-dom/server";
import { describe, expect, it } from "vitest";
import { InternationalizationProvider } from "../foundation/index.ts";
import { Calendar } from "./calendar.tsx";

describe("Calendar in server markup", () => {
  it("hides and disables the months and leaves the title empty while today is unknown", () => {
    const html = renderToString(
      <InternationalizationProvider locale="tr-TR">
        <Calendar />
      </InternationalizationProvider>,
    );
    // Accepts the two attributes in either order, as long as they sit on the same tag.
    expect(html).toMatch(/inert=""[^>]*aria-hidden="true"|aria-hidden="true"[^>]*inert=""/);
    expect(html).not.toContain("Haziran");
    // The `?? []` turns a missing match into a length failure instead of a type error.
    const navTags = html.match(/<[^>]*data-nav="(?:prev|next)"[^>]*>/g) ?? [];
    expect(navTags).toHaveLength(2);
    for (const tag of navTags) expect(tag).toContain('data-disabled="disabled"');
  });

  it("opens on the value's month when one is given, ready at once", () => {
    const html = renderToString(
      <InternationalizationProvider locale="tr-TR">
        <Calendar value="2026-11-05" />
      </InternationalizationProvider>,
    );
    expect(html).toContain("Kasım 2026");
    expect(html).not.toContain('inert=""');
  });
});
