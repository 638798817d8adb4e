/*
 * Drives the two date filters in a real browser and checks the query part built from them. `Range`
 * plays the screen: it owns both texts, passes them to the fields and prints the result of
 * `dateRangeQuery` as JSON, so a test can follow a date from the input to the query. `renderRange`
 * has to be awaited first, since the other helpers expect both inputs to be present.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { useState } from "react";
import { userEvent } from "vitest/browser";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DateRangeFields } from "./date-range-fields.tsx";
import { dateRangeQuery } from "./date-range-query.ts";
import { KitProviders } from "../../testing/kit-providers.fixture.tsx";

beforeAll(async () => {
  // The fields come with the filter bar's module, fetched on first use; fetch it once here.
  await import("./filter-bar-parts.ts");
});

afterEach(async () => {
  cleanup();
  await userEvent.cleanup();
});

/** A screen's pair of date filters and the query part it would send. */
function Range({
  initialFrom,
  initialTo,
  onFrom,
}: {
  initialFrom: string;
  initialTo: string;
  onFrom: (date: string) => void;
}) {
  const [from, setFrom] = useState(initialFrom);
  const [to, setTo] = useState(initialTo);
  return (
    <form onSubmit={(event) => event.preventDefault()}>
      <DateRangeFields
        from={from}
        to={to}
        setFrom={(date) => {
          // Records the raw value before the state changes, so a test can tell an empty text from
          // undefined.
          onFrom(date);
          setFrom(date);
        }}
        setTo={setTo}
      />
      <output data-testid="query">{JSON.stringify(dateRangeQuery(from, to))}</output>
      <button type="button">Sonra</button>
    </form>
  );
}

async function renderRange(initialFrom: string, initialTo: string) {
  const onFrom = vi.fn();
  await act(async () =>
    render(
      <KitProviders>
        <Range initialFrom={initialFrom} initialTo={initialTo} onFrom={onFrom} />
      </KitProviders>,
    ),
  );
  // The fields may appear after the first render, so this waits until both inputs exist.
  await expect.poll(() => document.querySelectorAll('input[role="combobox"]').length).toBe(2);
  return { onFrom };
}

const field = (label: string) => screen.getByRole("combobox", { name: label }) as HTMLInputElement;
/**
 * Passed uncalled to `expect.poll`, it reads the output again on each try.
 */
const query = () => screen.getByTestId("query").textContent;

describe("DateRangeFields", () => {
  it("shows the start and end dates, an empty text as no date", async () => {
    await renderRange("2026-03-01", "");
    expect(field("Başlangıç").value).toBe("1 Mart 2026");
    expect(field("Bitiş").value).toBe("");
    // The empty end date adds no `to` at all, not an empty one.
    expect(query()).toBe('{"from":"2026-03-01"}');
  });

  it("reports a typed date as its calendar date text", async () => {
    await renderRange("", "");
    await userEvent.click(field("Bitiş"));
    await userEvent.keyboard("{Escape}");
    // Typed as day, month, year; the expected query holds the same day as 2026-03-31.
    await userEvent.fill(field("Bitiş"), "31.3.2026");
    // Takes focus off the field before the query is read.
    await userEvent.click(screen.getByRole("button", { name: "Sonra" }));
    await expect.poll(query).toBe('{"to":"2026-03-31"}');
  });

  it("reports a cleared date as empty text", async () => {
    const { onFrom } = await renderRange("2026-03-01", "2026-03-31");
    const clear = document.querySelector<HTMLElement>('[aria-label="Başlangıç temizle"]');
    expect(clear).not.toBeNull();
    await userEvent.click(clear as HTMLElement);
    // The input reports a cleared date as undefined or null, which the field turns into "".
    expect(onFrom).toHaveBeenCalledWith("");
    await expect.poll(query).toBe('{"to":"2026-03-31"}');
  });

  it("sets no rule between the two dates", async () => {
    // The start is nine days after the end, yet both reach the query unchanged and neither field
    // is marked invalid.
    await renderRange("2026-04-10", "2026-04-01");
    expect(query()).toBe('{"from":"2026-04-10","to":"2026-04-01"}');
    expect(field("Başlangıç").getAttribute("aria-invalid")).toBeNull();
    expect(field("Bitiş").getAttribute("aria-invalid")).toBeNull();
  });
});
