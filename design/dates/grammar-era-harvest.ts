// Era names, era year arithmetic and year-one aliases of a grammar.
import { isBuiltInCalendar } from "../foundation/index.ts";
import type { DateFormatOptions, PlainDate } from "../foundation/index.ts";
import { holdsDigit } from "./date-characters.ts";
import {
  eraAndYearOf,
  eraSampleDates,
  formatSampleToParts,
  longDateOptions,
  parseSampleDate,
} from "./date-samples.ts";
import type { GrammarHarvest } from "./grammar-harvest.ts";
import { harvestText } from "./grammar-harvest.ts";
import { literalOptionSets } from "./grammar-word-harvest.ts";

const longDateWithLongEra: Readonly<DateFormatOptions> = { ...longDateOptions, era: "long" };

function eraOptionSets(harvest: GrammarHarvest): Readonly<DateFormatOptions>[] {
  const widths: ("long" | "short" | "narrow")[] =
    harvest.calendar === "japanese" ? ["long", "short", "narrow"] : ["long", "short"];
  return [
    ...widths.map((era): DateFormatOptions => ({ era, year: "numeric" })),
    ...literalOptionSets(harvest),
  ];
}

/**
 * Maps each spelling of the era to its code. A spelling shared by two eras keeps the code
 * harvested last, since a later set replaces the earlier one.
 */
function harvestEraNames(harvest: GrammarHarvest, code: string, sample: PlainDate): void {
  const optionSets = eraOptionSets(harvest);
  for (const locale of harvest.samplingLocales) {
    for (const options of optionSets) {
      const parts = formatSampleToParts(locale, harvest.calendar, options, sample);
      const era = parts.find((part) => part.type === "era")?.value;
      if (era === undefined) continue;
      const name = harvestText(harvest, era);
      if (name !== "") harvest.eras.set(name, code);
    }
  }
}

function harvestYearAlias(harvest: GrammarHarvest, base: number, isForward: boolean): void {
  if (!isBuiltInCalendar(harvest.calendar)) return;
  // Year one of the era: with base 2018 counting forward it is 2019, with base 15 counting
  // backward it is 14.
  const year = isForward ? base + 1 : base - 1;
  // A backward era with base 1 has its first year at 0 and so gets no alias.
  if (year <= 0) return;
  // The last day of the year is used so that an era beginning partway through its first year has
  // already started.
  const parts = formatSampleToParts(harvest.locale, harvest.calendar, longDateWithLongEra, {
    year,
    month: 12,
    day: 31,
  });
  const yearPart = parts.find((part) => part.type === "year");
  if (yearPart === undefined) return;
  const alias = harvestText(harvest, yearPart.value);
  // Only a year written without digits is an alias; a numeric year is already read as a number.
  if (alias !== "" && !holdsDigit(alias)) harvest.yearAliases.set(alias, "1");
}

/** Names, arithmetic and aliases of every era of the calendar's sample table. */
export function harvestEras(harvest: GrammarHarvest): void {
  const samples = eraSampleDates[harvest.calendar] ?? {};
  for (const [code, text] of Object.entries(samples)) {
    const sample = parseSampleDate(text);
    harvestEraNames(harvest, code, sample);
    const year = eraAndYearOf("en", harvest.calendar, sample).year;
    // The direction comes from comparing two neighbouring years, so the date one year after a
    // sample must still lie in the same era.
    const next = eraAndYearOf("en", harvest.calendar, { ...sample, year: sample.year + 1 }).year;
    const isForward = next > year;
    // A sample in 2026 showing era year 8 gives base 2018 when counting forward. Counting
    // backward, year 10 showing 5 gives base 15.
    const base = isForward ? sample.year - year : sample.year + year;
    harvest.eraArithmetic.set(code, { base, isForward });
    harvestYearAlias(harvest, base, isForward);
  }
  // Set after the loop, so it replaces any "ce" entry from the samples; base 0 leaves the year
  // unchanged.
  if (harvest.calendar === "japanese")
    harvest.eraArithmetic.set("ce", { base: 0, isForward: true });
}
