// `MonthYearWheels`: the month and year wheels of the touch date sheet.
import { useContext, useImperativeHandle, useMemo, useRef } from "react";
import type { ReactNode, Ref } from "react";
import {
  formatMonthName,
  formatYearLabel,
  InternationalizationContext,
  mergeStyleProps,
  createStyles,
  useBrowserLayoutEffect,
} from "../../foundation/index.ts";
import type { MonthModel } from "../pager/month-model.ts";
import type { WheelHandle } from "./picker-wheel.tsx";
import type { WheelOption } from "./wheel-options.ts";
import { Wheel } from "./wheel.tsx";
import { wheelHeight } from "./wheel-styles.ts";

export interface MonthYearWheelsHandle {
  /**
   * Brings both wheels to rest on the rows the user chose and commits them; `pressedAt` is when
   * the press that asks for it began (see `WheelHandle.commitChoice`).
   */
  commitChoice(pressedAt?: number): void;
}

export interface MonthYearWheelsProps {
  readonly monthModel: MonthModel;
  readonly monthIndex: number;
  /**
   * Both bounds are inclusive: a month whose index equals either one can still be chosen.
   */
  readonly minMonthIndex: number;
  readonly maxMonthIndex: number;
  readonly onChange: (monthIndex: number) => void;
  readonly monthLabel: string;
  readonly yearLabel: string;
  readonly isActive?: boolean;
  /**
   * Day of the month used when the year labels are formatted, 1 when absent; it has no part in the
   * index reported.
   */
  readonly keptDay?: number;
  readonly ref?: Ref<MonthYearWheelsHandle>;
}

const styles = createStyles(
  { row: { display: "flex", flexDirection: "row", height: wheelHeight, gap: "var(--spacing-2)" } },
  { source: "month-year-wheels" },
);

export function MonthYearWheels(props: MonthYearWheelsProps): ReactNode {
  const { monthModel, monthIndex, minMonthIndex, maxMonthIndex, isActive = true } = props;
  const { monthLabel, yearLabel, onChange, ref } = props;
  const keptDay = props.keptDay ?? 1;
  const { locale } = useContext(InternationalizationContext);
  const calendar = monthModel.calendar;
  const { year, month } = monthModel.yearMonthAt(monthIndex);
  const monthWheel = useRef<WheelHandle>(null);
  const yearWheel = useRef<WheelHandle>(null);
  // Changes made in one handler (both wheels committing at once) build on each other.
  const pending = useRef(monthIndex);
  // Lets a handler made in an earlier render still reach the newest callback.
  const latestChange = useRef(onChange);
  // Without a dependency list this runs after each render, so the next change builds on the index
  // the parent really holds, even if it did not accept the last one reported.
  useBrowserLayoutEffect(() => {
    pending.current = monthIndex;
    latestChange.current = onChange;
  });

  // Months outside the range are disabled rather than left out, so month m keeps row m - 1 in
  // whichever year is shown.
  const monthOptions = useMemo((): WheelOption<number>[] => {
    const options: WheelOption<number>[] = [];
    for (let m = 1; m <= monthModel.monthsInYear(year); m += 1) {
      const index = monthModel.indexOfYearMonth(year, m);
      options.push({
        value: m,
        label: formatMonthName(calendar, monthModel.monthAt(index), locale),
        isDisabled: index < minMonthIndex || index > maxMonthIndex,
      });
    }
    return options;
  }, [monthModel, calendar, year, locale, minMonthIndex, maxMonthIndex]);

  // Years outside the range are not listed, so no year row needs disabling. The label is formatted
  // for a particular month and day, which is why both are dependencies.
  const yearOptions = useMemo((): WheelOption<number>[] => {
    const first = monthModel.yearMonthAt(minMonthIndex).year;
    const last = monthModel.yearMonthAt(maxMonthIndex).year;
    const options: WheelOption<number>[] = [];
    for (let y = first; y <= last; y += 1) {
      options.push({
        value: y,
        label: formatYearLabel(calendar, y, locale, { month, day: keptDay }),
      });
    }
    return options;
  }, [monthModel, calendar, locale, minMonthIndex, maxMonthIndex, month, keptDay]);

  // The pending index is written before the callback runs, so a second wheel changing in the same
  // handler starts from it.
  const change = (index: number): void => {
    pending.current = index;
    latestChange.current(index);
  };

  useImperativeHandle(ref, () => ({
    commitChoice: (pressedAt) => {
      // With March 2026 held and the wheels heading for October and 2027, the month commit makes
      // the pending index October 2026, and the year commit then moves that to October 2027.
      // Starting both from the prop would lose the month.
      monthWheel.current?.commitChoice(pressedAt);
      yearWheel.current?.commitChoice(pressedAt);
    },
  }));

  return (
    <div {...mergeStyleProps(styles.row)}>
      <Wheel
        ref={monthWheel}
        label={monthLabel}
        options={monthOptions}
        value={month}
        isActive={isActive}
        onChange={(m: number) => {
          const current = monthModel.yearMonthAt(pending.current);
          change(monthModel.indexOfYearMonth(current.year, m));
        }}
      />
      <Wheel
        ref={yearWheel}
        label={yearLabel}
        options={yearOptions}
        value={year}
        isActive={isActive}
        onChange={(y: number) => {
          const from = pending.current;
          // The shift is the difference between the chosen and the pending year. With a minimum of
          // March 2026, going from January 2027 back to 2026 gives January 2026, which the clamp
          // raises to March.
          const moved = monthModel.shiftYears(from, y - monthModel.yearMonthAt(from).year);
          change(Math.min(Math.max(moved, minMonthIndex), maxMonthIndex));
        }}
      />
    </div>
  );
}
MonthYearWheels.displayName = "MonthYearWheels";
