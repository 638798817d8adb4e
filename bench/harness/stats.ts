// Medians and spreads of repeated runs, and the plain-text tables the benchmarks print.

/** The middle, the extremes and the spread of a set of samples. */
export interface Summary {
  readonly runs: number;
  readonly median: number;
  readonly min: number;
  readonly max: number;
  /** Distance between the first and third quartiles. */
  readonly iqr: number;
}

function quantile(sorted: readonly number[], share: number): number {
  if (sorted.length === 0) return Number.NaN;
  const at = (sorted.length - 1) * share;
  const below = Math.floor(at);
  const above = Math.ceil(at);
  const low = sorted[below] ?? Number.NaN;
  const high = sorted[above] ?? Number.NaN;
  return low + (high - low) * (at - below);
}

export function summarize(values: readonly number[]): Summary {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    runs: sorted.length,
    median: quantile(sorted, 0.5),
    min: sorted[0] ?? Number.NaN,
    max: sorted.at(-1) ?? Number.NaN,
    iqr: quantile(sorted, 0.75) - quantile(sorted, 0.25),
  };
}

/** "12.3 (11.9–13.0)": the median with the smallest and largest run. */
export function formatSummary(summary: Summary, digits = 1): string {
  if (summary.runs === 0) return "–";
  const fixed = (value: number) => value.toFixed(digits);
  if (summary.runs === 1) return fixed(summary.median);
  return `${fixed(summary.median)} (${fixed(summary.min)}–${fixed(summary.max)})`;
}

/** Prints rows under a title as aligned columns; the first column is left aligned, the rest right. */
export function printTable(
  title: string,
  header: readonly string[],
  rows: readonly (readonly string[])[],
): void {
  const widths = header.map((cell, column) =>
    Math.max(cell.length, ...rows.map((row) => (row[column] ?? "").length)),
  );
  const line = (cells: readonly string[]) =>
    cells
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column] ?? 0) : cell.padStart(widths[column] ?? 0),
      )
      .join("  ");
  console.log(`\n${title}`);
  console.log(line(header));
  console.log(widths.map((width) => "-".repeat(width)).join("  "));
  for (const row of rows) console.log(line(row));
}

/** Reads `--name value` from the command line as a positive number. */
export function numberOption(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at === -1 ? undefined : Number(process.argv[at + 1]);
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : fallback;
}

/** The CPU slowdowns to measure at: the one `--throttle` names (4 without a number), else 1x and 4x. */
export function throttlesOption(): number[] {
  return process.argv.includes("--throttle") ? [numberOption("throttle", 4)] : [1, 4];
}
