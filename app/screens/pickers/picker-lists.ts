// The server lists the pickers read, one page of at most 100 records.
import { apiClient } from "../../core/api/index.ts";
import { isRecord } from "../../core/values/index.ts";

/** How many records a picker shows; a longer answer asks the user to narrow the search. */
export const PICKER_LIMIT = 100;

export interface PickerPage<Row> {
  rows: readonly Row[];
  /** The number of matches on the server; may exceed the rows shown. */
  total: number;
}

interface ListAnswer {
  data?: unknown;
  meta?: { total?: unknown };
}

/**
 * One list page as rows and a total, whatever shape the answer's members have. Entries that are
 * not records are left out, so a row's fields can be read without a check for each entry.
 */
export async function fetchPickerPage<Row extends object>(
  path: string,
  query: Record<string, string | number>,
  signal: AbortSignal,
): Promise<PickerPage<Row>> {
  const answer = (await apiClient.request(path, "get", { query, signal })) as
    ListAnswer | undefined;
  const entries: readonly unknown[] = Array.isArray(answer?.data) ? answer.data : [];
  const rows = entries.filter(isRecord) as Row[];
  const total = typeof answer?.meta?.total === "number" ? answer.meta.total : rows.length;
  return { rows, total };
}
