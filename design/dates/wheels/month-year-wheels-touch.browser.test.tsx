/*
 * Drives the paired month and year wheels under emulated touch, with Turkish labels and a range of
 * March 2026 to October 2027. A test mounts the wheels on one month index, finds a wheel by its
 * accessible label, then either reads its rows or sends it a key and checks the index passed to
 * the change callback. That callback is a bare mock, so the mounted index stays put however many
 * keys are pressed.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { emulateTouchForFile } from "../../../test-support/touch-emulation.ts";
import { inLocale } from "../date-kit.fixture.tsx";
import { createMonthModel } from "../pager/month-model.ts";
import { MonthYearWheels } from "./month-year-wheels.tsx";

emulateTouchForFile();

const model = createMonthModel("gregory");
const march2026 = model.indexOfYearMonth(2026, 3);
const october2027 = model.indexOfYearMonth(2027, 10);

function mount(monthIndex: number): ReturnType<typeof vi.fn> {
  const onChange = vi.fn();
  render(
    inLocale(
      "tr-TR",
      <MonthYearWheels
        monthModel={model}
        monthIndex={monthIndex}
        minMonthIndex={march2026}
        maxMonthIndex={october2027}
        monthLabel="Ay"
        yearLabel="Yıl"
        onChange={onChange}
      />,
    ),
  );
  return onChange;
}

const wheelNamed = (name: string): HTMLElement =>
  document.querySelector<HTMLElement>(`[role="listbox"][aria-label="${name}"]`) as HTMLElement;

const press = (element: HTMLElement, key: string) =>
  act(async () => {
    element.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true }));
  });

describe("MonthYearWheels", () => {
  it("disables the months outside the range and names the years in it", () => {
    mount(model.indexOfYearMonth(2026, 12));
    const disabled = [...wheelNamed("Ay").querySelectorAll('[aria-disabled="true"]')].map(
      (row) => row.textContent,
    );
    expect(disabled).toEqual(["Ocak", "Şubat"]);
    const years = [...wheelNamed("Yıl").querySelectorAll('[role="option"]')].map(
      (row) => row.textContent,
    );
    expect(years).toEqual(["2026", "2027"]);
  });

  it("keeps the month when the year turns, clamped to the range", async () => {
    const onChange = mount(model.indexOfYearMonth(2026, 12));
    // One year on from December 2026 is December 2027, past the maximum, so the reported index is
    // pulled back to October 2027.
    await press(wheelNamed("Yıl"), "ArrowDown");
    expect(onChange).toHaveBeenLastCalledWith(october2027);
  });

  it("chooses a month of the shown year", async () => {
    const onChange = mount(model.indexOfYearMonth(2026, 5));
    await press(wheelNamed("Ay"), "ArrowUp");
    expect(onChange).toHaveBeenLastCalledWith(model.indexOfYearMonth(2026, 4));
    // January and February 2026 are disabled, so Home stops at March, the first row that can be
    // chosen.
    await press(wheelNamed("Ay"), "Home");
    expect(onChange).toHaveBeenLastCalledWith(march2026);
  });
});
