// The uniqueness check of a windowed table's row identities (strict identities), next to a plain
// Set of the same keys, on ordinary keys and on keys crafted against the check's hash: texts and
// fractions that all share one hash, and texts whose hashes differ but fall into one slot. A
// table runs the check once per body, before its first paint, so the first run is what a page
// pays; every sample is therefore taken in a fresh Node process (the same engine as Chromium),
// whose first call is the engine's first sight of the code.
//
//   node bench/table-row-identities.ts [--runs 3] [--repeats 5]
//
// Figures (ms; median over --runs processes, with the fastest and slowest in brackets):
//   first run   the first check in a fresh process;
//   later runs  the median of --repeats further checks in that process, of the same rows.
// The rows are made before the clock starts. No pass or fail.
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { computeRowIdentityList } from "../design/collections/rows/row-identities.ts";
import type { RowIdKey } from "../design/collections/rows/row-identities.ts";
import {
  fractionsOfOneHash,
  textsOfOneHash,
  textsOfOneSlot,
} from "../design/collections/rows/row-key-hash.fixture.ts";
import { formatSummary, numberOption, printTable, summarize } from "./harness/index.ts";

interface Row {
  readonly id: unknown;
}

interface KeyCase {
  readonly name: string;
  readonly ids: (count: number) => readonly unknown[];
  /** Whether the identity is read through a function (numbers stay numbers) or from the field. */
  readonly byFunction: boolean;
}

const cases: readonly KeyCase[] = [
  {
    name: "ordinary texts",
    ids: (count) => Array.from({ length: count }, (_, index) => `order-${index}`),
    byFunction: false,
  },
  {
    name: "ordinary numbers (function)",
    ids: (count) => Array.from({ length: count }, (_, index) => index * 7),
    byFunction: true,
  },
  { name: "texts of one hash", ids: textsOfOneHash, byFunction: false },
  { name: "fractions of one hash (function)", ids: fractionsOfOneHash, byFunction: true },
  { name: "texts of one slot", ids: textsOfOneSlot, byFunction: false },
];

const rowCounts = [20_000, 100_000];

type Contender = "ours" | "set";

const contenders: readonly { readonly label: string; readonly contender: Contender }[] = [
  { label: "ours (strict identities)", contender: "ours" },
  { label: "plain Set", contender: "set" },
];

/** The identity of a row, from its field or through a function. */
const idKeyOf = (byFunction: boolean): RowIdKey<Row> => (byFunction ? (row) => row.id : "id");

/**
 * The plain check: the keys read the same way (a field's number as text), each looked up in a
 * Set of the keys before it, marking the rows of repeated keys.
 */
function checkWithSet(rows: readonly Row[], byFunction: boolean): boolean {
  const idKey = idKeyOf(byFunction);
  const seen = new Set<unknown>();
  const repeated = new Uint8Array(rows.length);
  let unique = true;
  for (let index = 0; index < rows.length; index += 1) {
    const row = rows[index] as Row;
    let key: unknown;
    if (typeof idKey === "function") key = idKey(row, index);
    else {
      const value = (row as unknown as Record<string, unknown>)[idKey];
      key = typeof value === "number" ? String(value) : value;
    }
    if (seen.has(key)) {
      repeated[index] = 1;
      unique = false;
    } else seen.add(key);
  }
  return unique;
}

function checkOurs(rows: readonly Row[], byFunction: boolean): boolean {
  return computeRowIdentityList(rows, idKeyOf(byFunction), true).allValid;
}

interface Sample {
  readonly firstMs: number;
  readonly laterMs: number;
}

/** One process's sample: the first check, then the median of the repeats. */
function sampleHere(keyCase: KeyCase, count: number, contender: Contender, repeats: number) {
  const rows: Row[] = keyCase.ids(count).map((id) => ({ id }));
  const check = contender === "ours" ? checkOurs : checkWithSet;
  const time = () => {
    const start = performance.now();
    const unique = check(rows, keyCase.byFunction);
    const elapsed = performance.now() - start;
    if (!unique) throw new Error(`${keyCase.name}: the crafted keys are all different`);
    return elapsed;
  };
  const firstMs = time();
  const later = Array.from({ length: repeats }, time);
  const sample: Sample = { firstMs, laterMs: summarize(later).median };
  return sample;
}

function sampleInFreshProcess(
  caseIndex: number,
  count: number,
  contender: Contender,
  repeats: number,
): Sample {
  const child = spawnSync(
    process.execPath,
    [
      fileURLToPath(import.meta.url),
      "--child",
      String(caseIndex),
      String(count),
      contender,
      String(repeats),
    ],
    { encoding: "utf8", maxBuffer: 1 << 20 },
  );
  if (child.status !== 0) throw new Error(`sample failed: ${child.stderr}`);
  return JSON.parse(child.stdout) as Sample;
}

function main(): void {
  const runs = numberOption("runs", 3);
  const repeats = numberOption("repeats", 5);
  console.log(
    `Row identities' uniqueness check: ${String(runs)} fresh processes per case, ` +
      `${String(repeats)} later runs in each; Node ${process.version}.`,
  );
  const rows: string[][] = [];
  for (const count of rowCounts) {
    cases.forEach((keyCase, caseIndex) => {
      for (const { label, contender } of contenders) {
        const samples = Array.from({ length: runs }, () =>
          sampleInFreshProcess(caseIndex, count, contender, repeats),
        );
        rows.push([
          `${keyCase.name}, ${count.toLocaleString("en")}: ${label}`,
          formatSummary(summarize(samples.map((sample) => sample.firstMs))),
          formatSummary(summarize(samples.map((sample) => sample.laterMs))),
        ]);
      }
    });
  }
  printTable(
    "Uniqueness check of row identities (ms; median (min–max))",
    ["case", "first run", "later runs"],
    rows,
  );
}

const childAt = process.argv.indexOf("--child");
if (childAt === -1) main();
else {
  const [caseIndex, count, contender, repeats] = process.argv.slice(childAt + 1);
  const keyCase = cases[Number(caseIndex)];
  if (!keyCase || (contender !== "ours" && contender !== "set")) {
    throw new Error("--child <case> <count> <ours|set> <repeats>");
  }
  const sample = sampleHere(keyCase, Number(count), contender, Number(repeats));
  process.stdout.write(JSON.stringify(sample));
}
