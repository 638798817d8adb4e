// Columns inferred from the rows of a table that names none.
import { firstGrapheme } from "../../foundation/index.ts";
import { proportionalWidth } from "./column-layout.ts";
import type { TableColumn } from "./column-layout.ts";
import { longestWordLength, textLength } from "./cell-text.ts";

/** Pixels per character when a column's minimum width is estimated from its text. */
export const inferredCharWidth = 8;

/** Rows sampled for the lengths of a column's values. */
const sampledRows = 5;

const inferredMinWidth = 60;

/** The text with its first grapheme upper-cased. */
export function capitalizeFirstGrapheme(text: string): string {
  const first = firstGrapheme(text);
  return first.toUpperCase() + text.slice(first.length);
}

function proportionFor(longest: number): number {
  if (longest <= 6) return 1;
  if (longest <= 15) return 2;
  return 3;
}

function fieldOf(row: unknown, key: string): unknown {
  try {
    return (row as Record<string, unknown>)[key];
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

/**
 * One column per key of the first row, in order, with a share and a minimum
 * width estimated from the header and the first rows' values.
 */
export function inferColumns<Row>(rows: readonly Row[]): TableColumn<Row>[] {
  const first = rows[0];
  if (!isRecord(first)) return [];
  const sample = rows.slice(0, sampledRows);
  return Object.keys(first).map((key) => {
    const header = capitalizeFirstGrapheme(key);
    let longest = header.length;
    let longestWord = header.length;
    for (const row of sample) {
      const value = isRecord(row) ? fieldOf(row, key) : undefined;
      longest = Math.max(longest, textLength(value));
      longestWord = Math.max(longestWord, longestWordLength(value));
    }
    return {
      key,
      header,
      width: proportionalWidth(proportionFor(longest), {
        minWidth: Math.max(longestWord * inferredCharWidth, inferredMinWidth),
      }),
    };
  });
}
