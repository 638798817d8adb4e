import type { Context } from "hono";
import { ApiFailure, validationFailed } from "./errors.ts";
import type { FieldProblem } from "./errors.ts";
import { compareTurkish, includesTurkish } from "./turkish-text.ts";

/** A value a list can be sorted by; `null` and `undefined` always sort last. */
export type SortValue = string | number | boolean | null | undefined;

/**
 * Turns the values of one query parameter (repeated parameters give several; empty texts are
 * already dropped) into a row test. It throws `validationFailed` for a value it cannot read.
 */
export type ListFilter<T> = (values: readonly string[], parameter: string) => (row: T) => boolean;

export interface ListSpec<T> {
  /** Texts that `q` is matched against (Turkish-aware, case-insensitive substring). */
  search?: (row: T) => ReadonlyArray<string | null | undefined>;
  /** Sort keys by field name; `sort=name` ascends, `sort=-name` descends. */
  sort: Readonly<Record<string, (row: T) => SortValue>>;
  /** Used when the request names no sort; the rows' own order is kept when absent. */
  defaultSort?: string;
  /** Filters by query parameter name. Parameters the list does not know are ignored. */
  filters?: Readonly<Record<string, ListFilter<T>>>;
  defaultPerPage?: number;
  maxPerPage?: number;
}

export interface ListMeta {
  total: number;
  page: number;
  per_page: number;
}

export interface ListEnvelope<T> {
  data: T[];
  meta: ListMeta;
}

export const defaultPerPage = 20;
export const maxPerPage = 100;

/** The query parameters of a request, with repeated names kept. */
export function queryOf(c: Context): URLSearchParams {
  return new URL(c.req.url).searchParams;
}

/**
 * Applies search, filters, sort and paging to `rows` as the list parameters ask. `meta.total`
 * counts every row that passed search and filters, so a client can page through honestly; a
 * page past the end is an empty page.
 */
export function listRows<T>(
  rows: readonly T[],
  query: URLSearchParams,
  listShape: ListSpec<T>,
): ListEnvelope<T> {
  const problems: FieldProblem[] = [];
  const page = readPositiveInteger(query, "page", 1, Number.MAX_SAFE_INTEGER, problems);
  const perPage = readPositiveInteger(
    query,
    "per_page",
    listShape.defaultPerPage ?? defaultPerPage,
    listShape.maxPerPage ?? maxPerPage,
    problems,
  );
  const order = readSort(query, listShape, problems);
  const tests = readFilters(query, listShape, problems);
  if (problems.length > 0) throw validationFailed(problems);

  const needle = (query.get("q") ?? "").trim();
  const search = listShape.search;
  let selected = rows.filter((row) => tests.every((test) => test(row)));
  if (needle !== "" && search) {
    selected = selected.filter((row) =>
      search(row).some((text) => typeof text === "string" && includesTurkish(text, needle)),
    );
  }
  if (order) {
    const { key, descending } = order;
    selected = selected
      .map((row, index) => ({ row, index, value: key(row) }))
      .sort((a, b) => compareSortValues(a.value, b.value, descending) || a.index - b.index)
      .map((entry) => entry.row);
  }
  const start = (page - 1) * perPage;
  return {
    data: selected.slice(start, start + perPage),
    meta: { total: selected.length, page, per_page: perPage },
  };
}

/** Sends `listRows` of the request's query as the list envelope. */
export function respondWithList<T>(
  c: Context,
  rows: readonly T[],
  listShape: ListSpec<T>,
): Response {
  return c.json(listRows(rows, queryOf(c), listShape));
}

function readPositiveInteger(
  query: URLSearchParams,
  name: string,
  fallback: number,
  max: number,
  problems: FieldProblem[],
): number {
  const text = query.get(name);
  if (text === null || text === "") return fallback;
  if (!/^\d+$/.test(text) || Number(text) < 1) {
    problems.push({ field: name, message: "Pozitif bir tam sayı olmalı." });
    return fallback;
  }
  const value = Number(text);
  if (value > max) {
    problems.push({ field: name, message: `En fazla ${max} olabilir.` });
    return fallback;
  }
  return value;
}

function readSort<T>(
  query: URLSearchParams,
  listShape: ListSpec<T>,
  problems: FieldProblem[],
): { key: (row: T) => SortValue; descending: boolean } | undefined {
  const requested = query.get("sort");
  const text = requested === null || requested === "" ? listShape.defaultSort : requested;
  if (text === undefined) return undefined;
  const descending = text.startsWith("-");
  const field = descending ? text.slice(1) : text;
  const key = Object.hasOwn(listShape.sort, field) ? listShape.sort[field] : undefined;
  if (!key) {
    problems.push({ field: "sort", message: "Bu alana göre sıralanamaz." });
    return undefined;
  }
  return { key, descending };
}

function readFilters<T>(
  query: URLSearchParams,
  listShape: ListSpec<T>,
  problems: FieldProblem[],
): Array<(row: T) => boolean> {
  const tests: Array<(row: T) => boolean> = [];
  for (const [name, filter] of Object.entries(listShape.filters ?? {})) {
    const values = query.getAll(name).filter((value) => value !== "");
    if (values.length === 0) continue;
    try {
      tests.push(filter(values, name));
    } catch (error) {
      if (!(error instanceof ApiFailure) || error.details === undefined) throw error;
      problems.push(...error.details);
    }
  }
  return tests;
}

function compareSortValues(left: SortValue, right: SortValue, descending: boolean): number {
  const leftMissing = left === null || left === undefined;
  const rightMissing = right === null || right === undefined;
  if (leftMissing || rightMissing) return Number(leftMissing) - Number(rightMissing);
  let result: number;
  if (typeof left === "string" && typeof right === "string") result = compareTurkish(left, right);
  else if (typeof left === typeof right) result = left < right ? -1 : left > right ? 1 : 0;
  else result = compareTurkish(String(left), String(right));
  return descending ? -result : result;
}

// Filters that later lists share.

/** Rows whose field equals one of the given values. */
export function equalsFilter<T>(field: (row: T) => string | null | undefined): ListFilter<T> {
  return (values) => {
    const wanted = new Set(values);
    return (row) => {
      const value = field(row);
      return value !== null && value !== undefined && wanted.has(value);
    };
  };
}

/** Like `equalsFilter` over a closed set of values; a value outside the set is refused. */
export function oneOfFilter<T>(
  allowed: readonly string[],
  field: (row: T) => string,
): ListFilter<T> {
  return (values, parameter) => {
    if (values.some((value) => !allowed.includes(value))) {
      throw validationFailed([{ field: parameter, message: "Geçersiz seçim." }]);
    }
    const wanted = new Set(values);
    return (row) => wanted.has(field(row));
  };
}

/** `true`/`false` against a boolean field; any other text is refused. */
export function booleanFilter<T>(field: (row: T) => boolean): ListFilter<T> {
  return (values, parameter) => {
    const value = values[values.length - 1];
    if (value !== "true" && value !== "false") {
      throw validationFailed([{ field: parameter, message: "true veya false olmalı." }]);
    }
    const wanted = value === "true";
    return (row) => field(row) === wanted;
  };
}

const istanbulDay = new Intl.DateTimeFormat("en-CA", {
  timeZone: "Europe/Istanbul",
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
});

/** The calendar day (YYYY-MM-DD) in Europe/Istanbul of an ISO timestamp. */
export function istanbulDateOf(timestamp: string): string {
  return istanbulDay.format(new Date(timestamp));
}

/** True for a real calendar day written YYYY-MM-DD ("2026-02-30" is none). */
export function isCalendarDay(value: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const date = match
    ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])))
    : null;
  return date !== null && date.toISOString().slice(0, 10) === value;
}

function readDay(values: readonly string[], parameter: string): string {
  const value = values[values.length - 1] ?? "";
  if (!isCalendarDay(value)) {
    throw validationFailed([
      { field: parameter, message: "YYYY-AA-GG biçiminde bir tarih olmalı." },
    ]);
  }
  return value;
}

/**
 * `from` and `to` filters on a timestamp field: inclusive calendar days in Europe/Istanbul.
 * Spread them into `filters`: `{ ...dayRangeFilters<Order>((row) => row.created_at) }`.
 */
export function dayRangeFilters<T>(field: (row: T) => string | null | undefined): {
  from: ListFilter<T>;
  to: ListFilter<T>;
} {
  const dayOf = (row: T): string | undefined => {
    const timestamp = field(row);
    return timestamp ? istanbulDateOf(timestamp) : undefined;
  };
  return {
    from: (values, parameter) => {
      const first = readDay(values, parameter);
      return (row) => {
        const day = dayOf(row);
        return day !== undefined && day >= first;
      };
    },
    to: (values, parameter) => {
      const last = readDay(values, parameter);
      return (row) => {
        const day = dayOf(row);
        return day !== undefined && day <= last;
      };
    },
  };
}
