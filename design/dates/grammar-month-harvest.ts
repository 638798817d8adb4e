// Month names, numeric month templates and leap markers of a grammar.
import { holdsDigit, holdsLetterOrMark } from "./date-characters.ts";
import type { CalendarMonth } from "./calendar-months.ts";
import { monthNumberOfCode } from "./calendar-months.ts";
import {
  formatSampleToParts,
  longDateOptions,
  longMonthOptions,
  numericDateOptions,
  shortMonthDateOptions,
  shortMonthOptions,
} from "./date-samples.ts";
import type { GrammarHarvest } from "./grammar-harvest.ts";
import { addMonthName, addMonthTemplate, harvestText } from "./grammar-harvest.ts";

/**
 * The position in this list is part of the key in harvestMonths, so a leap month is compared with
 * its plain month in the same form.
 */
const monthOptionSets = [
  longDateOptions,
  shortMonthDateOptions,
  numericDateOptions,
  longMonthOptions,
  shortMonthOptions,
] as const;

/**
 * Exactly one run of digits with any text around it: "11月" gives an empty prefix and the suffix
 * "月".
 */
const numericShape = /^(\D*)(\d+)(\D*)$/;

function registerMonthText(harvest: GrammarHarvest, text: string, row: CalendarMonth): void {
  const normalized = harvestText(harvest, text);
  const match = numericShape.exec(normalized);
  const number = match ? Number(match[2]) : null;
  // Digits next to letters count as a number only when they equal the month's ordinal or code
  // number; otherwise the whole text is kept as a name.
  const isNumericForm =
    normalized === "" ||
    (/\d/.test(normalized) &&
      (!holdsLetterOrMark(normalized) ||
        number === row.ordinal ||
        number === monthNumberOfCode(row.code)));
  if (!isNumericForm) {
    addMonthName(harvest, normalized, row.code);
    return;
  }
  const pre = match?.[1] ?? "";
  const post = match?.[3] ?? "";
  // A bare number such as "11" has nothing around it and adds no template.
  if (match && (pre !== "" || post !== "")) {
    addMonthTemplate(harvest, { pre, post, isLeap: row.code.endsWith("L") });
  }
}

/** Samples every month in five forms and both sampling locales. */
export function harvestMonths(harvest: GrammarHarvest, rows: readonly CalendarMonth[]): void {
  // Filled by plain months and read by leap months, so a plain row must precede its leap row;
  // otherwise the leap text is registered like any other.
  const plainTexts = new Map<string, string>();
  for (const row of rows) {
    const isLeap = row.code.endsWith("L");
    for (const locale of harvest.samplingLocales) {
      monthOptionSets.forEach((options, index) => {
        const parts = formatSampleToParts(locale, harvest.calendar, options, row.mid);
        const text = parts.find((part) => part.type === "month")?.value;
        if (text === undefined) return;
        // The first three characters drop the leap suffix: "M05L" and "M05" share a key.
        const key = `${locale}|${index}|${row.code.slice(0, 3)}`;
        if (isLeap) {
          const plain = plainTexts.get(key);
          // A plain text with digits is left to registerMonthText, which can store a leap
          // template.
          if (plain !== undefined && text.includes(plain) && !holdsDigit(plain)) {
            const marker = harvestText(harvest, text.replace(plain, ""));
            if (marker !== "") {
              harvest.leapMarkers.add(marker);
              return;
            }
          }
        } else {
          plainTexts.set(key, text);
        }
        registerMonthText(harvest, text, row);
      });
    }
  }
}
