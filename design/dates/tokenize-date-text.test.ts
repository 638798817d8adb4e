/*
 * Checks the path from date text to result against one French-like fixture grammar, stage by
 * stage. The tokenizer cases compare compact strings made by `brief`, the matcher and rule cases
 * call the helpers directly with hand-built tokens, and the last block runs the whole parser
 * through `read`. A text can pass one stage and still fail a later one, so some inputs appear at
 * several levels with different outcomes.
 */
import { describe, expect, it } from "vitest";
import { formatIsoDate } from "../foundation/index.ts";
import { frenchLikeGrammar as grammar } from "./date-grammar.fixture.ts";
import {
  demoteWeekdayTokens,
  isTrailingTokenComplete,
  separatorsAgree,
} from "./date-token-rules.ts";
import type { DateToken, NumberToken } from "./date-tokens.ts";
import {
  classifyDateWord,
  matchGluedWord,
  matchMonthPrefix,
  matchMonthTemplate,
  matchVocabularyWord,
} from "./date-word-matching.ts";
import { expandTwoDigitYear } from "./date-year-rules.ts";
import { parseDateText } from "./parse-date-text.ts";
import { tokenizeDateText } from "./tokenize-date-text.ts";

/**
 * Flattens a token list into one comparable line, so `5 mai 2026` becomes `5 month(M05) 2026`. The
 * outcomes "incomplete" and "unreadable" are already strings and pass through unchanged.
 */
function brief(outcome: ReturnType<typeof tokenizeDateText>): string {
  if (typeof outcome === "string") return outcome;
  return outcome
    .map((token) => {
      switch (token.t) {
        case "num":
          return token.isAlias ? `alias` : token.v;
        case "sep":
          return `sep(${token.v})`;
        case "month":
          return `month(${[...token.codes].join(",")}${token.isWeekday ? ",weekday" : ""})`;
        case "monthNum":
          return `monthNum(${token.v}${token.isLeap ? ",leap" : ""})`;
        case "era":
          return `era(${token.code})`;
        case "leap":
          return "leap";
        case "word":
          return token.isYearMarker ? "yearMarker" : "word";
      }
    })
    .join(" ");
}

/**
 * Fixed, so that no result depends on the day the tests run.
 */
const today = { year: 2026, month: 6, day: 10 };

/**
 * Only "value" and "outOfRange" results are printed with their date; the other kinds are compared
 * by name alone.
 */
function read(text: string): string {
  const result = parseDateText(text, grammar, { today });
  if (result.kind === "value" || result.kind === "outOfRange") {
    return `${result.kind} ${formatIsoDate(result.date)}`;
  }
  return result.kind;
}

describe("tokenizeDateText", () => {
  // The pairs differ in where the doubtful text stands. `5 jui` is incomplete because more letters
  // may follow, while `5 jui 2026` is unreadable because the ambiguous run is already over. `mar 5
  // mars` keeps both months here, since the choice between them is made later by
  // `demoteWeekdayTokens`.
  it.each([
    ["5 mai 2026", "5 month(M05) 2026"],
    ["5/mai/2026", "5 sep(/) month(M05) sep(/) 2026"],
    ["5 . / 11", "5 sep(./) 11"],
    ["le 5 juil. 2026", "word 5 month(M07) 2026"],
    ["5 juil 2026", "5 month(M07) 2026"],
    ["5 juille 2026", "5 month(M07) 2026"],
    ["5 jui", "incomplete"],
    ["5 jui 2026", "unreadable"],
    ["5 ju", "incomplete"],
    ["5 lenz 2026", "5 month(M03,M04) 2026"],
    ["5 len 2026", "5 month(M03,M04) 2026"],
    ["mar 5 mars", "month(M03,weekday) 5 month(M03)"],
    ["11月5", "monthNum(11) 5"],
    ["m5l 3", "monthNum(5,leap) 3"],
    ["jeudimai 5", "word month(M05) 5"],
    ["jeudima", "incomplete"],
    ["jeudimx", "unreadable"],
    ["5 ap. j.-c.", "5 era(ce)"],
    ["2026 an 5 mai", "2026 yearMarker 5 month(M05)"],
    ["5 mai 2026 \u0007", "unreadable"],
  ])("%j reads as %s", (text, expected) => {
    expect(brief(tokenizeDateText(text, grammar))).toBe(expected);
  });

  // In `1er 5 mai` the 5 can be the day, so `1er` stays a word. In `1er mai 2026` only 2026 would
  // be left, which is above 31, so the text is read again and the 1 becomes a number.
  it("reads a digit-led word only while a day-like number is left", () => {
    expect(brief(tokenizeDateText("1er 5 mai", grammar))).toBe("word 5 month(M05)");
    expect(brief(tokenizeDateText("1er mai 2026", grammar))).toBe("1 word month(M05) 2026");
    expect(brief(tokenizeDateText("1er mai", grammar, false))).toBe("1 word month(M05)");
  });

  // The 20 is small enough for a day, but `an` after it makes it a year, so `1er` has to give up
  // its 1.
  it("does not count a number before a year marker as a day", () => {
    expect(brief(tokenizeDateText("1er 20 an", grammar))).toBe("1 word 20 yearMarker");
  });
});

describe("word matching", () => {
  // `marx` fails although it starts with `mar`, because a letter follows. `juil.5` takes the dot
  // too, since the longer entry wins.
  it("takes the longest word that ends on a boundary", () => {
    expect(matchVocabularyWord("juillet 5", 0, grammar)).toBe("juillet");
    expect(matchVocabularyWord("mars", 0, grammar)).toBe("mars");
    expect(matchVocabularyWord("marx", 0, grammar)).toBeNull();
    expect(matchVocabularyWord("juil.5", 0, grammar)).toBe("juil.");
  });

  // `jeudi` is split off only if what follows starts a known word: `mai` does, `mxy` does not.
  it("takes a word glued to the beginning of another", () => {
    expect(matchGluedWord("jeudimai", 0, grammar)).toBe("jeudi");
    expect(matchGluedWord("jeudimxy", 0, grammar)).toBeNull();
  });

  // `jui` has three letters but fits more than one month, so it fails just as the too short `ja`
  // does; one more letter settles it as M07.
  it("finds month codes only for unambiguous prefixes of three or more letters", () => {
    expect(matchMonthPrefix("jan", grammar)).toEqual(new Set(["M01"]));
    expect(matchMonthPrefix("ja", grammar)).toBeNull();
    expect(matchMonthPrefix("jui", grammar)).toBeNull();
    expect(matchMonthPrefix("juil", grammar)).toEqual(new Set(["M07"]));
    expect(matchMonthPrefix("xyz", grammar)).toBeNull();
  });

  // `end` is the index after the suffix: one letter, two digits and one letter give 4. Neither a
  // template without digits nor bare digits match.
  it("matches a template with its prefix, digits and suffix", () => {
    expect(matchMonthTemplate("m12l", 0, grammar)).toEqual({
      token: { t: "monthNum", v: "12", isLeap: true },
      end: 4,
    });
    expect(matchMonthTemplate("ml", 0, grammar)).toBeNull();
    expect(matchMonthTemplate("12", 0, grammar)).toBeNull();
  });

  // `mar` is both a month and a weekday and keeps both readings in one token, whereas `mardi` is a
  // plain word.
  it.each([
    ["mai", { t: "month", codes: new Set(["M05"]), isWeekday: false }],
    ["mar", { t: "month", codes: new Set(["M03"]), isWeekday: true }],
    ["ap. j.-c.", { t: "era", code: "ce", isWeekday: false }],
    ["an", { t: "word", isYearMarker: true }],
    ["mardi", { t: "word", isYearMarker: false }],
  ])("classifies %s", (word, token) => {
    expect(classifyDateWord(word, grammar)).toEqual(token);
  });
});

describe("token rules", () => {
  const num = (v: string): NumberToken => ({ t: "num", v, isAlias: false });
  const sep = (v: string): DateToken => ({ t: "sep", v });

  // The weekday reading wins only when another month is present. In `mar 5 2026` there is none, so
  // `mar` stays March.
  it("lets a weekday name that is also a month yield to the real month", () => {
    const weekdayMonth: DateToken = { t: "month", codes: new Set(["M03"]), isWeekday: true };
    const month: DateToken = { t: "month", codes: new Set(["M03"]), isWeekday: false };
    expect(demoteWeekdayTokens([weekdayMonth, num("5"), month])).toEqual([
      { t: "word", isYearMarker: false },
      num("5"),
      month,
    ]);
    expect(demoteWeekdayTokens([weekdayMonth, num("5")])).toEqual([weekdayMonth, num("5")]);
    expect(read("mar 5 mars 2026")).toBe("value 2026-03-05");
    expect(read("mar 5 2026")).toBe("value 2026-03-05");
  });

  // A dot and a slash may be mixed, a hyphen and a slash may not, and a gap without a separator
  // does not agree with a slash. With a word between the numbers, the hyphen and slash row passes.
  it.each<[DateToken[], boolean]>([
    [[num("5"), sep("/"), num("11"), sep("/"), num("2026")], true],
    [[num("5"), sep("."), num("11"), sep("/"), num("2026")], true],
    [[num("5"), sep("-"), num("11"), sep("/"), num("2026")], false],
    [[num("5"), sep("-"), num("11"), sep("-"), num("2026")], true],
    [[num("5"), num("11"), sep("/"), num("2026")], false],
    [
      [num("5"), sep("-"), num("11"), { t: "word", isYearMarker: false }, sep("/"), num("2026")],
      true,
    ],
  ])("separators of %j agree: %s", (tokens, expected) => {
    expect(separatorsAgree(tokens, grammar)).toBe(expected);
  });

  // A single digit is complete when no valid number can start with it: 3 may still become 30 or
  // 31, but 4 cannot grow into a day. A leading zero, as in `03`, already makes two digits.
  it.each([
    ["a trailing 3 as day may become 31", "3", "day", false],
    ["a trailing 4 as day cannot", "4", "day", true],
    ["a trailing 1 as month may become 10 to 12", "1", "month", false],
    ["a trailing 2 as month cannot", "2", "month", true],
    ["a trailing year", "5", "year", true],
    ["two digits", "03", "day", true],
  ] as const)("%s", (_label, digits, role, expected) => {
    const last = num(digits);
    const roles = new Map([[last, role]]);
    expect(isTrailingTokenComplete([num("5"), sep("/"), last], roles, null, grammar)).toBe(
      expected,
    );
  });

  // With no role known, a lone 1 may still grow into a month number. The trailing dot closes the
  // text, the slash leaves it open, and an empty list is not complete.
  it("counts thirteen months when no date resolved and a trailing trailer as complete", () => {
    const one = num("1");
    expect(isTrailingTokenComplete([one], new Map(), null, grammar)).toBe(false);
    expect(isTrailingTokenComplete([num("5"), sep(".")], new Map(), null, grammar)).toBe(true);
    expect(isTrailingTokenComplete([num("5"), sep("/")], new Map(), null, grammar)).toBe(false);
    expect(isTrailingTokenComplete([], new Map(), null, grammar)).toBe(false);
  });

  // The results lie from 80 years before the pivot to 19 after it. Around 2026, 45 gives 2045, but
  // 46 would be 20 years ahead and falls back to 1946.
  it.each([
    [45, 2026, 2045],
    [46, 2026, 1946],
    [0, 2026, 2000],
    [26, 2026, 2026],
    [99, 2050, 1999],
    [70, 2050, 1970],
    [69, 2050, 2069],
    [30, 1990, 1930],
    [9, 2095, 2109],
  ])("expands %i around %i to %i", (value, pivot, year) => {
    expect(expandTwoDigitYear(value, pivot)).toBe(year);
  });
});

describe("parsing with the fixture grammar", () => {
  // `5 lenz 2026` yields tokens, yet its month stands for two codes and no date comes out. `5 ap.
  // j.-c.` has an era but no month, so it is merely incomplete.
  it.each([
    ["1er mai 2026", "value 2026-05-01"],
    ["1er 5 mai 2026", "value 2026-05-05"],
    ["5 lenz 2026", "unreadable"],
    ["m5l 3 2026", "nonexistent"],
    ["11月5 2026", "value 2026-11-05"],
    ["5 ap. j.-c.", "incomplete"],
    ["5 mai 100 av. j.-c.", "nonexistent"],
    ["5 mai 2026 ap. j.-c.", "value 2026-05-05"],
  ])("%j gives %s", (text, expected) => {
    expect(read(text)).toBe(expected);
  });
});
